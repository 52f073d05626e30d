/**
 * The match analysis (odds, fixtures, meetings, recent results) and the pure functions the
 * room's tabs share over it. Its match rows are positional lists, normalised once where the
 * reply arrives: ids as texts, states, times and goals as numbers, names and logos as texts.
 */
import { isRecord, wireNumber, wireText } from '@/services/wireText';

/** One team in one analysis row: [team id, _, 90', 45', _, _, _, 120', shoot-out]. */
export type AnalysisSide = readonly unknown[];

/** [match id, competition id, state, kick-off (s), _, home side, away side, ...]. */
export type AnalysisMatchRow = readonly unknown[];

export interface NamedEntry {
  id: string;
  name: string;
  logo: string;
  [key: string]: unknown;
}

/** As the reply brings it: lists of `AnalysisMatchRow`, which readers check one by one. */
export interface MatchAnalysis {
  /** Element 7 is the opening odds. */
  info?: unknown[];
  future?: { home?: unknown[]; away?: unknown[]; [key: string]: unknown };
  history?: { vs?: unknown[]; home?: unknown[]; away?: unknown[]; [key: string]: unknown };
  competitions?: NamedEntry[];
  teams?: NamedEntry[];
  [key: string]: unknown;
}

export type ScoreResult = 'win' | 'lose' | 'draws';

export interface FormattedScore {
  /** Deciding goals, first side first: "2-1". */
  score: string;
  score_45: string;
  score_90: string;
  /** Seen from the first side (or, for head-to-head rows, from the given team). */
  type: ScoreResult;
  /** Shoot-out goals, or false when neither side scored one. */
  penalty: string | false;
}

export interface MatchSummary {
  homeGoal: number;
  awayGoal: number;
  total: number;
  win: number;
  draws: number;
  lose: number;
  /** "30.00%"; "-" when no finished match was selected. */
  winRate: string;
}

/** Where the two sides stand in a row. */
export type SidePositions = readonly [home: number, away: number];
/** Where, inside a side, the 90', 45', 120' and shoot-out goals stand. */
export type GoalPositions = readonly [regular: number, half: number, extra: number, shootOut: number];

export const ANALYSIS_SIDES: SidePositions = [5, 6];
export const ANALYSIS_GOALS: GoalPositions = [2, 3, 7, 8];

const FINISHED = 8;

/** The score of a missing row or side; unlike computed texts it has blanks. */
const DEFAULT_SCORE: FormattedScore = Object.freeze({
  score: '0 - 0',
  score_45: '0 - 0',
  score_90: '0 - 0',
  type: 'draws',
  penalty: false,
});

/** A side's id, goals in the goal positions as numbers (a hole stays a hole). */
function normalizeSide(side: unknown): unknown {
  if (!Array.isArray(side)) return side;
  const copy: unknown[] = [...side];
  if (copy.length > 0) copy[0] = wireText(copy[0]);
  for (const position of ANALYSIS_GOALS)
    if (position < copy.length) copy[position] = wireNumber(copy[position]);
  return copy;
}

/** A match row: ids as texts, state and kick-off as numbers, both sides normalised. */
function normalizeRow(row: unknown): unknown {
  if (!Array.isArray(row)) return row;
  const copy: unknown[] = [...row];
  if (copy.length > 0) copy[0] = wireText(copy[0]);
  if (copy.length > 1) copy[1] = wireText(copy[1]);
  if (copy.length > 2) copy[2] = wireNumber(copy[2]);
  if (copy.length > 3) copy[3] = wireNumber(copy[3]);
  for (const position of ANALYSIS_SIDES)
    if (position < copy.length) copy[position] = normalizeSide(copy[position]);
  return copy;
}

function normalizeEntries(list: unknown): NamedEntry[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list
    .filter(isRecord)
    .map((entry) => ({
      ...entry,
      id: wireText(entry.id),
      name: wireText(entry.name),
      logo: wireText(entry.logo),
    }))
    .filter((entry) => entry.id !== '');
}

function normalizeRows<K extends string>(
  group: unknown,
  keys: readonly K[],
): ({ [key in K]?: unknown[] } & Record<string, unknown>) | undefined {
  if (!isRecord(group)) return undefined;
  const copy: Record<string, unknown> = { ...group };
  for (const key of keys) copy[key] = Array.isArray(group[key]) ? group[key].map(normalizeRow) : undefined;
  return copy as { [key in K]?: unknown[] } & Record<string, unknown>;
}

/** The `results` of an analysis reply, made safe to read; anything but a record is an empty one. */
export function normalizeAnalysis(raw: unknown): MatchAnalysis {
  if (!isRecord(raw)) return {};
  return {
    ...raw,
    info: Array.isArray(raw.info) ? raw.info : undefined,
    future: normalizeRows(raw.future, ['home', 'away']),
    history: normalizeRows(raw.history, ['vs', 'home', 'away']),
    competitions: normalizeEntries(raw.competitions),
    teams: normalizeEntries(raw.teams),
  };
}

