import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/bn';
import 'dayjs/locale/hi';

const DAYJS_LOCALES = new Set(['en', 'ar', 'bn', 'hi']);

/** A moment in the interface language's own dayjs locale (English for any other code). */
export function localDate(value: ConfigType, language: string | undefined): Dayjs {
  return dayjs(value).locale(language && DAYJS_LOCALES.has(language) ? language : 'en');
}
