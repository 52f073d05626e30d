/** @jest-environment node */
import { call, JSON_TYPE } from '../../__tests__/helpers';
import { startDevServer, type DevServerHandle } from '../../server';

let server: DevServerHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server cannot collide with another one
  // already running. The empty log function keeps the test output quiet.
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

const S = '/zorvo-service/qv/sports_live';
/**
 * Both helpers return the parsed body, so a status read from their result is the one in the
 * envelope and not the HTTP status.
 */
const get = async (path: string) => (await call(server.url, 'GET', path)).json;
const post = async (path: string, body: object) =>
  (await call(server.url, 'POST', path, { headers: JSON_TYPE, body: JSON.stringify(body) })).json;

interface Listed {
  id: string;
  teamId: string;
  nationalTeamId: string;
  competitions: { id: string; seasons: { id: string }[] }[];
}

/**
 * Picks a player with a national side and at least two competitions. If the world held none, find
 * would give undefined and the tests would stop at the first use of the player.
 */
async function nationalPlayer(): Promise<Listed> {
  const { data } = await get('/__devserver/players?national=1');
  return data.players.find((p: Listed) => p.competitions.length >= 2);
}

test('a profile carries its club, national side, transfers newest first and a description with links', async () => {
  const p = await nationalPlayer();
  const { data } = await get(`${S}/player/basic?playerId=${p.id}`);
  expect(data.team.id).toBe(p.teamId);
  expect(data.nationalTeam.id).toBe(p.nationalTeamId);
  // The description must hold at least one link to a team page whose last path part is tm followed
  // by digits.
  expect(data.playerDescribe).toMatch(/<a href="\/team\/[^"]+\/tm\d+">/);
  const times = data.transferHistory.map((t: { transferTime: number }) => t.transferTime);
  // Sorting a copy keeps the received order intact for the comparison.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect((await get(`${S}/player/basic?playerId=nobody`)).status).toBe(404);
});

test('statistics differ by season and are absent for a competition the player is not in', async () => {
  const p = await nationalPlayer();
  const c = p.competitions[0];
  const stat = async (competitionId: string, seasonId: string) =>
    (await post(`${S}/player/stat`, { competitionId, playerId: p.id, seasonId })).data;
  // The first season listed is taken as the current one and the second as an earlier one. Both are
  // fetched together, and Promise.all keeps the results in the order of the seasons whichever
  // answers first.
  const [current, earlier] = await Promise.all(c.seasons.map((s) => stat(c.id, s.id)));
  expect(current).not.toEqual(earlier);
  // The season id is a real one here, so the unknown competition alone is what makes the data
  // null.
  expect(await stat('nowhere', c.seasons[0].id)).toBeNull();
});

test('matches: a season names its own, "ALL" pages through every season newest first', async () => {
  const p = await nationalPlayer();
  const c = p.competitions[0];
  // Each request carries the ids of the player, the club and the national side; the spread at the
  // end adds the competition, season and page, and may replace any default.
  const page = async (fields: object) =>
    (
      await post(`${S}/player/match`, {
        playerId: p.id,
        teamId: p.teamId,
        nationalTeamId: p.nationalTeamId,
        size: 10,
        ...fields,
      })
    ).data;
  const [current, earlier] = await Promise.all(
    c.seasons.map((s) => page({ competitionId: c.id, seasonId: s.id, page: 1 })),
  );
  expect(current.results.length).toBeGreaterThan(0);
  expect(earlier.results.length).toBeGreaterThan(0);
  expect(current.results[0].id).not.toBe(earlier.results[0].id);
  // The second season's id is compared, matching the earlier result from the list above, so a
  // match from another season in that page would fail.
  expect(earlier.results.every((m: { season_id: string }) => m.season_id === c.seasons[1].id)).toBe(true);
  // No season is sent with ALL. A total above ten means the matches do not fit in one page of size
  // 10, though only the first page is checked for order.
  const all = await page({ competitionId: 'ALL', page: 1 });
  expect(all.total).toBeGreaterThan(10);
  const times = all.results.map((m: { match_time: number }) => m.match_time);
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // An earlier season's match opens in the room like any other.
  expect((await get(`${S}/football/match/detail_live?matchId=${earlier.results[0].id}`)).data).toBeTruthy();
});
