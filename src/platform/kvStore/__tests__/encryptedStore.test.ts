/*
 * Exercises the opening of the encrypted store against two fakes: a file that opens only with the
 * key it is currently encrypted under, and a keychain held in a map. Calling openEncryptedStore
 * again over the same pair plays a later start of the app. The tests then read the file's key, its
 * list of opens and the keychain to see which path was taken.
 */
import { openEncryptedStore, STORE_KEY_NAME, type RawEncryptableStore } from '../encryptedStore';

/** A stand-in for one MMKV file: plain until a key encrypts it. */
function fakeFile(initial: Record<string, string>) {
  // Lives outside the handles, so a second open sees what the first one wrote, as with a file on
  // disk.
  const data = new Map(Object.entries(initial));
  const file = { key: undefined as string | undefined, opens: [] as (string | undefined)[] };
  const open = (encryptionKey: string | undefined): RawEncryptableStore => {
    file.opens.push(encryptionKey);
    // A plain file has the key undefined, so opening it with a key fails just as opening an
    // encrypted one without its key does.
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
    // A missing entry must read as null: that is what makes the opener create a key.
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
  expect(key).toHaveLength(32);
  expect(file.key).toBe(key);

  // The next start opens the encrypted file directly with the kept key.
  const second = openEncryptedStore({ keychain: chain, open });
  expect(second.getString('auth')).toBe('{"value":1}');
  // The first start opens without a key and encrypts in place; the second goes straight to the
  // kept key. Any further entry would mean a repeated conversion.
  expect(file.opens).toEqual([undefined, key]);
});

test('each install makes its own key', () => {
  const a = keychain();
  const b = keychain();
  openEncryptedStore({ keychain: a, open: fakeFile({}).open });
  openEncryptedStore({ keychain: b, open: fakeFile({}).open });
  expect(a.m.get(STORE_KEY_NAME)).not.toBe(b.m.get(STORE_KEY_NAME));
});

describe('a keystore that fails never costs the data or the start', () => {
  test.each([
    [
      'refuses the key',
      {
        setItemSync: () => {
          throw new Error('refused');
        },
      },
    ],
    ['drops the key without a word', { setItemSync: () => undefined }],
  ])('a keystore that %s leaves the store plain, and a later start encrypts it', (_what, failing) => {
    const { file, open } = fakeFile({ auth: '{"value":1}', deviceUUID: 'd-1' });
    const chain = keychain();
    // Only setItemSync is replaced, so in the silent case the read-back gives null, which does not
    // match the new key, and encryption is skipped.
    const store = openEncryptedStore({ keychain: { ...chain, ...failing }, open });
    expect(file.key).toBeUndefined();
    expect(store.getString('auth')).toBe('{"value":1}');
    // Written while the store is still plain, to show that the later encryption keeps it.
    store.set('language', 'hi');

    // The keystore works again: the next start keeps a key and encrypts what is there.
    const later = openEncryptedStore({ keychain: chain, open });
    expect(file.key).toBe(chain.m.get(STORE_KEY_NAME));
    expect(later.getString('deviceUUID')).toBe('d-1');
    expect(later.getString('language')).toBe('hi');
  });

  test('a keystore that throws on reading leaves the encrypted file untouched and the app runs', () => {
    const { file, open } = fakeFile({ auth: '{"value":1}' });
    const chain = keychain();
    openEncryptedStore({ keychain: chain, open });
    const key = file.key;
    const opens = file.opens.length;

    const locked = {
      ...chain,
      getItemSync: () => {
        throw new Error('User interaction is not allowed');
      },
    };
    const store = openEncryptedStore({ keychain: locked, open });
    store.set('language', 'bn');
    expect(store.getString('language')).toBe('bn');
    // No open may even be attempted, because without the key a plain file cannot be told from an
    // encrypted one.
    expect(file.opens).toHaveLength(opens);
    expect(file.key).toBe(key);

    // Once readable again, everything written before is there.
    expect(openEncryptedStore({ keychain: chain, open }).getString('auth')).toBe('{"value":1}');
  });
});

describe('the key', () => {
  test('is made of 24 random bytes, every bit of them kept, for AES-256', () => {
    // The spy still calls the real generator, which fills the array in place, so the recorded
    // argument later holds the very bytes the key was made from.
    const random = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const chain = keychain();
    const types: string[] = [];
    const { open } = fakeFile({});
    openEncryptedStore({
      keychain: chain,
      open: (key) => {
        const raw = open(key);
        // Notes the cipher and then passes the call on, so the fake file is still encrypted.
        return { ...raw, encrypt: (k, t) => (types.push(t), raw.encrypt(k, t)) };
      },
    });
    const key = chain.m.get(STORE_KEY_NAME)!;
    const bytes = random.mock.calls[0][0] as Uint8Array;
    expect(bytes.length).toBeGreaterThanOrEqual(16);
    // base64url of the bytes: nothing of their randomness is dropped.
    expect(key).toBe(Buffer.from(bytes).toString('base64url'));
    // 24 bytes make 8 groups of 3, each written as 4 characters: 32 in all, with no padding.
    expect(key).toHaveLength(32);
    expect(types).toEqual(['AES-256']);
    random.mockRestore();
  });

  test("an earlier install's 16-character key still opens its file with AES-128", () => {
    const chain = keychain();
    chain.m.set(STORE_KEY_NAME, 'ABCDEFGHabcdefgh');
    const opened: [string | undefined, string][] = [];
    openEncryptedStore({
      keychain: chain,
      open: (key, type) => {
        opened.push([key, type]);
        // Opens a fresh plain file, since the fake would refuse the older key; only the recorded
        // arguments matter here.
        return fakeFile({}).open(undefined);
      },
    });
    expect(opened).toEqual([['ABCDEFGHabcdefgh', 'AES-128']]);
  });
});
