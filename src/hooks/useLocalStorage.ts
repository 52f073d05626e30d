import { useCallback, useRef, useState } from 'react';
import { storage } from '@/services/storage';
import { logger } from '@/services/logger';

/** The stored JSON value; missing or empty gives `initialValue`, text that is not JSON gives none. */
function readStored<T>(key: string, initialValue: T): T | undefined {
  const stored = storage.getString(key);
  if (stored === undefined || stored === '') return initialValue;
  try {
    return JSON.parse(stored) as T;
  } catch {
    logger.error('useLocalStorage', `Parsing error on the value of ${key}`);
    return undefined;
  }
}

export type StoredValueSetter<T> = (next: T | ((current: T | undefined) => T)) => void;

/**
 * A value kept as JSON under `key` of the app's key-value store: read once when the component
 * is created, and stored again at once on every change.
 */
export function useLocalStorage<T>(key: string, initialValue: T): [T | undefined, StoredValueSetter<T>] {
  const [value, setValue] = useState<T | undefined>(() => readStored(key, initialValue));
  // Two changes within one event each build on the one before.
  const latest = useRef(value);
  const update = useCallback<StoredValueSetter<T>>(
    (next) => {
      const resolved =
        typeof next === 'function' ? (next as (current: T | undefined) => T)(latest.current) : next;
      latest.current = resolved;
      storage.set(key, JSON.stringify(resolved));
      setValue(resolved);
    },
    [key],
  );
  return [value, update];
}
