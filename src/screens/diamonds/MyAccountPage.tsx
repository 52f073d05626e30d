/*
 * Draws the account screen: a card with the balance above two ledger tabs, and a dialog with the
 * explanation. The page component holds the state and the card draws what it is handed. An effect
 * loads the account on mount and again when `attempt` changes, which is how the card's retry
 * starts a new load. The ledgers load through their own pages, so they do not wait for the
 * balance.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { DiamondIcon } from '@/components/diamond';
import { RetryButton } from '@/components/pagedList';
import { TabPager, type TabPage } from '@/components/tabs';
import { TitleBar, useGoBack } from '@/components/titleBar';
import { LinearGradient } from 'expo-linear-gradient';
import { AboutSilverDiamondDialog } from './AboutSilverDiamondDialog';
import { CenterItemTabBar } from '@/components/tabs/CenterItemTabBar';
import { HintIcon } from './diamondIcons';
import { fetchSilverDiamondAccount, type SilverDiamondAccount } from '@/records/rewards/silverDiamondAccount';
import { MyAccountExpensePage, MyAccountIncomePage } from './TransactionTab';
import { insetFrom, marginInline, paddingInline, textStart } from '@/translations/mirror';
import { IconButton, touchSlop } from '@/components/kit';

/**
 * The order gives the tab index: 0 is income, 1 is expense. `title` holds a translation key, not
 * the text; it is translated while rendering, so the labels follow a change of language.
 */
const PAGES: readonly (TabPage & { title: string })[] = [
  { key: 'MyAccountIncomePage', title: 'account.incomeTab', render: () => <MyAccountIncomePage /> },
  { key: 'MyAccountExpensePage', title: 'account.expenseTab', render: () => <MyAccountExpensePage /> },
];

interface BalanceState {
  /**
   * Absent until a load has delivered one. Its presence, not the amount, decides what the card
   * draws, so a balance of 0 reads "0" and not "-".
   */
  account?: SilverDiamondAccount;
  /** The last load gave no account: the card shows "-" and a retry. */
  failed: boolean;
  /**
   * True from the start and again during a retry; the card passes it on to the retry button.
   */
  loading: boolean;
}

/**
 * The balance text has three cases: the amount once there is an account, "-" after a failed load,
 * and empty while the first load runs.
 */
function BalanceCard({ account, failed, loading, onRetry }: BalanceState & { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <LinearGradient
      testID="account-card"
      colors={['#5A4A22', '#2A2418']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{
        height: dp2px(138),
        marginTop: dp2px(8),
        marginHorizontal: dp2px(16),
        borderRadius: dp2px(8),
        justifyContent: 'center',
        ...paddingInline(dp2px(32), dp2px(32)),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: dp2px(4) }}>
        <DiamondIcon size={16} />
        <Text style={{ color: '#FFFFFF', fontSize: dp2px(14) }}>{t('account.SilverDiamondBalance')}</Text>
      </View>
      <Text
        testID="account-balance"
        style={{ color: '#FFFFFF', fontSize: dp2px(38), fontWeight: 'bold', ...textStart() }}
      >
        {account ? String(account.silverDiamond) : failed ? '-' : ''}
      </Text>
      {failed && !account ? (
        <View style={{ position: 'absolute', bottom: dp2px(12), ...insetFrom('end', dp2px(16)) }}>
          <RetryButton testID="account-balance-retry" onRetry={onRetry} loading={loading} />
        </View>
      ) : null}
      {account?.silverDiamondStatus === 'FREEZE' ? (
        <Text
          testID="account-freeze"
          style={{
            color: '#FFC933',
            fontSize: dp2px(11),
            fontWeight: 'bold',
            marginTop: dp2px(20),
            ...textStart(),
          }}
        >
          {t('account.freezeTip')}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

/** The silver-diamond account: balance, the frozen notice, and the income and expense ledgers. */
export function MyAccountPage() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const [balance, setBalance] = useState<BalanceState>({ failed: false, loading: true });
  // Matters only as the effect's dependency: a new number means a new load.
  const [attempt, setAttempt] = useState(0);
  const [aboutShown, setAboutShown] = useState(false);
  // Shared by the tab bar and the pager, so a choice made in either moves both.
  const [selected, setSelected] = useState(0);

  // Each run has its own `alive` flag. An unmount or the next run clears the old one, so an answer
  // that arrives late no longer touches the state.
  useEffect(() => {
    let alive = true;
    void fetchSilverDiamondAccount().then((next) => {
      if (!alive) return;
      // A failed load keeps a balance already shown.
      setBalance((prev) => ({ account: next ?? prev.account, failed: !next, loading: false }));
    });
    return () => {
      alive = false;
    };
  }, [attempt]);
  // `failed` stays true while the retry runs, so the button remains on the card to show its
  // loading state and the "-" does not blink to an empty text.
  const retry = () => {
    setBalance((prev) => ({ ...prev, loading: true }));
    setAttempt((n) => n + 1);
  };

  return (
    <SafeAreaView testID="my-account-page" style={{ flex: 1, backgroundColor: '#171717' }}>
      <TitleBar safeAreaTop={false} title={t('account.title')} onPressBack={goBack}>
        <IconButton
          accessibilityLabel={t('a11y.about')}
          key="right"
          testID="account-hint"
          accessibilityRole="button"
          hitSlop={touchSlop(dp2px(24))}
          onPress={() => setAboutShown(true)}
          style={{ ...marginInline(0, dp2px(16)) }}
        >
          <HintIcon />
        </IconButton>
      </TitleBar>
      <BalanceCard {...balance} onRetry={retry} />
      <CenterItemTabBar
        routes={PAGES.map((page) => ({ key: page.key, title: t(page.title) }))}
        selectedIndex={selected}
        onTabPress={setSelected}
      />
      <TabPager
        pages={PAGES.map((page) => ({ ...page, label: t(page.title) }))}
        selectedIndex={selected}
        onSelect={setSelected}
        testIDPrefix="account-page"
      />
      <AboutSilverDiamondDialog visible={aboutShown} onClose={() => setAboutShown(false)} />
    </SafeAreaView>
  );
}
