/*
 * Feeds hand-made raw answers to the functions that build the World Cup page's data and compares
 * the results by value, with no rendering and no requests. Small builders make the input: `row`
 * for group tables, `tie` and `fullTree` for the bracket. Most of the cases are about gaps, such
 * as missing ids, broken links or an empty answer, and what takes their place. Times go through
 * `at`, so the expected dates and hours do not depend on the machine's time zone.
 */
import {
  buildWorldCupFixtureGroups,
  buildWorldCupKnockoutData,
  buildWorldCupRankingGroups,
  formatOdds,
  formatWorldCupMatchDate,
  formatWorldCupMatchTime,
  getWorldCupDisplayScore,
  getWorldCupMatchStatusCode,
  getWorldCupOdds,
  type BracketMatchUp,
  type KnockoutMatch,
  type WorldCupSeasonMatch,
} from '../worldCupData';

// Local noon of a day in June 2026, in seconds.
const at = (day: number, hour = 12) => new Date(2026, 5, day, hour, 0).getTime() / 1000;

describe('fixture days', () => {
  test('drops matches without id, puts the timeless first and keeps kick-off order within a day', () => {
    // `b` and `d` share the 18:00 kick-off, so their order in the result shows that ties keep
    // input order. The match of the 11th without an id has to vanish, and the zero time of `n2`
    // counts as no time at all, as with `n1`.
    const matches: WorldCupSeasonMatch[] = [
      { id: 'b', match_time: at(12, 18) },
      { match_time: at(11) },
      { id: 'a', match_time: at(12, 9) },
      { id: 'c', match_time: at(11, 20) },
      { id: 'n1' },
      { id: 'd', match_time: at(12, 18) },
      { id: 'n2', match_time: 0 },
    ];
    const groups = buildWorldCupFixtureGroups(matches);
    expect(groups.map((g) => [g.key, g.label, g.matches.map((m) => m.id)])).toEqual([
      ['none', '--', ['n1', 'n2']],
      ['2026-06-11', '06/11 Thu', ['c']],
      ['2026-06-12', '06/12 Fri', ['a', 'b', 'd']],
    ]);
  });

  test.each([
    ['no matches', []],
    ['only matches without id', [{ match_time: at(11) }, { id: '' }]],
  ])('%s: no groups', (_name, matches) => {
    expect(buildWorldCupFixtureGroups(matches as WorldCupSeasonMatch[])).toEqual([]);
  });
});

describe('group tables', () => {
  const row = (position: number, team: object, extra: object = {}) => ({ position, team, ...extra });
  // Groups and rows come in reverse order, so A before B and `t1` before `t2` can only result from
  // sorting. Number 1 becomes Group A and 2 Group B, while group 0 is expected in no result
  // although its stage matches.
  const tables = [
    { group: 0, stage_id: 's1', rows: [row(1, { id: 'x', name: 'Not a group' })] },
    {
      group: 2,
      stage_id: 's1',
      rows: [row(2, { id: 't2', name: 'Beta' }), row(1, { id: 't1', name: 'Alpha' })],
    },
    {
      group: 1,
      stage_id: 's1',
      rows: [row(1, { name_en: 'Only English', country_logo: 'flag.png', logo: 'b.png' })],
    },
    { group: 1, stage_id: 's2', rows: [row(1, { id: 'late', name: 'Later stage' })] },
  ];

  // A stage found in the tables shows its own groups alone. Otherwise the groups of `s1` are
  // expected, without the second table for group 1, so Group A is not listed twice.
  test.each([
    ['the current stage', 's2', [['Group A', ['late']]]],
    [
      'a stage absent from the tables',
      'zz',
      [
        ['Group A', ['']],
        ['Group B', ['t1', 't2']],
      ],
    ],
    [
      'no stage given',
      undefined,
      [
        ['Group A', ['']],
        ['Group B', ['t1', 't2']],
      ],
    ],
  ])('%s decides which groups show', (_name, stage, expected) => {
    const groups = buildWorldCupRankingGroups({ tables }, stage);
    expect(groups.map((g) => [g.name, g.rows.map((r) => r.id)])).toEqual(expected);
  });

  test('rows map names, logos and missing numbers', () => {
    // This row has neither `name` nor numbers: `name_en` fills both names, `country_logo` wins
    // over `logo`, and each missing number becomes 0.
    const [groupA] = buildWorldCupRankingGroups({ tables }, 's1');
    expect(groupA.rows[0]).toEqual({
      id: '',
      name: 'Only English',
      name_en: 'Only English',
      logo: 'flag.png',
      played: 0,
      won: 0,
      draw: 0,
      loss: 0,
      goalDiff: 0,
      points: 0,
    });
    const [, groupB] = buildWorldCupRankingGroups(
      { tables: [{ group: 2, rows: [row(1, { id: 9 }, { team_id: 't9', goal_diff: -3, points: 4 })] }] },
      null,
    ).concat(buildWorldCupRankingGroups({ tables: [{ group: 2, rows: [row(1, { id: 9 })] }] }));
    expect(groupB.rows[0]).toMatchObject({ id: '9', name: '--' });
  });

  test.each([null, undefined, {}, { tables: 'x' }])('%p gives no groups', (results) => {
    expect(buildWorldCupRankingGroups(results as never)).toEqual([]);
  });
});

