import type { NewsRecord } from '@/records/news/newsRecord';
import type { MatchRecord } from '@/records/match/matchRecord';
import { ALL_COMPETITION_ID, type PlayerTabKey } from './playerConstants';
import { MATCH_PAGE_SIZE } from '@/records/player/playerRecord';
import type {
  MatchPagination,
  PlayerCompetition,
  PlayerProfile,
  PlayerSeasonStats,
  SeasonOption,
  WireId,
} from '@/records/player/playerRecord';
import { groupMatchesByCompetition, mergeMatchSections, type PlayerMatchSection } from './playerRules';

/** What the first load writes in one step; the details refresh replaces `playerDetail` alone. */
export interface PlayerDetailSnapshot {
  competitions: PlayerCompetition[];
  matchPagination: MatchPagination;
  /** null until a first load has completed; every later match request waits for it. */
  matchRequestParams: {
    competitionId: WireId;
    nationalTeamId: string;
    playerId: WireId;
    teamId: string;
  } | null;
  playerDetail: PlayerProfile | null;
  seasons: SeasonOption[];
  /** The first load's statistics, which the About text reads. */
  statData: PlayerSeasonStats | null;
}

export type SheetKey = 'statsCompetition' | 'statsSeason' | 'matchCompetition' | 'matchSeason';

export interface PlayerDetailState {
  pageLoading: boolean;
  pageFailed: boolean;
  activeTab: PlayerTabKey;
  snapshot: PlayerDetailSnapshot;
  sheets: Record<SheetKey, boolean>;

  statsCompetitionId: WireId;
  statsSeasonId: WireId;
  statsSeasons: SeasonOption[];
  statsData: PlayerSeasonStats | null;
  statsLoading: boolean;
  statsError: boolean;
  statsRefreshing: boolean;

  matchCompetitionId: WireId;
  matchSeasonId: WireId;
  matchSeasons: SeasonOption[];
  sections: PlayerMatchSection[];
  matchPagination: MatchPagination;
  matchLoading: boolean;
  matchLoadingMore: boolean;
  matchError: boolean;
  /** A further page failed: the list stays and its foot offers to ask for that page again. */
  matchMoreError: boolean;

  newsList: NewsRecord[];
  newsTotal: number;
  newsPage: number;
  newsLoadingMore: boolean;
  newsRefreshing: boolean;
  /** The first page could not be had; the tab shows its own error. */
  newsError: boolean;

  detailsRefreshing: boolean;
}

const FIRST_PAGE: MatchPagination = { page: 1, size: MATCH_PAGE_SIZE, total: 0 };

const CLOSED: Record<SheetKey, boolean> = {
  statsCompetition: false,
  statsSeason: false,
  matchCompetition: false,
  matchSeason: false,
};

export const initialPlayerDetailState: PlayerDetailState = {
  pageLoading: true,
  pageFailed: false,
  activeTab: 'info',
  snapshot: {
    competitions: [],
    matchPagination: FIRST_PAGE,
    matchRequestParams: null,
    playerDetail: null,
    seasons: [],
    statData: null,
  },
  sheets: CLOSED,
  statsCompetitionId: '',
  statsSeasonId: '',
  statsSeasons: [],
  statsData: null,
  statsLoading: false,
  statsError: false,
  statsRefreshing: false,
  matchCompetitionId: ALL_COMPETITION_ID,
  matchSeasonId: '',
  matchSeasons: [],
  sections: [],
  matchPagination: FIRST_PAGE,
  matchLoading: false,
  matchLoadingMore: false,
  matchError: false,
  matchMoreError: false,
  newsList: [],
  newsTotal: 0,
  newsPage: 1,
  newsLoadingMore: false,
  newsRefreshing: false,
  newsError: false,
  detailsRefreshing: false,
};

/** Everything the first load hands over at once. */
export interface FirstLoadResult {
  profile: PlayerProfile;
  playerId: WireId;
  /** undefined: the news request failed. */
  news: { records: NewsRecord[]; total: number } | undefined;
  matches: MatchRecord[];
  matchPagination: MatchPagination;
  defaultCompetitionId: WireId;
  defaultSeasonId: WireId;
  seasons: SeasonOption[];
  stats: PlayerSeasonStats | null;
}

