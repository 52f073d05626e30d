import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { findMatches } from './lib/world';

const S = '/zorvo-service/qv/sports_live';

interface WorldTeam {
  id: string;
  name: string;
  name_en: string;
  competitions: { id: string; name_en: string; kind: string }[];
}

/**
 * The named fields are those the header needs. Others, such as home_won or the nested team, come
 * through the index signature as unknown and must be cast or turned into text where they are used.
 */
interface Row {
  team_id: string;
  position: number;
  won: number;
  draw: number;
  loss: number;
  [field: string]: unknown;
}

/**
 * The order of competitions matters: the squad test asks for the line-up of the first one, and the
 * player test treats the first two as the first and second tab.
 */
interface Profile {
  id: string;
  name: string;
  competitions: { id: string; name: string; name_en: string }[];
  seasonTable: { tables: { rows: Row[] }[] };
  recentGames: { result: string }[];
}

/**
 * Success is judged by the status inside the JSON body, not by the HTTP status. Anything but 200
 * throws with the path and the whole body, so a bad query shows up here and not as a puzzling
 * mismatch later. The type T is only a cast; nothing checks the shape at run time.
 */
async function data<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`, init);
  const body = (await reply.json()) as { status?: number; data?: T };
  if (body.status !== 200) throw new Error(`${path} answered ${JSON.stringify(body)}`);
  return body.data as T;
}

/** Clubs of the seeded world that play in at least `competitions` visible competitions. */
async function clubs(competitions: number): Promise<WorldTeam[]> {
  const { teams } = await data<{ teams: WorldTeam[] }>(
    `/__devserver/teams?competitions=${competitions}&national=0`,
  );
  // Callers destructure the first club without testing it, so an empty list has to stop here with
  // a clear message.
  if (teams.length === 0) throw new Error(`the stand-in has no club in ${competitions} competitions`);
  return teams;
}

/**
 * Asks for English so that the names in the profile can be compared directly with the text of a
 * page running in English.
 */
const profileOf = (name: string) =>
  data<Profile>(`${S}/get_team_by_name?${new URLSearchParams({ name })}`, {
    headers: { 'Accept-Language': 'en' },
  });

/**
 * Searches all tables of the season, since the rows may be spread over several. The result is
 * undefined when the team stands in none of them, a case headerShows allows for.
 */
const ownRow = (profile: Profile) =>
  profile.seasonTable.tables.flatMap((t) => t.rows).find((r) => r.team_id === profile.id);

/** The name a ranked list sends: blanks as "-". */
const routeName = (team: { name_en: string }) => team.name_en.replace(/\s/g, '-');

/**
 * Opens the page straight from the URL, with the parameters packed as JSON. An optional index
 * parameter names the tab to start on, such as News. It returns once the header block is visible;
 * the content of the tab may still be loading, so callers wait for that themselves.
 */
async function openTeam(app: AppSession, params: Record<string, string>): Promise<void> {
  const query = new URLSearchParams({ route: 'team', paramsJSON: JSON.stringify(params) });
  await app.page.goto(`${baseUrl()}/?${query}`);
  await app.testId('team-intro').waitFor({ timeout: 15_000 });
}

/**
 * Searches only the team's own tab bar, because the competition page has a STANDING tab as well.
 */
async function openTab(app: AppSession, title: string): Promise<void> {
  await app.testId('team-tab-bar').getByRole('tab', { name: title, exact: true }).click();
}

/** The header shows what the stand-in's profile says. */
async function headerShows(app: AppSession, profile: Profile): Promise<void> {
  const row = ownRow(profile);
  assert.equal(await app.text('team-name'), profile.name);
  // A missing row and a position of 0 both count as unranked and are expected as a dash.
  assert.equal(await app.text('team-position'), row && row.position ? String(row.position) : '-');
  // Five wins, two draws and one loss give "5/2/1"; a team without a row gives "0/0/0".
  assert.equal(
    await app.text('team-record'),
    [row?.won, row?.draw, row?.loss].map((n) => String(n || 0)).join('/'),
  );
  // With no recent games there is nothing to compare, and reading the element could wait for
  // something that is not drawn.
  if (profile.recentGames.length === 0) return;
  // Whitespace is stripped because only the order of the results counts: "W" followed by "D" is
  // expected as "WD", however the badges are spaced.
  assert.equal(
    (await app.testId('team-recent-games').textContent())?.replace(/\s+/g, ''),
    profile.recentGames.map((g) => g.result).join(''),
  );
}

describe('team page', () => {
  appTest('a team opens from a match room with its header', async (app) => {
    const match = (await findMatches({ state: 'finished' }))[0];
    assert.ok(match, 'the stand-in has a finished match');
    const query = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id: match.id }) });
    await app.page.goto(`${baseUrl()}/?${query}`);
    await app.testId('room-header-home').click();
    await app.testId('team-intro').waitFor({ timeout: 15_000 });
    await headerShows(app, await profileOf(match.homeName));
    await app.testId('team-page').getByTestId('title-bar-back').click();
    await app.testId('team-page').waitFor({ state: 'detached' });
    await app.testId('room-header-home').waitFor();
  });

  appTest('the matches tab lists each competition on its own', async (app) => {
    const [team] = await clubs(2);
    const profile = await profileOf(team.name_en);
    await openTeam(app, { name: routeName(team) });
    await headerShows(app, profile);
    for (const competition of profile.competitions.slice(0, 2)) {
      const page = await data<{ results: { id: string; competition_id: string }[] }>(
        `${S}/football/season/match?${new URLSearchParams({
          competitionId: competition.id,
          teamId: profile.id,
          page: '1',
          size: '20',
        })}`,
      );
      assert.ok(page.results.length > 0, `${team.name} has matches in ${competition.name_en}`);
      await app
        .testId('team-match-tab-bar')
        .getByRole('tab', { name: competition.name, exact: true })
        .click();
      const list = app.testId(`team-match-${competition.id}`);
      // Waiting for the first expected row also makes sure the list is filled before the check
      // below, which reads the rows present at that moment and would pass on an empty list.
      await list.getByTestId(`match-row-${page.results[0].id}`).waitFor();
      // Nothing of another competition in this list.
      const others = page.results.map((m) => m.id);
      for (const id of await list
        .locator('[data-testid^="match-row-"]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('match-row-'.length))))
        assert.ok(others.includes(id), `match ${id} belongs to ${competition.name_en}`);
    }
  });

  appTest('the news, points and squad tabs show the seeded team', async (app) => {
    // A club of two competitions that English news is tagged with.
    const newsOf = (teamId: string) =>
      data<{ records: { news_id: string }[] }>('/zorvo-service/qv/news/list_visible', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          page: 1,
          size: 15,
          sorts: [
            { key: 'top', sort: 'desc' },
            { key: 'updateTime', sort: 'desc' },
          ],
          queryList: [
            { isOrNotRange: 0, key: 'language', type: 'String', value1: '0', value2: '' },
            { isOrNotRange: 0, key: 'team_ids', type: 'String', value1: teamId, value2: '' },
          ],
        }),
      });
    let picked: { team: WorldTeam; profile: Profile; news: { records: { news_id: string }[] } } | undefined;
    // Tries the clubs one after another and stops at the first with news, keeping its profile and
    // news so that neither is fetched again. If no club has any, picked stays undefined and the
    // assertion after the loop reports it.
    for (const candidate of await clubs(2)) {
      const candidateProfile = await profileOf(candidate.name_en);
      const candidateNews = await newsOf(candidateProfile.id);
      if (candidateNews.records.length > 0) {
        picked = { team: candidate, profile: candidateProfile, news: candidateNews };
        break;
      }
    }
    assert.ok(picked, 'a club of two competitions has news');
    const { team, profile, news } = picked;
    await openTeam(app, { name: routeName(team), index: 'News' });
    assert.ok(news.records.length > 0, `${team.name} has news`);
    await app.testId('team-news-list').getByTestId(`news-item-${news.records[0].news_id}`).waitFor();

    await openTab(app, 'DATA');
    // Counts the competitions really compared. Those whose table lacks the team are skipped, so
    // without this count the loop could pass having checked nothing.
    let blocks = 0;
    for (const competition of profile.competitions) {
      const table = await data<{ code: number; results: Profile['seasonTable'] }>(
        `${S}/football/season/recent/table/detail?competitionId=${competition.id}&teamId=${profile.id}`,
      );
      const row = table.results.tables.flatMap((t) => t.rows).find((r) => r.team_id === profile.id);
      const block = app.testId(`team-points-${competition.id}`);
      if (!row) continue;
      blocks += 1;
      await block.waitFor();
      // textContent runs the cells together without separators, and the expected text is built the
      // same way. With 10 played, 6/2/2, goals 18/9, 20 points and position 1 it is
      // "Home106/2/218/9201".
      assert.equal(
        await block.getByTestId('team-points-line-home').textContent(),
        [
          'Home',
          row.home_total,
          `${row.home_won}/${row.home_draw}/${row.home_loss}`,
          `${row.home_goals}/${row.home_goals_against}`,
          row.home_points,
          row.home_position,
        ].join(''),
      );
    }
    assert.ok(blocks > 0, 'some competition table holds the team');

    await openTab(app, 'LINEUP');
    const squad = await data<{
      coach: { name: string };
      f: { id: string; name: string; market_value: number }[];
    }>(`${S}/football/lineup_player?competitionId=${profile.competitions[0].id}&teamId=${profile.id}`);
    assert.equal(await app.text('squad-coach'), squad.coach.name);
    const forward = squad.f[0];
    assert.ok(forward, `${team.name} has a forward`);
    const row = app.testId(`squad-player-${forward.id}`);
    await row.waitFor();
    // The value must be the last text of the row, in millions: 25000000 is expected as "25M EUR"
    // and 2500000 as "2.5M EUR".
    assert.match((await row.textContent()) ?? '', new RegExp(`${forward.market_value / 1e6}M EUR$`));
  });

  appTest(
    "a team opens from a competition's standings; another from its own replaces it, back returns",
    async (app) => {
      const [team] = await clubs(2);
      const profile = await profileOf(team.name_en);
      // The standings and the rival both come from this competition, so the chosen club must have
      // one of kind "league".
      const league = team.competitions.find((c) => c.kind === 'league')!;
      const table = await data<{ results: Profile['seasonTable'] }>(
        `${S}/football/season/recent/table/detail?competitionId=${league.id}`,
      );
      // Any other team in the table will do as the rival. Its English name sits in the row's
      // nested team object, which Row leaves untyped, hence the cast.
      const rivalRow = table.results.tables.flatMap((t) => t.rows).find((r) => r.team_id !== team.id)!;
      const rival = await profileOf((rivalRow.team as { name_en: string }).name_en);

      const query = new URLSearchParams({
        route: 'league',
        paramsJSON: JSON.stringify({ name: league.name_en }),
      });
      await app.page.goto(`${baseUrl()}/?${query}`);
      await app.testId('league-tabs').waitFor({ state: 'visible', timeout: 20_000 });
      await app.page.getByRole('tab', { name: 'STANDING', exact: true }).click();
      await app.page
        .locator('[data-testid="standing-list-ranking"] [data-testid="standing-row-' + team.id + '"]')
        .click();
      await app.testId('team-intro').waitFor({ timeout: 15_000 });
      await headerShows(app, profile);

      await openTab(app, 'STANDING');
      const own = app.testId(`team-standing-${league.id}`);
      await own.getByTestId(`standing-row-${team.id}`).waitFor();
      // The team's own row is not a way out.
      await own.getByTestId(`standing-row-${team.id}`).click();
      // The name is unchanged after the click on the team's own row, so the page that the next
      // click leaves is still the first team's.
      assert.equal(await app.text('team-name'), profile.name);
      await own.getByTestId(`standing-row-${rivalRow.team_id}`).click();
      // Waits for the new name, not just for the element: team-name is already on the page with
      // the first team's name, so a plain wait would return at once and headerShows could read the
      // old header.
      await app.page.waitForFunction(
        (name) => document.querySelector('[data-testid="team-name"]')?.textContent === name,
        rival.name,
        { timeout: 15_000 },
      );
      await headerShows(app, rival);
      // The new team starts on its first tab.
      await app.testId('team-match-tab-bar').waitFor();

      // One team page, now the rival's, stood over the competition: back leaves it.
      assert.equal(await app.testId('team-page').count(), 1);
      await app.testId('team-page').getByTestId('title-bar-back').click();
      await app.testId('team-page').waitFor({ state: 'detached' });
      await app.testId('league-tabs').waitFor({ state: 'visible' });
    },
  );

  appTest("the player tab ranks the team's own players by the chosen statistic", async (app) => {
    const [team] = await clubs(2);
    const profile = await profileOf(team.name_en);
    type Ranked = { player: { id: string; name: string }; goals: number; assists: number };
    const ranking = (path: string, fields: Record<string, string>) =>
      data<{ results: Ranked[] }>(`${S}/football/season/recent/${path}?${new URLSearchParams(fields)}`);
    const [first, second] = profile.competitions;
    await openTeam(app, { name: routeName(team), index: 'PlayerDetail' });

    const scorers = await ranking('shooter/stat', { competitionId: first.id, teamId: profile.id });
    const top = scorers.results[0];
    assert.ok(top, `${team.name} has players in ${first.name_en}`);
    assert.equal(await app.testId(`team-player-value-${top.player.id}`).textContent(), String(top.goals));
    assert.equal(await app.text('ranking-key'), 'Shooter');

    await app.testId('ranking-filter').click();
    await app.testId('filter-sheet').getByText('Assists', { exact: true }).click();
    const assists = await ranking('player/stat', {
      competitionId: first.id,
      teamId: profile.id,
      sortField: 'assists',
    });
    // The same player may already be listed with a goals figure under this test id. A player with
    // 9 goals and 4 assists shows "9" until the new ranking arrives, so the test polls until the
    // text is "4".
    await app.page.waitForFunction(
      ([id, value]) =>
        document.querySelector(`[data-testid="team-player-value-${id}"]`)?.textContent === value,
      [assists.results[0].player.id, String(assists.results[0].assists)] as const,
      { timeout: 15_000 },
    );
    assert.equal(await app.text('ranking-key'), 'Assists');

    // The filter is not touched again: the second competition is expected to be ranked by assists
    // straight away, so the chosen statistic has to survive the change of tab.
    await app.testId('team-player-tab-bar').getByRole('tab', { name: second.name, exact: true }).click();
    const cup = await ranking('player/stat', {
      competitionId: second.id,
      teamId: profile.id,
      sortField: 'assists',
    });
    const shown = cup.results[0];
    await app.page.waitForFunction(
      ([id, value]) =>
        document.querySelector(`[data-testid="team-player-value-${id}"]`)?.textContent === value,
      [shown.player.id, String(shown.assists)] as const,
      { timeout: 15_000 },
    );
  });
});
