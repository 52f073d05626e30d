/*
 * Checks that pagers, tab bars and headers follow the direction of the language. The language is
 * planted in local storage before the first navigation; the tests then click tabs or send wheel
 * swipes, and read back the page in view, the tab marked as selected and the places where elements
 * are drawn. The room test runs in Arabic and in English with the swipe's sign turned round, while
 * the other two run in Arabic alone. Positions and swipe lengths are computed from one viewport
 * width, so that constant has to agree with the browser window.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { openSheet } from './lib/authSheets';
import { appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { HomeTab } from './lib/home';
import { inView } from './lib/pager';
import { pickMatch } from './lib/world';

// The room's tabs in the order it offers them; a match shows those its data calls for.
const ROOM_TAB_ORDER = ['MatchStatus', 'Chats', 'RoomStats', 'Lineup', 'Odds', 'Schedule'];
/**
 * One full page of swipe is 390 px and the middle of the screen is 195; the checks below derive
 * from these.
 */
const VIEWPORT_WIDTH = 390;

/**
 * The script runs again on each navigation, ahead of the page's own code, so the language outlasts
 * the later `goto` calls.
 */
const inLanguage = (app: AppSession, language: string) =>
  app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);

/** From the home tab's live matches into a live match's room, where every data tab has loaded. */
async function openLiveRoom(app: AppSession): Promise<string[]> {
  const live = await pickMatch('live match', { state: 'live', lasts: 5 * 60_000 });
  const home = new HomeTab(app);
  await home.open();
  await home.showDay(live.day);
  await app.testId('date-navigator-live').click();
  await (await home.scrollToRow(live.id)).click();
  await app.testId('room-screen').waitFor({ timeout: 15_000 });
  // Pages are counted only after the loading mark has gone, since a count made earlier could miss
  // tabs that depend on the match's data.
  await app.testId('room-header-loading').waitFor({ state: 'detached', timeout: 15_000 });
  const present = await app.page.$$eval('[data-testid^="room-page-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.slice('room-page-'.length)),
  );
  // The result's index has to equal the number in the `tab-N` ids. If the pages found are Odds,
  // MatchStatus and Chats, the list becomes MatchStatus, Chats, Odds, and Odds is `tab-2`. A new
  // room tab must be added to the order list, or the indexes after it shift.
  return ROOM_TAB_ORDER.filter((key) => present.includes(key));
}

const pageInView = (app: AppSession, key: string) => inView(app, `room-page-${key}`);

/**
 * Reads without waiting and fails unless exactly one tab is marked, so a caller must know that the
 * change is over. From "tab-3" it gives 3.
 */
async function selectedTab(app: AppSession): Promise<number> {
  const ids = await app.page.$$eval('[data-testid^="tab-"][aria-selected="true"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!),
  );
  assert.equal(ids.length, 1, `one selected tab, not ${ids.join(', ')}`);
  return Number(ids[0].slice('tab-'.length));
}

/** A swipe reports where it came to rest a moment after the pages stop. */
async function tabSelected(app: AppSession, index: number): Promise<void> {
  await app.page.waitForFunction(
    (id) => document.querySelector(id)?.getAttribute('aria-selected') === 'true',
    byTestId(`tab-${index}`),
    { timeout: 5_000 },
  );
  // The wait above would also pass with two tabs marked; this makes sure the former one was let
  // go.
  assert.equal(await selectedTab(app), index);
}

/** A horizontal swipe over the page, as a trackpad sends it. */
async function swipe(app: AppSession, deltaX: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page, at x
  // 195 and y 600.
  await app.page.mouse.move(VIEWPORT_WIDTH / 2, 600);
  await app.page.mouse.wheel(deltaX, 0);
}

