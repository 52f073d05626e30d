/*
 * Tests the calculations behind the room's odds, lineup, schedule and stats tabs without drawing
 * them. Most cases are tables of an input and its expected text, place or order, chosen at the
 * edges where a rule changes. Lineup rows mostly pass through `normalizeLineup` first, so the
 * rules meet them in the form the room holds. Times and zone offsets are passed in as arguments,
 * which keeps the results independent of the clock and the zone of the machine.
 */
import { normalizeLineup, readRating } from '@/screens/room/match/lineup';
import {
  benchIncidents,
  benchOrder,
  canDrawPitch,
  coachLine,
  getRatingClass,
  getRatingTextClass,
  markerIncidents,
  markerPlace,
  pitchGeometry,
  pitchWidthFor,
  ratingBadge,
} from '../lineup/lineupRules';
import {
  convertHandicapStringToDisplay,
  convertHandicapToDisplay,
  format,
  oddsMarkets,
} from '../odds/oddsRules';
import { daysUntil, ownMatchScore, scheduleRows } from '../schedule/scheduleRules';
import { findStandingRow, lastFinished, seasonLine, statsSections } from '../stats/statsRules';

// Two decimals, with halves going away from zero, judged on the double actually stored. 0.125 plus
// one is exactly 1.125 and gives 1.13, but 1.005 is stored slightly below its decimal form and
// gives 1.00. Blank, missing and non-numeric texts give a dash.
describe('odds texts', () => {
  test.each([
    ['0.85', true, '1.85'],
    ['1.02', true, '2.02'],
    ['0.9', true, '1.90'],
    ['2.1', false, '2.10'],
    // 1.125 is exact and halfway: away from zero.
    ['0.125', true, '1.13'],
    // The double nearest 2.675 lies just below it.
    ['2.675', false, '2.67'],
    ['1.005', false, '1.00'],
    ['-0.125', false, '-0.13'],
    [' 3.4 ', false, '3.40'],
    ['0.95', true, '1.95'],
    ['0.95', false, '0.95'],
    ['', true, '-'],
    [undefined, false, '-'],
    ['abc', true, '-'],
  ])('format(%j, plus one %s) is %s', (value, plusOne, text) => {
    expect(format(value, plusOne)).toBe(text);
  });

  // A quarter line is shown as its two half-step neighbours: 0.75 lies between 0.5 and 1. The sign
  // is written once, in front, so -0.75 is "-0.5/1". A value off the quarters, such as 0.3, is
  // printed as it is, and negative zero gets no sign.
  test.each([
    [0, '0', '0'],
    [-0, '0', '0'],
    [1, '+1', '1'],
    [-1, '-1', '-1'],
    [0.25, '+0/0.5', '0/0.5'],
    [-0.25, '-0/0.5', '-0/0.5'],
    [0.5, '+0.5', '0.5'],
    [0.75, '+0.5/1', '0.5/1'],
    [-0.75, '-0.5/1', '-0.5/1'],
    [1.25, '+1/1.5', '1/1.5'],
    [2.25, '+2/2.5', '2/2.5'],
    [2.75, '+2.5/3', '2.5/3'],
    [0.3, '+0.3', '0.3'],
    [3, '+3', '3'],
  ])('convertHandicapToDisplay(%d) is %s with the sign, %s without', (value, signed, unsigned) => {
    expect(convertHandicapToDisplay(value)).toBe(signed);
    expect(convertHandicapToDisplay(value, false)).toBe(unsigned);
  });

  // Only the leading number of the text counts: "0.5/1" reads as 0.5 and "-1.25xyz" as -1.25,
  // while text without one reads as 0. Negation comes before formatting, so "0.25" becomes -0.25
  // and shows as "-0/0.5".
  test.each([
    ['0.25', true, true, '-0/0.5'],
    ['0.25', false, true, '+0/0.5'],
    ['-0.5', true, true, '+0.5'],
    ['2.75', false, false, '2.5/3'],
    ['0', true, true, '0'],
    ['1', true, true, '-1'],
    ['0.5/1', false, true, '+0.5'],
    ['  -1.25xyz', false, true, '-1/1.5'],
    ['', true, true, '0'],
    ['abc', false, false, '0'],
    [undefined, false, true, '0'],
  ])('convertHandicapStringToDisplay(%j, negate %s, sign %s) is %s', (text, negate, withSign, shown) => {
    expect(convertHandicapStringToDisplay(text, negate, withSign)).toBe(shown);
  });

  test('the four markets come from element 7; a market that is no text has no table', () => {
    const line = ['0.85,0.25,1.02', '1.85,3.4,4.2', '', 7];
    // An empty string still splits into one empty value, so `goals` is a list, whereas the number
    // 7 gives no market. `toEqual` treats an undefined property as absent, so `corners` may be
    // either.
    expect(oddsMarkets([0, 1, 2, 3, 4, 5, 6, line])).toEqual({
      asia: ['0.85', '0.25', '1.02'],
      eur: ['1.85', '3.4', '4.2'],
      goals: [''],
      corners: undefined,
    });
    // With no element 7 no market has a value, which `toEqual` accepts as an empty record.
    expect(oddsMarkets([0, 1, 2, 3, 4, 5, 6])).toEqual({});
  });
});

