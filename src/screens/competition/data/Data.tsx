/*
 * Loads a competition's round-by-round results through react-query and draws them as a five-column
 * table. The reply goes through toRoundResultStats, and the rows and the totals come from that one
 * result, so they belong to the same load. A reply without a usable record is turned into an error
 * instead of being cached as an empty table. Header, rows and totals strip share the same
 * equal-width cell style, which keeps their columns aligned.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { dp2px } from '@/components/designPixel';
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { useQueryAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { competitionApi } from '@/services/api';
import { logger } from '@/services/logger';
import { cellText, shareText, toRoundResultStats, type RoundRow, type RoundTotals } from './dataRules';

const TAG = 'getLeagueMatchTabData';

const HEADER = [
  'league_match_tab_data.Round',
  'league_match_tab_data.Played',
  'league_match_tab_data.Home Win',
  'league_match_tab_data.Draw',
  'league_match_tab_data.Away Win',
];
/**
 * Same order as HEADER: the field at position 2, home_won, is drawn under "Home Win". Reordering
 * one list without the other puts numbers under the wrong title.
 */
const FIELDS = ['round', 'played', 'home_won', 'draw', 'away_won'] as const;
/**
 * Stands in until there is data: played then reads "-", and each outcome has an empty count over a
 * "-" share.
 */
const NO_TOTALS: RoundTotals = {};

export function TitleContent({ content }: { content?: string }) {
  return <Text style={styles.title}>{content ?? ''}</Text>;
}

/**
 * Takes unknown because row fields are not converted: 12 and "12" both read "12", while null, an
 * empty text or a missing field reads "0".
 */
export function ListDataItem({ data }: { data?: unknown }) {
  return <Text style={styles.value}>{cellText(data)}</Text>;
}

const renderRound: ListRenderItem<RoundRow> = ({ item, index }) => (
  <View
    testID={`round-row-${index}`}
    style={[styles.row, { backgroundColor: index % 2 === 0 ? '#181818FF' : '#FFFFFF0D' }]}
  >
    {FIELDS.map((field) => (
      <View key={field} style={styles.cell}>
        <ListDataItem data={item[field]} />
      </View>
    ))}
  </View>
);

/**
 * A count of 95 with 380 played shows "95" over "25.0%". A count of 0 still shows "0", but its
 * share is "-", because shareText treats zero like a missing count.
 */
function Outcome({ count, played, testID }: { count?: number; played?: number; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.totalValue}>{count === undefined ? '' : String(count)}</Text>
      <Text style={styles.share}>{shareText(count, played)}</Text>
    </View>
  );
}

/** Results round by round, with the season's totals and shares fixed under them. */
export const Data = memo(function Data({ competition }: { competition: string }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // The language is part of the key because it is also sent as Accept-Language, so each language
  // of a competition has its own cache entry.
  const query = useQuery({
    queryKey: ['getMatchTabDataList', competition, language],
    queryFn: async () => {
      try {
        const reply = await competitionApi.getMatchTabDataList(
          { competitionId: competition },
          { 'Accept-Language': language },
        );
        const stats = toRoundResultStats(reply?.data);
        // Only a `data` that is not a record ends here. A record without a results array is a
        // valid reply with no rows.
        if (!stats) throw new Error('no data in the reply');
        return stats;
      } catch (error) {
        logger.error(TAG, error instanceof Error ? error.message : String(error));
        // Logging alone would hide the failure from the query; the rethrow passes on the original
        // error and sets isError.
        throw error;
      }
    },
    // A failed load, or one for a new language, keeps what is shown.
    placeholderData: keepPreviousData,
  });
  useQueryAgainWhenBack(query);
  const { refetch } = query;
  // refetch keeps its identity between renders, so this callback does too. It serves both the pull
  // gesture and the retry button.
  const refresh = useCallback(() => void refetch(), [refetch]);
  // The failure view needs a finished, failed load with nothing to show; if a refresh fails while
  // earlier data is held, the rows stay on screen.
  const failed = query.isError && !query.isFetching && !query.data;
  const rows = query.data?.rows ?? [];
  const total = query.data?.total ?? NO_TOTALS;
  return (
    <View style={styles.screen} testID="league-data">
      <View style={styles.header}>
        {HEADER.map((key) => (
          <View key={key} style={styles.cell}>
            <TitleContent content={t(key)} />
          </View>
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRound}
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        ListEmptyComponent={
          failed ? <LoadFailed onRetry={refresh} testID="league-data-failed" /> : EmptyState
        }
        refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={refresh} />}
      />
      <View style={styles.totals} testID="round-totals">
        <View style={styles.cell}>
          <Text style={styles.totalLabel}>{t('league_match_tab_data.Total')}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.totalValue} testID="round-total-played">
            {total.played === undefined ? '-' : String(total.played)}
          </Text>
        </View>
        <Outcome testID="round-total-home" count={total.home_won} played={total.played} />
        <Outcome testID="round-total-draw" count={total.draw} played={total.played} />
        <Outcome testID="round-total-away" count={total.away_won} played={total.played} />
      </View>
    </View>
  );
});

/**
 * On iOS the totals strip gains dp2px(16) in height and the same in bottom padding, so its content
 * keeps dp2px(64) on both platforms. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
  fill: { flexGrow: 1 },
  header: { flexDirection: 'row', backgroundColor: '#0EB7091F', paddingVertical: dp2px(10) },
  row: { flexDirection: 'row', paddingVertical: dp2px(10) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: dp2px(11), fontWeight: 'normal', textAlign: 'center' },
  value: { color: '#FFFFFF', fontSize: dp2px(11), textAlign: 'center' },
  totals: {
    flexDirection: 'row',
    backgroundColor: '#12614B',
    borderTopLeftRadius: dp2px(12),
    borderTopRightRadius: dp2px(12),
    height: dp2px(64) + (Platform.OS === 'ios' ? dp2px(16) : 0),
    paddingBottom: Platform.OS === 'ios' ? dp2px(16) : 0,
  },
  totalLabel: { color: '#FBFF00', fontSize: dp2px(12), textAlign: 'center' },
  totalValue: { color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center' },
  share: { color: '#FBFF00', fontSize: dp2px(10), textAlign: 'center' },
});
