/*
 * Checks the pure rules behind the match-status tab, the timeline and text live without rendering
 * anything. The tables pair inputs with exact results, with most weight on what happens when a
 * live value is 0, missing or of the wrong type. Score arrays are built by `scores`, which puts
 * regular time at index 0, half time at 1, extra time at 5 and the shoot-out at 6.
 */
import { fullTimeHead, halfTimeHead, headScoreOf } from '../events/eventRules';
import type { MatchIncident } from '@/screens/room/match/liveDetail';
import {
  barPercent,
  gaugeNumbers,
  gaugeShare,
  shootOutText,
  shotsSum,
  sideScore,
  switchedTab,
  firstStat,
} from '../status/statusRules';
import { markerOf, minuteText, stripLeadingMinute, textLiveEntries } from '../textLive/textLiveRules';

/** A score array with regular time, half time, after extra time and shoot-out. */
const scores = (regular?: number, half?: number, extra?: number, shootOut?: number) => [
  regular,
  half,
  0,
  0,
  0,
  extra,
  shootOut,
];

describe('the score in the match-status tab', () => {
  // The order is live extra time unless 0, live regular time, the record's regular time, then 0.
  // With live 0, 0, 0, 0 the extra time is passed over, but the regular 0 counts and hides the
  // record's 1.
  test.each([
    ['after extra time wins', scores(0, 0, 2, 0), [1], 2],
    ['live regular time', scores(3, 1, 0, 0), [1], 3],
    ['a live 0 is a score, even against the loaded record', scores(0, 0, 0, 0), [1], 0],
    ['no live score: the match record', [], [1], 1],
    ['a live list without its regular time: the match record', [undefined, 0], [2], 2],
    ['nothing anywhere', [], [], 0],
    ['a text is no score', ['2'], ['1'], 0],
  ])('%s', (_name, live, record, value) => {
    expect(sideScore(live, record)).toBe(value);
  });

  // Two zeros mean there was no shoot-out, so no text at all. If one side has a value, the missing
  // other side counts as 0, which gives (0-2).
  test.each([
    [scores(1, 0, 1, 4), scores(1, 0, 1, 3), '(4-3)'],
    [scores(1, 0, 1, 0), scores(1, 0, 1, 0), undefined],
    [[1], scores(1, 0, 1, 2), '(0-2)'],
    [[], [], undefined],
  ])('shoot-out %j against %j: %p', (home, away, text) => {
    expect(shootOutText(home, away)).toBe(text);
  });
});

describe('gauges and bars', () => {
  // The share is the away part left to right and the home part right to left: 0 against 12 fills
  // 100% one way and 0% the other. With 0 on both sides the result must be 0, not a division by
  // zero.
  test.each([
    // home, away, rtl: share of the arc drawn over the base, numbers
    [60, 40, false, 40, '60:40'],
    [60, 40, true, 60, '40:60'],
    [0, 0, false, 0, '0:0'],
    [0, 0, true, 0, '0:0'],
    [0, 12, false, 100, '0:12'],
    [0, 12, true, 0, '12:0'],
  ])('%d and %d, right to left %s', (home, away, rtl, share, numbers) => {
    expect(gaugeShare(home, away, rtl)).toBeCloseTo(share);
    expect(gaugeNumbers(home, away, rtl)).toBe(numbers);
  });

  test('shots add every item of either kind; shots on target take the first item', () => {
    const stats = [
      { type: 21, home: 3, away: 1 },
      { type: 22, home: 2, away: 2 },
      { type: 21, home: 1, away: 0 },
      { type: 23, home: 50, away: 50 },
    ];
    // Home is 3 + 2 + 1 and away 1 + 2 + 0; kind 23 is ignored. `firstStat` stops at 3:1 though a
    // second item of kind 21 follows, and a kind that is not in the list gives zeros.
    expect(shotsSum(stats)).toEqual({ home: 6, away: 3 });
    expect(firstStat(stats, 21)).toEqual({ home: 3, away: 1 });
    expect(firstStat(stats, 2)).toEqual({ home: 0, away: 0 });
  });

  // A total of 0 or below gives an empty bar, which keeps NaN and negative widths out of the
  // layout.
  test.each([
    [3, 4, 75],
    [0, 0, 0],
    [2, -1, 0],
  ])('bar %d of %d is %d%% full', (has, all, percent) => {
    expect(barPercent(has, all)).toBe(percent);
  });
});

describe('the curved tab switch', () => {
  // The tab changes when the active list is empty and the other one is not. When both are empty or
  // both have data, the current choice stays.
  test.each([
    // active, has text live, has events, next
    ['textLive', false, true, 'events'],
    ['events', true, false, 'textLive'],
    ['events', true, true, 'events'],
    ['textLive', true, true, 'textLive'],
    ['events', false, false, 'events'],
    ['textLive', false, false, 'textLive'],
  ] as const)('%s with text live %s and events %s gives %s', (active, textLive, events, next) => {
    expect(switchedTab(active, textLive, events)).toBe(next);
  });
});