describe('rating bands', () => {
  test.each([
    [9, 'roomLineupSubstituteRatingExcellent', 'roomLineupSubstituteRatingTextWhite', '9.0'],
    [10, 'roomLineupSubstituteRatingExcellent', 'roomLineupSubstituteRatingTextWhite', '10.0'],
    [8.99, 'roomLineupSubstituteRatingVeryGood', 'roomLineupSubstituteRatingTextWhite', '9.0'],
    [8, 'roomLineupSubstituteRatingVeryGood', 'roomLineupSubstituteRatingTextWhite', '8.0'],
    [7.5, 'roomLineupSubstituteRatingGood', 'roomLineupSubstituteRatingTextBlack', '7.5'],
    [7, 'roomLineupSubstituteRatingGood', 'roomLineupSubstituteRatingTextBlack', '7.0'],
    // The band follows the rating, not its one-decimal text.
    [6.96, 'roomLineupSubstituteRatingAverage', 'roomLineupSubstituteRatingTextWhite', '7.0'],
    [5, 'roomLineupSubstituteRatingBad', 'roomLineupSubstituteRatingTextWhite', '5.0'],
    [4.99, 'roomLineupSubstituteRatingTerrible', 'roomLineupSubstituteRatingTextWhite', '5.0'],
    [0.5, 'roomLineupSubstituteRatingTerrible', 'roomLineupSubstituteRatingTextWhite', '0.5'],
  ])('%d: %s, %s, badge %s', (r, band, text, badge) => {
    // Each band includes its lower edge: 9 is excellent while 8.99 is one band lower, though both
    // badges read 9.0. Of the bands listed, only the "Good" one takes black text.
    expect(getRatingClass(r)).toBe(band);
    expect(getRatingTextClass(r)).toBe(text);
    expect(ratingBadge(r)?.text).toBe(badge);
  });

  // An empty string or null reads as the number 0, while a missing or unreadable rating stays
  // undefined. A boolean is not converted, although `Number(true)` would be 1.
  test.each([
    [7.5, 7.5],
    ['8', 8],
    ['', 0],
    [null, 0],
    [undefined, undefined],
    ['abc', undefined],
    [NaN, undefined],
    [true, undefined],
  ])('rating %j reads as %j', (value, number) => {
    expect(readRating(value)).toBe(number);
  });

  // Zero means no rating here, so it is left without a badge just like undefined and negative
  // values.
  test.each([[0], [undefined], [-1]])('rating %j has no badge', (r) => {
    expect(ratingBadge(r)).toBeUndefined();
  });
});

/**
 * Rows count as starters unless a test says otherwise, because `fields` is spread last.
 */
const player = (fields: Record<string, unknown>) => ({ id: fields.id ?? 'p', first: 1, ...fields });

