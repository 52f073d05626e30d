/** @jest-environment node */
import {
  FIXED_NOW,
  FORM_TYPE,
  JSON_TYPE,
  call,
  identity,
  quietServer,
  signInByEmail,
} from '../../__tests__/helpers';

let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

const SD = '/account-service/qv/silverDiamond';
const CONTROL = '/__devserver/rewards/control';

type User = { token: string; userId: string };

/**
 * A request without a body sends the given headers as they are; with a body the JSON type is added
 * first and may be overridden.
 */
const post = (path: string, headers: Record<string, string>, body?: object) =>
  call(server.url, 'POST', path, {
    headers: body ? { ...JSON_TYPE, ...headers } : headers,
    body: body ? JSON.stringify(body) : undefined,
  });
const get = (path: string, headers: Record<string, string> = {}) =>
  call(server.url, 'GET', path, { headers });

async function freshUser(name: string): Promise<User> {
  // The random part of sub gives each call its own account, even when two tests use the same name.
  // Tests can then freeze it, fill it or give it outfits without touching each other's state.
  const claims = Buffer.from(JSON.stringify({ sub: `r-${name}-${Math.random()}`, name })).toString(
    'base64url',
  );
  const res = await post('/account-service/login/googleMailLogin', {}, { token: `x.${claims}.y` });
  return res.json.data;
}

/**
 * Control calls name the account by its id in the body, so they need no sign-in headers.
 */
const controlOf = (user: User, fields: object) => post(CONTROL, {}, { userId: user.userId, ...fields });

describe('free-diamond tasks', () => {
  test('a guest sees every task not started; a user finds them in each state, the profile task open until edited', async () => {
    // No identity is sent, which makes this a guest's view; the states must all be INIT.
    const guest = (await post(`${SD}/task`, FORM_TYPE)).json.data;
    const all = [...guest.newComerTaskList, ...guest.dailyTaskList];
    expect(new Set(all.map((t: { taskEventStatus: string }) => t.taskEventStatus))).toEqual(
      new Set(['INIT']),
    );
    // The end of the daily tasks is given in seconds and the clock in milliseconds, hence the
    // factor of 1000. An end three hours ahead gives 10,800,000, which lies between 0 and the
    // 86,400,000 milliseconds of one day.
    expect(guest.dailyTaskEndUtcSecond * 1000 - FIXED_NOW).toBeGreaterThan(0);
    expect(guest.dailyTaskEndUtcSecond * 1000 - FIXED_NOW).toBeLessThanOrEqual(86_400_000);

    const user = await freshUser('Tasks');
    // Asks the server again on each call, so the list read after the edit is not the one held from
    // before.
    const tasks = async () => {
      const data = (await post(`${SD}/task`, { ...FORM_TYPE, ...identity(user) })).json.data;
      return [...data.newComerTaskList, ...data.dailyTaskList] as {
        taskEventType: string;
        taskEventStatus: string;
      }[];
    };
    const before = await tasks();
    // Even a new account must show all four states, so the app's drawing of each can be seen
    // without preparing anything.
    expect(new Set(before.map((t) => t.taskEventStatus))).toEqual(
      new Set(['INIT', 'PENDING', 'COMPLETE', 'REWARD']),
    );
    expect(before.find((t) => t.taskEventType === 'COMPLETE_PROFILE')?.taskEventStatus).toBe('INIT');

    // Editing the name completes the profile task: it goes from INIT straight to REWARD for this
    // account.
    await post('/account-service/qv/client/updateUserInfo', identity(user), { name: 'Edited' });
    expect((await tasks()).find((t) => t.taskEventType === 'COMPLETE_PROFILE')?.taskEventStatus).toBe(
      'REWARD',
    );
  });
});

