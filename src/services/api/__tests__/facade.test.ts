/*
 * Checks what each endpoint hands to the request wrapper, without sending anything. The wrapper's
 * `get` and `post` are replaced by mocks, an endpoint is called, and `lastRequest` turns the
 * recorded description into method, path, query, body and headers for comparison. The mocks are
 * shared by all tests and cleared before each one, which is what lets a test insist on exactly one
 * request. Later blocks check how the parts are merged into `api` and how `uploadFile` builds its
 * form and reads the reply.
 */
import { logger } from '@/services/logger';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { envConfigs, getEnvConfig } from '@/services/env';
import { get, post, type RequestDescription } from '@/services/http/request';
import { storage, StorageKeys } from '@/services/storage';
import {
  api,
  accountApi,
  adsApi,
  articleApi,
  encodeForm,
  favouriteApi,
  feedbackApi,
  messagingApi,
  competitionApi,
  mallApi,
  matchApi,
  newsApi,
  silverDiamondApi,
  sportsApi,
  uploadApi,
  uploadFile,
} from '..';
import { encodeQuery } from '../encoders';

// Jest lifts this call above the imports, so the endpoints receive these mocks when they load.
// Both resolve to a plain success envelope unless a test queues another reply.
jest.mock('@/services/http/request', () => ({
  get: jest.fn(() => Promise.resolve({ status: 200 })),
  post: jest.fn(() => Promise.resolve({ status: 200 })),
  // Hands its argument back, so masking can't alter the values in an expected log line.
  maskSecrets: (v: unknown) => v,
}));

/**
 * The same mocks as above, cast so that their recorded calls can be read.
 */
const mockGet = get as jest.Mock;
const mockPost = post as jest.Mock;

const JSON_TYPE = 'application/json';
const FORM = 'application/x-www-form-urlencoded';
const MULTIPART = 'multipart/form-data';

/** What the transport would put on the wire for the one request just handed to the wrapper. */
function lastRequest() {
  // Calls of both mocks are tagged with their method and joined, so the count below also catches
  // an endpoint that uses `get` and `post` together.
  const calls = [
    ...mockGet.mock.calls.map((c) => ['GET', c[0]]),
    ...mockPost.mock.calls.map((c) => ['POST', c[0]]),
  ];
  // Fails on zero calls as well as on two, so a test must make exactly one request before it asks.
  expect(calls).toHaveLength(1);
  const [method, d] = calls[0] as [string, RequestDescription];
  // An endpoint's own encoder wins; without one the body is written as JSON. Absent data stays
  // undefined instead of becoming text, and JSON.stringify drops undefined fields, so { a: 1, b:
  // undefined } gives '{"a":1}'.
  const encoder =
    d.transformRequest?.[0] ?? ((data: unknown) => (data === undefined ? undefined : JSON.stringify(data)));
  return {
    method,
    path: d.url,
    base: d.baseURL,
    query: encodeQuery(d.params),
    body: encoder(d.data),
    type: d.headers?.['Content-Type'],
    headers: d.headers,
  };
}

// Clearing drops the recorded calls but keeps the default replies; a reset would remove those too.
beforeEach(() => {
  mockGet.mockClear();
  mockPost.mockClear();
});

const S = '/zorvo-service/qv/sports_live';
const AC = '/account-service/qv/client';

/**
 * The sixth place, the body, tells two cases apart: undefined means no body at all, while '' is an
 * empty form body, as `isZorvoAdmin` sends.
 */
type Row = [string, () => unknown, string, string, string, string | undefined, string];

