/** @jest-environment node */
import { analysis, lineup, liveDetail } from '../fixtures/matchDetail';
import { MINUTE } from '../fixtures/time';
import { advanceWorld, buildWorld } from '../fixtures/world';
import { FIXED_NOW } from './helpers';

/**
 * Built while the file loads, not in a `beforeAll`, because `test.each` below needs the matches
 * when the tests are being declared.
 */
const world = buildWorld({ seed: 1, now: FIXED_NOW, baseUrl: 'http://x' });
advanceWorld(world, FIXED_NOW);
/**
 * Status 2 is the first half. Matches marked `fixed` are left out here and in the checks below,
 * which therefore cover the generated ones alone.
 */
const firstHalf = world.matches.filter((m) => m.statusId === 2 && !m.fixed);
/**
 * Identifies an incident by type, minute and side, for example '3@17/1'. Player and score are not
 * part of it.
 */
const key = (i: Record<string, unknown>) => `${i.type}@${i.time}/${i.position}`;

describe('the live detail of a seeded match', () => {
  test.each(firstHalf.slice(0, 6).map((m) => [m.id, m] as const))(
    '%s moves on without moving what happened',
    (_id, m) => {
      const now = liveDetail(world, m, FIXED_NOW);
      const later = liveDetail(world, m, FIXED_NOW + 30 * MINUTE);
      const laterKeys = later.incidents.map(key);
      for (const incident of now.incidents) expect(laterKeys).toContain(key(incident));
      // The text lines known now must be an exact prefix of the later ones: new lines are
      // appended, and earlier ones keep their wording and place.
      expect(later.tlive.slice(0, now.tlive.length)).toEqual(now.tlive);
      const attacks = (d: typeof now) => d.stats.find((s) => s.type === 23)!;
      // The sum of both sides is compared because one side alone may have gained nothing in the 30
      // minutes.
      expect(attacks(later).home + attacks(later).away).toBeGreaterThan(
        attacks(now).home + attacks(now).away,
      );
      // The world itself stays where its clock is.
      expect(liveDetail(world, m, FIXED_NOW)).toEqual(now);
    },
  );

  test('incidents run in time order, period marks after their minute, and counts agree with them', () => {
    // Statuses 2, 3, 4 and 8 are first half, half-time, second half and finished, so the matches
    // here have kicked off.
    for (const m of world.matches.filter((x) => [2, 3, 4, 8].includes(x.statusId) && !x.fixed)) {
      const d = liveDetail(world, m, FIXED_NOW);
      const times = d.incidents.map((i) => i.time);
      // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(d.incidents[0]).toMatchObject({ type: 10, position: 0 });
      const halfTime = d.incidents.findIndex((i) => i.type === 11);
      // `findIndex` gives -1 when there is no half-time mark, which is right just for a match
      // still in its first half.
      expect(halfTime >= 0).toBe(m.statusId !== 2);
      if (halfTime >= 0) expect(d.incidents.slice(halfTime + 1).every((i) => i.time > 45)).toBe(true);
      // Each pair is an incident type and a side, 1 for home and 2 for away, so type 3 is checked
      // for the home team and type 4 for the away team.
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
      // Goal incidents carry the running score, so the last one must equal the match's score; with
      // no goals both sides fall back to 0.
      expect([last?.home_score ?? 0, last?.away_score ?? 0]).toEqual([m.homeScores[0], m.awayScores[0]]);
    }
  });
});

describe('the lineup and analysis of a seeded match', () => {
  const seeded = world.matches.filter((m) => !m.fixed);

  test('credits the incidents played so far to the lineup, and more as the match runs on', () => {
    for (const m of firstHalf.slice(0, 6)) {
      // Flattens both teams into one list and notes on each incident the player it was listed
      // under, so a credit that moved to another player would not match.
      const credited = (at: number) => {
        const { home, away } = lineup(world, m, at).lineup;
        return [...home, ...away].flatMap((p) => p.incidents.map((i) => ({ ...i, who: p.id })));
      };
      const now = credited(FIXED_NOW);
      const later = credited(FIXED_NOW + 60 * MINUTE);
      expect(later.length).toBeGreaterThan(now.length);
      for (const incident of now) expect(later).toContainEqual(incident);
      // A substitution shows on both players, a goal on its scorer.
      const detail = liveDetail(world, m, FIXED_NOW + 60 * MINUTE);
      // Three substitutions in the detail must therefore give six entries here, one for the player
      // going off and one for the player coming on.
      expect(later.filter((i) => i.type === 9)).toHaveLength(
        2 * detail.incidents.filter((i) => i.type === 9).length,
      );
      for (const goal of later.filter((i) => i.type === 1)) expect(goal.player?.id).toBe(goal.who);
    }
  });

  test('some lineups come without places; ratings come as numbers and as texts once kicked off', () => {
    const lineups = seeded.map((m) => [m, lineup(world, m, FIXED_NOW)] as const);
    // One home player with an `x` is enough to count a lineup as placed.
    const placed = ([, l]: (typeof lineups)[number]) => l.lineup.home.some((p) => 'x' in p);
    expect(lineups.some(placed)).toBe(true);
    expect(lineups.some((entry) => !placed(entry))).toBe(true);
    for (const [m, l] of lineups) {
      const started = m.statusId !== 1;
      // `>` binds tighter than `===`, so this reads `(p.rating > 0) === started`: above zero after
      // kick-off and not before. Away ratings follow the same rule as texts, with '' standing for
      // none.
      expect(l.lineup.home.every((p) => typeof p.rating === 'number' && p.rating > 0 === started)).toBe(true);
      expect(l.lineup.away.every((p) => typeof p.rating === 'string' && (p.rating !== '') === started)).toBe(
        true,
      );
    }
  });

  test('odds lines of eight and of seven elements; history with extra time and shoot-outs', () => {
    const analyses = seeded.map((m) => analysis(world, m));
    // Equal sets mean that both lengths occur and no other does.
    expect(new Set(analyses.map((a) => a.info.length))).toEqual(new Set([7, 8]));
    const rows = analyses.flatMap((a) => [
      ...a.history.vs,
      ...a.history.home,
      ...a.history.away,
    ]) as unknown[][];
    const side = (row: unknown[], i: 5 | 6) => row[i] as number[];
    // Elements 5 and 6 of a row are the two sides' score lists. This looks for a row with a value
    // at index 7 and none at 8, the next line for one with a value at 8 on either side.
    expect(rows.some((r) => side(r, 5)[7] > 0 && side(r, 5)[8] === 0)).toBe(true);
    expect(rows.some((r) => side(r, 5)[8] > 0 || side(r, 6)[8] > 0)).toBe(true);
    // The recent results are the team's real earlier matches, a postponed one among them now and then.
    expect(analyses.some((a) => a.history.home.some((r) => r[2] === 9))).toBe(true);
  });
});
