import * as SecureStore from 'expo-secure-store';
import type { SecureStoreFacility } from './types';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStoreFacility = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  getItemSync: (key) => SecureStore.getItem(key, options),
  setItemSync: (key, value) => SecureStore.setItem(key, value, options),
};

export type { SecureStoreFacility };
