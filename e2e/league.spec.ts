import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { inView } from './lib/pager';
import { standInGet } from './lib/standInApi';

const S = '/zorvo-service/qv/sports_live';

/**
 * The tests launch the page with `name_en` and expect `name` in its header; `pickLeague` accepts
 * only entries whose `type` is 1.
 */
interface ListedCompetition {
  id: string;
  name: string;
  name_en: string;
  type: number;
}
/**
 * `group` counts from 1. A row without `promotion_id` belongs to no zone, and `home_position`
 * gives an order of its own that can differ from the order of `rows`.
 */
interface Table {
  group: number;
  rows: {
    team_id: string;
    promotion_id?: string;
    home_won: number;
    home_position: number;
    team: { name: string };
  }[];
}
/**
 * `promotions` holds the zone names that the `promotion_id` of a row refers to.
 */
interface SeasonTable {
  tables: Table[];
  promotions: { id: string; name: string }[];
}

async function competitions(): Promise<ListedCompetition[]> {
  const { hotRecords, records } = await standInGet<{
    hotRecords: ListedCompetition[];
    records: ListedCompetition[];
  }>(`${S}/list_competition`);
  // Hot entries come first, so the pick functions try them first. An entry in both lists does no
  // harm, as the search stops at the first match.
  return [...hotRecords, ...records];
}

const seasonTable = (id: string) =>
  standInGet<{ results: SeasonTable }>(`${S}/football/season/recent/table/detail`, {
    competitionId: id,
  }).then((data) => data.results);

/** A league of the directory with one table and its promotion zones. */
async function pickLeague(): Promise<{ league: ListedCompetition; table: SeasonTable }> {
  // The candidates are asked for one after another and the search ends at the first fit; testing
  // the type first saves a request for each entry of another kind.
  for (const c of await competitions()) {
    if (c.type !== 1) continue;
    const table = await seasonTable(c.id);
    // At least one row must have a zone, or the check of the zone labels would pass without
    // comparing anything.
    if (table.tables.length === 1 && table.tables[0].rows.some((r) => r.promotion_id))
      return { league: c, table };
  }
  // Throwing makes the test fail with the cause named, where returning nothing would only surface
  // later as a missing element.
  throw new Error('the stand-in lists no league with one table');
}

/** A competition of the directory played in groups. */
async function pickGroupCompetition(): Promise<{ cup: ListedCompetition; table: SeasonTable }> {
  for (const c of await competitions()) {
    const table = await seasonTable(c.id);
    // Several tables are what marks group play here; the type of the competition is not consulted.
    if (table.tables.length > 1) return { cup: c, table };
  }
  throw new Error('the stand-in lists no group competition');
}

/** Launches route "league" as the host would. */
async function launchLeague(app: AppSession, paramsJSON: string): Promise<void> {
  await app.page.goto(`${baseUrl()}/?${new URLSearchParams({ route: 'league', paramsJSON })}`);
}

