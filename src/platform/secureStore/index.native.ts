/*
 * Stores strings in the device's keychain or keystore through expo-secure-store. For the
 * asynchronous calls `native` turns the caller's options into one of two fixed option objects; the
 * synchronous forms bypass it and use `afterFirstUnlock`.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoreFacility, SecureStoreOptions } from './types';

const afterFirstUnlock: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const whenUnlocked: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// An entry is read and removed with the same accessibility it was written with.
const native = (options?: SecureStoreOptions) => (options?.whenUnlocked ? whenUnlocked : afterFirstUnlock);

export const secureStore: SecureStoreFacility = {
  getItem: (key, options) => SecureStore.getItemAsync(key, native(options)),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, native(options)),
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, native(options)),
  // Takes no options, so it pairs with entries written by `setItemSync`, or by `setItem` without
  // `whenUnlocked`.
  getItemSync: (key) => SecureStore.getItem(key, afterFirstUnlock),
  setItemSync: (key, value) => SecureStore.setItem(key, value, afterFirstUnlock),
};

export type { SecureStoreFacility };
