/** The team page's rules: its route, the lookup name, the header texts and the tab choice. */
import { isRecord, wireText } from '@/services/wireText';
import { convertMoneyUnit } from '@/services/money';
import {
  findTeamRow,
  type SeasonTables,
  type TeamCompetition,
  type TeamProfile,
  type TeamStandingRow,
} from '@/records/team/teamRecord';

export interface TeamRouteParams {
  /** The team's English name, often with "-" for blanks. */
  name: string;
  /** Key of the tab to open first. */
  index: string;
}

/** `paramsJSON` of route "team"; anything unreadable gives no name, so the page shows the empty state. */
export function readTeamRoute(params: unknown): TeamRouteParams {
  const none = { name: '', index: '' };
  if (!isRecord(params) || typeof params.paramsJSON !== 'string' || params.paramsJSON === '') return none;
  let record: unknown;
  try {
    record = JSON.parse(params.paramsJSON);
  } catch {
    return none;
  }
  if (!isRecord(record)) return none;
  return { name: wireText(record.name), index: wireText(record.index) };
}

/**
 * The name sent to get_team_by_name: percent-decoded once, then every "-" a blank (a real hyphen
 * too). An invalid escape gives "" (no lookup) instead of throwing.
 */
export function teamLookupName(routeName: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(routeName);
  } catch {
    return '';
  }
  return decoded.replace(/-/g, ' ');
}

/** The team's own standings row in its profile's season table. */
export function currentTeamOf(profile: TeamProfile): TeamStandingRow | undefined {
  return findTeamRow(profile.seasonTable, profile.id);
}

/** League position for the header: "-" without a row or a place. */
export function positionText(row: TeamStandingRow | undefined): string {
  const position = wireText(row?.position);
  return position === '' || position === '0' ? '-' : position;
}

/** Won/drawn/lost for the header, each missing or zero count as "0". */
export function recordText(row: TeamStandingRow | undefined): string {
  return (['won', 'draw', 'loss'] as const).map((field) => wireText(row?.[field]) || '0').join('/');
}

// A win is red and a loss green, as the operator's other apps show them.
const BADGE_COLOURS: Record<string, string> = {
  W: 'rgba(240, 52, 36, 1)',
  L: 'rgba(4, 161, 117, 1)',
  D: 'rgba(255, 186, 0, 1)',
};

export function badgeColour(result: string): string {
  return BADGE_COLOURS[result] ?? 'rgb(0,0,0,1)';
}

export const TEAM_TABS = [
  { key: 'TeamMatch', title: 'key170' },
  { key: 'News', title: 'key149' },
  { key: 'Standing', title: 'league.Standing' },
  { key: 'Data', title: 'league_match_tab_data.Data' },
  { key: 'PlayerDetail', title: 'Player' },
  { key: 'TeamSquadPage', title: 'TeamLineupInfo.lineup' },
] as const;

export type TeamTabKey = (typeof TEAM_TABS)[number]['key'];

/** The tab a route's `index` names, else the first. */
export function teamTabIndex(selectTabName: string | undefined): number {
  const index = TEAM_TABS.findIndex((tab) => tab.key === selectTabName);
  return index < 0 ? 0 : index;
}

/** One tab per competition, in the profile's order. */
export function competitionTabs(competitions: readonly TeamCompetition[] | null) {
  return (competitions ?? []).map((c) => ({ key: c.id, title: c.name }));
}

/** A squad member's market value in millions: "3.5M GBP"; missing or unreadable counts as 0. */
export function marketValueText(value: unknown, currency: string): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const n = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return `${convertMoneyUnit(n, 'M')} ${currency}`;
}

/** One season-table reply of the points tab. */
export interface PointsAnswer {
  code: unknown;
  tables: SeasonTables;
}

export interface PointsBlock {
  competition: TeamCompetition;
  row: TeamStandingRow;
}

/**
 * The points tab's blocks, in competition order: a competition whose request failed (undefined
 * answer), whose table is missing (`code` not 0) or that lacks the team is left out.
 */
export function pointsBlocks(
  competitions: readonly TeamCompetition[],
  answers: readonly (PointsAnswer | undefined)[],
  teamId: string,
): PointsBlock[] {
  return competitions.flatMap((competition, i) => {
    const answer = answers[i];
    if (!answer || answer.code !== 0) return [];
    const row = findTeamRow(answer.tables, teamId);
    return row ? [{ competition, row }] : [];
  });
}

/** A field of a points line: `home_won` on the home line, `won` on the overall one. */
export function formatValue(row: TeamStandingRow, type: '' | 'home' | 'away', field: string): string {
  return wireText(row[type ? `${type}_${field}` : field]);
}
