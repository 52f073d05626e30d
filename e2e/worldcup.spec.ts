import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, type AppSession } from './lib/harness';
import { openedLinks, recordOpenedLinks } from './lib/openedLinks';
import { until } from './lib/until';
import { findMatches } from './lib/world';

/**
 * Milliseconds since the epoch, the unit `clock.setSystemTime` and `clock.pauseAt` take; the
 * countdown test subtracts from it. It has to match the start the page counts down to, or the
 * expected digits shift.
 */
const WORLD_CUP_START_TS = 1784505600000;
const PAGE = { route: 'WorldCupPage', paramsJSON: '' };

/**
 * Unwraps the `data` envelope the service puts round an answer. `T` is the caller's claim about
 * the shape and is not checked at run time.
 */
async function standIn<T>(path: string): Promise<T> {
  const body = (await (await fetch(`${apiUrl()}${path}`)).json()) as { data: T };
  return body.data;
}

/**
 * The group table is compared through `name` and the bracket through `name_en`, so both fields are
 * needed.
 */
interface Team {
  id: string;
  name: string;
  name_en: string;
}

/**
 * Gathers the tournament as the service tells it. The competition comes first because its id goes
 * into the table request; the bracket is asked for by a fixed season id instead. A tie's teams may
 * be null, so callers pick one where both are present.
 */
async function worldCup() {
  const competition = await standIn<{ id: string }>(
    '/zorvo-service/qv/sports_live/get_competition_by_name?name=FIFA%20World%20Cup',
  );
  const tables = await standIn<{ results: { tables: { group: number; rows: { team: Team }[] }[] } }>(
    `/zorvo-service/qv/sports_live/football/season/recent/table/detail?competitionId=${competition.id}`,
  );
  const bracket = await standIn<{
    results: { match_ups: { id: string; home_team: Team | null; away_team: Team | null }[] };
  }>('/zorvo-service/qv/fifa/football/bracket/season?seasonId=x0cndb9nnhni48y');
  return { competition, tables: tables.results.tables, ties: bracket.results.match_ups };
}

/** The bracket's horizontal offset, as the scroll view reports it. */
const bracketOffset = (app: AppSession) =>
  app.testId('worldcup-bracket-scroll').evaluate((el) => Math.round(el.scrollLeft));

/**
 * Turns a yes-or-no probe into the form `until` takes: false becomes undefined, so a value is
 * handed over only once the probe holds. `what` names the awaited condition.
 */
const waitTrue = (what: string, probe: () => Promise<boolean>) =>
  until(what, async () => ((await probe()) ? true : undefined));

/**
 * Gives the attribute's text, or null when it is absent, so callers compare with 'true' and
 * 'false' as strings.
 */
const selected = (app: AppSession, id: string) => app.testId(id).getAttribute('aria-selected');

/**
 * The stage switch is reached through the ranking tab, so the clicks keep this order. Waiting for
 * the canvas lets callers measure or scroll the bracket straight away.
 */
async function openKnockout(app: AppSession): Promise<void> {
  await app.testId('worldcup-tab-ranking').click();
  await app.testId('worldcup-stage-knockout').click();
  await app.testId('worldcup-bracket-canvas').waitFor();
}

