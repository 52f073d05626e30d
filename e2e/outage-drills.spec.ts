/**
 * Drills of a server outage: screens opened while the stand-in does not answer this page say
 * their load failed, then come back by themselves once it answers again (no tap), within a few
 * seconds; the room chat loses and doubles no line across socket cuts and an outage under a
 * steady flow of lines.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe } from 'node:test';
import { appTest, baseUrl, type AppSession } from './lib/harness';
import { messagingUid, pageOutage, type PageOutage } from './lib/outage';
import { standInGet, standInPost } from './lib/standInApi';
import { chatLines, ownChatMatch, type ChatLine } from './lib/rooms';
import { until } from './lib/until';
import { freshAccount, restoreSignIn } from './lib/signIn';

const S = '/zorvo-service/qv/sports_live';
/** A screen is back this long after the server, at most (the app probes every 2 s). */
const BACK_WITHIN_MS = 8_000;
/** The article and the home tab come back within 5 s. */
const QUICK = ['news', ''];

/**
 * The type parameter is the caller's claim about the reply, such as the sent count of the flow
 * calls further down; nothing here checks it.
 */
const roomControl = <T = unknown>(body: Record<string, unknown>) =>
  standInPost<T>('/__devserver/room/control', body);

interface ListedCompetition {
  id: string;
  name: string;
  name_en: string;
  type: number;
}

/** A league of the directory (one table), by what it is. */
async function pickLeague(): Promise<ListedCompetition> {
  const { hotRecords, records } = await standInGet<{
    hotRecords: ListedCompetition[];
    records: ListedCompetition[];
  }>(`${S}/list_competition`);
  // Hot competitions come first, so the league found is a hot one when there is one. A competition
  // present in both lists does no harm, because the search stops at its first match.
  const league = [...hotRecords, ...records].find((c) => c.type === 1);
  assert.ok(league, 'the stand-in lists a league');
  return league;
}

async function pickClub(): Promise<{ name_en: string }> {
  const { teams } = await standInGet<{ teams: { name_en: string }[] }>('/__devserver/teams', {
    competitions: '2',
    national: '0',
  });
  // Without this check an empty answer would give undefined here and fail later, where the club's
  // name is read.
  assert.ok(teams.length > 0, 'the stand-in has a club');
  return teams[0];
}

async function pickPlayer(): Promise<{ id: string }> {
  const { players } = await standInGet<{ players: { id: string }[] }>('/__devserver/players', {
    national: '1',
    position: 'F',
  });
  assert.ok(players.length > 0, 'the stand-in has a forward');
  return players[0];
}

async function pickArticle(): Promise<string> {
  const { records } = await standInPost<{ records: { news_id: string }[] }>(
    '/zorvo-service/qv/news/list_visible',
    { page: 1, size: 1, queryList: [] },
  );
  assert.ok(records.length > 0, 'the stand-in has an article');
  return records[0].news_id;
}

/** Whether the home tab has a hot match to show (a hot team's match of today or tomorrow not started). */
async function hotMatchesListed(): Promise<boolean> {
  const { results } = await standInGet<{ results: { status_id: number }[] }>(`${S}/list_hot_team_match`);
  return results.some((m) => m.status_id === 1);
}

/**
 * Both parameters are in the address even when empty, as for the home tab. This is a full page
 * load, so whatever must act on the first requests has to be set up before the call.
 * URLSearchParams does the escaping, so callers pass plain JSON text.
 */
async function goRoute(app: AppSession, route: string, paramsJSON: string): Promise<void> {
  await app.page.goto(`${baseUrl()}/?${new URLSearchParams({ route, paramsJSON })}`);
}

/** Ends the outage and waits, with no tap, for what the screen shows once loaded; gives the time it took. */
async function backBy(app: AppSession, outage: PageOutage, shown: string): Promise<number> {
  // The clock starts before the outage is ended, so the time given includes the ending itself. The
  // wait's own limit starts after that, which lets the result come out slightly above
  // BACK_WITHIN_MS.
  const ended = Date.now();
  await outage.end();
  await app.page.locator(shown).first().waitFor({ state: 'visible', timeout: BACK_WITHIN_MS });
  return Date.now() - ended;
}

