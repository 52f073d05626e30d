/*
 * Browser tests for the match-status tab of a live room: the gauges and score, the text
 * commentary, the event timeline and their mirrored layout in Arabic. A test finds a live match
 * with a goal, opens its room and has the server push a live detail to that page alone. The pushed
 * detail also comes back as the reply, and expected texts are built from it. The room must be open
 * before the push, because the push is addressed to the page's own connection, and the page must
 * have drawn it before lists are read.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ownConnectionIn } from './lib/connections';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { findMatches, type WorldMatch } from './lib/world';

const S = '/zorvo-service/qv/sports_live';

/**
 * The fields of the live detail that these tests read. In score, the second item is the state and
 * the two lists begin with the home and away goals. An incident's position is 0 when it belongs to
 * neither team and 1 for home.
 */
interface Detail {
  score: [string, number, number[], number[]];
  stats: { type: number; home: number; away: number }[];
  incidents: { type: number; position: number; time: number; home_score?: number; away_score?: number }[];
  tlive: { position: number; time: number | string; data: string }[];
}

/**
 * Unwraps the data field and checks no status, so a refused request shows up later, when a test
 * reads a field of the result.
 */
async function getJson<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`, init);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Pushes the match's live detail, `aheadMinutes` on, to this page's client alone: tests in
 * parallel may sit in the same room with pushes of their own.
 */
async function pushDetail(app: AppSession, matchId: string, aheadMinutes = 0): Promise<Detail> {
  // Needs the page to be in the room already, since the device id is taken from its connection
  // there.
  const { deviceId } = await ownConnectionIn(app, `zorvo_${matchId}`);
  return getJson<Detail>('/__devserver/room/control', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'detailLive', matchId, aheadMinutes, deviceId }),
  });
}

/**
 * A live match of a competition the app shows, far enough from the end of its half that the
 * stand-in can show it `minutes` on, and with a goal among its incidents.
 */
async function liveMatchWithGoal(minutes: number): Promise<WorldMatch> {
  // The half must outlast the test and the minutes shown ahead, before its running minute stops.
  const lasts = (minutes + 5) * 60_000;
  // For eight minutes ahead, the half must last another (8 + 5) * 60,000 = 780,000 ms. The two
  // halves are merged before sorting so that the latest kick-off comes first across both.
  const live = [
    ...(await findMatches({ state: 'firstHalf', lasts })),
    ...(await findMatches({ state: 'secondHalf', lasts })),
  ].sort((a, b) => b.kickoff - a.kickoff);
  // From the latest kick-off back: other tests take the first live matches.
  for (const m of live) {
    // The match list does not tell whether there was a goal, so details are fetched one by one
    // until a match fits. Types 1, 8 and 17 count as goals here and in the tests below, and the
    // position must name a team.
    const detail = await getJson<Detail>(`${S}/football/match/detail_live?matchId=${m.id}`);
    if (detail.incidents.some((i) => [1, 8, 17].includes(i.type) && [1, 2].includes(i.position))) return m;
  }
  throw new Error(`no live match with a goal and ${minutes} minutes to play in its half`);
}

async function openRoom(app: AppSession, id: string): Promise<void> {
  const query = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id }) }).toString();
  await app.page.goto(`${baseUrl()}/?${query}`);
  // Waits for the status panel and not just the room, so callers may read its names straight away.
  await app.testId('room-status').waitFor({ timeout: 15_000 });
}

/**
 * Returns what is on the page at that moment, without waiting. Call shows first, so that the push
 * has been drawn.
 */
const texts = (app: AppSession, testId: string) => app.testId(testId).allTextContents();

/** Waits until the element shows exactly `text`. */
async function shows(app: AppSession, testId: string, text: string): Promise<void> {
  // Looks at the first element with the test id, so for a list it waits on the top entry. Id and
  // text travel as one array because the page function takes a single argument.
  await app.page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [testId, text] as const,
    { timeout: 15_000 },
  );
}

/**
 * A type missing from the detail counts as 0 for both teams, so an expected text can still be
 * built.
 */
const stat = (detail: Detail, type: number) =>
  detail.stats.find((s) => s.type === type) ?? { home: 0, away: 0 };
/**
 * Removes a leading minute of one to three digits: "12' Corner" becomes "Corner". Text without
 * such a prefix is left as it is.
 */
const withoutMinute = (text: string) => text.replace(/^\d{1,3}' /, '');

describe('match-status tab', () => {
  appTest('a live room shows state, teams, score and gauges that move with the match', async (app) => {
    const match = await liveMatchWithGoal(8);
    await openRoom(app, match.id);
    assert.equal(await app.text('room-status-home-name'), match.homeName);
    assert.equal(await app.text('room-status-away-name'), match.awayName);
    await app.testId('room-status-gauge-23-numbers').waitFor();
    // Read before the push, to show further down that the numbers really changed. If old and new
    // were equal, the wait for the new text would pass without any update.
    const before = await app.text('room-status-gauge-23-numbers');

    const later = await pushDetail(app, match.id, 8);
    const attacks = stat(later, 23);
    const possession = stat(later, 25);
    await shows(app, 'room-status-gauge-23-numbers', `${attacks.home}:${attacks.away}`);
    await shows(app, 'room-status-gauge-25-numbers', `${possession.home}:${possession.away}`);
    assert.notEqual(`${attacks.home}:${attacks.away}`, before, 'eight minutes on, the attacks have grown');
    const [, state, homeScores, awayScores] = later.score;
    assert.equal(await app.text('room-status-score'), `${homeScores[0]} - ${awayScores[0]}`);
    assert.equal(await app.text('room-status-state-label'), state === 2 ? 'First half' : 'Second half');
    // The panel adds two types into one shots figure per team. With 3 and 4 at home and 5 in total
    // away, the element reads "Shots75", as its label and numbers are joined without spaces.
    const shots = stat(later, 21).home + stat(later, 22).home;
    assert.equal(
      (await texts(app, 'room-status-shots'))[0],
      `Shots${shots}${stat(later, 21).away + stat(later, 22).away}`,
    );
  });

  appTest('the timeline lists the incidents; text live shows the newest entry first', async (app) => {
    const match = await liveMatchWithGoal(0);
    await openRoom(app, match.id);
    const detail = await pushDetail(app, match.id);

    // Copied first because reverse changes an array in place. The detail lists the oldest entry
    // first, the page the newest.
    const entries = [...detail.tlive].reverse();
    await shows(app, 'room-textlive-text', withoutMinute(entries[0].data));
    assert.deepEqual(
      await texts(app, 'room-textlive-text'),
      entries.map((e) => withoutMinute(e.data)),
    );
    assert.deepEqual(
      await texts(app, 'room-textlive-minute'),
      entries.map((e) => String(e.time)),
    );

    await app.testId('room-status-tab-events').click();
    await app.testId('room-events').waitFor();
    // Every incident gets a row, but those of neither team show no minute. The row count is
    // therefore compared with the full list and the minutes with this shorter one.
    const teamEvents = detail.incidents.filter((i) => i.position !== 0);
    assert.equal(await app.testId('room-event-row').count(), detail.incidents.length);
    assert.deepEqual(
      await texts(app, 'room-event-minute'),
      teamEvents.map((i) => `${i.time}'`),
    );
    const labels = await texts(app, 'room-event-label');
    assert.equal(labels[0], 'Match start');
    // A match still in its first half may have no incident of type 11, so the halftime label is
    // required just when the detail contains one.
    if (detail.incidents.some((i) => i.type === 11))
      assert.ok(labels.some((l) => /^Halftime \d+ - \d+$/.test(l)));
    const goal = detail.incidents.find((i) => [1, 8, 17].includes(i.type))!;
    // Rows follow the order of the incidents, so the goal's index in the detail is also its row
    // number.
    const goalRow = app.testId('room-event-row').nth(detail.incidents.indexOf(goal));
    const side = goal.position === 1 ? 'home' : 'away';
    assert.equal(
      await goalRow
        .locator(`[data-testid="room-event-box-${side}"] [data-testid="room-event-text"]`)
        .first()
        .textContent(),
      `${goal.home_score}:${goal.away_score}`,
    );
  });

  appTest(
    'Arabic mirrors the rows, the gauges and the commentary, and keeps the track at the left',
    async (app) => {
      // The language has to be stored before the room opens, so that the page starts in Arabic.
      await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));
      const match = await liveMatchWithGoal(0);
      await openRoom(app, match.id);
      const detail = await pushDetail(app, match.id);
      const attacks = stat(detail, 23);
      await shows(app, 'room-status-gauge-23-numbers', `${attacks.away}:${attacks.home}`);

      // Measures the first element with the test id. In the comparisons below a larger x means
      // further right.
      const box = async (testId: string) => (await app.testId(testId).first().boundingBox())!;
      assert.ok(
        (await box('room-status-home-name')).x > (await box('room-status-away-name')).x,
        'home at the right',
      );
      assert.ok(
        (await box('room-status-tab-textLive')).x > (await box('room-status-tab-events')).x,
        'Live Text first, at the right',
      );

      // Text live: right-aligned, written right to left, its marks on the track at the left.
      const row = app.testId('room-textlive-row').first();
      const text = row.locator('[data-testid="room-textlive-text"]');
      // Computed styles are read inside the page, so they reflect what the browser applies,
      // inherited values included.
      assert.deepEqual(
        await text.evaluate((el) => [getComputedStyle(el).textAlign, getComputedStyle(el).direction]),
        ['right', 'rtl'],
      );
      // A commentary row may carry a logo or a dot as its mark, so the locator accepts either.
      const mark = row
        .locator('[data-testid="room-textlive-logo"], [data-testid="room-textlive-dot"]')
        .first();
      assert.ok(
        (await mark.boundingBox())!.x < (await text.boundingBox())!.x,
        'the mark stays left of the text',
      );

      // Events: the home half is the right one, and a goal's score line reads away first.
      await app.testId('room-status-tab-events').click();
      const goal = detail.incidents.find((i) => [1, 8, 17].includes(i.type))!;
      const goalRow = app.testId('room-event-row').nth(detail.incidents.indexOf(goal));
      const side = goal.position === 1 ? 'home' : 'away';
      const goalBox = goalRow.locator(`[data-testid="room-event-box-${side}"]`);
      const panel = (await app.testId('room-events').boundingBox())!;
      const centre = panel.x + panel.width / 2;
      const placed = (await goalBox.boundingBox())!;
      // One pixel of slack absorbs rounding. For a panel 400 wide starting at 0 the centre is 200:
      // a home box must start at 199 or later, an away box must end at 201 or earlier.
      assert.ok(
        side === 'home' ? placed.x >= centre - 1 : placed.x + placed.width <= centre + 1,
        `${side} box side`,
      );
      // At a home score of 2 and an away score of 1 the line must read "1:2", the reverse of the
      // English timeline.
      assert.equal(
        await goalBox.locator('[data-testid="room-event-text"]').first().textContent(),
        `${goal.away_score}:${goal.home_score}`,
      );
    },
  );
});
