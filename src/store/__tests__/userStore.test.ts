/*
 * Exercises the user store through its exported functions and its zustand state, with the account
 * call mocked. Tests save or plant a record under the auth key, move a hand-held clock where
 * expiry matters, then compare the user in memory with the JSON in storage. Profile refreshes are
 * started without being awaited, so their effects are asserted only after a flush. Clock, storage,
 * user and mock are shared by the whole module, and the hooks reset them around every test.
 */
import { accountApi } from '@/services/api/accountApi';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import {
  AUTH_MAX_AGE,
  getStoredValue,
  pickOutfit,
  saveMyUser,
  setClock,
  setStoredValue,
  useMyUserStore,
  type MyUser,
} from '../userStore';

// Jest lifts this call above the imports, so the store module already receives the mocked
// accountApi when it loads.
jest.mock('@/services/api/accountApi', () => ({ accountApi: { userInfo: jest.fn() } }));

const userInfo = accountApi.userInfo as jest.Mock;

const DAY = 24 * 3600 * 1000;
/**
 * Month 0 is January; UTC keeps the start the same in any time zone.
 */
const T0 = Date.UTC(2025, 0, 10, 12, 0, 0);
/**
 * The clock set in beforeEach reads this variable at call time, so assigning to it is enough to
 * move time.
 */
let now = T0;

const alice: MyUser = {
  userId: 'u1',
  token: 'tok-a',
  userSig: 'sig-a',
  nickname: 'Alice',
  avatar: 'a.png',
  level: 3,
};
const bob: MyUser = { userId: 'u2', token: 'tok-b', userSig: 'sig-b', nickname: 'Bob', avatar: 'b.png' };

const frame1 = { type: 1, resource: 'f1.png' };
const frame2 = { type: 1, resource: 'f2.png' };
const medal1 = { type: 2, resource: 'm1.png', id: 1 };
const medal2 = { type: 2, resource: 'm2.png', id: 2 };
const medal3 = { type: 2, resource: 'm3.png', id: 3 };
/**
 * Neither frame nor medal, so pickOutfit must leave it out.
 */
const other = { type: 3, resource: 'x.png' };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the raw text instead of calling getStoredValue, which would remove an expired record and
 * hide everything but the value.
 */
