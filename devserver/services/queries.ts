/** Reads over the seeded world shared by several service families. */
import type { ServiceContext } from '../context';
import { text } from '../context';
import type { Match } from '../fixtures/world';
import { dayKey } from '../fixtures/time';
import type { Language } from '../types';
import { competitionRecord, matchRecord } from '../views';

/**
 * The day must be in the numeric form dayKey produces, since the two are compared directly.
 */
export function matchesOfDay(ctx: ServiceContext, day: number): Match[] {
  return ctx.world.matches.filter((m) => dayKey(m.kickoff) === day);
}

/**
 * Reads a day written as digits, such as 20240315. Text that is not a whole number, an empty value
 * (which becomes 0) or a number outside the bounds falls back to the day of now.
 */
export function parseDay(value: unknown, now: number): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 19000101 && n < 30000101 ? n : dayKey(now);
}

/**
 * Ids are joined by dashes: "12-34" gives "12" and "34". An empty value gives an empty list, which
 * queryMatches takes as no filter.
 */
export function splitIds(value: unknown): string[] {
  return text(value)
    .split('-')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Match list query: competitions, states, time window, team, sort. */
export function queryMatches(ctx: ServiceContext, fields: Record<string, unknown>): Match[] {
  const competitions = splitIds(fields.competitionId);
  const states = splitIds(fields.statusId).map(Number);
  // The bounds are in seconds and inclusive, while kickoff is in milliseconds, hence the division
  // by 1000 below. An empty bound converts to 0, which is finite, so the filter also tests the
  // text to treat it as not set.
  const start = Number(fields.matchTimeStart);
  const end = Number(fields.matchTimeEnd);
  const teamId = text(fields.teamId);
  let list = ctx.world.matches.filter(
    (m) =>
      (!competitions.length || competitions.includes(m.competitionId)) &&
      (!states.length || states.includes(m.statusId)) &&
      (!Number.isFinite(start) || !text(fields.matchTimeStart) || m.kickoff / 1000 >= start) &&
      (!Number.isFinite(end) || !text(fields.matchTimeEnd) || m.kickoff / 1000 <= end) &&
      (!teamId || m.homeId === teamId || m.awayId === teamId),
  );
  // Descending order is a plain reversal, not a sort, so it depends on ctx.world.matches running
  // from earliest to latest kickoff.
  if (text(fields.sort) === 'match_time@desc') list = list.slice().reverse();
  return list;
}

/**
 * The competition must exist in the world, or reading its id throws. Matches keep the order they
 * are given in.
 */
export function groupOf(ctx: ServiceContext, competitionId: string, matches: Match[], lang: Language) {
  const c = ctx.world.competitionById.get(competitionId)!;
  return {
    id: c.id,
    name: c.names[lang],
    competition: competitionRecord(c, lang),
    match: matches.map((m) => matchRecord(ctx.world, m, lang)),
  };
}

/** Matches grouped by competition, in the order the competitions come first. */
export function groupByCompetition(ctx: ServiceContext, matches: Match[], lang: Language) {
  // Matches of competitions A, B, A give two groups: A with two matches, then B with one. Within a
  // group the input order is kept.
  const order: string[] = [];
  const byCompetition = new Map<string, Match[]>();
  for (const m of matches) {
    if (!byCompetition.has(m.competitionId)) {
      order.push(m.competitionId);
      byCompetition.set(m.competitionId, []);
    }
    byCompetition.get(m.competitionId)!.push(m);
  }
  return order.map((id) => groupOf(ctx, id, byCompetition.get(id)!, lang));
}

/**
 * isLive tests against this list, so changing it changes what counts as live for its callers.
 */
export const LIVE_STATES = [2, 3, 4, 5, 7, 10];

export function isLive(m: Match): boolean {
  return LIVE_STATES.includes(m.statusId);
}
