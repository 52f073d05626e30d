/** @jest-environment node */
import { PlayerFilterMaps, TeamFilterMaps } from '@/records/match/vocabulary';
import { call, quietServer } from '../../__tests__/helpers';

let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

const S = '/zorvo-service/qv/sports_live';
/**
 * URLSearchParams does the escaping, which the competition names need because they contain spaces.
 * The envelope is dropped and just its data is returned.
 */
const get = async (path: string, query: Record<string, string>) =>
  (await call(server.url, 'GET', `${path}?${new URLSearchParams(query)}`)).json.data;

describe('competition rankings of the stand-in', () => {
  // Checks that the rows fall in the given field from first to last; equal values may follow each
  // other. The finite check has to be there: a missing field becomes NaN, and a list made of NaN
  // alone would equal its sorted copy and pass.
  const ranked = (rows: Record<string, unknown>[], field: string) => {
    const values = rows.map((row) => Number(row[field]));
    expect(values.every(Number.isFinite)).toBe(true);
    expect(values).toEqual([...values].sort((a, b) => b - a));
  };

  // The test runs once for each key of the app's own filter list, so a key added there is covered
  // at once. The same key is the sort field sent and the field read from the rows.
  it.each(TeamFilterMaps)('teams are ranked by %s', async (key) => {
    const { results } = await get(`${S}/football/season/recent/team/stat`, {
      competitionId: 'lg1001',
      sortField: key,
    });
    expect(results.length).toBeGreaterThan(0);
    ranked(results, key);
    // Accuracy is a percentage, so the highest one may not be above 100.
    if (key.endsWith('_accuracy'))
      expect(Math.max(...results.map((r: any) => r[key]))).toBeLessThanOrEqual(100);
  });

  // The shooter key is left out because that ranking has its own path and is ordered by goals, as
  // the next test checks.
  it.each(PlayerFilterMaps.filter((key) => key !== 'shooter'))('players are ranked by %s', async (key) => {
    const { results } = await get(`${S}/football/season/recent/player/stat`, {
      competitionId: 'lg1001',
      sortField: key,
    });
    expect(results.length).toBeGreaterThan(0);
    ranked(results, key);
  });

  it('the shooters are ranked by goals, a team page asks for its own players only', async () => {
    const all = await get(`${S}/football/season/recent/shooter/stat`, { competitionId: 'lg1001' });
    ranked(all.results, 'goals');
    // Taking the team from the top row guarantees a team that has at least one ranked player.
    const teamId = all.results[0].team.id;
    const own = await get(`${S}/football/season/recent/shooter/stat`, { competitionId: 'lg1001', teamId });
    expect(own.results.every((row: any) => row.team.id === teamId)).toBe(true);
  });
});

describe('competition standings of the stand-in', () => {
  // The columns are the test name, the competition, the least number of tables and the exact
  // number of zones in the first table.
  it.each([
    ['the biggest league: one table, four zones', 'lg1001', 1, 4],
    ['a smaller league: one table, three zones', 'lg1002', 1, 3],
    ['the cup: groups', 'lg1003', 2, 1],
  ])('%s', async (_name, competitionId, tables, zones) => {
    const { code, results } = await get(`${S}/football/season/recent/table/detail`, { competitionId });
    // This code sits inside the data, since get has already removed the outer envelope.
    expect(code).toBe(0);
    expect(results.tables.length).toBeGreaterThanOrEqual(tables);
    // Rows outside any zone have an empty or zero promotion id and are dropped before counting.
    // Rows with ids 1, 1, 2, 0 and 3 would make three zones.
    const used = new Set(results.tables[0].rows.map((r: any) => r.promotion_id).filter(Boolean));
    expect(used.size).toBe(zones);
  });

  it('a league by its name carries its id, type and season', async () => {
    const data = await get(`${S}/get_competition_by_name`, { name: 'Albion Premier League' });
    expect(data).toMatchObject({ id: 'lg1001', type: 1 });
    expect(data.end_time).toBeGreaterThan(data.start_time);
    // An unknown name is answered with null data, not with an empty object.
    expect(await get(`${S}/get_competition_by_name`, { name: 'No Such League' })).toBeNull();
  });
});
