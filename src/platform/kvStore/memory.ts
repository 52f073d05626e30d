/*
 * Keeps named texts in a map that lasts as long as the store object.
 */
import type { KeyValueStore } from './types';

/** In-memory binding for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(initial));
  return {
    getString: (key) => map.get(key),
    set: (key, value) => {
      map.set(key, String(value));
    },
    remove: (key) => {
      map.delete(key);
    },
    getAllKeys: () => [...map.keys()],
  };
}

/**
 * Each call gives a new, empty store; two callers share nothing.
 */
export function openKeyValueStore(): KeyValueStore {
  return createMemoryStore();
}
