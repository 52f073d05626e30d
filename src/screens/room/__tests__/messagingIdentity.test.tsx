/*
 * Runs the messaging store and the MessagingIdentity component against a fake WebSocket, stubbed
 * login calls and fake timers. An identity leads to initMessaging, which opens a socket with uid
 * and token in its url; once that opens, the app-wide room is joined. The tests judge the outcome
 * by the sockets gathered in FakeSocket.all, the messaging store and the auth record in storage. A
 * sign-in is played by writing the record and then setting the user store, a sign-out by removing
 * the record and then clearing the store. The later tests cover what follows a server refusal, a
 * forced logout or a dropped connection.
 */
import { act, render } from '@testing-library/react-native';
import { accountApi, api } from '@/services/api';
import { getEnvConfig } from '@/services/env';
import {
  noteRequestFailed,
  PROBE_INTERVAL_MS,
  resetBackOnline,
  setOutageProbe,
} from '@/services/http/backOnline';
import * as request from '@/services/http/request';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import { FakeSocket } from '@/services/messaging/__tests__/fakes';
import { useMessagingStore } from '@/store/messagingStore';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { APP_WIDE_ROOM } from '../AppWideRoomJoiner';
import {
  GUEST_REFETCH_SPACING_MS,
  MessagingIdentity,
  needsNewSignIn,
  reconnectMessaging,
} from '../MessagingIdentity';

/**
 * The socket's token parameter is userSig, not token, so the urls below carry sig7 and never tok7.
 */
const USER: MyUser = { userId: 'u7', token: 'tok7', userSig: 'sig7', nickname: 'Seven', avatar: '' };
/**
 * A user's record wraps the identity in value beside an expiry one hour ahead, while a guest's
 * record is a flat pair of userId and userSig. Tests that read the record back depend on this
 * difference.
 */
const signInRecord = (user: MyUser) =>
  JSON.stringify({ expires: Date.now() + 3_600_000, path: '/', value: user });
/**
 * The login answers with a key and value pair: key becomes the guest's userId and value its
 * userSig.
 */
const guestReply = (key: string, value: string) => ({ success: true, detail: { key, value } });

let originalWebSocket: unknown;
let errors: string[];

beforeAll(() => {
  originalWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = originalWebSocket;
});