/** Two ids are the same when their texts are, and neither is missing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = wireText(a);
  return text !== '' && text === wireText(b);
}

function lookUp(list: unknown, id: unknown): NamedEntry | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry): entry is NamedEntry => isRecord(entry) && sameId(entry.id, id));
}

/** The competition entry with this id. */
export function formatCompetition(competitions: unknown, id: unknown): NamedEntry | undefined {
  return lookUp(competitions, id);
}

/** The team entry with this id. */
export function formatTeam(teams: unknown, id: unknown): NamedEntry | undefined {
  return lookUp(teams, id);
}

/** A goal count; a position the side does not hold counts 0. */
function goals(side: AnalysisSide, position: number): number {
  const value = side[position];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

interface SideGoals {
  regular: number;
  half: number;
  shootOut: number;
  /** After extra time when there was some, else regular time. */
  deciding: number;
}

function sideGoals(side: AnalysisSide, [regular, half, extra, shootOut]: GoalPositions): SideGoals {
  const afterExtra = goals(side, extra);
  return {
    regular: goals(side, regular),
    half: goals(side, half),
    shootOut: goals(side, shootOut),
    deciding: afterExtra !== 0 ? afterExtra : goals(side, regular),
  };
}

const compare = (a: number, b: number): ScoreResult => (a > b ? 'win' : a < b ? 'lose' : 'draws');

function scoreOf(
  row: unknown,
  sides: SidePositions,
  positions: GoalPositions,
  result: (home: SideGoals, away: SideGoals, homeSide: AnalysisSide) => ScoreResult,
): FormattedScore {
  if (!Array.isArray(row)) return { ...DEFAULT_SCORE };
  const homeSide: unknown = row[sides[0]];
  const awaySide: unknown = row[sides[1]];
  if (!Array.isArray(homeSide) || !Array.isArray(awaySide)) return { ...DEFAULT_SCORE };
  const home = sideGoals(homeSide, positions);
  const away = sideGoals(awaySide, positions);
  return {
    score: `${home.deciding}-${away.deciding}`,
    score_45: `${home.half}-${away.half}`,
    score_90: `${home.regular}-${away.regular}`,
    // The shoot-out never decides the result.
    type: result(home, away, homeSide),
    penalty: home.shootOut > 0 || away.shootOut > 0 ? `${home.shootOut}-${away.shootOut}` : false,
  };
}

/** The score texts of a row, seen from its first side. */
export function formatScored(
  row: unknown,
  sides: SidePositions = ANALYSIS_SIDES,
  positions: GoalPositions = ANALYSIS_GOALS,
): FormattedScore {
  return scoreOf(row, sides, positions, (home, away) => compare(home.deciding, away.deciding));
}

/** The score texts of an analysis row, home side first, its result seen from `teamId`. */
export function formatH2HScored(row: unknown, teamId: unknown): FormattedScore {
  return scoreOf(row, ANALYSIS_SIDES, ANALYSIS_GOALS, (home, away, homeSide) =>
    sameId(homeSide[0], teamId)
      ? compare(home.deciding, away.deciding)
      : compare(away.deciding, home.deciding),
  );
}

/** Rows hold lists and plain values only. */
function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)]));
  return value;
}

/** `win` of `played` as a percentage with two decimals; "-" with nothing to divide by. */
export function winRateText(win: number, played: number): string {
  return played > 0 ? `${((win / played) * 100).toFixed(2)}%` : '-';
}

/**
 * The given team's record over its latest `count` finished matches of `rows` (latest kick-off
 * first, equal times in received order); the caller's rows are left as they are.
 */
export function formatMatch(rows: readonly unknown[], team: { id?: unknown }, count = 3): MatchSummary {
  const copy = (Array.isArray(rows) ? rows : [])
    .filter(Array.isArray)
    .map((row) => deepCopy(row) as unknown[]);
  // Array sort is stable, so rows with equal kick-off times keep their order.
  const kept = copy
    .sort((a, b) => Number(b[3] ?? 0) - Number(a[3] ?? 0))
    .filter((row) => row[2] === FINISHED)
    .slice(0, count);
  const summary = { homeGoal: 0, awayGoal: 0, total: 0, win: 0, draws: 0, lose: 0 };
  for (const row of kept) {
    const home = row[5];
    if (!Array.isArray(home) || !sameId(home[0], team?.id)) [row[5], row[6]] = [row[6], row[5]];
    const own = row[5];
    const other = row[6];
    summary.homeGoal += Array.isArray(own) ? goals(own, ANALYSIS_GOALS[0]) : 0;
    summary.awayGoal += Array.isArray(other) ? goals(other, ANALYSIS_GOALS[0]) : 0;
    summary[formatScored(row).type] += 1;
  }
  const played = summary.win + summary.draws + summary.lose;
  return {
    ...summary,
    total: summary.homeGoal + summary.awayGoal,
    winRate: winRateText(summary.win, played),
  };
}
