/**
 * The stand-in's clock. By default it is the machine's; given a start time it begins there
 * and runs on in real time (or stands still when frozen), so the seeded world, the live
 * minutes and the day boundaries are those of that moment. Browser tests read it back
 * (`GET /__devserver/clock`) and give the page the same time.
 */

export interface StandInClock {
  now(): number;
  /** Where the clock started, ms since the epoch. */
  startedAt: number;
  /** True when a start time was given. */
  shifted: boolean;
  frozen: boolean;
}

const CLOCK_ONLY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A start time: "HH:MM[:SS]" (that local time today), "YYYY-MM-DD[THH:MM[:SS]]" (local
 * time), an ISO time with its zone ("2026-06-15T10:00:00Z"), or milliseconds since the epoch.
 */
export function parseStartTime(text: string, realNow: number = Date.now()): number {
  const value = text.trim();
  const clock = CLOCK_ONLY.exec(value);
  if (clock) {
    const [h, m, s] = [Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0)];
    if (h > 23 || m > 59 || s > 59) throw new Error(`invalid start time: ${text}`);
    const d = new Date(realNow);
    d.setHours(h, m, s, 0);
    return d.getTime();
  }
  const local = LOCAL_DATE_TIME.exec(value);
  if (local) {
    const [y, mo, d, h, mi, s] = local.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(y, mo - 1, d, h, mi, s, 0);
    // new Date rolls 2026-02-30 over into March; a start time must name a real moment.
    if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59)
      throw new Error(`invalid start time: ${text}`);
    return date.getTime();
  }
  if (/^\d{10,}$/.test(value)) return Number(value);
  const parsed = Date.parse(value);
  if (/^\d{4}-\d{2}-\d{2}T/.test(value) && Number.isFinite(parsed)) return parsed;
  throw new Error(`invalid start time: ${text} (use HH:MM, YYYY-MM-DDTHH:MM or an ISO time)`);
}

/** A clock from `start` (default: the machine's time, unshifted), running unless frozen. */
export function createClock(
  start?: number,
  { frozen = false, realNow = () => Date.now() }: { frozen?: boolean; realNow?: () => number } = {},
): StandInClock {
  const realStart = realNow();
  const startedAt = start ?? realStart;
  const now = frozen ? () => startedAt : () => startedAt + (realNow() - realStart);
  return { now, startedAt, shifted: start !== undefined, frozen };
}

/** "2026-06-15 00:05:00" in the machine's zone. */
export function localTimeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function timeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
