import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, baseUrl, byTestId, type AppSession } from './lib/harness';

async function openAllMatches(app: AppSession): Promise<void> {
  await app.page.goto(`${baseUrl()}/?route=allMatchList&paramsJSON=`);
  await app.testId('all-match-list').waitFor({ state: 'visible', timeout: 20_000 });
}

const cardsIn = (app: AppSession, tab: string) =>
  app.page.locator(`${byTestId(`all-match-page-${tab}`)} ${byTestId('match-item')}`);

async function waitForCards(app: AppSession, tab: string): Promise<number> {
  const cards = cardsIn(app, tab);
  await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
  return cards.count();
}

const STATUS_OF_TAB: Record<string, string> = { inProgress: '2-3-4-5-7', notStarted: '1', finished: '8' };

interface DiaryPage {
  statusId: string;
  page: number;
  total: number;
}

/** Every match-diary page the app received, in order. */
function watchDiary(app: AppSession): DiaryPage[] {
  const pages: DiaryPage[] = [];
  app.page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/football/match/diary')) return;
    const body = (await response.json().catch(() => undefined)) as { data?: { total?: number } } | undefined;
    pages.push({
      statusId: url.searchParams.get('statusId') ?? '',
      page: Number(url.searchParams.get('page')),
      total: body?.data?.total ?? 0,
    });
  });
  return pages;
}

async function firstPageOf(app: AppSession, pages: DiaryPage[], tab: string): Promise<DiaryPage> {
  for (let i = 0; i < 100; i++) {
    const found = pages.find((p) => p.statusId === STATUS_OF_TAB[tab] && p.page === 1);
    if (found) return found;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`no first page for ${tab}`);
}

/** A status tab with more than one page this month (late in a month the finished one, early on the other). */
async function fullTab(app: AppSession, pages: DiaryPage[]): Promise<string> {
  for (const tab of ['finished', 'notStarted']) {
    await app.testId(`all-match-tab-${tab}`).click();
    const first = await firstPageOf(app, pages, tab);
    await waitForCards(app, tab);
    if (first.total > 20) return tab;
  }
  throw new Error('no status tab has a second page this month');
}

async function competitionNames(app: AppSession, tab: string): Promise<Set<string>> {
  const names = await app.page
    .locator(`${byTestId(`all-match-page-${tab}`)} ${byTestId('match-competition')}`)
    .allTextContents();
  return new Set(names);
}

async function confirmFilter(app: AppSession, pick: (app: AppSession) => Promise<void>): Promise<void> {
  await app.testId('filter-icon').click();
  await app.testId('match-filter').waitFor({ state: 'visible', timeout: 10_000 });
  await pick(app);
  await app.testId('filter-confirm').click();
  await app.testId('all-match-list').waitFor({ state: 'visible' });
}

describe('all-matches screen', () => {
  appTest('shows the three status tabs, each created on its first visit', async (app) => {
    await openAllMatches(app);
    assert.equal(await app.text('title-bar-title'), 'Match list');
    const titles = await Promise.all(
      ['inProgress', 'notStarted', 'finished'].map((tab) => app.text(`all-match-tab-${tab}`)),
    );
    assert.deepEqual(titles, ['IN PROGRESS', 'NS', 'FINISHED']);
    // Only the first tab has asked for matches so far.
    assert.equal(
      await app.page.locator(`${byTestId('all-match-page-finished')} ${byTestId('loading')}`).count(),
      1,
    );
    await app.testId('all-match-tab-finished').click();
    assert.ok((await waitForCards(app, 'finished')) > 0);
    const states = await app.page
      .locator(`${byTestId('all-match-page-finished')} ${byTestId('match-state')}`)
      .allTextContents();
    assert.deepEqual([...new Set(states)], ['Finished']);
    assert.deepEqual(app.pageErrors, []);
  });

  appTest('loads the next page when the list is scrolled to its end', async (app) => {
    const pages = watchDiary(app);
    await openAllMatches(app);
    const tab = await fullTab(app, pages);
    const secondPage = () => pages.some((p) => p.statusId === STATUS_OF_TAB[tab] && p.page === 2);
    assert.equal(secondPage(), false, 'nothing beyond page 1 before scrolling');
    const list = app.testId(`all-match-page-${tab}`);
    const box = await list.boundingBox();
    assert.ok(box);
    for (let i = 0; i < 40 && !secondPage(); i++) {
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.wheel(0, 1500);
      await app.page.waitForTimeout(100);
    }
    assert.ok(secondPage(), 'the second page was asked for at the end of the list');
    await app.page.waitForTimeout(300);
    const ids = await app.page
      .locator(`${byTestId(`all-match-page-${tab}`)} [data-testid^="match-row-"]`)
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    assert.equal(new Set(ids).size, ids.length, 'no card is listed twice');
    assert.ok(
      app.consoleLines.some((line) => line.includes('AllMatch: competitionId, , date filter:')),
      'the page loader logged its month bounds',
    );
  });

  appTest('the competition filter narrows the list, and Reset brings every competition back', async (app) => {
    const pages = watchDiary(app);
    await openAllMatches(app);
    const tab = await fullTab(app, pages);
    assert.ok((await competitionNames(app, tab)).size > 1);
    assert.equal(await app.testId('filter-icon').getAttribute('aria-selected'), 'false');

    const picked = await app.page
      .locator(`${byTestId(`all-match-page-${tab}`)} ${byTestId('match-competition')}`)
      .first()
      .innerText();
    const exactly = new RegExp(`^${picked.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    await confirmFilter(app, () =>
      app.page.locator('[data-testid^="filter-chip-"]').filter({ hasText: exactly }).first().click(),
    );
    await app.page.waitForFunction(
      ([page, wanted]) => {
        const names = Array.from(
          document.querySelectorAll(`[data-testid="${page}"] [data-testid="match-competition"]`),
        ).map((n) => n.textContent);
        return names.length > 0 && names.every((n) => n === wanted);
      },
      [`all-match-page-${tab}`, picked],
      { timeout: 10_000 },
    );
    assert.equal(await app.testId('filter-icon').getAttribute('aria-selected'), 'true');

    await confirmFilter(app, () => app.testId('filter-reset').click());
    await app.page.waitForFunction(
      (page) =>
        new Set(
          Array.from(
            document.querySelectorAll(`[data-testid="${page}"] [data-testid="match-competition"]`),
          ).map((n) => n.textContent),
        ).size > 1,
      `all-match-page-${tab}`,
      { timeout: 10_000 },
    );
    assert.equal(await app.testId('filter-icon').getAttribute('aria-selected'), 'false');
    assert.deepEqual(app.pageErrors, []);
  });
});
