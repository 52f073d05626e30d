/*
 * Loads a player page's data and combines it with the user's choices into one state object and a
 * set of handlers. A first load, keyed by player and language, fills the snapshot and can seed the
 * statistics, match and news queries. Handlers dispatch choices; a changed choice changes a query
 * key, and the query under that key feeds the next state. Picking a single competition takes two
 * steps, its seasons first and then the figures or matches for one of them. The hooks after it
 * derive dropdown options and the About text from that state.
 */
import { useInfiniteQuery, useQuery, useQueryClient, keepPreviousData } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useLatest } from '@/hooks/useLatest';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { ALL_COMPETITION_ID, type PlayerTabKey } from './playerConstants';
import {
  chosenSeason,
  FIRST_PAGE,
  hasMoreMatches,
  hasMoreNews,
  initialChoices,
  playerChoicesReducer,
  type FirstLoadResult,
  type PlayerChoiceAction,
  type PlayerChoices,
  type PlayerDetailSnapshot,
  type PlayerDetailState,
  type SheetKey,
} from './playerDetailState';
import {
  isSet,
  keepFirstPage,
  PLAYER_QUERY,
  playerKeys,
  playerRequests,
  type PagedMatches,
  type PagedNews,
  type PlayerApi,
} from './playerQueries';
import type { PlayerCompetition, SeasonOption, WireId } from '@/records/player/playerRecord';
import {
  buildAboutParagraphs,
  groupMatchesByCompetition,
  mergeMatchSections,
  type DropdownOption,
} from './playerRules';

/** The app's translation function and the catalogue's current language. */
export function usePlayerDetailTranslation(): { t: TFunction; language: string } {
  const { t, i18n } = useTranslation();
  return { t, language: i18n.language };
}

/** What the first load shows, before any choice of the user. */
function snapshotOf(first: FirstLoadResult | undefined): PlayerDetailSnapshot {
  if (!first)
    return {
      competitions: [],
      matchPagination: FIRST_PAGE,
      matchRequestParams: null,
      playerDetail: null,
      seasons: [],
      statData: null,
    };
  // matchRequestParams is non-null whenever a load exists; the non-null assertion in the matches
  // query relies on this.
  return {
    competitions: first.profile.competitions,
    matchPagination: first.matchPagination,
    matchRequestParams: {
      competitionId: first.defaultCompetitionId,
      nationalTeamId: first.profile.nationalTeam?.id ?? '',
      playerId: first.playerId,
      teamId: first.profile.teamId,
    },
    playerDetail: first.profile,
    seasons: first.seasons,
    statData: first.stats,
  };
}

/** The choices start over with each first load that lands (a retry, a new language). */
function useChoices(first: FirstLoadResult | undefined) {
  // The choices are stored with the load they belong to, so a later render can tell that they are
  // out of date.
  const [held, setHeld] = useState({ of: first, choices: initialChoices(first?.defaultCompetitionId) });
  let { choices } = held;
  // Setting state during render makes React render again before it paints, so choices made on the
  // old load are not shown with the new one. An effect would let one such frame through. The
  // active tab carries over: a user whose retry lands stays on the same tab but loses the picked
  // competition and season.
  if (held.of !== first) {
    choices = initialChoices(first?.defaultCompetitionId, choices.activeTab);
    setHeld({ of: first, choices });
  }
  // The updater form applies an action to the newest held value, so two dispatches in one handler
  // (close the sheet, then pick) both count. The empty dependency list keeps dispatch stable for
  // the actions memo.
  const dispatch = useMemo(
    () => (action: PlayerChoiceAction) =>
      setHeld((h) => ({ of: h.of, choices: playerChoicesReducer(h.choices, action) })),
    [],
  );
  return [choices, dispatch] as const;
}

/** A tab's seasons: the first load's until a competition is picked, then that competition's own. */
function useTabSeasons(
  requests: ReturnType<typeof playerRequests>,
  first: FirstLoadResult | undefined,
  choices: PlayerChoices,
  scope: 'stats' | 'match',
  keyOf: (competitionId: WireId) => readonly unknown[],
) {
  const choice = choices[scope];
  // "All competitions" has no season list of its own, so picking it sends no request.
  const asked = !!first && choice.competitionPicked && choice.competitionId !== ALL_COMPETITION_ID;
  const query = useQuery({
    ...PLAYER_QUERY,
    queryKey: keyOf(choice.competitionId),
    queryFn: () => requests.seasons(choice.competitionId),
    enabled: asked,
  });
  // Three outcomes: nothing picked gives the first load's seasons; a single competition gives its
  // own, empty until the reply arrives; "all competitions" picked leaves the list empty.
  let seasons: SeasonOption[] = [];
  if (first && !choice.competitionPicked) seasons = first.seasons;
  else if (asked) seasons = query.data ?? [];
  return { query, asked, seasons };
}

