/** @jest-environment node */
import { liveDetail } from '../fixtures/matchDetail';
import { MINUTE } from '../fixtures/time';
import { advanceWorld, buildWorld } from '../fixtures/world';
import { FIXED_NOW } from './helpers';

const world = buildWorld({ seed: 1, now: FIXED_NOW, baseUrl: 'http://x' });
advanceWorld(world, FIXED_NOW);
const firstHalf = world.matches.filter((m) => m.statusId === 2 && !m.fixed);
const key = (i: Record<string, unknown>) => `${i.type}@${i.time}/${i.position}`;

describe('the live detail of a seeded match', () => {
  test.each(firstHalf.slice(0, 6).map((m) => [m.id, m] as const))(
    '%s moves on without moving what happened',
    (_id, m) => {
      const now = liveDetail(world, m, FIXED_NOW);
      const later = liveDetail(world, m, FIXED_NOW + 30 * MINUTE);
      const laterKeys = later.incidents.map(key);
      for (const incident of now.incidents) expect(laterKeys).toContain(key(incident));
      expect(later.tlive.slice(0, now.tlive.length)).toEqual(now.tlive);
      const attacks = (d: typeof now) => d.stats.find((s) => s.type === 23)!;
      expect(attacks(later).home + attacks(later).away).toBeGreaterThan(
        attacks(now).home + attacks(now).away,
      );
      // The world itself stays where its clock is.
      expect(liveDetail(world, m, FIXED_NOW)).toEqual(now);
    },
  );

  test('incidents run in time order, period marks after their minute, and counts agree with them', () => {
    for (const m of world.matches.filter((x) => [2, 3, 4, 8].includes(x.statusId) && !x.fixed)) {
      const d = liveDetail(world, m, FIXED_NOW);
      const times = d.incidents.map((i) => i.time);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(d.incidents[0]).toMatchObject({ type: 10, position: 0 });
      const halfTime = d.incidents.findIndex((i) => i.type === 11);
      expect(halfTime >= 0).toBe(m.statusId !== 2);
      if (halfTime >= 0) expect(d.incidents.slice(halfTime + 1).every((i) => i.time > 45)).toBe(true);
      for (const [kind, position] of [
        [3, 1],
        [4, 2],
      ] as const) {
        const stat = d.stats.find((s) => s.type === kind)!;
        const count = d.incidents.filter((i) => i.type === kind && i.position === position).length;
        expect(position === 1 ? stat.home : stat.away).toBe(count);
      }
      const goals = d.incidents.filter((i) => [1, 8, 17].includes(i.type));
      const last = goals[goals.length - 1];
      expect([last?.home_score ?? 0, last?.away_score ?? 0]).toEqual([m.homeScores[0], m.awayScores[0]]);
    }
  });
});
