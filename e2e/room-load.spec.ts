/*
 * Browser tests for a match room whose match cannot be loaded, at launch, during an outage or at
 * the reload at kick-off, plus the match filter opened directly. Failures come from two sources: a
 * Playwright route that answers the match lookup in the server's place, and an outage that a test
 * starts and ends around the step it examines. A room with nothing loaded must show the no-data
 * screen, while a room already drawn must keep its content when a reload fails. Routes, init
 * scripts and response waits are set up before the action that triggers them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Route } from 'playwright-core';
import { appTest, baseUrl, type AppSession } from './lib/harness';
import { messagingUid, pageOutage } from './lib/outage';
import { findMatches, standInNow } from './lib/world';

/**
 * The leading stars match any host and the final one any query, so the pattern covers the lookup
 * of whichever match a test opens.
 */
const LOOKUP = '**/zorvo-service/qv/sports_live/football/match/diary/one?*';
const firstRow = '[data-testid^="home-match-row-"]';

/** Opens a route as the host would; its screen is not one the harness waits on. */
async function launchRoute(app: AppSession, query: Record<string, string>): Promise<void> {
  // Returns once the page itself has loaded, which says nothing about the screen, so callers wait
  // for an element of their own afterwards.
  await app.page.goto(`${baseUrl()}/?${new URLSearchParams(query).toString()}`);
}

/** The room drew no made-up score: the no-data screen, and no header at all. */
async function showsNoData(app: AppSession): Promise<void> {
  // This wait has to come first. The count below does not wait, so on a page still blank it would
  // find no score and pass without proving anything.
  await app.testId('room-no-data').waitFor({ timeout: 20_000 });
  assert.match(await app.text('room-no-data'), /No match data/);
  assert.equal(await app.testId('room-header-score').count(), 0, 'no score on the no-data screen');
}

async function openRoomFromHome(app: AppSession): Promise<string> {
  await app.launch();
  const row = app.page.locator(firstRow).first();
  await row.waitFor({ timeout: 15_000 });
  // The match id is the rest of the row's test id: "home-match-row-m12" gives "m12". The attribute
  // is read before the click, while the row is surely still there.
  const id = (await row.getAttribute('data-testid'))!.replace('home-match-row-', '');
  await row.click();
  return id;
}

describe('room: launches without a match to load', () => {
  // Three ways to arrive without an id: an empty object, text that is not valid JSON, and valid
  // JSON of the wrong shape. The second one alone must also leave a parse failure in the log.
  for (const paramsJSON of ['{}', '{id:mt40211', '[1,2]']) {
    appTest(`paramsJSON ${paramsJSON} shows the no-data screen`, async (app) => {
      await launchRoute(app, { route: 'Room', paramsJSON });
      await showsNoData(app);
      if (paramsJSON === '{id:mt40211')
        await app.waitForLog((l) => l.tag === 'Room' && l.message === 'Failed to parse params in Room');
    });
  }
});

describe('room: a match lookup that fails', () => {
  // Each entry pairs a test name with the handler that answers the lookup. They range from
  // unreadable bodies and error pages to a dropped connection and well-formed JSON whose contents
  // are not a match.
  const replies: [string, (route: Route) => Promise<void>][] = [
    ['a body that is not JSON', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: '{id:' })],
    ['null', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: 'null' })],
    [
      'a 500 with an HTML body',
      (r) =>
        r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' }),
    ],
    [
      'a 404 with an HTML body',
      (r) =>
        r.fulfill({ status: 404, contentType: 'text/html', body: '<html><body>Not Found</body></html>' }),
    ],
    ['no reply', (r) => r.abort('connectionrefused')],
    [
      'a list of numbers',
      (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '[1,2,3]' }),
    ],
    [
      'a record of nulls',
      (r) => r.fulfill({ json: { status: null, code: null, msg: null, data: null, success: null } }),
    ],
    ['results that are numbers', (r) => r.fulfill({ json: { status: 200, data: { results: [1, 2] } } })],
  ];
  for (const [name, answer] of replies) {
    appTest(`${name} shows the no-data screen`, async (app) => {
      // The route must be in place before the launch, as the room sends its lookup while opening.
      // Since the handler replies by itself, the id used below need not exist.
      await app.context.route(LOOKUP, answer);
      await launchRoute(app, { route: 'Room', paramsJSON: JSON.stringify({ id: 'm-any' }) });
      await showsNoData(app);
    });
  }

  appTest('while the lookup waits for its answer the back arrow leads out of the room', async (app) => {
    // The lookup never answers (until the request's own time-out, long after this test).
    await app.context.route(LOOKUP, () => new Promise<void>(() => undefined));
    await openRoomFromHome(app);
    // The handler above neither answers nor aborts, so the request stays pending and the room is
    // held in its loading state while the back arrow is tried.
    await app.testId('room-header-loading').waitFor({ timeout: 15_000 });
    await app.testId('room-header-back').click();
    await app.testId('new-home').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await app.testId('room-screen').count(), 0);
  });

  appTest(
    'a room opened during an outage shows no made-up score and opens once the server is back',
    async (app) => {
      // The outage is prepared before the launch but started later, because the home list has to
      // load normally to give a row to tap.
      const outage = await pageOutage(app);
      await app.launch();
      const row = app.page.locator(firstRow).first();
      await row.waitFor({ timeout: 15_000 });
      // Taken from the first match on the home list, the same one whose row is tapped. Comparing
      // it at the end shows that the recovered room holds the chosen match.
      const name = (await app.page.locator('[data-testid^="home-match-home-"]').first().textContent()) ?? '';
      await outage.start(await messagingUid(app));
      try {
        await row.click();
        await showsNoData(app);
        await app.testId('room-load-failed-retry').waitFor();
      } finally {
        // Ends the outage even if a check failed. On success this is also the event under test,
        // since the recovery below is expected without touching the retry button.
        await outage.end();
      }
      // No tap: the messaging socket gets through again, and the room loads its match.
      await app.testId('room-screen').waitFor({ timeout: 20_000 });
      await app.page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="room-header-home-name"]')?.textContent === expected,
        name,
        { timeout: 15_000 },
      );
    },
  );
});