/**
 * Without data this returns a new empty array on each call, so memos that depend on the result run
 * again until pages exist.
 */
const pagesOf = <T>(data: { pages: T[] } | undefined): T[] => data?.pages ?? [];

/**
 * The page's state and handlers. The first load runs for each player and language; each tab's
 * choice has a query of its own, keyed by everything the request sends, so a reply for a choice
 * left behind never shows.
 */
export function usePlayerDetail(playerId: WireId, language: string, endpoints: PlayerApi = api) {
  const queryClient = useQueryClient();
  const requests = useMemo(
    () => playerRequests(endpoints, playerId, language),
    [endpoints, playerId, language],
  );
  // A player id that is not set disables the page query and makes pageFailed true, so the screen
  // does not wait for a load that will not start.
  const idSet = isSet(playerId);

  const page = useQuery({
    ...PLAYER_QUERY,
    queryKey: playerKeys.page(playerId, language),
    queryFn: requests.firstLoad,
    enabled: idSet,
  });
  const first = page.data;
  const [choices, dispatch] = useChoices(first);
  const baseSnapshot = useMemo(() => snapshotOf(first), [first]);

  const profile = useQuery({
    ...PLAYER_QUERY,
    queryKey: playerKeys.profile(playerId, language),
    queryFn: requests.profile,
    // Asked only by the details tab's pull.
    enabled: false,
  });
  // The newer of the two profiles wins. With the page loaded at 1000 and a details pull answered
  // at 1500, the pulled profile shows; once the page loads again at 2000, its own profile takes
  // over.
  const refreshedProfile =
    first && profile.data && profile.dataUpdatedAt >= page.dataUpdatedAt ? profile.data : undefined;
  const snapshot = useMemo(
    () => (refreshedProfile ? { ...baseSnapshot, playerDetail: refreshedProfile } : baseSnapshot),
    [baseSnapshot, refreshedProfile],
  );

  // Statistics.
  const statsSeasons = useTabSeasons(requests, first, choices, 'stats', (id) =>
    playerKeys.seasons(playerId, language, 'stats', id),
  );
  const statsCompetitionId = choices.stats.competitionId;
  const statsSeasonId = chosenSeason(choices.stats.seasonId, statsSeasons.seasons);
  // The first load already brought the figures of its default competition and season, so they seed
  // the query while that pair is selected and the user has not touched the choice. For another
  // pair they would be stored under the wrong key.
  const firstStats =
    first &&
    !choices.stats.touched &&
    statsCompetitionId === first.defaultCompetitionId &&
    statsSeasonId === first.defaultSeasonId
      ? first.stats
      : undefined;
  // Competition and season are both part of the key, so figures fetched for one pair are not shown
  // under another.
  const stats = useQuery({
    ...PLAYER_QUERY,
    queryKey: playerKeys.stats(playerId, language, statsCompetitionId, statsSeasonId),
    queryFn: () => requests.stats(statsCompetitionId, statsSeasonId),
    enabled: !!first && isSet(statsSeasonId),
    initialData: firstStats,
  });
  // The query's isFetching does not tell a pull from a load caused by a new choice, so the pull
  // has a flag of its own.
  const [statsPulling, setStatsPulling] = useState(false);
  // Failed seasons count as a failure of the whole tab, because there is no list to take a season
  // from. The asked test leaves out an error kept from a query that the current choice does not
  // use.
  const statsSeasonsFailed = statsSeasons.asked && statsSeasons.query.isError;

  // Matches.
  const matchSeasons = useTabSeasons(requests, first, choices, 'match', (id) =>
    playerKeys.seasons(playerId, language, 'match', id),
  );
  const matchCompetitionId = choices.match.competitionId;
  const allCompetitions = matchCompetitionId === ALL_COMPETITION_ID;
  // Across all competitions no season applies: the state holds an empty id, while the request and
  // the key get undefined.
  const matchSeasonId = allCompetitions ? '' : chosenSeason(choices.match.seasonId, matchSeasons.seasons);
  const matchSeasonSent = allCompetitions ? undefined : matchSeasonId;
  const matchSeasonsFailed = matchSeasons.asked && matchSeasons.query.isError;
  // Kept in a variable because onMatchRefresh writes to the cache under this same key; a key built
  // differently there would miss the list shown.
  const matchKey = playerKeys.matches(playerId, language, matchCompetitionId, matchSeasonSent);
  const matches = useInfiniteQuery({
    ...PLAYER_QUERY,
    queryKey: matchKey,
    // The assertion holds because the query is enabled after the first load and onMatchRefresh
    // returns early without one. The page size also comes from that load, so page numbers keep
    // their meaning from page 1 on.
    queryFn: ({ pageParam }) =>
      requests.matches(
        baseSnapshot.matchRequestParams!,
        baseSnapshot.matchPagination.size,
        matchCompetitionId,
        matchSeasonSent,
        pageParam,
      ),
    initialPageParam: 1,
    // The next number comes from the reply itself: a last page 2 with more to come asks for 3, and
    // undefined ends the paging.
    getNextPageParam: (last) => (hasMoreMatches(last) ? last.page + 1 : undefined),
    enabled: !!first && (allCompetitions || matchSeasons.query.isSuccess),
    initialData:
      first && allCompetitions && !choices.match.touched
        ? { pages: [{ results: first.matches, ...first.matchPagination }], pageParams: [1] }
        : undefined,
    // While a new choice loads, the list shown stays.
    placeholderData: keepPreviousData,
  });
  const matchPages = pagesOf(matches.data);
  // A failed further page is left out here, so it does not replace the list already shown;
  // matchMoreError reports it. During a retry the query's own error is hidden.
  const matchError =
    matchSeasonsFailed || (matches.isError && !matches.isFetchNextPageError && !matches.isFetching);
  // Page 1 is grouped afresh and later pages are merged into that result in order, so for three
  // pages it is group(1), merge(2), merge(3). The seed value is returned when there are no pages.
  const builtSections = useMemo(
    () =>
      matchPages.reduce(
        (sections, p, i) =>
          i === 0 ? groupMatchesByCompetition(p.results) : mergeMatchSections(sections, p.results),
        groupMatchesByCompetition([]),
      ),
    [matchPages],
  );
  // Paging follows the last page loaded, which is what onMatchLoadMore tests for more matches.
  // While a new choice loads, the pages are still those of the previous choice.
  const lastMatchPage = matchPages.at(-1);
  const matchPagination = lastMatchPage
    ? { page: lastMatchPage.page, size: lastMatchPage.size, total: lastMatchPage.total }
    : FIRST_PAGE;

  // News.
  const newsTeamId = first?.profile.teamId ?? '';
  const newsKey = playerKeys.news(playerId, language, newsTeamId);
  // If the first load brought no news, this query stays disabled until onNewsRefresh sets
  // newsAskedAgain; enabling it then starts the request.
  const news = useInfiniteQuery({
    ...PLAYER_QUERY,
    queryKey: newsKey,
    queryFn: ({ pageParam }) => requests.news(pageParam, newsTeamId),
    initialPageParam: 1,
    // A further page that brought nothing is asked for again next time.
    getNextPageParam: (last, all, lastParam) =>
      last.records.length > 0 || all.length === 1 ? lastParam + 1 : lastParam,
    enabled: !!first && (first.news !== undefined || choices.newsAskedAgain),
    initialData: first?.news ? { pages: [first.news], pageParams: [1] } : undefined,
  });
  // Empty later pages stay in this array, so newsPage counts page 1 plus the later pages that hold
  // records: pages of 10, 10 and 0 records give newsPage 2, and page 3 is asked for again.
  const newsPages = pagesOf(news.data);
  const newsList = useMemo(() => newsPages.flatMap((p) => p.records), [newsPages]);

  // isFetching covers all requests of a query, so the loading flags take out the kinds that have
  // their own indicator: next pages for matchLoading, pulls for statsLoading.
  const state: PlayerDetailState = {
    pageLoading: idSet && page.isFetching,
    pageFailed: !idSet || (page.isError && !page.isFetching),
    activeTab: choices.activeTab,
    snapshot,
    sheets: choices.sheets,

    statsCompetitionId,
    statsSeasonId,
    statsSeasons: statsSeasons.seasons,
    statsData: statsSeasonsFailed ? null : (stats.data ?? null),
    statsLoading:
      (statsSeasons.asked && statsSeasons.query.isFetching) || (stats.isFetching && !statsPulling),
    statsError: statsSeasonsFailed || (isSet(statsSeasonId) && stats.isError),
    statsRefreshing: statsPulling,

    matchCompetitionId,
    matchSeasonId,
    matchSeasons: matchSeasons.seasons,
    sections: matchError ? [] : builtSections,
    matchPagination,
    matchLoading:
      (matchSeasons.asked && matchSeasons.query.isFetching) ||
      (matches.isFetching && !matches.isFetchingNextPage),
    matchLoadingMore: matches.isFetchingNextPage,
    matchError,
    matchMoreError: matches.isFetchNextPageError && !matches.isFetching,

    newsList,
    newsTotal: newsPages[0]?.total ?? 0,
    newsPage: 1 + newsPages.slice(1).filter((p) => p.records.length > 0).length,
    newsLoadingMore: news.isFetchingNextPage,
    newsRefreshing: news.isFetching && !news.isFetchingNextPage,
    newsError: !news.data && !!first && first.news === undefined,

    detailsRefreshing: profile.isFetching,
  };

  // Handlers read these values through latest.current at call time. A render value used directly
  // inside the actions memo would go stale, so anything new a handler needs belongs in this
  // object.
  const latest = useLatest({
    state,
    idSet,
    first,
    page,
    profile,
    stats,
    statsSeasons,
    matches,
    matchSeasons,
    matchKey,
    news,
    newsKey,
  });
  // No dependency here is page state, so the handlers are not rebuilt when the state changes.
  const actions = useMemo(() => {
    // Runs before the guards in the change handlers, so picking the entry already selected still
    // closes the sheet.
    const pick = (sheet: SheetKey) => dispatch({ type: 'sheet/close', sheet });
    return {
      retryPage: () => latest.current.page.refetch(),
      setActiveTab: (tab: PlayerTabKey) => dispatch({ type: 'tab', tab }),
      toggleSheet: (sheet: SheetKey) => dispatch({ type: 'sheet/toggle', sheet }),
      closeAllDropdowns: () => dispatch({ type: 'sheet/closeAll' }),

      onStatsCompetitionChange(id: WireId) {
        pick('statsCompetition');
        const { idSet: known, state: now } = latest.current;
        if (known && id !== now.statsCompetitionId) dispatch({ type: 'competition', scope: 'stats', id });
      },
      onStatsSeasonChange(id: WireId) {
        pick('statsSeason');
        const now = latest.current.state;
        // Only a season of the chosen competition (a list left open may offer an earlier one's).
        if (id !== now.statsSeasonId && now.statsSeasons.some((s) => s.season_id === id))
          dispatch({ type: 'season', scope: 'stats', id });
      },
      /** The error block's retry: the seasons when they failed, else the figures. */
      async onStatsRetry() {
        // Seasons come first because the figures need one. Once they arrive and a season is set,
        // the stats query starts through its enabled condition, without a second call here.
        const { statsSeasons: seasons, stats: figures, state: now } = latest.current;
        if (seasons.asked && seasons.query.isError) await seasons.query.refetch();
        else if (isSet(now.statsSeasonId)) await figures.refetch();
      },
      async onStatsRefresh() {
        const { idSet: known, stats: figures, state: now } = latest.current;
        if (!known || !isSet(now.statsSeasonId)) return;
        setStatsPulling(true);
        try {
          await figures.refetch();
        } finally {
          // Clears the flag however the refetch ends; left set, it would keep statsLoading from
          // showing later fetches of the figures.
          setStatsPulling(false);
        }
      },

      onMatchCompetitionChange(id: WireId) {
        pick('matchCompetition');
        const { idSet: known, state: now } = latest.current;
        if (known && id !== now.matchCompetitionId) dispatch({ type: 'competition', scope: 'match', id });
      },
      onMatchSeasonChange(id: WireId) {
        pick('matchSeason');
        const now = latest.current.state;
        if (id !== now.matchSeasonId && now.matchSeasons.some((s) => s.season_id === id))
          dispatch({ type: 'season', scope: 'match', id });
      },
      /** Pull to refresh and the error block's retry: page 1 of the current choice. */
      async onMatchRefresh() {
        const { first: loaded, matchSeasons: seasons, matches: list, matchKey: key } = latest.current;
        if (!loaded) return;
        if (seasons.asked && seasons.query.isError) {
          await seasons.query.refetch();
          return;
        }
        // Refetching an infinite query asks again for the pages it holds, so the cache is cut
        // first: with three pages loaded, a pull sends one request instead of three.
        queryClient.setQueryData<PagedMatches>(key, keepFirstPage);
        await list.refetch();
      },
      /** The next page; after a failed one, that page again. */
      async onMatchLoadMore() {
        const { first: loaded, matches: list, state: now } = latest.current;
        // The matchLoading test matters while a new choice loads: the paging in the state then
        // still describes the previous choice's list.
        if (!loaded || now.matchLoadingMore || now.matchLoading) return;
        if (!hasMoreMatches(now.matchPagination)) return;
        // With cancelRefetch false, a call made during a running fetch joins it instead of
        // cancelling and restarting it.
        await list.fetchNextPage({ cancelRefetch: false });
      },

      async onNewsLoadMore() {
        const { news: list, state: now } = latest.current;
        if (now.newsLoadingMore || !hasMoreNews(now)) return;
        // There is no newsRefreshing guard above; during a refresh this call joins the running
        // fetch and asks for no further page.
        await list.fetchNextPage({ cancelRefetch: false });
      },
      async onNewsRefresh() {
        const { first: loaded, news: list, newsKey: key } = latest.current;
        if (!loaded) return;
        if (!list.isEnabled) {
          // The first load brought no news: asking again starts the tab's own first page.
          dispatch({ type: 'news/askAgain' });
          return;
        }
        // Cut to page 1 before the refetch, for the same reason as in onMatchRefresh.
        queryClient.setQueryData<PagedNews>(key, keepFirstPage);
        await list.refetch();
      },

      async onDetailsRefresh() {
        const { idSet: known, profile: details } = latest.current;
        // refetch runs even though the profile query is disabled; the reply reaches the snapshot
        // through refreshedProfile.
        if (known) await details.refetch();
      },
    };
  }, [dispatch, latest, queryClient, setStatsPulling]);

  useLoadAgainWhenBack(state.pageFailed && !state.pageLoading, actions.retryPage);
  return { state, actions };
}

