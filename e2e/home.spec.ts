import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, type AppSession } from './lib/harness';
import { HomeTab } from './lib/home';
import { findMatches, pickMatch, shiftDay, standInDay, type WorldMatch } from './lib/world';

/**
 * The texts a live row may show when it shows no minute. Together with `MINUTE` they decide what
 * counts as live in the LIVE pill test, so another live text in the app has to be added here as
 * well.
 */
const LIVE_STATE_TEXTS = [
  'First half',
  'Halftime',
  'Second half',
  'Overtime',
  'Penalty shootout',
  'Interrupted',
];
/**
 * Anchored at both ends: `45'` passes, while `Halftime` or `45` without the mark does not.
 */
const MINUTE = /^\d+'$/;
/**
 * Three minutes in milliseconds: how long a chosen match must keep its state so that it doesn't
 * change in the middle of a test.
 */
const MINUTES = 3 * 60_000;

/**
 * Gives the rows drawn at this moment, without waiting; an empty list is a possible answer.
 */
async function stateTexts(app: AppSession): Promise<string[]> {
  return app.page.locator('[data-testid^="home-match-state-"]').allTextContents();
}

/** A match in either half on `day`, whose half lasts through the test. */
async function runningOn(day: number): Promise<WorldMatch> {
  // First-half matches come first in the list, so a second-half match is taken just when the day
  // has none in the first half.
  const [first] = [
    ...(await findMatches({ state: 'firstHalf', day, lasts: MINUTES })),
    ...(await findMatches({ state: 'secondHalf', day, lasts: MINUTES })),
  ];
  assert.ok(first, `the stand-in has a match in either half on ${day}`);
  return first;
}

/**
 * Prefers a finished match, which stays finished. One that hasn't started could kick off during
 * the test, so that search needs `lasts`.
 */
async function notLiveOn(day: number): Promise<WorldMatch> {
  const [first] = [
    ...(await findMatches({ state: 'finished', day })),
    ...(await findMatches({ state: 'notStarted', day, lasts: MINUTES })),
  ];
  assert.ok(first, `the stand-in has a finished or later match on ${day}`);
  return first;
}

/**
 * For 20250307, dividing by 100 gives 202503, whose last two digits are the month 03; the
 * remainder 7 is padded to 07, giving `03-07`.
 */
const mmdd = (day: number) =>
  `${String(Math.floor(day / 100) % 100).padStart(2, '0')}-${String(day % 100).padStart(2, '0')}`;

/** The page's local day now, yyyymmdd. */
const pageDay = (app: AppSession) =>
  app.page.evaluate(() => {
    // Runs in the browser, so the browser's time zone decides the day. `getMonth` counts from 0,
    // hence the added 1.
    const d = new Date();
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  });

/**
 * The date navigator's label for `day`: "Today" on the page's today, else weekday and date.
 * A run that crosses midnight may see either for the day it opened on and the one after.
 */
async function assertDayLabel(app: AppSession, day: number, openedOn: number): Promise<void> {
  // The label is read before the clock. If the app opened on the 7th and midnight falls between
  // the two reads, "Today" was right for the 7th although `now` is the 8th; `crossed` lets that
  // pass.
  const label = await app.text('date-navigator-label');
  const now = await pageDay(app);
  const crossed = now !== openedOn;
  if (label === 'Today') assert.ok(day === now || (crossed && day === openedOn), `${day} is not today`);
  else {
    // Three capitals, then month and day, as in `FRI 03-07`.
    assert.match(label, new RegExp(`^[A-Z]{3} ${mmdd(day)}$`));
    assert.ok(day !== now || crossed, `${day} is today, labelled ${label}`);
  }
}

