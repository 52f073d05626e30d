/**
 * What a spec asks the stand-in: its clock (which the page shares), matches by what they
 * are, and the newest captcha answer or code. Tests pick their data here, never by the
 * position a row happens to be drawn at.
 */
import { apiUrl } from './env';

export interface StandInClock {
  /** The stand-in's time minus this machine's, ms. */
  offset: number;
  timeZone: string;
}

export type MatchState =
  'notStarted' | 'firstHalf' | 'halftime' | 'secondHalf' | 'live' | 'finished' | 'postponed';

export interface WorldMatch {
  id: string;
  /** Local day of the kick-off, yyyymmdd. */
  day: number;
  kickoff: number;
  statusId: number;
  state: MatchState | 'other';
  /** The running minute the stand-in counts for a match in either half. */
  minute?: number;
  /** 1 when the live room shows the match-animation page instead of the score. */
  animation: number;
  competitionId: string;
  competitionName: string;
  hidden: boolean;
  homeName: string;
  awayName: string;
  /** When the match leaves its state, ms; null when it stays. */
  until: number | null;
}

export interface MatchQuery {
  state?: MatchState;
  animation?: 0 | 1;
  day?: number | 'today';
  competitionId?: string;
  /** The state must still hold this long (ms), so the test is done before it changes. */
  lasts?: number;
}

async function getData<T>(path: string): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`);
  const body = (await reply.json()) as { status?: number; data?: T };
  if (body.status !== 200) throw new Error(`${path} answered ${JSON.stringify(body)}`);
  return body.data as T;
}

let clockPromise: Promise<StandInClock> | undefined;

/** The stand-in's clock, read once per spec file (it runs at the machine's pace). */
export function standInClock(): Promise<StandInClock> {
  clockPromise ??= (async () => {
    const before = Date.now();
    const data = await getData<{ now: number; timeZone: string }>('/__devserver/clock');
    const after = Date.now();
    return { offset: data.now - Math.round((before + after) / 2), timeZone: data.timeZone };
  })();
  return clockPromise;
}

/** The time on the stand-in's clock, which is also the page's. */
export async function standInNow(): Promise<number> {
  return Date.now() + (await standInClock()).offset;
}

/** The stand-in's local day now, yyyymmdd. */
export async function standInDay(): Promise<number> {
  return (await getData<{ day: number }>('/__devserver/clock')).day;
}

/** Visible matches (the operator's hidden competitions left out), in kick-off order. */
export async function findMatches(query: MatchQuery = {}): Promise<WorldMatch[]> {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== undefined) params.set(key, String(value));
  return (await getData<{ matches: WorldMatch[] }>(`/__devserver/matches?${params}`)).matches;
}

export async function pickMatch(what: string, query: MatchQuery): Promise<WorldMatch> {
  const [match] = await findMatches(query);
  if (!match) throw new Error(`the stand-in has no ${what} (${JSON.stringify(query)})`);
  return match;
}

/** The newest captcha answer or code the stand-in issued for `target`. */
export async function latestCode(kind: string, target: string, timeoutMs = 15_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  const query = new URLSearchParams({ kind, target });
  for (;;) {
    const found = await getData<{ code: string } | null>(`/__devserver/codes?${query}`);
    if (found) return found.code;
    if (Date.now() > deadline) throw new Error(`the stand-in issued no ${kind} code for ${target}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** yyyymmdd `days` local days after `day`. */
export function shiftDay(day: number, days: number): number {
  const date = new Date(Math.floor(day / 10000), (Math.floor(day / 100) % 100) - 1, (day % 100) + days);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}