describe('the pitch', () => {
  const starter = { first: 1, x: 50, y: 10 };
  // The defaults make a lineup that can be drawn, and each case overrides one part. An explicit
  // `lineup: undefined` also wins over the default, which is how the last case removes it.
  const lineup = (fields: Record<string, unknown>) =>
    normalizeLineup({
      home_formation: '4-4-2',
      away_formation: '4-3-3',
      lineup: { home: [starter], away: [starter] },
      ...fields,
    });

  test.each([
    ['both formations and placed starters', {}, true],
    ['a blank formation', { away_formation: '  ' }, false],
    [
      'no home starter with both coordinates',
      { lineup: { home: [{ first: 1, x: 5 }], away: [starter] } },
      false,
    ],
    [
      'a starter flagged "1" is no starter',
      { lineup: { home: [{ ...starter, first: '1' }], away: [starter] } },
      false,
    ],
    ['only bench players placed', { lineup: { home: [{ ...starter, first: 0 }], away: [starter] } }, false],
    ['no lineup at all', { lineup: undefined }, false],
  ])('%s: drawn %s', (_name, fields, drawn) => {
    // The starter flag has to be the number 1: a "1" in text is not converted and leaves the home
    // side without a starter.
    expect(canDrawPitch(lineup(fields))).toBe(drawn);
  });

  // The height is two and a half times the width, 340 × 2.5 = 850, and the scale is 340 / 68 = 5.
  // Every other measure grows with that scale, such as a penalty area depth of 16.5 × 5 = 82.5.
  test('on a 375-point window the pitch is 340 × 850 at 5 points a unit', () => {
    const g = pitchGeometry(pitchWidthFor(375));
    expect([g.width, g.height, g.scale]).toEqual([340, 850, 5]);
    expect(g.centreRadius).toBeCloseTo(45.75);
    expect([g.penaltyArea.width, g.penaltyArea.depth]).toEqual([201.6, 82.5]);
    expect([g.goalArea.width, g.goalArea.depth]).toEqual([91.6, 27.5]);
    expect([g.spot, g.goal]).toEqual([55, 36.6]);
    // Half the chord where a circle of 45.75 around the spot meets the penalty area's edge. The
    // edge is 82.5 - 55 = 27.5 from the spot, and √(45.75² - 27.5²) is about 36.56.
    expect(g.arcHalf).toBeCloseTo(36.56, 2);
  });

  // Markers 60 × 30 points, as on a 375-point window; each layer is 382.5 high.
  test.each([
    ['home', 50, 0, { x: 170, y: 0 }, 140, 0],
    ['home', 10, 100, { x: 34, y: 382.5 }, 4, 382.5],
    ['away', 50, 0, { x: 170, y: 850 }, 140, 820],
    ['away', 10, 50, { x: 306, y: 658.75 }, 276, 628.75],
    ['away', 100, 100, { x: 0, y: 467.5 }, -30, 437.5],
  ] as const)('%s at x %d, y %d stands at %j', (side, x, y, point, left, top) => {
    // Coordinates are percentages of a side's layer, and the away side is mirrored on both axes.
    // Away at 10, 50 stands at x 340 - 34 = 306 and y 850 - 191.25 = 658.75. Left is x less half
    // the marker's width; top is y for home, and y less the marker's height for away. Nothing is
    // clamped, hence the left of -30.
    expect(markerPlace(side, x, y, 340, 60, 30)).toEqual({ point, left, top });
  });

  test('a starter without both coordinates has no place', () => {
    expect(markerPlace('home', 50, undefined, 340, 60, 30)).toBeUndefined();
  });

  // Type 9 goes on top and the rest below in list order. Of the three type 1 entries only the one
  // naming this player stays: the one of player 8 and the one without a player are both left out.
  test("a marker shows substitutions on top and leaves out others' goals", () => {
    const [starterRow] = normalizeLineup({
      lineup: {
        home: [
          player({
            id: 7,
            incidents: [
              { type: 3, minute: 20 },
              { type: 1, minute: 30, player: { id: 8 } },
              { type: 9, minute: 67 },
              { type: 1, minute: 70, player: { id: 7 } },
              { type: 5 },
              { type: 1, minute: 80 },
            ],
          }),
        ],
      },
    }).lineup.home;
    const { top, bottom } = markerIncidents(starterRow);
    // The minute was given as a number and comes back as text after normalising.
    expect(top.map((i) => [i.type, i.minute])).toEqual([[9, '67']]);
    expect(bottom.map((i) => i.type)).toEqual([3, 1, 5]);
  });
});