describe('home tab', () => {
  appTest(
    "opens on the stand-in's today, and a day with live matches shows their minutes and states",
    async (app) => {
      // The half-time match sets the day, and the other two are sought on that same day, so one
      // `showDay` brings all three within reach.
      const halftime = await pickMatch('match at half time', { state: 'halftime', lasts: MINUTES });
      const running = await runningOn(halftime.day);
      const idle = await notLiveOn(halftime.day);

      const home = new HomeTab(app);
      // The server's day is read before and after opening, and the app may match either reading,
      // since midnight can pass while it loads.
      const before = await standInDay();
      const opened = await home.open();
      assert.ok(
        [before, await standInDay()].includes(opened),
        `the app opened on ${opened}, the stand-in's today`,
      );
      assert.equal(await app.text('date-navigator-label'), 'Today');

      await home.showDay(halftime.day);
      assert.ok((await app.page.locator('[data-testid^="home-section-"]').count()) > 1, 'several sections');

      await home.scrollToRow(running.id);
      const minute = await home.stateText(running.id);
      assert.match(minute, MINUTE, `match ${running.id} shows its running minute`);
      // The page and the stand-in share one clock: the minute is the stand-in's.
      const counted = (await findMatches({ day: running.day })).find((m) => m.id === running.id)?.minute;
      // The minute can tick between reading the page and asking the server, so 31' shown against
      // 32 counted still passes. `parseInt` stops at the minute mark.
      assert.ok(
        counted !== undefined && Math.abs(Number.parseInt(minute, 10) - counted) <= 1,
        `${minute} shown, ${counted}' counted`,
      );

      await home.scrollToRow(halftime.id);
      assert.equal(await home.stateText(halftime.id), 'Halftime');
      await home.scrollToRow(idle.id);
      assert.equal(await home.stateText(idle.id), idle.state === 'finished' ? 'Finished' : 'NS');
    },
  );

  appTest('the LIVE pill keeps only live matches', async (app) => {
    // Picking a live match first makes sure that the filtered list has something to show.
    const live = await pickMatch('live match', { state: 'live', lasts: MINUTES });
    const home = new HomeTab(app);
    await home.open();
    await home.showDay(live.day);
    await app.testId('date-navigator-live').click();
    // The list is windowed, so wait on what it shows rather than on how many rows it draws.
    await app.page.waitForFunction(
      ({ live, minute }) => {
        // The length check is needed because `every` is true for an empty list, which would end
        // the wait before any row is drawn.
        const texts = [...document.querySelectorAll('[data-testid^="home-match-state-"]')].map(
          (el) => el.textContent ?? '',
        );
        return texts.length > 0 && texts.every((s) => new RegExp(minute).test(s) || live.includes(s));
      },
      { live: LIVE_STATE_TEXTS, minute: MINUTE.source },
    );
    // The wait above can only time out, without telling why; this second look names the offending
    // texts.
    const texts = await stateTexts(app);
    assert.ok(
      texts.every((s) => MINUTE.test(s) || LIVE_STATE_TEXTS.includes(s)),
      texts.join(', '),
    );
    // A filter that hid too much could pass the checks so far, so a match known to be live must
    // still be found.
    await home.scrollToRow(live.id);

    // A second tap lifts the filter, which shows once some row is neither a minute nor a live
    // text.
    await app.testId('date-navigator-live').click();
    await app.page.waitForFunction(
      ({ live, minute }) =>
        [...document.querySelectorAll('[data-testid^="home-match-state-"]')].some(
          (el) => !new RegExp(minute).test(el.textContent ?? '') && !live.includes(el.textContent ?? ''),
        ),
      { live: LIVE_STATE_TEXTS, minute: MINUTE.source },
    );
  });

  appTest('the date arrows change the day', async (app) => {
    const home = new HomeTab(app);
    const today = await home.open();
    const tomorrow = shiftDay(today, 1);
    await home.showDay(tomorrow);
    await assertDayLabel(app, tomorrow, today);
    // Running minutes only on rows the stand-in has live that day (none, unless midnight has passed).
    const liveIds = new Set((await findMatches({ state: 'live', day: tomorrow })).map((m) => m.id));
    // Ids and texts are taken in one call, so a redraw can't pair one row's id with another row's
    // text.
    const rows = await app.page.locator('[data-testid^="home-match-state-"]').evaluateAll((els) =>
      els.map((el) => ({
        id: el.getAttribute('data-testid')!.replace('home-match-state-', ''),
        text: el.textContent ?? '',
      })),
    );
    // The seeded rounds fall on some days only: the rows are there when the day has matches.
    assert.equal(rows.length > 0, (await findMatches({ day: tomorrow })).length > 0, 'rows of the day');
    // Checked one way: a row with a minute must be live on the server. A live match without a
    // drawn row is no failure, as the list is windowed.
    for (const row of rows)
      if (MINUTE.test(row.text)) assert.ok(liveIds.has(row.id), `${row.id} shows ${row.text}`);

    await home.showDay(shiftDay(today, -1));
    await assertDayLabel(app, shiftDay(today, -1), today);
    await home.showDay(today);
    await assertDayLabel(app, today, today);
  });

  appTest('Favorites asks a signed-out user to sign in', async (app) => {
    // Listening starts before the app opens, so a favourites request sent during the launch is
    // caught too.
    const favourites: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('/home_favorite')) favourites.push(r.url());
    });
    await new HomeTab(app).open();
    await app.testId('home-segment-favorite').click();
    await app.testId('home-favorites-login').waitFor();
    assert.equal(await app.text('home-segment-favorite'), 'Favorites');
    await app.testId('home-favorites-login-button').click();
    await app.testId('auth-sheet-login').waitFor({ state: 'visible' });
    assert.deepEqual(favourites, [], 'no favourites request while signed out');
  });

  appTest('a row opens the match room with its id', async (app) => {
    const home = new HomeTab(app);
    const today = await home.open();
    const match = await notLiveOn(today);
    await (await home.scrollToRow(match.id)).click();
    await app.testId('room-screen').waitFor();
    // The room logs its route as JSON after `route, `. The id sits in `paramsJSON`, which is
    // itself JSON text, so it takes two parses to reach it.
    const line = await app.waitForLog((l) => l.tag === 'Room' && l.message.startsWith('route, {'));
    const params = (JSON.parse(line.message.slice('route, '.length)) as { params?: { paramsJSON?: string } })
      .params;
    assert.equal(JSON.parse(params?.paramsJSON ?? '{}').id, match.id);
  });

  appTest('Arabic mirrors the rows', async (app) => {
    // Stored before the page's scripts run, so the app finds Arabic on its very first start.
    await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));
    const home = new HomeTab(app);
    const today = await home.open();
    const { id } = await notLiveOn(today);
    await home.scrollToRow(id);
    await app.page.waitForFunction(
      (rowId) => {
        const state = document.querySelector(`[data-testid="home-match-state-${rowId}"]`);
        const team = document.querySelector(`[data-testid="home-match-home-${rowId}"]`);
        return !!state && !!team && state.getBoundingClientRect().left > team.getBoundingClientRect().left;
      },
      id,
      { timeout: 10_000 },
    );
    // `x` counts from the left edge of the window, so in a mirrored row the score column has the
    // smaller value.
    const score = await app.testId(`home-match-score-home-${id}`).first().boundingBox();
    const team = await app.testId(`home-match-home-${id}`).first().boundingBox();
    assert.ok(score && team && score.x < team.x, 'the score column sits at the left end');
  });
});
