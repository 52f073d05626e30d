/** @jest-environment node */
/**
 * The seeded world agrees with itself: every table, round figure, ranking and player total the
 * stand-in sends is counted again here from the matches it lists and the lineups their rooms
 * show, and every match, team and player id a reply lists opens.
 */
import { parseStartTime } from '../clock';
import { call, FIXED_NOW, quietServer } from './helpers';

const S = '/zorvo-service/qv/sports_live';

/**
 * Only index 0 is read in this file. It is compared with the goals counted up to minute 90, so
 * later goals do not belong in it.
 */
type Scores = number[];
/**
 * The fields of a schedule row that the recounts need. A status_id of 8 marks a finished match:
 * finishedOf asks the schedule for it, and the player test filters by it.
 */
interface WireMatch {
  id: string;
  competition_id: string;
  season_id: string;
  home_team_id: string;
  away_team_id: string;
  status_id: number;
  home_scores: Scores;
  away_scores: Scores;
  round: { round_num: number; group_num: number };
}
/**
 * A row with first equal to 1 is a starter. Of the incident types, 1 and 8 are counted as goals,
 * 17 as an own goal and 3 as a yellow card, 9 is the change that brings a player on or takes him
 * off, and 4 ends his time on the pitch.
 */
interface LineupRow {
  id: string;
  first: number;
  incidents: { type: number; minute: number; player?: { id: string } }[];
}
/**
 * The numeric index lets a column be read by a built key, such as 'home_' + 'won', while team_id
 * stays a string.
 */
type Row = Record<string, number> & { team_id: string; position: number };
interface Table {
  group: number;
  rows: Row[];
}

/**
 * Set by the beforeAll of each start time, and read by the helpers below at the moment they are
 * called. They therefore work only inside a running test or hook, not while the describe blocks
 * are being collected.
 */
let server: Awaited<ReturnType<typeof quietServer>>;

/**
 * Unwraps the envelope and returns its data. The HTTP status is not looked at and T is taken on
 * trust by the compiler, so a wrong reply shows up in the assertions that follow, or as a thrown
 * error when there is no JSON at all.
 */
const get = async <T = any>(path: string, query: Record<string, string> = {}): Promise<T> =>
  (await call(server.url, 'GET', `${path}?${new URLSearchParams(query)}`)).json.data;
