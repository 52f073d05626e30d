/**
 * The live detail of a match as the room keeps it: normalised once where a reply or a room
 * message brings it, and sharing every part that did not change with the detail it
 * replaces, so that views drawing an unchanged part are skipped.
 */
import { replaceEqualDeep } from '@tanstack/react-query';
import type { ScoreArray } from '@/records/match/matchRecord';
import { isRecord, wireNumber, wireText } from '@/services/wireText';

/** [match id, state id, home scores, away scores]. */
export type ScoreTuple = [string | number, number, ScoreArray, ScoreArray, ...unknown[]];

/** One running statistic; `type` is a `MatchEvent` kind. */
export interface MatchStatItem {
  type?: number;
  home: number;
  away: number;
}

/** One important event. Kinds and sides are numbers or nothing, so a kind sent as text finds no row. */
export interface MatchIncident {
  type?: number;
  /** 0 the whole match, 1 home, 2 away. */
  position?: number;
  /** The minute, as sent. */
  time?: number | string;
  player_name: string;
  out_player_name: string;
  in_player_name: string;
  home_score?: number | string;
  away_score?: number | string;
}

/** One commentary entry. */
export interface TextLiveItem {
  /** 0 neutral, 1 home, 2 away. */
  position?: number;
  time?: number | string;
  data: string;
}

export interface MatchLiveDetail {
  id?: string | number;
  score?: ScoreTuple;
  stats?: MatchStatItem[];
  incidents?: MatchIncident[];
  tlive?: TextLiveItem[];
  /** Seconds since the epoch; none or 0 when there is no half-time ad window. */
  matchHalfAdsEndTime?: number | null;
  [key: string]: unknown;
}

type Raw = Record<string, unknown>;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A value shown as it came: a number or a text, else nothing. */
const asSent = (value: unknown): number | string | undefined =>
  typeof value === 'string' ? value : finite(value);

function listOf<T>(value: unknown, item: (raw: Raw) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord).map(item) : undefined;
}

const statItem = (raw: Raw): MatchStatItem => ({
  type: finite(raw.type),
  home: finite(Number(raw.home)) ?? 0,
  away: finite(Number(raw.away)) ?? 0,
});

const incident = (raw: Raw): MatchIncident => ({
  type: finite(raw.type),
  position: finite(raw.position),
  time: asSent(raw.time),
  player_name: textOf(raw.player_name),
  out_player_name: textOf(raw.out_player_name),
  in_player_name: textOf(raw.in_player_name),
  home_score: asSent(raw.home_score),
  away_score: asSent(raw.away_score),
});

const textLiveItem = (raw: Raw): TextLiveItem => ({
  position: finite(raw.position),
  time: asSent(raw.time),
  data: textOf(raw.data),
});

/** Numbers wherever a score list holds one, sent as a number or as its text; no list stays none. */
const scoreList = (value: unknown): ScoreArray =>
  (Array.isArray(value) ? value.map(wireNumber) : value) as ScoreArray;

/** The match id as a text, the state and both sides' goals as numbers. */
function scoreTuple(value: unknown): ScoreTuple | undefined {
  if (!Array.isArray(value)) return undefined;
  const [id, state, home, away, ...rest] = value as unknown[];
  return [wireText(id), wireNumber(state) as number, scoreList(home), scoreList(away), ...rest];
}

/**
 * Typed lists in place of whatever was sent. Only fields the reply carries are set, so a
 * partial room message leaves the others of the detail it is merged into.
 */
export function normalizeLiveDetail(raw: unknown): MatchLiveDetail {
  if (!isRecord(raw)) return {};
  const detail: MatchLiveDetail = { ...raw };
  if ('score' in raw) detail.score = scoreTuple(raw.score);
  if ('stats' in raw) detail.stats = listOf(raw.stats, statItem);
  if ('incidents' in raw) detail.incidents = listOf(raw.incidents, incident);
  if ('tlive' in raw) detail.tlive = listOf(raw.tlive, textLiveItem);
  return detail;
}

/** The next detail, keeping the previous one's unchanged parts (the whole, when nothing changed). */
export function shareLiveDetail(previous: MatchLiveDetail, next: MatchLiveDetail): MatchLiveDetail {
  return replaceEqualDeep(previous, next);
}

/** A reply's detail in place of the previous one. */
export function replacedLiveDetail(previous: MatchLiveDetail, raw: unknown): MatchLiveDetail {
  return shareLiveDetail(previous, normalizeLiveDetail(raw));
}

/** A number that is there; holes, texts and the like are not. */
export function scoreAt(list: unknown, index: number): number | undefined {
  return Array.isArray(list) ? finite(list[index]) : undefined;
}
