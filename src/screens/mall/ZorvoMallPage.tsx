/*
 * Draws the mall: the silver diamond balance, a three-column grid of goods and the dialogs of the
 * exchange. State and decisions come from useMall, and this code wires them to views. A press on a
 * card hands its goods to the hook, which answers by changing the props of the confirmation, the
 * success dialog or the alert. A goods whose countdown runs out reports to the same hook. The
 * alert is drawn last, because it can open while the confirmation is still showing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { GradientPill } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { DiamondIcon } from '@/components/diamond';
import { ZorvoImage } from '@/components/image';
import { CommonModal } from '@/components/modal/CommonModal';
import { PagedFlatList } from '@/components/pagedList';
import { InnerTitleBar, TranslucentStatusBar } from '@/components/titleBar';
import { marginInline, textStart } from '@/translations/mirror';
import { ExchangeConfirmModal, ExchangeRecordModal, ExchangeSuccessModal } from './MallDialogs';
import { formatBalance, MALL_PAGE_SIZE, type MallGoods } from './mallRules';
import { TakeDownCountdown } from './TakeDownCountdown';
import { useMall } from './useMall';

/**
 * Three cards and two gaps make 3 * 109 + 2 * 8 = 343 design units, and with the grid's padding of
 * 16 on both sides 375. Changing the card, the gap or the padding alone makes the row too wide or
 * leaves it uneven.
 */
const CARD = 109;
/**
 * Used both below each card and between the cards of a row; the last card of a row leaves it out
 * at the side.
 */
const GAP = 8;

/**
 * Memoized because the page renders again whenever a dialog or the balance changes. The cards skip
 * that work only while goods, onExchange and onExpired keep their identity, so the hook should
 * hand out stable callbacks.
 */
const GoodsCard = memo(function GoodsCard({
  goods,
  last,
  onExchange,
  onExpired,
}: {
  goods: MallGoods;
  /**
   * True for the third card of each row: index 2 gives (2 + 1) % 3 = 0. The 3 has to match
   * numColumns, or the gap disappears from the wrong cards.
   */
  last: boolean;
  /**
   * Receives the whole goods, since the price is needed for the balance check and the rest for the
   * dialog.
   */
  onExchange: (goods: MallGoods) => void;
  /**
   * Passed on to the countdown. Each card has a timer of its own, so several goods ending together
   * each make a call, and it is for the receiver to turn them into as few reloads as it wants.
   */
  onExpired: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View
      testID={`goods-${goods.id}`}
      style={{
        width: dp2px(CARD),
        marginBottom: dp2px(GAP),
        ...marginInline(0, last ? 0 : dp2px(GAP)),
        alignItems: 'center',
      }}
    >
      <LinearGradient
        colors={['rgba(41,230,140,0.18)', 'rgba(41,230,140,0.04)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width: dp2px(CARD),
          height: dp2px(CARD),
          borderRadius: dp2px(6),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZorvoImage
          source={{ uri: goods.pic }}
          style={{ width: dp2px(99), height: dp2px(99) }}
          contentFit="contain"
        />
        <TakeDownCountdown downTime={goods.downTime} onExpired={onExpired} />
      </LinearGradient>
      <Text
        numberOfLines={2}
        style={{
          minHeight: dp2px(32),
          color: '#F4F4F4',
          fontSize: dp2px(12),
          textAlign: 'center',
          marginTop: dp2px(6),
        }}
      >
        {goods.name}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: dp2px(3), marginTop: dp2px(2) }}>
        <DiamondIcon size={10} />
        <Text testID={`goods-${goods.id}-price`} style={{ color: '#FFC933', fontSize: dp2px(12) }}>
          {goods.currencyNum}
        </Text>
      </View>
      <GradientPill
        testID={`goods-${goods.id}-exchange`}
        onPress={() => onExchange(goods)}
        style={{ marginTop: dp2px(6) }}
        pillStyle={{ width: dp2px(99), height: dp2px(22), borderRadius: dp2px(11) }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: dp2px(12) }}>{t('shop.Exchange')}</Text>
      </GradientPill>
    </View>
  );
});

