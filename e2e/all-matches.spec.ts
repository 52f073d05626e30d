/*
 * Drives the match list screen in a browser and checks its status tabs, its paging and its
 * competition filter against the diary replies the screen itself receives. Which matches exist
 * depends on the day, so expectations come from those replies: a wait for the reply is set up, a
 * click or scroll causes the request, and the drawn cards are then compared with what came back.
 * The paging and filter tests first look for a tab with enough matches and stay on it. Several tab
 * pages can be in the document at once, so card lookups are scoped to one page's test id.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Response } from 'playwright-core';
import { appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { inView } from './lib/pager';

async function openAllMatches(app: AppSession): Promise<void> {
  await app.page.goto(`${baseUrl()}/?route=allMatchList&paramsJSON=`);
  await app.testId('all-match-list').waitFor({ state: 'visible', timeout: 20_000 });
}

const cardsIn = (app: AppSession, tab: string) =>
  app.page.locator(`${byTestId(`all-match-page-${tab}`)} ${byTestId('match-item')}`);

/**
 * Waits for the first card only, so the count is what is drawn at that moment and may still grow.
 * A tab without cards makes the wait time out instead of returning 0.
 */
async function waitForCards(app: AppSession, tab: string): Promise<number> {
  const cards = cardsIn(app, tab);
  await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
  return cards.count();
}

/**
 * The `statusId` query value each tab sends. It is compared as a whole string, so the order of the
 * numbers and the hyphens matter.
 */
const STATUS_OF_TAB: Record<string, string> = { inProgress: '2-3-4-5-7', notStarted: '1', finished: '8' };

interface DiaryPage {
  statusId: string;
  page: number;
  total: number;
  matches: { id: string; competition_id: string; competition?: { name?: string } }[];
}

/**
 * A body that is not JSON counts as a page with total 0 and no matches, so a failed reply looks
 * like an empty tab here and does not throw.
 */
const diaryPageOf = async (response: Response): Promise<DiaryPage> => {
  const url = new URL(response.url());
  const body = (await response.json().catch(() => undefined)) as
    { data?: { total?: number; results?: DiaryPage['matches'] } } | undefined;
  return {
    statusId: url.searchParams.get('statusId') ?? '',
    page: Number(url.searchParams.get('page')),
    total: body?.data?.total ?? 0,
    matches: body?.data?.results ?? [],
  };
};

/** The next match-diary page of a tab the app receives. */
function diaryPage(app: AppSession, tab: string, page: number): Promise<DiaryPage> {
  // Only responses arriving after this call are seen, so call it before the click or scroll that
  // causes the request and await it afterwards. The other way round, a quick reply is missed and
  // the wait times out.
  return app.page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        url.pathname.endsWith('/football/match/diary') &&
        url.searchParams.get('statusId') === STATUS_OF_TAB[tab] &&
        url.searchParams.get('page') === String(page)
      );
    })
    .then(diaryPageOf);
}

/**
 * A status tab with more than `atLeast` matches this month, more than one page (late in a month
 * the finished one, early on the other).
 */
async function fullTab(app: AppSession, atLeast = 20): Promise<{ tab: string; first: DiaryPage }> {
  for (const tab of ['finished', 'notStarted']) {
    const reply = diaryPage(app, tab, 1);
    await app.testId(`all-match-tab-${tab}`).click();
    const first = await reply;
    // The total must exceed the limit: with 20 matches to a page, 20 still fit on one page and 21
    // need a second. The app is left on the tab that is returned.
    if (first.total > atLeast) {
      await waitForCards(app, tab);
      // Where the list lies is read once the pager has come to rest on it.
      await inView(app, `all-match-page-${tab}`);
      return { tab, first };
    }
  }
  throw new Error('no status tab has a second page this month');
}

/** The competition with the most matches on a diary page. */
function busiestCompetition(page: DiaryPage): { id: string; name: string } {
  const counts = new Map<string, number>();
  for (const m of page.matches) counts.set(m.competition_id, (counts.get(m.competition_id) ?? 0) + 1);
  // The sort is stable, so on a tie the competition seen first wins: ids A, B, B, A, C count as A
  // 2, B 2, C 1 and give A. A page without matches has no entry to take apart and throws.
  const [id] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  const name = page.matches.find((m) => m.competition_id === id)?.competition?.name ?? '';
  return { id, name };
}

async function competitionNames(app: AppSession, tab: string): Promise<Set<string>> {
  const names = await app.page
    .locator(`${byTestId(`all-match-page-${tab}`)} ${byTestId('match-competition')}`)
    .allTextContents();
  return new Set(names);
}