// One row for each way an endpoint encodes its call: [label, call, method, path, query, body,
// declared type]; every row uses the API base.
const apiBaseRows: Row[] = [
  [
    'a JSON body leaves absent fields out',
    () => sportsApi.loadCompetitionAggPage({ a: 1, b: undefined }),
    'POST',
    `${S}/competition_agg_page`,
    '',
    '{"a":1}',
    JSON_TYPE,
  ],
  [
    'a query under the JSON type',
    () => sportsApi.getNewHomeMatch({ day: 20240315 }),
    'GET',
    `${S}/home_match`,
    'day=20240315',
    undefined,
    JSON_TYPE,
  ],
  [
    'a query under the form type',
    () => sportsApi.getWorldCupMatch({ competitionId: 1, page: 1, size: 20 }),
    'GET',
    '/zorvo-service/qv/fifa/football/season/match',
    'competitionId=1&page=1&size=20',
    undefined,
    FORM,
  ],
  [
    'a posted query: blanks as "+", "&" escaped',
    () => newsApi.search({ category: 'match', content: 'a&b', page: 1, size: 10 }),
    'POST',
    '/zorvo-service/qv/search/query',
    'category=match&content=a%26b&page=1&size=10',
    undefined,
    FORM,
  ],
  [
    'a comma stays a comma in the query',
    () => newsApi.getNewsLikeNum({ ids: '1,2' }),
    'POST',
    `${S}/batch_get_like_num`,
    'ids=1,2',
    undefined,
    JSON_TYPE,
  ],
  [
    'a posted query without fields sends no body',
    () => silverDiamondApi.getAccount(),
    'POST',
    '/account-service/qv/silverDiamond/account',
    '',
    undefined,
    FORM,
  ],
  [
    'the home banner: its one field, encoded by hand',
    () => sportsApi.getHomeBanner(),
    'POST',
    `${AC}/demo/webBanner`,
    '',
    'bannerType=1',
    FORM,
  ],
  [
    'the room banner: its field in the query as well',
    () => sportsApi.getRoomBanner(),
    'POST',
    `${AC}/demo/webBanner`,
    'bannerType=2',
    'bannerType=2',
    FORM,
  ],
  ['the multipart type on a query', () => matchApi.loadSign(), 'GET', `${S}/sign`, '', undefined, MULTIPART],
  [
    'the season table by competition id alone',
    () => (matchApi.getSeasonTableDetail as (...a: unknown[]) => unknown)(7, { x: 1 }),
    'GET',
    `${S}/football/season/recent/table/detail`,
    'competitionId=7',
    undefined,
    FORM,
  ],
  ['an empty form body', () => matchApi.isZorvoAdmin(), 'POST', `${AC}/isZorvoAdmin`, '', '', FORM],
  [
    'a form body: strict escapes, null as the bare name',
    () => matchApi.reportMatchHeartbeat({ matchId: 'a b', x: null }),
    'POST',
    `${S}/heartbeat`,
    '',
    'matchId=a%20b&x',
    FORM,
  ],
  [
    'a ready form text goes unchanged',
    () => accountApi.toLogin(encodeForm({ mobile: '1', countryCode: '86', password: 'p w' })),
    'POST',
    `${AC}/demo/login`,
    '',
    'countryCode=86&mobile=1&password=p%20w',
    FORM,
  ],
  [
    'a query endpoint with a body encoder of its own sends no query',
    () => accountApi.getCountryCode({}, { deviceId: 'd', uid: 'u' }),
    'GET',
    `${AC}/getCountryCode`,
    '',
    undefined,
    FORM,
  ],
  [
    'an endpoint outside the facade',
    () => competitionApi.getMatchTabDataList({ competitionId: 1 }),
    'GET',
    `${S}/football/season/match/stats`,
    'competitionId=1',
    undefined,
    JSON_TYPE,
  ],
];

describe('endpoints on the API base', () => {
  // The endpoint's promise isn't awaited, because the mock records the description during the call
  // itself.
  test.each(apiBaseRows)('%s', (_label, call, method, path, query, body, type) => {
    call();
    const sent = lastRequest();
    expect(sent).toMatchObject({ method, path, query, body, type });
    // No base of its own: the wrapper's default, the active API base, applies.
    expect(sent.base).toBeUndefined();
  });
});

describe('root-base endpoints', () => {
  // The chosen environment lives in storage, so it has to be removed or later tests would build
  // their addresses from it.
  afterEach(() => {
    storage.remove(StorageKeys.activeEnv);
  });

  test('getIMToken posts its JSON body under the form type, with the code in the address too', () => {
    // The code travels twice. In the address it is already part of the path, so the separate query
    // is expected to be empty, and the body is JSON although the declared type is the form type.
    messagingApi.getIMToken({ appCode: 'zorvo-app' });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      base: getEnvConfig().X_ROOT_BASE,
      path: '/account-service/login/anonymous/web?appCode=zorvo-app',
      query: '',
      body: '{"appCode":"zorvo-app"}',
      type: FORM,
    });
  });

  // The second argument of `uploadPushToken` holds headers, so its uid must not turn up in the
  // body.
  test.each<[string, () => unknown, string, string]>([
    [
      'sendBarrage',
      () => messagingApi.sendBarrage({ groupId: 'zorvo_1', jsonBarrage: '{}', needSaveMessage: 1 }),
      `${AC}/sendBarrage`,
      '{"groupId":"zorvo_1","jsonBarrage":"{}","needSaveMessage":1}',
    ],
    [
      'uploadPushToken',
      () => messagingApi.uploadPushToken({ pushToken: 'p', deviceId: 'd', deviceType: 'IOS' }, { uid: 'u' }),
      '/account-service/push/device/add',
      '{"pushToken":"p","deviceId":"d","deviceType":"IOS"}',
    ],
  ])('%s posts JSON to the root base', (_name, call, path, body) => {
    call();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      base: getEnvConfig().X_ROOT_BASE,
      path,
      body,
      type: JSON_TYPE,
    });
  });

  test('the root base is read at each call, so an environment change applies to the next one', () => {
    fakeDevice.version = '1.0.0.1';
    // The environment changes after the endpoints were loaded, so a base read once at load time
    // would fail the next check.
    storage.set(StorageKeys.activeEnv, 'test3');
    messagingApi.sendBarrage({});
    expect(lastRequest().base).toBe(envConfigs.test3.X_ROOT_BASE);
    // `getGenerate` returns a full address for the caller to use and sends nothing, which is why
    // `get` must have no calls afterwards.
    expect(accountApi.getGenerate('abc-123')).toBe(
      `${envConfigs.test3.X_ROOT_BASE}/account-service/captcha/generate?uuid=abc-123`,
    );
    expect(mockGet).toHaveBeenCalledTimes(0);
  });
});

