import { storage, StorageKeys } from '@/services/storage';
import { i18n } from '@/translations';
import { normalizeLanguage } from './bannerRules';

/** The banners' language: the stored one, else the catalogue's, else English. */
export function bannerLanguage(): string {
  return normalizeLanguage(storage.getString(StorageKeys.language) || i18n.language || 'en');
}
