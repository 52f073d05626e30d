/*
 * Tests the pure functions behind the ledger rows: day grouping and day labels first, then the
 * reading of raw entries and the amount text. Times are built from local calendar parts, as the
 * code formats them in local time too, so the expected days hold in any time zone.
 */
import {
  amountText,
  dayLabel,
  markDayGroups,
  normaliseTransactions,
  readTime,
  type SilverDiamondTransaction,
} from '../transactions';

/**
 * Takes the month as people count it, 1 to 12, while `Date` counts from 0: `at(2026, 6, 15)` is 15
 * June at noon.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
/**
 * Handed to `dayLabel` as the present, so the labels do not depend on the year the tests run in.
 */
const NOW = at(2026, 6, 15);

/**
 * `isLoadDate` starts out false, so a true in a result can only come from `markDayGroups`.
 */
function entry(id: string, createTime: number, income = true): SilverDiamondTransaction {
  return { id, createTime, income, amount: '10', transType: 'Daily task', isLoadDate: false };
}

const opens = (rows: SilverDiamondTransaction[]) => rows.map((r) => r.isLoadDate);

describe('day groups', () => {
  test.each([
    [
      'two entries of one day, then the day before',
      [at(2026, 6, 15, 20), at(2026, 6, 15, 8), at(2026, 6, 14)],
      undefined,
      [true, false, true],
    ],
    [
      'a page that continues the day the last one ended on',
      [at(2026, 6, 14, 9), at(2026, 6, 13)],
      '2026-06-14',
      [false, true],
    ],
    ['a first page after a refresh, whatever day came last', [at(2026, 6, 14, 9)], undefined, [true]],
    [
      'neighbours on the same date of two years',
      [at(2026, 6, 1), at(2025, 6, 1), at(2025, 6, 1, 8)],
      undefined,
      [true, true, false],
    ],
  ])('%s', (_name, times, lastDay, expected) => {
    const { rows } = markDayGroups(
      times.map((t, i) => entry(`t${i}`, t)),
      lastDay,
    );
    expect(opens(rows)).toEqual(expected);
  });

  test('the day a page ends on carries over to the next page', () => {
    // The page ends on `b`, so its day is the one returned; `c`, earlier on that same 14 June,
    // then opens no group.
    const first = markDayGroups([entry('a', at(2026, 6, 15)), entry('b', at(2026, 6, 14, 20))], undefined);
    expect(first.lastDay).toBe('2026-06-14');
    const second = markDayGroups([entry('c', at(2026, 6, 14, 7))], first.lastDay);
    expect(opens(second.rows)).toEqual([false]);
  });

  test.each([
    [at(2026, 1, 5), '01-05'],
    [at(2026, 12, 31, 23), '12-31'],
    [at(2025, 12, 31, 23), '2025-12-31'],
    [at(2024, 6, 15), '2024-06-15'],
    [NaN, ''],
  ])('the header of %p reads %p this year', (time, label) => {
    expect(dayLabel(time, NOW)).toBe(label);
  });
});

describe('rows', () => {
  test.each([
    [true, '30', '+30'],
    [false, '30', '-30'],
    [false, '-30', '--30'],
    [true, '0', '+0'],
  ])('income %p of %p shows %p: the sign comes from income alone', (income, amount, text) => {
    expect(amountText({ income, amount })).toBe(text);
  });

  test.each([
    [1718445600000, 1718445600000],
    ['1718445600000', 1718445600000],
    ['2026-06-15 08:30:00', new Date(2026, 5, 15, 8, 30).getTime()],
    ['', NaN],
    [null, NaN],
    ['not a date', NaN],
  ])('the time %p reads as %p', (value, ms) => {
    // `toBe` compares with `Object.is`, so an expected NaN does match NaN.
    expect(readTime(value)).toBe(ms);
  });

  test('a reply without a list is an empty page; entries become texts and flags', () => {
    expect(normaliseTransactions({ records: [] })).toEqual([]);
    expect(normaliseTransactions(null)).toEqual([]);
    // Only the first of four entries survives: null is no object, an id that is a record reads as
    // empty text, and the last has no id. Numbers in `id` and `amount` come out as text.
    expect(
      normaliseTransactions([
        { id: 7, createTime: 1000, income: true, amount: 20, transType: 'Daily task' },
        null,
        { id: { v: 8 }, createTime: 1000, income: true, amount: 20 },
        { createTime: 1000, amount: 5 },
      ]),
    ).toEqual([
      { id: '7', createTime: 1000, income: true, amount: '20', transType: 'Daily task', isLoadDate: false },
    ]);
  });
});
