import { logger } from '@/services/logger';
import { isRecord, wireNumber, wireText } from '@/services/wireText';
import type { MatchRecord, ScoreArray } from '@/services/api/records';

export type { MatchListQuery } from '@/services/api/sportsApi';
export type {
  ScoreArray,
  MatchTeam,
  CompetitionRecord,
  MatchRealTimeData,
  MatchCoverage,
  MatchRecord,
} from '@/services/api/records';

export interface MatchStatusRow {
  readonly id: number;
  readonly key: string;
  readonly zh_cn: string;
  readonly en: string;
  readonly code: string;
  readonly type: string;
}

/** Every match view names a state through this one table; there is no state 6. */
export const MatchStatus: readonly MatchStatusRow[] = Object.freeze(
  [
    { id: 0, code: 'ABN', type: 'Abnormal', en: 'Abnormal', zh_cn: '异常', key: 'key78' },
    { id: 1, code: 'NS', type: 'Not Started', en: 'Not Started', zh_cn: '未开始', key: 'key15' },
    { id: 2, code: '1H', type: 'In Play', en: 'First Half', zh_cn: '上半场', key: 'key19' },
    { id: 3, code: 'HT', type: 'In Play', en: 'Halftime', zh_cn: '中场', key: 'key79' },
    { id: 4, code: '2H', type: 'In Play', en: 'Second Half', zh_cn: '下半场', key: 'key18' },
    { id: 5, code: 'ET', type: 'In Play', en: 'Extra Time', zh_cn: '加时赛', key: 'key80' },
    { id: 7, code: 'PEN', type: 'In Play', en: 'Penalty In Progress', zh_cn: '点球大战', key: 'key81' },
    { id: 8, code: 'FT', type: 'Finished', en: 'Finished', zh_cn: '已结束', key: 'key16' },
    { id: 9, code: 'PST', type: 'Postponed', en: 'Postponed', zh_cn: '推迟', key: 'key82' },
    { id: 10, code: 'INT', type: 'In Play', en: 'Interrupted', zh_cn: '中断', key: 'key83' },
    { id: 11, code: 'SUS', type: 'Suspended', en: 'Suspended', zh_cn: '腰斩', key: 'key84Suspended' },
    { id: 12, code: 'CAN', type: 'Cancelled', en: 'Cancelled', zh_cn: '取消', key: 'key84' },
    { id: 13, code: 'TBD', type: 'Not Started', en: 'Time To Be Defined', zh_cn: '待定', key: 'key85' },
  ].map((row) => Object.freeze(row)),
);

/** Exact match on id: 6, text ids and out-of-range numbers find nothing. */
export function findMatchStatus(statusId: unknown): MatchStatusRow | undefined {
  return MatchStatus.find((row) => row.id === statusId);
}

// Each view tests against its own fixed group; they are not derived from `type`.
export const HOME_LIVE_STATUS_IDS: readonly number[] = Object.freeze([2, 3, 4, 5, 7, 10]);
export const MATCH_CARD_LIVE_STATUS_IDS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 7]);
export const MATCH_CARD_IN_PLAY_STATUS_IDS: readonly number[] = Object.freeze([2, 3, 4]);
export const CATEGORY_STATUS_IDS = Object.freeze({
  inProgress: '2-3-4-5-7',
  notStarted: '1',
  finished: '8',
} as const);
export const NOT_STARTED_STATUS_ID = 1;

export function isHomeLiveStatus(statusId: unknown): boolean {
  return typeof statusId === 'number' && HOME_LIVE_STATUS_IDS.includes(statusId);
}

/** A copy whose named members, where present, are texts; absent members stay absent. */
function withTexts<T extends Record<string, unknown>>(record: T, names: readonly string[]): T {
  let copy: Record<string, unknown> | undefined;
  for (const name of names) {
    const value = record[name];
    if (value === undefined || typeof value === 'string') continue;
    copy ??= { ...record };
    copy[name] = wireText(value);
  }
  return (copy ?? record) as T;
}

