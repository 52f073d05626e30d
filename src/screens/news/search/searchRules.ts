import { Paths } from '@/navigation/paths';
import { routeTarget, type JsonTarget } from '@/navigation/routeParams';
import type { MatchRecord } from '@/records/match/matchRecord';
import {
  SEARCH_MEMBER_KEYS,
  type SearchCategory,
  type SearchCompetitionRecord,
  type SearchMember,
  type SearchMemberKey,
  type SearchPlayerRecord,
  type SearchResponse,
  type SearchTeamRecord,
  type SuggestionRecord,
} from './searchRecord';
import { isRecommending } from './searchKeyword';

// ---------------------------------------------------------------------------
// History

export const HISTORY_LIMIT = 10;

/** The stored history as a list of texts; anything that is not a list is none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The text moves (or is added) to the front; texts compare exactly and at most ten stay. */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text).slice(0, HISTORY_LIMIT - 1)];
}

// ---------------------------------------------------------------------------
// Highlight

export interface HighlightPart {
  text: string;
  highlighted: boolean;
}

const REGEX_SPECIALS = /[\\^$.|?*+()[\]{}]/g;

/**
 * The text cut at every occurrence of the highlight, whatever its case, each occurrence a part
 * of its own. The highlight matches literally; a blank highlight marks nothing.
 */
export function highlightParts(text: string, highlight: string): HighlightPart[] {
  if (!/\S/.test(highlight)) return text ? [{ text, highlighted: false }] : [];
  const pattern = new RegExp(`(${highlight.replace(REGEX_SPECIALS, '\\$&')})`, 'gi');
  const wanted = highlight.toLowerCase();
  return text
    .split(pattern)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, highlighted: part.toLowerCase() === wanted }));
}

// ---------------------------------------------------------------------------
// Which area shows below the box

export type SearchOutcome = 'none' | 'results' | 'empty' | 'failed';
export type SearchArea = 'suggestions' | 'history' | 'results' | 'noResult' | 'failed' | 'none';

export interface AreaState {
  recommendStr: string;
  historyVisible: boolean;
  outcome: SearchOutcome;
}

export { isRecommending };

export function searchArea({ recommendStr, historyVisible, outcome }: AreaState): SearchArea {
  const recommending = isRecommending(recommendStr);
  if (recommendStr !== '' && recommending) return 'suggestions';
  if (historyVisible && recommendStr === '') return 'history';
  if (historyVisible || recommending || recommendStr !== '') return 'none';
  if (outcome === 'results') return 'results';
  if (outcome === 'empty') return 'noResult';
  if (outcome === 'failed') return 'failed';
  return 'none';
}

// ---------------------------------------------------------------------------
// Members, tabs and paging

export const isEmptyMember = (member: SearchMember<unknown> | undefined): boolean =>
  member === undefined || member.records.length === 0;

export const hasAnyResult = (response: SearchResponse): boolean =>
  SEARCH_MEMBER_KEYS.some((key) => !isEmptyMember(response[key]));

export interface SearchTab {
  key: SearchCategory;
  title: string;
}

const TAB_TITLE_KEYS: Record<SearchCategory, string> = {
  all: 'key115',
  match: 'search.match',
  team: 'Team',
  player: 'Player',
  competition: 'search.competition',
  news: 'search.news',
};

/** "All" and one tab per non-empty member, in category order; none when every member is empty. */
export function buildSearchTabs(response: SearchResponse, t: (key: string) => string): SearchTab[] {
  const present = SEARCH_MEMBER_KEYS.filter((key) => !isEmptyMember(response[key]));
  if (present.length === 0) return [];
  return (['all', ...present] as SearchCategory[]).map((key) => ({
    key,
    title: t(TAB_TITLE_KEYS[key]).toUpperCase(),
  }));
}

/** The selected position, but at most the last one (0 for no tabs). */
export const shownPosition = (selected: number, tabCount: number): number =>
  Math.max(0, Math.min(selected, tabCount - 1));

export const DEFAULT_SEARCH_PAGE_SIZE = 10;

/** The page held and the page size; a member without them is on page 1 of 10. */
export function memberPage(member: SearchMember<unknown> | undefined): { current: number; size: number } {
  return { current: member?.current ?? 1, size: member?.size ?? DEFAULT_SEARCH_PAGE_SIZE };
}

/** No further page: an absent total counts as 10, a null one as 0. */
export function isAtEnd(member: SearchMember<unknown> | undefined): boolean {
  const { current, size } = memberPage(member);
  const total = member?.total === undefined ? 10 : member.total === null ? 0 : member.total;
  return current * size >= total;
}

export type FooterKind = 'loading' | 'end' | 'none';

/** Below a category list: its own next page loading, the end marker, or nothing. */
export function footerKind(busy: boolean, member: SearchMember<unknown> | undefined): FooterKind {
  if (busy) return 'loading';
  return isAtEnd(member) && !isEmptyMember(member) ? 'end' : 'none';
}

/**
 * A next page of one category joined to the member held: the answer's member with the held
 * records in front of its own. An answer without the member keeps the records and drops the
 * paging values, so the list counts as ended.
 */
export function mergeNextPage(
  held: SearchResponse,
  category: SearchMemberKey,
  answer: SearchResponse | undefined,
): SearchResponse {
  const before = (held[category]?.records ?? []) as unknown[];
  const incoming = answer?.[category] as SearchMember<unknown> | undefined;
  const member = incoming ? { ...incoming, records: [...before, ...incoming.records] } : { records: before };
  return { ...held, [category]: member };
}

// ---------------------------------------------------------------------------
// Where a row leads

export const matchTarget = (record: MatchRecord): JsonTarget => routeTarget(Paths.Room, { id: record.id });

/** The team route names its team by the English name, blanks as "-". */
export const teamTarget = (record: SearchTeamRecord): JsonTarget =>
  routeTarget(Paths.Team, { name: record.name_en.replace(/\s/g, '-') });

export const playerTarget = (record: SearchPlayerRecord): JsonTarget =>
  routeTarget(Paths.Player, { id: record.id, name: record.name });

export const competitionTarget = (record: SearchCompetitionRecord): JsonTarget =>
  routeTarget(Paths.League, { name: record.name_en });

/** A suggestion opens by its English name, else its shown one. */
export const suggestionTarget = (type: 'team' | 'competition', item: SuggestionRecord): JsonTarget =>
  routeTarget(type === 'team' ? Paths.Team : Paths.League, { name: item.name_en || item.name });

// ---------------------------------------------------------------------------
// Logos ("" draws the placeholder)

export const teamLogo = (record: SearchTeamRecord): string => record.country_logo || record.logo;
export const playerTeamLogo = (record: SearchPlayerRecord): string =>
  record.team ? record.team.logo || record.team.country_logo : '';
