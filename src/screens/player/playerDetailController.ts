/*
 * Holds the page's state outside React and runs its requests. Actions go through a reducer, and
 * subscribers are told when the state object changes. The first load reads the profile, then news,
 * matches and seasons together, then statistics, and publishes them in one action; after that each
 * tab fetches its own part. Before a request each method notes a lane number and compares it after
 * the await, so a late reply cannot overwrite a newer choice. A method that starts a new choice
 * must therefore move its lane before it waits.
 */
import type { Api } from '@/services/api';
import { logger } from '@/services/logger';
import { identified } from '@/services/wireText';
import { ALL_COMPETITION_ID, NEWS_PAGE_SIZE, type PlayerTabKey } from './playerConstants';
import { MATCH_PAGE_SIZE } from '@/records/player/playerRecord';
import {
  hasMoreMatches,
  hasMoreNews,
  initialPlayerDetailState,
  playerDetailReducer,
  type PlayerDetailAction,
  type PlayerDetailState,
  type SheetKey,
} from './playerDetailState';
import {
  toPlayerMatchPage,
  toPlayerNewsPage,
  toPlayerProfile,
  toPlayerStats,
  toSeasonItems,
  type PlayerNewsPage,
  type WireId,
} from '@/records/player/playerRecord';
import { buildNewsQueryList, mapSeasons } from './playerRules';

const TAG = 'PlayerDetail';

/** The endpoints the page calls. */
export type PlayerApi = Pick<
  Api,
  'getPlayerBasic' | 'getPlayerSeasons' | 'getPlayerStat' | 'getPlayerMatch' | 'getNewsList'
>;

const NEWS_FIELDS = ['id', 'news_id', 'pv', 'sport_live_news_title', 'sport_live_news_poster', 'updateTime'];
/**
 * Shared by the news requests; fetchPlayerNews copies each entry, so a request body never holds
 * these objects.
 */
const NEWS_SORTS = [
  { key: 'top', sort: 'desc' as const },
  { key: 'updateTime', sort: 'desc' as const },
];

/**
 * Only undefined and the empty string count as unset; an id of "0" is a real id.
 */
const isSet = (id: WireId | undefined): id is WireId => id !== undefined && id !== '';

/** The body of a statistics request: the competition only when there is one. */
const statBody = (playerId: WireId, competitionId: WireId, seasonId: WireId) => ({
  ...(isSet(competitionId) ? { competitionId } : {}),
  playerId,
  seasonId,
});

/**
 * Logs and nothing more. Callers use it before the lane check, so failures of dropped requests are
 * logged too, while the state is left alone.
 */
