/** @jest-environment node */
import { call, quietServer } from '../../__tests__/helpers';

let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

const S = '/zorvo-service/qv/sports_live';
/**
 * Only the envelope's data is returned and no status is checked, so a failed call shows up in the
 * test that reads the missing fields.
 */
const get = async (path: string) => (await call(server.url, 'GET', path)).json.data;

/**
 * Just the fields these tests read from a listing entry.
 */
interface Listed {
  id: string;
  name_en: string;
  national: number;
  competitions: { id: string; kind: string }[];
}

describe('teams for the team page', () => {
  test('the listing picks clubs by how many visible competitions they play in', async () => {
    const { teams } = (await get('/__devserver/teams?competitions=2&national=0')) as { teams: Listed[] };
    // Without this check an empty listing would skip the loop and the test would pass having
    // checked nothing.
    expect(teams.length).toBeGreaterThan(0);
    for (const team of teams) {
      expect(team.national).toBe(0);
      expect(team.competitions.length).toBeGreaterThanOrEqual(2);
    }
  });

  test('a name with "-" for blanks finds the team with competitions, its season table and recent games', async () => {
    const { teams } = (await get('/__devserver/teams?competitions=2&national=0')) as { teams: Listed[] };
    const [team] = teams;
    // Each whitespace character becomes "-", so a name like "Red Star" is asked for as "Red-Star".
    // Encoding runs afterwards and leaves the hyphens alone.
    const profile = await get(
      `${S}/get_team_by_name?name=${encodeURIComponent(team.name_en.replace(/\s/g, '-'))}`,
    );
    expect(profile.id).toBe(team.id);
    // The profile may list further competitions, in any order, but none from the listing may be
    // missing.
    expect(profile.competitions.map((c: { id: string }) => c.id)).toEqual(
      expect.arrayContaining(team.competitions.map((c) => c.id)),
    );
    // A season can be split into several tables, so the rows are joined before looking for the
    // team.
    const rows = profile.seasonTable.tables.flatMap((t: { rows: { team_id: string }[] }) => t.rows);
    expect(rows.some((r: { team_id: string }) => r.team_id === team.id)).toBe(true);
    // Any game present needs a valid result; an empty list passes as well.
    for (const game of profile.recentGames) expect(['W', 'D', 'L']).toContain(game.result);
  });

  test("the squad of a competition carries market values, and the match list only the team's matches", async () => {
    const { teams } = (await get('/__devserver/teams?competitions=1')) as { teams: Listed[] };
    const [team] = teams;
    // Both calls below reuse this pair of ids from the listing, so the team is known to play in
    // the competition asked for.
    const competitionId = team.competitions[0].id;
    const squad = await get(`${S}/football/lineup_player?competitionId=${competitionId}&teamId=${team.id}`);
    // The squad is grouped under four keys. All four must be present, since a missing one would
    // put undefined among the players and break the loop.
    const players = ['f', 'm', 'd', 'g'].flatMap((line) => squad[line]);
    expect(players.length).toBeGreaterThan(0);
    for (const p of players) {
      expect(typeof p.market_value).toBe('number');
      expect(p.market_value_currency).toBe('EUR');
    }
    const page = await get(
      `${S}/football/season/match?competitionId=${competitionId}&teamId=${team.id}&page=1&size=20`,
    );
    expect(page.results.length).toBeGreaterThan(0);
    for (const m of page.results) {
      expect(m.competition_id).toBe(competitionId);
      // The team may be on either side of a match, so both ids are accepted.
      expect([m.home_team.id, m.away_team.id]).toContain(team.id);
    }
  });
});
