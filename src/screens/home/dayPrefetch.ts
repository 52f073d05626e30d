/**
 * A launch that opens on the home tab asks for today's matches as soon as start-up is done,
 * instead of when the tab first mounts: the request is the very one the tab's first load
 * would send, only sent while the app's first drawing is still being made. The tab's first
 * load then takes this request over instead of sending its own.
 */
import { api } from '@/services/api';
import type { ApiResponse } from '@/services/http/request';
import { toDayNumber } from './homeSections';

export interface DayPrefetch {
  day: number;
  reply: Promise<ApiResponse>;
  /** Set once the reply is in, so the first drawing can show it at once. */
  settled?: { reply: ApiResponse } | { error: unknown };
}

// Routes whose first screen is the home tab (no route opens the main page).
const HOME_LAUNCH_ROUTES = new Set(['', 'mainPage', 'Home']);

let started = false;
let waiting: DayPrefetch | undefined;

export function launchOpensHome(route: unknown): boolean {
  return (
    route === undefined || route === null || (typeof route === 'string' && HOME_LAUNCH_ROUTES.has(route))
  );
}

/** Once per run: asks for today's matches when the launch opens on the home tab. */
export function prefetchHomeDay(route: unknown, now: Date = new Date()): void {
  if (started) return;
  started = true;
  if (!launchOpensHome(route)) return;
  const day = toDayNumber(now);
  const entry: DayPrefetch = { day, reply: api.getNewHomeMatch({ day }) };
  entry.reply.then(
    (reply) => {
      entry.settled = { reply };
    },
    (error: unknown) => {
      entry.settled = { error };
    },
  );
  waiting = entry;
}

/** The launch's request for `day`, handed out once; nothing for another day or a second ask. */
export function takeDayPrefetch(day: number): DayPrefetch | undefined {
  const entry = waiting;
  waiting = undefined;
  return entry?.day === day ? entry : undefined;
}

/** Tests: a fresh run. */
export function resetDayPrefetch(): void {
  started = false;
  waiting = undefined;
}