describe('the bench', () => {
  // Builds bench rows; `first: 0` stands before the spread, so a row can override it to be left
  // off the bench.
  const bench = (rows: Record<string, unknown>[]) =>
    normalizeLineup({ lineup: { home: rows.map((row) => ({ first: 0, ...row })) } }).lineup.home;

  test('is ordered by rating, highest first, equal ratings in list order', () => {
    const list = bench([
      { id: 'a', rating: 7.5 },
      { id: 'b', rating: '10' },
      { id: 'c', rating: 8.1 },
      { id: 'd', rating: '' },
      { id: 'e', rating: 6.8 },
      { id: 'f', rating: 6.8 },
      { id: 'g', rating: 8, first: 1 },
      { id: 'h', rating: 9, first: '0' },
    ]);
    // The text "10" ranks above 8.1, so ratings are compared as numbers. The empty rating counts
    // as 0 and comes last; g is a starter and h has its flag as text, so neither is listed. The
    // tie of e and f needs a stable sort.
    expect(benchOrder(list).map((p) => p.id)).toEqual(['b', 'c', 'a', 'e', 'f', 'd']);
    expect(benchOrder(list).map((p) => ratingBadge(p.rating)?.text)).toEqual([
      '10.0',
      '8.1',
      '7.5',
      '6.8',
      '6.8',
      undefined,
    ]);
  });

  test('incidents are sorted by kind, equal kinds in list order', () => {
    const [row] = bench([
      {
        incidents: [
          { type: 3, minute: 10 },
          { type: 9, minute: 60 },
          { type: 1, minute: 5, player: { id: 'other' } },
          { type: 3, minute: 80 },
        ],
      },
    ]);
    // Unlike the pitch marker, the bench keeps the type 1 entry that belongs to another player.
    // The minutes 10 and 80 stay in list order and are not what is sorted by.
    expect(benchIncidents(row.incidents).map((i) => [i.type, i.minute])).toEqual([
      [1, '5'],
      [3, '10'],
      [3, '80'],
      [9, '60'],
    ]);
  });

  // The name and the bracketed role change places, while the brackets stay around the role.
  test.each([
    [false, 'Pep Tal (Coach)'],
    [true, '(Coach) Pep Tal'],
  ])('the coach line, right to left %s: %s', (rtl, text) => {
    expect(coachLine('Pep Tal', 'Coach', rtl)).toBe(text);
  });
});

