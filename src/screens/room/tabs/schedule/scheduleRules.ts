/** Rows of the schedule tab: each team's next fixtures, the room's own match first once finished. */
import type { MatchRecord } from '@/records/match/matchRecord';
import { sameId } from '@/screens/room/match/analysis';

const FINISHED = 8;
const DAY_MS = 86_400_000;

export interface ScheduleRow {
  matchId: unknown;
  competitionId: unknown;
  /** Kick-off, seconds. */
  kickoff: number;
  /** Team ids at position 0. */
  home: readonly unknown[];
  away: readonly unknown[];
  /** Place in the team's list; undefined for the prepended row of the room's match. */
  place?: number;
}

const sideOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The room's match first when finished, then the first five fixtures as received. */
export function scheduleRows(list: readonly unknown[], match: Partial<MatchRecord>): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  if (match.status_id === FINISHED)
    rows.push({
      matchId: match.id,
      competitionId: match.competition_id,
      kickoff: Number(match.match_time),
      home: [match.home_team_id],
      away: [match.away_team_id],
    });
  list.slice(0, 5).forEach((entry, place) => {
    const row = Array.isArray(entry) ? entry : [];
    rows.push({
      matchId: row[0] ?? '',
      competitionId: row[1],
      kickoff: Number(row[3]),
      home: sideOf(row[5]),
      away: sideOf(row[6]),
      place,
    });
  });
  return rows;
}

export const isOwnMatch = (matchId: unknown, match: Partial<MatchRecord>) => sameId(matchId, match.id);

const deciding = (scores: unknown): number => {
  if (!Array.isArray(scores)) return 0;
  const extra = Number(scores[5] ?? 0);
  return extra !== 0 && Number.isFinite(extra) ? extra : Number(scores[0] ?? 0) || 0;
};

/** The room's match score, home first: after extra time when played, else regular time. */
export function ownMatchScore(match: Partial<MatchRecord>): string {
  return `${deciding(match.home_scores)} - ${deciding(match.away_scores)}`;
}

/** Minutes the device's local time is ahead of UTC at a moment. */
export const localUtcOffset = (ms: number) => -new Date(ms).getTimezoneOffset();

/**
 * Whole days from `now` to the kick-off as the local wall clock reads both, the fraction
 * dropped toward zero: a change of the UTC offset in between (daylight saving) does not count.
 */
export function daysUntil(
  kickoffMs: number,
  now: number = Date.now(),
  utcOffset: (ms: number) => number = localUtcOffset,
): number {
  if (!Number.isFinite(kickoffMs)) return 0;
  const wall = (ms: number) => ms + utcOffset(ms) * 60_000;
  return Math.trunc((wall(kickoffMs) - wall(now)) / DAY_MS) || 0;
}
