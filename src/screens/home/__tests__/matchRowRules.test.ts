/*
 * Checks the pure rules behind a match row, the hot strip and the date bar with tables of inputs
 * and expected text. The current time is passed in as an argument, so no fake clock is needed and
 * results stay the same on any day. Match times are in seconds and the current time in
 * milliseconds. Calendar rules use dates built in local time, so they hold in whatever zone the
 * tests run.
 */
import type { MatchRecord } from '@/records/match/matchRecord';
import { dayLabel, pickerTitle } from '../dateRules';
import {
  formatPvCount,
  kickoffDate,
  getMatchElapsedMinutes,
  rowStateText,
  selectHotMatches,
  showLiveBadge,
} from '../matchRowRules';

const NOW = Date.UTC(2026, 5, 10, 18, 0, 0);
const S = NOW / 1000;

describe('getMatchElapsedMinutes', () => {
  // Minutes are rounded down: 23:59 since kick-off is 23. In state 2 a kick-off of 0 counts as
  // missing and match_time steps in, while state 4 has no such fallback. A second half due in 5
  // minutes gives 45 - 5 = 40, and one due in 60 gives -15, raised to 0.
  it.each([
    ['first half from the half kick-off', 2, S - 3600, S - 23 * 60 - 59, "23'"],
    ['first half falls back to match_time', 2, S - 40 * 60, 0, "40'"],
    ['first half before kick-off', 2, S + 600, undefined, "0'"],
    ['first half with no time at all', 2, undefined, undefined, undefined],
    ['second half adds 45', 4, S - 7200, S - 10 * 60, "55'"],
    ['second half has no upper limit', 4, S - 7200, S - 50 * 60, "95'"],
    ['second half without its kick-off', 4, S - 7200, 0, undefined],
    ['second half kick-off still ahead', 4, S, S + 5 * 60, "40'"],
    ['second half never below zero', 4, S, S + 60 * 60, "0'"],
    ['half time', 3, S - 3600, S - 600, undefined],
    ['extra time', 5, S - 7200, S - 600, undefined],
    ['not started', 1, S + 60, undefined, undefined],
  ])('%s', (_name, status, matchTime, kickoff, expected) => {
    expect(getMatchElapsedMinutes(status, matchTime, kickoff, NOW)).toBe(expected);
  });
});

describe('kickoffDate', () => {
  // The month is one-based here, as in the expected text, and is shifted for Date.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 17, 0).getTime() / 1000;
  // On the last day of 2026 a kick-off six days later already falls in another year, so it takes
  // the long form with the year.
  const now = new Date(2026, 11, 31, 9, 0).getTime();
  it.each([
    ['this year', at(2026, 12, 30), 'en', '12/30'],
    ['next year', at(2027, 1, 6), 'hi', '2027/01/06'],
    ['no kick-off', 0, 'en', '--/--'],
    ['not a number', 'x', 'en', '--/--'],
  ])('%s', (_name, time, language, text) => expect(kickoffDate(time, language, now)).toBe(text));
});

describe('formatPvCount', () => {
  // Rounding is half up to one decimal. 1150 is the awkward case: 1.15 is stored slightly below
  // the half, so toFixed(1) on it would give 1.1. A zero decimal is dropped, so 10950 becomes 11k,
  // and there is no larger unit, so 999999 becomes 1000k.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1150, '1.2k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [10950, '11k'],
    [999999, '1000k'],
    ['2500', '2.5k'],
    ['abc', '0'],
    [undefined, '0'],
  ])('%p -> %s', (value, text) => {
    expect(formatPvCount(value)).toBe(text);
  });
});

