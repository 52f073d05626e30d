/*
 * Loads one competition by the name in the route and shows it under a title bar, with its dates,
 * progress and tabs. The hook's result is used directly, so the header and tabs are drawn in the
 * same render that receives the record. Both the toggle and the tabs are keyed by the
 * competition's id, which drops their state when the competition changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { FavoriteObjectType, FavouriteToggle } from '@/components/favourite';
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { InnerTitleBar } from '@/components/titleBar';
import { LeagueIntro } from './LeagueIntro';
import { LEAGUE_GRADIENT, LeagueLoading } from './LeagueLoading';
import { LeagueMatch } from './LeagueMatch';
import { LeagueProgress } from './LeagueProgress';
import { leagueNameFromParams, seasonDate, seasonProgress } from './leagueRules';
import { useLeagueDetail } from './useLeagueDetail';

export interface LeagueDetailPageProps {
  /**
   * Each level is optional, so the page can also be drawn without a route or parameters; the name
   * is then worked out from undefined.
   */
  route?: { params?: { paramsJSON?: unknown } };
}

/** Route "league": one competition by its name, with its header and tabs. */
export function LeagueDetailPage({ route }: LeagueDetailPageProps) {
  const name = leagueNameFromParams(route?.params);
  // A failure is reported apart from a missing record: failed leads to the view with a retry,
  // while no detail and no failure leads to the empty state.
  const { detail, loading, failed, retry } = useLeagueDetail(name);

  // Checked first because detail is also absent during a load, and the branches below would show
  // that as an empty result.
  if (loading) return <LeagueLoading />;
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
              type={FavoriteObjectType.Competition}
              style={{ width: dp2px(24), height: dp2px(24) }}
            />
          ) : undefined
        }
      />
      {detail ? (
        <>
          <LeagueIntro data={detail} />
          <View style={styles.dates}>
            <Text style={styles.date} testID="league-start">
              {seasonDate(detail.start_time)}
            </Text>
            <Text style={styles.date} testID="league-end">
              {seasonDate(detail.end_time)}
            </Text>
          </View>
          <LeagueProgress {...seasonProgress(detail)} />
          <LeagueMatch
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

/**
 * These dp2px sizes are worked out once, when the module loads, whereas the toggle's size in the
 * title bar is worked out on each render.
 */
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