const id = (testId: string) => `[data-testid="${testId}"]`;

describe('outage: screens opened while the server is down come back by themselves', () => {
  // Name, launch, failed view, its retry, what the loaded screen shows.
  const screens: [string, () => Promise<[string, string]>, string, string, string][] = [
    [
      'the competition page (a failed lookup is no "no such competition")',
      async () => ['league', JSON.stringify({ name: (await pickLeague()).name_en })],
      'league-page-failed',
      'league-page-failed-retry',
      id('league-tabs'),
    ],
    [
      'the team page',
      async () => ['team', JSON.stringify({ name: (await pickClub()).name_en.replace(/\s/g, '-') })],
      'team-page-failed',
      'team-page-failed-retry',
      id('team-intro'),
    ],
    [
      'the World Cup page',
      async () => ['WorldCupPage', ''],
      'worldcup-failed',
      'worldcup-failed-retry',
      id('worldcup-fixtures'),
    ],
    [
      'the FAQ list',
      async () => ['FAQPage', ''],
      'load-failed',
      'load-failed-retry',
      '[data-testid^="faq-item-"]',
    ],
    [
      'the mall',
      async () => ['ZorvoMallPage', ''],
      'load-failed',
      'load-failed-retry',
      '[data-testid^="goods-"]',
    ],
    [
      'the home tab (a launch with no messaging client)',
      async () => ['', ''],
      'home-list-failed',
      'home-list-failed-retry',
      '[data-testid^="home-match-row-"]',
    ],
    [
      'the article',
      async () => ['news', JSON.stringify({ id: await pickArticle() })],
      'load-failed',
      'load-failed-retry',
      '[data-testid^="article-"]',
    ],
    [
      'the player page',
      async () => ['Player', JSON.stringify({ id: (await pickPlayer()).id })],
      'player-page-error',
      'error-retry',
      '[data-testid^="player-page-"]:not([data-testid="player-page-error"]):not([data-testid="player-page-loading"])',
    ],
  ];
  for (const [name, target, failed, retry, shown] of screens) {
    appTest(`${name}: failed view with a retry, then the content once the server is back`, async (app) => {
      // The target is looked up before the outage starts, so the drill has its name or id before
      // anything fails.
      const [route, paramsJSON] = await target();
      const outage = await pageOutage(app);
      // Started before the page is opened, so the screen's first load already meets the outage.
      await outage.start();
      try {
        await goRoute(app, route, paramsJSON);
        await app.testId(failed).waitFor({ timeout: 30_000 });
        // Neither this count nor the next one waits. They hold because the failed view has just
        // been waited for.
        assert.equal(await app.testId(retry).count(), 1, 'the failed view has its retry');
        assert.equal(await app.testId('empty-state').count(), 0, 'a failure is not "no data"');
      } catch (error) {
        // The outage is ended here on a failure only. A finally block would also end it on
        // success, before backBy starts its clock, and the time measured would be too short.
        await outage.end();
        throw error;
      }
      const took = await backBy(app, outage, shown);
      // Works back to the moment the outage ended: with a time of 2400 ms, now minus 2400 is that
      // moment. The hot-match strip is timed from the same point further down.
      const back = Date.now() - took;
      console.log(`# ${name}: back ${took} ms after the server`);
      // The content is visible by now, so a failed view still present would mean that both are
      // drawn together.
      assert.equal(await app.testId(failed).count(), 0);
      // QUICK holds route names, and the empty one is the home tab. Other screens are held just to
      // the limit inside backBy.
      if (QUICK.includes(route)) assert.ok(took <= 5_000, `back within 5 s, not ${took} ms`);
      if (route === '' && (await hotMatchesListed())) {
        // The hot-match strip failed with the rest and comes back with it, in the place it held.
        await app.testId('hot-forecast').waitFor({ timeout: 5_000 });
        console.log(`# the home tab's hot-match strip: back ${Date.now() - back} ms after the server`);
      }
    });
  }

  appTest('standings opened during the outage load by themselves once the server is back', async (app) => {
    const league = await pickLeague();
    const outage = await pageOutage(app);
    await goRoute(app, 'league', JSON.stringify({ name: league.name_en }));
    await app.testId('league-tabs').waitFor({ timeout: 20_000 });
    // The outage starts after the league page has loaded, so it is the tab's own request that
    // fails and not the page's lookup.
    await outage.start();
    try {
      await app.page.getByRole('tab', { name: 'STANDING', exact: true }).click();
      await app.testId('standing-failed').first().waitFor({ timeout: 30_000 });
    } catch (error) {
      await outage.end();
      throw error;
    }
    const took = await backBy(app, outage, '[data-testid^="standing-row-"]');
    console.log(`# standings: back ${took} ms after the server`);
  });
});

