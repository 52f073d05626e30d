import type { KeyValueStore } from './types';
import type { SecureStoreFacility } from '../secureStore/types';

/** The part of an MMKV instance the store relies on. */
export interface RawEncryptableStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean | void;
  getAllKeys(): string[];
  readonly isEncrypted?: boolean;
  encrypt(key: string): void;
}

export const STORE_KEY_NAME = 'zorvo.kv.encryptionKey';
// MMKV's AES-128 takes at most 16 bytes of key.
const KEY_LENGTH = 16;

function makeKey(): string {
  const bytes = new Uint8Array(KEY_LENGTH);
  globalThis.crypto.getRandomValues(bytes);
  // Printable key material of the maximum length.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (const b of bytes) out += alphabet[b & 63];
  return out;
}

/**
 * Opens the store in its encrypted form. On the first start after an install
 * that kept a plain store, there is no key yet: the plain store is opened,
 * encrypted in place with a fresh key, and the key is kept in the keystore,
 * so every existing value stays readable.
 */
export function openEncryptedStore(deps: {
  keychain: Pick<SecureStoreFacility, 'getItemSync' | 'setItemSync'>;
  open: (encryptionKey: string | undefined) => RawEncryptableStore;
}): KeyValueStore {
  let key = deps.keychain.getItemSync(STORE_KEY_NAME);
  let raw: RawEncryptableStore;
  if (key) {
    raw = deps.open(key);
  } else {
    key = makeKey();
    raw = deps.open(undefined);
    raw.encrypt(key);
    deps.keychain.setItemSync(STORE_KEY_NAME, key);
  }
  return {
    getString: (k) => raw.getString(k),
    set: (k, v) => raw.set(k, String(v)),
    remove: (k) => {
      raw.remove(k);
    },
    getAllKeys: () => raw.getAllKeys(),
  };
}
