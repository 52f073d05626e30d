import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { linkOutcome, recordOpenedLinks } from './lib/openedLinks';
import { waitForRoute } from './lib/routes';

/**
 * One category's page of results: `records` holds this page's rows, while `total` counts those of
 * all pages.
 */
interface Member<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
}
/**
 * Covers the rows of every category in one shape. Matches are judged by `competition_id`,
 * competitions by their own `id`.
 */
interface Identified {
  id: string;
  competition_id?: string;
  name?: string;
  name_en?: string;
}
/**
 * A category may be missing from a listing, so readers either allow for undefined or first assert
 * that it is there.
 */
type Listing = Partial<Record<'match' | 'team' | 'player' | 'competition' | 'news', Member<Identified>>>;
/**
 * `jumpType` tells which field counts: "search" runs `keyword`, "url" opens `url`, which may be an
 * in-app path or an outside address.
 */
interface HotSearch {
  id: number;
  keyword: string;
  jumpType: string;
  url: string;
}

const QUERY_PATH = '/zorvo-service/qv/search/query';
const TAB_TITLES = {
  all: 'ALL',
  match: 'MATCH',
  team: 'TEAM',
  player: 'PLAYER',
  competition: 'COMPETITION',
  news: 'NEWS',
};
/** A surname the seeded world gives to a few dozen players, and to one club. */
const KEYWORD = 'Costa';
/** In the name of the seeded hidden competition only. */
const HIDDEN_KEYWORD = 'Reserve';

/**
 * Form fields travel in the query string although the method is POST, while `json` goes into the
 * body. With neither, as for the hot searches, the request has no query and no body. The `status`
 * inside the reply decides success.
 */
