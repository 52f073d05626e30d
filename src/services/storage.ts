import { openKeyValueStore } from '@/platform/kvStore';
import type { KeyValueStore } from '@/platform/kvStore/types';
import { setLanguageKeeper } from '@/translations/keptLanguage';

/** The app's one key-value store, opened once at start-up. */
export const storage: KeyValueStore = openKeyValueStore();

/** Every key the app keeps in `storage`. */
export const StorageKeys = {
  language: 'language',
  activeEnv: 'activeEnv',
  deviceUUID: 'deviceUUID',
  auth: 'auth',
  hiddenCompetitionsPrefix: 'hiddenCompetitions:',
  searchHistory: 'search_history',
  utm: 'utm',
} as const;

setLanguageKeeper((code) => storage.set(StorageKeys.language, code));