describe('the schedule', () => {
  // A finished match with extra time and a shoot-out: element 0 of the scores is regular time,
  // element 5 the score after extra time and element 6 the shoot-out.
  const match = {
    id: 'm1',
    status_id: 8,
    match_time: 1000,
    competition_id: 'c1',
    home_team_id: 't1',
    away_team_id: 't2',
    home_scores: [1, 0, 0, 0, 0, 2, 4],
    away_scores: [1, 1, 0, 0, 0, 1, 3],
  };
  // Fixtures arrive as positional lists: the kick-off is at index 3, the home team at 5 and the
  // away team at 6.
  const entry = (id: string) => [id, 'c1', 1, 2000, 0, ['t1'], ['t3']];

  test('a finished room match comes first, then the first five fixtures as received', () => {
    const rows = scheduleRows(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map(entry), match);
    // The room's own match does not use up one of the five fixture places, so six rows come out of
    // eight fixtures.
    expect(rows.map((r) => r.matchId)).toEqual(['m1', 'a', 'b', 'c', 'd', 'e']);
    expect(rows[0]).toMatchObject({ home: ['t1'], away: ['t2'], kickoff: 1000 });
    // `place` counts the fixtures only, from 0; the own match has none, which tells the two kinds
    // of row apart.
    expect(rows[0].place).toBeUndefined();
    expect(rows[1]).toMatchObject({ home: ['t1'], away: ['t3'], kickoff: 2000, place: 0 });
    // With another status the room's match is not finished and gets no row.
    expect(scheduleRows([entry('a')], { ...match, status_id: 4 }).map((r) => r.matchId)).toEqual(['a']);
  });

  // The score after extra time is used when there is one, giving 2 - 1 and not 4 - 3 or 1 - 1.
  // With zeros there, regular time counts. Short or missing lists read as 0.
  test.each([
    ['after extra time, shoot-out left out', match, '2 - 1'],
    ['regular time', { home_scores: [3, 1, 0, 0, 0, 0, 0], away_scores: [0] }, '3 - 0'],
    ['no scores', {}, '0 - 0'],
  ])('own score %s: %s', (_name, record, text) => {
    expect(ownMatchScore(record)).toBe(text);
  });
});

describe('days to kick-off on the local wall clock', () => {
  const HOUR = 3_600_000;
  // A central European zone: one hour ahead of UTC in winter, two in summer (2027).
  const summerFrom = Date.UTC(2027, 2, 28, 1);
  const summerTo = Date.UTC(2027, 9, 31, 1);
  // Returns the offset in minutes for a moment. It is handed to `daysUntil`, so the
  // daylight-saving cases run the same on a machine in another zone.
  const berlin = (ms: number) => (ms >= summerFrom && ms < summerTo ? 120 : 60);
  /** A Berlin wall-clock reading as a moment. */
  const at = (month: number, day: number, hour: number) => {
    // The offset depends on the moment and the moment on the offset, so the winter offset is
    // assumed first. For 15 June at 12 the guess is 11:00 UTC, which falls in summer; with 120
    // minutes the result is 10:00 UTC.
    const guess = Date.UTC(2027, month - 1, day, hour) - 60 * 60_000;
    return Date.UTC(2027, month - 1, day, hour) - berlin(guess) * 60_000;
  };

  // Whole days are cut towards zero, not rounded: 47 hours is 1 and 30 hours past is -1.
  test.each([
    ['47 hours ahead', at(6, 15, 12), at(6, 15, 12) + 47 * HOUR, 1],
    ['20 hours ahead', at(6, 15, 12), at(6, 15, 12) + 20 * HOUR, 0],
    ['49 hours ahead', at(6, 15, 12), at(6, 15, 12) + 49 * HOUR, 2],
    ['30 hours past', at(6, 15, 12), at(6, 15, 12) - 30 * HOUR, -1],
    ['an hour past', at(6, 15, 12), at(6, 15, 11), 0],
    // Noon to noon across the spring change is 23 hours, yet a whole day on the clock.
    ['across the spring change', at(3, 27, 12), at(3, 28, 12), 1],
    // Across the autumn change 24 hours on, the clock reads only 23 hours later.
    ['across the autumn change', at(10, 30, 12), at(10, 30, 12) + 24 * HOUR, 0],
    ['a whole autumn day on the clock', at(10, 30, 12), at(10, 31, 12), 1],
  ])('%s: %d', (_name, now, kickoff, days) => {
    // `toBe` tells 0 from -0, so a kick-off an hour past has to give a plain zero.
    expect(daysUntil(kickoff, now, berlin)).toBe(days);
  });

  // Checks the helpers themselves: if `at` ignored the change of offset, both days would last 24
  // hours and the cases above would prove nothing.
  test('the zone changes its offset on those days', () => {
    expect(at(3, 28, 12) - at(3, 27, 12)).toBe(23 * HOUR);
    expect(at(10, 31, 12) - at(10, 30, 12)).toBe(25 * HOUR);
  });
});

