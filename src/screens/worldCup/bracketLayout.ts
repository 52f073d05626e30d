/**
 * The knockout bracket's columns and where each card sits on the canvas. Every length here is a
 * plain layout unit (not a design pixel).
 */
import type { KnockoutMatch, WorldCupKnockoutData } from './worldCupData';

export const CARD_WIDTH = 224;
export const CARD_HEIGHT = 68;
/**
 * Half of `CARD_HEIGHT`. Connectors meet a card at this height, so the two must change together.
 */
export const CARD_MID = 34;
export const COLUMN_WIDTH = 245;
export const COLUMN_GAP = 26;
export const COLUMN_PITCH = COLUMN_WIDTH + COLUMN_GAP;
export const FIRST_ROW_Y = 62;
export const ROW_PITCH = 80;
export const THIRD_PLACE_GAP = 46;
/**
 * Half of `ROW_PITCH`, so two children of one parent lie exactly one row apart.
 */
export const CHILD_OFFSET = 40;
export const MIN_CANVAS_HEIGHT = 280;
export const TAB_MIN_WIDTH = 52;
export const TAB_GAP = 6;
export const STRIP_INSET = 12;

export type StageLabelKey =
  | 'knockout.roundOf32'
  | 'knockout.roundOf16'
  | 'knockout.quarterfinals'
  | 'knockout.semifinals'
  | 'knockout.roundOfN'
  | 'knockout.final';

export interface KnockoutStage {
  id: string;
  labelKey: StageLabelKey;
  shortLabelKey: string;
  entrants?: number;
  matches: KnockoutMatch[];
}

/**
 * `x` and `y` give the card's upper left corner, counted from the left even in right-to-left
 * layouts; `connectorPath` does its own mirroring.
 */
export interface BracketPosition {
  match: KnockoutMatch;
  stageId: string;
  x: number;
  y: number;
}

export interface BracketLayout {
  allPositions: BracketPosition[];
  positionsByMatch: Map<string, BracketPosition>;
  positionsByStage: Map<string, BracketPosition[]>;
  stageHeights: Map<string, number>;
  canvasWidth: number;
  canvasHeight: number;
}

export const FINAL_STAGE_ID = 'final';

export function getColumnX(index: number): number {
  return 20 + COLUMN_PITCH * index;
}

const STAGE_LABELS: Record<number, { labelKey: StageLabelKey; shortLabelKey: string }> = {
  32: { labelKey: 'knockout.roundOf32', shortLabelKey: '1/16' },
  16: { labelKey: 'knockout.roundOf16', shortLabelKey: '1/8' },
  8: { labelKey: 'knockout.quarterfinals', shortLabelKey: '1/4' },
  4: { labelKey: 'knockout.semifinals', shortLabelKey: '1/2' },
};

export function getStageLabels(ties: number): {
  entrants: number;
  labelKey: StageLabelKey;
  shortLabelKey: string;
} {
  // Eight ties have 16 entrants and get `1/8`. Three ties have 6, which is not in the table, so
  // they get `roundOfN` and `1/3`.
  const entrants = ties * 2;
  return {
    entrants,
    ...(STAGE_LABELS[entrants] ?? { labelKey: 'knockout.roundOfN', shortLabelKey: `1/${ties}` }),
  };
}

export function sortMatches(matches: readonly KnockoutMatch[]): KnockoutMatch[] {
  return [...matches].sort((a, b) => a.number - b.number || a.id.localeCompare(b.id));
}

export function buildStageColumns(data: WorldCupKnockoutData): KnockoutStage[] {
  // Rounds arrive from the final outwards. Reversing copies makes column 0 the earliest round and
  // leaves the caller's data untouched.
  const top = [...data.topRounds].reverse();
  const bottom = [...data.bottomRounds].reverse();
  const columns: KnockoutStage[] = [];
  for (let i = 0; i < Math.max(top.length, bottom.length); i++) {
    const matches = sortMatches([...(top[i] ?? []), ...(bottom[i] ?? [])]);
    columns.push({ id: `round-${i}`, ...getStageLabels(matches.length), matches });
  }
  // The final has to come first: `buildPositions` takes the second card of this column for the
  // third-place tie and hangs it below.
  columns.push({
    id: FINAL_STAGE_ID,
    labelKey: 'knockout.final',
    shortLabelKey: 'knockout.final',
    matches: data.thirdPlaceMatch ? [data.finalMatch, data.thirdPlaceMatch] : [data.finalMatch],
  });
  return columns;
}

