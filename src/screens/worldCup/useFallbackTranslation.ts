import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { FallbackLookup } from './picksRules';

/**
 * A lookup that gives the fallback, unchanged, for a key the catalogue lacks (the catalogue
 * answers such a key with the key itself).
 */
export function useFallbackTranslation(): FallbackLookup {
  const { t } = useTranslation();
  return useCallback(
    (key: string, fallback: string, values?: Record<string, unknown>) => {
      const text = t(key, values ?? {}) as string;
      return text === key ? fallback : text;
    },
    [t],
  );
}