describe('news list', () => {
  // Each row gives the caller's fields and the sorts expected in the body. Without sorts of its
  // own a call gets two, 'top' then 'updateTime', both descending; a given list replaces that pair
  // as a whole and isn't merged with it.
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'default sorts: pinned, then newest',
      { page: 1, size: 10, queryList: [] },
      [
        { key: 'top', sort: 'desc' },
        { key: 'updateTime', sort: 'desc' },
      ],
    ],
    [
      "a caller's sorts replace the default",
      { page: 1, sorts: [{ key: 'pv', sort: 'desc' }] },
      [{ key: 'pv', sort: 'desc' }],
    ],
  ])('%s', (_label, fields, sorts) => {
    newsApi.getNewsList(fields);
    const sent = lastRequest();
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/zorvo-service/qv/news/list_visible',
      type: JSON_TYPE,
    });
    // Comparing the parsed body ignores the order of keys but not the order of the sorts. It also
    // shows that the other fields, even an empty queryList, pass through unchanged.
    expect(JSON.parse(sent.body as string)).toEqual({ ...fields, sorts });
  });
});

describe('headers', () => {
  // The comparison is exact, so an extra header fails a row. That matters for the lower-case
  // 'content-type' row: the declared 'Content-Type' must be gone, not sent beside it under another
  // spelling.
  test.each<[string, () => unknown, Record<string, string>]>([
    ['declared type alone', () => matchApi.isZorvoAdmin(), { 'Content-Type': FORM }],
    [
      'caller headers laid over the declared type',
      () => matchApi.isZorvoAdmin({}, { 'Accept-Language': 'ar' }),
      { 'Content-Type': FORM, 'Accept-Language': 'ar' },
    ],
    [
      "a caller's Content-Type replaces the declared one",
      () => matchApi.getHistoryMessage({}, { 'Content-Type': 'text/plain' }),
      { 'Content-Type': 'text/plain' },
    ],
    [
      'in any letter case',
      () => matchApi.getHistoryMessage({}, { 'content-type': 'text/plain' }),
      { 'content-type': 'text/plain' },
    ],
    [
      'identity headers from the caller are passed on',
      () => accountApi.getCountryCode({}, { deviceId: 'd1', uid: 'g1' }),
      { 'Content-Type': FORM, deviceId: 'd1', uid: 'g1' },
    ],
  ])('%s', (_label, call, headers) => {
    call();
    expect(lastRequest().headers).toEqual(headers);
  });

  // Callers may reuse one header record, so the declared type has to be merged into a new object
  // and not written into theirs.
  test("the caller's header record is not changed", () => {
    const headers = { 'Accept-Language': 'hi' };
    silverDiamondApi.getAccount({}, headers);
    expect(headers).toEqual({ 'Accept-Language': 'hi' });
  });
});

test('loadMatchLineup writes its log line before sending', () => {
  const log = jest.spyOn(logger, 'info').mockImplementation(() => {});
  matchApi.loadMatchLineup({ matchId: 4 });
  // This has to come before `mockRestore`, which also wipes the calls the spy recorded.
  expect(log).toHaveBeenCalledWith('RoomLineup', 'roomLineupData loadMatchLineup url : {"matchId":4}');
  expect(lastRequest()).toMatchObject({
    method: 'GET',
    path: `${S}/football/match/lineup`,
    query: 'matchId=4',
  });
  log.mockRestore();
});