export type PlayerDetailAction =
  | { type: 'load/start' }
  | { type: 'load/failed' }
  | { type: 'load/done'; result: FirstLoadResult }
  | { type: 'tab'; tab: PlayerTabKey }
  | { type: 'sheet/toggle'; sheet: SheetKey }
  | { type: 'sheet/close'; sheet: SheetKey }
  | { type: 'sheet/closeAll' }
  | { type: 'stats/competition'; id: WireId }
  | { type: 'stats/seasons'; seasons: SeasonOption[]; seasonId: WireId }
  | { type: 'stats/seasonsFailed' }
  | { type: 'stats/season'; id: WireId }
  | { type: 'stats/start' }
  | { type: 'stats/done'; stats: PlayerSeasonStats | null }
  | { type: 'stats/failed' }
  | { type: 'stats/none' }
  | { type: 'statsRefresh/start' }
  | { type: 'statsRefresh/done'; stats: PlayerSeasonStats | null }
  | { type: 'statsRefresh/failed' }
  | { type: 'match/competition'; id: WireId }
  | { type: 'match/seasonsStart' }
  | { type: 'match/seasons'; seasons: SeasonOption[]; seasonId: WireId }
  | { type: 'match/seasonsFailed' }
  | { type: 'match/season'; id: WireId }
  | { type: 'match/start'; page: number }
  | { type: 'match/done'; replace: boolean; matches: MatchRecord[]; pagination: MatchPagination }
  | { type: 'match/failed'; replace: boolean }
  | { type: 'news/moreStart' }
  | { type: 'news/moreDone'; records: NewsRecord[] }
  | { type: 'news/moreEnd' }
  | { type: 'news/refreshStart' }
  | { type: 'news/refreshDone'; records: NewsRecord[]; total: number }
  | { type: 'news/refreshFailed' }
  | { type: 'details/refreshStart' }
  | { type: 'details/refreshDone'; profile: PlayerProfile }
  | { type: 'details/refreshEnd' };

const SHEET_PAIR: Record<SheetKey, SheetKey> = {
  statsCompetition: 'statsSeason',
  statsSeason: 'statsCompetition',
  matchCompetition: 'matchSeason',
  matchSeason: 'matchCompetition',
};

function firstLoad(state: PlayerDetailState, r: FirstLoadResult): PlayerDetailState {
  return {
    ...state,
    newsList: r.news?.records ?? [],
    newsPage: 1,
    newsTotal: r.news?.total ?? 0,
    newsError: r.news === undefined,
    statsCompetitionId: r.defaultCompetitionId,
    statsSeasonId: r.defaultSeasonId,
    statsSeasons: r.seasons,
    statsData: r.stats,
    statsError: false,
    matchCompetitionId: ALL_COMPETITION_ID,
    matchSeasonId: '',
    matchSeasons: r.seasons,
    sections: groupMatchesByCompetition(r.matches),
    matchPagination: r.matchPagination,
    matchError: false,
    matchMoreError: false,
    snapshot: {
      competitions: r.profile.competitions,
      matchPagination: r.matchPagination,
      matchRequestParams: {
        competitionId: r.defaultCompetitionId,
        nationalTeamId: r.profile.nationalTeam?.id ?? '',
        playerId: r.playerId,
        teamId: r.profile.teamId,
      },
      playerDetail: r.profile,
      seasons: r.seasons,
      statData: r.stats,
    },
  };
}