describe('row state text', () => {
  // Wraps the key instead of translating it, so the table shows which key was chosen.
  const t = (key: string) => `<${key}>`;
  const row = (extra: Partial<MatchRecord>): MatchRecord => ({ id: 1, match_time: S - 3600, ...extra });
  // The state in real_time_data beats the record's own, so 2 with an overlay of 8 reads as
  // finished. In state 4 without a kick-off there is no minute to show, and the state's name
  // stands in.
  it.each([
    ['live minute', row({ status_id: 2, real_time_data: { kickoff_time: S - 60 } }), "1'", 'live'],
    ['second half without kick-off shows its state', row({ status_id: 4 }), '<key18>', 'live'],
    ['half time is grey', row({ status_id: 3 }), '<key79>', 'halftime'],
    ['interrupted is live', row({ status_id: 10 }), '<key83>', 'live'],
    [
      'overlay finished wins over 2',
      row({ status_id: 2, real_time_data: { status_id: 8 } }),
      '<key16>',
      'idle',
    ],
    ['unknown state', row({ status_id: 6 }), '-', 'idle'],
  ])('%s', (_name, item, text, tone) => {
    expect(rowStateText(item, t, NOW)).toMatchObject({ text, tone });
  });

  it('LIVE badge needs a live state and mlive exactly 1', () => {
    expect(showLiveBadge(row({ status_id: 10, coverage: { mlive: 1 } }))).toBe(true);
    expect(showLiveBadge(row({ status_id: 2, coverage: { mlive: 0 } }))).toBe(false);
    expect(showLiveBadge(row({ status_id: 8, coverage: { mlive: 1 } }))).toBe(false);
  });
});

describe('hot strip selection', () => {
  // The month is zero-based in this helper, so 5 is June.
  const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) =>
    new Date(y, mo, d, h, mi, s).getTime() / 1000;
  const now = new Date(2026, 5, 10, 12, 0).getTime();
  it('keeps not-started matches after today began and before tomorrow ends, earliest first', () => {
    const list = [
      { id: 'late', status_id: 1, match_time: at(2026, 5, 11, 23) },
      { id: 'midnight', status_id: 1, match_time: at(2026, 5, 10, 0) },
      { id: 'live', status_id: 2, match_time: at(2026, 5, 10, 13) },
      { id: 'soon', status_id: 1, match_time: at(2026, 5, 10, 13) },
      { id: 'same', status_id: 1, match_time: at(2026, 5, 10, 13) },
      { id: 'after', status_id: 1, match_time: at(2026, 5, 12, 0) },
    ];
    // Both limits are strict: the match at today's 00:00 is out, and so is the one at 00:00 on the
    // 12th. The live one fails on state. The two at 13:00 keep their list order, and 23:00
    // tomorrow comes last.
    const expected = ['soon', 'same', 'late'];
    expect(selectHotMatches({ data: { results: list } }, now).map((x) => x.id)).toEqual(expected);
    // The selection accepts the wrapped reply and a bare list alike.
    expect(selectHotMatches(list, now).map((x) => x.id)).toEqual(expected);
    expect(selectHotMatches({ data: {} }, now)).toEqual([]);
  });
});

describe('date bar label', () => {
  // This is a Sunday, so the neighbouring days must read SAT and MON. The first case differs from
  // it in hour alone and still counts as today.
  const now = new Date(2026, 11, 20, 9, 0);
  it.each([
    [new Date(2026, 11, 20, 23, 0), 'en', { today: true }],
    [new Date(2026, 11, 19, 9, 0), 'en', { today: false, weekday: 'SAT', monthDay: '12-19' }],
    [new Date(2026, 11, 21, 9, 0), undefined, { today: false, weekday: 'MON', monthDay: '12-21' }],
  ])('%s in %s', (date, language, expected) => {
    expect(dayLabel(date, language, now)).toMatchObject(expected);
  });

  // Just the first match is replaced, so the second one in the same text stays. A text without the
  // word passes through unchanged.
  it.each([
    ['Select match', 'Select date'],
    ['match a match', 'date a match'],
    ['اختر', 'اختر'],
    ['', 'Select Date'],
  ])('picker title %p -> %p', (text, title) => {
    expect(pickerTitle(text)).toBe(title);
  });
});