describe('timeline heads', () => {
  // Index 0 is regular time and index 1 half time, so the record alone gives 1 - 0 at the break
  // and 2 - 2 at the end.
  const record = { homeScores: [2, 1], awayScores: [2, 0] };
  // In the last case half time takes index 1, 0 - 1, and full time takes index 5, 2 - 1; the 5 and
  // 4 of the shoot-out must not show. The leading space is part of each result, because it is
  // appended straight to the label.
  test.each([
    ['live half-time scores', ['m', 3, scores(1, 1), scores(0, 0)], ' 1 - 0', ' 1 - 0'],
    ['live 0 counts over the record', ['m', 3, scores(0, 0), scores(0, 0)], ' 0 - 0', ' 0 - 0'],
    ['no live score: the record', [], ' 1 - 0', ' 2 - 2'],
    [
      'after extra time at full time, not the shoot-out',
      ['m', 8, scores(1, 0, 2, 5), scores(1, 1, 1, 4)],
      ' 0 - 1',
      ' 2 - 1',
    ],
  ])('%s', (_name, score, half, full) => {
    expect(halfTimeHead({ score, ...record })).toBe(half);
    expect(fullTimeHead({ score, ...record })).toBe(full);
  });

  const incident = (type: number, position: number) =>
    ({ type, position, player_name: '', out_player_name: '', in_player_name: '' }) as MatchIncident;
  // The empty live score makes the record answer. A half-time mark sent for a side gets no score,
  // and neither does a neutral mark of another kind.
  test.each([
    [11, 0, ' 1 - 0'],
    [12, 0, ' 2 - 2'],
    [11, 1, undefined],
    [19, 0, undefined],
  ])('kind %d at position %d: %p', (type, position, head) => {
    expect(headScoreOf(incident(type, position), { score: [], ...record })).toBe(head);
  });
});

describe('text live', () => {
  // A minute is cut when it stands at the start and ends in an apostrophe or prime. Hence 45+2
  // without a mark stays, 90'+3 loses just its 90', and a four-digit number is left alone. Unusual
  // spaces around the minute go too.
  test.each([
    ["45+2' Goal", 'Goal'],
    ["90'+3' Corner kick", 'Corner kick'],
    ['\u00A012\u2019 Yellow card', 'Yellow card'],
    ['45 + 2 \u2032 Offside', 'Offside'],
    ["+5' Substitution", 'Substitution'],
    ["90'+3 Foul", '+3 Foul'],
    ["45' + 1 Foul", '+ 1 Foul'],
    ["1234' Foul", "1234' Foul"],
    ['45+2 Foul', '45+2 Foul'],
    ["5'", ''],
    ["Goal at 12' by Kim", "Goal at 12' by Kim"],
    ["\u300012'\u3000 Kick-off", 'Kick-off'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (text, rest) => {
    expect(stripLeadingMinute(text)).toBe(rest);
  });

  // `index` is the place in the received list, so entries added at its end do not renumber the
  // older ones.
  test('newest first, the received list left as it is, each entry keeping its place', () => {
    const tlive = [{ data: 'A' }, { data: 'B' }, { data: 'C' }];
    expect(textLiveEntries(tlive).map((e) => [e.index, e.item.data])).toEqual([
      [2, 'C'],
      [1, 'B'],
      [0, 'A'],
    ]);
    // The live list belongs to the caller, so reversing it in place would turn it around for other
    // readers.
    expect(tlive.map((e) => e.data)).toEqual(['A', 'B', 'C']);
    expect(textLiveEntries({})).toEqual([]);
  });

  const home = { logo: 'h.png', country_logo: 'hc.png' };
  const away = { logo: '', country_logo: 'ac.png' };
  // An empty logo counts as missing and gives way to the country logo. Position 3 marks the away
  // side, as 2 does, while 0 and undefined mark nobody.
  test.each([
    [1, home, away, 'h.png'],
    [2, home, away, 'ac.png'],
    [3, home, away, 'ac.png'],
    [2, home, { logo: '', country_logo: '' }, undefined],
    [0, home, away, undefined],
    [undefined, home, away, undefined],
  ])('position %p marks %p', (position, h, a, marker) => {
    expect(markerOf(position, h, a)).toBe(marker);
  });

  // Minute 0 is a real minute and must show; a plain truthiness check would blank it.
  test.each([
    [0, '0'],
    ["45+2'", "45+2'"],
    [null, ''],
    [undefined, ''],
  ])('minute %p shows %p', (time, text) => {
    expect(minuteText(time)).toBe(text);
  });
});
