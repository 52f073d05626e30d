// The facade through the real request wrapper, down to what leaves the client.
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { saveMyUser, setClock, setStoredValue, useMyUserStore, type MyUser } from '@/store/userStore';
import { getDeviceId } from '@/services/deviceId';
import { getEnvConfig } from '@/services/env';
import { hiddenConfigClient, hiddenIdsCache } from '@/services/http/hiddenCompetitions';
import { httpClient, installInterceptors } from '@/services/http/request';
import { fakeServer, type SentRequest } from '@/services/http/__tests__/fakeServer';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import { accountApi, api, encodeForm, messagingApi, matchApi } from '..';
import { getQuery } from '../endpoint';

/**
 * The name must start with 'mock': Jest lifts `jest.mock` above the imports and lets its factory
 * use only outer variables named that way.
 */
const mockI18n = { isInitialized: true, language: 'en' };
jest.mock('@/translations', () => ({ i18n: mockI18n }));

const user: MyUser = { userId: 'u9', token: 'tok-9', userSig: 'sig-9', nickname: 'N', avatar: '' };
/**
 * Points at the list of the most recently installed fake server, so a test that installs another
 * must assign it again.
 */
let sent: SentRequest[];

// Once is enough for the whole file, as the tests share one `httpClient`.
beforeAll(() => installInterceptors());

beforeEach(() => {
  // Storage, the signed-in user and the platform all feed the headers, so each test starts from
  // the same values.
  for (const key of storage.getAllKeys()) storage.remove(key);
  useMyUserStore.setState({ myUser: null });
  fakeDevice.os = 'android';
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  sent = fakeServer(httpClient, () => ({ body: { status: 200, data: {} } }));
  // With an empty list no competition is hidden, so replies pass unfiltered unless a test serves
  // other settings.
  fakeServer(hiddenConfigClient, () => ({ body: { status: 200, data: [] } }));
});

afterEach(() => {
  // Called without a function to drop the fixed time that a test may have set.
  setClock();
  jest.restoreAllMocks();
});

test('header precedence: identity < defaults < declared type < caller', async () => {
  useMyUserStore.setState({ myUser: user });
  // Gives the language three sources: 'hi' stored, 'en' from the catalogue and 'bn' from the
  // caller. The first request must carry 'bn', and the second, which has no caller headers, 'en'.
  // In the same way 'caller-uid' replaces the signed-in 'u9'.
  storage.set(StorageKeys.language, 'hi');
  await messagingApi.uploadPushToken(
    { pushToken: 'p', deviceId: getDeviceId(), deviceType: 'ANDROID' },
    { uid: 'caller-uid', 'Accept-Language': 'bn' },
  );
  await matchApi.isZorvoAdmin();
  expect(sent[0].headers).toMatchObject({
    accessToken: 'tok-9',
    deviceId: getDeviceId(),
    uid: 'caller-uid',
    'Accept-Language': 'bn',
    'Content-Type': 'application/json',
    node: 'zorvo',
    Device: 'ANDROID',
  });
  // The catalogue's language is a default and wins over the stored one; the declared type over the default.
  expect(sent[1].headers).toMatchObject({
    'Accept-Language': 'en',
    'Content-Type': 'application/x-www-form-urlencoded',
  });
});

// Columns are label, call, address after the base, and body. In the first row blanks become '+',
// brackets stay as they are, the null field disappears and the empty one remains as 'empty='.
test.each<[string, () => Promise<unknown>, string, unknown]>([
  [
    'query with blanks and brackets',
    () => matchApi.loadTeamDetailByName({ name: 'Al Ahly [EG]', gone: null, empty: '' }),
    '/zorvo-service/qv/sports_live/get_team_by_name?name=Al+Ahly+[EG]&empty=',
    undefined,
  ],
  [
    'form body',
    () => matchApi.reportMatchHeartbeat({ matchId: 7, at: 'x y' }),
    '/zorvo-service/qv/sports_live/heartbeat',
    'at=x%20y&matchId=7',
  ],
  [
    'ready form text',
    () => accountApi.toLogin(encodeForm({ countryCode: '20', mobile: '100', password: 'a&b' })),
    '/account-service/qv/client/demo/login',
    'countryCode=20&mobile=100&password=a%26b',
  ],
  [
    'JSON body under the form type on the root base',
    () => messagingApi.getIMToken({ appCode: 'code1' }),
    '/account-service/login/anonymous/web?appCode=code1',
    '{"appCode":"code1"}',
  ],
])('%s leaves the client as expected', async (_label, call, address, body) => {
  await call();
  expect(sent).toHaveLength(1);
  // Only the anonymous login row uses the root base; the others go to the API base.
  const base = address.includes('anonymous') ? getEnvConfig().X_ROOT_BASE : getEnvConfig().X_HTTP_BASE;
  expect(sent[0].fullUrl).toBe(`${base}${address}`);
  expect(sent[0].data).toBe(body);
});

