/*
 * Shows one player: a loading view first, then either an error page with a retry or the hero
 * picture with four tabs below it. The id is read from the route and goes with the language into
 * `usePlayerDetail`, which returns the state and the actions. The page passes both down, and the
 * open tab turns them into the props of one tab component. Choices, sheets and loaded lists are
 * held above the tabs, so changing tabs does not discard them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useGoBack, BackWhiteIcon, SafeAreaViewPlus } from '@/components/titleBar';
import { dp2px } from '@/components/designPixel';
import { FavouriteObjectType, FavouriteStatus, FavouriteToggle } from '@/components/favourite';
import { I18nServer } from '@/translations/language';
import { ErrorBlock, PlayerDetailHero, PlayerTabs, playerStyles } from './components';
import { PlayerInfoTab } from './PlayerInfoTab';
import { PlayerLoading } from './PlayerLoading';
import { PlayerMatchTab } from './PlayerMatchTab';
import { PlayerNewsTab } from './PlayerNewsTab';
import { PlayerStatsTab } from './PlayerStatsTab';
import type { PlayerTabKey } from './playerConstants';
import { hasMoreMatches, type PlayerDetailState } from './playerDetailState';
import { playerIdFromParams } from './playerRules';
import {
  useAboutParagraphs,
  usePlayerDetail,
  usePlayerDetailTranslation,
  useTabChoices,
  type PlayerDetailActions,
} from './usePlayerDetail';
import { useTranslation } from 'react-i18next';

export interface PlayerDetailPageProps {
  /**
   * Each level may be absent and the value is unknown, so it goes through `playerIdFromParams`
   * before use.
   */
  route?: { params?: { paramsJSON?: unknown } };
}

/**
 * Used on both the error page and the loaded page, so a player that failed to load can still be
 * left.
 */
function BackButton() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const styles = playerStyles();
  // The picture points to the end of a line; turned, it points to the leading edge.
  const rotate = I18nServer.isRTL() ? '0deg' : '180deg';
  return (
    <Pressable
      testID="player-back"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      style={styles.navButton}
      onPress={goBack}
    >
      <View style={{ transform: [{ rotate }] }}>
        <BackWhiteIcon size={dp2px(24)} />
      </View>
    </Pressable>
  );
}

/**
 * Mounts the open tab's component alone; changing tabs unmounts the previous one along with any
 * state local to it.
 */
function ActiveTab({
  state,
  actions,
  t,
}: {
  state: PlayerDetailState;
  actions: PlayerDetailActions;
  t: ReturnType<typeof usePlayerDetailTranslation>['t'];
}) {
  // Both hooks run whichever tab is open, because React needs the same hooks in the same order on
  // each render; they cannot move into the cases below.
  const choices = useTabChoices(state, t);
  const aboutParagraphs = useAboutParagraphs(state, t);
  // Binds each sheet's name once, so the handlers keep their identity for as long as `actions`
  // does.
  const toggle = useMemo(
    () => ({
      statsCompetition: () => actions.toggleSheet('statsCompetition'),
      statsSeason: () => actions.toggleSheet('statsSeason'),
      matchCompetition: () => actions.toggleSheet('matchCompetition'),
      matchSeason: () => actions.toggleSheet('matchSeason'),
    }),
    [actions],
  );
  // The assertion holds because the page returns its error view before rendering this component
  // without a profile. Rendering it from elsewhere would need the same check first.
  const profile = state.snapshot.playerDetail!;
  // There is no default case: a tab key added later needs its own case, or nothing is returned for
  // it.
  switch (state.activeTab) {
    // The details come with the page's own load, so this tab takes a refresh flag but no loading
    // or error state.
    case 'info':
      return (
        <PlayerInfoTab
          playerDetail={profile}
          aboutParagraphs={aboutParagraphs}
          onRefresh={actions.onDetailsRefresh}
          refreshing={state.detailsRefreshing}
          t={t}
        />
      );
    // The spread comes first, so the props named after it win if a key appears in both. Loading
    // and refreshing are separate flags, as are the retry and refresh actions.
    case 'stats':
      return (
        <PlayerStatsTab
          {...choices.stats}
          selectedCompetitionId={state.statsCompetitionId}
          selectedSeasonId={state.statsSeasonId}
          showCompetitionSheet={state.sheets.statsCompetition}
          showSeasonSheet={state.sheets.statsSeason}
          toggleCompetitionSheet={toggle.statsCompetition}
          toggleSeasonSheet={toggle.statsSeason}
          closeAllDropdowns={actions.closeAllDropdowns}
          onCompetitionChange={actions.onStatsCompetitionChange}
          onSeasonChange={actions.onStatsSeasonChange}
          statsData={state.statsData}
          loading={state.statsLoading}
          refreshing={state.statsRefreshing}
          statsError={state.statsError}
          onRefresh={actions.onStatsRefresh}
          onRetry={actions.onStatsRetry}
          t={t}
        />
      );
    // Retry is the same action as pull to refresh here. An error of the list and an error while
    // loading more are passed separately, so the tab can tell them apart, and `hasMore` is worked
    // out from the pagination on each render.
    case 'match':
      return (
        <PlayerMatchTab
          {...choices.match}
          matchCompetitionId={state.matchCompetitionId}
          matchSeasonId={state.matchSeasonId}
          showCompetitionSheet={state.sheets.matchCompetition}
          showSeasonSheet={state.sheets.matchSeason}
          toggleCompetitionSheet={toggle.matchCompetition}
          toggleSeasonSheet={toggle.matchSeason}
          closeAllDropdowns={actions.closeAllDropdowns}
          onCompetitionChange={actions.onMatchCompetitionChange}
          onSeasonChange={actions.onMatchSeasonChange}
          sections={state.sections}
          hasMore={hasMoreMatches(state.matchPagination)}
          isLoading={state.matchLoading}
          isLoadingMore={state.matchLoadingMore}
          matchError={state.matchError}
          matchMoreError={state.matchMoreError}
          onLoadMore={actions.onMatchLoadMore}
          onRefresh={actions.onMatchRefresh}
          onRetry={actions.onMatchRefresh}
          t={t}
        />
      );
    // No competition or season is chosen here, and the busy flags cover loading more and
    // refreshing.
    case 'news':
      return (
        <PlayerNewsTab
          newsList={state.newsList}
          newsTotal={state.newsTotal}
          newsLoadingMore={state.newsLoadingMore}
          newsError={state.newsError}
          onLoadMore={actions.onNewsLoadMore}
          onRefresh={actions.onNewsRefresh}
          refreshing={state.newsRefreshing}
          t={t}
        />
      );
  }
}