/** Spending silver diamonds on outfits: the balance, the goods, and the exchange. */
export function ZorvoMallPage() {
  const { t } = useTranslation();
  // confirm and success are spread straight into their dialogs, so their keys must match the prop
  // names there. grid is the ref through which the hook reaches the list, and fetchData is what
  // the list loads its pages with. account can be undefined until the balance arrives, which is
  // shown as 0.
  const { account, grid, fetchData, onGoodsExpired, onExchange, confirm, success, records, alert } =
    useMall();
  // A title comes in one of two shapes. One with a key is translated here, so it follows a change
  // of language; one with text, such as the server's own "Sold out today", is shown as it is.
  // Without a title the alert gets an empty string.
  const alertTitle = alert.title ? ('key' in alert.title ? t(alert.title.key) : alert.title.text) : '';
  // Chooses the subtitle and the label of the confirm button. Both kinds share one
  // alert.onConfirm, so the hook must know for itself whether the press leads to collecting
  // diamonds or just closes.
  const insufficient = alert.kind === 'INSUFFICIENT';

  // The dialogs stay in the tree for the whole life of the page and are shown through their
  // visible props. The card's callbacks are passed on unwrapped, because an inline arrow in
  // renderItem would be new on each render and defeat the memo on GoodsCard.
  return (
    <TranslucentStatusBar>
      <View testID="mall-page" style={{ flex: 1, backgroundColor: '#121212' }}>
        <InnerTitleBar titleText={t('mepage.zorvoMall')} />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            margin: dp2px(16),
            padding: dp2px(16),
            borderRadius: dp2px(8),
            backgroundColor: 'rgba(255,255,255,0.06)',
          }}
        >
          <View style={{ flex: 1 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: dp2px(4) }}>
              <DiamondIcon size={16} />
              <Text style={{ color: 'rgba(255,255,255,0.75)', fontSize: dp2px(13) }}>
                {t('account.SilverDiamondBalance')}
              </Text>
            </View>
            <Text
              testID="mall-balance"
              style={{
                color: '#FFFFFF',
                fontSize: dp2px(24),
                fontWeight: 'bold',
                marginTop: dp2px(6),
                ...textStart(),
              }}
            >
              {formatBalance(account?.silverDiamond)}
            </Text>
          </View>
          <Pressable
            testID="mall-records"
            accessibilityRole="button"
            onPress={records.open}
            style={{
              height: dp2px(30),
              paddingHorizontal: dp2px(12),
              borderRadius: dp2px(15),
              borderWidth: 1,
              borderColor: '#29E68C',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#29E68C', fontSize: dp2px(12) }}>{t('shop.ExchangeRecord')}</Text>
          </Pressable>
        </View>
        <PagedFlatList<MallGoods>
          ref={grid}
          testID="mall-grid"
          fetchData={fetchData}
          pageSize={MALL_PAGE_SIZE}
          numColumns={3}
          refreshEnable
          loadMoreEnable
          keyExtractor={(goods) => goods.id}
          renderItem={({ item, index }) => (
            <GoodsCard
              goods={item}
              last={(index + 1) % 3 === 0}
              onExchange={onExchange}
              onExpired={onGoodsExpired}
            />
          )}
          contentContainerStyle={{ flexGrow: 1, paddingHorizontal: dp2px(16), paddingBottom: dp2px(24) }}
        />
        <ExchangeConfirmModal {...confirm} />
        <ExchangeSuccessModal {...success} />
        <ExchangeRecordModal visible={records.visible} onClose={records.onClose} />
        <CommonModal
          visible={alert.visible}
          title={alertTitle}
          subtitle={insufficient ? t('shop.ClaimSilverDiamonds') : undefined}
          cancelText={t('key139')}
          confirmText={insufficient ? t('shop.GoCollect') : t('key123')}
          onCancel={alert.onCancel}
          onConfirm={alert.onConfirm}
        />
      </View>
    </TranslucentStatusBar>
  );
}