test('a restored sign-in refreshes its profile with its own identity headers', async () => {
  // Months count from zero, so this is 1 June. The entry lives 604800 seconds, which is seven
  // days; the clock then moves on by six, leaving one day, so the stored sign-in is still valid
  // when it is restored.
  const t0 = Date.UTC(2025, 5, 1);
  setClock(() => t0);
  setStoredValue(StorageKeys.auth, user, { maxAge: 604800, path: '/' });
  setClock(() => t0 + 6 * 24 * 3600 * 1000);
  // Must be in place before `initialize`, which sends the profile request itself.
  sent = fakeServer(httpClient, () => ({
    body: { status: 200, data: { dressUpList: [{ type: 2, resource: 'm' }] } },
  }));

  useMyUserStore.getState().initialize();
  // `initialize` isn't awaited here, so a zero timer gives the pending promise steps time to
  // finish before the checks.
  await new Promise((r) => setTimeout(r, 0));

  expect(sent).toHaveLength(1);
  expect(sent[0].fullUrl).toBe(`${getEnvConfig().X_HTTP_BASE}/account-service/qv/client/userInfo?userId=u9`);
  expect(sent[0].headers).toMatchObject({ accessToken: 'tok-9', deviceId: getDeviceId(), uid: 'u9' });
  // The entry of type 2 from the reply's `dressUpList` ends up in the user's `userMedal`.
  expect(useMyUserStore.getState().myUser?.userMedal).toEqual([{ type: 2, resource: 'm' }]);
});

test('setMyUser log lines mask the token and the signature', () => {
  const info = logger.info as jest.Mock;
  saveMyUser(user, false);
  // If no such line was logged this is undefined and the next check fails, so the search for
  // secrets can't pass merely because nothing was written.
  const line = info.mock.calls.find(([, text]) => String(text).startsWith('setMyUser '))?.[1] as string;
  expect(line).toContain('"userId":"u9"');
  expect(line).not.toMatch(/tok-9|sig-9/);
});

describe('hidden competitions follow the endpoint, not its path', () => {
  // One match in each group: 'm1' belongs to the hidden competition 'H', 'm2' to the visible 'V'.
  const HOME_DAY = {
    living_group: [{ name: 'live', match: [{ id: 'm1', competition_id: 'H' }] }],
    other_group: [{ name: 'later', match: [{ id: 'm2', competition_id: 'V' }] }],
  };

  beforeEach(() => {
    // The ids are cached between requests, so without this an empty list from an earlier test
    // could still be in use.
    hiddenIdsCache.clear();
    // Runs after the outer setup and replaces its empty list with one that hides 'H'.
    fakeServer(hiddenConfigClient, () => ({
      body: { status: 200, data: [{ competitions_id: 'H', enable: true }] },
    }));
  });

  const serveData = (data: unknown) => {
    sent = fakeServer(httpClient, () => ({ body: { status: 200, data } }));
  };

  test('the home day loses the hidden match and its emptied group', async () => {
    serveData(HOME_DAY);
    const reply = await api.getNewHomeMatch({ day: 20260615 });
    // Removing 'm1' leaves the 'live' group without matches, so the group goes too and
    // `living_group` becomes an empty list, not a missing field.
    expect(reply.data).toEqual({ living_group: [], other_group: HOME_DAY.other_group });
  });

  test('news items stay, only their competition references go; a news-kinds reply is untouched', async () => {
    // The item itself carries the hidden id 'H' and still stays; only the entry for 'H' inside
    // `competition_objs` is removed.
    serveData({ records: [{ id: 'n1', competition_id: 'H', competition_objs: [{ id: 'H' }, { id: 'V' }] }] });
    expect((await api.getNewsList({ page: 1 })).data).toEqual({
      records: [{ id: 'n1', competition_id: 'H', competition_objs: [{ id: 'V' }] }],
    });
    // Has the same fields as the news item above, yet comes back whole, so the filter depends on
    // the endpoint and not on the shape of the data.
    const kinds = [{ id: 'k1', competition_id: 'H', competition_objs: [{ id: 'H' }] }];
    serveData(kinds);
    expect((await api.getNewsKindList()).data).toEqual(kinds);
  });

  test('an endpoint moved to another path keeps its filtering', async () => {
    serveData(HOME_DAY);
    // The third argument selects the match filter, so a path that no other endpoint here uses is
    // filtered just like the home day.
    const moved = getQuery('/zorvo-service/qv/sports_live/home_match_v2', 'json', 'matches');
    expect((await moved({ day: 20260615 })).data).toEqual({
      living_group: [],
      other_group: HOME_DAY.other_group,
    });
    expect(sent[0].fullUrl).toContain('/home_match_v2?day=20260615');
  });
});
