import { isRecord, wireText } from '@/services/wireText';
import { rankedTeam, type RankedTeam } from '@/records/competition/rankedTeam';

/**
 * One team in one table. The counts (and their "home_" and "away_" twins) stay as received, so
 * a row prints whatever its field holds; `team_id` is a text (a number id becomes its digits), so
 * it compares with the team page's id.
 */
export interface StandingRow {
  team_id?: string;
  promotion_id?: string;
  position?: number;
  team: RankedTeam;
  [field: string]: unknown;
}

export interface StandingTable {
  /** 0 a single league table, n the n-th group. */
  group: number;
  rows: StandingRow[];
  stage_id?: unknown;
  stage?: unknown;
}

export interface Promotion {
  id: string;
  name: string;
}

/** A season table; `tables` is absent when the reply held none. */
export interface SeasonTableDetail {
  tables?: StandingTable[];
  promotions: Promotion[];
}

export interface PromotionZone {
  color: string;
  index: number;
  name: string;
}

export type ListType = 'home' | 'away' | undefined;

/** Ids as texts (a number id as its digits), so a row, its zone and the team page compare alike. */
const idOf = (value: unknown): string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;

function standingRow(value: unknown): StandingRow {
  const row = isRecord(value) ? value : {};
  return {
    ...row,
    team_id: idOf(row.team_id),
    promotion_id: idOf(row.promotion_id),
    team: rankedTeam(row.team),
  };
}

/** A row names its team: an id (its own or the row's `team_id`) and a name. */
const namedRow = (row: StandingRow): boolean =>
  (row.team.id !== '' || (row.team_id !== undefined && String(row.team_id) !== '')) &&
  (row.team.name.trim() !== '' || row.team.name_en.trim() !== '');

function standingTable(value: unknown): StandingTable {
  const table = isRecord(value) ? value : {};
  const group = Number(table.group);
  return {
    ...table,
    group: Number.isInteger(group) && group > 0 ? group : 0,
    rows: Array.isArray(table.rows) ? table.rows.filter(isRecord).map(standingRow).filter(namedRow) : [],
  };
}

/** The `results` of a season-table reply as one typed record; anything else is an empty one. */
/** Whether a season table has a single row to show. */
export const hasStandingRows = (detail: SeasonTableDetail | undefined): boolean =>
  !!detail?.tables?.some((table) => table.rows.length > 0);

export function normaliseSeasonTable(results: unknown): SeasonTableDetail {
  const record = isRecord(results) ? results : {};
  const promotions = Array.isArray(record.promotions)
    ? record.promotions.filter(isRecord).map((p) => ({ id: idOf(p.id) ?? '', name: wireText(p.name) }))
    : [];
  return {
    ...(Array.isArray(record.tables) ? { tables: record.tables.map(standingTable) } : {}),
    promotions,
  };
}

/** "Team" for a league table, "Group A", "Group B" … for groups, worded by the tables. */
export function formatGroup(group: number, t: (key: string, values?: { letter: string }) => string): string {
  return group > 0 ? t('GroupName', { letter: String.fromCharCode(64 + group) }) : t('Team');
}

const ZONE_FIRST = '#97ED1D';
const ZONE_MIDDLE = '#1CEC6B';
const ZONE_LAST = '#86AA90';

/** Zones in the order of their first row in this table; only those its rows use. */
export function promotionZones(
  rows: readonly StandingRow[],
  promotions: readonly Promotion[],
): Map<string, PromotionZone> {
  const used: Promotion[] = [];
  for (const row of rows) {
    const promotion = promotions.find((p) => p.id === row.promotion_id);
    if (promotion && !used.includes(promotion)) used.push(promotion);
  }
  const n = used.length;
  const zones = new Map<string, PromotionZone>();
  used.forEach((promotion, index) => {
    const color = index === 0 ? ZONE_FIRST : index === n - 1 && n > 2 ? ZONE_LAST : ZONE_MIDDLE;
    zones.set(promotion.id, { color, index, name: promotion.name });
  });
  return zones;
}

/** Backgrounds of the overall list; the home and away lists draw every row transparent. */
export function rowBackground(zone: PromotionZone | undefined, zoneCount: number, type: ListType): string {
  if (type || !zone) return 'transparent';
  if (zone.index === 0) return 'rgba(13, 116, 96, .5)';
  if (zoneCount > 2 && zone.index === zoneCount - 1) return 'rgba(134, 170, 144, 0.1)';
  return 'rgba(13, 116, 96, 0.25)';
}

/** Places of the rows that carry a zone's label: the first row of each zone. */
export function labelledRows(
  rows: readonly StandingRow[],
  zones: ReadonlyMap<string, PromotionZone>,
): Set<number> {
  const seen = new Set<string>();
  const places = new Set<number>();
  rows.forEach((row, place) => {
    const id = row.promotion_id;
    if (id === undefined || !zones.has(id) || seen.has(id)) return;
    seen.add(id);
    places.add(place);
  });
  return places;
}

/**
 * Rows with the place each shows: the overall list in the order received, numbered 1, 2, 3 …;
 * the home and away lists by their own `home_position` / `away_position` (rows without one
 * after the placed ones, in the order received).
 */
export function placedRows(
  rows: readonly StandingRow[],
  type: ListType,
): { row: StandingRow; place: number }[] {
  const placed = rows.map((row, index) => ({
    row,
    index,
    own: type ? Number(row[`${type}_position`]) : NaN,
  }));
  if (!type || !placed.some((entry) => entry.own > 0))
    return placed.map(({ row, index }) => ({ row, place: index + 1 }));
  const rank = (entry: (typeof placed)[number]) => (entry.own > 0 ? entry.own : Infinity);
  return placed
    .sort((a, b) => rank(a) - rank(b) || a.index - b.index)
    .map(({ row }, index) => ({ row, place: index + 1 }));
}

/** The row's field for the list: `home_won` in the home list, `won` in the overall one. */
export function formatValue(row: StandingRow, type: ListType, field: string): string {
  const value = row[type ? `${type}_${field}` : field];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The name ranked lists send to the team page: every whitespace character becomes "-". */
export function teamRouteName(nameEn: string): string {
  return nameEn.replace(/\s/g, '-');
}
