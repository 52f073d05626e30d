/*
 * Drives the request wrapper end to end, with fake servers behind both of its HTTP clients: the
 * one for ordinary calls and the one that fetches hidden competition ids. A test first sets the
 * shared state (user, stored values, device, catalogue language), then sends a call and looks at
 * three places: what reached the server in `sent`, what was logged in `infoLines`, and what the
 * caller got back. `serve` swaps the server's answers and must run before the call it is meant
 * for. The state belongs to the whole file, so `beforeEach` puts it back before each test.
 */
import { RootNavigation } from '@/navigation/RootNavigation';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { getDeviceId } from '@/services/deviceId';
import { getEnvConfig } from '@/services/env';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import { hiddenConfigClient, hiddenIdsCache, setHiddenIdsClock } from '../hiddenCompetitions';
import {
  buildDescription,
  del,
  get,
  head,
  httpClient,
  makeHeader,
  onSignInInvalidated,
  patch,
  post,
  put,
  request,
  setSessionSource,
} from '../request';
import { fakeServer, type FakeReply, type SentRequest } from './fakeServer';

// The user store and the catalogue are neighbours; tests drive small stand-ins.
const mockUserState: { myUser: any } = { myUser: null };
const mockSaveMyUser = jest.fn();
// Both members are functions, so the wrapper reads the user at the moment of a call and a test can
// change `mockUserState.myUser` at any time. Sign-out passes no arguments on, which is why one
// sign-out shows up as `[[]]` in the recorded calls.
setSessionSource({ myUser: () => mockUserState.myUser, signOut: () => mockSaveMyUser() });
const mockI18n = { isInitialized: false, language: 'en' };
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with `mock`. The factory hands out the same object the tests change, so a new `language`
// counts without loading the module again.
jest.mock('@/translations', () => ({ i18n: mockI18n }));

/**
 * A function, not a constant, because the base depends on the stored environment, which one test
 * switches halfway.
 */
const API = () => getEnvConfig().X_HTTP_BASE;
/**
 * The 200 here is the envelope's own status, not the HTTP one. `extra` is spread last, so it can
 * also replace `status` or `data`.
 */
const ok = (data: unknown = {}, extra: object = {}): FakeReply => ({ body: { status: 200, data, ...extra } });

let sent: SentRequest[];
let infoLines: string[];
let consoleText: string[];

function serve(handler: (config: any) => FakeReply | Promise<FakeReply>) {
  // `sent` now points to the list for this handler, so `sent[0]` is the first request after the
  // latest `serve`.
  sent = fakeServer(httpClient, handler);
}

