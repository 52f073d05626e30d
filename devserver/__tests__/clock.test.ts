/** @jest-environment node */
import { createClock, parseStartTime } from '../clock';
import { call, quietServer } from './helpers';

/**
 * Months count from zero, so 11 is December. A text holding just a time of day takes its date from
 * this instant: '00:05' must give 00:05 on 30 December 2026, although that is more than fourteen
 * hours before 14:20, and must not roll on to the next day.
 */
const REAL_NOW = new Date(2026, 11, 30, 14, 20, 0).getTime();

describe('start times', () => {
  test.each([
    ['00:05', new Date(2026, 11, 30, 0, 5, 0)],
    ['23:55:30', new Date(2026, 11, 30, 23, 55, 30)],
    ['2026-06-15T15:00', new Date(2026, 5, 15, 15, 0, 0)],
    ['2026-06-15 06:30:15', new Date(2026, 5, 15, 6, 30, 15)],
    ['2026-06-15', new Date(2026, 5, 15, 0, 0, 0)],
    ['2026-06-15T10:00:00Z', new Date(Date.UTC(2026, 5, 15, 10, 0, 0))],
    ['1781535600000', new Date(1781535600000)],
  ])('%s', (text, expected) => {
    // Texts without a zone are read as local time, the bare date too, which Date.parse would take
    // as UTC midnight. The row ending in Z is the one compared with Date.UTC.
    expect(parseStartTime(text, REAL_NOW)).toBe(expected.getTime());
  });

  test.each(['24:00', '12:60', '2026-02-30T10:00', 'noon', '', '2026-06-15T25:00'])(
    '%j is refused',
    (text) => {
      // The Date constructor would roll 30 February over to 2 March without complaint, so the
      // parser has to check the parts itself.
      expect(() => parseStartTime(text, REAL_NOW)).toThrow('invalid start time');
    },
  );

  test('the clock runs on from its start at the real pace, or stands still when frozen', () => {
    let real = REAL_NOW;
    const start = new Date(2026, 5, 15, 0, 5).getTime();
    // Both clocks read `real` through the callback, so raising that variable by 90_000 moves their
    // time source by 90 seconds without waiting.
    const running = createClock(start, { realNow: () => real });
    const frozen = createClock(start, { frozen: true, realNow: () => real });
    real += 90_000;
    expect(running.now()).toBe(start + 90_000);
    expect(frozen.now()).toBe(start);
    expect(createClock(undefined, { realNow: () => real }).now()).toBe(real);
  });
});

describe('the seeded world at any hour', () => {
  const kinds: Record<string, string>[] = [
    { state: 'firstHalf', animation: '0' },
    { state: 'firstHalf', animation: '1' },
    { state: 'halftime' },
    { state: 'secondHalf', animation: '0' },
    { state: 'secondHalf', animation: '1' },
  ];

  // For an hour after any start, a browser test finds each kind of live match, lasting a few minutes more.
  test.each(['00:05', '03:10', '06:30', '09:45', '12:00', '17:20', '21:35', '23:55'])(
    'from %s on, every kind of live match is there for an hour',
    async (start) => {
      const startedAt = parseStartTime(start, REAL_NOW);
      // The server reads this variable through its `now` callback, so assigning it in the loop
      // below moves the server's clock.
      let now = startedAt;
      const server = await quietServer({ now: () => now });
      try {
        // Both ends count: minutes 0 to 60 in steps of five make 13 moments, times five kinds
        // gives 65 queries for one start.
        for (let minutes = 0; minutes <= 60; minutes += 5) {
          now = startedAt + minutes * 60_000;
          for (const kind of kinds) {
            const query = new URLSearchParams({ ...kind, lasts: String(3 * 60_000) });
            const { matches } = (await call(server.url, 'GET', `/__devserver/matches?${query}`)).json.data;
            // The minute and the kind stand on both sides so that a failure names the gap, which a
            // bare boolean would not.
            expect({ minutes, ...kind, found: matches.length > 0 }).toEqual({
              minutes,
              ...kind,
              found: true,
            });
            for (const m of matches) {
              expect(m.hidden).toBe(false);
              expect(m.until - now).toBeGreaterThanOrEqual(3 * 60_000);
            }
          }
        }
      } finally {
        await server.close();
      }
    },
  );

  test('the listing reports the clock and each match as the app is sent it', async () => {
    const server = await quietServer();
    try {
      const clock = (await call(server.url, 'GET', '/__devserver/clock')).json.data;
      expect(clock).toMatchObject({ now: expect.any(Number), day: 20260615, timeZone: expect.any(String) });
      const [live] = (await call(server.url, 'GET', '/__devserver/matches?state=secondHalf')).json.data
        .matches;
      const wire = (
        await call(server.url, 'GET', `/zorvo-service/qv/sports_live/football/match/diary/one?id=${live.id}`)
      ).json.data.results[0];
      expect(wire).toMatchObject({ id: live.id, status_id: 4, match_time: live.kickoff / 1000 });
      // In the second half `kickoff_time` holds the start of that half in seconds, hence the 45
      // added: 600 seconds after it, the minute is 10 + 45 = 55.
      expect(live.minute).toBe(Math.floor((clock.now / 1000 - wire.real_time_data.kickoff_time) / 60) + 45);
    } finally {
      await server.close();
    }
  });
});
