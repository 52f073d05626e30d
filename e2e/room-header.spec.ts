import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, newAppSession, type AppSession } from './lib/harness';
import { findMatches, pickMatch, standInNow } from './lib/world';

const AC = '/account-service/qv/client';

/**
 * The data part of a sign-in reply. It is stored whole as the page's session, and its two fields
 * also go out as the uid and accessToken headers when a test sends a chat line itself.
 */
interface SignedIn {
  userId: string;
  token: string;
}

/**
 * The cast is unchecked and the HTTP status is ignored, so callers assert on the status or data
 * inside the body. A body that is not JSON rejects here.
 */
async function getJson<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`, init);
  return (await reply.json()) as T;
}

const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** A live match whose room shows the animation page, live for the rest of the test. */
const liveRoomMatch = () =>
  pickMatch('live match with the animation page', { state: 'live', animation: 1, lasts: 5 * 60_000 });

/**
 * The status tested is the one in the JSON body. A refused sign-in therefore stops the test here,
 * with the path in the message, rather than later as a page without a session.
 */
async function signIn(fields: Record<string, string>, path: string): Promise<SignedIn> {
  const reply = await getJson<{ status: number; data: SignedIn }>(`${AC}/demo/${path}`, form(fields));
  assert.equal(reply.status, 200, `sign-in at ${path}`);
  return reply.data;
}

const signInAdmin = () => signIn({ email: 'admin@zorvo.test', password: 'Admin1234' }, 'loginForEmail');
// The phone account: no other browser test signs it in, so muting it disturbs nobody.
const signInPhoneFan = () =>
  signIn({ countryCode: '61', mobile: '400000001', password: 'Demo1234' }, 'login');

async function storeSignIn(app: AppSession, user: SignedIn): Promise<void> {
  const record = { expires: (await standInNow()) + 3_600_000, path: '/', value: user };
  await app.page.addInitScript(
    (auth) => window.localStorage.setItem('zorvo:auth', auth),
    JSON.stringify(record),
  );
}

/** Opens the room of a match straight from the launch properties. */
async function openRoom(app: AppSession, id: string): Promise<void> {
  // URLSearchParams escapes the braces and quotes of the JSON, so the id reaches the page as one
  // intact query value.
  const query = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id }) }).toString();
  await app.page.goto(`${baseUrl()}/?${query}`);
  await app.testId('room-screen').waitFor({ timeout: 15_000 });
}

async function openChat(app: AppSession): Promise<void> {
  await app.testId('tab-1').click();
  await app.testId('room-chats').waitFor();
}

/** "HH:MM:SS" after the leading blank, in seconds. */
function secondsOf(countdown: string): number {
  // The match is strict about the blank and the two-digit fields, so any other format fails the
  // test instead of giving a wrong number. For example, " 01:02:03" gives 3600 + 120 + 3 = 3723.
  const match = /^ (\d\d):(\d\d):(\d\d)$/.exec(countdown);
  assert.ok(match, `a countdown under a day: ${JSON.stringify(countdown)}`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

describe('room header', () => {
  appTest('counts down to a seeded kick-off', async (app) => {
    const now = await standInNow();
    // The limit of 82,800,000 ms is 23 hours, which keeps the countdown under a day, as secondsOf
    // requires.
    const [soon] = (await findMatches({ state: 'notStarted', lasts: 120_000 })).filter(
      (m) => m.kickoff < now + 82_800_000,
    );
    assert.ok(soon, 'the stand-in has a match kicking off within the day');
    await openRoom(app, soon.id);
    await app.testId('room-header-countdown').waitFor();
    assert.equal(await app.text('room-header-kickoff'), 'Kick Off');
    // The page runs on the stand-in's clock: the countdown is the time to the stand-in's kick-off.
    const left = async () => Math.floor((soon.kickoff - (await standInNow())) / 1000);
    const first = secondsOf(await app.text('room-header-countdown'));
    assert.ok(Math.abs(first - (await left())) <= 5, `${first} s shown, about ${await left()} s expected`);
    // The callback runs in the page and cannot call secondsOf, so the sum is repeated there and
    // the limit is handed in. With 3723 first shown, it waits for 3721 or less, which proves that
    // the text moves.
    await app.page.waitForFunction((limit) => {
      const text = document.querySelector('[data-testid="room-header-countdown"]')?.textContent ?? '';
      const m = /(\d\d):(\d\d):(\d\d)$/.exec(text);
      return !!m && Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) <= limit;
    }, first - 2);
    const later = secondsOf(await app.text('room-header-countdown'));
    assert.ok(Math.abs(later - (await left())) <= 5, `ticks down with the clock: ${first} then ${later}`);

    // A match page before kick-off: one page view and one match entry, guest fields empty.
    const events = (
      await app.hook<{ method: string; args: [string, Record<string, unknown>] }[]>('analytics')
    )
      .filter((call) => call.method === 'traceClick' && call.args[0] !== 'zorvo_AppStart')
      .map((call) => call.args);
    // Room entries are kept in the filter although none is expected, so one logged among the last
    // two calls would fail the comparison below.
    const room = events.filter(([name]) =>
      ['zorvo_PageView', 'zorvo_MatchEntry', 'zorvo_RoomEntry'].includes(name),
    );
    assert.deepEqual(room.slice(-2), [
      ['zorvo_PageView', { app: 'zorvo', page_title: '比赛页面' }],
      ['zorvo_MatchEntry', { app: 'zorvo', live_status: 'NS', match_id: soon.id }],
    ]);
  });

  appTest('a live match shows its score, a pushed score and the animation page', async (app) => {
    const live = await liveRoomMatch();
    // A push made before the room's own first load of the live detail would be overwritten by it.
    const detail = app.page.waitForResponse((r) => r.url().includes(`/match/detail_live?matchId=${live.id}`));
    // The wait for the detail response is set up before this navigation. Set up afterwards, it
    // could miss a quick reply and run into its time-out.
    await openRoom(app, live.id);
    await (await detail).finished();
    await app.testId('room-live-overlay').waitFor();
    const frame = app.page.frameLocator('[data-testid="room-animated-page"]');
    await frame.locator(`body[data-match-id="${live.id}"]`).waitFor();
    assert.equal(await frame.locator('#label').textContent(), `Match ${live.id}`);

    // Each side's list begins with the goals in the header, so home [3, 1] and away [1, 0] must
    // appear as 3-1. The reply confirms the request alone; the page gets the push separately,
    // hence the polling below.
    const post = await getJson<{ status: number }>('/__devserver/room/control', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'detailLive', matchId: live.id, home: [3, 1], away: [1, 0] }),
    });
    assert.equal(post.status, 200);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="room-header-score"]')?.textContent === '3-1',
      undefined,
      { timeout: 15_000 },
    );
  });

  appTest('the notice scrolls when it is wider than its strip', async (app) => {
    const live = await liveRoomMatch();
    await openRoom(app, live.id);
    await openChat(app);
    await app.testId('room-chat-notice').waitFor();
    await app.testId('notice-marquee-row').waitFor({ timeout: 10_000 });
    const start = await app.testId('notice-marquee-row').boundingBox();
    assert.ok(start);
    // Passes once the row's left edge is more than five pixels left of where it started: from x =
    // 100, anything below 95. The margin keeps a tiny layout shift from counting as scrolling.
    await app.page.waitForFunction(
      (x) => {
        const row = document.querySelector('[data-testid="notice-marquee-row"]');
        return !!row && row.getBoundingClientRect().x < x - 5;
      },
      start.x,
      { timeout: 10_000 },
    );
  });
});

describe('chat moderation', () => {
  appTest(
    'the administrator mutes a user, who then sees the muted dialog when sending',
    async (app) => {
      const live = await liveRoomMatch();
      const fan = await signInPhoneFan();
      // The time stamp makes the text unique, so the exact text search below finds this line and
      // not one from an earlier run.
      const line = `Buy followers ${Date.now()}`;
      const sent = await getJson<{ data: number }>(`${AC}/sendBarrage`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          accessToken: fan.token,
          uid: fan.userId,
          deviceId: 'e2e',
        },
        body: JSON.stringify({
          groupId: `zorvo_${live.id}`,
          jsonBarrage: JSON.stringify({ text: line, type: 1, platform: 'app' }),
          needSaveMessage: true,
        }),
      });
      assert.equal(sent.data, 0, 'the fan may still send');

      // From here on the account may be muted, so the finally block lifts the mute even when a
      // step fails. Otherwise the next run would stop at the check that the fan may still send.
      try {
        await storeSignIn(app, await signInAdmin());
        await openRoom(app, live.id);
        await openChat(app);
        await app.page.getByText(line, { exact: true }).click();
        await app.testId('room-mute-dialog').waitFor();
        await app.testId('room-mute-duration-H_1').click();
        await app.testId('room-mute-confirm').click();
        await app.page.getByText('Forbidden successfully').waitFor();
        await app.testId('room-mute-dialog').waitFor({ state: 'detached' });

        // The fan gets a second session in the same browser, so both users are signed in side by
        // side, each with its own stored sign-in. It opens after the mute is confirmed, so the
        // message typed there meets a mute already in force.
        const fanApp = await newAppSession(app.context.browser()!);
        try {
          await storeSignIn(fanApp, fan);
          await openRoom(fanApp, live.id);
          await openChat(fanApp);
          await fanApp.testId('room-chat-input').fill('Still here?');
          await fanApp.testId('room-chat-send').click();
          await fanApp.testId('room-muted-dialog').waitFor();
        } finally {
          await fanApp.context.close();
        }
      } finally {
        await getJson('/__devserver/room/control', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ action: 'unmute', userId: fan.userId }),
        });
      }
    },
    90_000,
  );
});