const post = async <T = any>(path: string, body: object): Promise<T> =>
  (
    await call(server.url, 'POST', path, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json.data;

/**
 * Goes through call and not get, because the status counts too. The id must be the one asked for,
 * so a reply about another match, or one with null data, gives false.
 */
const opens = async (matchId: string) => {
  const reply = await call(server.url, 'GET', `${S}/football/match/detail_live?matchId=${matchId}`);
  return reply.status === 200 && reply.json.data?.id === matchId;
};

/**
 * The hot competitions come first, then the rest. The recount loops run over this joined list, so
 * they cover both.
 */
async function competitions(): Promise<{ id: string; type: number; name_en: string }[]> {
  const { hotRecords, records } = await get(`${S}/list_competition`);
  return [...hotRecords, ...records];
}

/** A competition's finished matches of its current season, as its schedule lists them. */
async function finishedOf(competitionId: string): Promise<WireMatch[]> {
  // The size is set far above a season's length so that one page holds the whole schedule. If the
  // list were cut short, the recounts would fall below the tables and fail.
  const page = await get(`${S}/football/season/match`, { competitionId, statusId: '8', size: '10000' });
  return page.results;
}

/**
 * Lineups by match id, kept so that several tests can count from the same match without fetching
 * it again. The cache belongs to one laid-out world and is emptied before the next, where the same
 * id could carry another lineup. The own-goal count further down reads it directly and relies on
 * it being filled.
 */
const lineups = new Map<string, { home: LineupRow[]; away: LineupRow[] }>();
async function lineupOf(matchId: string) {
  if (!lineups.has(matchId))
    lineups.set(matchId, (await get(`${S}/football/match/lineup`, { matchId })).results.lineup);
  return lineups.get(matchId)!;
}

/**
 * These names serve both as the keys of record's result and, after a 'home_' or 'away_' prefix, as
 * the columns of a table row. That is why the two sides can be compared as whole objects.
 */
const RESULT_FIELDS = ['total', 'won', 'draw', 'loss', 'goals', 'goals_against', 'points'];

/** A team's record over the given matches, from one side's view. */
function record(matches: WireMatch[], teamId: string, where: 'home' | 'away' | 'all') {
  // Every field starts at zero, so a team without a finished match is compared with zeros and not
  // with undefined.
  const r = Object.fromEntries(RESULT_FIELDS.map((k) => [k, 0]));
  for (const m of matches) {
    const home = m.home_team_id === teamId;
    // Matches the team took no part in are passed over. After this line, home being false means
    // that the team played away.
    if (!home && m.away_team_id !== teamId) continue;
    if ((where === 'home' && !home) || (where === 'away' && home)) continue;
    // Turns the score to the team's own view. For the away team of a 2-1 match this gives own = 1
    // and theirs = 2, which is counted as a loss.
    const [own, theirs] = home ? [m.home_scores[0], m.away_scores[0]] : [m.away_scores[0], m.home_scores[0]];
    r.total += 1;
    r.goals += own;
    r.goals_against += theirs;
    if (own > theirs) r.won += 1;
    else if (own < theirs) r.loss += 1;
    else r.draw += 1;
  }
  // Three points for a win and one for a draw: two wins, a draw and a loss give 2 * 3 + 1 = 7.
  r.points = r.won * 3 + r.draw;
  return r;
}

/** What the lineups of the matches credit to each player over 90 minutes. */
async function creditedTo(matches: WireMatch[]) {
  // Keyed by player id over both sides of every match. A player named in no lineup has no entry,
  // so callers supply zeros themselves.
  const totals = new Map<
    string,
    { goals: number; ownGoals: number; played: number; started: number; yellow: number }
  >();
  for (const m of matches) {
    const { home, away } = await lineupOf(m.id);
    for (const p of [...home, ...away]) {
      const t = totals.get(p.id) ?? { goals: 0, ownGoals: 0, played: 0, started: 0, yellow: 0 };
      // Stored before anything is counted, so a substitute who stays on the bench still gets an
      // entry, with played at 0.
      totals.set(p.id, t);
      // The cut at 90 keeps these totals in line with index 0 of the scores: a goal in minute 105
      // is credited to nobody here.
      const inTime = p.incidents.filter((i) => i.minute <= 90);
      // A starter has played whatever follows, and anyone else only if a change within the 90
      // minutes brought him on. A starter who is taken off also has a type 9 incident, but the
      // single condition still counts his match once.
      if (p.first === 1 || inTime.some((i) => i.type === 9)) t.played += 1;
      if (p.first === 1) t.started += 1;
      t.goals += inTime.filter((i) => i.type === 1 || i.type === 8).length;
      t.ownGoals += inTime.filter((i) => i.type === 17).length;
      t.yellow += inTime.filter((i) => i.type === 3).length;
    }
  }
  return totals;
}

// Midday, and just after midnight when the day's programme has only begun.
describe.each(['12:00', '00:05'])('the world laid out at %s', (start) => {
  // The lineup cache is emptied before the new world is served. The start time is resolved against
  // FIXED_NOW and the server's clock then returns that one instant throughout, so no match changes
  // state between two requests of a test.
  beforeAll(async () => {
    lineups.clear();
    const now = parseStartTime(start, FIXED_NOW);
    server = await quietServer({ now: () => now });
  });
  afterAll(() => server.close());

  describe('tables, round figures and rankings are counted from the matches', () => {
    // Besides the row-by-row recount, the test checks sums that must hold in any closed group of
    // teams, where each result is entered once for either side. The longer timeout is needed
    // because the loops make far more requests than Jest's default five seconds are meant for.
    test('every table row is the record of its listed results, and the table adds up', async () => {
      for (const c of await competitions()) {
        const played = await finishedOf(c.id);
        const detail = await get(`${S}/football/season/recent/table/detail`, { competitionId: c.id });
        const tables: Table[] = detail.results.tables;
        expect(tables.length).toBeGreaterThan(0);
        // Gathered over all tables of the competition, to be compared with the total of the round
        // figures below.
        let homeWins = 0;
        for (const table of tables) {
          const teams = new Set(table.rows.map((r) => r.team_id));
          // A table counts the matches between its own teams.
          const inside = played.filter((m) => teams.has(m.home_team_id) && teams.has(m.away_team_id));
          for (const row of table.rows) {
            // Each row is checked three times: the unprefixed columns against all its matches,
            // then the home and away columns against the matches of that side.
            for (const [prefix, where] of [
              ['', 'all'],
              ['home_', 'home'],
              ['away_', 'away'],
            ] as const) {
              const shown = Object.fromEntries(RESULT_FIELDS.map((k) => [k, row[prefix + k]]));
              // The team and side stand in both objects so that a failing comparison names the row
              // it is about.
              expect({ team: row.team_id, where, ...shown }).toEqual({
                team: row.team_id,
                where,
                ...record(inside, row.team_id, where),
              });
            }
          }
          const sum = (k: string) => table.rows.reduce((n, r) => n + r[k], 0);
          // Each win inside the table is another row's loss. A draw is entered by both teams, so
          // three drawn matches add 6 and the sum is always even. Goals scored and conceded
          // balance in the same way.
          expect(sum('won')).toBe(sum('loss'));
          expect(sum('draw') % 2).toBe(0);
          expect(sum('goals')).toBe(sum('goals_against'));
          // A home win is the visitor's away loss, so this catches columns that were filled from
          // the wrong side even when the overall figures agree.
          expect(sum('home_won')).toBe(sum('away_loss'));
          // Positions must run 1, 2, 3 and so on in the order listed, with no gap and no shared
          // place.
          expect(table.rows.map((r) => r.position)).toEqual(table.rows.map((_, i) => i + 1));
          const points = table.rows.map((r) => r.points);
          // The copy is needed because sort works in place, and without it the list would be
          // compared with itself. Teams level on points pass in either order, so the tie-break is
          // not tested.
          expect(points).toEqual([...points].sort((a, b) => b - a));
          homeWins += sum('home_won');
        }
        // Only type 1 competitions go on to the round figures. The others are done once their
        // tables have been checked.
        if (c.type !== 1) continue;
        // A league's round figures are the same matches round by round.
        const rounds = await get(`${S}/football/season/match/stats`, { competitionId: c.id });
        expect(rounds.total.home_won).toBe(homeWins);
        for (const r of rounds.results) {
          // A listed round with no finished match yields an empty list here, so its row must show
          // zeros in every count.
          const ofRound = played.filter((m) => m.round.round_num === r.round);
          expect(r).toEqual({
            round: r.round,
            played: ofRound.length,
            home_won: ofRound.filter((m) => m.home_scores[0] > m.away_scores[0]).length,
            draw: ofRound.filter((m) => m.home_scores[0] === m.away_scores[0]).length,
            away_won: ofRound.filter((m) => m.home_scores[0] < m.away_scores[0]).length,
          });
        }
        // The total must cover every finished match of the schedule, including any whose round has
        // no row in the results.
        expect(rounds.total.played).toBe(played.length);
      }
    }, 60_000);

    test("a team page's record and its last five results are of the same matches", async () => {
      const { teams } = await get<{ teams: { id: string }[] }>('/__devserver/teams');
      for (const { id } of teams) {
        const profile = await get(`${S}/get_team`, { teamId: id });
        // The tables are flattened first, since the team may stand in any group. A team with no
        // row at all makes the reads of row below throw, so it fails the test too.
        const row = profile.seasonTable.tables
          .flatMap((t: Table) => t.rows)
          .find((r: Row) => r.team_id === id);
        const count = (letter: string) =>
          profile.recentGames.filter((g: { result: string }) => g.result === letter).length;
        // The recent games are only a part of the season, so each letter may occur at most as
        // often as the row's count. With 3 wins in the table, four W results would fail.
        expect(count('W')).toBeLessThanOrEqual(row.won);
        expect(count('D')).toBeLessThanOrEqual(row.draw);
        expect(count('L')).toBeLessThanOrEqual(row.loss);
        for (const game of profile.recentGames) expect(await opens(game.match_id)).toBe(true);
      }
    }, 60_000);

    test('team rankings, player rankings, squads and player pages count the same goals', async () => {
      for (const c of await competitions()) {
        const played = await finishedOf(c.id);
        // This call must come before the own-goal count below: it loads the lineup of every
        // finished match into the shared cache, from which that count reads without fetching.
        const credited = await creditedTo(played);
        const teamRows = (sortField: string) =>
          get(`${S}/football/season/recent/team/stat`, { competitionId: c.id, sortField }).then(
            (d) => d.results,
          );
        const byGoals = await teamRows('goals');
        // Yellow cards are taken from the ranking that was asked for by that field, and kept by
        // team id because its order differs from the order by goals.
        const byYellow = new Map<string, number>(
          (await teamRows('yellow_cards')).map((r: any) => [r.team.id, r.yellow_cards]),
        );
        for (const team of byGoals) {
          const teamId = team.team.id;
          const counted = record(played, teamId, 'all');
          // The team ranking has to match the same recount that the table rows were held to, so a
          // table and a ranking cannot drift apart unnoticed.
          expect({ teamId, matches: team.matches, goals: team.goals, against: team.goals_against }).toEqual({
            teamId,
            matches: counted.total,
            goals: counted.goals,
            against: counted.goals_against,
          });
          const { results: players } = await get(`${S}/football/season/recent/player/stat`, {
            competitionId: c.id,
            teamId,
            sortField: 'goals',
          });
          const squad = await get(`${S}/football/lineup_player`, { competitionId: c.id, teamId });
          // The squad comes in four lists, f, m, d and g. They are joined into one map so that a
          // ranked player can be looked up without knowing his line, and so that membership can
          // decide whose own goals count below.
          const inSquad = new Map<string, { goals: number; court: number }>(
            ['f', 'm', 'd', 'g'].flatMap((line) => squad[line]).map((p: any) => [p.id, p]),
          );
          let goals = 0;
          let assists = 0;
          let yellow = 0;
          for (const p of players) {
            // A ranked player who is in no lineup has no credited entry, and his goals, matches
            // and starts must then all be zero.
            const mine = credited.get(p.player.id) ?? { goals: 0, played: 0, started: 0, yellow: 0 };
            expect({ id: p.player.id, goals: p.goals, matches: p.matches, first: p.first }).toEqual({
              id: p.player.id,
              goals: mine.goals,
              matches: mine.played,
              first: mine.started,
            });
            // The squad list carries the same figures under its own names: court there is matches
            // in the ranking.
            expect(inSquad.get(p.player.id)).toMatchObject({ goals: p.goals, court: p.matches });
            goals += p.goals;
            assists += p.assists;
            // Goals and assists are summed from the ranking, but yellow cards from the lineups,
            // which makes the last comparison a check of the team figure against the incidents.
            yellow += mine.yellow;
          }
          // The club's goals are its players' and the opponents' own goals.
          const ownGoalsFor = played
            .filter((m) => m.home_team_id === teamId || m.away_team_id === teamId)
            .map((m) => lineups.get(m.id)!)
            .flatMap(({ home, away }) => [...home, ...away])
            .filter((p) => !inSquad.has(p.id))
            .reduce((n, p) => n + p.incidents.filter((i) => i.type === 17 && i.minute <= 90).length, 0);
          // An own goal counts for this club when its scorer is not in the squad. With 10 goals by
          // its players and 2 such own goals, the team must show 12. Own goals after minute 90 are
          // left out, as they are everywhere else in the recount.
          expect(goals + ownGoalsFor).toBe(team.goals);
          // A goal has at most one assist, so the assists can equal the goals but not exceed them.
          expect(assists).toBeLessThanOrEqual(goals);
          expect(byYellow.get(teamId)).toBe(yellow);
        }
      }
    }, 120_000);
  });

  describe('the match record itself', () => {
    test('goals and cards go to players on the pitch; the bench plays no part until it comes on', async () => {
      for (const c of await competitions()) {
        for (const m of await finishedOf(c.id)) {
          const { home, away } = await lineupOf(m.id);
          // Filled from the incidents of both lineups and compared with the score once both sides
          // are done, since an own goal in one lineup adds to the other side.
          const goals = { home: 0, away: 0 };
          for (const [side, rows] of [
            ['home', home],
            ['away', away],
          ] as const) {
            expect(rows.filter((p) => p.first === 1)).toHaveLength(11);
            for (const p of rows) {
              // Sorted on a copy, because the rows belong to the lineup cache that other tests
              // read.
              const list = p.incidents.slice().sort((a, b) => a.minute - b.minute);
              const change = list.find((i) => i.type === 9);
              // A starter is on the pitch from minute 0 and a substitute from his change. Someone
              // on the bench who never comes on gets Infinity, so any incident of his fails the
              // check.
              const from = p.first === 1 ? 0 : (change?.minute ?? Infinity);
              // The time on the pitch ends at the earlier of a starter's change and a type 4
              // incident. A substitute who comes on at 60 and has a type 4 at 80 is on from 60 to
              // 80, so a goal at 85 fails. Both bounds are inclusive, which lets the type 4
              // incident itself pass.
              const until = Math.min(
                p.first === 1 && change ? change.minute : Infinity,
                list.find((i) => i.type === 4)?.minute ?? Infinity,
              );
              // Type 9 is left out because it is the change the bounds were taken from.
              for (const i of list.filter((x) => x.type !== 9))
                expect({
                  match: m.id,
                  player: p.id,
                  type: i.type,
                  onPitch: i.minute >= from && i.minute <= until,
                }).toEqual({
                  match: m.id,
                  player: p.id,
                  type: i.type,
                  onPitch: true,
                });
              for (const i of list.filter((x) => x.minute <= 90)) {
                if (i.type === 1 || i.type === 8) goals[side] += 1;
                // An own goal stands in the scorer's lineup but is added to the opponents, as the
                // score has it.
                if (i.type === 17) goals[side === 'home' ? 'away' : 'home'] += 1;
              }
            }
          }
          expect({ id: m.id, ...goals }).toEqual({
            id: m.id,
            home: m.home_scores[0],
            away: m.away_scores[0],
          });
        }
      }
    }, 60_000);

    test("a player's seasons reach his competitions' current ones, his figures are the season's, his league link opens", async () => {
      const { players } = await get<{ players: { id: string; teamId: string; nationalTeamId: string }[] }>(
        '/__devserver/players',
        { national: '1', position: 'F' },
      );
      // Six players are enough here, as each one leads to requests for every competition, every
      // season and every match of his.
      for (const listed of players.slice(0, 6)) {
        const profile = await get(`${S}/player/basic`, { playerId: listed.id });
        for (const c of profile.competitions) {
          const detail = await get(`${S}/get_competition`, { competitionId: c.id });
          const seasons = await get<{ id: string; year: string }[]>(`${S}/player/querySeasons`, {
            playerId: listed.id,
            competitionId: c.id,
          });
          // The seasons must be listed with the current one first.
          expect(seasons[0].id).toBe(detail.cur_season_id);
          for (const season of seasons) {
            const stat = await post(`${S}/player/stat`, {
              playerId: listed.id,
              competitionId: c.id,
              seasonId: season.id,
            });
            const page = await post(`${S}/player/match`, {
              playerId: listed.id,
              teamId: listed.teamId,
              nationalTeamId: listed.nationalTeamId,
              competitionId: c.id,
              seasonId: season.id,
              size: 1000,
            });
            for (const m of page.results) expect(await opens(m.id)).toBe(true);
            // Matches that are not finished are listed on the page but left out of the recount.
            // The result is undefined when no lineup names the player, and the comparison below
            // then expects zeros.
            const mine = (await creditedTo(page.results.filter((m: WireMatch) => m.status_id === 8))).get(
              listed.id,
            );
            expect({
              season: season.id,
              played: stat.matchesTotalPlayed,
              goals: stat.attackingGoals,
            }).toEqual({
              season: season.id,
              played: mine?.played ?? 0,
              goals: mine?.goals ?? 0,
            });
          }
        }
        // The description names the league by a link the competition lookup finds.
        const [, name] = /<a href="\/league\/([^"]+)">/.exec(profile.playerDescribe) ?? [];
        // When the link is missing, the empty array above leaves name undefined, so the test fails
        // here with a clear message and not on a null match.
        expect(name).toBeDefined();
        // The name is percent-encoded inside the link and has to be decoded before it is used as a
        // query value, or it would be encoded twice.
        const league = await get(`${S}/get_competition_by_name`, { name: decodeURIComponent(name) });
        expect(league?.id).toBeDefined();
        const [, appearances, goals] = /made (\d+) appearances .* with (\d+) goals/.exec(
          profile.playerDescribe,
        )!;
        const ranked = await get(`${S}/football/season/recent/player/stat`, {
          competitionId: league.id,
          teamId: listed.teamId,
          sortField: 'goals',
        });
        const own = ranked.results.find((r: any) => r.player.id === listed.id);
        // The figures are captured from the sentence as text, hence Number. A text with "made 12
        // appearances" and "with 5 goals" must agree with a ranking row of 12 matches and 5 goals.
        expect([Number(appearances), Number(goals)]).toEqual([own.matches, own.goals]);
      }
    }, 60_000);
  });

  describe('every id a reply lists opens', () => {
    test('the rows of every match analysis, the teams of every table and the players of every ranking', async () => {
      // Ids already opened, shared by all competitions. One match turns up in the analyses of many
      // others, and without this set it would be requested each time.
      const checked = new Set<string>();
      for (const c of await competitions()) {
        // No status is given here, unlike in finishedOf, so matches still to be played have their
        // analysis checked as well.
        const all = (await get(`${S}/football/season/match`, { competitionId: c.id, size: '10000' }))
          .results as WireMatch[];
        for (const m of all) {
          const { results } = await get(`${S}/football/match/analysis`, { matchId: m.id });
          const rows = [
            ...results.history.vs,
            ...results.history.home,
            ...results.history.away,
            ...results.future.home,
            ...results.future.away,
          ] as [string, string, number, number, number, unknown[], unknown[]][];
          // A row gives its teams by id only, at the start of elements 5 and 6, so every such id
          // needs an entry in the reply's own list of teams.
          const teamIds = new Set(results.teams.map((t: { id: string }) => t.id));
          for (const row of rows) {
            expect(teamIds.has(String(row[5][0])) && teamIds.has(String(row[6][0]))).toBe(true);
            // Skips only the opening of the match. The team ids above are checked for every row,
            // because each reply brings its own team list.
            if (checked.has(row[0])) continue;
            checked.add(row[0]);
            expect({ id: row[0], opens: await opens(row[0]) }).toEqual({ id: row[0], opens: true });
          }
          // Meetings are between the two teams, recent results the team's own, all before this match.
          for (const [list, teams] of [
            [results.history.vs, [m.home_team_id, m.away_team_id]],
            [results.history.home, [m.home_team_id]],
            [results.history.away, [m.away_team_id]],
          ] as const)
            for (const row of list as unknown[][]) {
              const sides = [(row[5] as string[])[0], (row[6] as string[])[0]];
              // A row of vs must contain both teams of the match, in either order, while a row of
              // the home or away history needs only the team it belongs to.
              for (const t of teams) expect(sides).toContain(t);
            }
        }
        const { tables } = (await get(`${S}/football/season/recent/table/detail`, { competitionId: c.id }))
          .results;
        for (const row of tables.flatMap((t: Table) => t.rows))
          expect((await get(`${S}/get_team`, { teamId: row.team_id }))?.id).toBe(row.team_id);
        const { results: ranked } = await get(`${S}/football/season/recent/player/stat`, {
          competitionId: c.id,
        });
        for (const r of ranked)
          expect((await call(server.url, 'GET', `${S}/player/basic?playerId=${r.player.id}`)).status).toBe(
            200,
          );
      }
      // If the lists came back empty, the loops would pass without checking anything. This floor
      // rules that out.
      expect(checked.size).toBeGreaterThan(100);
    }, 180_000);
  });
});
