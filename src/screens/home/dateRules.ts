import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/bn';
import 'dayjs/locale/hi';

/** The selected day in local time as the number YYYYMMDD; the time of day plays no part. */
export function toDayNumber(date: Date): number {
  const d = dayjs(date);
  return d.year() * 10000 + (d.month() + 1) * 100 + d.date();
}

/** One calendar day back or forward in local time, keeping the time of day across DST changes. */
export function stepDay(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

export interface DayLabel {
  today: boolean;
  weekday: string;
  monthDay: string;
}

export function dayLabel(date: Date, language: string | undefined, now: Date = new Date()): DayLabel {
  const d = dayjs(date).locale(language || 'en');
  return {
    today: isSameLocalDay(date, now),
    weekday: d.format('ddd').toUpperCase(),
    monthDay: d.format('MM-DD'),
  };
}

/** "Select match" becomes "Select date"; an empty text falls back to "Select Date". */
export function pickerTitle(text: string): string {
  if (!text) return 'Select Date';
  return text.replace('match', 'date');
}