async function standIn<T>(path: string, init: { form?: Record<string, string>; json?: unknown }): Promise<T> {
  const query = init.form ? `?${new URLSearchParams(init.form)}` : '';
  const reply = await fetch(`${apiUrl()}${path}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': init.json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: init.json ? JSON.stringify(init.json) : undefined,
  });
  const body = (await reply.json()) as { status?: number; data?: T };
  assert.equal(body.status, 200, `the stand-in answers ${path}`);
  return body.data as T;
}

/**
 * The size of 10 must stay equal to what the page asks for, which the scrolling test asserts;
 * otherwise page 2 here and page 2 there would begin with different rows.
 */
const listing = (content: string, category = 'all', page = 1) =>
  standIn<Listing>(QUERY_PATH, { form: { category, content, page: String(page), size: '10' } });

const hotSearches = async () =>
  (await standIn<{ records: HotSearch[] }>('/zorvo-service/qv/search/hot', {})).records;

async function hiddenCompetitions(): Promise<Set<string>> {
  // `enable` is typed as unknown because switched-on rows may carry a boolean, a string or a
  // number. Values such as "0" or false leave the competition visible.
  const rows = await standIn<{ competitions_id: string; enable: unknown }[]>(
    '/pelso-service/web/getDataById',
    {
      json: { formKey: 'hide_competitions_config' },
    },
  );
  // Read as the app reads the form: switched-on rows, ids trimmed.
  return new Set(
    rows
      .filter((r) => [true, 'true', 1, '1'].includes(r.enable as never))
      .map((r) => r.competitions_id.trim()),
  );
}

/** The categories the app shows for a listing: those with records once hidden competitions are gone. */
async function shownCategories(found: Listing): Promise<string[]> {
  const hidden = await hiddenCompetitions();
  // A competition is hidden by its own id and a match by its competition's; teams, players and
  // news are not affected.
  const visible = (key: keyof Listing, record: Identified) =>
    key === 'competition'
      ? !hidden.has(record.id)
      : key !== 'match' || !hidden.has(record.competition_id ?? '');
  // The fixed order of this list is the order expected of the tabs. Only the fetched page counts:
  // ten matches that are all hidden drop the category, whatever its `total` says.
  return (['match', 'team', 'player', 'competition', 'news'] as const).filter((key) =>
    (found[key]?.records ?? []).some((record) => visible(key, record)),
  );
}

/**
 * Loads the app anew on each call, so what a second call shows comes from storage and not from
 * memory.
 */
async function openSearch(app: AppSession): Promise<void> {
  const search = new URLSearchParams({ route: 'newsResultList', paramsJSON: '{}' });
  await app.page.goto(`${baseUrl()}/?${search}`);
  await app.testId('search-input').waitFor({ state: 'visible', timeout: 15_000 });
}

async function submit(app: AppSession, text: string): Promise<void> {
  await app.testId('search-input').fill(text);
  await app.testId('search-input').press('Enter');
}

/**
 * Limited to the result strip, since other tab bars may use the same ids. Tabs without text are
 * dropped.
 */
const stripTitles = (app: AppSession) =>
  app.page
    .locator(`${byTestId('search-result-strip')} [data-testid^="tab-"]`)
    .evaluateAll((tabs) => tabs.map((tab) => tab.textContent ?? '').filter(Boolean));

/**
 * Does not wait, so the page must have settled before the chips are read.
 */
const historyChips = (app: AppSession) => app.testId('search-history-chip').allTextContents();

/** The search queries the page sends, as their fields. */
function watchQueries(app: AppSession): Record<string, string>[] {
  // The array is handed out at once and goes on filling while the page runs. Call this before
  // opening the page; repeated queries are kept, which lets a test notice duplicates.
  const seen: Record<string, string>[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === QUERY_PATH) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

describe('search page', () => {
  appTest('the home tab\'s box opens the search page, and "Cancel" comes back', async (app) => {
    assert.equal(await app.launch(), 'main-page');
    await app.testId('search-bar').click();
    await app.testId('search-input').waitFor({ state: 'visible' });
    await app.testId('search-cancel').click();
    await app.testId('main-page').waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });

  appTest('typing shows the suggestions, without the hidden competition; one opens its page', async (app) => {
    const hidden = await hiddenCompetitions();
    const keyword = 'Riverside';
    const offered = await standIn<{ teams: Identified[]; competitions: Identified[] }>(
      '/zorvo-service/qv/search/recommend',
      { form: { keyword } },
    );
    const team = offered.teams[0];
    const hiddenOne = offered.competitions.find((c) => hidden.has(c.id));
    assert.ok(team && hiddenOne, 'the stand-in offers a team and the hidden competition for the keyword');

    await openSearch(app);
    await app.testId('search-input').fill(keyword);
    const row = app.testId(`search-suggestion-team-${team.name_en}`);
    await row.waitFor({ state: 'visible' });
    // `count()` does not wait, so this follows the team's row: once that is visible, the
    // suggestions are drawn and a zero means something.
    assert.equal(await app.testId(`search-suggestion-competition-${hiddenOne.name_en}`).count(), 0);
    await row.click();
    const { params } = await waitForRoute(app, 'team');
    // The route carries its parameters as a JSON string, so they are parsed before comparing.
    assert.deepEqual(JSON.parse(String(params?.paramsJSON)), { name: team.name_en });
  });

  appTest('a search shows the "All" tab and one tab per category; "More" opens a category', async (app) => {
    const found = await listing(KEYWORD);
    const categories = await shownCategories(found);
    assert.ok(categories.includes('player'), 'the keyword finds players');

    await openSearch(app);
    // The spaces around the keyword are deliberate: the field must afterwards hold it trimmed.
    await submit(app, `  ${KEYWORD} `);
    await app.testId('search-result').waitFor({ state: 'visible' });
    assert.equal(await app.testId('search-input').inputValue(), KEYWORD);
    assert.deepEqual(await stripTitles(app), [
      TAB_TITLES.all,
      ...categories.map((c) => TAB_TITLES[c as never]),
    ]);

    const all = app.testId('search-result-all');
    // The "All" tab previews a category's first four records, and the count below makes sure there
    // is no fifth. The keyword must therefore find at least four players.
    for (const player of found.player!.records.slice(0, 4))
      await all.locator(byTestId(`search-player-${player.id}`)).waitFor({ state: 'visible' });
    assert.equal(await all.locator('[data-testid^="search-player-"]').count(), 4);

    await app.testId('search-all-more-player').click();
    const list = app.testId('search-result-list-player');
    await list
      .locator(byTestId(`search-player-${found.player!.records[0].id}`))
      .waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });

  appTest('scrolling a category loads its next pages up to the end of the list', async (app) => {
    const first = (await listing(KEYWORD, 'player')).player!;
    // With 34 players at 10 a page this gives 4 pages, the last one partly filled.
    const pages = Math.ceil(first.total / first.size);
    assert.ok(pages >= 3, 'the keyword finds at least three pages of players');
    const queries = watchQueries(app);

    await openSearch(app);
    await submit(app, KEYWORD);
    await app.testId('search-result-strip').getByText(TAB_TITLES.player, { exact: true }).click();
    const list = app.testId('search-result-list-player');
    await list.locator(byTestId(`search-player-${first.records[0].id}`)).waitFor({ state: 'visible' });

    for (let page = 2; page <= pages; page++) {
      const next = (await listing(KEYWORD, 'player', page)).player!.records[0];
      const row = list.locator(byTestId(`search-player-${next.id}`));
      // Each turn of the wheel runs to the end of what the list holds, which asks for the next page.
      await list.hover();
      await app.page.mouse.wheel(0, 20_000);
      await row.waitFor({ state: 'attached' });
    }
    // After the last page one more turn is needed to bring up the end mark; the list below shows
    // that it asked for nothing more.
    await list.hover();
    await app.page.mouse.wheel(0, 20_000);
    await app.testId('search-result-end-player').waitFor({ state: 'visible' });
    const asked = queries.filter((q) => q.category === 'player').map((q) => Number(q.page));
    // Page 1 is not expected among the category's queries, because the "all" search already
    // brought those rows. For 4 pages the list is 2, 3, 4; a repeated, skipped or surplus request
    // would break the equality.
    assert.deepEqual(
      asked,
      Array.from({ length: pages - 1 }, (_, i) => i + 2),
    );
    assert.ok(queries.every((q) => q.content === KEYWORD && q.size === '10'));
  });

  appTest('a search for the hidden competition finds nothing the user may see', async (app) => {
    const found = await listing(HIDDEN_KEYWORD);
    const hidden = await hiddenCompetitions();
    // More than ten matches means that further pages exist behind a first page of hidden ones. The
    // app must still show no category, so a tab that relied on the total alone would be caught.
    assert.ok(
      found.competition?.records.some((c) => hidden.has(c.id)) && (found.match?.total ?? 0) > 10,
      'the stand-in answers the hidden competition and more than a page of its matches',
    );
    assert.deepEqual(await shownCategories(found), []);

    await openSearch(app);
    await submit(app, HIDDEN_KEYWORD);
    await app.testId('search-no-result').waitFor({ state: 'visible' });
    // Checked after the no-result view is visible, when the search is known to be over.
    assert.equal(await app.testId('search-result').count(), 0);
  });

  appTest('the history keeps the newest ten; the delete icon empties it', async (app) => {
    const older = Array.from({ length: 10 }, (_, i) => `older ${i}`);
    // Seeded once: a page opened later reads what the app stored.
    await app.page.addInitScript((stored) => {
      // Init scripts run on each navigation. An emptied history is stored as "[]" and not null, so
      // the seed is not put back when the page opens a second time.
      if (window.localStorage.getItem('zorvo:search_history') === null)
        window.localStorage.setItem('zorvo:search_history', stored);
    }, JSON.stringify(older));
    await openSearch(app);
    assert.deepEqual(await historyChips(app), older);

    await submit(app, KEYWORD);
    await app.testId('search-result').waitFor({ state: 'visible' });
    await app.testId('search-clear').click();
    await app.testId('search-history').waitFor({ state: 'visible' });
    // Ten entries and a new one make eleven: the new one goes first and "older 9" falls out.
    assert.deepEqual(await historyChips(app), [KEYWORD, ...older.slice(0, 9)]);

    await app.testId('search-history-delete').click();
    // `first()` is looked up again while waiting, so it is gone only when no chip is left.
    await app.testId('search-history-chip').first().waitFor({ state: 'detached' });
    assert.equal(await app.page.evaluate(() => window.localStorage.getItem('zorvo:search_history')), '[]');
    // The emptied history stays empty when the page opens again.
    await openSearch(app);
    assert.deepEqual(await historyChips(app), []);
  });

  appTest('hot searches open their targets: a search, an in-app page and an outside link', async (app) => {
    const hot = await hotSearches();
    // Picks one entry for each way of opening. The `!` marks only satisfy the compiler; the
    // assertion below does the real check.
    const keyword = hot.find((h) => h.jumpType === 'search')!;
    const inApp = hot.find((h) => h.jumpType === 'url' && h.url.startsWith('/league/'))!;
    const outside = hot.find((h) => h.jumpType === 'url' && h.url.startsWith('http'))!;
    assert.ok(keyword && inApp && outside, 'the stand-in offers hot searches of both kinds');
    await recordOpenedLinks(app);

    await openSearch(app);
    await app.testId(`search-hot-${outside.id}`).click();
    // The outside link leaves the search page in place, as the next step clicks another entry on
    // it.
    await linkOutcome(app, 'UrlRouter', outside.url, 'opened');

    await app.testId(`search-hot-${keyword.id}`).click();
    await app.testId('search-result').waitFor({ state: 'visible' });
    assert.equal(await app.testId('search-input').inputValue(), keyword.keyword);
    // A search started from a hot entry is not recorded. Nothing was stored in this test before,
    // so the key must still be missing.
    assert.equal(await app.page.evaluate(() => window.localStorage.getItem('zorvo:search_history')), null);

    // Clearing the field brings the hot searches back for the last click.
    await app.testId('search-clear').click();
    await app.testId(`search-hot-${inApp.id}`).click();
    const { params } = await waitForRoute(app, 'league');
    // The path holds the name percent-encoded: "/league/First%20Cup" must arrive as the name
    // "First Cup".
    assert.deepEqual(JSON.parse(String(params?.paramsJSON)), {
      name: decodeURIComponent(inApp.url.replace('/league/', '')),
    });
  });
});