/** Route "Player": one player's profile, season statistics, matches and news. */
export function PlayerDetailPage({ route }: PlayerDetailPageProps) {
  const styles = playerStyles();
  const { t, language } = usePlayerDetailTranslation();
  const paramsJSON = route?.params?.paramsJSON;
  // Depends on the raw parameter and not on `route`, so a new route object with the same string
  // does not parse the id again.
  const playerId = useMemo(() => playerIdFromParams({ paramsJSON }), [paramsJSON]);
  const { state, actions } = usePlayerDetail(playerId, language);
  const onTab = useCallback((tab: PlayerTabKey) => actions.setActiveTab(tab), [actions]);
  // May be missing until a load succeeds, so the checks below must come before its fields are
  // read.
  const profile = state.snapshot.playerDetail;

  // Loading is tested before failure: during the first load there is no profile yet, and the
  // opposite order would show the error page in the meantime.
  if (state.pageLoading) return <PlayerLoading />;
  // A missing profile counts as a failure even when `pageFailed` is false. Past this point
  // `profile` is known to exist, which the hero, the favourite toggle and the tabs rely on.
  if (state.pageFailed || !profile)
    return (
      <LinearGradient
        testID="player-page-error"
        colors={['#003a36', '#181818', '#121212']}
        style={styles.errorPage}
      >
        <SafeAreaViewPlus topInset>
          <View style={styles.navBar}>
            <BackButton />
          </View>
        </SafeAreaViewPlus>
        <ErrorBlock message={t('key116')} onRetry={actions.retryPage} />
      </LinearGradient>
    );
  // The navigation overlay follows the hero because later siblings are drawn on top; swapped, the
  // picture could cover the buttons. A profile without a favourite status is shown as not
  // favourited.
  return (
    <View testID={`player-page-${profile.id}`} style={styles.container}>
      <View>
        <PlayerDetailHero playerDetail={profile} />
        <SafeAreaViewPlus topInset style={styles.navOverlay}>
          <View style={styles.navBar}>
            <BackButton />
            <View style={styles.navButton}>
              <FavouriteToggle
                type={FavouriteObjectType.Player}
                id={profile.id}
                favoriteStatus={profile.favoriteStatus ?? FavouriteStatus.NotFavorited}
                style={{ width: dp2px(24), height: dp2px(24) }}
              />
            </View>
          </View>
        </SafeAreaViewPlus>
      </View>
      <View style={styles.sheet}>
        <PlayerTabs activeTab={state.activeTab} onChange={onTab} t={t} />
        <ActiveTab state={state} actions={actions} t={t} />
      </View>
    </View>
  );
}
