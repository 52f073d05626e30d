/** @jest-environment node */
/**
 * The seeded world is one a real season could hold: each squad numbers its shirts once, a
 * player's rates are his totals over his matches, and the World Cup bracket pairs teams of
 * different groups.
 */
import { parseStartTime } from '../clock';
import { buildWorld, CLUB_REST } from '../fixtures/world';
import { call, FIXED_NOW, quietServer } from './helpers';

const S = '/zorvo-service/qv/sports_live';

// The seed is read back from the title: 'seed 7' splits into two words and the second becomes 7.
// The world is built directly, without a server, so the tests in this block look at the fixture
// data and not at replies.
describe.each(['seed 1', 'seed 7'])('the world of %s', (name) => {
  const seed = Number(name.split(' ')[1]);
  const world = buildWorld({ seed, now: FIXED_NOW, baseUrl: 'http://127.0.0.1' });

  test('no two players of one squad wear the same shirt, and one keeper wears 1', () => {
    for (const team of world.teams.values()) {
      const squad = team.playerIds.map((id) => world.players.get(id)!);
      const numbers = squad.map((p) => p.shirtNumber);
      // The filter keeps every number that has already occurred earlier in the list, so shirts 1,
      // 7, 7 give [7]. The team name stands in both objects to identify the squad in a failure.
      expect({ team: team.name, repeated: numbers.filter((n, i) => numbers.indexOf(n) !== i) }).toEqual({
        team: team.name,
        repeated: [],
      });
      // Teams without players are passed over. In any other squad a missing number 1 gives
      // undefined, which fails in the same way as an outfield player wearing it.
      if (squad.length) expect(squad.find((p) => p.shirtNumber === 1)?.position).toBe('G');
    }
  });
});

// The start times include both sides of midnight, where a day's programme has barely begun or is
// almost over.
describe.each(['00:05', '06:30', '12:00', '15:00', '23:55'])('the programme laid out at %s', (start) => {
  const now = parseStartTime(start, FIXED_NOW);
  const world = buildWorld({ seed: 1, now, baseUrl: 'http://127.0.0.1' });
  // Every match is entered twice, once under each club, so a club's list holds its home and away
  // matches together.
  const byClub = new Map<string, typeof world.matches>();
  for (const m of world.matches)
    for (const club of [m.homeId, m.awayId]) byClub.set(club, [...(byClub.get(club) ?? []), m]);

  test('no club plays two matches within two hours', () => {
    // Offending pairs are collected and compared with an empty list, so a failure shows all of
    // them and not just the first.
    const close: string[] = [];
    for (const [club, list] of byClub) {
      const sorted = [...list].sort((a, b) => a.kickoff - b.kickoff);
      // The slice shifts the index by one: m is element i + 1 of sorted, and sorted[i] is the
      // match before it. After sorting, comparing neighbours is enough, as matches further apart
      // in the list are at least as far apart in time.
      sorted.slice(1).forEach((m, i) => {
        if (m.kickoff - sorted[i].kickoff < CLUB_REST)
          close.push(`${world.teams.get(club)!.name}: ${sorted[i].id} ${m.id}`);
      });
    }
    expect(close).toEqual([]);
  });

  test('no two clubs meet twice on one day', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const m of world.matches) {
      // The ids are sorted inside the key so that a meeting and its return fixture share it. The
      // day is that of the machine's local time zone.
      const key = `${new Date(m.kickoff).toDateString()} ${[m.homeId, m.awayId].sort().join(' ')}`;
      if (seen.has(key)) twice.push(`${seen.get(key)} ${m.id}`);
      seen.set(key, m.id);
    }
    expect(twice).toEqual([]);
  });

  test('the round-the-clock programme still has a kick-off every ten minutes around the start', () => {
    // The window is 112 + 49 = 161 minutes long. Seventeen kick-offs ten minutes apart span 16 *
    // 10 = 160 minutes and so fit into it.
    const steady = world.matches.filter(
      (m) =>
        m.competitionId === 'lg1004' && m.kickoff >= now - 112 * 60_000 && m.kickoff <= now + 49 * 60_000,
    );
    // Gaps are taken between neighbours in the order of world.matches, which is not sorted again
    // here.
    const gaps = new Set(steady.slice(1).map((m, i) => Math.round((m.kickoff - steady[i].kickoff) / 60_000)));
    // This has to be checked along with the gaps: with no gap at all, Math.max would return
    // -Infinity and the next line would pass.
    expect(steady.length).toBeGreaterThanOrEqual(17);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(10);
  });
});

