import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/bn';
import 'dayjs/locale/hi';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** From this many whole days on, a card shows the date instead of a relative phrase. */
export const DATE_LABEL_FROM_DAYS = 7;

const PHRASE_LOCALES = new Set(['en', 'ar', 'bn', 'hi']);

/**
 * The time label of a news card, the article and a related row: "YYYY-MM-DD" (local time) from
 * 7 whole days on, else the date library's phrase for a past moment in the interface language
 * (English for a language it has no phrases for). A time ahead of `now` reads as now; a missing
 * or unreadable time gives "".
 */
export function newsTimeLabel(
  updateTime: string | number | undefined,
  { language = 'en', now = Date.now() }: { language?: string; now?: number } = {},
): string {
  if (updateTime === undefined || updateTime === '') return '';
  const time = dayjs(updateTime);
  if (!time.isValid()) return '';
  const current = dayjs(now);
  if (current.diff(time, 'day') >= DATE_LABEL_FROM_DAYS) return time.format('YYYY-MM-DD');
  const locale = PHRASE_LOCALES.has(language) ? language : 'en';
  return (time.isAfter(current) ? current : time).locale(locale).from(current);
}
