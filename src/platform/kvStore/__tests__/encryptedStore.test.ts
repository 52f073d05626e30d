import { openEncryptedStore, STORE_KEY_NAME, type RawEncryptableStore } from '../encryptedStore';

/** A stand-in for one MMKV file: plain until a key encrypts it. */
function fakeFile(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const file = { key: undefined as string | undefined, opens: [] as (string | undefined)[] };
  const open = (encryptionKey: string | undefined): RawEncryptableStore => {
    file.opens.push(encryptionKey);
    if (file.key !== encryptionKey) throw new Error('wrong key for this file');
    return {
      getString: (k) => data.get(k),
      set: (k, v) => void data.set(k, v),
      remove: (k) => data.delete(k),
      getAllKeys: () => [...data.keys()],
      encrypt: (k) => {
        file.key = k;
      },
    };
  };
  return { file, open };
}

function keychain() {
  const m = new Map<string, string>();
  return {
    getItemSync: (k: string) => m.get(k) ?? null,
    setItemSync: (k: string, v: string) => void m.set(k, v),
    m,
  };
}

test('a plain store from an earlier install is encrypted once and keeps every key', () => {
  const { file, open } = fakeFile({ auth: '{"value":1}', language: 'ar' });
  const chain = keychain();
  const first = openEncryptedStore({ keychain: chain, open });
  expect(first.getString('language')).toBe('ar');
  const key = chain.m.get(STORE_KEY_NAME);
  expect(key).toHaveLength(16);
  expect(file.key).toBe(key);

  // The next start opens the encrypted file directly with the kept key.
  const second = openEncryptedStore({ keychain: chain, open });
  expect(second.getString('auth')).toBe('{"value":1}');
  expect(file.opens).toEqual([undefined, key]);
});

test('each install makes its own key', () => {
  const a = keychain();
  const b = keychain();
  openEncryptedStore({ keychain: a, open: fakeFile({}).open });
  openEncryptedStore({ keychain: b, open: fakeFile({}).open });
  expect(a.m.get(STORE_KEY_NAME)).not.toBe(b.m.get(STORE_KEY_NAME));
});