export function playerDetailReducer(state: PlayerDetailState, action: PlayerDetailAction): PlayerDetailState {
  switch (action.type) {
    case 'load/start':
      // A new first load starts over from the defaults; only the active tab stays.
      return { ...initialPlayerDetailState, activeTab: state.activeTab };
    case 'load/failed':
      return { ...state, pageLoading: false, pageFailed: true };
    case 'load/done':
      return { ...firstLoad(state, action.result), pageLoading: false, pageFailed: false };

    case 'tab':
      return { ...state, activeTab: action.tab, sheets: CLOSED };
    case 'sheet/toggle':
      return {
        ...state,
        sheets: {
          ...state.sheets,
          [SHEET_PAIR[action.sheet]]: false,
          [action.sheet]: !state.sheets[action.sheet],
        },
      };
    case 'sheet/close':
      return state.sheets[action.sheet]
        ? { ...state, sheets: { ...state.sheets, [action.sheet]: false } }
        : state;
    case 'sheet/closeAll':
      return Object.values(state.sheets).some(Boolean) ? { ...state, sheets: CLOSED } : state;

    // The seasons of the competition left behind are no choice for the new one.
    case 'stats/competition':
      return {
        ...state,
        statsCompetitionId: action.id,
        statsSeasons: [],
        statsSeasonId: '',
        statsLoading: true,
      };
    case 'stats/seasons':
      return { ...state, statsSeasons: action.seasons, statsSeasonId: action.seasonId, statsLoading: false };
    case 'stats/seasonsFailed':
      return {
        ...state,
        statsLoading: false,
        statsSeasons: [],
        statsSeasonId: '',
        statsData: null,
        statsError: true,
      };
    case 'stats/season':
      return { ...state, statsSeasonId: action.id };
    case 'stats/start':
      return { ...state, statsLoading: true };
    case 'stats/done':
      return { ...state, statsData: action.stats, statsError: false, statsLoading: false };
    case 'stats/failed':
      return { ...state, statsData: null, statsError: true, statsLoading: false };
    case 'stats/none':
      return { ...state, statsData: null, statsError: false, statsLoading: false };
    case 'statsRefresh/start':
      return { ...state, statsRefreshing: true };
    case 'statsRefresh/done':
      return { ...state, statsRefreshing: false, statsData: action.stats, statsError: false };
    case 'statsRefresh/failed':
      return { ...state, statsRefreshing: false, statsError: true };

    case 'match/competition':
      return { ...state, matchCompetitionId: action.id, matchSeasons: [], matchSeasonId: '' };
    case 'match/seasonsStart':
      return { ...state, matchLoading: true, matchLoadingMore: false };
    case 'match/seasons':
      return { ...state, matchSeasons: action.seasons, matchSeasonId: action.seasonId };
    case 'match/seasonsFailed':
      return { ...state, matchLoading: false, sections: [], matchError: true, matchMoreError: false };
    case 'match/season':
      return { ...state, matchSeasonId: action.id };
    case 'match/start':
      return action.page === 1
        ? { ...state, matchLoading: true, matchLoadingMore: false }
        : { ...state, matchLoadingMore: true, matchMoreError: false };
    case 'match/done':
      return {
        ...state,
        sections: action.replace
          ? groupMatchesByCompetition(action.matches)
          : mergeMatchSections(state.sections, action.matches),
        matchPagination: action.pagination,
        matchError: false,
        matchMoreError: false,
        matchLoading: false,
        matchLoadingMore: false,
      };
    case 'match/failed':
      return action.replace
        ? {
            ...state,
            sections: [],
            matchError: true,
            matchMoreError: false,
            matchLoading: false,
            matchLoadingMore: false,
          }
        : { ...state, matchMoreError: true, matchLoadingMore: false };

    case 'news/moreStart':
      return { ...state, newsLoadingMore: true };
    case 'news/moreDone':
      return action.records.length
        ? {
            ...state,
            newsList: [...state.newsList, ...action.records],
            newsPage: state.newsPage + 1,
            newsLoadingMore: false,
          }
        : { ...state, newsLoadingMore: false };
    case 'news/moreEnd':
      return { ...state, newsLoadingMore: false };
    case 'news/refreshStart':
      return { ...state, newsRefreshing: true };
    case 'news/refreshDone':
      return {
        ...state,
        newsRefreshing: false,
        newsList: action.records,
        newsPage: 1,
        newsTotal: action.total,
        newsError: false,
      };
    case 'news/refreshFailed':
      return { ...state, newsRefreshing: false };

    case 'details/refreshStart':
      return { ...state, detailsRefreshing: true };
    case 'details/refreshDone':
      return { ...state, snapshot: { ...state.snapshot, playerDetail: action.profile } };
    case 'details/refreshEnd':
      return { ...state, detailsRefreshing: false };
  }
}

/** A further page of matches exists. */
export function hasMoreMatches({ page, size, total }: MatchPagination): boolean {
  return page * size < total;
}

/** A further page of news may be asked for. */
export function hasMoreNews(state: Pick<PlayerDetailState, 'newsList' | 'newsTotal'>): boolean {
  return state.newsList.length < state.newsTotal;
}
