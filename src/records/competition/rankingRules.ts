import { isRecord, identified, wireText } from '@/services/wireText';
import { PlayerFilterMaps, TeamFilterMaps } from '@/records/match/vocabulary';
import { rankedTeam, type RankedTeam } from './rankedTeam';

export type RankingKind = 'team' | 'player';

export const TEAM_KEYS: readonly string[] = TeamFilterMaps;
export const PLAYER_KEYS: readonly string[] = PlayerFilterMaps;

export const RANKING_PREFIX: Record<RankingKind, string> = {
  team: 'league_match_team_tab_data',
  player: 'league_match_player_tab_data',
};

export interface TeamStatRow {
  team: RankedTeam;
  matches?: unknown;
  [key: string]: unknown;
}

export interface PlayerStatRow {
  player: { id: string; name: string; logo: string };
  team: RankedTeam;
  goals?: unknown;
  [key: string]: unknown;
}

/** The rows of a statistics reply, in the server's order. */
export function toTeamStatRows(data: unknown): TeamStatRow[] {
  const results = isRecord(data) && Array.isArray(data.results) ? data.results : [];
  return results
    .filter(isRecord)
    .map((row) => ({ ...row, team: rankedTeam(row.team) }))
    .filter((row) => identified(row.team));
}

export function toPlayerStatRows(data: unknown): PlayerStatRow[] {
  const results = isRecord(data) && Array.isArray(data.results) ? data.results : [];
  return results
    .filter(isRecord)
    .map((row) => {
      const player = isRecord(row.player) ? row.player : {};
      return {
        ...row,
        player: { id: wireText(player.id), name: wireText(player.name), logo: wireText(player.logo) },
        team: rankedTeam(row.team),
      };
    })
    .filter((row) => identified(row.player));
}

const number = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A figure as received; nothing for an absent one. */
export function statText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The figure per match with one decimal; "-" when there are no matches to divide by. */
export function avgPerGame(value: unknown, matches: unknown): string {
  const figure = number(value);
  const games = number(matches);
  if (figure === undefined || !games) return '-';
  return (figure / games).toFixed(1);
}

/** What a player row shows for the key: goals for the shooters, else the key's own field. */
export function playerValue(row: PlayerStatRow, key: string): string {
  return statText(key === 'shooter' ? row.goals : row[key]);
}

/** The key the caller asked for, else the tab's default. */
export function initialKey(kind: RankingKind, wanted: unknown): string {
  if (typeof wanted === 'string' && wanted !== '') return wanted;
  return kind === 'team' ? TEAM_KEYS[0] : PLAYER_KEYS[0];
}
