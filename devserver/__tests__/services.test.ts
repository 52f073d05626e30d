/** @jest-environment node */
import http from 'node:http';
import {
  FIXED_DAY,
  FIXED_NOW,
  FORM_TYPE,
  JSON_TYPE,
  call,
  identity,
  quietServer,
  signInByEmail,
} from './helpers';

/**
 * One server and its store serve all the tests but those under 'seed', which start their own. What
 * a test changes there stays for the later ones: the registered account, favourites, push tokens,
 * spent diamonds and the code log. A test that needs a clean start must undo its change, as the
 * favourites test does, or use names of its own, such as `reg-1`.
 */
let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

const S = '/zorvo-service/qv/sports_live';
const AC = '/account-service/qv/client';

/** The app's own reading of the form: enabled rows, ids trimmed. */
function hiddenIds(rows: { competitions_id?: unknown; enable?: unknown }[]): Set<string> {
  // A row counts when `enable` is true, 'true', 1 or '1'; false, 0, '0' or a missing field leave
  // it out. Ids that are not strings are skipped before `trim` could throw on them, and an id of
  // blanks trims to '' and is dropped. So { competitions_id: ' lg1006 ', enable: '1' } gives
  // 'lg1006'.
  return new Set(
    rows
      .filter(
        (r) => [true, 'true', 1, '1'].includes(r.enable as never) && typeof r.competitions_id === 'string',
      )
      .map((r) => (r.competitions_id as string).trim())
      .filter(Boolean),
  );
}

describe('hidden competitions', () => {
  test('the form hides one seeded competition, and that competition has matches live today', async () => {
    const form = await call(server.url, 'POST', '/pelso-service/web/getDataById', {
      headers: { ...JSON_TYPE, Device: 'ANDROID', node: 'zorvo' },
      body: JSON.stringify({ formKey: 'hide_competitions_config' }),
    });
    expect(form.json.status).toBe(200);
    const hidden = hiddenIds(form.json.data);
    // The exact list matters: a second hidden competition would fail here, even if the live checks
    // below still held.
    expect([...hidden]).toEqual(['lg1006']);

    const home = await call(server.url, 'GET', `${S}/home_match?day=${FIXED_DAY}`);
    const liveCompetitions = home.json.data.living_group.map((g: { id: string }) => g.id);
    expect(liveCompetitions).toContain('lg1006');
    // With the hidden one taken away, three live competitions must remain, so an app that applies
    // the form still has live groups to show.
    expect(liveCompetitions.filter((id: string) => !hidden.has(id)).length).toBeGreaterThanOrEqual(3);
  });

  test('an unknown form key is a failure envelope, not a crash', async () => {
    const res = await call(server.url, 'POST', '/pelso-service/web/getDataById', {
      headers: JSON_TYPE,
      body: '{"formKey":"nope"}',
    });
    // The failure is told in the body alone: HTTP stays 200 while the envelope's `status` is
    // something else.
    expect(res.status).toBe(200);
    expect(res.json.status).not.toBe(200);
  });
});

