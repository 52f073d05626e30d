/**
 * Hidden competitions: the operator hides whole competitions through the
 * "hide_competitions_config" form; the replies of the endpoints that declare a
 * filter come back without their entries. Filtered lists remember their length before
 * filtering, so paged lists can tell a full server page from a short last one.
 */
import { isRecord } from '../wireText';
import { create as createClient, type AxiosInstance } from 'axios';
import { deviceInfo } from '@/platform/deviceInfo';
import { storage, StorageKeys } from '../storage';
import { logger } from '@/services/logger';

export type HiddenIds = ReadonlySet<string>;

/** Follow-up pages that one call may look at before it gives up and returns what it has. */
export const MAX_PAGES_PER_CALL = 20;
/** Levels of lists and records the filter walks; real replies nest a handful. */
export const MAX_FILTER_DEPTH = 100;

export const HIDDEN_IDS_TTL_MS = 60000;
export const HIDDEN_CONFIG_TIMEOUT_MS = 8000;
export const HIDDEN_CONFIG_FORM_KEY = 'hide_competitions_config';

/**
 * How a reply loses the entries of hidden competitions; each filtered endpoint declares one,
 * so the filter never depends on the endpoint's path.
 * - matches: every entry of a hidden competition leaves the reply's lists.
 * - competitions: the same, and in the lists, competition records of a hidden id.
 * - pagedMatches: as matches; a page the filter empties is replaced by a later one.
 * - competitionsMember: only the record's `competitions` list (team and player details, suggestions).
 * - newsReferences: news items stay; their `competition_objs` lose hidden competitions.
 * - analysis: the match analysis (compact rows, competitions, nested results).
 * - search: the search's news, competition and match members, the last two with page advance.
 */
export type HiddenFilter =
  | 'matches'
  | 'competitions'
  | 'pagedMatches'
  | 'competitionsMember'
  | 'newsReferences'
  | 'analysis'
  | 'search';

/** Member names whose values are competition lists. */
export const competitionContainerKeys: readonly string[] = [
  'competition_match',
  'competitions',
  'favorite_group',
  'hot_group',
  'hotRecords',
  'living_group',
  'obs_group',
  'other_group',
];
const containerKeys = new Set(competitionContainerKeys);
const teamSideKeys = new Set(['away_team', 'country', 'home_team']);
const emptiedMemberKeys = ['match', 'competitions', 'competition_match'];

// ---------------------------------------------------------------------------
// Source length

const sourceLengths = new WeakMap<readonly unknown[], number>();

/** The recorded length of the list it was filtered from, else its own length. */
export function getSourceLength(list: readonly unknown[]): number {
  return sourceLengths.get(list) ?? list.length;
}

/** Gives `derived` the source length of `source`; returns `derived`. */
export function copySourceLength<T extends readonly unknown[]>(source: readonly unknown[], derived: T): T {
  sourceLengths.set(derived, getSourceLength(source));
  return derived;
}

// ---------------------------------------------------------------------------
// Filtering

function isHidden(value: unknown, ids: HiddenIds): boolean {
  return typeof value === 'string' && ids.has(value);
}

function droppedAsElement(record: Record<string, unknown>, ids: HiddenIds): boolean {
  const competition = record.competition;
  if (isRecord(competition) && isHidden(competition.id, ids)) return true;
  return (
    isHidden(record.competition_id, ids) ||
    isHidden(record.competitionId, ids) ||
    isHidden(record.competitionsId, ids)
  );
}

const DROP = Symbol('drop');

/** A reply nested deeper than the filter walks; the request fails with it rather than pass unfiltered. */
export class ReplyTooDeepError extends Error {
  constructor() {
    super(`reply nested deeper than ${MAX_FILTER_DEPTH} levels; hidden competitions cannot be filtered`);
    this.name = 'ReplyTooDeepError';
  }
}

function below(depth: number): number {
  if (depth >= MAX_FILTER_DEPTH) throw new ReplyTooDeepError();
  return depth + 1;
}

function walk(value: unknown, ids: HiddenIds, listMode: boolean, asElement: boolean, depth: number): unknown {
  if (Array.isArray(value)) {
    const inner = below(depth);
    const out: unknown[] = [];
    for (const element of value) {
      if (listMode && isRecord(element) && isHidden(element.id, ids)) continue;
      const walked = walk(element, ids, listMode, true, inner);
      if (walked !== DROP) out.push(walked);
    }
    return copySourceLength(value, out);
  }
  if (!isRecord(value)) return value;
  if (asElement && droppedAsElement(value, ids)) return DROP;
  const inner = below(depth);
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    const memberListMode = containerKeys.has(name) || (listMode && !teamSideKeys.has(name));
    copy[name] = walk(member, ids, memberListMode, false, inner);
  }
  if (asElement) {
    for (const name of emptiedMemberKeys) {
      const before = value[name];
      const after = copy[name];
      if (Array.isArray(before) && before.length > 0 && Array.isArray(after) && after.length === 0)
        return DROP;
    }
  }
  return copy;
}

