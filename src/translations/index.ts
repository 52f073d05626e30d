export { capitalize, defaultNS, i18n, initI18n, resources } from './i18n';
export { translationsAr, translationsBn, translationsEn, translationsHi } from './i18n';
export {
  changeLanguage,
  getDirection,
  I18nServer,
  SupportedLanguages,
  useI18n,
  type Direction,
} from './language';
export { I18nProvider } from './I18nProvider';
export { localDate } from './dates';
