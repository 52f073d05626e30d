/*
 * Runs the analysis module's score, lookup and summary functions on hand-built positional rows and
 * compares their plain results. The helpers below put goals where the module reads them by
 * default; one test passes its own positions for a differently laid out row. Goals are given as
 * numbers, because a goal of another type counts as 0. State 8 is the default of `row`, since the
 * summary counts finished matches only.
 */
import { formatCompetition, formatH2HScored, formatMatch, formatScored, formatTeam } from '../analysis';

/** An analysis side: [team, _, 90', 45', _, _, _, 120', shoot-out]. */
const side = (team: unknown, regular: number, half: number, extra = 0, shootOut = 0) => [
  team,
  0,
  regular,
  half,
  0,
  0,
  0,
  extra,
  shootOut,
];
/** An analysis row: [match, competition, state, kick-off, _, home, away]. */
const row = (id: string, time: number, home: unknown[], away: unknown[], state = 8) => [
  id,
  'c1',
  state,
  time,
  0,
  home,
  away,
];

// Each side falls back to regular time by itself when its extra-time goals are 0. In the third
// case the first side has 1 and no extra, the second 1 and extra 2, so the score is 1-2 and the
// result "lose".
describe('formatScored on analysis rows', () => {
  test.each([
    [
      'a plain win',
      side('a', 2, 1),
      side('b', 1, 0),
      { score: '2-1', score_45: '1-0', score_90: '2-1', type: 'win', penalty: false },
    ],
    [
      'won after extra time',
      side('a', 1, 0, 2),
      side('b', 1, 1, 1),
      { score: '2-1', score_90: '1-1', type: 'win' },
    ],
    ['each side decided on its own', side('a', 1, 0, 0), side('b', 1, 1, 2), { score: '1-2', type: 'lose' }],
    [
      'a shoot-out never decides',
      side('a', 1, 0, 1, 4),
      side('b', 1, 1, 1, 3),
      { score: '1-1', type: 'draws', penalty: '4-3' },
    ],
    [
      'all 0 has no blanks',
      side('a', 0, 0),
      side('b', 0, 0),
      { score: '0-0', score_45: '0-0', type: 'draws' },
    ],
    [
      'a short side counts what it lacks as 0',
      ['a', 0, 3],
      side('b', 1, 1),
      { score: '3-1', score_45: '0-1' },
    ],
  ])('%s', (_name, home, away, expected) => {
    // Only the fields a case lists are compared. The short side `['a', 0, 3]` ends after its
    // regular goals, so its half-time, extra and shoot-out positions all count 0.
    expect(formatScored(row('m', 1, home, away))).toMatchObject(expected);
  });

  // The second input does hold sides under the keys 5 and 6, yet it must fail the list check
  // before they are read.
  test.each([
    ['a missing side', row('m', 1, side('a', 1, 0), undefined as never)],
    ['a row that is not a list', { 5: side('a', 1, 0), 6: side('b', 0, 0) }],
    ['nothing', undefined],
  ])('%s gives "0 - 0" with blanks', (_name, input) => {
    expect(formatScored(input)).toEqual({
      score: '0 - 0',
      score_45: '0 - 0',
      score_90: '0 - 0',
      type: 'draws',
      penalty: false,
    });
  });

  // With the goal positions `[0, 1, 5, 6]` the home list reads 1 regular, 0 half, 2 extra and 4
  // shoot-out goals.
  test("the header's form reads score arrays at their own positions", () => {
    const tuple = ['m', 7, [1, 0, 0, 0, 0, 2, 4], [1, 1, 0, 0, 0, 2, 3]];
    expect(formatScored(tuple, [2, 3], [0, 1, 5, 6])).toEqual({
      score: '2-2',
      score_45: '0-1',
      score_90: '1-1',
      type: 'draws',
      penalty: '4-3',
    });
  });
});

describe('formatH2HScored', () => {
  // An empty team id matches nothing, even a home side whose own id is empty, so that 3-1 is
  // judged from the away side.
  test.each([
    ['won away', 'b', side('a', 0, 0), side('b', 2, 1), '0-2', 'win'],
    ['lost at home', 'a', side('a', 0, 0), side('b', 2, 1), '0-2', 'lose'],
    ['a team on neither side counts as away', 'z', side('a', 3, 1), side('b', 1, 0), '3-1', 'lose'],
    ['a number id is its text', 1, side('1', 3, 1), side(2, 1, 0), '3-1', 'win'],
    ['an id no side holds counts as away', '', side('', 3, 1), side(2, 1, 0), '3-1', 'lose'],
  ])('%s', (_name, team, home, away, score, type) => {
    // The score text stays home first whichever team is asked about; only `type` turns round.
    expect(formatH2HScored(row('m', 1, home, away), team)).toMatchObject({ score, type });
  });
});