/** A copy of the value without the entries of hidden competitions; only list elements are ever dropped. */
export function filterHiddenCompetitions<T>(value: T, ids: HiddenIds, listMode = false): T {
  if (ids.size === 0) return value;
  return walk(value, ids, listMode, false, 0) as T;
}

/** Compact match rows in `history` and `future` carry the competition id at index 1. */
function filterCompactRows(value: unknown, ids: HiddenIds): unknown {
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = Array.isArray(member)
      ? copySourceLength(
          member,
          member.filter((row) => !(Array.isArray(row) && isHidden(row[1], ids))),
        )
      : member;
  }
  return copy;
}

export function filterAnalysis<T>(payload: T, ids: HiddenIds, depth = 0): T {
  if (!isRecord(payload)) return payload;
  const inner = below(depth);
  const copy: Record<string, unknown> = { ...payload };
  if ('results' in copy) copy.results = filterAnalysis(copy.results, ids, inner);
  if ('competitions' in copy) copy.competitions = filterHiddenCompetitions(copy.competitions, ids, true);
  if ('history' in copy) copy.history = filterCompactRows(copy.history, ids);
  if ('future' in copy) copy.future = filterCompactRows(copy.future, ids);
  return copy as T;
}

/** News items are never dropped; only their `competition_objs` lists lose hidden competitions. */
export function filterNewsReferences<T>(value: T, ids: HiddenIds, depth = 0): T {
  if (Array.isArray(value)) {
    const inner = below(depth);
    return copySourceLength(
      value,
      value.map((item) => filterNewsReferences(item, ids, inner)),
    ) as T;
  }
  if (!isRecord(value)) return value;
  const inner = below(depth);
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] =
      name === 'competition_objs'
        ? filterHiddenCompetitions(member, ids, true)
        : filterNewsReferences(member, ids, inner);
  }
  return copy as T;
}

export function filterSportsResponse<T>(filter: HiddenFilter, payload: T, ids: HiddenIds): T {
  if (ids.size === 0) return payload;
  switch (filter) {
    case 'newsReferences':
      return filterNewsReferences(payload, ids);
    case 'analysis':
      return filterAnalysis(payload, ids);
    case 'matches':
    case 'pagedMatches':
      return filterHiddenCompetitions(payload, ids, false);
    case 'competitions':
      return filterHiddenCompetitions(payload, ids, true);
  }
  if (!isRecord(payload)) return payload;
  const copy: Record<string, unknown> = { ...payload };
  if (filter === 'search') {
    if ('news' in copy) copy.news = filterNewsReferences(copy.news, ids);
    if ('competition' in copy) copy.competition = filterHiddenCompetitions(copy.competition, ids, true);
    if ('match' in copy) copy.match = filterHiddenCompetitions(copy.match, ids, false);
  } else if ('competitions' in copy) {
    copy.competitions = filterHiddenCompetitions(copy.competitions, ids, true);
  }
  return copy as T;
}

// ---------------------------------------------------------------------------
// Page advance

/** Sends the same request again with these request fields and yields the reply's `data`. */
export type PageFetcher = (fields: Record<string, unknown>) => Promise<unknown>;

function asNumber(value: unknown): number {
  return typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
}

