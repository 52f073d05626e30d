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
import type { PlayerMatchSection } from './playerRules';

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

export const FIRST_PAGE: MatchPagination = { page: 1, size: MATCH_PAGE_SIZE, total: 0 };

const CLOSED: Record<SheetKey, boolean> = {
  statsCompetition: false,
  statsSeason: false,
  matchCompetition: false,
  matchSeason: false,
};

/** One tab's choice of competition and season. */
export interface TabChoice {
  competitionId: WireId;
  /** The season picked; none: the first season of the competition. */
  seasonId: WireId | undefined;
  /** A competition was picked: its seasons are asked for, not taken from the first load. */
  competitionPicked: boolean;
  /** Something was picked: the first load's figures or matches are no longer the choice's. */
  touched: boolean;
}

/** What the user chose on the page; the data follows from the choices. */
export interface PlayerChoices {
  activeTab: PlayerTabKey;
  sheets: Record<SheetKey, boolean>;
  stats: TabChoice;
  match: TabChoice;
  /** The first load brought no news: the news tab asks again only when told to. */
  newsAskedAgain: boolean;
}

const untouched = (competitionId: WireId): TabChoice => ({
  competitionId,
  seasonId: undefined,
  competitionPicked: false,
  touched: false,
});

/** The choices a first load starts with; only the active tab stays. */
export function initialChoices(
  defaultCompetitionId: WireId = '',
  activeTab: PlayerTabKey = 'info',
): PlayerChoices {
  return {
    activeTab,
    sheets: CLOSED,
    stats: untouched(defaultCompetitionId),
    match: untouched(ALL_COMPETITION_ID),
    newsAskedAgain: false,
  };
}

export type PlayerChoiceAction =
  | { type: 'tab'; tab: PlayerTabKey }
  | { type: 'sheet/toggle'; sheet: SheetKey }
  | { type: 'sheet/close'; sheet: SheetKey }
  | { type: 'sheet/closeAll' }
  | { type: 'competition'; scope: 'stats' | 'match'; id: WireId }
  | { type: 'season'; scope: 'stats' | 'match'; id: WireId }
  | { type: 'news/askAgain' };

const SHEET_PAIR: Record<SheetKey, SheetKey> = {
  statsCompetition: 'statsSeason',
  statsSeason: 'statsCompetition',
  matchCompetition: 'matchSeason',
  matchSeason: 'matchCompetition',
};

export function playerChoicesReducer(state: PlayerChoices, action: PlayerChoiceAction): PlayerChoices {
  switch (action.type) {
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
    // The season picked for the competition left behind is no choice for the new one.
    case 'competition':
      return {
        ...state,
        [action.scope]: {
          competitionId: action.id,
          seasonId: undefined,
          competitionPicked: true,
          touched: true,
        },
      };
    case 'season':
      return { ...state, [action.scope]: { ...state[action.scope], seasonId: action.id, touched: true } };
    case 'news/askAgain':
      return state.newsAskedAgain ? state : { ...state, newsAskedAgain: true };
  }
}

/** The season chosen among a competition's seasons: the one picked while it is one of them, else the first. */
export function chosenSeason(picked: WireId | undefined, seasons: readonly SeasonOption[]): WireId {
  if (picked !== undefined && seasons.some((s) => s.season_id === picked)) return picked;
  return seasons[0]?.season_id ?? '';
}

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

/** A further page of matches exists. */
export function hasMoreMatches({ page, size, total }: MatchPagination): boolean {
  return page * size < total;
}

/** A further page of news may be asked for. */
export function hasMoreNews(state: Pick<PlayerDetailState, 'newsList' | 'newsTotal'>): boolean {
  return state.newsList.length < state.newsTotal;
}