beforeEach(() => {
  jest.useFakeTimers();
  // The list is shared by all tests, so it is emptied here; the socket counts below hold only if
  // it starts at zero.
  FakeSocket.all = [];
  errors = [];
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  // Error messages are collected instead of printed, so a test can compare the exact list.
  jest.spyOn(logger, 'error').mockImplementation((_t, m) => void errors.push(String(m)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const key of storage.getAllKeys()) storage.remove(key);
  // The client is destroyed before the store lets go of it, because after the setState below
  // nothing here could reach it any more.
  useMessagingStore.getState().messaging?.destroy();
  useMessagingStore.setState({ messaging: undefined, messagingState: undefined });
  useMyUserStore.setState({ myUser: null });
});

afterEach(() => {
  // This comes before the return to real timers, so that timers made on the fake clock are also
  // cleared on it.
  useMessagingStore.getState().messaging?.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lastSocket = () => FakeSocket.all[FakeSocket.all.length - 1];
/**
 * An empty async act lets settled promises and the renders they cause run through. It does not
 * move the fake clock, so timers stay pending.
 */
const flush = () => act(async () => {});

describe('initMessaging', () => {
  test('a new client per identity; the previous one sends Logout and is destroyed', () => {
    useMessagingStore.getState().initMessaging('g1', 'gs1');
    const first = useMessagingStore.getState().messaging!;
    expect(first.url).toBe(
      `${getEnvConfig().X_TAVU_BASE}?uid=g1&token=gs1&deviceId=${first.urlParam.deviceId}&terminal=ANDROID&version=2.1.0`,
    );
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first.urlParam.deviceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(useMessagingStore.getState().messagingState).toBe('connecting');
    const firstSocket = lastSocket();
    firstSocket.open();
    expect(useMessagingStore.getState().messagingState).toBe('connected');

    useMessagingStore.getState().initMessaging('u7', 'sig7');
    const second = useMessagingStore.getState().messaging!;
    expect(firstSocket.sentTypes()).toContain('Logout');
    expect(first.isDestroyed).toBe(true);
    expect(second.urlParam.deviceId).not.toBe(first.urlParam.deviceId);
    expect(useMessagingStore.getState().messagingState).toBe('connecting');
    // The old socket's late close must not mark the new client down, nor reconnect the old one.
    firstSocket.finishClose();
    expect(useMessagingStore.getState().messagingState).toBe('connecting');
    lastSocket().open();
    expect(useMessagingStore.getState().messagingState).toBe('connected');
    jest.advanceTimersByTime(60_000);
    // A minute is far longer than the 5 s reconnect wait, so a third socket would mean that the
    // destroyed client had come back.
    expect(FakeSocket.all).toHaveLength(2);
  });

  // The code is compared with its type: the number 1003 ends the client, while the text "1003" is
  // passed over like the unrelated 500.
  test.each([
    [1003, 'disconnected'],
    ['1003', 'connected'],
    [500, 'connected'],
  ])('an Error with code %j leaves messagingState %s', (code, state) => {
    useMessagingStore.getState().initMessaging('g1', 'gs1');
    lastSocket().open();
    lastSocket().receiveJson({ id: 'e', type: 'Error', code, msg: 'Force Logout' });
    expect(useMessagingStore.getState().messagingState).toBe(state);
    expect(useMessagingStore.getState().messaging?.isDestroyed).toBe(state === 'disconnected');
  });
});

describe('MessagingIdentity', () => {
  test('signed in at start: one client with the user identity and no anonymous login', async () => {
    // The spy only watches here; no reply is stubbed because no call is expected.
    const anonymous = jest.spyOn(api, 'getIMToken');
    storage.set(StorageKeys.auth, signInRecord(USER));
    useMyUserStore.setState({ myUser: USER });
    render(<MessagingIdentity />);
    await flush();
    expect(anonymous).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(1);
    expect(useMessagingStore.getState().messaging?.urlParam).toMatchObject({ uid: 'u7', token: 'sig7' });
  });

  test('signed out with a stored guest: a new guest identity replaces it and starts the client', async () => {
    storage.set(StorageKeys.auth, JSON.stringify({ userId: 'old', userSig: 'oldsig' }));
    const anonymous = jest.spyOn(api, 'getIMToken').mockResolvedValue(guestReply('g2', 'gs2'));
    render(<MessagingIdentity />);
    await flush();
    expect(anonymous).toHaveBeenCalledWith({ appCode: getEnvConfig().X_APP_CODE });
    expect(JSON.parse(storage.getString(StorageKeys.auth)!)).toEqual({ userId: 'g2', userSig: 'gs2' });
    expect(useMessagingStore.getState().messaging?.urlParam).toMatchObject({ uid: 'g2', token: 'gs2' });
  });

  test('sign-in while the anonymous login is under way: the user keeps the client and the record', async () => {
    // Keeps the promise's resolver, so the test itself decides when the login answers, here only
    // after the sign-in.
    let answer: (v: request.ApiResponse) => void = () => {};
    jest.spyOn(api, 'getIMToken').mockReturnValue(new Promise<request.ApiResponse>((r) => (answer = r)));
    render(<MessagingIdentity />);
    await flush();
    await act(async () => {
      storage.set(StorageKeys.auth, signInRecord(USER));
      useMyUserStore.setState({ myUser: USER });
    });
    // The guest reply arrives when a user is already signed in. It must be dropped whole: storing
    // it would overwrite the user's record, and starting a client from it would add a second
    // socket.
    await act(async () => answer(guestReply('late', 'latesig')));
    expect(JSON.parse(storage.getString(StorageKeys.auth)!).value.userId).toBe('u7');
    expect(FakeSocket.all).toHaveLength(1);
    expect(useMessagingStore.getState().messaging?.urlParam.uid).toBe('u7');
  });

  test('sign-in replaces the guest client (Logout sent) and sign-out brings a fresh guest', async () => {
    // The replies are used up in order: g1 answers the login at mounting, g3 the one after the
    // sign-out.
    jest
      .spyOn(api, 'getIMToken')
      .mockResolvedValueOnce(guestReply('g1', 'gs1'))
      .mockResolvedValueOnce(guestReply('g3', 'gs3'));
    render(<MessagingIdentity />);
    await flush();
    const guestSocket = lastSocket();
    guestSocket.open();
    await act(async () => {
      storage.set(StorageKeys.auth, signInRecord(USER));
      useMyUserStore.setState({ myUser: USER });
    });
    expect(guestSocket.sentTypes()).toContain('Logout');
    const userSocket = lastSocket();
    expect(userSocket.url).toContain('uid=u7&token=sig7');
    userSocket.open();
    await act(async () => {
      storage.remove(StorageKeys.auth);
      useMyUserStore.setState({ myUser: null });
    });
    // The sign-out starts another anonymous login, and its reply has to settle before the g3
    // client can be checked.
    await flush();
    expect(userSocket.sentTypes()).toContain('Logout');
    expect(useMessagingStore.getState().messaging?.urlParam.uid).toBe('g3');
  });

  test("sign-out ends the user's client at once while no guest identity comes; the guest comes when the server is back", async () => {
    storage.set(StorageKeys.auth, signInRecord(USER));
    useMyUserStore.setState({ myUser: USER });
    resetBackOnline();
    let serverUp = false;
    // An axios error without a response, the shape of a request that reached no server.
    const noServer = Object.assign(new Error('Network Error'), { isAxiosError: true });
    // The probe reads serverUp at each call, so changing the variable later is enough to end the
    // outage.
    setOutageProbe(() => (serverUp ? Promise.resolve() : Promise.reject(noServer)));
    const anonymous = jest
      .spyOn(api, 'getIMToken')
      // As the request wrapper does: a request that found no server notes the outage.
      .mockImplementationOnce(async () => {
        noteRequestFailed(noServer);
        throw noServer;
      })
      .mockResolvedValueOnce(guestReply('g8', 'gs8'));
    try {
      render(<MessagingIdentity />);
      await flush();
      const userSocket = lastSocket();
      act(() => userSocket.open());
      await act(async () => {
        storage.remove(StorageKeys.auth);
        useMyUserStore.setState({ myUser: null });
      });
      await flush();
      expect(anonymous).toHaveBeenCalledTimes(1);
      expect(userSocket.sentTypes()).toContain('Logout');
      // In the WebSocket standard 2 is closing and 3 is closed, so the user's socket is at least
      // on its way down.
      expect(userSocket.readyState).toBeGreaterThanOrEqual(2);
      expect(useMessagingStore.getState().messaging).toBeUndefined();
      // Nothing brings the old user back meanwhile, however long the server stays away.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      // The one match is the user's original socket; a reconnect under the old identity would make
      // it two.
      expect(FakeSocket.all.filter((s) => s.url.includes('uid=u7'))).toHaveLength(1);
      serverUp = true;
      // One more interval lets a probe find the server, and the recovery triggers the second login
      // call, which answers g8.
      await act(() => jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS));
      await flush();
      expect(anonymous).toHaveBeenCalledTimes(2);
      expect(useMessagingStore.getState().messaging?.urlParam.uid).toBe('g8');
    } finally {
      // Probe and outage state live in the module and outlast the test, so they are reset even
      // when an expectation fails.
      setOutageProbe(undefined);
      resetBackOnline();
    }
  });

  test('a failed anonymous login is logged; no client, nothing stored', async () => {
    jest.spyOn(api, 'getIMToken').mockRejectedValue(new Error('offline'));
    render(<MessagingIdentity />);
    await flush();
    expect(errors).toEqual(['Failed to initialize IM Token: offline']);
    expect(useMessagingStore.getState().messaging).toBeUndefined();
    expect(storage.getString(StorageKeys.auth)).toBeUndefined();
  });

  test('after code 10000 removed the guest identity, a fresh one is fetched', async () => {
    // The stub below hands over the component's listener, so the test can raise the invalidation
    // event directly without any request.
    let listener: (e: request.SignInInvalidatedEvent) => void = () => {};
    jest.spyOn(request, 'onSignInInvalidated').mockImplementation((l) => {
      listener = l;
      return () => {};
    });
    const anonymous = jest
      .spyOn(api, 'getIMToken')
      .mockResolvedValueOnce(guestReply('g1', 'gs1'))
      .mockResolvedValueOnce(guestReply('g4', 'gs4'))
      .mockResolvedValueOnce(guestReply('g5', 'gs5'));
    render(<MessagingIdentity />);
    await flush();
    // Since the event is raised by hand, the test must also remove the record itself.
    storage.remove(StorageKeys.auth);
    // A burst of 10000 replies brings one new identity; a user's own sign-out is not this path.
    await act(async () => {
      listener({ wasGuest: true, userSignedOut: false });
      listener({ wasGuest: true, userSignedOut: false });
      listener({ wasGuest: false, userSignedOut: false });
    });
    // The clock has not moved since the burst, so this event still falls within the spacing and
    // fetches nothing. The two calls counted are the one at mounting and one for the whole burst.
    await act(async () => listener({ wasGuest: true, userSignedOut: false }));
    expect(anonymous).toHaveBeenCalledTimes(2);
    expect(JSON.parse(storage.getString(StorageKeys.auth)!)).toEqual({ userId: 'g4', userSig: 'gs4' });
    expect(useMessagingStore.getState().messaging?.urlParam.uid).toBe('g4');
    // Once the full spacing has passed, the next event may fetch again and receives the third
    // reply, g5.
    jest.advanceTimersByTime(GUEST_REFETCH_SPACING_MS);
    await act(async () => listener({ wasGuest: true, userSignedOut: false }));
    expect(anonymous).toHaveBeenCalledTimes(3);
    expect(useMessagingStore.getState().messaging?.urlParam.uid).toBe('g5');
  });
});

describe('AppWideRoomJoiner', () => {
  const joins = (s: FakeSocket) =>
    s.sentJson().filter((e) => e.type === 'JoinRoom' && e.target === APP_WIDE_ROOM);

  test('joins the app-wide room on every open and on each new client; leaves it on unmount', async () => {
    jest.spyOn(api, 'getIMToken').mockResolvedValue(guestReply('g1', 'gs1'));
    const view = render(<MessagingIdentity />);
    await flush();
    const first = lastSocket();
    first.open();
    expect(joins(first)).toHaveLength(1);
    first.finishClose();
    // A lost socket is not reopened; the client makes a new one after 5 s. The server side of the
    // join went with the old socket, so JoinRoom must be sent again.
    jest.advanceTimersByTime(5000);
    const again = lastSocket();
    again.open();
    expect(joins(again)).toHaveLength(1);
    await act(async () => {
      storage.set(StorageKeys.auth, signInRecord(USER));
      useMyUserStore.setState({ myUser: USER });
    });
    const user = lastSocket();
    user.open();
    expect(joins(user)).toHaveLength(1);
    // Callbacks are held per client and keyed by room, so the replacement client needs its own
    // entry. Unmounting must both send LeaveRoom and take this entry out.
    expect(useMessagingStore.getState().messaging?.callbacks.has(APP_WIDE_ROOM)).toBe(true);
    view.unmount();
    expect(user.sentJson().filter((e) => e.type === 'LeaveRoom' && e.target === APP_WIDE_ROOM)).toHaveLength(
      1,
    );
    expect(useMessagingStore.getState().messaging?.callbacks.has(APP_WIDE_ROOM)).toBe(false);
  });

  test('a client already connected when the set is added joins at once', async () => {
    useMessagingStore.getState().initMessaging('g1', 'gs1');
    // The socket opens before anything is rendered, so the joiner cannot wait for an open event
    // and has to go by the present state.
    lastSocket().open();
    // This login never settles, so no guest client can replace the one prepared above.
    jest.spyOn(api, 'getIMToken').mockReturnValue(new Promise(() => {}));
    render(<MessagingIdentity />);
    await flush();
    expect(joins(lastSocket())).toHaveLength(1);
  });
});

describe('after a terminate code', () => {
  // Ready states below 2 are connecting and open, so this counts the sockets still in use.
  const liveSockets = () => FakeSocket.all.filter((s) => s.readyState < 2);
  // The error has to arrive before the close. A close without a terminate code counts as a dropped
  // connection, after which the client connects again.
  const terminate = (code: number, msg: string) =>
    act(async () => {
      lastSocket().receiveJson({ id: 'e', type: 'Error', code, msg });
      lastSocket().finishClose();
    });

  test('Force Logout to a signed-in user: the bar starts one new client with the same identity', async () => {
    storage.set(StorageKeys.auth, signInRecord(USER));
    useMyUserStore.setState({ myUser: USER });
    render(<MessagingIdentity />);
    await flush();
    act(() => lastSocket().open());
    const ended = useMessagingStore.getState().messaging!;
    await terminate(1003, 'Force Logout');
    expect(useMessagingStore.getState()).toMatchObject({
      messagingState: 'disconnected',
      terminated: { code: 1003 },
    });
    // Code 1003 leaves the identity valid, so no new sign-in is needed; after code 1000 the same
    // call gives true for a signed-in user.
    expect(needsNewSignIn(useMessagingStore.getState(), true)).toBe(false);
    expect(useMyUserStore.getState().myUser?.userId).toBe('u7');

    await act(async () => reconnectMessaging());
    const next = useMessagingStore.getState().messaging!;
    expect(next).not.toBe(ended);
    expect(next.urlParam.uid).toBe('u7');
    act(() => lastSocket().open());
    // Ten seconds cover the 5 s reconnect wait, so a retry left over from the ended client would
    // show up as a second live socket.
    jest.advanceTimersByTime(10_000);
    expect(liveSockets()).toHaveLength(1);
    // A stopped timer is null in these fields. The ended client must hold none, while its
    // successor must have both running.
    expect([ended.heartBeatTimer, ended.checkTimer]).toEqual([null, null]);
    expect([next.heartBeatTimer, next.checkTimer].every((t) => t !== null)).toBe(true);
    // The whole list of joins is compared, so a doubled join on the new socket fails as well as a
    // missing one.
    expect(
      lastSocket()
        .sentJson()
        .filter((e) => e.type === 'JoinRoom')
        .map((e) => e.target),
    ).toEqual([APP_WIDE_ROOM]);
    expect(useMessagingStore.getState()).toMatchObject({
      messagingState: 'connected',
      terminated: undefined,
    });
  });

  test('a guest identity the server refuses is replaced by a fresh one, once, never offered again', async () => {
    const anonymous = jest
      .spyOn(api, 'getIMToken')
      .mockResolvedValueOnce(guestReply('g1', 'gs1'))
      .mockResolvedValueOnce(guestReply('g2', 'gs2'));
    render(<MessagingIdentity />);
    await flush();
    act(() => lastSocket().open());
    await terminate(1000, 'Login Failed');
    await flush();
    expect(anonymous).toHaveBeenCalledTimes(2);
    expect(useMessagingStore.getState().messaging?.urlParam.uid).toBe('g2');
    jest.advanceTimersByTime(60_000);
    // The list holds every socket the test made. One entry per guest shows that g1 was not tried
    // again after its refusal and that g2 stayed connected for the full minute.
    expect(FakeSocket.all.map((s) => new URL(s.url).searchParams.get('uid'))).toEqual(['g1', 'g2']);
  });

  test('a signed-in identity the server refuses asks for a new sign-in and is not retried', async () => {
    storage.set(StorageKeys.auth, signInRecord(USER));
    useMyUserStore.setState({ myUser: USER });
    const anonymous = jest.spyOn(api, 'getIMToken');
    const profile = jest
      .spyOn(accountApi, 'userInfo')
      .mockImplementation((() => Promise.resolve({ status: 200, data: {} })) as never);
    render(<MessagingIdentity />);
    await flush();
    // Drops the calls made while mounting, so the count below covers only what the refusal causes.
    // The stubbed reply stays in place.
    profile.mockClear();
    act(() => lastSocket().open());
    await terminate(1000, 'Login Failed');
    jest.advanceTimersByTime(60_000);
    expect(needsNewSignIn(useMessagingStore.getState(), true)).toBe(true);
    expect(anonymous).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(1);
    // The session itself is checked once: a server that forgot it answers 10000 and signs out.
    expect(profile.mock.calls).toEqual([[{ userId: USER.userId }]]);
  });

  test('a dropped socket: once the server answers again the client connects then, not 5 s later', async () => {
    storage.set(StorageKeys.auth, signInRecord(USER));
    useMyUserStore.setState({ myUser: USER });
    resetBackOnline();
    let serverUp = false;
    const noServer = Object.assign(new Error('Network Error'), { isAxiosError: true });
    setOutageProbe(() => (serverUp ? Promise.resolve() : Promise.reject(noServer)));
    try {
      render(<MessagingIdentity />);
      await flush();
      act(() => lastSocket().open());
      // 1006 is the WebSocket code for a connection lost without a closing handshake.
      act(() => lastSocket().finishClose(1006));
      const sockets = FakeSocket.all.length;
      await act(() => jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS));
      // While the probe still fails, no socket is added, so the extra one below comes only after
      // the server has answered.
      expect(FakeSocket.all).toHaveLength(sockets);
      serverUp = true;
      await act(() => jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS));
      expect(FakeSocket.all).toHaveLength(sockets + 1);
    } finally {
      setOutageProbe(undefined);
      resetBackOnline();
    }
  });
});