beforeEach(() => {
  // Storage outlives a single test: a leftover environment, language or identity would change the
  // address or the headers of the next test's requests.
  for (const key of storage.getAllKeys()) storage.remove(key);
  mockUserState.myUser = null;
  mockI18n.isInitialized = false;
  fakeDevice.os = 'android';
  // Ids still cached from an earlier test would save the fetch, and the tests that expect exactly
  // one configuration request would count none.
  hiddenIdsCache.clear();
  setHiddenIdsClock();
  infoLines = [];
  consoleText = [];
  // The spies are removed after each test, so they have to be set again here. Lines are kept as
  // `tag: message`, the form the log format test compares.
  jest.spyOn(logger, 'info').mockImplementation((tag: string, message: unknown) => {
    infoLines.push(`${tag}: ${String(message)}`);
  });
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleText.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  jest.spyOn(RootNavigation, 'reset').mockImplementation(() => {});
  serve(() => ok());
  // By default nothing is hidden; a test about filtering puts its own ids in place of this empty
  // list.
  fakeServer(hiddenConfigClient, () => ({ body: { status: 200, data: [] } }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('request defaults and merge', () => {
  test('defaults: API base per request, headers, JSON body, 60 s, no cookies', async () => {
    // `gone` is there to vanish: JSON leaves out undefined members, so the body sent is `{"x":1}`.
    await post({ url: '/a', data: { x: 1, gone: undefined } });
    expect(sent[0]).toMatchObject({
      method: 'post',
      fullUrl: `${API()}/a`,
      data: '{"x":1}',
      timeout: 60000,
      withCredentials: false,
    });
    expect(sent[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      node: 'zorvo',
      Device: 'ANDROID',
    });

    // Changing the environment and the device between two calls of the same client shows that the
    // base and the `Device` header are worked out per request and not once at load.
    storage.set(StorageKeys.activeEnv, 'test3');
    fakeDevice.os = 'ios';
    await get({ url: '/b' });
    expect(sent[1].fullUrl).toBe(`${getEnvConfig().X_HTTP_BASE}/b`);
    // Guards the check above: if both environments had the same base, it would pass without
    // proving anything.
    expect(getEnvConfig().X_HTTP_BASE).not.toBe(sent[0].baseURL);
    expect(sent[1].headers.Device).toBe('IOS');
  });

  // `request` falls back to get, while a helper's own method beats a `method` in the description:
  // `get` with `method: 'post'` still sends a get.
  test.each([
    ['request without a method', () => request({ url: '/m' }), 'get'],
    ['get', () => get({ url: '/m' }), 'get'],
    ['post', () => post({ url: '/m' }), 'post'],
    ['put', () => put({ url: '/m' }), 'put'],
    ['patch', () => patch({ url: '/m' }), 'patch'],
    ['del', () => del({ url: '/m' }), 'delete'],
    ['head', () => head({ url: '/m' }), 'head'],
    ['a method member in the description is ignored', () => get({ url: '/m', method: 'post' } as any), 'get'],
  ])('%s', async (_name, call, method) => {
    await call();
    expect(sent[0].method).toBe(method);
  });

  // The encoder rows follow the list rule of `deepMerge`: element 0 of the caller's list takes the
  // place of element 0 of the default, and an empty list leaves the default standing, so `{ a: 1
  // }` still goes out as JSON.
  test.each([
    [
      'one pass-through encoder replaces the JSON encoder',
      {
        url: '/f',
        data: 'a=1&b=2',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        transformRequest: [(body: unknown) => body],
      },
      'a=1&b=2',
      'application/x-www-form-urlencoded',
    ],
    [
      'an empty encoder list keeps JSON',
      { url: '/f', data: { a: 1 }, transformRequest: [] },
      '{"a":1}',
      'application/json',
    ],
    [
      'a caller header in other letter case replaces the default',
      { url: '/f', data: { a: 1 }, headers: { 'content-type': 'text/plain' } },
      '{"a":1}',
      'text/plain',
    ],
  ])('%s', async (_name, description, body, type) => {
    await post(description);
    expect(sent[0].data).toBe(body);
    // Names are compared in lower case and the whole result is checked, so either spelling is fine
    // but sending both `Content-Type` and `content-type` would fail.
    const typeHeaders = Object.entries(sent[0].headers).filter(([n]) => n.toLowerCase() === 'content-type');
    expect(typeHeaders).toEqual([[expect.any(String), type]]);
  });

  test('the caller description is not changed', async () => {
    const encoder = (b: unknown) => b;
    const description = {
      url: '/c',
      params: { list: [1, 2], nested: { a: 1 } },
      data: 'x=1',
      headers: { uid: 'mine' },
      transformRequest: [encoder],
    };
    // JSON cannot show a function, so the snapshot covers the plain members and the encoder is
    // compared by identity further down.
    const snapshot = JSON.stringify(description);
    await post(description);
    expect(JSON.stringify(description)).toBe(snapshot);
    expect(description.transformRequest[0]).toBe(encoder);
    const merged = buildDescription(description, 'post');
    // The merged params must be a copy with equal content; with a shared record, a later change to
    // the merged one would reach the caller's description.
    expect(merged.params).not.toBe(description.params);
    expect(merged.params).toEqual(description.params);
  });

  test('a full address in the path never replaces the base', async () => {
    // A full address is treated as a path under the API base. A caller who wants another host has
    // to pass `baseURL`, as the test of the reply line does.
    await get({ url: 'https://elsewhere.invalid/x' });
    expect(sent[0].fullUrl.startsWith(API())).toBe(true);
  });
});

describe('headers', () => {
  const guest = JSON.stringify({ userId: 'g1', userSig: 'gsig' });
  // Unlike the flat guest record, this one keeps the user under `value`. Only its user id is used:
  // the expected headers have `uid` but no `accessToken`, so `stok` must not be sent.
  const signInRecord = JSON.stringify({ expires: 1, path: '/', value: { userId: 's1', token: 'stok' } });

  // With both a token and a `userSig`, the token becomes `accessToken`; the `userSig` stands in
  // only when there is no token.
  test.each([
    ['nobody, nothing stored', null, undefined, {}],
    [
      'signed in with a token',
      { userId: 'u1', token: 'tok', userSig: 'sig' },
      undefined,
      { accessToken: 'tok', uid: 'u1' },
    ],
    [
      'signed in without a token',
      { userId: 'u1', userSig: 'sig' },
      undefined,
      { accessToken: 'sig', uid: 'u1' },
    ],
    ['signed out with the guest identity', null, guest, { accessToken: 'gsig', uid: 'g1' }],
    ['signed out with a stored sign-in record', null, signInRecord, { uid: 's1' }],
    ['signed out with an unreadable record', null, '{oops', {}],
  ])('%s', async (_name, user, auth, expected) => {
    mockUserState.myUser = user;
    if (auth) storage.set(StorageKeys.auth, auth);
    await get({ url: '/h' });
    const h = sent[0].headers;
    const identity = { accessToken: h.accessToken, uid: h.uid, deviceId: h.deviceId };
    // The device id travels only together with a `uid`, so the rows without an identity expect
    // none of the three headers.
    const withDevice = 'uid' in expected ? { deviceId: getDeviceId() } : {};
    expect(JSON.parse(JSON.stringify(identity))).toEqual({ ...expected, ...withDevice });
  });

  test('Accept-Language: caller, then catalogue, then the stored language, then "en"', async () => {
    const lang = async (headers?: Record<string, string>) => {
      await get({ url: '/l', headers });
      return sent[sent.length - 1].headers['Accept-Language'];
    };
    expect(await lang()).toBe('en');
    storage.set(StorageKeys.language, 'hi');
    expect(await lang()).toBe('hi');
    // Until the catalogue is initialized its `language` does not count, which is why the stored
    // `hi` won above although the catalogue already said `en`.
    mockI18n.isInitialized = true;
    mockI18n.language = 'ar';
    expect(await lang()).toBe('ar');
    expect(await lang({ 'Accept-Language': 'bn' })).toBe('bn');
    // `makeHeader` on its own knows the stored language only: it still says `hi` while requests go
    // out with `ar` from the catalogue.
    expect(makeHeader()['Accept-Language']).toBe('hi');
  });

  test('a header the caller sends wins over the identity header', async () => {
    mockUserState.myUser = { userId: 'u1', token: 't' };
    // Only the header the caller names is replaced; `accessToken` still comes from the signed-in
    // user.
    await post({ url: '/push', headers: { uid: 'other' } });
    expect(sent[0].headers.uid).toBe('other');
    expect(sent[0].headers.accessToken).toBe('t');
  });
});

describe('interceptors', () => {
  test('request: user step before logging step; reply: logging step before the 10000 sign-out', async () => {
    const events: string[] = [];
    // Logger, server, sign-out and navigation all write to one list, so their order can be
    // compared directly. The `uid` is read out of the logged line itself, which shows that the
    // identity headers were set before logging.
    (logger.info as jest.Mock).mockImplementation((_tag: string, message: string) => {
      events.push(
        message.startsWith('HTTP-->')
          ? `log request uid=${/\[uid:([^\]]*)\]/.exec(message)?.[1]}`
          : 'log reply',
      );
    });
    mockSaveMyUser.mockImplementation(() => events.push('sign out'));
    (RootNavigation.reset as jest.Mock).mockImplementation(() => events.push('reset'));
    mockUserState.myUser = { userId: 'u9', token: 't9' };
    serve((config) => {
      events.push(`sent uid=${config.headers.get('uid')}`);
      return { body: { status: 500, code: 10000, msg: 'expired' } };
    });
    const reply = await get({ url: '/o' });
    events.push('caller');
    // `caller` comes last: sign-out and reset are done before the awaiting code goes on, and that
    // code still gets the reply, because HTTP answered 200.
    expect(events).toEqual(['log request uid=u9', 'sent uid=u9', 'log reply', 'sign out', 'reset', 'caller']);
    expect(reply).toEqual({ status: 500, code: 10000, msg: 'expired' });
  });

  test('log lines: request and reply formats', async () => {
    mockUserState.myUser = { userId: 'u1', token: 't' };
    serve(() => ({ body: { status: 200, data: { n: 1 } } }));
    await post({ url: '/p', params: { q: 'x' }, data: { a: 1 }, headers: { 'Accept-Language': 'ar' } });
    // The header part of the request line shows only the language and the `uid`, although an
    // access token was sent as well.
    expect(infoLines).toEqual([
      `HttpRequest: HTTP-->[url:${API()}/p][post][param:{"q":"x"}][data:{"a":1}][[Accept-Language:ar][uid:u1]]`,
      `HttpRequest: HTTP<--[url:${API()}/p][code:200][msg:{"status":200,"data":{"n":1}}]`,
    ]);
  });

  test('the reply line names the API base even for another base', async () => {
    await get({ url: '/r', baseURL: 'http://root.invalid' });
    expect(sent[0].fullUrl).toBe('http://root.invalid/r');
    expect(infoLines[1]).toContain(`[url:${API()}/r]`);
  });

  // `data.code` is looked at only when the body has no code of its own, so 1 outside hides 10000
  // inside. The code must be a number: the text `'10000'` signs nobody out. In every row the
  // caller still gets the body.
  test.each([
    ['body code', { status: 200, code: 10000 }, true],
    ['data code', { status: 200, data: { code: 10000 } }, true],
    ['body code wins over data code', { status: 200, code: 1, data: { code: 10000 } }, false],
    ['other codes', { status: 200, code: 10001 }, false],
    ['code as a text', { status: 200, code: '10000' }, false],
    ['null data', { status: 200, data: null }, false],
  ])('10000 on HTTP 200: %s', async (_name, body, signsOut) => {
    serve(() => ({ body }));
    await expect(get({ url: '/x' })).resolves.toEqual(body);
    expect(mockSaveMyUser.mock.calls).toEqual(signsOut ? [[]] : []);
    expect((RootNavigation.reset as jest.Mock).mock.calls.length).toBe(signsOut ? 1 : 0);
  });

  test('10000 on HTTP 401 rejects and signs nobody out', async () => {
    serve(() => ({ status: 401, body: { status: 401, code: 10000 } }));
    await expect(get({ url: '/x' })).rejects.toMatchObject({
      response: { status: 401, data: { code: 10000 } },
    });
    expect(mockSaveMyUser).not.toHaveBeenCalled();
    expect(RootNavigation.reset).not.toHaveBeenCalled();
  });

  // Without any identity the listener is still told, with both flags false; `wasGuest` needs a
  // stored guest record and no signed-in user.
  test.each([
    ['signed-in user', { myUser: { userId: 'u', token: 't' } }, undefined, false, true],
    ['guest identity', { myUser: null }, JSON.stringify({ userId: 'g', userSig: 's' }), true, false],
    ['no identity', { myUser: null }, undefined, false, false],
  ])(
    'sign-in invalidated listeners learn whether the guest identity was used and a user signed out: %s',
    async (_n, state, auth, wasGuest, userSignedOut) => {
      mockUserState.myUser = state.myUser;
      if (auth) storage.set(StorageKeys.auth, auth);
      const listener = jest.fn();
      const off = onSignInInvalidated(listener);
      serve(() => ({ body: { status: 200, code: 10000 } }));
      await get({ url: '/x' });
      off();
      // Sent after unsubscribing, with the same 10000 answer: the single recorded call below
      // proves that `off` works.
      await get({ url: '/x' });
      expect(listener.mock.calls).toEqual([[{ wasGuest, userSignedOut }]]);
    },
  );
});

test('several refusals at once tell of one user signed out', async () => {
  mockUserState.myUser = { userId: 'u', token: 't' };
  // Sign-out empties the user as a real one would, so the first refusal handled finds a user and
  // the other two find none.
  mockSaveMyUser.mockImplementation(() => (mockUserState.myUser = null));
  const listener = jest.fn();
  const off = onSignInInvalidated(listener);
  serve(() => ({ body: { status: 200, code: 10000 } }));
  await Promise.all([get({ url: '/a' }), get({ url: '/b' }), get({ url: '/c' })]);
  off();
  // The function is shared by the whole file, so the implementation that empties the user is taken
  // off again by hand.
  mockSaveMyUser.mockReset();
  // Filtered on the flag because the other refusals may also notify; just one of them may claim
  // that a user was signed out.
  expect(listener.mock.calls.filter(([event]) => event.userSignedOut)).toHaveLength(1);
});

describe('replies', () => {
  // The HTTP status alone decides whether the call resolves: a 202 whose envelope says 500 is
  // handed on as it is, and judging the envelope is left to the caller.
  test.each([
    [200, { status: 200, data: [1] }],
    [201, { status: 200, data: { id: 'n' } }],
    [202, { status: 500, msg: 'svc;failed' }],
  ])('HTTP %i hands on the parsed body', async (status, body) => {
    serve(() => ({ status, body }));
    await expect(post({ url: '/x' })).resolves.toEqual(body);
  });

  // The body is parsed before the HTTP status is judged, so a 500 with a page of text fails as
  // `not JSON`, while a 500 with an envelope fails with its status code.
  test.each<[string, FakeReply, RegExp]>([
    ['not JSON', { raw: '<html>bad gateway</html>' }, /not JSON/],
    ['an empty body', { raw: '' }, /empty reply body/],
    ['HTTP 204 without a body', { status: 204, raw: '' }, /empty reply body/],
    ['HTTP 500 with an envelope', { status: 500, body: { status: 500, msg: 'boom' } }, /status code 500/],
    ['HTTP 500 with a page of text', { status: 500, raw: 'Internal Server Error' }, /not JSON/],
    ['a time-out', { timeout: true }, /timeout of 60000ms/],
    ['no connection', { network: true }, /Network Error/],
    ['a JSON body that is not a record', { body: [1, 2] }, /not an envelope/],
    ['a JSON null body', { raw: 'null' }, /not an envelope/],
  ])('%s rejects', async (_name, reply, message) => {
    serve(() => reply);
    await expect(get({ url: '/x' })).rejects.toThrow(message);
  });

  test.each([
    ['a text', 'hello'],
    ['a number', 7],
    ['a list on a paged path', []],
    ['null', null],
  ])('a data of the wrong type (%s) on a filtered path resolves with it', async (_n, data) => {
    // One id is really hidden, so the filter has work to do and must let data it cannot read pass
    // unchanged.
    fakeServer(hiddenConfigClient, () => ({
      body: { status: 200, data: [{ competitions_id: 'h', enable: 1 }] },
    }));
    serve(() => ok(data));
    const reply = await get({
      url: '/zorvo-service/qv/sports_live/player/match',
      params: { page: 1 },
      hiddenCompetitions: 'pagedMatches',
    });
    expect(reply.data).toEqual(data);
  });

  test('a synchronously failing encoder becomes a rejection', async () => {
    const call = () =>
      post({
        url: '/x',
        data: {},
        transformRequest: [
          () => {
            throw new Error('encoder broke');
          },
        ],
      });
    let promise: Promise<unknown> | undefined;
    // Tells a synchronous throw from a rejection: code that handles failures with `.catch` on the
    // returned promise would miss the former.
    expect(() => {
      promise = call();
    }).not.toThrow();
    await expect(promise).rejects.toThrow('encoder broke');
  });
});

describe('secrets never reach a log line', () => {
  const secrets = ['S3CRET-PW', 'TOK-1', 'SIG-1', 'SMS-9', 'PUSH-7', 'ACC-5', 'IMG-4'];
  // Returns the secrets found rather than a yes or no, so a failing check names the one that
  // leaked.
  const leaks = (text: string) => secrets.filter((s) => text.includes(s));

  test('sign-in request and reply', async () => {
    serve(() => ({ body: { status: 200, data: { userId: 'u', token: 'TOK-1', userSig: 'SIG-1' } } }));
    // The secrets sit in the places a log line could copy them from: the query, a form text, a
    // nested JSON list and the reply.
    await post({
      url: '/account-service/login/pwd?password=S3CRET-PW&x=1',
      data: 'account=a&password=S3CRET-PW&smsVerifyCode=SMS-9',
      transformRequest: [(b: unknown) => b],
    });
    await post({ url: '/push', data: { pushToken: 'PUSH-7', nested: [{ imageVerifyCode: 'IMG-4' }] } });
    const all = infoLines.join('\n');
    expect(leaks(all)).toEqual([]);
    expect(all).toContain('password=***');
    expect(all).toContain('"token":"***"');
    // Masking touches only the logged text; the server must still receive the real password and
    // code.
    expect(sent[0].data).toBe('account=a&password=S3CRET-PW&smsVerifyCode=SMS-9');
  });

  test.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, body: { status: 500, token: 'TOK-1' } }],
    ['a time-out', { timeout: true }],
    ['not JSON', { raw: 'oops' }],
  ])('a failure (%s) logged whole by a screen carries no secret', async (_n, reply) => {
    mockUserState.myUser = { userId: 'u', token: 'ACC-5' };
    serve(() => reply);
    // The rejection is turned into a value to inspect. Had the call resolved, there would be no
    // `error.config` and the checks below would fail.
    const error: any = await post({ url: '/x', data: { password: 'S3CRET-PW' } }).catch((e) => e);
    // The ways screens log failures: whole, as JSON, and through the logger.
    const texts = [
      String(error),
      JSON.stringify(error),
      JSON.stringify(error.config),
      JSON.stringify(error.toJSON?.()),
    ];
    // The error carries the request's configuration, with the password in its body and the token
    // in its headers, so each way of turning it into text has to come out masked.
    expect(texts.flatMap(leaks)).toEqual([]);
    expect(error.request).toBeUndefined();
    expect(error.config.headers.accessToken).toBe('***');
  });
});

