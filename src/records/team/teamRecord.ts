/** The team page's records, each made once from its reply so the views draw without guards. */
import { isFavouriteStatus, type FavouriteStatusValue } from '@/components/favourite';
import { isRecord, wireText, identified } from '@/services/wireText';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export interface TeamCompetition {
  id: string;
  name: string;
  name_en: string;
  logo: string;
}

/**
 * A team's row in a season table. The counts stay as received (the points tab shows them as they
 * come); `team_id` is text so it compares with the profile's id.
 */
export interface TeamStandingRow {
  team_id: string;
  [field: string]: unknown;
}

export interface SeasonTables {
  tables: { rows: TeamStandingRow[] }[];
}

export interface TeamProfile {
  id: string;
  name: string;
  logo: string;
  country_logo: string;
  favoriteStatus: FavouriteStatusValue | undefined;
  /** null when the reply has no list at all: the points tab tells that apart from an empty one. */
  competitions: TeamCompetition[] | null;
  seasonTable: SeasonTables;
  recentGames: { result: string }[];
}

export function normalizeCompetition(raw: unknown): TeamCompetition | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: wireText(raw.id),
    name: wireText(raw.name),
    name_en: wireText(raw.name_en),
    logo: wireText(raw.logo),
  };
}

export function normalizeStandingRow(raw: unknown): TeamStandingRow | undefined {
  if (!isRecord(raw)) return undefined;
  return { ...raw, team_id: wireText(raw.team_id) };
}

export function normalizeSeasonTables(raw: unknown): SeasonTables {
  const tables = isRecord(raw) ? listOf(raw.tables) : [];
  return {
    tables: tables.map((table) => ({
      rows: listOf(isRecord(table) ? table.rows : undefined)
        .map(normalizeStandingRow)
        .filter((row): row is TeamStandingRow => row !== undefined),
    })),
  };
}

/** The `data` of get_team_by_name; undefined when it carries no team with its id and name. */
export function normalizeTeamProfile(raw: unknown): TeamProfile | undefined {
  if (!isRecord(raw)) return undefined;
  return identified({
    id: wireText(raw.id),
    name: wireText(raw.name),
    logo: wireText(raw.logo),
    country_logo: wireText(raw.country_logo),
    favoriteStatus: isFavouriteStatus(raw.favoriteStatus) ? raw.favoriteStatus : undefined,
    competitions: Array.isArray(raw.competitions)
      ? raw.competitions.map(normalizeCompetition).filter((c): c is TeamCompetition => c !== undefined)
      : null,
    seasonTable: normalizeSeasonTables(raw.seasonTable),
    recentGames: listOf(raw.recentGames).map((game) => ({
      result: wireText(isRecord(game) ? game.result : undefined),
    })),
  });
}

/** The team's own row: the first, groups and rows in order, whose `team_id` is the team's id. */
export function findTeamRow(tables: SeasonTables, teamId: string): TeamStandingRow | undefined {
  if (!teamId) return undefined;
  for (const table of tables.tables) {
    const row = table.rows.find((r) => r.team_id === teamId);
    if (row) return row;
  }
  return undefined;
}

export interface SquadPlayer {
  id: string;
  name: string;
  logo: string;
  age: string;
  nationality: string;
  court: string;
  goals: string;
  assists: string;
  market_value: unknown;
  market_value_currency: string;
}

export type SquadLine = 'f' | 'm' | 'd' | 'g';
export const SQUAD_LINES: readonly SquadLine[] = ['f', 'm', 'd', 'g'];

export interface TeamSquad {
  coach: { name: string; logo: string } | undefined;
  /** A line the reply leaves out is undefined: its section shows the header only. */
  lines: Partial<Record<SquadLine, SquadPlayer[]>>;
}

function normalizeSquadPlayer(raw: unknown): SquadPlayer | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: wireText(raw.id),
    name: wireText(raw.name),
    logo: wireText(raw.logo),
    age: wireText(raw.age),
    nationality: wireText(raw.nationality),
    court: wireText(raw.court),
    goals: wireText(raw.goals),
    assists: wireText(raw.assists),
    market_value: raw.market_value,
    market_value_currency: wireText(raw.market_value_currency),
  };
}

/** The `data` of lineup_player; undefined when it is no record. */
export function normalizeTeamSquad(raw: unknown): TeamSquad | undefined {
  if (!isRecord(raw)) return undefined;
  const lines: TeamSquad['lines'] = {};
  for (const line of SQUAD_LINES) {
    if (!Array.isArray(raw[line])) continue;
    lines[line] = raw[line]
      .map((player: unknown) => identified(normalizeSquadPlayer(player)))
      .filter((p: SquadPlayer | undefined): p is SquadPlayer => p !== undefined);
  }
  const coach = isRecord(raw.coach)
    ? { name: wireText(raw.coach.name), logo: wireText(raw.coach.logo) }
    : undefined;
  return { coach, lines };
}