describe('replies of the seeded world', () => {
  let server: Awaited<ReturnType<typeof quietServer>>;
  beforeAll(async () => {
    server = await quietServer();
  });
  afterAll(() => server.close());
  const get = async (path: string, query: Record<string, string> = {}) =>
    (await call(server.url, 'GET', `${path}?${new URLSearchParams(query)}`)).json.data;
  const post = async (path: string, body: object) =>
    (
      await call(server.url, 'POST', path, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json.data;

  test("a player's per-game figures are his totals over the matches he played", async () => {
    const { players } = await get('/__devserver/players');
    // Rounds to two decimals: 5 goals in 3 matches are 1.666..., times 100 and rounded 167, and so
    // 1.67.
    const rate = (total: number, played: number) => Math.round((total / played) * 100) / 100;
    let checked = 0;
    type Listed = { id: string; competitions: { id: string; seasons: { id: string }[] }[] };
    // Takes every 25th listed player, which spreads the sample over the whole list while keeping
    // the requests few.
    for (const player of (players as Listed[]).filter((_, i) => i % 25 === 0)) {
      const [competition] = player.competitions;
      if (!competition) continue;
      const stat = await post(`${S}/player/stat`, {
        playerId: player.id,
        competitionId: competition.id,
        seasonId: competition.seasons[0].id,
      });
      const played = stat.matchesTotalPlayed;
      // Without a match played, the rate would divide by zero, so such a player is skipped and not
      // counted as checked.
      if (!played) continue;
      checked += 1;
      expect({
        goals: stat.attackingGoalsPerGame,
        shots: stat.attackingShotsPerGame,
        onTarget: stat.attackingShotsOnTargetPerGame,
        keyPasses: stat.passesKeyPassesPerGame,
      }).toEqual({
        goals: rate(stat.attackingGoals, played),
        shots: rate(stat.attackingShots, played),
        onTarget: rate(stat.attackingShotsOnTarget, played),
        keyPasses: rate(stat.passesKeyPasses, played),
      });
    }
    // Players can be skipped for two reasons above, so the test makes sure that enough of them
    // were really compared.
    expect(checked).toBeGreaterThan(10);
  }, 60_000);

  test('every drawn World Cup tie is between teams of different groups, by the tables as they stand', async () => {
    const { results } = await get('/zorvo-service/qv/fifa/football/bracket/season', { seasonId: 'x' });
    const wc = (await get(`${S}/list_competition`)).hotRecords.find((c: { name_en: string }) =>
      /world cup/i.test(c.name_en),
    );
    const { tables } = (await get(`${S}/football/season/recent/table/detail`, { competitionId: wc.id }))
      .results;
    // Group and place are collected over all tables first, because the two teams of a tie come
    // from different ones.
    const groupOf = new Map<string, number>();
    const placeOf = new Map<string, number>();
    for (const t of tables as { group: number; rows: { team_id: string; position: number }[] }[])
      for (const row of t.rows) {
        groupOf.set(row.team_id, t.group);
        placeOf.set(row.team_id, row.position);
      }
    // A side that is not decided yet is null, so only ties with both teams known can be checked.
    const drawn = (
      results.match_ups as { home_team: { id: string } | null; away_team: { id: string } | null }[]
    )
      .filter((t) => t.home_team && t.away_team)
      .map((t) => [t.home_team!.id, t.away_team!.id]);
    expect(drawn.length).toBeGreaterThan(0);
    for (const [home, away] of drawn) {
      // Needed before the next line: a home team missing from the tables would have an undefined
      // group, and that differs from any number.
      expect(groupOf.get(home)).toBeDefined();
      expect(groupOf.get(home)).not.toBe(groupOf.get(away));
      // The better placed team of a tie plays the one a place below it in the other group.
      expect(placeOf.get(away)! - placeOf.get(home)!).toBe(1);
    }
  });
});
