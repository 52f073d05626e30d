import { isRecord, wireNumber } from '@/services/wireText';

export interface RoundRow {
  round?: unknown;
  played?: unknown;
  home_won?: unknown;
  draw?: unknown;
  away_won?: unknown;
}

export interface RoundTotals {
  played?: number;
  home_won?: number;
  draw?: number;
  away_won?: number;
}

export interface RoundResultStats {
  rows: RoundRow[];
  total: RoundTotals;
}

/** The `data` of a round-stats reply; undefined when there is none (the tab keeps what it had). */
export function toRoundResultStats(data: unknown): RoundResultStats | undefined {
  if (!isRecord(data)) return undefined;
  const total = isRecord(data.total) ? data.total : {};
  return {
    rows: Array.isArray(data.results) ? data.results.filter(isRecord) : [],
    // Totals may come as their texts ("380").
    total: {
      played: wireNumber(total.played),
      home_won: wireNumber(total.home_won),
      draw: wireNumber(total.draw),
      away_won: wireNumber(total.away_won),
    },
  };
}

/** A body cell: the value as received, 0 when missing. */
export function cellText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
}

/** An outcome's share of the season's matches, one decimal; "-" for no count or no matches. */
export function shareText(outcome: number | undefined, played: number | undefined): string {
  if (!outcome || !played) return '-';
  return `${((outcome / played) * 100).toFixed(1)}%`;
}
