/** @jest-environment node */
import { FORM_TYPE, JSON_TYPE, call, identity, quietServer, signInByEmail } from '../../__tests__/helpers';

/**
 * One server is started for the whole file, so whatever a test changes on it, such as a deleted
 * account, stays changed for the tests that run later.
 */
let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

const SD = '/account-service/qv/silverDiamond';
const S = '/zorvo-service/qv/sports_live';

type User = { token: string; userId: string };

/**
 * The caller's headers are spread last and win over the JSON content type. Without a body no
 * content type is added at all, so a call with identity headers alone sends just those.
 */
const post = (path: string, headers: Record<string, string>, body?: object) =>
  call(server.url, 'POST', path, {
    headers: body ? { ...JSON_TYPE, ...headers } : headers,
    body: body ? JSON.stringify(body) : undefined,
  });

/** A fresh account through the third-party door: its token's claims name it. */
async function freshUser(name: string): Promise<User> {
  // The claims go base64url-encoded in the middle of three dot-separated parts, the layout of a
  // JWT. The time in sub makes a new identity on each run, so two accounts with the same name stay
  // apart as long as they are not made in the same millisecond.
  const claims = Buffer.from(JSON.stringify({ sub: `t-${name}-${Date.now()}`, name })).toString('base64url');
  const res = await call(server.url, 'POST', '/account-service/login/googleMailLogin', {
    headers: JSON_TYPE,
    body: JSON.stringify({ token: `x.${claims}.y` }),
  });
  return res.json.data;
}

describe('silver-diamond account', () => {
  test.each([
    ['no token', () => ({ deviceId: 'd' })],
    [
      'the messaging guest',
      async () => {
        const code = '0000000000000000000000000000000a';
        const guest = (
          await call(server.url, 'POST', `/account-service/login/anonymous/web?appCode=${code}`, {
            headers: FORM_TYPE,
            body: '{}',
          })
        ).json.detail;
        // The guest reply names its fields differently from the request headers: value is sent as
        // the access token and key as the uid.
        return { accessToken: guest.value, uid: guest.key };
      },
    ],
  ])('a guest (%s) is refused without ending a sign-in', async (_name, headersOf) => {
    const res = await post(`${SD}/account`, await headersOf());
    // The refusal is read from the status field in the body. Code 10000 is what a stale token gets
    // in the next test, so a guest must be refused without it.
    expect(res.json.status).toBe(401);
    expect(res.json.code).not.toBe(10000);
  });

  test('a stale token ends the sign-in; a live one gets the balance', async () => {
    expect((await post(`${SD}/account`, { accessToken: 'gone', uid: 'u10001' })).json.code).toBe(10000);
    const demo: User = (await signInByEmail(server.url)).data;
    expect((await post(`${SD}/account`, identity(demo))).json.data).toEqual({
      silverDiamond: 1280,
      silverDiamondStatus: 'ENABLE',
    });
  });
});

describe('ledger', () => {
  // Collects the whole list by asking for pages until one comes back shorter than the page size.
  // With 23 rows the pages hold 10, 10 and 3, and the third ends the loop; with exactly 20 rows a
  // third, empty page is fetched before it stops.
  async function all(user: User, income: boolean, language = 'en') {
    const rows: { id: string; createTime: number; transType: string }[] = [];
    for (let current = 1; ; current++) {
      const page = (
        await post(
          `${SD}/trans`,
          { ...identity(user), 'Accept-Language': language },
          { current, size: 10, income },
        )
      ).json.data;
      rows.push(...page);
      if (page.length < 10) return rows;
    }
  }

  test('income pages past ten and both lists reach back two years, newest first', async () => {
    const demo: User = (await signInByEmail(server.url)).data;
    const income = await all(demo, true);
    const expense = await all(demo, false);
    // More than ten rows proves that a second page was really needed and joined on.
    expect(income.length).toBeGreaterThan(10);
    for (const list of [income, expense]) {
      const years = new Set(list.map((t) => new Date(t.createTime).getFullYear()));
      // Three different calendar years are this year and two others. getFullYear works in the time
      // zone of the test process, so a row close to New Year may count for either year.
      expect(years.size).toBe(3);
      const times = list.map((t) => t.createTime);
      // The copy matters: sort works in place, and sorting the array itself would compare it with
      // its own sorted state and pass for any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
  });

  test('the kind of movement is worded in the request language', async () => {
    const demo: User = (await signInByEmail(server.url)).data;
    // Putting the wording of the rows in a set makes one check cover the whole list: a single row
    // worded differently would add a second member.
    expect(new Set((await all(demo, false)).map((t) => t.transType))).toEqual(new Set(['Goods exchange']));
    expect(new Set((await all(demo, false, 'ar')).map((t) => t.transType))).toEqual(
      new Set(['استبدال السلع']),
    );
  });
});

describe('account deletion', () => {
  test('deletes the signed-in account: data 1, then its token and its sign-in are gone', async () => {
    // A fresh account is used up here because the demo account is shared with the other tests.
    const user = await freshUser('Leaving Fan');
    const res = await call(server.url, 'GET', '/account-service/unsubscribe/apply', {
      headers: { ...identity(user), AppVersion: '6.0.0', Device: 'ANDROID' },
    });
    expect(res.json.data).toBe(1);
    // The server runs in the same process, so its store can be read directly instead of through
    // another request.
    expect(server.context.store.accounts.has(user.userId)).toBe(false);
    // The token that worked a moment ago must now be treated like any stale one, with the code
    // that ends the sign-in.
    expect(
      (await post(`${SD}/trans`, identity(user), { current: 1, size: 10, income: true })).json.code,
    ).toBe(10000);
  });
});

describe('favourite lists of the demo user', () => {
  test('the competition list carries a hidden competition for the app to drop; a team has a flag', async () => {
    const demo: User = (await signInByEmail(server.url)).data;
    const competitions = (await post(`${S}/list_favorite_competition?page=1&size=60`, identity(demo))).json
      .data.records as { id: string }[];
    // The ids of the hidden competitions come from the server's own world data, since the test
    // needs to recognise a hidden record by its id. Exactly one may match, and the length check
    // below it makes sure visible ones remain beside it.
    const hiddenIds = new Set(server.context.world.competitions.filter((c) => c.hidden).map((c) => c.id));
    expect(competitions.filter((c) => hiddenIds.has(c.id))).toHaveLength(1);
    expect(competitions.length).toBeGreaterThan(1);
    const teams = (await post(`${S}/list_favorite_team?page=1&size=60`, identity(demo))).json.data
      .records as {
      country_logo: string;
    }[];
    // Both kinds must occur, a team with a logo for its country and one without, so that a page
    // drawing this list meets each case.
    expect(teams.some((t) => t.country_logo !== '')).toBe(true);
    expect(teams.some((t) => t.country_logo === '')).toBe(true);
  });
});