const SCORE_STATUS_IDS = [2, 3, 4, 5, 7, 8];
const LIVE_STATUS_IDS = [2, 3, 4, 5, 7];

export function shouldShowScore(match: KnockoutMatch): boolean {
  return SCORE_STATUS_IDS.includes(match.statusId as number);
}

export function isLiveKnockoutMatch(match: KnockoutMatch): boolean {
  return LIVE_STATUS_IDS.includes(match.statusId as number);
}

/** The first column with a match not yet finished, else the last; "round-0" without columns. */
export function initialStageId(columns: readonly KnockoutStage[]): string {
  // A match without a status counts as open, but a column without matches does not.
  const open = columns.find((c) => c.matches.some((m) => m.statusId !== 8));
  return (open ?? columns[columns.length - 1])?.id ?? 'round-0';
}

/**
 * Cards of the active column's neighbourhood: the column before the active one is the anchor,
 * laid out row by row; later columns centre each tie on its children, earlier ones put children
 * beside their parent. Cards of one column never share a row: a child that would land on its
 * neighbour's row moves down a row pitch.
 */
export function buildPositions(columns: readonly KnockoutStage[], activeIndex: number): BracketLayout {
  const positionsByMatch = new Map<string, BracketPosition>();
  const positionsByStage = new Map<string, BracketPosition[]>();
  const stageHeights = new Map<string, number>();
  const n = columns.length;
  if (n === 0) {
    return {
      allPositions: [],
      positionsByMatch,
      positionsByStage,
      stageHeights,
      canvasWidth: 40,
      canvasHeight: 360,
    };
  }
  // Active columns 0 and 1 both anchor on column 0; with five columns, active column 4 anchors on
  // 3.
  const anchor = Math.min(Math.max(activeIndex - 1, 0), n - 1);
  const m = Math.max(columns[anchor].matches.length, 1);
  // The bottom of the last anchor card plus 24: eight cards give 62 + 544 + 84 + 24 = 714.
  const anchorEstimate = FIRST_ROW_Y + CARD_HEIGHT * m + 12 * (m - 1) + 24;
  const ys: number[][] = columns.map(() => []);

  ys[anchor] = columns[anchor].matches.map((_, k) => FIRST_ROW_Y + ROW_PITCH * k);
  const yOf = new Map<string, number>();
  // Later columns find their children's rows by id, so each column must be recorded before the
  // next is worked out.
  const record = (c: number) => columns[c].matches.forEach((match, k) => yOf.set(match.id, ys[c][k]));
  record(anchor);

  for (let c = anchor + 1; c < n; c++) {
    const previous = new Set(columns[c - 1].matches.map((match) => match.id));
    const base = FIRST_ROW_Y + ROW_PITCH * Math.max(0, c - anchor - 1);
    const spacing = ROW_PITCH * 2 ** c;
    ys[c] = columns[c].matches.map((match, k) => {
      // The third-place card goes under the final once that is placed (below).
      if (columns[c].id === FINAL_STAGE_ID && k >= 1) return 0;
      // Children at 62 and 142 put the parent at 102, and a single child puts it on its own row.
      // Ids outside the previous column are ignored; a tie with none left falls back to `base` and
      // `spacing`.
      const children = match.childrenIds.filter((id) => previous.has(id) && yOf.has(id));
      if (children.length > 0) return children.reduce((sum, id) => sum + yOf.get(id)!, 0) / children.length;
      return base + k * spacing;
    });
    if (columns[c].id === FINAL_STAGE_ID && ys[c].length > 1)
      ys[c][1] = ys[c][0] + CARD_HEIGHT + THIRD_PLACE_GAP;
    record(c);
  }

  // Runs back towards the first round, because each column takes its rows from the parents in the
  // column after it.
  for (let c = anchor - 1; c >= 0; c--) {
    const slots = new Map<string, number>();
    columns[c + 1].matches.forEach((parent, k) => {
      const py = ys[c + 1][k];
      // A parent at 142 asks for children at 102 and 182. A third child would ask for the second
      // one's place and is moved down below.
      parent.childrenIds.forEach((id, j) => slots.set(id, j === 0 ? py - CHILD_OFFSET : py + CHILD_OFFSET));
    });
    let lowest = -Infinity;
    ys[c] = columns[c].matches.map((match, k) => {
      // With parents at 62 and 142, four children ask for 22, 102, 102 and 182 and get 22, 102,
      // 182 and 262.
      const y = Math.max(slots.get(match.id) ?? FIRST_ROW_Y + ROW_PITCH * k, lowest + ROW_PITCH);
      lowest = y;
      return y;
    });
    record(c);
  }

  const top = Math.min(...ys.flat());
  // Children of a first-row parent rise above that row. A top of 22 moves all columns down by 40
  // alike, so cards keep their place relative to their parents.
  const lift = top < FIRST_ROW_Y ? FIRST_ROW_Y - top : 0;
  const allPositions: BracketPosition[] = [];
  let tallest = 0;
  columns.forEach((column, c) => {
    const positions = column.matches.map((match, k) => ({
      match,
      stageId: column.id,
      x: getColumnX(c),
      y: ys[c][k] + lift,
    }));
    // `FIRST_ROW_Y` covers a column without cards, where the maximum would otherwise be -Infinity.
    const height = Math.max(...positions.map((p) => p.y + CARD_HEIGHT), FIRST_ROW_Y) + 24 + CARD_MID;
    stageHeights.set(column.id, height);
    tallest = Math.max(tallest, height);
    positionsByStage.set(column.id, positions);
    for (const p of positions) {
      positionsByMatch.set(p.match.id, p);
      allPositions.push(p);
    }
  });
  return {
    allPositions,
    positionsByMatch,
    positionsByStage,
    stageHeights,
    canvasWidth: 40 + COLUMN_WIDTH * n + COLUMN_GAP * (n - 1),
    canvasHeight: Math.max(anchorEstimate, tallest, MIN_CANVAS_HEIGHT),
  };
}

