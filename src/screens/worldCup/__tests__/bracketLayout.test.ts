/*
 * Checks the pure geometry behind the knockout bracket: grouping ties into columns, placing cards,
 * drawing connectors and working out scroll positions. Matches made by the helpers below go into
 * buildPositions, and the resulting layout is compared with exact pixel values or handed on to
 * connectorPaths. A column step of 271 runs through the expected numbers, made of a 245 wide
 * column and a 26 gap. Changing a size in the layout therefore moves many of these values
 * together.
 */
import {
  buildPositions,
  buildStageColumns,
  connectorPaths,
  getStageLabels,
  initialStageId,
  nearestStage,
  scrollTargets,
  tabWidth,
  type KnockoutStage,
} from '../bracketLayout';
import type { KnockoutMatch } from '../worldCupData';

/**
 * One object serves as both home and away, since these tests compare places and order, not teams.
 */
const slot = { name: 'TBD', isPlaceholder: true };
const match = (id: string, number: number, childrenIds: string[] = [], statusId?: number): KnockoutMatch => ({
  id,
  number,
  childrenIds,
  home: slot,
  away: slot,
  statusId,
});

/** Columns of 16, 8, 4 and 2 ties, each listing its two children, then the final and third place. */
function fullColumns(statusId?: number): KnockoutStage[] {
  // Tie k of a column lists ties 2k and 2k + 1 of the column before it, so c1-3 has the children
  // c0-6 and c0-7.
  const sizes = [16, 8, 4, 2];
  const columns: KnockoutStage[] = sizes.map((size, c) => ({
    id: `round-${c}`,
    ...getStageLabels(size),
    matches: Array.from({ length: size }, (_, k) =>
      match(`c${c}-${k}`, k + 1, c === 0 ? [] : [`c${c - 1}-${2 * k}`, `c${c - 1}-${2 * k + 1}`], statusId),
    ),
  }));
  // The third place match has no children, so its place cannot come from a midpoint as the final's
  // does.
  columns.push({
    id: 'final',
    labelKey: 'knockout.final',
    shortLabelKey: 'knockout.final',
    matches: [match('f', 1, ['c3-0', 'c3-1'], statusId), match('third', 2, [], statusId)],
  });
  return columns;
}

const ysOf = (layout: ReturnType<typeof buildPositions>, stage: string) =>
  layout.positionsByStage.get(stage)!.map((p) => p.y);

describe('buildPositions', () => {
  // Leaves start at 62 and step by 80. The first two, 62 and 142, put their parent at 102; 102 and
  // 262 then give 182, and so on up to the final at (342 + 982) / 2 = 662.
  test('nothing played: the leaves are the anchor and every later tie sits between its children', () => {
    const columns = fullColumns();
    expect(initialStageId(columns)).toBe('round-0');
    const layout = buildPositions(columns, 0);
    expect(ysOf(layout, 'round-0')).toEqual(Array.from({ length: 16 }, (_, k) => 62 + 80 * k));
    expect(ysOf(layout, 'round-1').slice(0, 2)).toEqual([102, 262]);
    expect(ysOf(layout, 'round-2')).toEqual([182, 502, 822, 1142]);
    expect(ysOf(layout, 'round-3')).toEqual([342, 982]);
    // Third place sits 114 below the final here, while a final column that is itself the anchor
    // uses the plain step of 80, as a later case shows.
    expect(ysOf(layout, 'final')).toEqual([662, 776]);
    // The width is 5 × 245 + 4 × 26 + 40 for the two side margins of 20, which makes 1369.
    expect([layout.canvasWidth, layout.canvasHeight]).toEqual([1369, 1388]);
    expect(layout.positionsByStage.get('final')![0].x).toBe(20 + 271 * 4);
  });

  // Status 8 on every tie makes the last column the starting one. With index 4 active the
  // semi-finals close up to 80 apart instead of the 640 of the unplayed bracket.
  test('all finished: the final is active, earlier columns never share a row and the top card sits at 62', () => {
    const columns = fullColumns(8);
    expect(initialStageId(columns)).toBe('final');
    const layout = buildPositions(columns, 4);
    const semis = ysOf(layout, 'round-3');
    expect(semis[1] - semis[0]).toBe(80);
    // Earlier columns must keep at least one row step between neighbours, or their cards would
    // overlap.
    for (const stage of ['round-0', 'round-1', 'round-2']) {
      const ys = ysOf(layout, stage);
      ys.slice(1).forEach((y, k) => expect(y - ys[k]).toBeGreaterThanOrEqual(80));
    }
    // Whatever the anchor column, the whole bracket is placed so that its highest card starts at
    // 62.
    expect(Math.min(...layout.allPositions.map((p) => p.y))).toBe(62);
  });

  test.each([
    [
      'the final column alone (the anchor rule)',
      [
        {
          id: 'final',
          labelKey: 'knockout.final',
          shortLabelKey: 'knockout.final',
          matches: [match('f', 1), match('t', 2)],
        },
      ],
      0,
      [62, 142],
      280,
    ],
    ['no columns', [], 0, [], 360],
  ] as const)('%s', (_name, columns, active, finalYs, height) => {
    const layout = buildPositions(columns as unknown as KnockoutStage[], active);
    expect(layout.allPositions.map((p) => p.y)).toEqual(finalYs);
    expect(layout.canvasHeight).toBe(height);
  });

  // The child "gone" exists in no column, so three listed children give two paths. A card is 224
  // wide: the line leaves at 20 + 224 = 244, turns halfway at 267.5 and reaches the parent at 20 +
  // 271 = 291.
  test('connector lines run from the child edge to the parent edge, mirrored in right-to-left', () => {
    const columns: KnockoutStage[] = [
      { id: 'round-0', ...getStageLabels(2), matches: [match('a', 1), match('b', 2)] },
      {
        id: 'final',
        labelKey: 'knockout.final',
        shortLabelKey: 'knockout.final',
        matches: [match('f', 1, ['a', 'b', 'gone'])],
      },
    ];
    const layout = buildPositions(columns, 0);
    expect(layout.canvasWidth).toBe(40 + 245 * 2 + 26);
    expect(connectorPaths(layout, false)).toEqual([
      'M 244 96 H 267.5 V 136 H 291',
      'M 244 176 H 267.5 V 136 H 291',
    ]);
    // Mirrored: the child's left edge (556 − 20 − 224 = 312) to the parent's right edge (556 − 291).
    expect(connectorPaths(layout, true)[0]).toBe('M 312 96 H 288.5 V 136 H 265');
  });
});