describe('knockout tree', () => {
  const tie = (id: string, extra: Partial<BracketMatchUp> = {}): BracketMatchUp => ({
    id,
    number: 0,
    ...extra,
  });
  const ids = (rounds: KnockoutMatch[][]) => rounds.map((r) => r.map((m) => m.id));

  /** Sixteen leaves with full parent links up to the final "f", plus a separate third-place tie. */
  function fullTree(thirdAsParent = false): BracketMatchUp[] {
    const ups: BracketMatchUp[] = [];
    let level = Array.from({ length: 16 }, (_, i) => `l0-${i}`);
    let depth = 0;
    // Each pass links one level to the next: 16, 8, 4, then the two semi-finals under `f`. Tie i
    // goes under parent floor(i / 2), so `l0-8` and `l0-9` share `l1-4`. The loop ends with `f`
    // alone in `level`, before a tie was pushed for it.
    while (level.length > 1) {
      const parents = Array.from({ length: level.length / 2 }, (_, i) =>
        level.length === 2 ? 'f' : `l${depth + 1}-${i}`,
      );
      level.forEach((id, i) => {
        // Depth 3 is the semi-final level. With the extra link a semi-final has two parents, and
        // the builder must still climb to the final.
        const extra = depth === 3 && thirdAsParent ? ['third'] : [];
        ups.push(tie(id, { number: i + 1, parent_ids: [parents[Math.floor(i / 2)], ...extra] }));
      });
      level = parents;
      depth += 1;
    }
    // Children links above the leaves.
    for (const up of ups)
      up.children_ids = ups.filter((u) => u.parent_ids?.includes(up.id!)).map((u) => u.id!);
    ups.push(tie('f', { number: 1, children_ids: ['l3-0', 'l3-1'] }));
    ups.push(tie('third', { note: 'Match for 3rd place', children_ids: ['l3-0', 'l3-1'] }));
    return ups;
  }

  test.each([
    ['parent links', false],
    ['semi-finals that also name the third-place tie', true],
  ])('sixteen leaves with %s: the final on top, halves of 1, 2, 4 and 8', (_name, thirdAsParent) => {
    const data = buildWorldCupKnockoutData({ match_ups: fullTree(thirdAsParent) }, [])!;
    expect(data.finalMatch.id).toBe('f');
    expect(data.thirdPlaceMatch?.id).toBe('third');
    // Rounds run from the final outwards, so index 0 is a semi-final and index 3 holds the leaves.
    // Each half has 1 + 2 + 4 + 8 = 15 ties; the final and the third-place tie belong to neither.
    expect(data.topRounds.map((r) => r.length)).toEqual([1, 2, 4, 8]);
    expect(data.bottomRounds.map((r) => r.length)).toEqual([1, 2, 4, 8]);
    expect(ids(data.topRounds)[0]).toEqual(['l3-0']);
    expect(ids(data.bottomRounds)[3]).toEqual(Array.from({ length: 8 }, (_, i) => `l0-${i + 8}`));
  });

  test('sixteen leaves without parent links: virtual rounds up to a placeholder final', () => {
    // With no links to follow, the leaves are paired in number order, 16 to 8 to 4 to 2 to 1,
    // which takes four virtual rounds.
    const leaves = Array.from({ length: 16 }, (_, i) => tie(`m${i}`, { number: i + 1 }));
    const data = buildWorldCupKnockoutData({ match_ups: leaves }, [])!;
    expect(data.finalMatch).toEqual({
      id: 'virtual-worldcup-round-4-0',
      number: 1,
      childrenIds: ['virtual-worldcup-round-3-0', 'virtual-worldcup-round-3-1'],
      home: { name: 'TBD', logo: undefined, isPlaceholder: true, score: 0 },
      away: { name: 'TBD', logo: undefined, isPlaceholder: true, score: 0 },
      matchId: undefined,
      matchTime: undefined,
      statusId: undefined,
    });
    expect(ids(data.topRounds).slice(0, 3)).toEqual([
      ['virtual-worldcup-round-3-0'],
      ['virtual-worldcup-round-2-0', 'virtual-worldcup-round-2-1'],
      [
        'virtual-worldcup-round-1-0',
        'virtual-worldcup-round-1-1',
        'virtual-worldcup-round-1-2',
        'virtual-worldcup-round-1-3',
      ],
    ]);
    expect(data.thirdPlaceMatch).toBeUndefined();
  });

  test('three leaves: an odd tie goes up alone', () => {
    const data = buildWorldCupKnockoutData(
      { match_ups: ['a', 'b', 'c'].map((id, i) => tie(id, { number: i })) },
      [],
    )!;
    // Round 1 puts one tie over `a` and `b` and another over `c` alone, and round 2 joins them.
    // `c` is neither dropped nor given an invented opponent.
    expect(data.finalMatch.id).toBe('virtual-worldcup-round-2-0');
    expect(ids(data.topRounds)).toEqual([['virtual-worldcup-round-1-0'], ['a', 'b']]);
    expect(ids(data.bottomRounds)).toEqual([['virtual-worldcup-round-1-1'], ['c']]);
    expect(data.topRounds[0][0].childrenIds).toEqual(['a', 'b']);
    expect(data.bottomRounds[0][0].childrenIds).toEqual(['c']);
  });

  // Following parent links blindly would never end here: `p` and `q` name each other, and `a`
  // names itself. The first climb has to stop at `q`, the last tie not yet seen; in the second
  // case a virtual tie becomes the final.
  test.each([
    [
      'a cycle above the leaves',
      [
        tie('a', { parent_ids: ['p'] }),
        tie('b', { parent_ids: ['p'] }),
        tie('p', { children_ids: ['a', 'b'], parent_ids: ['q'] }),
        tie('q', { children_ids: ['p'], parent_ids: ['p'] }),
      ],
      'q',
    ],
    [
      'a leaf that names itself',
      [tie('a', { parent_ids: ['a'] }), tie('b', { parent_ids: ['a'] })],
      'virtual-worldcup-round-1-0',
    ],
  ])('%s ends the walk', (_name, ups, finalId) => {
    expect(buildWorldCupKnockoutData({ match_ups: ups }, [])?.finalMatch.id).toBe(finalId);
  });

  test('sides come from the linked match, scores from the tie', () => {
    const matches: WorldCupSeasonMatch[] = [
      {
        id: 'mt1',
        match_time: 1000,
        status_id: 8,
        home_team: { name: 'Heim', name_en: 'Home FC', country_logo: 'h.png' },
      },
    ];
    // `gone` matches nothing in `matches`, so the search must go on to `mt1` for tie `a` and
    // leaves tie `b` with its own team only.
    const ups = [
      tie('a', {
        match_ids: ['gone', 'mt1'],
        home_score: 2,
        away_score: undefined,
        away_team: { name: 'Aus', logo: 'x.png' } as never,
      }),
      tie('b', { match_ids: ['gone'], home_team: { name: 'Solo' } }),
    ];
    const data = buildWorldCupKnockoutData({ match_ups: ups }, matches)!;
    const [a] = data.topRounds[0];
    const [b] = data.bottomRounds[0];
    expect(a).toMatchObject({ matchId: 'mt1', matchTime: 1000, statusId: 8 });
    expect(a.home).toEqual({ name: 'Heim', logo: 'h.png', isPlaceholder: false, score: 2 });
    expect(a.away).toEqual({ name: 'Aus', logo: undefined, isPlaceholder: false, score: undefined });
    expect(b).toMatchObject({
      matchId: undefined,
      statusId: undefined,
      home: { name: 'Solo', isPlaceholder: false },
    });
  });

  // The round's name, reached through `round_id`, marks the third-place tie here, and that tie
  // alone makes no tree. In the last case `a` and `b` are each other's children, so neither is a
  // leaf to start from.
  test.each([
    ['no answer', null],
    ['no ties with an id', { match_ups: [{ number: 1 }] }],
    [
      'only the third-place tie',
      { match_ups: [tie('t', { round_id: 'r' })], rounds: [{ id: 'r', name: 'Bronze' }] },
    ],
    ['no leaves', { match_ups: [tie('a', { children_ids: ['b'] }), tie('b', { children_ids: ['a'] })] }],
  ])('%s: no tree', (_name, season) => {
    expect(buildWorldCupKnockoutData(season as never, [])).toBeNull();
  });
});

