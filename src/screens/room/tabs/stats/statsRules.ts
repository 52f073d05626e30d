/** Rules of the stats tab: a team's standing row, its season lines, and the matches a block lists. */
import { isRecord } from '@/services/wireText';
import { sameId } from '@/screens/room/match/analysis';

export type StandingRow = Record<string, unknown>;
export type LineKind = '' | 'home' | 'away';

/** The first row for the team over all tables in order: in a group competition, its own group's. */
export function findStandingRow(tables: unknown, teamId: unknown): StandingRow | undefined {
  if (!Array.isArray(tables)) return undefined;
  for (const table of tables) {
    const rows = isRecord(table) && Array.isArray(table.rows) ? table.rows : [];
    const found = rows.find((row): row is StandingRow => isRecord(row) && sameId(row.team_id, teamId));
    if (found) return found;
  }
  return undefined;
}

const LINE_LABELS: Record<LineKind, string> = {
  '': 'league_match_team_tab_data.Total',
  home: 'league_match_team_tab_data.Home',
  away: 'league_match_team_tab_data.Away',
};

/** The label key and five values of one season line; each value as the row holds it. */
export function seasonLine(row: StandingRow, kind: LineKind): { label: string; cells: string[] } {
  const at = (field: string) => {
    const value = row[kind ? `${kind}_${field}` : field];
    return value === undefined || value === null ? '' : String(value);
  };
  return {
    label: LINE_LABELS[kind],
    cells: [
      at('total'),
      `${at('won')}/${at('draw')}/${at('loss')}`,
      `${at('goals')}/${at('goals_against')}`,
      at('points'),
      at('position'),
    ],
  };
}

/** One block of the stats page, each a row of its list: the page builds the first screen first. */
export type StatsSection = 'banner' | 'season' | 'h2h' | 'recent' | 'recent-home' | 'recent-away';

const filled = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/**
 * The blocks the stats page draws, in order; none when it has nothing to show. The recent
 * results title stands whenever there is a history, over whichever sides it holds.
 */
export function statsSections(
  tables: unknown,
  history: { vs?: unknown; home?: unknown; away?: unknown } | undefined,
): StatsSection[] {
  if (!filled(tables) && !filled(history?.vs) && !filled(history?.home) && !filled(history?.away)) return [];
  const sections: StatsSection[] = ['banner'];
  if (Array.isArray(tables)) sections.push('season');
  if (history) {
    if (filled(history.vs)) sections.push('h2h');
    sections.push('recent');
    if (filled(history.home)) sections.push('recent-home');
    if (filled(history.away)) sections.push('recent-away');
  }
  return sections;
}

const FINISHED = 8;

/** The latest ten finished matches, as the block's summary counts them. */
export function lastFinished(rows: readonly unknown[], count = 10): unknown[][] {
  return rows
    .filter((row): row is unknown[] => Array.isArray(row))
    .slice()
    .sort((a, b) => Number(b[3] ?? 0) - Number(a[3] ?? 0))
    .filter((row) => row[2] === FINISHED)
    .slice(0, count);
}

export type ScoreColour = 'win' | 'draws' | 'lose';

/** A win shows red and a loss green. */
export const RESULT_COLOURS: Readonly<Record<ScoreColour, string>> = Object.freeze({
  win: '#F03424',
  draws: '#FFBA00',
  lose: '#04A175',
});
