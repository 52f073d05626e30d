import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import translationsAr from './locales/ar.json';
import translationsBn from './locales/bn.json';
import translationsEn from './locales/en.json';
import translationsHi from './locales/hi.json';

export { translationsAr, translationsBn, translationsEn, translationsHi };

/** The one namespace every table is filed under. */
export const defaultNS = 'roraraz';

/** Every table is compiled in and handed over whole; nothing is loaded later. */
export const resources = {
  ar: translationsAr,
  bn: translationsBn,
  en: translationsEn,
  hi: translationsHi,
} as const;

/** The app's one text catalogue. */
export const i18n = i18next;

/** First character upper case, the rest lower case. */
export function capitalize(value: unknown): string {
  const text = value == null ? '' : String(value);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Sets the catalogue up in `language` (English by default), synchronously, so the first frame
 * and the first request already use it. Safe to call more than once; only the first call does anything.
 *
 * Plural rules come from the engine's Intl.PluralRules. Where an engine lacks it, i18next
 * falls back to a one/other rule; the tables hold no plural variants, so `count` only ever
 * fills `{{count}}` and the result is the same.
 */
export function initI18n(language = 'en'): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next).init(
    {
      resources,
      lng: language,
      fallbackLng: 'en',
      ns: [defaultNS],
      defaultNS,
      initAsync: false,
      // Native text is not HTML: escaping would turn "/" or "&" in names and dates into entities.
      interpolation: { escapeValue: false },
    },
    () => {
      i18n.services.formatter?.add('capitalize', capitalize);
    },
  );
  return i18n;
}
