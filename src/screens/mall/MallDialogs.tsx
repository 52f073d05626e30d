/*
 * Draws the mall's three dialogs: confirming an exchange, reporting a finished one, and listing
 * past ones. The first two are controlled from outside: the caller passes the goods and the
 * visibility, and presses go back through callbacks, so no purchase is made here. Both share the
 * same card, goods frame and name, and both stay hidden until there is goods to draw. The records
 * dialog loads its own pages through a fetch function that keeps one identity and reads the
 * current visibility and language from refs. Those refs must be up to date before the list is told
 * to refresh.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { GradientPill } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { DiamondIcon } from '@/components/diamond';
import { ZorvoImage } from '@/components/image';
import { ClosableDialog } from '@/components/modal';
import { PagedFlatList, type PagedFlatListHandle } from '@/components/pagedList';
import { api } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { marginInline, textStart } from '@/translations/mirror';
import { EmptyRecordsPicture } from '@/components/rewards/EmptyRecordsPicture';
import { OutfitType } from '@/records/rewards/outfitRules';
import { ExchangeCardPicture } from './mallIcons';
import {
  clockText,
  formatTime,
  MALL_PAGE_SIZE,
  normalizeExchangeRecords,
  secondsLeft,
  showsTakeDownLine,
  validityText,
  type ExchangeRecord,
  type MallGoods,
} from './mallRules';

/**
 * Backs the goods picture both in the two exchange dialogs and in the record rows, so a change
 * here shows in all three dialogs.
 */
const GREEN_FRAME = '#E6F9EC';
const TEXT = '#181818';

/**
 * The height is fixed on purpose: both dialogs put a flex: 1 spacer before their button, and it
 * can push the button to the bottom only because the card does not shrink to its content.
 */
function ExchangeCard({ children }: { children: ReactNode }) {
  return (
    <View style={{ width: dp2px(312), height: dp2px(342), alignItems: 'center', paddingVertical: dp2px(16) }}>
      <ExchangeCardPicture />
      {children}
    </View>
  );
}

