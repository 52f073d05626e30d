/*
 * Draws the menu of the Me tab as two cards, filled from the shared row table by card number. A
 * press hands the row to the caller, which decides where it leads; nothing here navigates or
 * checks for a sign-in. The account is passed down through the rows to the one that shows the
 * balance.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { DiamondIcon } from '@/components/diamond';
import { RowArrow } from '@/components/menu';
import type { SilverDiamondAccount } from '@/records/rewards/silverDiamondAccount';
import { MenuIcon } from './meIcons';
import { ME_MENU_ROWS, type MeMenuRow } from './meRules';
import { marginInline } from '@/translations/mirror';

/**
 * Mounted only when there is an account object, and the amount itself is not tested, so a balance
 * of 0 shows as "0" while a missing account shows nothing.
 */
function Balance({ account }: { account: SilverDiamondAccount }) {
  return (
    <View
      testID="me-balance"
      style={{ flexDirection: 'row', alignItems: 'center', ...marginInline(0, dp2px(4)) }}
    >
      <DiamondIcon size={16} />
      <Text
        testID="me-balance-value"
        style={{ color: '#FFFFFF', fontSize: dp2px(14), ...marginInline(dp2px(4)) }}
      >
        {String(account.silverDiamond)}
      </Text>
    </View>
  );
}

function Row({
  row,
  account,
  onPress,
}: {
  row: MeMenuRow;
  account?: SilverDiamondAccount;
  /**
   * Receives the whole row, so the caller can read its gate and target without a lookup.
   */
  onPress: (row: MeMenuRow) => void;
}) {
  // The empty flexible view after the label takes the spare width and pushes the balance and the
  // arrow to the far end.
  const { t } = useTranslation();
  // A hidden row stays in the tree with its gate and target, but takes no room and no touches.
  return (
    <Pressable
      testID={`me-row-${row.key}`}
      accessibilityRole="button"
      disabled={!row.shown}
      onPress={() => onPress(row)}
      style={
        row.shown ? { height: dp2px(48), flexDirection: 'row', alignItems: 'center' } : { display: 'none' }
      }
    >
      <View style={{ ...marginInline(dp2px(16)) }}>
        <MenuIcon name={row.icon} />
      </View>
      <Text style={{ color: '#D9D9D9', fontSize: dp2px(14), ...marginInline(dp2px(row.labelGap)) }}>
        {t(row.labelKey)}
      </Text>
      <View style={{ flex: 1 }} />
      {row.key === 'myAccount' && account ? <Balance account={account} /> : null}
      <RowArrow />
    </Pressable>
  );
}

export interface MeMenuProps {
  account?: SilverDiamondAccount;
  onPress: (row: MeMenuRow) => void;
}

/**
 * Filtering keeps the table's order within a card. A row whose card number is neither 1 nor 2
 * would not be drawn, so a third card needs a change here too.
 */
export function MeMenu({ account, onPress }: MeMenuProps) {
  return (
    <>
      {([1, 2] as const).map((card) => (
        <View
          key={card}
          testID={`me-card-${card}`}
          style={{
            marginHorizontal: dp2px(16),
            marginTop: dp2px(card === 1 ? 28 : 16),
            borderRadius: dp2px(4),
            backgroundColor: 'rgba(255,255,255,0.05)',
          }}
        >
          {ME_MENU_ROWS.filter((row) => row.card === card).map((row) => (
            <Row key={row.key} row={row} account={account} onPress={onPress} />
          ))}
        </View>
      ))}
    </>
  );
}