describe('World Cup page', () => {
  appTest('the home card opens the page on its fixtures', async (app) => {
    await app.launch();
    await app.testId('home-world-cup').click();
    await app.testId('worldcup-page').waitFor();
    await app.testId('worldcup-fixtures').waitFor();
    assert.equal(await selected(app, 'worldcup-tab-fixture'), 'true');
    assert.equal(await app.text('title-bar-title'), 'FIFA World Cup 26');
  });

  for (const language of ['en', 'ar']) {
    appTest(
      `(${language}) the background covers the page and the display texts use the display face`,
      async (app) => {
        // An init script runs before the page's own scripts, so the language is already stored
        // when the app starts. Added after `launch`, it would miss that first load.
        await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);
        await app.launch(PAGE);
        await app.testId('worldcup-tab-bar').waitFor();
        const page = (await app.testId('worldcup-page').boundingBox())!;
        const picture = (await app.testId('worldcup-background').boundingBox())!;
        // Both boxes are rounded to whole pixels first, so a fraction of a pixel left by layout
        // does not fail the comparison.
        assert.deepEqual(
          [picture.x, picture.y, picture.width, picture.height].map(Math.round),
          [page.x, page.y, page.width, page.height].map(Math.round),
          'the picture spans the page',
        );
        // A family no face is registered under would pass `document.fonts.check`: look for the face.
        await waitTrue('the display face is loaded', () =>
          app.page.evaluate(() =>
            [...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === 'DrukText-Bold' && face.status === 'loaded',
            ),
          ),
        );
        // The loaded face alone does not prove the label uses it, so the computed font list is
        // read too. Browsers may or may not quote the family name, hence the optional quotes in
        // the pattern.
        const family = await app
          .testId('worldcup-tab-fixture-label')
          .evaluate((el) => getComputedStyle(el).fontFamily);
        assert.match(family, /^"?DrukText-Bold"?,/, 'the face named first');
        assert.match(family, /sans-serif$/, 'a sans-serif stands in, never the serif');
      },
    );
  }

  appTest('the countdown runs down to the tournament', async (app) => {
    // 5 days, 3 hours, 7 minutes and 9 seconds before the start, the clock held there.
    const at = WORLD_CUP_START_TS - ((5 * 24 + 3) * 3600 + 7 * 60 + 9) * 1000;
    // The clock runs while the page is fetched and drawn (its reveal waits on timers), then
    // holds at that moment; the countdown's last tick fell in the second before it.
    await app.page.clock.setSystemTime(at - 30_000);
    // The page has 30 seconds of its own clock to appear: `pauseAt` moves time forward only, so it
    // could not go back to `at` once that had passed.
    await app.launch(PAGE);
    const unit = (label: string) => app.text(`worldcup-countdown-${label}`);
    await app.testId('worldcup-countdown').waitFor();
    await app.page.clock.pauseAt(at);
    assert.deepEqual(
      [await unit('Day'), await unit('Hr'), await unit('Min'), await unit('Sec')],
      ['05', '03', '07', '09'],
    );
    // Two seconds of page time take the display from 09 to 07. The check still polls, as the
    // redraw may land after the timers have fired.
    await app.page.clock.runFor(2000);
    await waitTrue('the seconds count down', async () => (await unit('Sec')) === '07');
  });

  appTest('fixtures, group tables and the bracket show the stand-in tournament', async (app) => {
    const { competition, tables, ties } = await worldCup();
    // The match comes from the same competition id as the tables, so its row should be among the
    // page's fixtures.
    const [match] = await findMatches({ competitionId: competition.id });
    assert.ok(match, 'the stand-in has World Cup matches');
    await app.launch(PAGE);

    const row = app.testId(`worldcup-fixture-${match.id}`);
    await row.scrollIntoViewIfNeeded();
    const rowText = (await row.textContent()) ?? '';
    assert.ok(rowText.includes(match.homeName) && rowText.includes(match.awayName), rowText);

    await app.testId('worldcup-tab-ranking').click();
    // The service numbers its groups while the page letters them: group 1 is the card 'Group A'.
    const groupA = tables.find((t) => t.group === 1)!;
    const card = app.testId('worldcup-group-Group A');
    await card.waitFor();
    const cardText = (await card.textContent()) ?? '';
    for (const r of groupA.rows) assert.ok(cardText.includes(r.team.name), `${r.team.name} in ${cardText}`);

    await app.testId('worldcup-stage-knockout').click();
    // A tie with an undecided side has no name to look for, so the first one with both teams is
    // used.
    const drawn = ties.find((t) => t.home_team && t.away_team)!;
    const tie = app.testId(`worldcup-card-${drawn.id}`);
    await tie.waitFor();
    const tieText = (await tie.textContent()) ?? '';
    assert.ok(
      tieText.includes(drawn.home_team!.name_en) && tieText.includes(drawn.away_team!.name_en),
      tieText,
    );
    // Nothing is played yet: the round of 32 is the active stage, with the final at the end.
    assert.equal(await selected(app, 'worldcup-stage-tab-round-0'), 'true');
    assert.equal(await app.text('worldcup-stage-tab-final'), 'Final');
  });

  appTest('a stage tab scrolls the bracket, and scrolling the bracket moves the tab', async (app) => {
    await app.launch(PAGE);
    await openKnockout(app);

    // Rounds count from 0 at the round of 32, so round 1 is the round of 16 and round 2 the
    // quarter-finals.
    await app.testId('worldcup-stage-tab-round-2').click();
    await waitTrue(
      'the bracket scrolls to the quarter-finals',
      async () => (await bracketOffset(app)) === 542,
    );
    assert.equal(await selected(app, 'worldcup-stage-tab-round-2'), 'true');
    await app.page.locator('[data-testid="worldcup-column-round-2"]', { hasText: 'Quarterfinals' }).waitFor();

    // A reader's scroll to the far end makes the last stage active.
    const box = (await app.testId('worldcup-bracket-scroll').boundingBox())!;
    // Over the bracket's visible top rows (the canvas runs below the window).
    await app.page.mouse.move(box.x + box.width / 2, box.y + 120);
    // The wheel acts on whatever lies under the pointer, so the move above must come first. The
    // first argument is the horizontal distance.
    await app.page.mouse.wheel(2000, 0);
    await waitTrue(
      'the final tab becomes active',
      async () => (await selected(app, 'worldcup-stage-tab-final')) === 'true',
    );
    // Selection moves rather than adds up: the tab clicked earlier must have let go.
    assert.equal(await selected(app, 'worldcup-stage-tab-round-2'), 'false');
  });

  appTest('the gift opens the claim dialog, whose button opens the claim address', async (app) => {
    // The recorder has to be in place before the page loads, so that the later click is caught.
    await recordOpenedLinks(app);
    await app.launch(PAGE);
    await app.testId('worldcup-gift').click();
    const dialog = app.testId('worldcup-claim-dialog');
    await dialog.waitFor();
    await app.page
      .locator('[data-testid="worldcup-claim-text"]', { hasText: 'Join our World Cup channel' })
      .waitFor();

    await app.testId('worldcup-claim-now').click();
    // Only the end of the address is compared, so the host serving the page does not matter.
    await waitTrue('the claim address opens', async () =>
      (await openedLinks(app)).some((l) => l.endsWith('/static/page/worldcup-channel.html')),
    );
    assert.ok(await dialog.isVisible(), 'Claim Now leaves the dialog open');

    // Later is what closes the dialog; waiting for 'detached' demands that it leaves the document,
    // not merely that it is hidden.
    await app.testId('worldcup-claim-later').click();
    await dialog.waitFor({ state: 'detached' });
  });
});