/** The goods picture in its light-green frame, with the type strip under it. */
function GoodsFrame({ item }: { item: MallGoods }) {
  // The strip knows two labels. AVATAR_FRAME reads as a profile frame and any other type falls
  // through to the badge label, so a new outfit type would be shown as a badge until it gets a
  // branch of its own.
  const { t } = useTranslation();
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          width: dp2px(150),
          height: dp2px(120),
          backgroundColor: GREEN_FRAME,
          borderTopLeftRadius: dp2px(8),
          borderTopRightRadius: dp2px(8),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZorvoImage
          source={{ uri: item.pic }}
          style={{ width: dp2px(120), height: dp2px(120) }}
          contentFit="contain"
        />
      </View>
      <View
        style={{
          width: dp2px(150),
          height: dp2px(22),
          backgroundColor: '#29B36A',
          borderBottomLeftRadius: dp2px(8),
          borderBottomRightRadius: dp2px(8),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text testID="exchange-goods-type" style={{ color: '#FFFFFF', fontSize: dp2px(12) }}>
          {item.type === OutfitType.AVATAR_FRAME ? t('adornment.ProfileFrame') : t('adornment.Badge')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The caller's style comes last in the array and so wins over the defaults. The success dialog
 * uses this to fix the height at 34, which keeps the layout the same for one-line and two-line
 * names.
 */
const Name = ({ name, style }: { name: string; style?: object }) => (
  <Text
    testID="exchange-goods-name"
    numberOfLines={2}
    style={[
      { color: TEXT, fontSize: dp2px(15), fontWeight: 'bold', textAlign: 'center', marginTop: dp2px(10) },
      style,
    ]}
  >
    {name}
  </Text>
);

/**
 * The caller owns all the state of this dialog; it only draws what it is given and reports
 * presses.
 */
export interface ExchangeConfirmModalProps {
  visible: boolean;
  /**
   * While this is undefined the dialog stays hidden even if visible is true, and no card is built,
   * so the content below can read the goods without further checks.
   */
  item?: MallGoods;
  /**
   * True while the purchase request is running. It disables the button, marks it busy and dims it
   * to 0.6, which keeps a second press from sending the order again; closing is not blocked.
   */
  exchanging?: boolean;
  onClose: () => void;
  /**
   * Gets the goods that was drawn, so the handler does not have to look up which one was chosen.
   */
  onConfirm: (item: MallGoods) => void;
}

/** The chosen goods with its type, validity, price and, within a day of it, its take-down time. */
export function ExchangeConfirmModal({
  visible,
  item,
  exchanging = false,
  onClose,
  onConfirm,
}: ExchangeConfirmModalProps) {
  // The remaining seconds are computed again on each render, for example when exchanging changes.
  // A take-down exactly 86400 seconds ahead is still shown, as 24:00:00, while 86401 leaves the
  // line out.
  const { t } = useTranslation();
  // Read when the dialog is drawn; it does not tick.
  // eslint-disable-next-line react-hooks/purity
  const left = item ? secondsLeft(item.downTime, Date.now()) : 0;
  // Always mounted, so a dialog opened over it (the alert) is layered above it on the web too.
  return (
    <ClosableDialog
      visible={visible && !!item}
      onClose={onClose}
      testID="exchange-confirm"
      dim={0.8}
      closeGap={40}
    >
      {item ? (
        <ExchangeCard>
          <GoodsFrame item={item} />
          <Name name={item.name} />
          <View style={{ flexDirection: 'row', marginTop: dp2px(6), gap: dp2px(4) }}>
            <Text style={{ color: '#666666', fontSize: dp2px(12) }}>{t('shop.ValidityPeriod')}</Text>
            <Text testID="exchange-validity" style={{ color: '#666666', fontSize: dp2px(12) }}>
              {validityText(item.validMinutes, {
                permanent: t('adornment.Permanent'),
                // validityText picks the units and these callbacks supply the words; passing count
                // lets i18next choose the plural form. More than one may be used for a single
                // text: 90 minutes comes out as "1h 30m".
                days: (count) => t('shop.days', { count }),
                hours: (count) => t('shop.hours', { count }),
                minutes: (count) => t('shop.minutes', { count }),
              })}
            </Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp2px(6), gap: dp2px(4) }}>
            <DiamondIcon size={16} />
            <Text testID="exchange-price" style={{ color: TEXT, fontSize: dp2px(16), fontWeight: 'bold' }}>
              {item.currencyNum}
            </Text>
          </View>
          <View style={{ flex: 1 }} />
          <GradientPill
            testID="exchange-confirm-button"
            disabled={exchanging}
            busy={exchanging}
            onPress={() => onConfirm(item)}
            style={{ opacity: exchanging ? 0.6 : 1 }}
            pillStyle={{ width: dp2px(280), flexDirection: 'column', gap: 0 }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: dp2px(15), fontWeight: 'bold' }}>
              {t('shop.ConfirmExchange')}
            </Text>
            {showsTakeDownLine(left) ? (
              <Text testID="exchange-takedown" style={{ color: '#FFFFFF', fontSize: dp2px(10) }}>
                {`${t('shop.taken')}${clockText(left)}`}
              </Text>
            ) : null}
          </GradientPill>
        </ExchangeCard>
      ) : null}
    </ClosableDialog>
  );
}

export interface ExchangeSuccessModalProps {
  visible: boolean;
  item?: MallGoods;
  onClose: () => void;
  /**
   * Gets the outfit type, not the goods id, because the page it leads to is opened on a type.
   */
  onViewItem: (type: number) => void;
}

/** The finished exchange, with the way to the outfits page. */
export function ExchangeSuccessModal({ visible, item, onClose, onViewItem }: ExchangeSuccessModalProps) {
  const { t } = useTranslation();
  return (
    <ClosableDialog
      visible={visible && !!item}
      onClose={onClose}
      testID="exchange-success"
      dim={0.8}
      closeGap={40}
    >
      {item ? (
        <ExchangeCard>
          <Text style={{ color: TEXT, fontSize: dp2px(18), fontWeight: 'bold', marginBottom: dp2px(12) }}>
            {t('shop.Redemption')}
          </Text>
          <GoodsFrame item={item} />
          <Name name={item.name} style={{ height: dp2px(34) }} />
          <View style={{ flex: 1 }} />
          <GradientPill
            testID="exchange-go-check"
            onPress={() => {
              // Both calls belong to one press: the first leaves for the outfits, the second hides
              // the dialog so that it is not still open when the user comes back.
              onViewItem(item.type);
              onClose();
            }}
            pillStyle={{ width: dp2px(280) }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: dp2px(15), fontWeight: 'bold' }}>
              {t('shop.GoCheck')}
            </Text>
          </GradientPill>
        </ExchangeCard>
      ) : null}
    </ClosableDialog>
  );
}

/**
 * A time of 0 leaves the time line blank instead of formatting the epoch, and the text element
 * stays in place so that rows keep their layout.
 */
function RecordRow({ record }: { record: ExchangeRecord }) {
  const { t } = useTranslation();
  // A record without a name has nothing to identify it, so it takes up no space at all, not even
  // its divider.
  if (!record.name) return null;
  return (
    <View testID="exchange-record" style={{ paddingHorizontal: dp2px(16), paddingTop: dp2px(12) }}>
      <Text testID="exchange-record-time" style={{ color: '#999999', fontSize: dp2px(12), ...textStart() }}>
        {record.time ? formatTime(record.time) : ''}
      </Text>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp2px(8), paddingBottom: dp2px(12) }}
      >
        <View
          style={{
            width: dp2px(48),
            height: dp2px(48),
            borderRadius: dp2px(6),
            backgroundColor: GREEN_FRAME,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZorvoImage
            source={{ uri: record.pic }}
            style={{ width: dp2px(40), height: dp2px(40) }}
            contentFit="contain"
          />
        </View>
        <Text
          numberOfLines={2}
          style={{
            flex: 1,
            color: TEXT,
            fontSize: dp2px(14),
            ...marginInline(dp2px(12), dp2px(8)),
            ...textStart(),
          }}
        >
          {record.name}
        </Text>
        <View style={{ minWidth: dp2px(74), alignItems: 'flex-end' }}>
          <Text style={{ color: '#999999', fontSize: dp2px(11) }}>{t('shop.ConsumeSilverDiamonds')}</Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: dp2px(2), marginTop: dp2px(4) }}>
            <Text
              testID="exchange-record-spent"
              style={{ color: TEXT, fontSize: dp2px(14), fontWeight: 'bold' }}
            >
              {record.consumeCurrency}
            </Text>
            <DiamondIcon size={12} />
          </View>
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: '#F0F0F0' }} />
    </View>
  );
}