describe('columns and labels', () => {
  // Entrants are twice the ties and the short label is one over the ties. Sizes without a name of
  // their own, such as 3 or 24, take the general roundOfN key.
  test.each([
    [16, 32, 'knockout.roundOf32', '1/16'],
    [8, 16, 'knockout.roundOf16', '1/8'],
    [4, 8, 'knockout.quarterfinals', '1/4'],
    [2, 4, 'knockout.semifinals', '1/2'],
    [3, 6, 'knockout.roundOfN', '1/3'],
    [24, 48, 'knockout.roundOfN', '1/24'],
  ])('%p ties: %p entrants, %p, %p', (ties, entrants, labelKey, shortLabelKey) => {
    expect(getStageLabels(ties)).toEqual({ entrants, labelKey, shortLabelKey });
  });

  // Numbers order the column first, and a1 precedes t1 because both have number 2. The last column
  // keeps the final ahead of third place even though their numbers are equal and the id "3" would
  // sort before "f".
  test('both halves join in one column, by number then id', () => {
    const columns = buildStageColumns({
      topRounds: [[match('t1', 2)]],
      bottomRounds: [[match('b1', 1), match('a1', 2)]],
      finalMatch: match('f', 1),
      thirdPlaceMatch: match('3', 1),
    });
    expect(columns.map((c) => [c.id, c.matches.map((m) => m.id)])).toEqual([
      ['round-0', ['b1', 'a1', 't1']],
      ['final', ['f', '3']],
    ]);
  });
});

describe('tabs and scrolling', () => {
  // 52 is the lower limit: eight tabs would get under 44 each from a 351 strip. An unmeasured
  // strip or an empty tab list falls back to it too.
  test.each([
    [351, 5, 60],
    [351, 8, 52],
    [0, 5, 52],
    [351, 0, 52],
  ])('a strip %p wide with %p tabs: tabs %p wide', (width, count, expected) => {
    expect(tabWidth(width, count)).toBe(expected);
  });

  // The switch lies at half a step, 271 / 2 = 135.5, where the earlier column still wins. Offsets
  // past the end are held to the last column, index 4.
  test.each([
    [0, 0],
    [135.5, 0],
    [136, 1],
    [800, 3],
    [5000, 4],
  ])('a scroll end at %p shows column %p', (x, index) => {
    expect(nearestStage(x, 5)).toBe(index);
  });

  // Column 2 starts at 2 × 271 = 542. A strip width of 0 gives the unmirrored targets even when
  // mirror is set, as the last case shows.
  test.each([
    [2, false, 351, { bx: 542, tx: 120 }],
    [0, false, 351, { bx: 0, tx: 0 }],
    // Mirrored: canvas 1369 − 351 = 1018 less 542; tabs 5 × 66 − 351 < 0.
    [2, true, 351, { bx: 476, tx: 0 }],
    [2, true, 0, { bx: 542, tx: 120 }],
  ])('column %p, mirrored %p, strip %p', (index, mirror, stripWidth, targets) => {
    expect(scrollTargets(index, { tabWidth: 60, stripWidth, canvasWidth: 1369, columns: 5, mirror })).toEqual(
      targets,
    );
  });
});
