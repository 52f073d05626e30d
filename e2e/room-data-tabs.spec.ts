import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import { ownConnectionIn, connections } from './lib/connections';
import { apiUrl, appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { until } from './lib/until';
import { findMatches, type WorldMatch } from './lib/world';

const S = '/zorvo-service/qv/sports_live';

/**
 * Read by position: match id, competition id, status (8 counts as finished), a number that sorts
 * the newest first, then at 5 and 6 the home and away sides. A side starts with its team id and
 * has its score at index 2.
 */
type Row = [string, string, number, number, number, unknown[], unknown[]];

interface Analysis {
  /**
   * Also positional: index 7 holds three comma-separated texts of opening odds, so tests that read
   * it first ask for a length above 7.
   */
  info: unknown[];
  future: { home: Row[]; away: Row[] };
  history: { vs: Row[]; home: Row[]; away: Row[] };
  /**
   * The rows carry team ids only; names are found here.
   */
  teams: { id: string; name: string }[];
}

interface LineupPlayer {
  id: string;
  /**
   * 1 for a starter, 0 for a player on the bench.
   */
  first: number;
  /**
   * Absent when the player has no place on the pitch.
   */
  x?: number;
  /**
   * Comes as a number or as a text, so it goes through `Number()` before it is sorted or
   * formatted.
   */
  rating: number | string;
  name: string;
}

interface Lineup {
  lineup?: { home: LineupPlayer[]; away: LineupPlayer[] };
  home_formation?: string;
  away_formation?: string;
}

/**
 * Both data sets belong to `match`, so a predicate can weigh them together.
 */
interface Room {
  match: WorldMatch;
  analysis: Analysis;
  lineup: Lineup;
}

async function getData<T>(path: string): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`);
  // Only `data` is handed on. `T` is the caller's claim about its shape; nothing checks it here.
  return ((await reply.json()) as { data: T }).data;
}

/** The competitions the operator hides: the app drops their rows from the analysis. */
async function hiddenCompetitions(): Promise<Set<string>> {
  const reply = await fetch(`${apiUrl()}/pelso-service/web/getDataById`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ formKey: 'hide_competitions_config' }),
  });
  const rows = ((await reply.json()) as { data: { competitions_id?: unknown; enable?: unknown }[] }).data;
  // The flag is accepted in four spellings. Ids become trimmed texts, so a 12 or ' 12 ' equals the
  // '12' in an analysis row.
  return new Set(
    rows
      .filter((r) => [true, 'true', 1, '1'].includes(r.enable as never))
      .map((r) => String(r.competitions_id).trim()),
  );
}

/** A finished match (its data stays as it is during the test) whose stand-in data has what `wanted` asks. */
async function finishedRoom(what: string, wanted: (room: Room) => boolean): Promise<Room> {
  // Matches are tried one by one, with the two requests of each made together, and the search ends
  // at the first that fits.
  for (const match of await findMatches({ state: 'finished' })) {
    const [analysis, lineup] = await Promise.all([
      getData<{ results: Analysis }>(`${S}/football/match/analysis?matchId=${match.id}`),
      getData<{ results: Lineup }>(`${S}/football/match/lineup?matchId=${match.id}`),
    ]);
    const room = { match, analysis: analysis.results, lineup: lineup.results };
    if (wanted(room)) return room;
  }
  // Missing seeds fail the test by name, rather than letting it pass unchecked.
  throw new Error(`the stand-in has no finished match with ${what}`);
}

/** A tab's title in a language, from the app's own text tables. */
function tabTitle(language: string, key: string): string {
  // Resolved from this spec's own folder, so the working directory does not matter.
  const file = path.resolve(__dirname, '..', 'src', 'translations', 'locales', `${language}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { roraraz: Record<string, string> }).roraraz[key];
}

/**
 * Screens beneath the current one stay in the document, and an action on a locator that matches
 * several elements fails; the filter leaves the one on show.
 */
const visible = (app: AppSession, testId: string) =>
  app.page.locator(byTestId(testId)).filter({ visible: true });

async function openRoom(app: AppSession, id: string): Promise<void> {
  const query = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id }) }).toString();
  await app.page.goto(`${baseUrl()}/?${query}`);
  await app.testId('room-status').waitFor({ timeout: 15_000 });
  // The status block can be there before the header's data; once the loading mark is gone, the
  // header can be relied on.
  await app.testId('room-header-loading').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Shows the room's tab titled `title`. */
