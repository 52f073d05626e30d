import type { SecureStoreFacility } from './types';

/** In-memory binding: tests, and the web build (no keystore in a browser). */
export function createMemorySecureStore(): SecureStoreFacility {
  const map = new Map<string, string>();
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    deleteItem: async (key) => {
      map.delete(key);
    },
    getItemSync: (key) => map.get(key) ?? null,
    setItemSync: (key, value) => {
      map.set(key, value);
    },
  };
}

export const secureStore: SecureStoreFacility = createMemorySecureStore();