function failure(what: string, error: unknown): void {
  logger.error(TAG, `${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

class ProfileMissing extends Error {}

/**
 * The player page's state and every request it makes. Each kind of request has a lane whose
 * number moves on with each new choice; a reply whose lane has moved on belongs to an earlier
 * choice and is dropped.
 */
export function createPlayerDetailController(api: PlayerApi) {
  let state: PlayerDetailState = initialPlayerDetailState;
  const listeners = new Set<() => void>();
  let playerId: WireId = '';
  let language = 'en';
  const lanes = { page: 0, stats: 0, match: 0, news: 0 };
  // Apart from the lanes: a season pick or a retry moves its lane on, but the seasons of the
  // competition still chosen are always wanted.
  const seasonLanes = { stats: 0, match: 0 };
  // Kept out of the state so that a repeated load-more call sees the flag at once and returns
  // before sending the same page twice.
  const busy = { matchMore: false, newsMore: false };

  // The reducer signals "no change" by returning the same object, and then nobody is notified. The
  // state is replaced before the listeners run, so getState inside a listener gives the new one,
  // and code after a dispatch reads the updated choice.
  const dispatch = (action: PlayerDetailAction) => {
    const next = playerDetailReducer(state, action);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };
  const headers = () => ({ 'Accept-Language': language });

  async function fetchPlayerNews(page: number, clubId: string): Promise<PlayerNewsPage | undefined> {
    const reply = await api.getNewsList(
      {
        appointField: NEWS_FIELDS,
        page,
        queryList: buildNewsQueryList(language, clubId),
        size: NEWS_PAGE_SIZE,
        sorts: NEWS_SORTS.map((s) => ({ ...s })),
      },
      headers(),
    );
    return toPlayerNewsPage(reply?.data);
  }

  async function seasonsOf(competitionId: WireId) {
    const reply = await api.getPlayerSeasons({ competitionId, playerId }, headers());
    return mapSeasons(toSeasonItems(reply?.data));
  }

  // Moves each lane on, because the result replaces the content of all the tabs. The busy flags
  // are cleared here since the dropped load-more requests will no longer clear them.
  async function loadPlayerPage(): Promise<void> {
    seasonLanes.stats += 1;
    seasonLanes.match += 1;
    lanes.page += 1;
    lanes.stats += 1;
    lanes.match += 1;
    lanes.news += 1;
    busy.matchMore = false;
    busy.newsMore = false;
    const gen = lanes.page;
    const id = playerId;
    dispatch({ type: 'load/start' });
    if (!isSet(id)) {
      dispatch({ type: 'load/failed' });
      return;
    }
    try {
      const profileReply = await api.getPlayerBasic({ playerId: id }, headers());
      const found = identified(toPlayerProfile(profileReply?.data));
      // Without a profile the rest still runs, then the page fails.
      const profile = found ?? toPlayerProfile({})!;
      // The first competition is the default. With none, the id is empty, seasons become [], the
      // season id is empty too, and stats ends as null without a request.
      const defaultCompetitionId = profile.competitions[0]?.id ?? '';
      // News catches its own error, but a failed match or seasons request rejects the whole group
      // and fails the page.
      const [news, matchReply, seasons] = await Promise.all([
        // A failed news page leaves the news tab to say so; the page itself stands.
        fetchPlayerNews(1, profile.teamId).catch((error: unknown) => {
          failure('news', error);
          return undefined;
        }),
        api.getPlayerMatch(
          {
            competitionId: ALL_COMPETITION_ID,
            nationalTeamId: profile.nationalTeam?.id ?? '',
            page: 1,
            playerId: id,
            size: MATCH_PAGE_SIZE,
            teamId: profile.teamId,
          },
          headers(),
        ),
        isSet(defaultCompetitionId) ? seasonsOf(defaultCompetitionId) : Promise.resolve([]),
      ]);
      const defaultSeasonId = seasons[0]?.season_id ?? '';
      // Has to wait for the group above, as the request needs the season id found there.
      const stats = isSet(defaultSeasonId)
        ? toPlayerStats(
            (await api.getPlayerStat(statBody(id, defaultCompetitionId, defaultSeasonId), headers()))?.data,
          )
        : null;
      // Checked before the missing-profile error is thrown, so an outdated load ends quietly.
      if (gen !== lanes.page) return;
      // Thrown inside the try, so a missing profile takes the same path as a failed request.
      if (!found) throw new ProfileMissing('the profile reply has no data');
      const page = toPlayerMatchPage(matchReply?.data, 1);
      dispatch({
        type: 'load/done',
        result: {
          profile,
          playerId: id,
          news: news && { records: news.records, total: news.total },
          matches: page.results,
          matchPagination: { page: page.page, size: page.size, total: page.total },
          defaultCompetitionId,
          defaultSeasonId,
          seasons,
          stats,
        },
      });
    } catch (error) {
      failure('first load', error);
      if (gen === lanes.page) dispatch({ type: 'load/failed' });
    }
  }

  async function fetchPlayerStats(competitionId: WireId, seasonId: WireId): Promise<void> {
    // Moves on even when there is no season to ask for; otherwise an earlier reply could still
    // fill the figures after stats/none.
    const gen = ++lanes.stats;
    if (!isSet(playerId) || !isSet(seasonId)) {
      dispatch({ type: 'stats/none' });
      return;
    }
    dispatch({ type: 'stats/start' });
    try {
      const reply = await api.getPlayerStat(statBody(playerId, competitionId, seasonId), headers());
      if (gen === lanes.stats) dispatch({ type: 'stats/done', stats: toPlayerStats(reply?.data) });
    } catch (error) {
      failure('statistics', error);
      if (gen === lanes.stats) dispatch({ type: 'stats/failed' });
    }
  }

  interface MatchRequest {
    competitionId: WireId;
    page?: number;
    replace?: boolean;
    seasonId?: WireId;
  }

  async function fetchPlayerMatches({ competitionId, page = 1, replace = true, seasonId }: MatchRequest) {
    const params = state.snapshot.matchRequestParams;
    // The saved parameters carry the player and team ids, so without them no request can be made.
    if (!params) return;
    // Page 1 starts a new list and outdates whatever is on its way. Later pages continue the list
    // and keep its number: if page 1 ran as 4, page 2 also runs as 4, and a refresh that moves the
    // lane to 5 drops it.
    if (page === 1) {
      lanes.match += 1;
      busy.matchMore = false;
    } else {
      busy.matchMore = true;
    }
    const gen = lanes.match;
    dispatch({ type: 'match/start', page });
    try {
      const reply = await api.getPlayerMatch(
        {
          ...params,
          competitionId,
          page,
          ...(isSet(seasonId) ? { seasonId } : {}),
          size: state.snapshot.matchPagination.size || MATCH_PAGE_SIZE,
        },
        headers(),
      );
      if (gen !== lanes.match) return;
      const { results, ...pagination } = toPlayerMatchPage(reply?.data, page);
      dispatch({ type: 'match/done', replace, matches: results, pagination });
    } catch (error) {
      failure('matches', error);
      if (gen === lanes.match) dispatch({ type: 'match/failed', replace });
    } finally {
      // A dropped page must not clear the flag, which may by now belong to a page of the newer
      // list.
      if (page > 1 && gen === lanes.match) busy.matchMore = false;
    }
  }

  /** The season of a match request for the current choice: none for "ALL" or an empty season. */
  const matchSeason = (): WireId | undefined =>
    state.matchCompetitionId === ALL_COMPETITION_ID ? undefined : state.matchSeasonId;

  // The methods use closures and never this, so they can be passed on as plain callbacks.
  const controller = {
    getState: (): PlayerDetailState => state,
    subscribe(listener: () => void): () => void {
      // Listeners are a set: the same function added twice is called once, and one unsubscribe
      // removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** Runs the first load for this player and language. */
    open(id: WireId, lang: string): Promise<void> {
      playerId = id;
      language = lang;
      return loadPlayerPage();
    },
    retryPage: (): Promise<void> => loadPlayerPage(),
    /** Replies still on the way are dropped. */
    close(): void {
      // Only the lanes move. State, listeners and the player id stay, so open or retryPage can
      // load again.
      seasonLanes.stats += 1;
      seasonLanes.match += 1;
      lanes.page += 1;
      lanes.stats += 1;
      lanes.match += 1;
      lanes.news += 1;
    },

    setActiveTab(tab: PlayerTabKey): void {
      dispatch({ type: 'tab', tab });
    },
    toggleSheet(sheet: SheetKey): void {
      dispatch({ type: 'sheet/toggle', sheet });
    },
    closeAllDropdowns(): void {
      dispatch({ type: 'sheet/closeAll' });
    },

    async onStatsCompetitionChange(id: WireId): Promise<void> {
      dispatch({ type: 'sheet/close', sheet: 'statsCompetition' });
      // Picking the current competition again closes the sheet and sends nothing.
      if (!isSet(playerId) || id === state.statsCompetitionId) return;
      // Figures still on the way are of the competition left behind.
      lanes.stats += 1;
      const gen = ++seasonLanes.stats;
      dispatch({ type: 'stats/competition', id });
      try {
        const seasons = await seasonsOf(id);
        // With two quick picks, the first finds the number moved on by the second and stops before
        // its seasons are shown.
        if (gen !== seasonLanes.stats) return;
        const seasonId = seasons[0]?.season_id ?? '';
        dispatch({ type: 'stats/seasons', seasons, seasonId });
        // Catches its own request errors, so a failed statistics request does not end as
        // stats/seasonsFailed.
        await fetchPlayerStats(id, seasonId);
      } catch (error) {
        failure('seasons', error);
        if (gen === seasonLanes.stats) dispatch({ type: 'stats/seasonsFailed' });
      }
    },
    async onStatsSeasonChange(id: WireId): Promise<void> {
      dispatch({ type: 'sheet/close', sheet: 'statsSeason' });
      // Only a season of the chosen competition (a list left open may offer an earlier one's).
      if (id === state.statsSeasonId || !state.statsSeasons.some((s) => s.season_id === id)) return;
      dispatch({ type: 'stats/season', id });
      await fetchPlayerStats(state.statsCompetitionId, id);
    },
    onStatsRetry: (): Promise<void> => fetchPlayerStats(state.statsCompetitionId, state.statsSeasonId),
    async onStatsRefresh(): Promise<void> {
      if (!isSet(playerId) || !isSet(state.statsSeasonId)) return;
      // Shares the lane with normal loads, so whichever of the two starts last wins.
      const gen = ++lanes.stats;
      dispatch({ type: 'statsRefresh/start' });
      try {
        const reply = await api.getPlayerStat(
          statBody(playerId, state.statsCompetitionId, state.statsSeasonId),
          headers(),
        );
        if (gen === lanes.stats) dispatch({ type: 'statsRefresh/done', stats: toPlayerStats(reply?.data) });
      } catch (error) {
        failure('statistics refresh', error);
        if (gen === lanes.stats) dispatch({ type: 'statsRefresh/failed' });
      }
    },

    async onMatchCompetitionChange(id: WireId): Promise<void> {
      dispatch({ type: 'sheet/close', sheet: 'matchCompetition' });
      if (!isSet(playerId) || id === state.matchCompetitionId) return;
      dispatch({ type: 'match/competition', id });
      if (id === ALL_COMPETITION_ID) {
        // The seasons of a competition picked before are not wanted any more.
        seasonLanes.match += 1;
        // As a page 1 request this moves the match lane itself, unlike the branch below.
        await fetchPlayerMatches({ competitionId: ALL_COMPETITION_ID });
        return;
      }
      // Done now because the seasons are awaited first; without it, matches of the previous
      // competition could arrive meanwhile and show under the new one.
      lanes.match += 1;
      const gen = ++seasonLanes.match;
      busy.matchMore = false;
      dispatch({ type: 'match/seasonsStart' });
      try {
        const seasons = await seasonsOf(id);
        if (gen !== seasonLanes.match) return;
        const seasonId = seasons[0]?.season_id ?? '';
        dispatch({ type: 'match/seasons', seasons, seasonId });
        await fetchPlayerMatches({ competitionId: id, seasonId });
      } catch (error) {
        failure('seasons', error);
        if (gen === seasonLanes.match) dispatch({ type: 'match/seasonsFailed' });
      }
    },
    async onMatchSeasonChange(id: WireId): Promise<void> {
      dispatch({ type: 'sheet/close', sheet: 'matchSeason' });
      if (id === state.matchSeasonId || !state.matchSeasons.some((s) => s.season_id === id)) return;
      dispatch({ type: 'match/season', id });
      await fetchPlayerMatches({ competitionId: state.matchCompetitionId, seasonId: id });
    },
    /** Pull to refresh and the error block's retry: page 1 of the current choice. */
    onMatchRefresh: (): Promise<void> =>
      fetchPlayerMatches({ competitionId: state.matchCompetitionId, seasonId: matchSeason() }),
    /** The next page; after a failed one, that page again. */
    async onMatchLoadMore(): Promise<void> {
      if (busy.matchMore || state.matchLoading || !state.snapshot.matchRequestParams) return;
      if (!hasMoreMatches(state.matchPagination)) return;
      // The page number comes from the state: with page 2 loaded it asks for 3, and replace: false
      // tells the reducer not to start the list over.
      await fetchPlayerMatches({
        competitionId: state.matchCompetitionId,
        page: state.matchPagination.page + 1,
        replace: false,
        seasonId: matchSeason(),
      });
    },

    async onNewsLoadMore(): Promise<void> {
      if (busy.newsMore || !hasMoreNews(state)) return;
      busy.newsMore = true;
      const gen = lanes.news;
      dispatch({ type: 'news/moreStart' });
      try {
        const page = await fetchPlayerNews(state.newsPage + 1, state.snapshot.playerDetail?.teamId ?? '');
        if (gen === lanes.news) dispatch({ type: 'news/moreDone', records: page?.records ?? [] });
      } catch (error) {
        failure('more news', error);
      } finally {
        // After a refresh has moved the lane on, the flag and the loading mark are no longer this
        // request's to clear.
        if (gen === lanes.news) {
          busy.newsMore = false;
          dispatch({ type: 'news/moreEnd' });
        }
      }
    },
    async onNewsRefresh(): Promise<void> {
      const gen = ++lanes.news;
      busy.newsMore = false;
      // Ends the load-more mark here, because a load-more request just outdated skips its own
      // news/moreEnd.
      dispatch({ type: 'news/moreEnd' });
      dispatch({ type: 'news/refreshStart' });
      try {
        const page = await fetchPlayerNews(1, state.snapshot.playerDetail?.teamId ?? '');
        if (gen !== lanes.news) return;
        if (page) dispatch({ type: 'news/refreshDone', records: page.records, total: page.total });
        else dispatch({ type: 'news/refreshFailed' });
      } catch (error) {
        failure('news refresh', error);
        if (gen === lanes.news) dispatch({ type: 'news/refreshFailed' });
      }
    },

    async onDetailsRefresh(): Promise<void> {
      if (!isSet(playerId)) return;
      // Reads the page lane without moving it: a profile refresh cancels nothing, but a new load
      // or close outdates it.
      const gen = lanes.page;
      dispatch({ type: 'details/refreshStart' });
      try {
        const reply = await api.getPlayerBasic({ playerId }, headers());
        const profile = identified(toPlayerProfile(reply?.data));
        // A reply without a profile keeps the page as it was.
        if (profile && gen === lanes.page) dispatch({ type: 'details/refreshDone', profile });
      } catch (error) {
        failure('profile refresh', error);
      } finally {
        if (gen === lanes.page) dispatch({ type: 'details/refreshEnd' });
      }
    },
  };
  return controller;
}

export type PlayerDetailController = ReturnType<typeof createPlayerDetailController>;
