/*
 * Checks the month arithmetic: bounds in seconds, the default month of a season, and the picker's
 * entries and titles. Bounds depend on the zone of the process, so those cases run monthProbe.ts
 * in a child process per zone and read back its JSON. The other cases call the rules in this
 * process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { monthOf, monthOptions, monthTitle, resolveDefaultMonth } from '../monthRules';

interface ProbeResult {
  matchTimeStart: number;
  matchTimeEnd: number;
  startMs: number;
  options: string[];
}

/**
 * Gives the child its own TZ and leaves this process's zone alone. execFileSync blocks and throws
 * when the child exits with an error, so a crash fails the test. Results keep the order of months.
 */
function probe(timeZone: string, months: string[]): ProbeResult[] {
  const out = execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'monthProbe.ts'), JSON.stringify(months)],
    { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
  );
  return JSON.parse(out) as ProbeResult[];
}

describe('month bounds in the device time zone', () => {
  test('UTC: first and last second of March 2025, of a leap February and of December', () => {
    const [march, february, december] = probe('UTC', ['2025-03', '2024-02', '2025-12']);
    // 31 days are 2678400 seconds: 1740787200 + 2678400 = 1743465600 is the start of April, and
    // one less is the last second of March.
    expect(march).toMatchObject({ matchTimeStart: 1740787200, matchTimeEnd: 1743465599 });
    expect(march.startMs).toBe(1740787200000);
    // The end is inclusive, so adding 1 turns the difference into a length.
    expect(february.matchTimeEnd - february.matchTimeStart + 1).toBe(29 * 86400);
    // The year turns inside the month's end.
    expect(december).toMatchObject({ matchTimeStart: 1764547200, matchTimeEnd: 1767225599 });
    expect(march.options).toEqual(['2025-03']);
  });

  test('New York: March 2025 starts in winter time and ends in summer time, an hour short', () => {
    const [march, november] = probe('America/New_York', ['2025-03', '2025-11']);
    // 00:00 EST on 1 March and 23:59:59 EDT on 31 March.
    expect(march).toMatchObject({ matchTimeStart: 1740805200, matchTimeEnd: 1743479999 });
    // March skips an hour, leaving 743 of 744 hours, or 2674800 seconds; November repeats one.
    // Counting days of 86400 seconds would miss both ends.
    expect(march.matchTimeEnd - march.matchTimeStart + 1).toBe(31 * 86400 - 3600);
    expect(november.matchTimeEnd - november.matchTimeStart + 1).toBe(30 * 86400 + 3600);
  });
});

describe('resolveDefaultMonth', () => {
  // A season from August 2024 to May 2025, mid-month times so every zone agrees.
  const start = Date.UTC(2024, 7, 15) / 1000;
  const end = Date.UTC(2025, 4, 15) / 1000;
  // Months count from 0 here, so at(2024, 5) is June.
  const at = (y: number, m: number) => Date.UTC(y, m, 15);

  test.each([
    ['June before the season opens on its first month', at(2024, 5), '2024-08'],
    ['July after the season opens on its last month', at(2025, 6), '2025-05'],
    ['January within the season opens on that January', at(2025, 0), '2025-01'],
  ])('%s', (_name, now, expected) => {
    // A time outside the season is clamped to the nearer end; one inside keeps its own month.
    expect(resolveDefaultMonth(start, end, now)).toBe(expected);
  });

  test.each([
    ['no season', undefined, undefined],
    ['a zero start and an invalid end', 0, Number.NaN],
  ])('%s gives the current month', (_name, s, e) => {
    // Zero and NaN count as no date; taken literally, a zero start would point to 1970.
    expect(resolveDefaultMonth(s, e, at(2026, 11))).toBe(monthOf(at(2026, 11)));
  });
});

describe('month picker entries', () => {
  test('a season across the year end lists each month once, written as the centre text is', () => {
    const options = monthOptions(Date.UTC(2024, 7, 15), Date.UTC(2025, 1, 15));
    expect(options.map((o) => o.value)).toEqual([
      '2024-08',
      '2024-09',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-01',
      '2025-02',
    ]);
    expect(options[4]).toEqual({ key: '2024-12', value: '2024-12', label: 'December 2024' });
    expect(monthTitle('2024-12')).toBe('December 2024');
  });

  test.each([
    ['en', 'September 2026'],
    ['hi', 'सितम्बर 2026'],
    ['ar', 'سبتمبر 2026'],
    ['bn', 'সেপ্টেম্বর 2026'],
    ['xx', 'September 2026'],
  ])('in %s the month reads %s in the list and the centre alike', (language, text) => {
    // Both dates lie in one month, so the list has a single entry to take. The unknown language xx
    // falls back to English names.
    const [option] = monthOptions(new Date(2026, 8, 10).getTime(), new Date(2026, 8, 20).getTime(), language);
    expect([option.label, monthTitle('2026-09', language)]).toEqual([text, text]);
  });

  test('a start after the end gives no entries', () => {
    expect(monthOptions(Date.UTC(2025, 5, 1), Date.UTC(2025, 0, 1))).toEqual([]);
  });
});
