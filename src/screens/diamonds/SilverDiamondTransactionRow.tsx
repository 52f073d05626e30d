/*
 * Draws one ledger entry from data that is already prepared: `isLoadDate` decides between a day
 * header and a thin divider, and helpers turn the time and amount into text. The row never
 * compares itself with its neighbours; the grouping must be settled before the list renders it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { amountText, clockText, dayLabel, type SilverDiamondTransaction } from './transactions';
import { figureStart, textStart } from '@/translations/mirror';

/** One movement: the day header when it opens a day (else a divider), amount, kind and time. */
export const SilverDiamondTransactionRow = memo(function SilverDiamondTransactionRow({
  data,
}: {
  /**
   * The memo compares this object by reference, so an entry has to be replaced, not changed in
   * place, for the row to draw again.
   */
  data: SilverDiamondTransaction;
}) {
  // An entry whose time is NaN still draws: `dayLabel` and `clockText` both give an empty text for
  // it, while amount and kind show as usual.
  return (
    <View testID={`transaction-${data.id}`} style={{ backgroundColor: '#181818' }}>
      {data.isLoadDate ? (
        <Text
          testID="transaction-day"
          style={{
            fontSize: dp2px(14),
            color: 'rgba(255,255,255,0.6)',
            ...textStart(),
            marginHorizontal: dp2px(16),
            marginVertical: dp2px(8),
          }}
        >
          {dayLabel(data.createTime)}
        </Text>
      ) : (
        <View style={{ height: 1, marginHorizontal: dp2px(16), backgroundColor: 'rgba(255,255,255,0.08)' }} />
      )}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp2px(16),
          paddingVertical: dp2px(7),
          backgroundColor: 'rgba(255,255,255,0.05)',
        }}
      >
        <View style={{ flex: 1 }}>
          <Text
            testID="transaction-amount"
            style={{ color: '#FFFFFF', fontSize: dp2px(16), ...figureStart() }}
          >
            {amountText(data)}
          </Text>
          <Text
            testID="transaction-type"
            style={{
              color: 'rgba(255,255,255,0.6)',
              fontSize: dp2px(12),
              marginTop: dp2px(2),
              ...textStart(),
            }}
          >
            {data.transType}
          </Text>
        </View>
        <Text testID="transaction-time" style={{ color: 'rgba(255,255,255,0.5)', fontSize: dp2px(12) }}>
          {clockText(data.createTime)}
        </Text>
      </View>
    </View>
  );
});
