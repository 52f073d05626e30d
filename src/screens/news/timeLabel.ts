import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** From this many whole days on, a card shows the date instead of a relative phrase. */
export const DATE_LABEL_FROM_DAYS = 7;

/**
 * The time label of a news card: "YYYY-MM-DD" (local time) from 7 whole days on, else the date
 * library's English phrase for a past moment, whatever the interface language. A time ahead of
 * `now` reads as now; a missing or unreadable time gives "".
 */
export function newsTimeLabel(updateTime: string | number | undefined, now: number = Date.now()): string {
  if (updateTime === undefined || updateTime === '') return '';
  const time = dayjs(updateTime);
  if (!time.isValid()) return '';
  const current = dayjs(now);
  if (current.diff(time, 'day') >= DATE_LABEL_FROM_DAYS) return time.format('YYYY-MM-DD');
  return (time.isAfter(current) ? current : time).locale('en').from(current);
}