const stored = () => {
  const text = storage.getString(StorageKeys.auth);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * A zero timeout fires after the pending promise callbacks, so a settled reply has passed through
 * updateUserInfo and its save by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let info: jest.SpyInstance;

beforeEach(() => {
  now = T0;
  setClock(() => now);
  for (const key of storage.getAllKeys()) storage.remove(key);
  // Set directly, because saveMyUser would bump the save count and log.
  useMyUserStore.setState({ myUser: null });
  // The reset also discards unused one-time replies; the next line restores a successful default,
  // without which a refresh would receive undefined.
  userInfo.mockReset();
  userInfo.mockResolvedValue({ status: 200, data: { dressUpList: [] } });
  info = jest.spyOn(logger, 'info').mockImplementation(() => {});
});

afterEach(() => {
  setClock();
  // Puts back the spied methods; a storage.set left throwing would break the tests that follow.
  jest.restoreAllMocks();
});

describe('stored sign-in record', () => {
  test('a save writes the user with a seven-day expiry and path "/"', () => {
    saveMyUser(alice, false);
    expect(stored()).toEqual({ expires: T0 + AUTH_MAX_AGE * 1000, path: '/', value: alice });
    expect(useMyUserStore.getState().myUser).toEqual(alice);
  });

  // The expiry check is strict: 604800 s gives an offset of 604800000 ms, where now equals expires
  // and the record stays; one millisecond more removes it.
  test.each<[string, number, boolean]>([
    ['one millisecond before expiry', AUTH_MAX_AGE * 1000 - 1, true],
    ['exactly at expiry', AUTH_MAX_AGE * 1000, true],
    ['one millisecond after expiry', AUTH_MAX_AGE * 1000 + 1, false],
  ])('%s the record is valid: %s', (_label, later, valid) => {
    setStoredValue(StorageKeys.auth, alice, { maxAge: AUTH_MAX_AGE, path: '/' });
    now = T0 + later;
    expect(getStoredValue(StorageKeys.auth)).toEqual(valid ? alice : null);
    // An expired record is removed as it is found.
    expect(storage.getString(StorageKeys.auth) !== undefined).toBe(valid);
  });

  // Zero is falsy, so setStoredValue treats it like an absent maxAge and writes no expires field.
  test.each([
    ['no maxAge', {}],
    ['maxAge 0', { maxAge: 0 }],
  ])('with %s the record never expires', (_label, options) => {
    setStoredValue('k', alice, options);
    expect(JSON.parse(storage.getString('k')!)).not.toHaveProperty('expires');
    now = T0 + 1000 * DAY;
    expect(getStoredValue('k')).toEqual(alice);
  });

  // Empty text returns before parsing and a guest record merely lacks a value, so both are silent;
  // only the text that makes JSON.parse throw is logged.
  test.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['an empty text', '', false],
    ['a guest identity', JSON.stringify({ userId: 'g1', userSig: 'gs' }), false],
    ['text that is not JSON', '{oops', true],
  ])('%s gives no user', (_label, text, complains) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    if (text !== undefined) storage.set(StorageKeys.auth, text);
    expect(getStoredValue(StorageKeys.auth)).toBeNull();
    expect(error).toHaveBeenCalledTimes(complains ? 1 : 0);
    if (complains) expect(error.mock.calls[0][1]).toMatch(/^Error getting cookie: /);
  });

  test('a sign-in replaces a stored guest identity; a sign-out removes the record', () => {
    storage.set(StorageKeys.auth, JSON.stringify({ userId: 'g1', userSig: 'gs' }));
    saveMyUser(alice, false);
    expect(stored().value).toEqual(alice);
    saveMyUser(null);
    expect(storage.getString(StorageKeys.auth)).toBeUndefined();
    expect(useMyUserStore.getState().myUser).toBeNull();
  });

  test('a sign-out with nothing stored is silent, and asks nothing of the server', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The store keeps exactly what it is given: undefined here, null after saveMyUser(null). Both
    // count as signed out.
    saveMyUser();
    expect(error).not.toHaveBeenCalled();
    expect(userInfo).not.toHaveBeenCalled();
    expect(useMyUserStore.getState().myUser).toBeUndefined();
  });

  test('a failing store write keeps the old record but the user is set all the same', () => {
    saveMyUser(alice, false);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Installed after the first save, so Alice's record is already stored. setStoredValue catches
    // the error, which leaves Bob in memory and Alice in storage.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    saveMyUser(bob, false);
    expect(error.mock.calls[0]).toEqual(['LoginUser', 'Error setting cookie: disk full']);
    expect(stored().value).toEqual(alice);
    expect(useMyUserStore.getState().myUser).toEqual(bob);
  });
});

describe('restore at start', () => {
  test('a record saved six days ago is restored, saved again for seven days, and refreshed', async () => {
    setStoredValue(StorageKeys.auth, alice, { maxAge: AUTH_MAX_AGE, path: '/' });
    now = T0 + 6 * DAY;
    userInfo.mockResolvedValue({ status: 200, data: { dressUpList: [medal1, frame1] } });

    useMyUserStore.getState().initialize();

    expect(useMyUserStore.getState().myUser).toMatchObject(alice);
    // Restoring saves again with a full term: the expiry moves from day 7 to day 13, counted from
    // the first save.
    expect(stored().expires).toBe(now + AUTH_MAX_AGE * 1000);
    expect(userInfo).toHaveBeenCalledWith({ userId: 'u1' });
    expect(info.mock.calls[0][0]).toBe('LoginUser');
    expect(info.mock.calls[0][1]).toMatch(/^already login \{.*\} $/);
    await flush();
    expect(useMyUserStore.getState().myUser).toEqual({ ...alice, userMedal: [medal1], headFrame: frame1 });
    expect(stored().value).toEqual({ ...alice, userMedal: [medal1], headFrame: frame1 });
  });

  test('a record saved eight days ago is removed and the app starts signed out', () => {
    setStoredValue(StorageKeys.auth, alice, { maxAge: AUTH_MAX_AGE, path: '/' });
    now = T0 + 8 * DAY;
    useMyUserStore.getState().initialize();
    expect(useMyUserStore.getState().myUser).toBeNull();
    // getStoredValue removes the record while reading it; initialize itself only logs on this
    // path.
    expect(storage.getString(StorageKeys.auth)).toBeUndefined();
    expect(info).toHaveBeenCalledWith('LoginUser', 'not login');
    expect(userInfo).not.toHaveBeenCalled();
  });

  test('a guest identity is not a signed-in user and stays stored', () => {
    const guest = JSON.stringify({ userId: 'g1', userSig: 'gs' });
    storage.set(StorageKeys.auth, guest);
    useMyUserStore.getState().initialize();
    expect(useMyUserStore.getState().myUser).toBeNull();
    // With no expires and no value, the record reads as null without being removed.
    expect(storage.getString(StorageKeys.auth)).toBe(guest);
    expect(info).toHaveBeenCalledWith('LoginUser', 'not login');
  });
});

