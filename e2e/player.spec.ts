import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';

// Players are picked from the stand-in's listing by what they are (a national side, two
// competitions, more than a page of matches, club news), never by where a row is drawn.

const S = '/zorvo-service/qv/sports_live';

/**
 * The order of the lists matters: the tests expect the page to start with the first competition,
 * and with the first season of whichever competition is chosen.
 */
interface ListedPlayer {
  id: string;
  name: string;
  teamId: string;
  teamName: string;
  nationalTeamId: string;
  transfers: number;
  clubNews: number;
  allMatches: number;
  competitions: { id: string; name: string; seasons: { id: string; year: string }[] }[];
}

interface WireMatch {
  id: string;
  competition_id: string;
}

/**
 * Leaving json out makes a GET; passing it, even as an empty object, makes a POST. Success is
 * judged by the status inside the reply body, not by the HTTP status.
 */
async function standIn<T>(path: string, json?: unknown): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`, {
    method: json === undefined ? 'GET' : 'POST',
    headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const body = (await reply.json()) as { status?: number; data?: T };
  assert.equal(body.status, 200, `the stand-in answers ${path}`);
  return body.data as T;
}

/**
 * Holds the promise and not its result, so callers that overlap still share one request.
 */
let listing: Promise<ListedPlayer[]> | undefined;

/** A forward with a national side, two seasons in each of two competitions, paged matches and club news. */
async function showcasePlayer(): Promise<ListedPlayer> {
  listing ??= standIn<{ players: ListedPlayer[] }>('/__devserver/players?national=1&position=F').then(
    (d) => d.players,
  );
  // The tests lean on these conditions. More than 10 matches means that a page of 10 leaves a
  // second one to ask for, so a player with exactly 10 is passed over. Two seasons in each of the
  // first two competitions give an earlier one to switch to. Transfers and club news must exist
  // because the first of each is looked up on the page.
  const found = (await listing).find(
    (p) =>
      p.competitions.length >= 2 &&
      p.competitions.slice(0, 2).every((c) => c.seasons.length >= 2) &&
      p.allMatches > 10 &&
      p.clubNews > 0 &&
      p.transfers > 0,
  );
  assert.ok(found, 'the stand-in lists a showcase player');
  return found;
}

const stat = (p: ListedPlayer, competitionId: string, seasonId: string) =>
  standIn<Record<string, number>>(`${S}/player/stat`, { competitionId, playerId: p.id, seasonId });

/** The visible matches of page 1 of a choice, as the app asks for them. */
async function matchPage(p: ListedPlayer, fields: Record<string, unknown>): Promise<WireMatch[]> {
  // Matches of competitions missing from the player's list are dropped after the page is fetched,
  // so a page of 10 with 3 such rows gives 7. The remaining order is kept, which lets callers take
  // the first entry as the first row. The extra fields are spread last and can override the
  // defaults, the page number included.
  const visible = new Set(p.competitions.map((c) => c.id));
  const data = await standIn<{ results: WireMatch[] }>(`${S}/player/match`, {
    page: 1,
    size: 10,
    playerId: p.id,
    teamId: p.teamId,
    nationalTeamId: p.nationalTeamId,
    ...fields,
  });
  return data.results.filter((m) => visible.has(m.competition_id));
}

async function openPlayer(app: AppSession, p: ListedPlayer): Promise<void> {
  const query = new URLSearchParams({
    route: 'Player',
    paramsJSON: JSON.stringify({ id: p.id, name: p.name }),
  });
  await app.page.goto(`${baseUrl()}/?${query}`);
  // The id is part of the test id, so neither the error view nor another player's page satisfies
  // the wait.
  await app.testId(`player-page-${p.id}`).waitFor({ timeout: 15_000 });
}

/**
 * Works on one tab's dropdown, by scope. The options are keyed by competition or season id, plus
 * "ALL" for competitions, so the choice does not depend on the label or its language. It returns
 * once the list has closed, so the next click cannot land on it, but it does not wait for the data
 * the choice loads.
 */
async function pick(app: AppSession, scope: 'stats' | 'match', what: 'competition' | 'season', id: string) {
  await app.testId(`${scope}-${what}-select`).click();
  await app.testId(`${scope}-${what}-options`).locator(`[data-testid="dropdown-option-${id}"]`).click();
  await app.testId(`${scope}-${what}-options`).waitFor({ state: 'detached' });
}

async function statShows(app: AppSession, field: string, value: number): Promise<void> {
  const cell = app.testId(`stat-value-${field}`);
  // The old figure may stay on the page until the new answer arrives, so this polls for the
  // expected text. The function runs inside the page and cannot see the test's variables, hence
  // the arguments. The comparison is of text: a value of 3 has to be drawn as exactly "3".
  await app.page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
    [`[data-testid="stat-value-${field}"]`, String(value)] as const,
    { timeout: 10_000 },
  );
  assert.equal(await cell.textContent(), String(value));
}

describe('player page', () => {
  appTest('opened by route, the four tabs show the seeded player', async (app) => {
    const p = await showcasePlayer();
    await openPlayer(app, p);
    assert.equal(await app.text('player-hero-name'), p.name);
    await app.testId(`player-team-chip-${p.teamId}`).waitFor();
    await app.testId(`player-team-chip-${p.nationalTeamId}`).waitFor();
    // Details: the club card, the transfer history, the description from the server and the About text.
    assert.match(await app.text('player-club-card'), new RegExp(p.teamName));
    await app.testId('player-transfer-0').waitFor();
    // The description is server HTML, drawn once the renderer's own file has loaded.
    await app
      .testId('player-description')
      .filter({ hasText: new RegExp(`${p.name} plays for ${p.teamName}`) })
      .waitFor({ timeout: 15_000 });
    assert.match(await app.text('player-about-0'), new RegExp(`^${p.name} is a \\d+-year-old`));

    await app.testId('player-tab-stats').click();
    // Nothing has been picked yet, so the first competition and its first season are the page's
    // own starting choice.
    const [c] = p.competitions;
    const figures = await stat(p, c.id, c.seasons[0].id);
    await statShows(app, 'player.TotalPlayed', figures.matchesTotalPlayed);
    assert.equal(await app.text('stats-competition-select'), c.name);
    assert.equal(await app.text('stats-season-select'), c.seasons[0].year);

    await app.testId('player-tab-match').click();
    assert.equal(await app.text('match-competition-select'), 'All');
    // The match tab starts on "All", which is asked for as "ALL" and without a season.
    const [first] = await matchPage(p, { competitionId: 'ALL' });
    await app.testId(`home-match-row-${first.id}`).waitFor();

    await app.testId('player-tab-news').click();
    // Asks for the club's articles with the top ones first and then by update time, latest first,
    // so the first record is the one expected on the tab.
    const news = await standIn<{ records: { news_id: string; sport_live_news_title: string }[] }>(
      '/zorvo-service/qv/news/list_visible',
      {
        page: 1,
        size: 10,
        queryList: [
          { isOrNotRange: 0, key: 'language', type: 'String', value1: '0', value2: '' },
          { isOrNotRange: 0, key: 'team_ids', type: 'String', value1: p.teamId, value2: '' },
        ],
        sorts: [
          { key: 'top', sort: 'desc' },
          { key: 'updateTime', sort: 'desc' },
        ],
      },
    );
    await app.page.getByText(news.records[0].sport_live_news_title, { exact: true }).first().waitFor();
  });

  appTest('a player opens from a squad row of his club, and back leads to the squad', async (app) => {
    const p = await showcasePlayer();
    const { players } = await standIn<{ players: ListedPlayer[] }>('/__devserver/players');
    // The player himself has the same club and has to be left out, or the test would reopen the
    // page it came from.
    const teammate = players.find((x) => x.teamId === p.teamId && x.id !== p.id);
    assert.ok(teammate, 'the club has another player');
    await openPlayer(app, p);
    // The club chip opens the club's page; its squad lists the teammate.
    await app.testId(`player-team-chip-${p.teamId}`).click();
    await app.testId('team-page').waitFor({ timeout: 15_000 });
    // The pattern covers the whole label in either case, so a tab that merely contains the word is
    // not clicked.
    await app.page.locator('[data-testid^="tab-"]', { hasText: /^lineup$/i }).click();
    await app.testId(`squad-player-open-${teammate.id}`).click();
    // Both player pages use the same ids for their name and back button. Searching inside the
    // teammate's page keeps the lookups off the first player's.
    const page = app.testId(`player-page-${teammate.id}`);
    await page.waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('[data-testid="player-hero-name"]').textContent(), teammate.name);
    await page.locator('[data-testid="player-back"]').click();
    // Seeing the row again shows that back led to the squad tab and not merely to the club's page.
    await app.testId(`squad-player-open-${teammate.id}`).waitFor();
  });

  appTest('changing competition and season reloads the statistics and the matches', async (app) => {
    const p = await showcasePlayer();
    // The second competition is taken because the page starts on the first; picking that one would
    // change nothing.
    const [, other] = p.competitions;
    const [current, earlier] = other.seasons;
    await openPlayer(app, p);

    await app.testId('player-tab-stats').click();
    await pick(app, 'stats', 'competition', other.id);
    await statShows(app, 'player.Goals', (await stat(p, other.id, current.id)).attackingGoals);
    // The season was not picked by hand: changing the competition has to move it to the new
    // competition's first season.
    assert.equal(await app.text('stats-season-select'), current.year);
    await pick(app, 'stats', 'season', earlier.id);
    const older = await stat(p, other.id, earlier.id);
    await statShows(app, 'player.TotalPlayed', older.matchesTotalPlayed);
    await statShows(app, 'player.Goals', older.attackingGoals);

    await app.testId('player-tab-match').click();
    await pick(app, 'match', 'competition', other.id);
    const [ofCurrent] = await matchPage(p, { competitionId: other.id, seasonId: current.id });
    await app.testId(`home-match-row-${ofCurrent.id}`).waitFor();
    await app.testId(`player-match-section-${other.id}`).first().waitFor();
    assert.equal(await app.text('match-season-select'), current.year);
    await pick(app, 'match', 'season', earlier.id);
    const [ofEarlier] = await matchPage(p, { competitionId: other.id, seasonId: earlier.id });
    await app.testId(`home-match-row-${ofEarlier.id}`).waitFor();
    // This count does not wait. The earlier season's row has just been seen, so a row of the
    // current season still present would mean the two lists were mixed.
    assert.equal(await app.testId(`home-match-row-${ofCurrent.id}`).count(), 0);

    // "All" again: every competition, no season chip.
    await pick(app, 'match', 'competition', 'ALL');
    // A season belongs to one competition, so its selector has to go when "All" is chosen.
    await app.testId('match-season-select').waitFor({ state: 'detached' });
    const [newest] = await matchPage(p, { competitionId: 'ALL' });
    await app.testId(`home-match-row-${newest.id}`).waitFor();
  });

  for (const language of ['en', 'ar']) {
    appTest(
      `(${language}) a competition whose seasons come late gets its own season, never another's`,
      async (app) => {
        const p = await showcasePlayer();
        const [first, other] = p.competitions;
        // An init script runs before the page's own scripts, so the language is stored by the time
        // the app starts.
        await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);
        // The other competition's seasons wait until the test lets them through.
        let release: () => void = () => undefined;
        // The promise's function runs at once, so release is the real resolver before a request
        // can reach the handler below. The empty function above just gives the variable a value
        // until then.
        const held = new Promise<void>((resolve) => (release = resolve));
        await app.page.route(`**${S}/player/querySeasons*`, async (route) => {
          // Only the second competition's request waits; the first one's seasons load as usual and
          // are there to be shown by mistake.
          if (new URL(route.request().url()).searchParams.get('competitionId') === other.id) await held;
          await route.continue();
        });
        const asked: string[] = [];
        app.page.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.endsWith('/player/stat') || path.endsWith('/player/match')) {
            const body = JSON.parse(request.postData() ?? '{}') as {
              competitionId?: string;
              seasonId?: string;
            };
            // Each request is noted as "competition/season", for example "ALL/" when no season is
            // sent. A request without a body becomes "undefined/", which the filter at the end
            // passes over.
            asked.push(`${body.competitionId}/${body.seasonId ?? ''}`);
          }
        });
        await openPlayer(app, p);

        for (const [tab, scope] of [
          ['player-tab-stats', 'stats'],
          ['player-tab-match', 'match'],
        ] as const) {
          await app.testId(tab).click();
          // The match tab starts on "All" and has no season selector, so a competition has to be
          // picked first. The statistics tab starts with one.
          if (scope === 'match') await pick(app, 'match', 'competition', first.id);
          await app.testId(`${scope}-season-select`).waitFor();
          await pick(app, scope, 'competition', other.id);
          // While its seasons are on the way, the first competition's seasons are no choice.
          await app.testId(`${scope}-season-select`).waitFor({ state: 'detached' });
        }
        // One release frees the seasons for both tabs, and requests made after it are no longer
        // held up, since the promise stays resolved.
        release();
        for (const [tab, scope] of [
          ['player-tab-stats', 'stats'],
          ['player-tab-match', 'match'],
        ] as const) {
          await app.testId(tab).click();
          await app.testId(`${scope}-season-select`).waitFor();
          assert.equal(await app.text(`${scope}-season-select`), other.seasons[0].year);
        }
        await app.testId('player-tab-stats').click();
        await statShows(app, 'player.Goals', (await stat(p, other.id, other.seasons[0].id)).attackingGoals);
        // Keeps requests for the second competition that carry anything but its first season. With
        // competition 7 and season 31, "7/31" is fine, while "7/21" is a mix-up. "7/" is kept too,
        // so the page must also not ask before it knows the season.
        const mixed = asked.filter(
          (pair) => pair.startsWith(`${other.id}/`) && !pair.endsWith(other.seasons[0].id),
        );
        assert.deepEqual(mixed, [], 'no request pairs the competition with a season of another');
      },
    );
  }

  appTest('a stand-in failure shows the error block and Retry recovers', async (app) => {
    const p = await showcasePlayer();
    // The whole page: its first load fails, the error view keeps a way back, Retry loads it.
    await app.page.route('**/player/basic*', (route) => route.abort('connectionreset'));
    // The address is built here because openPlayer waits for the loaded page, which cannot appear
    // while the request is being broken.
    const query = new URLSearchParams({ route: 'Player', paramsJSON: JSON.stringify({ id: p.id }) });
    await app.page.goto(`${baseUrl()}/?${query}`);
    await app.testId('player-page-error').waitFor({ timeout: 15_000 });
    await app.testId('player-back').waitFor();
    // The block has to be lifted before Retry is pressed, or the retry would fail as well.
    await app.page.unroute('**/player/basic*');
    await app.testId('error-retry').click();
    await app.testId(`player-page-${p.id}`).waitFor({ timeout: 15_000 });

    // The stats tab: a failed season shows its own error block under usable selectors.
    const [c] = p.competitions;
    // The tab is opened before its requests are broken, so the failure belongs to the season
    // picked next.
    await app.testId('player-tab-stats').click();
    await app.page.route('**/player/stat', (route) => route.abort('connectionreset'));
    await pick(app, 'stats', 'season', c.seasons[1].id);
    await app.testId('error-block').waitFor();
    await app.page.unroute('**/player/stat');
    await app.testId('error-retry').click();
    await statShows(app, 'player.TotalPlayed', (await stat(p, c.id, c.seasons[1].id)).matchesTotalPlayed);

    // The match tab: a failed further page keeps the list; its retry asks for that page again.
    // Further pages fail from here on, whether the list's end or "Show more" asks first.
    const asked: number[] = [];
    await app.page.route('**/player/match', (route) => {
      // The cross-origin preflight goes through; the POST behind it carries the page.
      if (route.request().method() !== 'POST') return route.continue();
      const { page } = route.request().postDataJSON() as { page: number };
      // The first page has to load, so that there are rows to keep when the next one fails.
      if (page === 1) return route.continue();
      asked.push(page);
      return route.abort('connectionreset');
    });
    await app.testId('player-tab-match').click();
    const [first] = await matchPage(p, { competitionId: 'ALL' });
    await app.testId(`home-match-row-${first.id}`).waitFor();
    // A locator looks nothing up until it is used, so it can be made before the retry button
    // exists.
    const retry = app.testId('player-match-more-retry');
    // "Show more" asks for page 2; pressed where it stands, so that no scroll to the list's end
    // asks first.
    await app.testId('player-match-more').dispatchEvent('click');
    await retry.waitFor();
    // The failed page must not clear what was loaded before it.
    assert.ok(await app.testId(`home-match-row-${first.id}`).isVisible(), 'the loaded rows stay');
    await app.page.unroute('**/player/match');
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. The method check leaves out the preflight.
    const pageTwo = app.page.waitForRequest(
      (r) => r.url().endsWith('/player/match') && r.method() === 'POST',
    );
    await retry.dispatchEvent('click');
    // The failed attempt must not count as loaded: the retry asks for page 2, neither restarting
    // at 1 nor moving on to 3.
    assert.equal(((await pageTwo).postDataJSON() as { page: number }).page, 2);
    // Just one request was broken, so the list did not repeat the failed page by itself before the
    // retry was pressed.
    assert.deepEqual(asked, [2]);
    await retry.waitFor({ state: 'detached' });
  });
});