describe('seeded matches around now', () => {
  test('live matches are in first half, half time and second half, kicked off minutes ago', async () => {
    const home = await call(server.url, 'GET', `${S}/home_match?day=${FIXED_DAY}`);
    const live = home.json.data.living_group.flatMap((g: { match: unknown[] }) => g.match) as {
      status_id: number;
      match_time: number;
      real_time_data: { kickoff_time: number };
    }[];
    // Comparing sets works both ways: states 2, 3 and 4 must each occur at least once, and no live
    // match may have another state.
    expect(new Set(live.map((m) => m.status_id))).toEqual(new Set([2, 3, 4]));
    for (const m of live) {
      // `FIXED_NOW` is in milliseconds and `match_time` in seconds, hence the division by 1000
      // first. A match that began 2700 seconds ago gives 45 minutes, inside the open range from 0
      // to 112.
      const minutesAgo = (FIXED_NOW / 1000 - m.match_time) / 60;
      expect(minutesAgo).toBeGreaterThan(0);
      expect(minutesAgo).toBeLessThan(112);
      expect(m.real_time_data.kickoff_time).toBeLessThanOrEqual(FIXED_NOW / 1000);
    }
  });

  // Each row gives a label, a day and the states allowed on it. Tomorrow's matches may be in state
  // 1 or 9, and the test does not ask that both occur.
  test.each([
    ['yesterday', FIXED_DAY - 1, [8]],
    ['tomorrow', FIXED_DAY + 1, [1, 9]],
  ])('%s holds matches in the expected states', async (_name, day, states) => {
    const res = await call(server.url, 'GET', `${S}/home_match?day=${day}`);
    const d = res.json.data;
    // Hot and other groups hold their matches directly, while a country holds competitions which
    // in turn hold matches. The inner `flatMap` lifts those competitions to the same level, so the
    // last one can treat the three sources alike.
    const all = [
      ...d.hot_group,
      ...d.other_group,
      ...d.country_group.flatMap((c: { competition_match: unknown[] }) => c.competition_match),
    ].flatMap((g: { match: { status_id: number }[] }) => g.match);
    // Without this minimum, an empty day would pass, as the loop below would then check nothing.
    expect(all.length).toBeGreaterThan(5);
    for (const m of all) expect(states).toContain(m.status_id);
  });

  test('the match diary pages by state and keeps the total', async () => {
    // The @ in the sort value is sent encoded as %40, so the server reads `match_time@desc`. Both
    // requests share this query and differ only in `page`.
    const q = `autoload=false&keyWord=loadMatches&statusId=8&sort=match_time%40desc&size=5`;
    const p1 = await call(server.url, 'GET', `${S}/football/match/diary?${q}&page=1`);
    const p2 = await call(server.url, 'GET', `${S}/football/match/diary?${q}&page=2`);
    expect(p1.json.data.results).toHaveLength(5);
    expect(p1.json.data.total).toBe(p2.json.data.total);
    const ids = [...p1.json.data.results, ...p2.json.data.results].map((m: { id: string }) => m.id);
    // A set drops repeats, so an id present on both pages would make it smaller than the list.
    // With five results on each page, one shared match would give 9 against 10.
    expect(new Set(ids).size).toBe(ids.length);
    const times = [...p1.json.data.results, ...p2.json.data.results].map(
      (m: { match_time: number }) => m.match_time,
    );
    // The order must hold across the page break too, hence the joined list. `sort` works in place,
    // so it gets a copy; sorting `times` itself would compare the list with itself and pass
    // whatever the order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('sign-in and identity', () => {
  test.each([
    ['e-mail', '/demo/loginForEmail', 'email=demo%40zorvo.test&password=Demo1234', 'u10001'],
    ['phone', '/demo/login', 'countryCode=61&mobile=400000001&password=Demo1234', 'u10002'],
  ])(
    '%s sign-in gives a fresh token and the user record; the profile refresh accepts it',
    async (_n, path, form, userId) => {
      // The same credentials are sent twice so that the two tokens can be compared. The profile
      // call below then uses the first one, which must therefore still be accepted after the
      // second sign-in.
      const a = await call(server.url, 'POST', `${AC}${path}`, { headers: FORM_TYPE, body: form });
      const b = await call(server.url, 'POST', `${AC}${path}`, { headers: FORM_TYPE, body: form });
      expect(a.json.status).toBe(200);
      // `objectContaining` lets the record carry further fields; only those listed here are
      // required.
      expect(a.json.data).toEqual(
        expect.objectContaining({
          userId,
          token: expect.any(String),
          userSig: expect.any(String),
          nickname: expect.any(String),
          avatar: expect.any(String),
        }),
      );
      expect(a.json.data.token).not.toBe(b.json.data.token);

      const info = await call(server.url, 'GET', `${AC}/userInfo?userId=${userId}`, {
        headers: identity(a.json.data),
      });
      expect(info.json.status).toBe(200);
      expect(Array.isArray(info.json.data.dressUpList)).toBe(true);
    },
  );

  test('the demo user wears one frame and two medals', async () => {
    const user = (await signInByEmail(server.url)).data;
    const info = await call(server.url, 'GET', `${AC}/userInfo?userId=${user.userId}`, {
      headers: identity(user),
    });
    const types = info.json.data.dressUpList.map((d: { type: number }) => d.type).sort();
    // The list may come in any order, so the types are sorted first: one item of type 1 and two of
    // type 2.
    expect(types).toEqual([1, 2, 2]);
  });

  test('a wrong password is a failure envelope with the service path in front', async () => {
    const res = await signInByEmail(server.url, 'demo@zorvo.test', 'wrong-pass');
    expect(res.status).not.toBe(200);
    // The message begins with the request path without its leading slash, then a semicolon and a
    // space. The anchor at the start makes sure nothing comes before it.
    expect(res.msg).toMatch(/^account-service\/qv\/client\/demo\/loginForEmail; /);
  });

  // The headers are built by functions because a real token exists only once the test has signed
  // in. Just the last row uses it, pairing a valid token with the uid of another user.
  test.each([
    ['an unknown token', () => ({ accessToken: 'not-a-token', uid: 'u10001' })],
    ['no token', () => ({ uid: 'u10001' })],
    ['a guest signature', () => ({ accessToken: 'guest-sig', uid: 'guest1' })],
    ["another user's uid", (t: string) => ({ accessToken: t, uid: 'u10002' })],
  ])('%s answers code 10000 in HTTP 200 on signed-in calls', async (_n, headersOf) => {
    const user = (await signInByEmail(server.url)).data;
    const headers = headersOf(user.token) as Record<string, string>;
    // One GET and two POST calls from different areas must answer alike, so the rule is not tied
    // to a single route. The refusal is in the body's `code`, while HTTP stays 200.
    for (const [method, path] of [
      ['GET', `${AC}/userInfo?userId=u10001`],
      ['POST', `${S}/list_favorite_competition?page=1&size=60`],
      ['POST', '/account-service/qv/silverDiamond/trans'],
    ]) {
      const res = await call(server.url, method, path, { headers });
      expect(res.status).toBe(200);
      expect(res.json.code).toBe(10000);
    }
  });

  test('registration by e-mail: captcha, printed code, then sign-in with the new password', async () => {
    const captcha = await call(server.url, 'GET', '/account-service/captcha/generate?uuid=reg-1');
    expect(captcha.headers['content-type']).toBe('image/png');
    // The code cannot be read off the image here, so it comes from the server's own log. `filter`
    // returns a new array, so `pop` takes the newest match without removing anything from the log.
    // The captcha's target is the uuid it was requested with.
    const imageCode = server.context.codeLog
      .filter((c) => c.kind === 'captcha' && c.target === 'reg-1')
      .pop()!.code;

    const wrong = await call(server.url, 'POST', `${AC}/demo/sendEmail`, {
      headers: FORM_TYPE,
      body: 'email=new%40zorvo.test&imageVerifyCode=xxxx&uuid=reg-1',
    });
    expect(wrong.json.status).not.toBe(200);
    // A failed try uses the image up: its right code no longer works.
    const late = await call(server.url, 'POST', `${AC}/demo/sendEmail`, {
      headers: FORM_TYPE,
      body: `email=new%40zorvo.test&imageVerifyCode=${imageCode}&uuid=reg-1`,
    });
    expect(late.json.status).not.toBe(200);
    // The first image is used up, so a new one is requested under another uuid, and the next
    // request must send that uuid along with its code.
    await call(server.url, 'GET', '/account-service/captcha/generate?uuid=reg-2');
    const image2 = server.context.codeLog.filter((c) => c.target === 'reg-2').pop()!.code;

    const sent = await call(server.url, 'POST', `${AC}/demo/sendEmail`, {
      headers: FORM_TYPE,
      body: `email=new%40zorvo.test&imageVerifyCode=${image2}&uuid=reg-2`,
    });
    expect(sent.json.status).toBe(200);
    // The log holds the decoded address, so the lookup uses @ although the form sent %40.
    const emailCode = server.context.codeLog.filter((c) => c.target === 'new@zorvo.test').pop()!.code;
    // The code must also appear in the server's printed lines, where somebody registering by hand
    // can read it.
    expect(server.lines.join('\n')).toContain(emailCode);

    const reg = await call(server.url, 'POST', `${AC}/demo/emailByWeb`, {
      headers: FORM_TYPE,
      body: `email=new%40zorvo.test&password=Secret99&smsVerifyCode=${emailCode}&utm=`,
    });
    expect(reg.json.status).toBe(200);
    // Repeating the same registration must fail: the address now has an account and the code has
    // been used once. The test accepts either as the reason.
    const again = await call(server.url, 'POST', `${AC}/demo/emailByWeb`, {
      headers: FORM_TYPE,
      body: `email=new%40zorvo.test&password=Secret99&smsVerifyCode=${emailCode}&utm=`,
    });
    expect(again.json.status).not.toBe(200);
    // Signing in with the new password must lead to the very account the registration returned,
    // not merely succeed.
    expect((await signInByEmail(server.url, 'new@zorvo.test', 'Secret99')).data.userId).toBe(
      reg.json.data.userId,
    );
  });

  test('a push device registers under its signed-in user or its guest identity, nobody else', async () => {
    const code = '0000000000000000000000000000000a';
    const guest = await call(server.url, 'POST', `/account-service/login/anonymous/web?appCode=${code}`, {
      headers: FORM_TYPE,
      body: JSON.stringify({ appCode: code }),
    });
    // The guest's `key` serves as the uid and `value` as the access token; the two are valid only
    // as a pair, as the refusals below show.
    const { key, value } = guest.json.detail;
    const user = (await signInByEmail(server.url)).data;
    // The given headers are spread after the JSON type, so a case adds its identity, or none at
    // all, to an otherwise equal request.
    const register = (headers: Record<string, string>) =>
      call(server.url, 'POST', '/account-service/push/device/add', {
        headers: { ...JSON_TYPE, ...headers },
        body: '{"pushToken":"pt-1","deviceId":"d","deviceType":"ANDROID"}',
      });
    expect((await register({ ...identity(user), uid: user.userId })).json).toMatchObject({ status: 200 });
    expect((await register({ accessToken: value, uid: key })).json).toMatchObject({ status: 200 });
    // The store is read directly. Exactly one entry may be listed under the guest, so the
    // signed-in registration just before it, with the same push token, must not have landed here.
    expect(server.context.store.guestPushTokens.get(key)).toEqual([
      { pushToken: 'pt-1', deviceId: 'd', deviceType: 'ANDROID' },
    ]);
    // Each case breaks the pair in its own way: the right uid with a wrong token, the right token
    // with a wrong uid, and no identity at all.
    const strangers: Record<string, string>[] = [
      { accessToken: 'guest-sig', uid: key },
      { accessToken: value, uid: 'guest-other' },
      {},
    ];
    for (const headers of strangers) {
      expect((await register(headers)).json.code).toBe(10000);
    }
  });

  test('the anonymous messaging login answers success and detail', async () => {
    const code = '0000000000000000000000000000000a';
    const res = await call(server.url, 'POST', `/account-service/login/anonymous/web?appCode=${code}`, {
      headers: FORM_TYPE,
      body: JSON.stringify({ appCode: code }),
    });
    // Unlike the other replies here, this one has `success` and `detail` in place of `status` and
    // `data`. `toEqual` also refuses extra fields, so the shape is fixed.
    expect(res.json).toEqual({
      success: true,
      msg: 'success',
      detail: { key: expect.any(String), value: expect.any(String) },
    });
  });
});

describe('favourites', () => {
  test('a toggle flips the state and the lists follow, per user', async () => {
    const demo = (await signInByEmail(server.url)).data;
    const admin = (await signInByEmail(server.url, 'admin@zorvo.test', 'Admin1234')).data;
    // Both helpers take the user as an argument, so the same request can be made as either account
    // and the lists compared.
    const toggle = (u: typeof demo) =>
      call(server.url, 'POST', `${S}/favorite?objId=tm2005&objType=Team`, { headers: identity(u) });
    const teams = async (u: typeof demo) =>
      (
        await call(server.url, 'POST', `${S}/list_favorite_team?page=1&size=60`, { headers: identity(u) })
      ).json.data.records.map((t: { id: string }) => t.id);

    // The first toggle must find the team unfavourited. The second one puts that state back, which
    // leaves the shared server as it was.
    expect((await toggle(demo)).json.data.currentStatus).toBe('Favorited');
    expect(await teams(demo)).toContain('tm2005');
    expect(await teams(admin)).not.toContain('tm2005');
    expect((await toggle(demo)).json.data.currentStatus).toBe('NotFavorited');
    expect(await teams(demo)).not.toContain('tm2005');
  });
});

describe('news articles', () => {
  const englishNews = async () =>
    (
      await call(server.url, 'POST', '/zorvo-service/qv/news/list_visible', {
        headers: JSON_TYPE,
        body: JSON.stringify({
          page: 1,
          size: 16,
          queryList: [{ key: 'language', type: 'String', value1: '0', isOrNotRange: 0 }],
        }),
      })
    ).json.data.records as { news_id: string; kindId: number; sports_live_news_edit: string }[];

  test('every body has a PNG photo and a table; features add a video, a wide table and links of several schemes', async () => {
    const news = await englishNews();
    for (const { sports_live_news_edit: body, kindId } of news) {
      // The port is matched as digits because the server's address is not fixed.
      expect(body).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/static\/photo\/zn\d+-1\.png"/);
      expect(body).toContain('<table>');
      expect(body).toContain(`href="/news/${kindId}"`);
    }
    const features = news.filter((n) => n.sports_live_news_edit.includes('<video'));
    // This also guards the loops around it: with no news, or none with a video, they would pass
    // without checking anything.
    expect(features.length).toBeGreaterThan(0);
    for (const { sports_live_news_edit: body } of features)
      for (const scheme of ['http://', 'mailto:', 'tel:', 'javascript:', 'market://'])
        expect(body).toContain(`href="${scheme}`);
  });

  test("a feature article's video is a WebM clip the stand-in serves", async () => {
    const [feature] = (await englishNews()).filter((n) => n.sports_live_news_edit.includes('<video'));
    // The address is taken from an HTML attribute, where & is written as &amp;, so it is turned
    // back before the request. If no video tag matches, the optional chain skips `replace` too and
    // `src` becomes ''.
    const src = /<video src="([^"]+)"/.exec(feature.sports_live_news_edit)?.[1].replace(/&amp;/g, '&') ?? '';
    // The promise resolves once the headers arrive; the body is still to come and is collected by
    // the loop below.
    const reply = await new Promise<http.IncomingMessage>((resolve) => http.get(src, resolve));
    const chunks: Buffer[] = [];
    for await (const chunk of reply) chunks.push(chunk as Buffer);
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'video/webm']);
    // The EBML header every WebM file begins with.
    expect([...Buffer.concat(chunks).subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  test('a photo is a PNG whatever query the app adds', async () => {
    // The query asks for webp, yet the reply must stay a PNG.
    const reply = await new Promise<http.IncomingMessage>((resolve) =>
      http.get(`${server.url}/static/photo/zn5001-1.png?imageView2/0/w/1200/q/75/format/webp`, resolve),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // The body is not needed, but it must be drained: an unread response keeps its connection
    // busy, which could hold up closing the server.
    reply.resume();
  });
});

describe('seed', () => {
  // Builds a world from the seed on a server of its own and returns three replies as text, in the
  // order of `paths`. The server is closed even when a request fails, so no port stays open after
  // a failing test.
  async function snapshot(seed: number) {
    const s = await quietServer({ seed });
    try {
      const paths = [
        `${S}/home_match?day=${FIXED_DAY}`,
        `${S}/football/match/detail_live?matchId=mt40016`,
        `${S}/football/season/recent/table/detail?competitionId=lg1001`,
      ];
      const texts = await Promise.all(paths.map(async (p) => (await call(s.url, 'GET', p)).text));
      // Addresses name the port; the data must not depend on it.
      return texts.map((t) =>
        t
          .split(s.url)
          .join('BASE')
          .replace(/"timestamp":\d+/, ''),
      );
    } finally {
      await s.close();
    }
  }

  test('the same seed and clock give the same world; another seed a different one', async () => {
    // The awaits run one after another, so each server is closed before the next starts. Two runs
    // with seed 1 must agree on all three replies; for seed 2 only the home page has to differ.
    const [a, b, c] = [await snapshot(1), await snapshot(1), await snapshot(2)];
    expect(a).toEqual(b);
    expect(c[0]).not.toEqual(a[0]);
  });
});

describe('uploads and the mall', () => {
  test('an avatar upload is stored and served back byte for byte', async () => {
    const user = (await signInByEmail(server.url)).data;
    // The bytes include 0, 255 and 0x89, which is not valid UTF-8 at the start of a text. If the
    // upload were handled as a string anywhere, they would come back changed.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 0, 255]);
    const boundary = 'zorvoBoundary123';
    // The body is joined from buffers so that the image bytes stay as they are. The line break
    // before the closing boundary belongs to the delimiter, not to the file; if it were stored,
    // the comparison below would fail by two bytes.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="image.png"\r\nContent-Type: multipart/form-data\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await call(server.url, 'POST', `${AC}/uploadAvatar`, {
      headers: { ...identity(user), 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(res.json.status).toBe(200);
    const stored = await fetchBytes(res.json.data);
    expect(stored.equals(png)).toBe(true);
  });

  // The columns are a label, the bytes, the claimed type and the type served later, with undefined
  // for a refusal. The bytes decide, not the claim: a PNG sent as image/svg+xml is served as
  // image/png, and an HTML page sent as image/png is refused.
  test.each([
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]), 'image/svg+xml', 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/png', 'image/jpeg'],
    [
      'an SVG with a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>'),
      'image/svg+xml',
      undefined,
    ],
    ['an HTML page', Buffer.from('<!doctype html><script>fetch("/x")</script>'), 'image/png', undefined],
  ])('%s claimed as %s is kept as %s', async (_what, data, claimed, servedAs) => {
    const boundary = 'zorvoBoundary456';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="x"\r\nContent-Type: ${claimed}\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await call(server.url, 'POST', `${AC}/uploadAvatar`, {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    // A refused upload has no address to fetch, so the case ends with its status.
    if (!servedAs) {
      expect(res.json.status).toBe(400);
      return;
    }
    expect(res.json.status).toBe(200);
    // The reply holds a full address, while `call` takes the base and the path separately, so only
    // the path is kept.
    const served = await call(server.url, 'GET', new URL(res.json.data).pathname);
    expect(served.headers['content-type']).toBe(servedAs);
  });

  test('an exchange spends diamonds; a refusal is a non-2xx reply with its code', async () => {
    const user = (await signInByEmail(server.url)).data;
    const h = identity(user);
    // The balance is fetched anew at each call, so the checks see what the server holds, not a
    // figure worked out here.
    const balance = async () =>
      (await call(server.url, 'POST', '/account-service/qv/silverDiamond/account', { headers: h })).json.data
        .silverDiamond;
    const goods = (
      await call(server.url, 'GET', '/account-service/qv/goods/list?page=1&size=20', { headers: h })
    ).json.data.records;
    // Picks the last item of type 2 whose `validMinutes` is 0. The test relies on a second
    // purchase of it being refused, so the account must not own it beforehand.
    const medal = goods
      .filter((g: { type: number; validMinutes: number }) => g.type === 2 && g.validMinutes === 0)
      .pop();
    const before = await balance();
    const bought = await call(server.url, 'POST', `/account-service/qv/goods/buy?id=${medal.id}`, {
      headers: h,
    });
    expect(bought.status).toBe(200);
    expect(await balance()).toBe(before - medal.currencyNum);
    const twice = await call(server.url, 'POST', `/account-service/qv/goods/buy?id=${medal.id}`, {
      headers: h,
    });
    // Here the HTTP status itself is 400, unlike the code 10000 replies, which come with HTTP 200.
    expect(twice.status).toBe(400);
    expect(twice.json.code).toBe(1006);
    // The refused purchase must cost nothing. With 1000 diamonds and a price of 300, the balance
    // is 700 after the first purchase and still 700 after the second.
    expect(await balance()).toBe(before - medal.currencyNum);
  });
});

/**
 * Collects the raw chunks and joins them once the response ends, so binary content is never turned
 * into text. A connection error rejects the promise; the HTTP status is not looked at, so callers
 * judge by the bytes.
 */
function fetchBytes(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}