async function showTab(app: AppSession, title: string, pageTestId: string): Promise<void> {
  // The anchors demand the whole title, so one title cannot match as part of another. The title
  // goes into the pattern unescaped and must hold no special characters.
  await app.page
    .locator('[data-testid^="tab-"]')
    .filter({ visible: true })
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
  await visible(app, pageTestId).waitFor();
  // Boxes are read once the pager has come to rest on the tab's page.
  await app.page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(id)].some((node) => {
        // At rest the page's left edge is at 0 and its width is the window's, each within a pixel.
        // Halfway through a swipe on a 400-wide window the edge is near 200, so the wait goes on.
        // A node outside any room page never counts.
        const box = node.closest('[data-testid^="room-page-"]')?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left) < 1 && Math.abs(box.width - window.innerWidth) < 1;
      }),
    byTestId(pageTestId),
    // Checked on an interval: frame callbacks follow the page's clock, which a busy machine holds up.
    { timeout: 5_000, polling: 100 },
  );
}

/**
 * Only the parent is filtered for visibility; the child may be scrolled out of view.
 */
const inside = (app: AppSession, parent: string, child: string) =>
  visible(app, parent).locator(byTestId(child));
/**
 * Reads at once and gives an empty list when nothing is drawn, so callers first wait for the
 * block.
 */
const insideTexts = (app: AppSession, parent: string, child: string) =>
  inside(app, parent, child).allTextContents();

/**
 * One decimal is always written: 7 and '7' both give '7.0'.
 */
const oneDecimal = (rating: number | string) => Number(rating).toFixed(1);