/**
 * Returns once the list is visible again, which does not mean its cards already follow the new
 * filter. Callers wait for the competition names themselves.
 */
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
    assert.deepEqual(titles, ['IN PROGRESS', 'NOT STARTED', 'FINISHED']);
    // Only the first tab has asked for matches so far.
    assert.equal(
      await app.page.locator(`${byTestId('all-match-page-finished')} ${byTestId('loading')}`).count(),
      1,
    );
    const reply = diaryPage(app, 'finished', 1);
    await app.testId('all-match-tab-finished').click();
    if ((await reply).total === 0) {
      // Just after midnight on the first of a month nothing has finished yet this month.
      await app.page.locator(`${byTestId('all-match-page-finished')} ${byTestId('empty-state')}`).waitFor();
    } else {
      assert.ok((await waitForCards(app, 'finished')) > 0);
      const states = await app.page
        .locator(`${byTestId('all-match-page-finished')} ${byTestId('match-state')}`)
        .allTextContents();
      // The set folds equal labels into one, so a single card with another state fails this.
      assert.deepEqual([...new Set(states)], ['Finished']);
    }
    assert.deepEqual(app.pageErrors, []);
  });

  appTest('loads the next page when the list is scrolled to its end', async (app) => {
    // Both listeners are attached before the screen opens, so the very first diary requests are
    // recorded too.
    const asked: { statusId: string; page: number }[] = [];
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/football/match/diary'))
        asked.push({
          statusId: url.searchParams.get('statusId') ?? '',
          page: Number(url.searchParams.get('page')),
        });
    });
    const received: Promise<DiaryPage>[] = [];
    app.page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/football/match/diary'))
        received.push(diaryPageOf(response));
    });
    await openAllMatches(app);
    // Room for two pages past the first: a first drawing that is short for a moment (its rows
    // not laid out yet) may already have asked for page 2.
    const { tab, first } = await fullTab(app, 40);
    const pagesOf = () => asked.filter((a) => a.statusId === STATUS_OF_TAB[tab]).map((a) => a.page);
    // If pages 1 and 2 were asked for, this is 2 and the test scrolls for page 3. `fullTab` has
    // already awaited page 1, so the list is not empty.
    const loaded = Math.max(...pagesOf());
    assert.ok(loaded <= 2, `pages ${pagesOf().join(', ')} before any scroll`);
    let reached = false;
    // The wait starts before any scrolling. `finally` sets the flag on failure as well, so the
    // loop below ends either way.
    const next = diaryPage(app, tab, loaded + 1).finally(() => (reached = true));
    const list = app.testId(`all-match-page-${tab}`);
    const box = await list.boundingBox();
    assert.ok(box);
    const scroller = `${byTestId(`all-match-page-${tab}`)} ${byTestId('match-list')}`;
    for (let i = 0; i < 80 && !reached; i++) {
      // Read before the wheel turns, so the wait below compares against the state this turn
      // started from.
      const [top, height] = await app.page.$eval(scroller, (el) => [el.scrollTop, el.scrollHeight]);
      // Wheel events go to whatever lies under the mouse, so it must be over the list.
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.wheel(0, 1500);
      // The wheel moves the list or it draws more rows; at the end of the page it asks for the next.
      await Promise.race([
        next,
        app.page.waitForFunction(
          ({ scroller, top, height }) => {
            const el = document.querySelector(scroller);
            return !!el && (el.scrollTop !== top || el.scrollHeight !== height);
          },
          { scroller, top, height },
        ),
      ]);
    }
    const more = await next;
    // Keeps a page whose first position is not its own: 1, 2, 2 leaves 2 and fails.
    assert.deepEqual(
      pagesOf().filter((page, i, all) => all.indexOf(page) !== i),
      [],
      'no page is asked for twice',
    );
    // Its cards are drawn below the earlier ones (a match that changed state between two pages
    // may come twice and is listed once).
    const before = (await Promise.all(received)).filter(
      (p) => p.statusId === STATUS_OF_TAB[tab] && p.page <= loaded,
    );
    const earlier = new Set([...first.matches, ...before.flatMap((p) => p.matches)].map((m) => m.id));
    // Only ids no earlier page had can prove the new page was drawn: with a and b known, a page of
    // b and c leaves c.
    const fresh = more.matches.map((m) => m.id).filter((id) => !earlier.has(id));
    await app.page.waitForFunction(
      ({ page, ids }) =>
        ids.some((id) => document.querySelector(`[data-testid="${page}"] [data-testid="match-row-${id}"]`)),
      { page: `all-match-page-${tab}`, ids: fresh },
    );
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
    await openAllMatches(app);
    const { tab, first } = await fullTab(app);
    // With a single competition the filter would have nothing to narrow.
    assert.ok((await competitionNames(app, tab)).size > 1);
    assert.equal(await app.testId('filter-icon').getAttribute('aria-pressed'), 'false');

    const picked = busiestCompetition(first);
    await confirmFilter(app, () => app.testId(`filter-chip-${picked.id}`).first().click());
    await app.page.waitForFunction(
      ([page, wanted]) => {
        const names = Array.from(
          document.querySelectorAll(`[data-testid="${page}"] [data-testid="match-competition"]`),
        ).map((n) => n.textContent);
        // The length check matters because `every` is true for an empty array: a list that is
        // momentarily empty would otherwise pass as filtered.
        return names.length > 0 && names.every((n) => n === wanted);
      },
      [`all-match-page-${tab}`, picked.name],
      { timeout: 10_000 },
    );
    assert.equal(await app.testId('filter-icon').getAttribute('aria-pressed'), 'true');

    await confirmFilter(app, () => app.testId('filter-reset').click());
    // The filtered list shows one name, so a second distinct name proves that the reset has
    // reached the cards.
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
    assert.equal(await app.testId('filter-icon').getAttribute('aria-pressed'), 'false');
    assert.deepEqual(app.pageErrors, []);
  });
});
