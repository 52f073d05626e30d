import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, byTestId, type AppSession } from './lib/harness';

// The room's tabs in the order it offers them; a match shows those its data calls for.
const ROOM_TAB_ORDER = ['MatchStatus', 'Chats', 'RoomStats', 'Lineup', 'Odds', 'Schedule'];
const VIEWPORT_WIDTH = 390;

const inLanguage = (app: AppSession, language: string) =>
  app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);

/** From the home tab's live matches into the first one's room, where every data tab has loaded. */
async function openLiveRoom(app: AppSession): Promise<string[]> {
  await app.launch();
  await app.testId('new-home').waitFor({ state: 'visible', timeout: 15_000 });
  await app.testId('date-navigator-live').click();
  const row = app.page.locator('[data-testid^="home-match-row-"]').first();
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  await app.testId('room-screen').waitFor({ timeout: 15_000 });
  await app.testId('room-header-loading').waitFor({ state: 'detached', timeout: 15_000 });
  const present = await app.page.$$eval('[data-testid^="room-page-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.slice('room-page-'.length)),
  );
  return ROOM_TAB_ORDER.filter((key) => present.includes(key));
}

/** The page that fills the screen, once the pager has come to rest on it. */
async function pageInView(app: AppSession, key: string): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      const box = document.querySelector(id)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1 && Math.abs(box.width - window.innerWidth) < 1;
    },
    byTestId(`room-page-${key}`),
    { timeout: 5_000 },
  );
}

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
  assert.equal(await selectedTab(app), index);
}

/** A horizontal swipe over the page, as a trackpad sends it. */
async function swipe(app: AppSession, deltaX: number): Promise<void> {
  await app.page.mouse.move(VIEWPORT_WIDTH / 2, 600);
  await app.page.mouse.wheel(deltaX, 0);
}

describe('right-to-left layout', () => {
  for (const [language, forward] of [
    ['ar', -VIEWPORT_WIDTH],
    ['en', VIEWPORT_WIDTH],
  ] as const) {
    appTest(`room (${language}): the pager follows every tab, and a swipe moves the tab bar`, async (app) => {
      await inLanguage(app, language);
      const tabs = await openLiveRoom(app);
      assert.ok(tabs.length >= 3, `a live room with several tabs, got ${tabs.join(', ')}`);
      await pageInView(app, tabs[0]);

      const order = [...tabs.keys()].slice(1).concat([...tabs.keys()].reverse());
      for (const index of order) {
        await app.testId(`tab-${index}`).click();
        await pageInView(app, tabs[index]);
        assert.equal(await selectedTab(app), index);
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
      await app.testId('tab-2').click();
      await pageInView(app, tabs[2]);
      await swipe(app, -forward);
      await pageInView(app, tabs[1]);
      await tabSelected(app, 1);
    });
  }
});