describe('profile refresh', () => {
  // Medals keep their list order, while the last of several frames wins.
  test.each<[string, unknown, { userMedal: unknown[]; headFrame?: unknown }]>([
    [
      'two frames and three medals',
      [frame1, medal1, other, medal2, frame2, medal3],
      { userMedal: [medal1, medal2, medal3], headFrame: frame2 },
    ],
    ['no worn items', [other], { userMedal: [] }],
    ['no list', undefined, { userMedal: [] }],
  ])('%s', (_label, list, expected) => {
    expect(pickOutfit(list)).toEqual({ headFrame: undefined, ...expected });
  });

  test('a sign-in logs two "setMyUser" lines and the refresh keeps every other field', async () => {
    userInfo.mockResolvedValue({ status: 200, data: { dressUpList: [frame1, medal2], nickname: 'ignored' } });
    saveMyUser(alice);
    await flush();
    const lines = info.mock.calls.filter(
      ([tag, text]) => tag === 'LoginUser' && text.startsWith('setMyUser '),
    );
    // One line comes from the sign-in, the other from the save that ends the refresh. That save
    // passes refresh as false, which stops the cycle.
    expect(lines).toHaveLength(2);
    expect(useMyUserStore.getState().myUser).toEqual({ ...alice, userMedal: [medal2], headFrame: frame1 });
  });

  test('a failure envelope saves the user without medals or frame', async () => {
    saveMyUser({ ...alice, userMedal: [medal1], headFrame: frame1 }, false);
    // The call resolves, so this is no exception: the missing data becomes an empty object and
    // pickOutfit yields no medals and no frame.
    userInfo.mockResolvedValue({ status: 500, msg: 'down' });
    saveMyUser({ ...alice, userMedal: [medal1], headFrame: frame1 });
    await flush();
    const user = useMyUserStore.getState().myUser;
    expect(user?.userMedal).toEqual([]);
    expect(user?.headFrame).toBeUndefined();
    // JSON.stringify drops the undefined headFrame, so the key itself is gone from storage.
    expect(stored().value).not.toHaveProperty('headFrame');
  });

  test('a failed call changes nothing', async () => {
    userInfo.mockRejectedValue(new Error('offline'));
    saveMyUser(alice);
    // Comparing the whole text also proves that the expiry was not renewed.
    const before = storage.getString(StorageKeys.auth);
    await flush();
    expect(useMyUserStore.getState().myUser).toEqual(alice);
    expect(storage.getString(StorageKeys.auth)).toBe(before);
  });

  // What happens between the refresh leaving and its reply arriving.
  test.each<[string, () => void, MyUser | null | undefined]>([
    ['sign-out', () => saveMyUser(null), null],
    ['another user signs in', () => saveMyUser(bob, false), bob],
    [
      'the same user is saved again (profile edit)',
      () => saveMyUser({ ...alice, nickname: 'Al' }, false),
      { ...alice, nickname: 'Al' },
    ],
  ])('a late reply after %s is dropped', async (_label, meanwhile, expected) => {
    const reply = deferred<unknown>();
    userInfo.mockReturnValueOnce(reply.promise);
    // The refresh notes the save count synchronously, before this call returns, so whatever
    // happens next counts as a later save. For the profile edit the user id still matches, and
    // only the count reveals the change.
    saveMyUser(alice);
    meanwhile();
    const record = storage.getString(StorageKeys.auth);
    reply.resolve({ status: 200, data: { dressUpList: [frame1, medal1] } });
    await flush();
    expect(useMyUserStore.getState().myUser).toEqual(expected);
    expect(storage.getString(StorageKeys.auth)).toBe(record);
  });

  test('of two refreshes in flight only the one of the latest save applies, whatever the reply order', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    userInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    saveMyUser(alice);
    const edited = { ...alice, nickname: 'Al' };
    saveMyUser(edited);
    // The second refresh began at the current count, so it applies, and its own save raises the
    // count again. The first then fails the comparison, as it would have if answered earlier.
    second.resolve({ status: 200, data: { dressUpList: [medal2] } });
    await flush();
    first.resolve({ status: 200, data: { dressUpList: [medal1] } });
    await flush();
    expect(useMyUserStore.getState().myUser).toEqual({ ...edited, userMedal: [medal2] });
    expect(stored().value).toEqual({ ...edited, userMedal: [medal2] });
  });
});
