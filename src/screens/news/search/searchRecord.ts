/*
 * Turns raw search answers of unknown shape into the typed records that the search rules and rows
 * rely on. Each converter checks the shape first: an answer or member of the wrong shape becomes
 * empty or absent, a bad list entry is dropped, and text fields go through one shared text reader.
 * For a search answer the control runs from the response to its members, then to a per-category
 * reader for each record. Paging values are copied over only when usable, because their absence
 * has a meaning of its own to the paging rules.
 */
import { isRecord, wireText } from '@/services/wireText';
import { normalizeMatchItem, type MatchRecord } from '@/records/match/matchRecord';
import { toNewsRecord, type NewsRecord } from '@/records/news/newsRecord';

/** The search categories in the order of the result tabs; "all" is where a search starts. */
export const SEARCH_CATEGORIES = ['all', 'match', 'team', 'player', 'competition', 'news'] as const;
export type SearchCategory = (typeof SEARCH_CATEGORIES)[number];

/** The categories that are members of an answer. */
export type SearchMemberKey = Exclude<SearchCategory, 'all'>;
/**
 * This order sets the order of the tabs and of the reading loop below. The type rejects unknown
 * keys but not a forgotten one: a category missing here would compile, yet never be read from an
 * answer.
 */
export const SEARCH_MEMBER_KEYS: readonly SearchMemberKey[] = [
  'match',
  'team',
  'player',
  'competition',
  'news',
];

export interface SearchTeamRecord {
  id: string;
  name: string;
  /** The key of the team route. */
  name_en: string;
  logo: string;
  /**
   * Preferred over `logo` when a team is drawn; for a player's team the preference is the other
   * way round.
   */
  country_logo: string;
}

export interface SearchPlayerTeam {
  name: string;
  logo: string;
  country_logo: string;
}

export interface SearchPlayerRecord {
  id: string;
  name: string;
  logo: string;
  /**
   * Absent when the answer holds no team object; the player row then leaves out its second line.
   */
  team?: SearchPlayerTeam;
}

export interface SearchCompetitionRecord {
  id: string;
  name: string;
  name_en: string;
  logo: string;
}

/**
 * Ties each category to its record type. The response type and the reader table are both derived
 * from it, so a new category has to be added here as well.
 */
export interface SearchRecords {
  match: MatchRecord;
  team: SearchTeamRecord;
  player: SearchPlayerRecord;
  competition: SearchCompetitionRecord;
  news: NewsRecord;
}

/**
 * One category's page of an answer. `total` keeps the difference between absent and null,
 * which the end-of-list rule reads apart.
 */
export interface SearchMember<T> {
  records: T[];
  total?: number | null;
  /**
   * When present, size and current are above zero; when absent, paging assumes 10 and page 1.
   */
  size?: number;
  current?: number;
}

export type SearchResponse = { [K in SearchMemberKey]?: SearchMember<SearchRecords[K]> };

export interface HotSearchItem {
  id?: string;
  keyword: string;
  /** "search" searches the keyword, "url" follows `url`. */
  jumpType: string;
  url: string;
}

/** A team or competition offered while typing. */
export interface SuggestionRecord {
  name: string;
  name_en: string;
  logo: string;
}

/**
 * An undefined list means the answer had no list there, while an empty one means it had a list
 * without usable entries.
 */
export interface RecommendSearchData {
  teams?: SuggestionRecord[];
  competitions?: SuggestionRecord[];
}

const text = wireText;

function listOf<T>(raw: unknown, convert: (item: unknown, index: number) => T | undefined): T[] {
  if (!Array.isArray(raw)) return [];
  // Converting comes before filtering, so the index a converter receives is the position in the
  // raw list, with dropped entries still counted.
  return raw.map(convert).filter((item): item is T => item !== undefined);
}

