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

function wrap(raw: Pick<RawEncryptableStore, 'getString' | 'set' | 'remove' | 'getAllKeys'>): KeyValueStore {
  return {
    getString: (k) => raw.getString(k),
    set: (k, v) => raw.set(k, String(v)),
    remove: (k) => {
      raw.remove(k);
    },
    getAllKeys: () => raw.getAllKeys(),
  };
}

/** A store for this run only: what it keeps is gone at the next start. */
function sessionStore(): KeyValueStore {
  const map = new Map<string, string>();
  return wrap({
    getString: (k) => map.get(k),
    set: (k, v) => void map.set(k, v),
    remove: (k) => map.delete(k),
    getAllKeys: () => [...map.keys()],
  });
}

/** Keeps the key and reads it back; false when the keystore refused or lost it. */
function keepKey(keychain: Pick<SecureStoreFacility, 'getItemSync' | 'setItemSync'>, key: string): boolean {
  try {
    keychain.setItemSync(STORE_KEY_NAME, key);
    return keychain.getItemSync(STORE_KEY_NAME) === key;
  } catch {
    return false;
  }
}

/**
 * Opens the store in its encrypted form. On the first start after an install
 * that kept a plain store, there is no key yet: a fresh key is kept in the
 * keystore and read back, and only then is the plain store encrypted in place
 * with it, so every existing value stays readable. A keystore that refuses the
 * key leaves the store plain, to be encrypted at a later start. A keystore that
 * cannot be read (iOS before the first unlock) leaves the file untouched, since
 * without the key nobody can tell a plain file from an encrypted one: this run
 * keeps its values in memory. Start-up never fails on the keystore.
 */
export function openEncryptedStore(deps: {
  keychain: Pick<SecureStoreFacility, 'getItemSync' | 'setItemSync'>;
  open: (encryptionKey: string | undefined) => RawEncryptableStore;
}): KeyValueStore {
  let kept: string | null;
  try {
    kept = deps.keychain.getItemSync(STORE_KEY_NAME);
  } catch {
    return sessionStore();
  }
  if (kept) return wrap(deps.open(kept));
  const raw = deps.open(undefined);
  const key = makeKey();
  if (keepKey(deps.keychain, key)) raw.encrypt(key);
  return wrap(raw);
}