/** Every line of the flow that the stand-in stored, in order, against what the page lists. */
function compareFlow(flowId: string, sent: number, lines: ChatLine[]) {
  const texts = lines.map((l) => l.text).filter((t) => t.startsWith(`${flowId} `));
  const seen = new Set(texts);
  const lost = Array.from({ length: sent }, (_, n) => `${flowId} ${n}`).filter((t) => !seen.has(t));
  // Doubles are counted by id over the whole chat, not just the flow; lines without an id are left
  // out.
  const ids = lines.map((l) => l.id).filter((i): i is string => i !== undefined);
  const doubled = ids.length - new Set(ids).size;
  const order = texts.map((t) => Number(t.slice(flowId.length + 1)));
  // Numbers must rise strictly, so a line listed twice under two different ids, which the id count
  // cannot see, breaks the order. Gaps are no break; they show up as lost lines.
  const breaks = order.findIndex((n, i) => i > 0 && n <= order[i - 1]);
  // Up to three numbers before the break and three from it on, for the failure message.
  const around = breaks < 0 ? [] : order.slice(Math.max(0, breaks - 3), breaks + 3);
  return { lost: lost.length, doubled, inOrder: breaks < 0, around, listed: texts.length };
}

const messagingState = (app: AppSession) =>
  app.page.evaluate(() =>
    (
      window as unknown as { __zorvo: { messaging: { state(): string | undefined } } }
    ).__zorvo.messaging.state(),
  );

describe('outage: the room chat under a steady flow', () => {
  appTest(
    'socket cuts and an outage at 20 lines a second: no line lost, none doubled, in order',
    async (app) => {
      const matchId = await ownChatMatch(5 * 60_000);
      const outage = await pageOutage(app);
      await goRoute(app, 'Room', JSON.stringify({ id: matchId }));
      await app.testId('tab-1').click();
      await app.testId('room-chat-list').waitFor({ timeout: 30_000 });
      const uid = await messagingUid(app);
      const flowId = `flow-${randomUUID().slice(0, 8)}`;
      // The sent count is 0 here because just the number of listed lines is read.
      const listed = async () => compareFlow(flowId, 0, await chatLines(app)).listed;
      const listedAtLeast = (n: number) =>
        until(
          `${n} lines of the flow listed`,
          async () => ((await listed()) >= n ? true : undefined),
          30_000,
        );
      const sentSoFar = async () =>
        (await roomControl<{ sent: number }>({ action: 'chatFlowCount', flowId })).sent;
      await roomControl({ action: 'chatFlow', matchId, flowId, perSecond: 20, seconds: 120 });
      let sent = 0;
      try {
        await listedAtLeast(20);
        // Socket cuts: the client reconnects after its delay and pages the history back.
        for (let cut = 0; cut < 3; cut++) {
          // The count is taken before the cut and 40 more lines are then required, about two
          // seconds of flow at 20 a second. A page that stayed disconnected could not get there.
          const before = await sentSoFar();
          await standInPost('/__devserver/ws/control', { action: 'dropAll', uid });
          await listedAtLeast(before + 40);
        }
        // An outage: no request and no socket while 100 lines are said.
        await outage.start(uid);
        try {
          // The count below starts once the socket is known to be down, so the 100 lines, about
          // five seconds of flow, are said while the page cannot hear them.
          await until('the socket is down', async () =>
            (await messagingState(app)) !== 'connected' ? true : undefined,
          );
          const before = await sentSoFar();
          await until(
            '100 lines said meanwhile',
            async () => ((await sentSoFar()) >= before + 100 ? true : undefined),
            30_000,
          );
        } finally {
          await outage.end();
        }
        // The flow goes on during the check, so the newest lines may still be on their way; ten
        // lines are half a second of it.
        await listedAtLeast((await sentSoFar()) - 10);
      } finally {
        // Stopping in the finally block ends the flow after a failed step too. The reply's count
        // is the final one, and the comparisons below need it: while the flow runs, the total
        // keeps moving.
        sent = (await roomControl<{ sent: number }>({ action: 'stopChatFlow', flowId })).sent;
      }
      // Every line said up to the stop reaches the page, once and in order.
      await until(
        'every line of the flow listed',
        async () => (compareFlow(flowId, sent, await chatLines(app)).lost === 0 ? true : undefined),
        20_000,
      ).catch(() => undefined);
      // The wait above swallows its own timeout, so a shortfall is reported here with its figures
      // instead of as a bare timeout.
      const result = compareFlow(flowId, sent, await chatLines(app));
      console.log(
        `# chat flow: ${sent} sent, ${result.listed} listed, ${result.lost} lost, ${result.doubled} doubled`,
      );
      assert.equal(result.lost, 0, 'no line lost');
      assert.equal(result.doubled, 0, 'no line doubled');
      assert.ok(result.inOrder, `lines in order: ${result.around.join(', ')}`);
    },
  );
});

