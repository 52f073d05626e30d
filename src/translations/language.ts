import { I18nManager } from 'react-native';
import { i18n } from './i18n';
import { keepLanguage } from './keptLanguage';

/** The interface languages, in the order the language page lists them. */
export const SupportedLanguages = {
  AR: 'ar',
  EN: 'en',
  HI: 'hi',
  BN: 'bn',
} as const;

export type Direction = 'rtl' | 'ltr';

/** Only the exact code "ar" reads right to left. */
export function getDirection(): Direction {
  return i18n.language === SupportedLanguages.AR ? 'rtl' : 'ltr';
}

/**
 * Stores and applies a language. The code is written before the switch starts, so a restart
 * straight after this call still comes back in the new language. Any code is accepted.
 */
export function changeLanguage(code: string): void {
  keepLanguage(code);
  // Direction comes from I18nServer and the screens' own mirroring, never from a forced platform RTL.
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(false);
  // The language already shown stays: i18next would still tell every reader, and the whole tree
  // would draw again for nothing (the launch asks for the language start-up already set).
  if (i18n.isInitialized && i18n.language === code) return;
  i18n.changeLanguage(code).catch(() => undefined);
}

/** The direction rule for code outside screens. */
export const I18nServer = {
  isRTL: (): boolean => getDirection() === 'rtl',
  getDirection,
};

const i18nAccessor = { changeLanguage, getDirection };

/** Stateless accessor for screens. */
export function useI18n(): typeof i18nAccessor {
  return i18nAccessor;
}