describe('the assembled facade', () => {
  // Keeps console output out of the test run; the spy is undone after each test.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The parts whose functions must appear in `api`. An endpoint part added to the facade belongs
  // here too, or the checks below won't cover it.
  const merged = {
    newsApi,
    sportsApi,
    silverDiamondApi,
    feedbackApi,
    accountApi,
    messagingApi,
    matchApi,
    favouriteApi,
    mallApi,
    articleApi,
    adsApi,
  };
  // Parts that callers import by themselves; none of their names may appear in `api`.
  const apart = { competitionApi, uploadApi };

  test("every name has one home, and the facade holds each merged part's own function", () => {
    // Maps each endpoint name to the parts that define it. A flat object can hold one function per
    // name, so a name found in two parts would hide one of them.
    const homes = new Map<string, string[]>();
    for (const [part, endpoints] of Object.entries({ ...merged, ...apart })) {
      for (const name of Object.keys(endpoints)) homes.set(name, [...(homes.get(name) ?? []), part]);
    }
    expect([...homes].filter(([, parts]) => parts.length > 1)).toEqual([]);
    for (const endpoints of Object.values(merged)) {
      // The name is paired with the function so that a failure shows which endpoint differs.
      for (const [name, fn] of Object.entries(endpoints))
        expect([name, api[name as keyof typeof api]]).toEqual([name, fn]);
    }
    for (const endpoints of Object.values(apart)) {
      for (const name of Object.keys(endpoints)) expect(api).not.toHaveProperty(name);
    }
    // The next test calls the entries of `api` one by one, which works only if each is a function.
    expect(Object.values(api).every((f) => typeof f === 'function')).toBe(true);
  });

  // `getGenerate` is left out because it returns an address and makes no request. The list is read
  // from `api` itself, so a new endpoint is tested without a change here.
  test.each(Object.keys(api).filter((name) => name !== 'getGenerate'))(
    '%s hands exactly one request to the wrapper',
    (name) => {
      const fn = (api as Record<string, (...args: unknown[]) => unknown>)[name];
      // `getSeasonTableDetail` takes a bare competition id; the others are called with an empty
      // record, so they must cope with having no fields.
      fn(name === 'getSeasonTableDetail' ? 1 : {});
      const sent = lastRequest();
      // Paths start with a slash and one of four service names, and carry no base address.
      expect(sent.path).toMatch(/^\/(zorvo|account|studio|pelso)-service\//);
    },
  );
});

describe('uploadFile', () => {
  // The phone's form data takes {uri, name, type} parts; node's would turn them into text.
  class PhoneFormData {
    parts: [string, unknown][] = [];
    /**
     * Keeps each part as a pair, so the test can compare the object given to the form.
     */
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  // Saved first, so that the global can be put back once this block is done.
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });
  // The rows below switch the platform, so it returns to 'android' for whichever test runs next.
  afterEach(() => {
    fakeDevice.os = 'android';
  });

  // Reads the first post call, which is the current test's own because the mocks are cleared
  // before each test.
  function sentPart() {
    const [description] = mockPost.mock.calls[0] as [RequestDescription];
    return { description, form: description.data as PhoneFormData };
  }

  test.each([
    ['ios', 'file:///var/mobile/a.png', '/var/mobile/a.png'],
    ['ios', '/var/mobile/file:///a.png', '/var/mobile//a.png'],
    ['android', 'file:///sdcard/a.png', 'file:///sdcard/a.png'],
  ])('on %s the path %s goes as %s', async (os, path, uri) => {
    fakeDevice.os = os;
    // Applies to one call only; after it the mock returns to its default reply, which has no data.
    mockPost.mockResolvedValueOnce({ status: 200, data: 'https://img/a.png' });
    await expect(uploadFile(path)).resolves.toBe('https://img/a.png');
    const { description, form } = sentPart();
    expect(description.url).toBe('/account-service/qv/client/uploadAvatar');
    expect(description.headers).toEqual({ 'Content-Type': MULTIPART });
    // The body is the form itself, untouched by any encoder.
    expect(description.transformRequest?.[0](form)).toBe(form);
    // The part's name and type are fixed and don't depend on the picked file.
    expect(form.parts).toEqual([['avatar', { uri, name: 'image.png', type: 'multipart/form-data' }]]);
  });

  // A reply that arrives but reports failure, and a missing reply, both end as null, so callers
  // must check the result.
  test.each([
    ['a failure envelope', { status: 500, msg: 'too big' }],
    ['no reply', undefined],
  ])('resolves with null for %s', async (_label, reply) => {
    mockPost.mockResolvedValueOnce(reply);
    await expect(uploadFile('/a.png')).resolves.toBeNull();
  });

  test('a rejected upload rejects', async () => {
    // A transport error isn't turned into null: it reaches the caller, who needs a catch as well
    // as the null check.
    mockPost.mockRejectedValueOnce(new Error('offline'));
    await expect(uploadFile('/a.png')).rejects.toThrow('offline');
  });

  test('uploadApi sends a ready multipart form unchanged', () => {
    const form = new FormData();
    // This `uploadFile` belongs to `uploadApi` and takes a finished form, unlike the function of
    // the same name above, which takes a path and builds the form.
    uploadApi.uploadFile(form);
    const { description } = sentPart();
    expect(description).toMatchObject({ url: '/account-service/qv/client/web/uploadPic', data: form });
  });
});
