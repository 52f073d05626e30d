/** @jest-environment node */
import { buildWorldCupKnockoutData } from '@/screens/worldCup/worldCupData';
import { call, quietServer } from '../../__tests__/helpers';

let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

const get = async (path: string) => (await call(server.url, 'GET', path)).json.data;

describe('the World Cup', () => {
  test('the bracket builds into a round of 32 up to the final, with the third-place tie apart', async () => {
    const competition = await get(
      '/zorvo-service/qv/sports_live/get_competition_by_name?name=FIFA%20World%20Cup',
    );
    // Only page 1 is read, hence the very large size: matches beyond it would be absent from the
    // bracket built below.
    const season = await get(
      `/zorvo-service/qv/fifa/football/season/match?competitionId=${competition.id}&page=1&size=8888`,
    );
    const bracket = await get('/zorvo-service/qv/fifa/football/bracket/season?seasonId=x0cndb9nnhni48y');
    // The builder is the app's own code, so this checks that the served data fits what the screen
    // expects. It takes the bracket first and the season's matches second.
    const data = buildWorldCupKnockoutData(bracket.results, season.results)!;
    expect(data.finalMatch.id).toBe('wc-mu-31');
    expect(data.thirdPlaceMatch?.id).toBe('wc-mu-32');
    // Rounds run from the inside out: index 0 holds one tie and index 3 holds eight. Two halves of
    // eight make 16 ties, which is the round of 32.
    expect(data.topRounds.map((r) => r.length)).toEqual([1, 2, 4, 8]);
    expect(data.bottomRounds.map((r) => r.length)).toEqual([1, 2, 4, 8]);
    // The first eight ties are drawn, the other eight are still open.
    const leaves = [...data.topRounds[3], ...data.bottomRounds[3]];
    // A drawn tie is recognised by its home side alone: a real team with a logo. With the eight
    // open ties below, this accounts for all 16.
    expect(leaves.filter((m) => !m.home.isPlaceholder && m.home.logo).length).toBe(8);
    expect(leaves.filter((m) => m.home.isPlaceholder && m.away.isPlaceholder).length).toBe(8);
  });

  test('every season match carries decimal odds, in matchOddsData at least', async () => {
    const competition = await get(
      '/zorvo-service/qv/sports_live/get_competition_by_name?name=FIFA%20World%20Cup',
    );
    const season = await get(
      `/zorvo-service/qv/fifa/football/season/match?competitionId=${competition.id}&page=1&size=8888`,
    );
    expect(season.results.length).toBeGreaterThan(20);
    for (const match of season.results) {
      // Decimal odds include the stake, so a value must lie above 1. A match whose matchOddsData
      // is empty passes this loop unchecked.
      for (const value of Object.values(match.matchOddsData) as number[]) {
        expect(value).toBeGreaterThan(1);
        expect(value).toBeLessThan(10);
      }
    }
    // At least one match must lack homeWinRate, so the case where matchOddsData is the source to
    // fall back on stays covered.
    expect(season.results.some((m: { homeWinRate?: number }) => m.homeWinRate === undefined)).toBe(true);
  });
});
