import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, baseUrl, type AppSession } from './lib/harness';
import { restoreSignIn, signInDemo, standInCall } from './lib/signIn';

const S = '/zorvo-service/qv/sports_live';

/**
 * A player's row shows `name`, while a competition's page is looked up by `name_en`.
 */
interface Favourite {
  id: string;
  name: string;
  name_en: string;
  country_logo?: string;
}

/**
 * Signs in and reads one page only, so `size` has to be large enough to hold the favourites a test
 * relies on.
 */
async function favourites(kind: string, size: number): Promise<Favourite[]> {
  const user = await signInDemo();
  return (await standInCall<{ records: Favourite[] }>(user, 'POST', `${S}/${kind}?page=1&size=${size}`)).data!
    .records;
}

/** The competitions the operator hides, as the app reads the form. */
async function hiddenCompetitionIds(): Promise<Set<string>> {
  const form = await standInCall<{ competitions_id?: string; enable?: unknown }[]>(
    undefined,
    'POST',
    '/pelso-service/web/getDataById',
    { formKey: 'hide_competitions_config' },
  );
  // The flag may come as a boolean, a number or text, and the id with spaces around it. A row with
  // enable '1' and id ' 12 ' gives '12'; one with 'false' is left out.
  return new Set(
    form
      .data!.filter((r) => [true, 'true', 1, '1'].includes(r.enable as never))
      .map((r) => String(r.competitions_id).trim()),
  );
}

async function openFavourites(app: AppSession): Promise<void> {
  await restoreSignIn(app, await signInDemo());
  await app.page.goto(`${baseUrl()}/?route=myCollection&paramsJSON=`);
  await app.testId('my-collection').waitFor({ timeout: 15_000 });
}

describe('favourites collection', () => {
  appTest(
    'the four tabs list favourite competitions, teams and players; hidden competitions are left out',
    async (app) => {
      const [competitions, teams, players, hidden] = [
        await favourites('list_favorite_competition', 60),
        await favourites('list_favorite_team', 60),
        await favourites('list_favorite_player', 10),
        await hiddenCompetitionIds(),
      ];
      const shown = competitions.filter((c) => !hidden.has(c.id));
      // Without at least one shown and one hidden favourite, one of the two loops below would
      // check nothing.
      assert.ok(
        shown.length > 0 && shown.length < competitions.length,
        'the demo user favours a hidden one too',
      );
      await openFavourites(app);
      // The order of the tabs is checked along with their labels.
      assert.deepEqual(await app.page.locator('[data-testid^="collection-tab-"]').allTextContents(), [
        'league',
        'team',
        'player',
        'news',
      ]);

      // The shown rows are awaited first, so the list is drawn by the time the hidden ones are
      // counted as absent.
      for (const c of shown) await app.testId(`collection-competition-${c.id}`).waitFor();
      for (const c of competitions.filter((x) => hidden.has(x.id)))
        assert.equal(await app.testId(`collection-competition-${c.id}`).count(), 0, `${c.name} is hidden`);

      await app.testId('collection-tab-team').click();
      for (const t of teams) await app.testId(`collection-team-${t.id}`).waitFor();
      await app.testId('collection-tab-player').click();
      for (const p of players) {
        const row = app.testId(`collection-player-${p.id}`);
        await row.waitFor();
        // The whole text of the row must be the name, with nothing added.
        assert.equal(await row.textContent(), p.name);
      }
    },
  );

  appTest('a competition opens its page by English name, a player by id and name', async (app) => {
    const hidden = await hiddenCompetitionIds();
    // A hidden competition has no row to click, so the first one that is not hidden is taken.
    const competition = (await favourites('list_favorite_competition', 60)).find((c) => !hidden.has(c.id))!;
    const player = (await favourites('list_favorite_player', 10))[0];
    await openFavourites(app);
    await app.testId('collection-tab-player').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const profile = app.page.waitForRequest((request) => request.url().includes('/player/basic'));
    await app.testId(`collection-player-${player.id}`).click();
    assert.equal(new URL((await profile).url()).searchParams.get('playerId'), String(player.id));
    // The name is looked for inside this player's page, so the same element elsewhere in the
    // document cannot match.
    const page = app.testId(`player-page-${player.id}`);
    await page.waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('[data-testid="player-hero-name"]').textContent(), player.name);

    // Opening the page anew brings back the competitions, which are listed without choosing a tab.
    await openFavourites(app);
    const lookup = app.page.waitForRequest((request) => request.url().includes('/get_competition_by_name'));
    await app.testId(`collection-competition-${competition.id}`).click();
    assert.equal(new URL((await lookup).url()).searchParams.get('name'), competition.name_en);
    await app.testId('league-name').waitFor({ timeout: 15_000 });
  });
});