/** A page number: missing, 0 or not a number counts as `fallback`. */
function pageNumber(value: unknown, fallback: number): number {
  const n = asNumber(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

async function advance(
  filter: HiddenFilter,
  start: unknown,
  ids: HiddenIds,
  fields: Record<string, unknown>,
  fetchPage: PageFetcher,
  category?: string,
): Promise<unknown> {
  let value = start;
  let p = pageNumber(fields.page, 1);
  for (let fetched = 0; isRecord(value); fetched++) {
    const items = value.records ?? value.results;
    const size = asNumber(value.size ?? fields.size);
    const total = asNumber(value.total);
    const n = Math.max(p, pageNumber(value.current ?? value.page, p));
    const more =
      Array.isArray(items) &&
      items.length === 0 &&
      Number.isFinite(size) &&
      size > 0 &&
      Number.isFinite(total) &&
      n * size < total;
    // A server that keeps answering emptied pages must not keep us here.
    if (!more || fetched >= MAX_PAGES_PER_CALL - 1) break;
    p = n + 1;
    const next: Record<string, unknown> = { ...fields, page: p };
    if (category !== undefined) next.category = category;
    const filtered = filterSportsResponse(filter, await fetchPage(next), ids);
    value = category !== undefined && isRecord(filtered) ? filtered[category] : filtered;
  }
  return value;
}

/** The filtered payload; where the page advance applies, emptied pages are replaced by later ones. */
export async function getVisibleSportsData<T>(
  filter: HiddenFilter,
  payload: T,
  ids: HiddenIds,
  fields: Record<string, unknown> | undefined,
  fetchPage: PageFetcher,
): Promise<T> {
  const filtered = filterSportsResponse(filter, payload, ids);
  if (!isRecord(filtered) || ids.size === 0) return filtered;
  const requestFields = isRecord(fields) ? fields : {};
  if (filter === 'search') {
    const copy: Record<string, unknown> = { ...filtered };
    for (const category of ['competition', 'match']) {
      if (category in copy)
        copy[category] = await advance(filter, copy[category], ids, requestFields, fetchPage, category);
    }
    return copy as T;
  }
  if (filter === 'pagedMatches') return (await advance(filter, filtered, ids, requestFields, fetchPage)) as T;
  return filtered;
}

// ---------------------------------------------------------------------------
// Hidden ids

interface CacheEntry {
  ids: HiddenIds;
  expiresAt: number;
  pending?: Promise<HiddenIds>;
}

export const hiddenIdsCache = new Map<string, CacheEntry>();

let now: () => number = () => Date.now();

/** Replaces the clock of the freshness rule; no argument restores the real one. */
export function setHiddenIdsClock(clock?: () => number): void {
  now = clock ?? (() => Date.now());
}

/** The bare client of the configuration fetch: no interceptors, no log lines, no unwrapping. */
export const hiddenConfigClient: AxiosInstance = createClient({
  timeout: HIDDEN_CONFIG_TIMEOUT_MS,
  withCredentials: false,
});

function storageKey(base: string): string {
  return StorageKeys.hiddenCompetitionsPrefix + base;
}

function readStoredIds(base: string): HiddenIds {
  try {
    const text = storage.getString(storageKey(base));
    if (!text) return new Set();
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return new Set();
    return new Set(list.filter((id): id is string => typeof id === 'string'));
  } catch {
    return new Set();
  }
}

export function parseHiddenCompetitionIds(rows: unknown): Set<string> {
  if (!Array.isArray(rows)) throw new TypeError('Invalid hide_competitions_config payload');
  const ids = new Set<string>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const enabled = row.enable === true || row.enable === 'true' || row.enable === 1 || row.enable === '1';
    if (!enabled || typeof row.competitions_id !== 'string') continue;
    const id = row.competitions_id.trim();
    if (id) ids.add(id);
  }
  return ids;
}

function deviceName(): string {
  return deviceInfo.os() === 'ios' ? 'IOS' : 'ANDROID';
}

async function fetchHiddenIds(base: string, entry: CacheEntry): Promise<HiddenIds> {
  try {
    const reply = await hiddenConfigClient.post(
      '/pelso-service/web/getDataById',
      { formKey: HIDDEN_CONFIG_FORM_KEY },
      {
        baseURL: base,
        allowAbsoluteUrls: false,
        headers: { 'Content-Type': 'application/json', Device: deviceName(), node: 'zorvo' },
      },
    );
    const body: unknown = reply.data;
    if (!isRecord(body) || body.status !== 200) throw new Error('Failed to load hide_competitions_config');
    const ids = parseHiddenCompetitionIds(body.data);
    entry.ids = ids;
    try {
      storage.set(storageKey(base), JSON.stringify([...ids]));
    } catch {
      // The ids still apply for this run.
    }
    return ids;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    logger.error(
      'HiddenCompetitions',
      `Failed to refresh hidden competitions; using cached config: ${reason}`,
    );
    return entry.ids;
  } finally {
    entry.expiresAt = now() + HIDDEN_IDS_TTL_MS;
    entry.pending = undefined;
  }
}

/** The hidden ids for this base address; fetched at most once a minute, never fails. */
export function getHiddenCompetitionIds(base: string): Promise<HiddenIds> {
  let entry = hiddenIdsCache.get(base);
  if (!entry) {
    entry = { ids: readStoredIds(base), expiresAt: 0 };
    hiddenIdsCache.set(base, entry);
  }
  if (entry.pending) return entry.pending;
  if (now() < entry.expiresAt) return Promise.resolve(entry.ids);
  entry.pending = fetchHiddenIds(base, entry);
  return entry.pending;
}