export type PlayerDetailActions = ReturnType<typeof usePlayerDetail>['actions'];

const toOption = (c: PlayerCompetition): DropdownOption => ({ id: c.id, logo: c.logo, name: c.name });
const seasonChoice = (s: SeasonOption): DropdownOption => ({ id: s.season_id, name: s.name });

/**
 * Gives undefined when the id is not in the list, for example while a picked competition's seasons
 * are still loading.
 */
function chosen(options: DropdownOption[], id: WireId): DropdownOption | undefined {
  return options.find((option) => option.id === id);
}

/** The competition and season choices of the stats and match tabs. */
export function useTabChoices(state: PlayerDetailState, t: TFunction) {
  const { competitions } = state.snapshot;
  // Each tab has its own memo, so a choice on the match tab leaves the stats options untouched.
  const stats = useMemo(() => {
    const competitionOptions = competitions.map(toOption);
    const seasonOptions = state.statsSeasons.map(seasonChoice);
    return {
      competitionOptions,
      seasonOptions,
      selectedCompetition: chosen(competitionOptions, state.statsCompetitionId),
      selectedSeason: chosen(seasonOptions, state.statsSeasonId),
    };
  }, [competitions, state.statsSeasons, state.statsCompetitionId, state.statsSeasonId]);
  // Translated outside the memo so that the text itself is a dependency, and a change of language
  // rebuilds the first option.
  const allLabel = t('key115');
  const match = useMemo(() => {
    const all: DropdownOption = { id: ALL_COMPETITION_ID, name: allLabel };
    // The "all" entry sits at index 0, which is why the search for a selected competition starts
    // from slice(1).
    const competitionOptions = [all, ...competitions.map(toOption)];
    const seasonOptions = state.matchSeasons.map(seasonChoice);
    return {
      competitionOptions,
      seasonOptions,
      selectedCompetition:
        state.matchCompetitionId === ALL_COMPETITION_ID
          ? { ...all, logo: '' }
          : chosen(competitionOptions.slice(1), state.matchCompetitionId),
      selectedSeason: chosen(seasonOptions, state.matchSeasonId),
    };
  }, [allLabel, competitions, state.matchSeasons, state.matchCompetitionId, state.matchSeasonId]);
  return { stats, match };
}

/**
 * The About text follows the first load: it names the first competition and season, and
 * takes their figures from that load, whatever the stats tab shows later.
 */
export function useAboutParagraphs(state: PlayerDetailState, t: TFunction): string[] {
  // After a details pull playerDetail is the refreshed profile, while the other three fields stay
  // those of the first load.
  const { playerDetail, competitions, seasons, statData } = state.snapshot;
  return useMemo(
    () =>
      buildAboutParagraphs(
        playerDetail,
        playerDetail?.transferHistory ?? [],
        competitions,
        seasons,
        statData,
        t,
      ),
    [playerDetail, competitions, seasons, statData, t],
  );
}
