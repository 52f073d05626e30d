import dayjs from 'dayjs';
import { localDate } from '@/translations/dates';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import {
  findMatchStatus,
  isHomeLiveStatus,
  matchWithTexts,
  NOT_STARTED_STATUS_ID,
} from '@/records/match/matchRecord';
import { replyData } from '@/services/http/replyStatus';

const nowSeconds = (nowMs: number) => Math.floor(nowMs / 1000);

/**
 * The running-minute text of a live row, or undefined when it has none (the row then shows
 * its state text). No upper bound and no added-time notation: 50 minutes into the second
 * half reads 95'.
 */
export function getMatchElapsedMinutes(
  statusId: unknown,
  matchTime: unknown,
  kickoffTime: unknown,
  nowMs: number = Date.now(),
): string | undefined {
  const now = nowSeconds(nowMs);
  const kickoff = Number(kickoffTime) || 0;
  if (statusId === 2) {
    const base = kickoff || Number(matchTime) || 0;
    if (!base) return undefined;
    return `${Math.max(0, Math.floor((now - base) / 60))}'`;
  }
  if (statusId === 4) {
    if (!kickoff) return undefined;
    return `${Math.max(0, Math.floor((now - kickoff) / 60) + 45)}'`;
  }
  return undefined;
}

/** Viewer count: plain below 1000, else thousands to one decimal (a half rounds up) and "k". */
export function formatPvCount(value: unknown): string {
  const n = Number(value);
  const count = Number.isFinite(n) ? n : 0;
  if (count < 1000) return String(count);
  // Work in whole tenths so 1.25 and friends do not fall foul of binary fractions.
  const tenths = Math.floor((count * 10) / 1000 + 0.5 + 1e-9);
  const text = tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
  return `${text}k`;
}

/** The row's state: the live overlay's when present, else the record's own. */
export function rowStatusId(item: MatchRecord): number | undefined {
  const live = item.real_time_data?.status_id;
  return live !== undefined && live !== null ? live : item.status_id;
}

export type Translate = (key: string) => string;

export interface RowStateText {
  text: string;
  tone: 'live' | 'halftime' | 'idle';
  live: boolean;
}

/** Line 2 of the time column; `nowMs` only matters for live rows with a running minute. */
export function rowStateText(item: MatchRecord, t: Translate, nowMs: number = Date.now()): RowStateText {
  const statusId = rowStatusId(item);
  const row = findMatchStatus(statusId);
  const stateText = row ? t(row.key) : '-';
  if (!isHomeLiveStatus(statusId)) return { text: stateText, tone: 'idle', live: false };
  const minute = getMatchElapsedMinutes(statusId, item.match_time, item.real_time_data?.kickoff_time, nowMs);
  return { text: minute ?? stateText, tone: statusId === 3 ? 'halftime' : 'live', live: true };
}

/** Whether a row's text depends on the clock at all (only running halves do). */
export function rowTicks(item: MatchRecord): boolean {
  const s = rowStatusId(item);
  return s === 2 || s === 4;
}

export function formatKickoff(matchTime: unknown, format = 'HH:mm'): string {
  const seconds = Number(matchTime);
  if (!Number.isFinite(seconds) || seconds <= 0) return '--:--';
  return dayjs(seconds * 1000).format(format);
}

/** The kick-off's day in the language's locale: month/day, with the year when not this year's. */
export function kickoffDate(matchTime: unknown, language: string | undefined, nowMs = Date.now()): string {
  const seconds = Number(matchTime);
  if (!Number.isFinite(seconds) || seconds <= 0) return '--/--';
  const day = localDate(seconds * 1000, language);
  return day.format(day.year() === new Date(nowMs).getFullYear() ? 'MM/DD' : 'YYYY/MM/DD');
}

export function teamName(team: MatchTeam | undefined): string {
  return team?.name ? team.name : '-';
}

/** The image a team is drawn with: its country picture when set, else its badge. */
export function teamImage(team: MatchTeam | undefined): string | undefined {
  return team?.country_logo || team?.logo || undefined;
}

export function showLiveBadge(item: MatchRecord): boolean {
  return isHomeLiveStatus(rowStatusId(item)) && item.coverage?.mlive === 1;
}

export function viewerCount(item: MatchRecord): string | undefined {
  const n = Number(item.pv);
  return Number.isFinite(n) && n > 0 ? formatPvCount(n) : undefined;
}

export function regularScore(scores: unknown): number {
  return Array.isArray(scores) && typeof scores[0] === 'number' ? scores[0] : 0;
}

/**
 * The hot strip: not-started matches kicking off strictly after the start of today and
 * strictly before the end of tomorrow, earliest first (a stable sort keeps equal times in order).
 */
export function selectHotMatches(reply: unknown, nowMs: number = Date.now()): MatchRecord[] {
  const results = replyData(reply).results;
  const list: unknown = Array.isArray(results) ? results : Array.isArray(reply) ? reply : [];
  const start = dayjs(nowMs).startOf('day').valueOf();
  const end = dayjs(nowMs).add(1, 'day').endOf('day').valueOf();
  return (list as MatchRecord[])
    .filter((m) => {
      if (!m || m.status_id !== NOT_STARTED_STATUS_ID) return false;
      const at = Number(m.match_time) * 1000;
      return at > start && at < end;
    })
    .sort((a, b) => Number(a.match_time) - Number(b.match_time))
    .map(matchWithTexts);
}