describe('match values', () => {
  test.each([
    [1.5, '1.50'],
    [2.345, '2.35'],
    [0, '-'],
    [-1, '-'],
    ['2.1', '-'],
    [null, '-'],
    [Infinity, '-'],
  ])('formatOdds(%p) = %p', (value, text) => {
    expect(formatOdds(value)).toBe(text);
  });

  // Status 5 shows the sixth entry, 3, in place of the first. Missing scores count as 0 under
  // status 2, whereas 10, 9, 1 and 6 give a dash even when a score is present.
  test.each([
    [8, [2, 0, 0, 0, 0, 0], '2', 'FT'],
    [5, [1, 0, 0, 0, 0, 3], '3', 'LIVE'],
    [2, undefined, '0', 'LIVE'],
    [10, [1], '-', 'INT'],
    [9, [1], '-', 'PST'],
    [1, [0], '-', 'NS'],
    [6, [0], '-', 'NS'],
  ])('status %p with home scores %p: score %p, code %p', (status, scores, score, code) => {
    const match = { id: 'm', status_id: status, home_scores: scores } as WorldCupSeasonMatch;
    expect(String(getWorldCupDisplayScore(match, 'home'))).toBe(score);
    expect(getWorldCupMatchStatusCode(match)).toBe(code);
  });

  test('odds fall back to matchOddsData one by one', () => {
    expect(
      getWorldCupOdds({ homeWinRate: 1.2, drawRate: null, matchOddsData: { drawRate: 3.1, awayWinRate: 5 } }),
    ).toEqual({ homeWinRate: 1.2, drawRate: 3.1, awayWinRate: 5 });
  });

  // Zero means that no time is known, not the first day of 1970.
  test.each([
    [0, '--', '--:--'],
    [undefined, '--', '--:--'],
    [at(20, 21), '06/20 Sat', '21:00'],
  ])('date and time of %p', (seconds, date, time) => {
    expect(formatWorldCupMatchDate(seconds)).toBe(date);
    expect(formatWorldCupMatchTime(seconds)).toBe(time);
  });
});