function count(value: unknown): number | undefined {
  // Number('') is 0, so a blank string is left as it is and fails the number test below instead of
  // passing for zero. "3" becomes 3, and "x" becomes NaN, which is rejected too.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * A size of 0 would make current * size stay 0, so a list with a positive total would never reach
 * its end. Leaving such values out brings the defaults into play.
 */
const positive = (value: unknown): number | undefined => {
  const n = count(value);
  return n !== undefined && n > 0 ? n : undefined;
};

const toTeam = (raw: unknown): SearchTeamRecord | undefined =>
  isRecord(raw)
    ? {
        id: text(raw.id),
        name: text(raw.name),
        name_en: text(raw.name_en),
        logo: text(raw.logo),
        country_logo: text(raw.country_logo),
      }
    : undefined;

const toPlayer = (raw: unknown): SearchPlayerRecord | undefined =>
  isRecord(raw)
    ? {
        id: text(raw.id),
        name: text(raw.name),
        logo: text(raw.logo),
        team: isRecord(raw.team)
          ? {
              name: text(raw.team.name),
              logo: text(raw.team.logo),
              country_logo: text(raw.team.country_logo),
            }
          : undefined,
      }
    : undefined;

const toCompetition = (raw: unknown): SearchCompetitionRecord | undefined =>
  isRecord(raw)
    ? { id: text(raw.id), name: text(raw.name), name_en: text(raw.name_en), logo: text(raw.logo) }
    : undefined;

/**
 * The mapped type makes the compiler demand a reader for each category and check that it returns
 * that category's record.
 */
const RECORD_READERS: {
  [K in SearchMemberKey]: (raw: unknown, index: number) => SearchRecords[K] | undefined;
} = {
  match: normalizeMatchItem,
  team: toTeam,
  player: toPlayer,
  competition: toCompetition,
  news: toNewsRecord,
};

function toMember<K extends SearchMemberKey>(
  key: K,
  raw: unknown,
): SearchMember<SearchRecords[K]> | undefined {
  if (!isRecord(raw)) return undefined;
  const member: SearchMember<SearchRecords[K]> = { records: listOf(raw.records, RECORD_READERS[key]) };
  // Null needs its own test ahead of count, which would turn it into undefined. The end-of-list
  // rule would then read the total as 10 instead of 0.
  if (raw.total === null) member.total = null;
  else if (count(raw.total) !== undefined) member.total = count(raw.total);
  const size = positive(raw.size);
  if (size !== undefined) member.size = size;
  const current = positive(raw.current);
  if (current !== undefined) member.current = current;
  return member;
}

/** The `data` of a search answer; members that are not records are absent. */
export function toSearchResponse(raw: unknown): SearchResponse {
  const response: SearchResponse = {};
  if (!isRecord(raw)) return response;
  for (const key of SEARCH_MEMBER_KEYS) {
    const member = toMember(key, raw[key]);
    // Inside the loop the compiler can't link the key to its member's type, hence the cast;
    // toMember has already paired the two.
    if (member) (response as Record<SearchMemberKey, unknown>)[key] = member;
  }
  return response;
}

/** The hot searches of an answer: `data.records` when that is a list, else none. */
export function toHotSearchList(reply: unknown): HotSearchItem[] {
  // Expects the full reply, whereas toSearchResponse and toRecommendData expect its `data` already
  // taken out.
  const data = isRecord(reply) ? reply.data : undefined;
  return listOf(isRecord(data) ? data.records : undefined, (raw) =>
    isRecord(raw)
      ? {
          id: raw.id === undefined || raw.id === null ? undefined : text(raw.id),
          keyword: text(raw.keyword),
          jumpType: text(raw.jumpType),
          url: text(raw.url),
        }
      : undefined,
  );
}

const toSuggestion = (raw: unknown): SuggestionRecord | undefined =>
  isRecord(raw) ? { name: text(raw.name), name_en: text(raw.name_en), logo: text(raw.logo) } : undefined;

/** The suggestion lists of an answer's `data`; a list that is not a list is absent. */
export function toRecommendData(raw: unknown): RecommendSearchData | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    teams: Array.isArray(raw.teams) ? listOf(raw.teams, toSuggestion) : undefined,
    competitions: Array.isArray(raw.competitions) ? listOf(raw.competitions, toSuggestion) : undefined,
  };
}