const TEAM_TEXTS = ['name', 'name_en', 'logo', 'country_logo'] as const;
const COMPETITION_TEXTS = ['name', 'name_en', 'logo'] as const;

/** A team whose drawn members are texts; a team that is not a record is left as it is. */
export function teamWithTexts<T>(team: T): T {
  return isRecord(team) ? (withTexts(team, TEAM_TEXTS) as T) : team;
}

/** A competition whose drawn members are texts; one that is not a record is left as it is. */
export function competitionWithTexts<T>(competition: T): T {
  return isRecord(competition) ? (withTexts(competition, COMPETITION_TEXTS) as T) : competition;
}

/** A score list whose numbers sent as texts ("2") are numbers; one without texts as it is. */
function scoresWithNumbers(scores: unknown): unknown {
  if (!Array.isArray(scores) || !scores.some((value) => typeof value === 'string')) return scores;
  return scores.map((value) => (typeof value === 'string' ? wireNumber(value) : value));
}

/**
 * A match whose team and competition texts are texts and whose scores are numbers. Unchanged
 * records come back as they are, so a reload that brings nothing odd keeps every record (and
 * every drawn row).
 */
export function matchWithTexts<T>(match: T): T {
  if (!isRecord(match)) return match;
  const parts = {
    home_team: teamWithTexts(match.home_team),
    away_team: teamWithTexts(match.away_team),
    competition: competitionWithTexts(match.competition),
    home_scores: scoresWithNumbers(match.home_scores),
    away_scores: scoresWithNumbers(match.away_scores),
  };
  const changed = Object.entries(parts).filter(([name, value]) => value !== match[name]);
  if (changed.length === 0) return match;
  return { ...match, ...Object.fromEntries(changed) } as T;
}

function withDefaults<T extends object>(defaults: T, value: unknown): T {
  return isRecord(value) ? { ...defaults, ...value } : { ...defaults };
}

/** Absent, null, false, 0 or "" all count as missing for the incomplete-record log. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Makes a received list entry safe to draw, or gives nothing when it cannot be a match.
 * Fallback ids count positions within one page only.
 */
export function normalizeMatchItem(raw: unknown, index: number): MatchRecord | undefined {
  if (!isRecord(raw)) {
    logger.error('MatchList', `Skip invalid match item at index ${index}`);
    return undefined;
  }
  const matchTime = raw.match_time;
  const id =
    raw.id !== undefined && raw.id !== null
      ? (raw.id as string | number)
      : `match-fallback-${index}-${matchTime !== undefined && matchTime !== null ? String(matchTime) : 'unknown'}`;
  const item: MatchRecord = {
    ...raw,
    home_team: teamWithTexts(withDefaults({ country_logo: '', logo: '', name: '-' }, raw.home_team)),
    away_team: teamWithTexts(withDefaults({ country_logo: '', logo: '', name: '-' }, raw.away_team)),
    competition: competitionWithTexts(withDefaults({ name: '-', name_en: '' }, raw.competition)),
    coverage: withDefaults({ has_stream: 0, mlive: 0 }, raw.coverage),
    home_scores: Array.isArray(raw.home_scores) ? (raw.home_scores as ScoreArray) : [],
    away_scores: Array.isArray(raw.away_scores) ? (raw.away_scores as ScoreArray) : [],
    id,
  };
  if (!present(raw.id) || !present(raw.competition) || !present(raw.home_team) || !present(raw.away_team)) {
    const summary = {
      hasAwayTeam: present(raw.away_team),
      hasCompetition: present(raw.competition),
      hasHomeTeam: present(raw.home_team),
      id: raw.id ?? null,
      matchTime: matchTime ?? null,
    };
    logger.error('MatchList', `Normalized incomplete match item: ${JSON.stringify(summary)}`);
  }
  return item;
}
