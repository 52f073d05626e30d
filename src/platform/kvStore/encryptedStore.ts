import type { KeyValueStore } from './types';
import type { SecureStoreFacility } from '../secureStore/types';

export type EncryptionType = 'AES-128' | 'AES-256';

/** The part of an MMKV instance the store relies on. */
export interface RawEncryptableStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean | void;
  getAllKeys(): string[];
  readonly isEncrypted?: boolean;
  encrypt(key: string, type: EncryptionType): void;
}

export const STORE_KEY_NAME = 'zorvo.kv.encryptionKey';
// 24 random bytes written as 32 characters of base64url: AES-256's 32-byte key, every bit random.
const KEY_BYTES = 24;
// Keys of earlier installs: 16 characters, AES-128.
const LEGACY_KEY_LENGTH = 16;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function makeKey(): string {
  const bytes = new Uint8Array(KEY_BYTES);
  globalThis.crypto.getRandomValues(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  return out;
}

/** The cipher a kept key was made for. */
export function encryptionTypeOf(key: string): EncryptionType {
  return key.length <= LEGACY_KEY_LENGTH ? 'AES-128' : 'AES-256';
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
  open: (encryptionKey: string | undefined, type: EncryptionType) => RawEncryptableStore;
}): KeyValueStore {
  let kept: string | null;
  try {
    kept = deps.keychain.getItemSync(STORE_KEY_NAME);
  } catch {
    return sessionStore();
  }
  if (kept) return wrap(deps.open(kept, encryptionTypeOf(kept)));
  const key = makeKey();
  const raw = deps.open(undefined, encryptionTypeOf(key));
  if (keepKey(deps.keychain, key)) raw.encrypt(key, encryptionTypeOf(key));
  return wrap(raw);
}