/**
 * Labels the log lines of this loader; failures add " error" to it, so both outcomes can be found
 * with one search.
 */
const TAG = 'loadExchangeRecords';

/** The user's past exchanges; each showing starts from page 1, and nothing is asked while hidden. */
export function ExchangeRecordModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  // Only steers where the empty picture sits: centred when the user has no records, at the top
  // when some were found. Whether the picture is shown at all is up to the list.
  const [hasRecords, setHasRecords] = useState(false);
  // Mirrors visible for fetchData, which is created once and would otherwise keep seeing the value
  // of the first render.
  const shown = useRef(visible);
  // Held in a ref for the same reason: the request must carry the language in use now, not the one
  // from when the dialog was mounted.
  const language = useRef(i18n.language);
  const list = useRef<PagedFlatListHandle>(null);
  // Has no dependency list, so it runs after each render. It stands before the effect that
  // refreshes the list, and effects run in order, so a refresh in the same commit already sends
  // the new language.
  useEffect(() => {
    language.current = i18n.language;
  });

  // The empty dependency list keeps this function the same across renders, so the list is not
  // handed a new loader each time. Anything that changes must therefore be read through a ref; a
  // prop or state used directly would go stale.
  const fetchData = useCallback(async (page: number = 1): Promise<ExchangeRecord[]> => {
    // A load asked for while the dialog is hidden gets an empty page without a request, and
    // hasRecords is left as it was.
    if (!shown.current) return [];
    try {
      const reply = succeeded(
        await api.getExchangeRecords({ page, size: MALL_PAGE_SIZE }, { 'Accept-Language': language.current }),
      );
      // The optional chaining passes undefined on when there is no reply, so turning odd data into
      // a list is left to the normalizer.
      const records = normalizeExchangeRecords(reply?.data);
      // Page 1 decides the flag either way, while later pages can only turn it on. With 10 records
      // on page 1 and none on page 2 it stays true; without the page check, reaching the end would
      // reset it.
      if (page === 1) setHasRecords(records.length > 0);
      else if (records.length > 0) setHasRecords(true);
      // Replies and errors go through maskedJson before they are logged, so that secrets do not
      // end up in the log.
      logger.info(TAG, maskedJson(reply?.data));
      return records;
    } catch (error) {
      logger.error(`${TAG} error`, maskedJson(error));
      // A failed first page leaves nothing to show, so the flag is cleared; a later failure keeps
      // it, because the earlier rows are still there.
      if (page === 1) setHasRecords(false);
      // Thrown again so that the list learns the load failed. Returning an empty array here would
      // look like a user without records.
      throw error;
    }
  }, []);

  // The ref is set before the refresh because fetchData checks it: the other way round, the
  // refresh of an opening dialog could find it still false and get an empty page. On closing, only
  // the ref changes.
  useEffect(() => {
    shown.current = visible;
    if (visible) void list.current?.refresh();
  }, [visible]);

  // The content container grows to the full height of the list, which gives the empty view's flex:
  // 1 room to centre its picture. Rows are keyed by their index, so a row must not keep state of
  // its own that depends on the record.
  return (
    <ClosableDialog visible={visible} onClose={onClose} testID="exchange-records">
      <View
        style={{ width: dp2px(343), height: dp2px(420), backgroundColor: '#FFFFFF', borderRadius: dp2px(16) }}
      >
        <View
          style={{
            height: dp2px(46),
            justifyContent: 'center',
            alignItems: 'center',
            marginBottom: dp2px(22),
          }}
        >
          <Text style={{ color: TEXT, fontSize: dp2px(16), fontWeight: 'bold' }}>
            {t('shop.MyExchangeRecord')}
          </Text>
        </View>
        <PagedFlatList<ExchangeRecord>
          ref={list}
          testID="exchange-records-list"
          fetchData={fetchData}
          pageSize={MALL_PAGE_SIZE}
          refreshEnable
          loadMoreEnable
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <RecordRow record={item} />}
          ListEmptyComponent={
            <View
              testID="exchange-records-empty"
              style={{ flex: 1, alignItems: 'center', justifyContent: hasRecords ? 'flex-start' : 'center' }}
            >
              <EmptyRecordsPicture size={144} />
              <Text style={{ color: '#999999', fontSize: dp2px(14) }}>{t('key42')}</Text>
            </View>
          }
          contentContainerStyle={{ flexGrow: 1 }}
        />
      </View>
    </ClosableDialog>
  );
}
