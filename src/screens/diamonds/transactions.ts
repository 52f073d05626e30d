import dayjs from 'dayjs';
import { wireText as text } from '@/services/wireText';

/** One movement of the account as the rows draw it. */
export interface SilverDiamondTransaction {
  id: string;
  /** Milliseconds since the epoch; NaN when the server's time could not be read. */
  createTime: number;
  income: boolean;
  /** The size of the movement, drawn after the sign that `income` gives. */
  amount: string;
  /** The kind of movement, as the server words it in the user's language. */
  transType: string;
  /** This entry opens a day group: its row carries the day header. */
  isLoadDate: boolean;
}

export const TRANSACTION_PAGE_SIZE = 10;

/** A date-time text or a millisecond count (also as digits only) in milliseconds. */
export function readTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const trimmed = value.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  return dayjs(trimmed).valueOf();
}

/** The list request's `data` as rows; anything but an array is an empty page. */
export function normaliseTransactions(data: unknown): SilverDiamondTransaction[] {
  if (!Array.isArray(data)) return [];
  return (
    data
      .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
      .map((entry) => ({
        id: text(entry.id),
        createTime: readTime(entry.createTime),
        income: entry.income === true,
        amount: text(entry.amount),
        transType: text(entry.transType),
        isLoadDate: false,
      }))
      // An entry without its id is no entry.
      .filter((entry) => entry.id !== '')
  );
}

/** The calendar day of a time in local time, year included, so years never share a group. */
export function dayKey(time: number): string {
  return Number.isNaN(time) ? '' : dayjs(time).format('YYYY-MM-DD');
}

/** "MM-DD" within the current year, "YYYY-MM-DD" for any other. */
export function dayLabel(time: number, now: number = Date.now()): string {
  if (Number.isNaN(time)) return '';
  const day = dayjs(time);
  return day.year() === dayjs(now).year() ? day.format('MM-DD') : day.format('YYYY-MM-DD');
}

export function clockText(time: number): string {
  return Number.isNaN(time) ? '' : dayjs(time).format('HH:mm:ss');
}

export function amountText({ income, amount }: Pick<SilverDiamondTransaction, 'income' | 'amount'>): string {
  return `${income ? '+' : '-'}${amount}`;
}

/**
 * Marks the entries that open a new day, continuing from the day the list ended on
 * (undefined for a first page). Returns the marked copies and the day the page ends on.
 */
export function markDayGroups(
  entries: readonly SilverDiamondTransaction[],
  lastDay: string | undefined,
): { rows: SilverDiamondTransaction[]; lastDay: string | undefined } {
  let day = lastDay;
  const rows = entries.map((entry) => {
    const key = dayKey(entry.createTime);
    const opens = key !== day;
    day = key;
    return { ...entry, isLoadDate: opens };
  });
  return { rows, lastDay: day };
}
