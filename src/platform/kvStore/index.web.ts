/*
 * Keeps the store's values in localStorage under a prefix, falling back to memory that lasts only
 * until the page reloads.
 */
import type { KeyValueStore } from './types';
import { createMemoryStore } from './memory';

const PREFIX = 'zorvo:';

/** Web binding: localStorage, namespaced so other pages on the origin do not collide. */
export function openKeyValueStore(): KeyValueStore {
  let ls: Storage | undefined;
  try {
    // Merely reading this property can throw when the browser blocks storage.
    ls = globalThis.localStorage;
  } catch {
    ls = undefined;
  }
  if (!ls) return createMemoryStore();
  const store = ls;
  return {
    getString: (key) => store.getItem(PREFIX + key) ?? undefined,
    set: (key, value) => store.setItem(PREFIX + key, String(value)),
    remove: (key) => store.removeItem(PREFIX + key),
    getAllKeys: () => {
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const k = store.key(i);
        // Skips keys outside the namespace and strips the prefix, so "zorvo:auth" is listed as
        // "auth".
        if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
      }
      return keys;
    },
  };
}

export type { KeyValueStore };