describe('invitations', () => {
  test('a guest sees the tiers with nobody invited; the demo account has reached two of three and pages its friends', async () => {
    const guest = await post(`${SD}/invite/home`, FORM_TYPE);
    // Code 10000 ends a sign-in, and a guest has none to end, so this page must answer normally.
    expect(guest.json.code).not.toBe(10000);
    // With nobody invited, the number still to invite is the full size of each tier: 3, 10 and 20.
    expect(guest.json.data.userInviteTaskList.map((t: { undone: number }) => t.undone)).toEqual([3, 10, 20]);

    const demo = identity((await signInByEmail(server.url)).data);
    const tiers = (await post(`${SD}/invite/home`, { ...FORM_TYPE, ...demo })).json.data.userInviteTaskList;
    // The demo account has twelve friends, as the two pages below show. Twelve is past the tiers
    // of 3 and 10, which are REWARD and DONE, and short of 20, which stays INIT.
    expect(tiers.map((t: { taskEventStatus: string }) => t.taskEventStatus)).toEqual([
      'REWARD',
      'DONE',
      'INIT',
    ]);
    const page = async (current: number) =>
      (await post(`${SD}/invite/recordList`, demo, { current, size: 10 })).json.data as {
        bindTime: string;
      }[];
    expect((await page(1)).length).toBe(10);
    // The second page holds the two left over from the first ten, and a page shorter than its size
    // tells the app that the list has ended.
    expect((await page(2)).length).toBe(2);
    // The pattern is open at the end, so fractions of a second or a zone may follow the time.
    expect((await page(1))[0].bindTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
  });
});

describe('feedback', () => {
  // Each case breaks one rule and keeps the other fields acceptable. A description of spaces
  // counts as none, and the type and the length are tried one step outside what is accepted.
  test.each([
    ['no description', { type: 2, content: '  ' }],
    ['a type outside 1 to 6', { type: 7, content: 'lag' }],
    ['501 characters', { type: 1, content: 'x'.repeat(501) }],
  ])('%s is refused', async (_name, body) => {
    const res = await post(
      '/account-service/qv/feedback/commit',
      {},
      { contactWay: '', images: [], ...body },
    );
    expect(res.json.status).toBe(400);
  });

  test('a guest sends a report with a screenshot uploaded without signing in; the listing shows it', async () => {
    const boundary = 'fb123';
    // A few bytes are enough, because the test needs the upload accepted and a reference returned,
    // not a picture that can be drawn.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 9]);
    // The multipart body is put together by hand. The boundary in the header must be the one in
    // the body, where it has two leading dashes and, at the end, two more behind it. Joining
    // buffers instead of strings keeps the file's bytes from being changed by text encoding.
    const upload = await call(server.url, 'POST', '/account-service/qv/client/uploadAvatar', {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="image.png"\r\n\r\n`,
        ),
        png,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    expect(upload.json.status).toBe(200);
    // The time in the address makes it unique to this run, so filtering the listing by it returns
    // this one report.
    const contactWay = `guest-${Date.now()}@zorvo.test`;
    const sent = await post(
      '/account-service/qv/feedback/commit',
      {},
      { type: 3, content: 'The page scrolls slowly', contactWay, images: [upload.json.data] },
    );
    expect(sent.json.status).toBe(200);
    const listed = await get(`/__devserver/feedback?contactWay=${encodeURIComponent(contactWay)}`);
    // The array must hold exactly one entry, while objectContaining lets that entry have further
    // fields, such as ones added by the server.
    expect(listed.json.data).toEqual([
      expect.objectContaining({
        type: 3,
        content: 'The page scrolls slowly',
        images: [upload.json.data],
        userId: '',
      }),
    ]);
  });

  test('an upload with a token that no longer signs in still ends the sign-in', async () => {
    // A guest may upload, but a token that is sent has to be valid. No file is attached here, and
    // the stale token still decides the answer.
    const res = await post('/account-service/qv/client/uploadAvatar', { accessToken: 'stale', uid: 'u1' });
    expect(res.json.code).toBe(10000);
  });
});

describe('mall refusals', () => {
  // An empty id leaves the whole query off, which is how the case without a goods id is produced.
  const buy = (user: User, id: string) =>
    post(`/account-service/qv/goods/buy${id ? `?id=${id}` : ''}`, identity(user));

  // Each refusal code from the state that causes it; 1003 needs a later clock, below.
  const CASES: [string, number, (user: User) => Promise<string>][] = [
    ['no goods id', 1001, async () => ''],
    ['an unknown goods', 1002, async () => 'gd999'],
    ['a balance below the price', 1004, async () => 'gd500'],
    [
      'a frozen account',
      1005,
      async (user) => {
        // The account still has its starting balance, too low for gd500 as the case before shows.
        // Getting 1005 and not 1004 means that the freeze is checked before the balance.
        await controlOf(user, { action: 'freeze', frozen: true });
        return 'gd500';
      },
    ],
    [
      'a permanent outfit owned already',
      1006,
      async (user) => {
        // The outfit is given first and the balance then raised to 5000, so that the refusal comes
        // from owning it already and not from the price.
        await controlOf(user, { action: 'giveOutfit', goodsId: 'gd501' });
        await controlOf(user, { action: 'balance', silverDiamond: 5000 });
        return 'gd501';
      },
    ],
  ];

  // The same refusals can come in two forms. In http style the status is 400 and the code stands
  // at the top of the body; in body style both statuses are 200 and the code is inside data.
  test.each(['http', 'body'] as const)('each code comes back, as a %s refusal', async (style) => {
    for (const [name, code, setUp] of CASES) {
      // Every case gets its own account, because a freeze or a raised balance left from one case
      // would change the code of the next.
      const user = await freshUser(`${style}-${code}`);
      await controlOf(user, { action: 'refusals', style });
      // The set-up runs to its end before the purchase is sent, since its returned goods id is
      // needed as an argument.
      const res = await buy(user, await setUp(user));
      // The case name is compared along with the values just so that a failure inside the loop
      // says which case it was.
      if (style === 'http') expect([name, res.status, res.json.code]).toEqual([name, 400, code]);
      else expect([name, res.status, res.json.status, res.json.data?.code]).toEqual([name, 200, 200, code]);
    }
  });

  test('goods past their take-down time are off the list and refused with 1003', async () => {
    // The server reads this variable through the function passed below, so changing it after the
    // start moves the server's time.
    let clock = FIXED_NOW;
    // A separate server is used because moving the clock on the shared one would change the
    // results of the other tests.
    const later = await quietServer({ now: () => clock });
    try {
      // The goods were seeded at start-up; a year later every one has left the shop.
      clock += 400 * 86_400_000;
      // The account is made after the clock has moved, so its sign-in is new by the server's time
      // and cannot itself be the reason for a refusal.
      const claims = Buffer.from(JSON.stringify({ sub: 'late', name: 'Late' })).toString('base64url');
      const user = (
        await call(later.url, 'POST', '/account-service/login/googleMailLogin', {
          headers: JSON_TYPE,
          body: JSON.stringify({ token: `x.${claims}.y` }),
        })
      ).json.data;
      const list = await call(later.url, 'GET', '/account-service/qv/goods/list?page=1&size=20', {
        headers: identity(user),
      });
      expect(list.json.data.records).toEqual([]);
      const res = await call(later.url, 'POST', '/account-service/qv/goods/buy?id=gd500', {
        headers: identity(user),
      });
      expect([res.status, res.json.code]).toEqual([400, 1003]);
    } finally {
      // Closing in finally matters when an expectation throws: an open server would go on
      // listening after the test.
      await later.close();
    }
  });

  test('goods leaving within the day are listed with their take-down time', async () => {
    const user = await freshUser('Soon');
    const records = (await get('/account-service/qv/goods/list?page=1&size=20', identity(user))).json.data
      .records as { id: string; downTime: number }[];
    // The take-down time is in seconds and is brought to milliseconds first. Goods leaving in five
    // hours give 18,000,000, below the 86,400,000 of a day, and are kept; goods leaving in two
    // days are not.
    const soon = records.filter((g) => g.downTime * 1000 - FIXED_NOW < 86_400_000).map((g) => g.id);
    // The ids are sorted because the order of the list is not what is tested here.
    expect(soon.sort()).toEqual(['gd503', 'gd603']);
  });
});

describe('outfits', () => {
  test.each(['body', 'http'] as const)(
    'wear refusals as a %s answer: expired, unknown, and the badge limit',
    async (style) => {
      const user = await freshUser(`wear-${style}`);
      await controlOf(user, { action: 'refusals', style });
      const wear = async (id: string) => {
        const res = await post(`/account-service/qv/dress_up/wear?id=${id}`, identity(user));
        // Brings both refusal styles to one shape. In body style the refusal is looked for in
        // data; in http style the body counts as a refusal unless the status is 200. After a
        // successful wear the code is undefined either way.
        const refusal = style === 'body' ? res.json.data : res.status === 200 ? undefined : res.json;
        return { status: res.status, code: refusal?.code, maxMedalCount: refusal?.maxMedalCount };
      };
      // Giving an outfit returns the id of the owned piece, which differs from the goods id;
      // wearing needs the owned one.
      const expired = (await controlOf(user, { action: 'giveOutfit', goodsId: 'gd600', expired: true })).json
        .data;
      expect(await wear(expired)).toMatchObject({ status: style === 'body' ? 200 : 400, code: 2001 });
      expect(await wear('dr0')).toMatchObject({ code: 2000 });
      const medals = [];
      // Four different badges are given one after another, so medals keeps them in a known order.
      for (const goodsId of ['gd601', 'gd602', 'gd604', 'gd605'])
        medals.push((await controlOf(user, { action: 'giveOutfit', goodsId })).json.data);
      // The first three are worn without refusal, which fills the limit. The fourth is then
      // refused with 2002 and told that limit of 3, so the order of these two steps matters.
      for (const id of medals.slice(0, 3)) expect((await wear(id)).code).toBeUndefined();
      expect(await wear(medals[3])).toMatchObject({ code: 2002, maxMedalCount: 3 });
    },
  );
});

describe('frequently asked questions', () => {
  test('the list pages by ten; an answer comes wrapped twice, with the five locales where written', async () => {
    // Twelve questions in all make a full page of ten and a second page of two.
    const first = (await get('/zorvo-service/qv/faq/list?page=1&size=10')).json.data;
    const second = (await get('/zorvo-service/qv/faq/list?page=2&size=10')).json.data;
    expect([first.records.length, second.records.length]).toEqual([10, 2]);
    // The json here is the outer envelope and its data is a second envelope with its own status
    // and trace id. The question itself is therefore two levels down, at data.data.
    const answer = (await get(`/zorvo-service/qv/faq/one?id=${first.records[0].id}`)).json;
    expect(answer.data).toMatchObject({ status: 200, traceId: expect.any(String) });
    for (const loc of ['en', 'ar', 'bn', 'hi', 'id'])
      expect(answer.data.data[`${loc}_title`]).toEqual(expect.any(String));
    // The first page must hold two different gaps: a record with Arabic content but no title key
    // at all, and one whose title key is there but empty. The in operator tells them apart, since
    // a plain truth check would treat both alike.
    const noArabicTitle = first.records.find(
      (r: Record<string, unknown>) => r.ar_content && !('ar_title' in r),
    );
    const emptyArabicTitle = first.records.find((r: Record<string, unknown>) => r.ar_title === '');
    expect([!!noArabicTitle, !!emptyArabicTitle]).toEqual([true, true]);
  });
});