describe('the stats tab', () => {
  // Two groups with one team each. The second row has figures for the total and for home but none
  // for away, which the cases below rely on.
  const tables = [
    {
      rows: [
        {
          team_id: 't1',
          total: 3,
          won: 2,
          draw: 1,
          loss: 0,
          goals: 5,
          goals_against: 2,
          points: 7,
          position: 1,
        },
      ],
    },
    {
      rows: [
        {
          team_id: 't2',
          total: 10,
          won: 5,
          draw: 3,
          loss: 2,
          goals: 30,
          goals_against: 12,
          points: 18,
          position: 2,
          home_total: 5,
          home_won: 4,
          home_draw: 1,
          home_loss: 0,
          home_goals: 20,
          home_goals_against: 5,
          home_points: 13,
          home_position: 1,
        },
      ],
    },
  ];

  test('a team finds its row in the table of its own group', () => {
    // t2 is only in the second table, so a search that stopped at the first group would miss it.
    expect(findStandingRow(tables, 't2')?.position).toBe(2);
    expect(findStandingRow(tables, 't9')).toBeUndefined();
    expect(findStandingRow(undefined, 't1')).toBeUndefined();
  });

  // The kind picks the field prefix: none for the total, `home_` or `away_` otherwise. Missing
  // figures become empty text while the separators stay, so the away line has "//" and "/" in
  // place of numbers.
  test.each([
    ['', 'league_match_team_tab_data.Total', ['10', '5/3/2', '30/12', '18', '2']],
    ['home', 'league_match_team_tab_data.Home', ['5', '4/1/0', '20/5', '13', '1']],
    ['away', 'league_match_team_tab_data.Away', ['', '//', '/', '', '']],
  ] as const)('the %j line', (kind, label, cells) => {
    expect(seasonLine(findStandingRow(tables, 't2')!, kind)).toEqual({ label, cells });
  });

  test('a block lists the ten latest finished matches of fifteen', () => {
    // Every fifth row, m4, m9 and m14, has status 9 and is not counted as finished. Twelve remain,
    // and the ten with the latest times are kept, newest first, so m1 and m0 drop out.
    const rows = Array.from({ length: 15 }, (_, i) => [`m${i}`, 'c', i % 5 === 4 ? 9 : 8, 1000 + i]);
    const kept = lastFinished(rows);
    expect(kept.map((r) => r[0])).toEqual(['m13', 'm12', 'm11', 'm10', 'm8', 'm7', 'm6', 'm5', 'm3', 'm2']);
    // The list passed in keeps its order, so the sorting must not be done on the caller's own
    // array.
    expect(rows[0][0]).toBe('m0');
  });
});

describe('the blocks of the stats page', () => {
  // One meaningless row is enough, because the choice of blocks depends on whether a list has
  // entries and not on what they say.
  const rows = [[1]];
  it.each([
    ['nothing', undefined, undefined, []],
    ['empty lists only', [], { vs: [], home: [], away: [] }, []],
    ['a season table', [{ rows: [] }], undefined, ['banner', 'season']],
    // An empty tables list still draws the season title over empty blocks.
    [
      'an empty table list beside a history',
      [],
      { home: rows },
      ['banner', 'season', 'recent', 'recent-home'],
    ],
    [
      'everything',
      [{ rows: [] }],
      { vs: rows, home: rows, away: rows },
      ['banner', 'season', 'h2h', 'recent', 'recent-home', 'recent-away'],
    ],
    ['a head-to-head only', undefined, { vs: rows }, ['banner', 'h2h', 'recent']],
    ['the away side only', undefined, { away: rows, home: [] }, ['banner', 'recent', 'recent-away']],
  ])('%s', (_, tables, history, sections) => {
    // Sections are compared in drawing order. The banner needs some other block, and "recent"
    // comes with any filled history list, even when only head-to-head rows exist and neither
    // side's block follows.
    expect(statsSections(tables, history)).toEqual(sections);
  });
});
