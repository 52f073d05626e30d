import { localDate } from '@/translations/dates';

/** Calendar months of the match lists, always in the device's time zone. */

export interface MonthOption {
  key: string;
  value: string;
  /** "March,2025": no blank after the comma. */
  label: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a moment, local time. */
export function monthOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** Year and zero-based month of "YYYY-MM", or undefined when it does not read. */
export function parseMonth(month: string): { year: number; monthIndex: number } | undefined {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  if (!match) return undefined;
  const monthIndex = Number(match[2]) - 1;
  if (monthIndex < 0 || monthIndex > 11) return undefined;
  return { year: Number(match[1]), monthIndex };
}

/** Local midnight of the month's first day, in milliseconds. */
export function monthStartMs(month: string): number {
  const parsed = parseMonth(month) ?? parseMonth(monthOf(Date.now()))!;
  return new Date(parsed.year, parsed.monthIndex, 1, 0, 0, 0, 0).getTime();
}

/**
 * First second (00:00:00 of day 1) and last second (23:59:59 of the last day) of the
 * month, as seconds since the epoch. Built from local calendar fields, so a month
 * holding a daylight-saving change is an hour shorter or longer, as it really is.
 */
export function monthBounds(month: string): { matchTimeStart: number; matchTimeEnd: number } {
  const parsed = parseMonth(month) ?? parseMonth(monthOf(Date.now()))!;
  const start = new Date(parsed.year, parsed.monthIndex, 1, 0, 0, 0, 0);
  const lastDay = new Date(parsed.year, parsed.monthIndex + 1, 0, 23, 59, 59, 0);
  return {
    matchTimeStart: Math.floor(start.getTime() / 1000),
    matchTimeEnd: Math.floor(lastDay.getTime() / 1000),
  };
}

const isValidSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && !Number.isNaN(new Date(value * 1000).getTime());

/**
 * The month a list opens on: a season not started yet opens on its first month, a season
 * over on its last, anything else (no season included) on the current month.
 */
export function resolveDefaultMonth(
  startTime?: number,
  endTime?: number,
  nowMs: number = Date.now(),
): string {
  if (startTime && isValidSeconds(startTime) && nowMs < startTime * 1000) return monthOf(startTime * 1000);
  if (endTime && isValidSeconds(endTime) && nowMs > endTime * 1000) return monthOf(endTime * 1000);
  return monthOf(nowMs);
}

/** A month's name and year in the language's own locale ("March 2025", "मार्च 2025"). */
function monthName(year: number, monthIndex: number, language: string | undefined): string {
  return localDate(new Date(year, monthIndex, 1), language).format('MMMM YYYY');
}

/** The picker's centre text, written as its list entries are. */
export function monthTitle(month: string, language?: string): string {
  const parsed = parseMonth(month);
  if (!parsed) return month;
  return monthName(parsed.year, parsed.monthIndex, language);
}

/** Every month from the month of `startMs` to the month of `endMs`, both included. */
export function monthOptions(startMs: number, endMs: number, language?: string): MonthOption[] {
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs) || startMs > endMs) return [];
  const first = new Date(startMs);
  const last = new Date(endMs);
  const options: MonthOption[] = [];
  let year = first.getFullYear();
  let monthIndex = first.getMonth();
  while (year < last.getFullYear() || (year === last.getFullYear() && monthIndex <= last.getMonth())) {
    const value = `${year}-${pad(monthIndex + 1)}`;
    options.push({ key: value, value, label: monthName(year, monthIndex, language) });
    monthIndex += 1;
    if (monthIndex === 12) {
      monthIndex = 0;
      year += 1;
    }
  }
  return options;
}