async function openLeague(app: AppSession, name: string): Promise<void> {
  await launchLeague(app, JSON.stringify({ name }));
  await app.testId('league-tabs').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * The wheel tests swipe by this distance to move a pager by one page.
 */
const VIEWPORT_WIDTH = 390;

/**
 * Takes the title as displayed, so the Arabic tests pass Arabic words.
 */
const tab = (app: AppSession, title: string) => app.page.getByRole('tab', { name: title, exact: true });
/**
 * Limits the search to the page of one tab, so an equal test id in another tab's page cannot
 * match.
 */
const inPage = (app: AppSession, key: string, id: string) =>
  app.page.locator(`${byTestId(`league-tab-${key}`)} ${byTestId(id)}`);

describe('competition page', () => {
  appTest('a competition opens from the home directory with its header and tabs', async (app) => {
    const { league } = await pickLeague();
    assert.equal(await app.launch(), 'main-page');
    await app.testId('home-segment-league').click();
    await app.testId(`league-row-${league.id}`).click();
    await app.testId('league-name').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await app.text('league-name'), league.name);
    // The pattern wants two spaces after the word and a round out of a total, as in "Round"
    // followed by 12/38.
    assert.match(await app.text('league-progress-text'), /^Round {2}\d+\/\d+$/);
    // The titles are read in document order, so the comparison fixes their sequence as well as
    // their words.
    const titles = await app.page.locator(`${byTestId('league-tabs')} [role="tab"]`).allTextContents();
    assert.deepEqual(titles, ['MATCHES', 'NEWS', 'STANDING', 'DATA', 'TEAM', 'PLAYER']);
    // The matches tab, first, lists the competition's season matches.
    await inPage(app, 'AllMatch', 'match-item').first().waitFor({ state: 'visible', timeout: 15_000 });
  });

  appTest(
    'standings show the seeded table with its zones, and the home list its home fields in its own order',
    async (app) => {
      const { league, table } = await pickLeague();
      await openLeague(app, league.name_en);
      await tab(app, 'STANDING').click();
      // `pickLeague` promises exactly one table, so taking the first loses nothing.
      const [rows] = table.tables.map((t) => t.rows);
      const leader = rows[0];
      const overall = app.page.locator(byTestId('standing-list-ranking'));
      await overall
        .locator(byTestId(`standing-row-${leader.team_id}`))
        .waitFor({ state: 'visible', timeout: 15_000 });
      assert.match(
        (await overall.locator(byTestId(`standing-row-${leader.team_id}`)).textContent()) ?? '',
        /^1/,
      );
      // Reduces the rows to distinct zones and drops rows without one: ids a, a, b and none become
      // a, b.
      const zones = [...new Set(rows.map((r) => r.promotion_id).filter(Boolean))];
      for (const id of zones) {
        const name = table.promotions.find((p) => p.id === id)!.name;
        assert.equal(await overall.locator(byTestId(`standing-zone-${id}`)).textContent(), name);
      }
      await app.testId('standing-tab-home').click();
      const home = app.page.locator(byTestId('standing-list-home'));
      // The last team overall need not be last at home, so its row shows whether the number comes
      // from `home_position`.
      const last = rows[rows.length - 1];
      const homeRow = home.locator(byTestId(`standing-row-${last.team_id}`));
      await homeRow.waitFor({ state: 'visible', timeout: 15_000 });
      // With home place 18 and 3 home wins the pattern is `^18\D.*3/`. The non-digit after the
      // place keeps a place of 1 from matching 18.
      assert.match(
        (await homeRow.textContent()) ?? '',
        new RegExp(`^${last.home_position}\\D.*${last.home_won}/`),
      );
      // Rows stand in the home table's own order, each numbered by its home place.
      const shown = await home
        .locator('[data-testid^="standing-row-"]')
        .evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute('data-testid')!.slice('standing-row-'.length)),
        );
      // The rows are copied before sorting because `sort` works in place and would reorder the
      // fetched table.
      const byHomePlace = [...rows].sort((a, b) => a.home_position - b.home_position).map((r) => r.team_id);
      assert.deepEqual(shown, byHomePlace);
      assert.equal(
        await home.locator('[data-testid^="standing-zone-"]').count(),
        0,
        'no zone labels at home',
      );
    },
  );

  appTest('a group competition shows its groups in one list, without inner tabs', async (app) => {
    const { cup, table } = await pickGroupCompetition();
    await openLeague(app, cup.name_en);
    await tab(app, 'STANDING').click();
    const standings = app.page.locator(byTestId('league-tab-Standing'));
    for (const t of table.tables) {
      // Code 65 is the letter A, so group 1 gives 64 + 1 = 65 and group 2 gives B.
      const letter = String.fromCharCode(64 + t.group);
      // Groups further down the list need only be in the document, so the wait asks for `attached`
      // and not for visibility.
      await standings
        .locator(byTestId(`standing-header-${t.group}`))
        .waitFor({ state: 'attached', timeout: 15_000 });
      assert.match(
        (await standings.locator(byTestId(`standing-header-${t.group}`)).textContent()) ?? '',
        new RegExp(`^Group ${letter}`),
      );
      await standings.locator(byTestId(`standing-row-${t.rows[0].team_id}`)).waitFor({ state: 'attached' });
    }
    // Counted after the groups have been found, so zero cannot mean that the standings were still
    // loading.
    assert.equal(await app.testId('standing-tab-home').count(), 0);
    const titles = await app.page.locator(`${byTestId('league-tabs')} [role="tab"]`).allTextContents();
    assert.ok(!titles.includes('DATA'), 'no Data tab for a cup');
  });

  appTest('the data tab shows the rounds with the totals and shares', async (app) => {
    const { league } = await pickLeague();
    const stats = await standInGet<{
      results: unknown[];
      total: { played: number; home_won: number; draw: number };
    }>(`${S}/football/season/match/stats`, { competitionId: league.id });
    await openLeague(app, league.name_en);
    await tab(app, 'DATA').click();
    // Row ids count from 0, so 38 rounds end at `round-row-37`; waiting for the last one means the
    // list has been drawn to its end.
    await app.testId(`round-row-${stats.results.length - 1}`).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await app.text('round-total-played'), String(stats.total.played));
    // For 190 of 380 matches the share is 50.0%. A count of zero shows a dash, which also avoids
    // dividing zero by zero when nothing was played.
    const share = (n: number) => (n ? `${((n / stats.total.played) * 100).toFixed(1)}%` : '-');
    // The text content joins count and share with nothing between them, so 190 wins out of 380
    // read `19050.0%`.
    assert.equal(await app.text('round-total-home'), `${stats.total.home_won}${share(stats.total.home_won)}`);
    assert.equal(await app.text('round-total-draw'), `${stats.total.draw}${share(stats.total.draw)}`);
  });

  appTest(
    'team and player rankings show the seeded leaders; the filter sheet changes the key',
    async (app) => {
      const { league } = await pickLeague();
      const teams = await standInGet<{ results: { team: { id: string }; goals: number; matches: number }[] }>(
        `${S}/football/season/recent/team/stat`,
        { competitionId: league.id, sortField: 'goals' },
      );
      const assists = await standInGet<{ results: { player: { id: string }; assists: number }[] }>(
        `${S}/football/season/recent/player/stat`,
        { competitionId: league.id, sortField: 'assists' },
      );
      await openLeague(app, league.name_en);

      await tab(app, 'TEAM').click();
      const top = teams.results[0];
      const teamRow = inPage(app, 'Team', `team-rank-${top.team.id}`);
      await teamRow.waitFor({ state: 'visible', timeout: 15_000 });
      // The row ends with the average and the total run together: 60 goals in 30 matches give
      // `2.060`.
      assert.match(
        (await teamRow.textContent()) ?? '',
        new RegExp(`${(top.goals / top.matches).toFixed(1)}${top.goals}$`),
      );

      await tab(app, 'PLAYER').click();
      const players = app.page.locator(byTestId('league-tab-Player'));
      await players.locator(byTestId('ranking-key')).waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await players.locator(byTestId('ranking-key')).textContent(), 'Shooter');
      await players
        .locator('[data-testid^="player-rank-open-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });

      // The wait is set up before the chip is tapped and awaited afterwards; started after the
      // tap, it could miss a request that had already gone out.
      const asked = app.page.waitForRequest(
        (request) =>
          request.url().includes('/season/recent/player/stat') &&
          new URL(request.url()).searchParams.get('sortField') === 'assists',
      );
      await players.locator(byTestId('ranking-filter')).click();
      // A reader hears the chips as one choice of many, and which one is on.
      const sheet = app.testId('filter-sheet');
      await sheet.getByRole('radio', { name: 'Shooter', checked: true }).waitFor();
      // Together with the wait above, this shows that Shooter is checked and that no other chip
      // is.
      assert.equal(await sheet.getByRole('radio', { checked: true }).count(), 1);
      await app.testId('filter-chip-assists').click();
      await asked;
      await app.testId('filter-sheet').waitFor({ state: 'hidden' });
      assert.equal(await players.locator(byTestId('ranking-key')).textContent(), 'Assists');
      const leader = assists.results[0];
      const leaderRow = players.locator(byTestId(`player-rank-${leader.player.id}`));
      await leaderRow.waitFor({ state: 'visible', timeout: 15_000 });
      // The total is anchored to the end of the row, so the same digits elsewhere in it do not
      // count.
      assert.match((await leaderRow.textContent()) ?? '', new RegExp(`${leader.assists}$`));
    },
  );

  /** A league's Standing tab in Arabic, its table drawn. */
  async function openArabicStandings(app: AppSession): Promise<void> {
    const { league } = await pickLeague();
    // The language must be stored before the league opens, because the tabs are then found by
    // their Arabic titles.
    await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), 'ar');
    await openLeague(app, league.name_en);
    await tab(app, 'الترتيب').click();
    // The outer page is awaited first and then the one inside it, so the swipes in the tests start
    // from known positions of both pagers.
    await inView(app, 'league-tab-Standing');
    await inView(app, 'standing-page-ranking');
    await app.page
      .locator('[data-testid^="standing-row-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
  }

  appTest('Arabic: the standings pager swipes inside the page pager, each on its own', async (app) => {
    // Standing, then Data, in Arabic.
    await openArabicStandings(app);
    // Right to left, the next page lies to the left: a swipe over the table moves the inner pager only.
    await app.page.mouse.move(200, 600);
    // The wheel acts on whatever lies under the pointer, which is why the pointer is first placed
    // over the table. A negative distance scrolls to the left.
    await app.page.mouse.wheel(-VIEWPORT_WIDTH, 0);
    await inView(app, 'standing-page-home');
    // The tab's selected state is checked apart from the page's position, as the tab has to follow
    // a swipe that did not touch it.
    await app.page.waitForFunction(
      (id) => document.querySelector(id)?.getAttribute('aria-selected') === 'true',
      byTestId('standing-tab-home'),
      { timeout: 5_000 },
    );
    await inView(app, 'league-tab-Standing');
    await app.testId('standing-tab-away').click();
    await inView(app, 'standing-page-away');
    // Leaving for Data and coming back must keep the inner pager on away, the page chosen before.
    await tab(app, 'البيانات').click();
    await inView(app, 'league-tab-Data');
    await tab(app, 'الترتيب').click();
    await inView(app, 'league-tab-Standing');
    await inView(app, 'standing-page-away');
  });

  appTest(
    'Arabic: a wheel swipe over the standings on a busy page moves the standings pager only',
    async (app) => {
      await openArabicStandings(app);
      // A slow processor and long tasks back to back, as on a loaded machine: the scroll reports
      // come late and in lumps while the wheel's smooth scroll runs.
      const cdp = await app.page.context().newCDPSession(app.page);
      // The rate is a slowdown factor, so 4 makes the processor four times slower and 1, set at
      // the end, restores normal speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await app.page.evaluate(() => {
        const w = window as unknown as { __busy?: boolean };
        w.__busy = true;
        // Each message posts the next one, which queues long tasks back to back without the
        // minimum delay that nested timers get, yet lets the browser work between them.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          let spin = 0;
          // The sum is used in the condition below so that the loop's work has a result that is
          // needed; it cannot be negative, so `__busy` alone decides whether the chain goes on.
          for (let i = 0; i < 4e6; i += 1) spin += i % 7;
          if (w.__busy && spin >= 0) channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
      });
      try {
        await app.page.mouse.move(200, 600);
        await app.page.mouse.wheel(-VIEWPORT_WIDTH, 0);
        await inView(app, 'standing-page-home', 20_000);
        await app.page.waitForFunction(
          (id) => document.querySelector(id)?.getAttribute('aria-selected') === 'true',
          byTestId('standing-tab-home'),
          { timeout: 20_000 },
        );
        await inView(app, 'league-tab-Standing', 20_000);
      } finally {
        // Clearing the flag ends the chain at its next message. This sits in `finally` so that the
        // page is relieved of the load even when a wait above fails.
        await app.page.evaluate(() => ((window as unknown as { __busy?: boolean }).__busy = false));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      // Once at rest it stays: the pages were not put back behind the reader.
      await inView(app, 'standing-page-home');
      // Checked again after the load is gone, because a late scroll report could still have moved
      // the outer pager.
      await inView(app, 'league-tab-Standing');
    },
  );

  appTest('a launch text that is not JSON shows the empty state under the title bar', async (app) => {
    await launchLeague(app, '{"name":');
    await app
      .testId('league-page')
      .locator(byTestId('empty-state'))
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Read once the empty state is visible, so the text has been dealt with by then, and a parse
    // error that escaped would be in the list.
    assert.deepEqual(app.pageErrors, []);
  });
});