/** The title of the selected room tab. */
const selectedTab = (app: AppSession) =>
  app.page
    .locator('[role="tab"][aria-selected="true"][data-testid^="tab-"]')
    .filter({ visible: true })
    .textContent();

describe('room: the reload at kick-off', () => {
  for (const language of ['en', 'ar']) {
    appTest(
      `(${language}) a refused reload keeps the room and its tab, and loads again when the server is back`,
      async (app) => {
        const now = await standInNow();
        // The kick-off must be less than 50 minutes away (3,000,000 ms), which bounds how far the
        // page's clock is run forward later. The two minutes asked for leave time to set up before
        // the match starts.
        const [soon] = (await findMatches({ state: 'notStarted', lasts: 120_000 })).filter(
          (m) => m.kickoff < now + 3_000_000,
        );
        assert.ok(soon, 'the stand-in has a match kicking off within the hour');
        await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);
        const outage = await pageOutage(app);
        await launchRoute(app, { route: 'Room', paramsJSON: JSON.stringify({ id: soon.id }) });
        await app.testId('room-screen').waitFor({ timeout: 20_000 });
        await app.testId('room-header-countdown').waitFor();
        const tabs = app.page.locator('[role="tab"][data-testid^="tab-"]').filter({ visible: true });
        const titles = await tabs.allTextContents();
        assert.ok(titles.length > 1, 'the room offers more than one tab');
        // With more than one tab, the last is not also the first, so a room rebuilt with its first
        // tab selected would be noticed.
        await tabs.last().click();
        const picked = titles[titles.length - 1];
        await app.page.waitForFunction(
          (title) =>
            document.querySelector('[data-testid^="tab-"][aria-selected="true"]')?.textContent === title,
          picked,
        );
        const home = await app.text('room-header-home-name');

        await outage.start(await messagingUid(app));
        const lookups = () =>
          app.page.waitForEvent('requestfailed', (r) => r.url().includes('/match/diary/one?'));
        // Starts listening before the clock moves. The refused request can occur while the clock
        // is still being run, and a later listener would miss it.
        const refused = lookups();
        try {
          // The page's clock runs to the kick-off; the countdown's end asks for the match again.
          const pageNow = await app.page.evaluate(() => Date.now());
          // Runs the page's timers up to 1.5 seconds past kick-off. With 600,000 ms left, the
          // clock advances by 601,500 ms, so the countdown reaches its end and triggers the
          // reload.
          await app.page.clock.runFor(soon.kickoff - pageNow + 1500);
          await refused;
          await app.testId('room-header-countdown').waitFor({ state: 'detached' });
          // These checks follow the failed request and the removal of the countdown, so they
          // describe the room after the refusal and not before it.
          assert.equal(await app.testId('room-no-data').count(), 0, 'no no-data screen');
          assert.equal(await app.text('room-header-home-name'), home);
          assert.deepEqual(await tabs.allTextContents(), titles);
          assert.equal(await selectedTab(app), picked);
        } finally {
          // The wait is created before the outage ends, so a reload sent at once is still caught.
          // It accepts successful replies alone, which keeps a late failure from counting as
          // recovery.
          const again = app.page.waitForResponse((r) => r.url().includes('/match/diary/one?') && r.ok(), {
            timeout: 20_000,
          });
          await outage.end();
          await again;
        }
        await app.testId('room-screen').waitFor();
        assert.equal(await app.text('room-header-home-name'), home);
        assert.equal(await selectedTab(app), picked);
      },
    );
  }
});

describe('match filter launched by itself', () => {
  appTest('waits for the store under its title bar, with the back arrow', async (app) => {
    await launchRoute(app, { route: 'matchFilter', paramsJSON: '' });
    // The title and the arrow are checked right after the loading element appears, as they belong
    // to the waiting state and not just to the finished filter.
    await app.testId('match-filter-loading').waitFor({ timeout: 15_000 });
    assert.equal(await app.text('title-bar-title'), 'Match Filter');
    assert.ok(await app.testId('title-bar-back').isVisible(), 'the back arrow shows while it waits');
  });
});
