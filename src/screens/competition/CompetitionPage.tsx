/*
 * Turns the route's parameters into a name, the name into a competition record, and the record
 * into one of four views: loading, header with tabs, failed with a retry, or empty. The views read
 * a deferred copy of the hook's answer, not the answer itself. The competition's id is the key of
 * both the favourite toggle and the tabs, so another competition mounts them afresh and no chosen
 * tab carries over.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { FavouriteObjectType, FavouriteToggle } from '@/components/favourite';
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { InnerTitleBar } from '@/components/titleBar';
import { CompetitionIntro } from './CompetitionIntro';
import { LEAGUE_GRADIENT, CompetitionLoading } from './CompetitionLoading';
import { CompetitionMatches } from './CompetitionMatches';
import { CompetitionProgress } from './CompetitionProgress';
import { competitionNameFromParams, seasonDate, seasonProgress } from './competitionRules';
import { useCompetitionDetail } from './useCompetitionDetail';

export interface CompetitionPageProps {
  /**
   * Left unknown because it may arrive as JSON text or as a record; what cannot be read as either
   * gives no name.
   */
  route?: { params?: { paramsJSON?: unknown } };
}

/** Route "league": one competition by its name, with its header and tabs. */
export function CompetitionPage({ route }: CompetitionPageProps) {
  const name = competitionNameFromParams(route?.params);
  const { detail: answered, loading, failed, retry } = useCompetitionDetail(name);
  // The header and tabs of an answer are drawn in the background, in slices, rather than in the
  // task it arrived in; until they are, the screen shows what it showed (the loading view at first).
  const detail = useDeferredValue(answered);
  // True right after the first answer: answered holds the record while its deferred copy is still
  // undefined. Without this the code below would find no detail and flash the empty state. With no
  // answer both are undefined, so this is false and the failed or empty view can appear.
  const drawing = detail !== answered && detail === undefined;

  // Has to come before the branches on detail, which would take a request still running for a
  // competition that was not found.
  if (loading || drawing) return <CompetitionLoading />;
  return (
    <View style={styles.screen} testID="league-page">
      <LinearGradient colors={LEAGUE_GRADIENT} style={StyleSheet.absoluteFill} />
      <InnerTitleBar
        rightComponent={
          detail ? (
            <FavouriteToggle
              key={detail.id}
              favoriteStatus={detail.favoriteStatus}
              id={detail.id}
              type={FavouriteObjectType.Competition}
              style={{ width: dp2px(24), height: dp2px(24) }}
            />
          ) : undefined
        }
      />
      {detail ? (
        <>
          <CompetitionIntro data={detail} />
          <View style={styles.dates}>
            <Text style={styles.date} testID="league-start">
              {seasonDate(detail.start_time)}
            </Text>
            <Text style={styles.date} testID="league-end">
              {seasonDate(detail.end_time)}
            </Text>
          </View>
          <CompetitionProgress {...seasonProgress(detail)} />
          <CompetitionMatches
            key={detail.id}
            competition={detail.id}
            start_time={detail.start_time}
            end_time={detail.end_time}
            type={detail.type}
          />
        </>
      ) : failed ? (
        <LoadFailed onRetry={retry} testID="league-page-failed" />
      ) : (
        <EmptyState />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
  dates: {
    height: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: dp2px(10),
  },
  date: { color: '#FFFFFF', fontSize: dp2px(11), fontWeight: '500' },
});
