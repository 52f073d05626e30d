import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';
import { secureStore } from '../secureStore';
import { openEncryptedStore } from './encryptedStore';

/**
 * Phone binding: MMKV, encrypted at rest. The encryption key is made once per
 * install and kept in the platform keystore (secure store), never in code.
 */
export function openKeyValueStore(): KeyValueStore {
  return openEncryptedStore({
    keychain: secureStore,
    open: (encryptionKey, encryptionType) => createMMKV({ id: 'zorvo', encryptionKey, encryptionType }),
  });
}

export type { KeyValueStore };