describe('room data tabs', () => {
  appTest('the lineup pitch shows both teams with their ratings', async (app) => {
    // A starter with a place is required, as without one there would be no marker to check on the
    // pitch.
    const { match, lineup } = await finishedRoom('a placed lineup', (r) =>
      Boolean(r.lineup.lineup?.home.some((p) => p.first === 1 && p.x !== undefined)),
    );
    await openRoom(app, match.id);
    await showTab(app, 'Lineup', 'room-lineup');
    await visible(app, 'room-lineup-pitch').waitFor();
    // The tab mounts a step a frame; the injury lists come last.
    for (const side of ['home', 'away'])
      await inside(app, `room-lineup-injury-${side}`, 'room-lineup-injury-row').first().waitFor();
    assert.equal(await visible(app, 'room-lineup-pitch-home-name').textContent(), match.homeName);
    assert.equal(await visible(app, 'room-lineup-pitch-away-name').textContent(), match.awayName);
    assert.equal(await visible(app, 'room-lineup-formation-home').textContent(), lineup.home_formation);
    for (const side of ['home', 'away'] as const) {
      const starters = lineup.lineup![side].filter((p) => p.first === 1);
      // The comparison covers order too: markers must follow the order of the data.
      assert.deepEqual(
        await insideTexts(app, `room-lineup-${side}`, 'room-lineup-marker-name'),
        starters.map((p) => p.name),
      );
      assert.deepEqual(
        await insideTexts(app, `room-lineup-${side}`, 'room-lineup-rating'),
        starters.map((p) => oneDecimal(p.rating)),
        `${side} ratings, as numbers and as texts`,
      );
      // The bench is listed best rating first, and equal ratings keep the order of the data.
      // `filter` returns a new array, so sorting leaves the lineup as it was.
      const bench = lineup
        .lineup![side].filter((p) => p.first === 0)
        .sort((a, b) => Number(b.rating) - Number(a.rating));
      assert.deepEqual(
        await insideTexts(app, `room-lineup-bench-${side}`, 'room-lineup-bench-name'),
        bench.map((p) => p.name),
      );
    }
    // Every marker lies on the pitch.
    const pitch = (await visible(app, 'room-lineup-pitch').boundingBox())!;
    for (const side of ['home', 'away']) {
      const pill = (await visible(app, `room-lineup-formation-${side}`).boundingBox())!;
      // Compares centres, not edges: on a pitch from 0 to 390 wide, a pill 60 wide must start
      // within a pixel of 165.
      assert.ok(
        Math.abs(pill.x + pill.width / 2 - (pitch.x + pitch.width / 2)) < 1,
        `the ${side} pill centred`,
      );
    }
    for (const marker of await visible(app, 'room-lineup-block')
      .locator('[data-testid="room-lineup-marker-home"], [data-testid="room-lineup-marker-away"]')
      .all()) {
      const box = (await marker.boundingBox())!;
      const centre = box.x + box.width / 2;
      // Only the centre has to be within the pitch, with a pixel to spare, so a marker at the side
      // may overhang the edge by part of its width.
      assert.ok(
        centre >= pitch.x - 1 && centre <= pitch.x + pitch.width + 1,
        'a marker centred on the pitch',
      );
    }
  });

  appTest('the odds tab shows the seeded opening odds', async (app) => {
    const { match, analysis } = await finishedRoom('opening odds', (r) => r.analysis.info.length > 7);
    // Each text is split into its parts, in the order Asian, European and goals odds.
    const [asia, eur, goals] = (analysis.info[7] as string[]).map((text) => text.split(','));
    await openRoom(app, match.id);
    await showTab(app, 'Odds', 'room-odds');
    // The European odds are drawn exactly as seeded, unlike the two blocks below.
    assert.deepEqual(await insideTexts(app, 'room-odds-eur', 'room-odds-cell'), eur);
    // Those two show their odds with the stake added: '0.85' is drawn as '1.85'.
    const plusOne = (part: string) => (Number(part) + 1).toFixed(2);
    assert.deepEqual(
      (await insideTexts(app, 'room-odds-asia', 'room-odds-cell')).map((t) => t.trim()),
      [plusOne(asia[0]), plusOne(asia[2])],
    );
    assert.deepEqual(await insideTexts(app, 'room-odds-goals', 'room-odds-cell'), [
      plusOne(goals[0]),
      plusOne(goals[2]),
    ]);
  });

  // Arabic is the case that matters most, as it lays the page out from right to left.
  for (const language of ['en', 'ar']) {
    appTest(`(${language}) the odds tab's banner lies where the status tab's does, whole`, async (app) => {
      const { match } = await finishedRoom('opening odds', (r) => r.analysis.info.length > 7);
      // Runs before the page's own scripts on every load, so the app already finds the language
      // when it starts.
      await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);
      // The same id goes into the page's request headers and into the ads setting below, which
      // ties the setting to this page.
      const client = randomUUID();
      await app.context.setExtraHTTPHeaders({ 'X-Devserver-Client': client });
      // Has to be set before the room opens, as the room asks for its banner while loading.
      const served = await fetch(`${apiUrl()}/__devserver/ads`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode: 'all', positions: ['Banner'], client }),
      });
      assert.equal(((await served.json()) as { status?: number }).status, 200);
      await openRoom(app, match.id);
      const media = (tab: string) => inside(app, tab, 'room-banner-slide-0-media');
      await media('room-status').waitFor();
      // Measured while the status tab is still on show; after the switch its page has moved away.
      const onStatus = (await media('room-status').boundingBox())!;
      await showTab(app, tabTitle(language, 'Odds'), 'room-odds');
      await media('room-odds').waitFor();
      const viewport = app.page.viewportSize()!;
      // Polls until the left edge is within a pixel of the one measured before; `undefined` means
      // try again.
      await until('the banner in place', async () => {
        const box = (await media('room-odds').boundingBox())!;
        return Math.abs(box.x - onStatus.x) < 1 ? box : undefined;
      });
      const onOdds = (await media('room-odds').boundingBox())!;
      assert.ok(Math.abs(onOdds.width - onStatus.width) < 1, `${onOdds.width} wide, as on the status tab`);
      // Half a pixel is allowed on the right for fractional sizes.
      assert.ok(onOdds.x >= 0 && onOdds.x + onOdds.width <= viewport.width + 0.5, 'the banner is whole');
    });
  }

  appTest('the stats tab shows the season rows, the meetings and the recent results', async (app) => {
    const { match, analysis } = await finishedRoom('meetings', (r) => r.analysis.history.vs.length > 0);
    await openRoom(app, match.id);
    await showTab(app, 'Stats', 'room-stats');
    const hidden = await hiddenCompetitions();
    // The rows a block should show: finished, not in a hidden competition and ten at most. Of 14
    // rows with 2 hidden and 1 unfinished, 11 remain and 10 are drawn.
    const finished = (rows: Row[]) =>
      Math.min(10, rows.filter((r) => r[2] === 8 && !hidden.has(r[1])).length);
    await visible(app, 'room-stats-season').waitFor();
    assert.equal(
      await visible(app, 'room-stats-h2h').locator('[data-testid^="room-stats-match-"]').count(),
      finished(analysis.history.vs),
    );
    // The page builds its first screen first and the blocks below it a moment later.
    await visible(app, 'room-stats-recent-home').waitFor();
    assert.equal(
      await visible(app, 'room-stats-recent-home').locator('[data-testid^="room-stats-match-"]').count(),
      finished(analysis.history.home),
    );
    // The season block has three lines for the home team, whatever the match.
    assert.equal(await inside(app, 'room-stats-team-home', 'room-stats-line').count(), 3);
  });

  for (const [language, statsTitle] of [
    ['en', 'Stats'],
    ['ar', 'الإحصائيات'],
  ] as const)
    appTest(
      `a head-to-head row of the stats tab opens that match's room with its data (${language})`,
      async (app) => {
        await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);
        const hidden = await hiddenCompetitions();
        // Newest first. `filter` has already made a copy, so the analysis keeps its own order.
        const shown = (rows: Row[]) =>
          rows.filter((r) => r[2] === 8 && !hidden.has(r[1])).sort((a, b) => b[3] - a[3]);
        // The same rule picks the match and the row: a match whose meetings are all hidden would
        // leave no row to press.
        const { match, analysis } = await finishedRoom(
          'meetings',
          (r) => shown(r.analysis.history.vs).length > 0,
        );
        // The oldest meeting the block shows, the furthest from this season's own matches.
        const meeting = shown(analysis.history.vs).slice(0, 10).at(-1)!;
        // Index 0 of a side gives the team's name through `teams`, index 2 its score. The home
        // side is that of the meeting, which may be the away team of the room it was opened from.
        const [home, away] = [meeting[5], meeting[6]] as [string, number, number][];
        const teamName = (id: string) => analysis.teams.find((t) => t.id === id)!.name;
        await openRoom(app, match.id);
        await showTab(app, statsTitle, 'room-stats');
        // Set up before the press so the reply is not missed. The match id is part of the
        // condition, because a request for the first room's match must not satisfy it.
        const detail = app.page.waitForResponse(
          (r) => r.url().includes('/football/match/detail_live') && r.url().includes(`matchId=${meeting[0]}`),
        );
        await inside(app, 'room-stats-h2h', `room-stats-match-${meeting[0]}`).click();
        assert.equal((await (await detail).json()).data.id, meeting[0]);
        // The room pushed last is drawn last; it shows the meeting, not the no-data screen.
        const room = app.page.locator(byTestId('room-screen')).last();
        await room.locator(byTestId('room-status-score')).waitFor({ timeout: 15_000 });
        assert.equal(await room.locator(byTestId('room-status-home-name')).textContent(), teamName(home[0]));
        assert.equal(await room.locator(byTestId('room-status-away-name')).textContent(), teamName(away[0]));
        // With scores of 2 and 1 the text is `2 - 1`, home first in both languages.
        assert.equal(
          await room.locator(byTestId('room-status-score')).textContent(),
          `${home[2]} - ${away[2]}`,
        );
        assert.equal(await app.page.locator(byTestId('room-no-data')).count(), 0);
        // The first room stays mounted beneath the second, hence two.
        assert.equal(await app.page.locator(byTestId('room-screen')).count(), 2);
      },
    );

  appTest('a schedule row opens its room; back returns to the first room, still joined', async (app) => {
    const { match, analysis } = await finishedRoom(
      'fixtures of both teams',
      (r) => r.analysis.future.home.length > 0 && r.analysis.future.away.length > 0,
    );
    // The first fixture of the home team; its row is the one pressed.
    const [next] = analysis.future.home;
    const teamName = (side: unknown[]) => analysis.teams.find((t) => t.id === side[0])?.name;
    await openRoom(app, match.id);
    // The connection is remembered by id, so the end of the test can tell it from a new one.
    const first = await ownConnectionIn(app, `zorvo_${match.id}`);
    await showTab(app, 'Schedule', 'room-schedule');
    // The room's own match heads each table once finished; it opens nothing.
    assert.equal(await inside(app, 'room-schedule-home-table', 'room-schedule-own-row').count(), 1);
    // The table shows five fixtures at most: 8 in the data give 5 rows, 3 give 3.
    assert.equal(
      await visible(app, 'room-schedule-home-table').locator('[data-testid^="room-schedule-row-"]').count(),
      Math.min(5, analysis.future.home.length),
    );

    await visible(app, `room-schedule-row-${next[0]}`).click();
    await app.page
      .locator(byTestId('room-status-home-name'))
      .filter({ visible: true })
      .filter({ hasText: teamName(next[5])! })
      .waitFor({ timeout: 15_000 });
    // The second room must really have been joined before going back; otherwise finding it absent
    // later would prove nothing.
    await ownConnectionIn(app, `zorvo_${next[0]}`);

    await visible(app, 'room-header-back').click();
    await visible(app, 'room-schedule').waitFor();
    // The second room left its messaging room; the first stays joined on the same connection.
    const deadline = Date.now() + 15_000;
    // Leaving reaches the server a moment after the screen closes, so it is polled every 100 ms
    // for up to 15 seconds.
    for (;;) {
      const now = (await connections()).find((c) => c.id === first.id);
      // Checked on every pass: a dropped connection fails at once, even if a new one has joined
      // the right room.
      assert.ok(now?.open, 'the connection stays open');
      if (!now.rooms.includes(`zorvo_${next[0]}`)) {
        // Read from the same snapshot that shows the second room gone, so leaving one room is
        // proved not to have left the other.
        assert.ok(now.rooms.includes(`zorvo_${match.id}`), 'still in the first room');
        break;
      }
      if (Date.now() > deadline) throw new Error('the second room was not left');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
});