describe('formatCompetition and formatTeam', () => {
  // The null entry must be skipped without throwing, the id 2 must match both 2 and '2', and the
  // first of the two 'c1' entries wins.
  const list = [null, { id: 'c1', name: 'One' }, { id: 2, name: 'Two' }, { id: 'c1', name: 'Later' }];
  test.each([
    [list, 'c1', 'One'],
    [list, 2, 'Two'],
    [list, '2', 'Two'],
    [list, '', undefined],
    [undefined, 'c1', undefined],
    [{ id: 'c1' }, 'c1', undefined],
  ])('%#: %p', (entries, id, name) => {
    expect(formatCompetition(entries, id)?.name).toBe(name);
    expect(formatTeam(entries, id)?.name).toBe(name);
  });
});

describe('formatMatch', () => {
  const team = { id: 't' };
  // With `home` false the team stands second, so `formatMatch` has to swap the sides before it
  // adds up goals.
  const win = (id: string, time: number, home = true) =>
    home ? row(id, time, side('t', 2, 1), side('o', 1, 0)) : row(id, time, side('o', 0, 0), side('t', 1, 0));
  const draw = (id: string, time: number) => row(id, time, side('o', 1, 1), side('t', 1, 0));
  const loss = (id: string, time: number) => row(id, time, side('t', 0, 0), side('o', 3, 2));

  // The live and coming rows have the latest kick-offs, so they would take two of the ten places
  // if the state were filtered after the cut. The two old wins are the ones that fall off.
  test('the ten latest finished of fourteen: 3 won, 3 drawn, 4 lost', () => {
    const rows = [
      ...[1, 2, 3].map((i) => win(`w${i}`, 100 + i, i % 2 === 0)),
      ...[1, 2, 3].map((i) => draw(`d${i}`, 200 + i)),
      ...[1, 2, 3, 4].map((i) => loss(`l${i}`, 300 + i)),
      row('live', 900, side('t', 5, 5), side('o', 0, 0), 4),
      row('next', 950, side('t', 0, 0), side('o', 0, 0), 1),
      win('old1', 10),
      win('old2', 20),
    ];
    expect(formatMatch(rows, team, 10)).toEqual({
      // Wins 1-0, 2-1, 1-0; draws 1-1; losses 0-3 (regular time, own goals first).
      homeGoal: 4 + 3 + 0,
      awayGoal: 1 + 3 + 12,
      total: 23,
      win: 3,
      draws: 3,
      lose: 4,
      winRate: '30.00%',
    });
  });

  test.each([
    [1, '33.33%'],
    [2, '66.67%'],
    [3, '100.00%'],
  ])('%d win in three gives %s', (wins, rate) => {
    // Three rows fit the default count of 3, so none is cut and the rate is `wins` / 3.
    const rows = [0, 1, 2].map((i) => (i < wins ? win(`w${i}`, i) : loss(`l${i}`, i)));
    expect(formatMatch(rows, team).winRate).toBe(rate);
  });

  test('no finished match: all 0 and the rate "-"', () => {
    expect(formatMatch([row('x', 1, side('t', 1, 0), side('o', 0, 0), 2)], team)).toEqual({
      homeGoal: 0,
      awayGoal: 0,
      total: 0,
      win: 0,
      draws: 0,
      lose: 0,
      winRate: '-',
    });
  });

  test('a win after extra time counts its regular-time goals', () => {
    // The team stands second with 1 regular and 2 extra goals against 1 and 1: the result is a 2-1
    // win, the goal sums stay 1 and 1.
    const rows = [row('e', 1, side('o', 1, 0, 1), side('t', 1, 0, 2))];
    expect(formatMatch(rows, team)).toMatchObject({ homeGoal: 1, awayGoal: 1, win: 1 });
  });

  test('equal kick-off times keep their order; the count takes the first of them', () => {
    const rows = [loss('first', 5), win('second', 5), win('third', 5)];
    expect(formatMatch(rows, team, 1)).toMatchObject({ lose: 1, win: 0 });
    expect(formatMatch([win('a', 5), loss('b', 5)], team, 1)).toMatchObject({ win: 1, lose: 0 });
  });

  // The first row has the team on the away side, so it is the one whose sides get swapped in the
  // function's own copy.
  test("the caller's rows keep their order and their sides in place", () => {
    const rows = [win('a', 1, false), draw('b', 3), loss('c', 2)];
    const before = JSON.stringify(rows);
    formatMatch(rows, team, 10);
    expect(JSON.stringify(rows)).toBe(before);
    expect((rows[0][5] as unknown[])[0]).toBe('o');
  });
});