describe('right-to-left layout', () => {
  // Each language is paired with the wheel distance that leads to the next page: -390 in Arabic,
  // where it lies to the left, and 390 in English. `as const` keeps the pairs as tuples, so
  // `forward` is typed as a number.
  for (const [language, forward] of [
    ['ar', -VIEWPORT_WIDTH],
    ['en', VIEWPORT_WIDTH],
  ] as const) {
    appTest(`room (${language}): the pager follows every tab, and a swipe moves the tab bar`, async (app) => {
      await inLanguage(app, language);
      const tabs = await openLiveRoom(app);
      // The swipe back further down starts from `tab-2`, which needs a third tab.
      assert.ok(tabs.length >= 3, `a live room with several tabs, got ${tabs.join(', ')}`);
      await pageInView(app, tabs[0]);

      // With four tabs the order is 1, 2, 3, 3, 2, 1, 0: up to the last, a second click on it,
      // then back to the first, where the swipes have to begin.
      const order = [...tabs.keys()].slice(1).concat([...tabs.keys()].reverse());
      for (const index of order) {
        await app.testId(`tab-${index}`).click();
        await pageInView(app, tabs[index]);
        assert.equal(await selectedTab(app), index);
        // A selected tab must also be scrolled into the window, with 1 px allowed for rounding. It
        // is waited for because the bar may still be moving.
        await app.page.waitForFunction(
          (id) => {
            const box = document.querySelector(id)!.getBoundingClientRect();
            return box.left > -1 && box.right < window.innerWidth + 1;
          },
          byTestId(`tab-${index}`),
          { timeout: 5_000 },
        );
      }

      // The first page is no chat list, which keeps a swipe over it for itself.
      await swipe(app, forward);
      await pageInView(app, tabs[1]);
      await tabSelected(app, 1);
      // Moving on to the third page lets the backward swipe arrive at page 1 from its other side.
      await app.testId('tab-2').click();
      await pageInView(app, tabs[2]);
      await swipe(app, -forward);
      await pageInView(app, tabs[1]);
      await tabSelected(app, 1);
    });
  }

  appTest('all matches (ar): the pager follows the three status tabs and a swipe', async (app) => {
    await inLanguage(app, 'ar');
    await app.page.goto(`${baseUrl()}/?route=allMatchList&paramsJSON=`);
    await app.testId('all-match-list').waitFor({ state: 'visible', timeout: 20_000 });
    await inView(app, 'all-match-page-inProgress');
    // "finished" comes twice: first from its neighbour, then straight from "inProgress" across the
    // middle page. It also ends the list, so the swipe below starts on the last page and comes
    // back to "notStarted".
    for (const tab of ['notStarted', 'finished', 'inProgress', 'finished']) {
      await app.testId(`all-match-tab-${tab}`).click();
      await inView(app, `all-match-page-${tab}`);
    }
    // Right to left, the pages before lie to the right.
    await swipe(app, VIEWPORT_WIDTH);
    await inView(app, 'all-match-page-notStarted');
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="all-match-tab-notStarted"]')?.getAttribute('aria-selected') ===
        'true',
    );
  });

  appTest(
    'Arabic headers: back arrows stand top right, titles in the middle; the sign-in sheets keep their drawn sides',
    async (app) => {
      await inLanguage(app, 'ar');
      // `boundingBox()` gives null for an element that is not visible, and the assertion turns
      // that into a readable failure.
      const box = async (testId: string) => {
        const found = await app.testId(testId).boundingBox();
        assert.ok(found, `${testId} is drawn`);
        return found;
      };
      // The left edge must be beyond 195 and the right edge at most 391, the extra pixel being for
      // rounding.
      const onTheRight = async (testId: string) => {
        const { x, y, width } = await box(testId);
        assert.ok(x > VIEWPORT_WIDTH / 2 && x + width <= VIEWPORT_WIDTH + 1, `${testId} on the right`);
        assert.ok(y < 80, `${testId} at the top`);
      };
      // Compares middles: a title at x 100 that is 190 wide has its middle at 195 and passes,
      // while one 2 px off fails.
      const centred = async (testId: string) => {
        const { x, width } = await box(testId);
        assert.ok(Math.abs(x + width / 2 - VIEWPORT_WIDTH / 2) < 2, `${testId} in the middle`);
      };
      // Loads the app afresh at the route, so no screen depends on the one checked before it.
      const open = async (route: string, params: object, ready: string) => {
        const query = new URLSearchParams({ route, paramsJSON: JSON.stringify(params) });
        await app.page.goto(`${baseUrl()}/?${query}`);
        await app.testId(ready).waitFor({ state: 'visible', timeout: 15_000 });
      };

      await openLiveRoom(app);
      await onTheRight('room-header-back');

      // An id that no match has leads to the no-data view, whose back button has its own test id.
      await open('Room', { id: 'no-such-match' }, 'room-no-data');
      await onTheRight('room-back');

      await open('allMatchList', {}, 'all-match-list');
      await onTheRight('title-bar-back');
      await centred('title-bar-title');

      await open('SwitchLanguagePage', {}, 'switch-language-page');
      await onTheRight('title-bar-back');
      await centred('title-bar-title');

      await open('WebBrowser', {}, 'web-browser');
      await onTheRight('web-browser-back');

      // The sheets draw over every screen, outside its direction: e-mail first and the close
      // button at the right end, as in every language.
      await openSheet(app.page, 'login');
      await app.testId('login-mode-email').waitFor({ state: 'visible' });
      // A smaller x means further left, so e-mail has to stand before phone even in Arabic.
      assert.ok((await box('login-mode-email')).x < (await box('login-mode-phone')).x);
      const close = await box('auth-sheet-close');
      assert.ok(close.x > VIEWPORT_WIDTH / 2);

      // The dialling-code list opens above the sheet, and reads right to left.
      await app.testId('login-mode-phone').click();
      await app.testId('area-code-select').click();
      const saudi = app.testId('area-code-option-966-Saudi Arabia');
      await saudi.waitFor({ state: 'visible' });
      // The text is compared in document order: the name, then the digits, with the plus sign
      // after them.
      assert.equal(await saudi.textContent(), 'Saudi Arabia 966+');
      await saudi.click();
      await saudi.waitFor({ state: 'detached' });
      assert.equal(await app.text('area-code-value'), '966+');
    },
    90_000,
  );
});