/** One connector path from a child card's edge to its parent card's edge. */
export function connectorPath(
  child: BracketPosition,
  parent: BracketPosition,
  canvasWidth: number,
  rtl: boolean,
): string {
  const left = (x: number) => (rtl ? canvasWidth - x - CARD_WIDTH : x);
  // The path starts at the child and ends at the parent in both directions: right edge to left
  // edge, or left edge to right edge when mirrored.
  const sx = rtl ? left(child.x) : child.x + CARD_WIDTH;
  const ex = rtl ? left(parent.x) + CARD_WIDTH : parent.x;
  const sy = child.y + CARD_MID;
  const ey = parent.y + CARD_MID;
  const mx = sx + (ex - sx) / 2;
  return `M ${sx} ${sy} H ${mx} V ${ey} H ${ex}`;
}

export function connectorPaths(layout: BracketLayout, rtl: boolean): string[] {
  const paths: string[] = [];
  for (const parent of layout.allPositions) {
    for (const id of parent.match.childrenIds) {
      // A child id without a card on the canvas gets no line.
      const child = layout.positionsByMatch.get(id);
      if (child) paths.push(connectorPath(child, parent, layout.canvasWidth, rtl));
    }
  }
  return paths;
}

export function tabWidth(stripWidth: number, columns: number): number {
  if (columns === 0 || stripWidth <= 0) return TAB_MIN_WIDTH;
  // A strip of 360 with five columns gives (360 - 24 - 24) / 5 = 62.4, so 62. Once the minimum
  // applies, the tabs can be wider than the strip in total.
  return Math.max(
    Math.floor((stripWidth - 2 * STRIP_INSET - TAB_GAP * (columns - 1)) / columns),
    TAB_MIN_WIDTH,
  );
}

export function stageOffset(index: number): number {
  return Math.max(getColumnX(index) - 20, 0);
}

/** The bracket and tab-strip offsets that show column i; mirrored only where the platform asks. */
export function scrollTargets(
  index: number,
  options: { tabWidth: number; stripWidth: number; canvasWidth: number; columns: number; mirror: boolean },
): { bx: number; tx: number } {
  let bx = stageOffset(index);
  let tx = Math.max(index * (options.tabWidth + TAB_GAP) - STRIP_INSET, 0);
  // Mirrored offsets count from the far end: a canvas of 1369 in a strip of 360 can scroll by
  // 1009, so column 1 at 271 becomes 738. Until the strip has a width, the plain offsets stand.
  if (options.mirror && options.stripWidth > 0) {
    const W = options.stripWidth;
    bx = Math.max(Math.max(options.canvasWidth - W, 0) - bx, 0);
    tx = Math.max(Math.max(options.columns * (options.tabWidth + TAB_GAP) - W, 0) - tx, 0);
  }
  return { bx, tx };
}

/** The column whose offset is nearest x; the lower index on a tie. */
export function nearestStage(x: number, columns: number): number {
  // Also the result when there are no columns.
  let best = 0;
  for (let i = 1; i < columns; i++) {
    if (Math.abs(stageOffset(i) - x) < Math.abs(stageOffset(best) - x)) best = i;
  }
  return best;
}