describe('outage: a server that forgot the session', () => {
  appTest('comes back refusing the sign-in: signed out once, everywhere, with one toast', async (app) => {
    const user = await freshAccount('Drill');
    await restoreSignIn(app, user);
    // Every toast text the page shows, in order.
    await app.page.addInitScript(() => {
      // The array on window and this one are the same object, so later pushes are visible to the
      // test. The script runs at each page load, which starts a new list.
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      // An observer catches a toast that is gone again before the test looks.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            // Text nodes cannot be searched. An added element may be the toast text itself or hold
            // it deeper inside, hence the two lookups.
            if (!(node instanceof HTMLElement)) continue;
            const texts = node.matches('[data-testid="zorvo-toast-text"]')
              ? [node]
              : [...node.querySelectorAll('[data-testid="zorvo-toast-text"]')];
            for (const t of texts) seen.push(t.textContent ?? '');
          }
      }).observe(document, { childList: true, subtree: true });
    });
    const outage = await pageOutage(app);
    assert.equal(await app.launch(), 'main-page');
    await app.testId('main-tab-Me').click();
    await until('the Me tab shows the user', async () =>
      (await app.text('me-name')) === user.nickname ? true : undefined,
    );
    // Confirms that messaging runs under the user's id, which the outage and the forget call below
    // both go by.
    assert.equal(await messagingUid(app), user.userId);
    await outage.start(user.userId);
    try {
      // Sent during the outage, so the page can meet the refusal only once the server answers
      // again.
      await standInPost('/__devserver/ws/control', { action: 'forget', uid: user.userId, sessions: true });
    } finally {
      await outage.end();
    }
    const toasts = () =>
      app.page.evaluate(() =>
        (window as unknown as { __toasts: string[] }).__toasts.filter((t) => t === 'Please log in again'),
      );
    await until('the toast', async () => ((await toasts()).length > 0 ? true : undefined), 20_000);
    // The sign-out went back to the main page; its Me tab shows a guest.
    await app.testId('main-tab-Me').click();
    await until('the Me tab shows a guest', async () =>
      (await app.text('me-name')) === 'Log In' ? true : undefined,
    );
    // A fresh guest identity takes over the messaging; nothing says the sign-out again.
    await until('a guest messaging identity', async () => {
      // While the id cannot be read, the failure becomes undefined and the wait goes on, as it
      // does while the old user's id is still there.
      const uid = await messagingUid(app).catch(() => undefined);
      return uid && uid !== user.userId ? true : undefined;
    });
    // Counted after the guest identity has taken over, so a second toast raised during that change
    // would be included.
    assert.equal((await toasts()).length, 1, 'one toast');
    // A signed-in record keeps the user under "value". A record without that key, or no record at
    // all, gives false.
    assert.equal(
      await app.page.evaluate(() => window.localStorage.getItem('zorvo:auth')?.includes('"value"') ?? false),
      false,
    );
  });
});
