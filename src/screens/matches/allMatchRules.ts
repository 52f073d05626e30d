import { isRecord } from '@/services/wireText';
import type { MatchListQuery } from '@/records/match/matchRecord';
import { CATEGORY_STATUS_IDS, competitionWithTexts } from '@/records/match/matchRecord';
import type { FilterCompetition } from '@/store/hotCompetitionStore';
import { monthBounds } from './monthRules';

export type MatchCategory = 'progressing' | 'notstart' | 'finished';
export type MatchListKey = 'loadMatches' | 'loadSeasonMatch';
export type MatchSort = NonNullable<MatchListQuery['sort']>;

export const ALL_MATCH_PAGE_SIZE = 20;
/** A live list reloads this often while on screen, as the home day does. */
export const LIVE_LIST_RELOAD_MS = 60_000;

/** States sent and order of each status list. */
export const MATCH_CATEGORIES: Readonly<Record<MatchCategory, { statusId: string; sort: MatchSort }>> =
  Object.freeze({
    progressing: { statusId: CATEGORY_STATUS_IDS.inProgress, sort: 'match_time@asc' },
    notstart: { statusId: CATEGORY_STATUS_IDS.notStarted, sort: 'match_time@asc' },
    finished: { statusId: CATEGORY_STATUS_IDS.finished, sort: 'match_time@desc' },
  });

export interface AllMatchQueryInput {
  myKey: MatchListKey;
  page: number;
  /** "YYYY-MM" */
  month: string;
  category?: MatchCategory;
  competition?: string;
  sort?: MatchSort;
  hotCompetition: readonly FilterCompetition[];
  normalCompetition: readonly FilterCompetition[];
}

/** Selected ids, normal competitions first, then hot ones, each in list order. */
export function selectedCompetitionIds(
  normal: readonly FilterCompetition[],
  hot: readonly FilterCompetition[],
): string {
  return [...normal, ...hot]
    .filter((c) => c.isSelect)
    .map((c) => String(c.id))
    .join('-');
}

/** One page's query; members without a value are left out by the request layer. */
export function buildAllMatchQuery(input: AllMatchQueryInput): MatchListQuery {
  const query: MatchListQuery = {
    autoload: false,
    competitionId: input.competition,
    keyWord: input.myKey,
    page: input.page,
    size: ALL_MATCH_PAGE_SIZE,
    sort: input.sort,
  };
  const category = input.category ? MATCH_CATEGORIES[input.category] : undefined;
  if (category) {
    query.returnUser = true;
    query.statusId = category.statusId;
    query.sort = category.sort;
  }
  if (!input.competition) {
    const ids = selectedCompetitionIds(input.normalCompetition, input.hotCompetition);
    if (ids !== '') query.competitionId = ids;
  }
  const { matchTimeStart, matchTimeEnd } = monthBounds(input.month);
  query.matchTimeStart = matchTimeStart;
  query.matchTimeEnd = matchTimeEnd;
  return query;
}

/**
 * The store list after a refill: the server's records, each taking the selection of the
 * stored record with the same id. Undefined when nothing would change, so an unchanged
 * reply does not write the store (every write reloads the open lists).
 */
export function refillCompetitions(
  current: readonly FilterCompetition[],
  received: unknown,
): FilterCompetition[] | undefined {
  if (!Array.isArray(received)) return undefined;
  const selected = new Map(current.map((c) => [String(c.id), c.isSelect]));
  const next = received.filter(isRecord).map(
    (record) =>
      ({
        ...competitionWithTexts(record),
        isSelect: selected.get(String(record.id)) ?? false,
      }) as FilterCompetition,
  );
  const same =
    next.length === current.length &&
    next.every((record, i) => JSON.stringify(record) === JSON.stringify(current[i]));
  return same ? undefined : next;
}