describe('filtered requests', () => {
  // Hides competition `H` and returns the list of configuration requests, so a test can also count
  // the fetches.
  const hidden = () =>
    fakeServer(hiddenConfigClient, () => ({
      body: { status: 200, data: [{ competitions_id: 'H', enable: true }] },
    }));

  test('waits for the hidden ids of the request base, then filters', async () => {
    const config = hidden();
    serve(() =>
      ok([
        { id: 'm1', competition_id: 'H' },
        { id: 'm2', competition_id: 'V' },
      ]),
    );
    const reply = await get({
      url: '/zorvo-service/qv/sports_live/hot_match',
      hiddenCompetitions: 'matches',
    });
    expect(reply.data).toEqual([{ id: 'm2', competition_id: 'V' }]);
    expect(config).toHaveLength(1);
    // The ids come from the same base as the request they filter. The fetch gives up after 8
    // seconds, not 60, and carries neither the access token nor a language.
    expect(config[0].fullUrl).toBe(`${API()}/pelso-service/web/getDataById`);
    expect(config[0].data).toBe('{"formKey":"hide_competitions_config"}');
    expect(config[0].timeout).toBe(8000);
    expect(config[0].headers).not.toHaveProperty('accessToken');
    expect(config[0].headers).not.toHaveProperty('Accept-Language');
  });

  test('the request goes out beside the ids fetch, and its reply is filtered with the fetched ids', async () => {
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is already the real function when the test
    // calls it further down.
    const held = new Promise<void>((done) => (release = done));
    const config = fakeServer(hiddenConfigClient, async () => {
      await held;
      return { body: { status: 200, data: [{ competitions_id: 'H', enable: true }] } };
    });
    serve(() =>
      ok([
        { id: 'm1', competition_id: 'H' },
        { id: 'm2', competition_id: 'V' },
      ]),
    );
    const reply = get({ url: '/zorvo-service/qv/sports_live/hot_match', hiddenCompetitions: 'matches' });
    // Lets pending promise steps run until the request is out. The limit of 20 turns a request
    // that waits for the ids into a failed check instead of an endless loop.
    for (let i = 0; i < 20 && sent.length === 0; i++) await Promise.resolve();
    expect(sent).toHaveLength(1);
    expect(config).toHaveLength(1);
    release();
    expect((await reply).data).toEqual([{ id: 'm2', competition_id: 'V' }]);
  });

  test('a request that names no filter is handed on as it came, whatever its path', async () => {
    const config = hidden();
    serve(() => ok([{ competition_id: 'H' }]));
    // Same path and same hidden id as in the tests above: without `hiddenCompetitions` nothing is
    // removed and the ids are not even fetched.
    const reply = await get({ url: '/zorvo-service/qv/sports_live/hot_match' });
    expect(reply.data).toEqual([{ competition_id: 'H' }]);
    expect(config).toHaveLength(0);
  });

  test.each([
    ['query fields', { params: { page: 1, size: 2, name: 'p' } }, 'params'],
    ['a JSON body', { data: { page: 1, size: 2, name: 'p' } }, 'data'],
  ])('follow-up pages carry the fields where the request did: %s', async (_n, fields, place) => {
    hidden();
    serve((config) => {
      const f = place === 'params' ? config.params : JSON.parse(config.data);
      const page = f.page;
      // Pages 1 and 2 hold only hidden matches and end up empty after filtering, so the wrapper
      // asks on. Page 3 has a visible one and ends the search, although a total of 10 at size 2
      // would allow five pages.
      const records =
        page === 3 ? [{ id: 'ok', competition_id: 'V' }] : [{ id: `x${page}`, competition_id: 'H' }];
      return ok({ records, total: 10, size: 2, current: page });
    });
    const method = place === 'params' ? get : post;
    const reply = await method({
      url: '/zorvo-service/qv/sports_live/player/match',
      hiddenCompetitions: 'pagedMatches',
      ...fields,
    });
    expect(reply.data).toMatchObject({ records: [{ id: 'ok' }], current: 3 });
    expect(sent).toHaveLength(3);
    const pages = sent.map((s) =>
      place === 'params' ? (s.params as any).page : JSON.parse(String(s.data)).page,
    );
    expect(pages).toEqual([1, 2, 3]);
    // Follow-ups pass the interceptors too.
    expect(infoLines.filter((l) => l.includes('HTTP-->'))).toHaveLength(3);
  });

  test('a reply nested too deep to filter fails the call on purpose', async () => {
    hidden();
    // The text is 10,000 lists deep, far beyond the limit of 100 levels. The call rejects rather
    // than handing on data that was not filtered.
    serve(() => ({ raw: `{"status":200,"data":${'['.repeat(10_000)}${']'.repeat(10_000)}}` }));
    await expect(
      get({ url: '/zorvo-service/qv/sports_live/hot_match', hiddenCompetitions: 'matches' }),
    ).rejects.toThrow(/deeper than 100 levels/);
  });

  test('a failing follow-up page fails the call', async () => {
    hidden();
    let calls = 0;
    serve(() => {
      calls += 1;
      // The first page loses its only record to the filter while the total says 9, which forces a
      // second request. That one fails, and the caller gets the failure instead of an empty page.
      return calls === 1
        ? ok({ records: [{ competition_id: 'H' }], total: 9, size: 1, current: 1 })
        : { status: 500 };
    });
    await expect(
      get({
        url: '/zorvo-service/qv/sports_live/player/match',
        params: {},
        hiddenCompetitions: 'pagedMatches',
      }),
    ).rejects.toThrow();
  });
});
