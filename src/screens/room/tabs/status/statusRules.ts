/** What the match-status tab draws, worked out from the match record and the live detail. */
import { scoreAt, type MatchStatItem } from '@/screens/room/match/liveDetail';

/**
 * One side's score: after extra time when there was some (0 means none), else the live
 * regular-time score, which counts even when it is 0; the match record, which the room loaded
 * once, only when the live detail holds no score.
 */
export function sideScore(live: unknown, record: unknown): number {
  const extra = scoreAt(live, 5);
  if (extra !== undefined && extra !== 0) return extra;
  return scoreAt(live, 0) ?? scoreAt(record, 0) ?? 0;
}

/** "(4-3)" when either side scored in a shoot-out; a side without the entry counts 0. */
export function shootOutText(home: unknown, away: unknown): string | undefined {
  const h = scoreAt(home, 6) ?? 0;
  const a = scoreAt(away, 6) ?? 0;
  return h > 0 || a > 0 ? `(${h}-${a})` : undefined;
}

export interface SidePair {
  home: number;
  away: number;
}

/** The first item of a kind; a kind that is not there counts 0 for both. */
export function firstStat(stats: readonly MatchStatItem[], kind: number): SidePair {
  const item = stats.find((s) => s.type === kind);
  return { home: item?.home ?? 0, away: item?.away ?? 0 };
}

/** Shots on and off target, every item of either kind. */
export function shotsSum(stats: readonly MatchStatItem[]): SidePair {
  return stats
    .filter((s) => s.type === 21 || s.type === 22)
    .reduce((sum, s) => ({ home: sum.home + s.home, away: sum.away + s.away }), { home: 0, away: 0 });
}

/**
 * The part of a ring drawn over its base colour, in per cent: the away share left to right
 * (blue over red), the home share right to left (red over blue).
 */
export function gaugeShare(home: number, away: number, rtl: boolean): number {
  const total = home + away;
  if (!(total > 0)) return 0;
  return ((rtl ? home : away) / total) * 100;
}

/** A gauge's numbers: the away value first right to left. */
export function gaugeNumbers(home: number, away: number, rtl: boolean): string {
  return rtl ? `${away}:${home}` : `${home}:${away}`;
}

/** How much of a bar is filled, in per cent. */
export function barPercent(hasValue: number, allValue: number): number {
  return allValue > 0 ? (hasValue / allValue) * 100 : 0;
}

export type StatusTabKey = 'textLive' | 'events';

/**
 * The curved tab to show once the data changed: the one with data when only one has any;
 * otherwise the last one chosen.
 */
export function switchedTab(active: StatusTabKey, hasTextLive: boolean, hasEvents: boolean): StatusTabKey {
  if (!hasTextLive && hasEvents) return 'events';
  if (!hasEvents && hasTextLive) return 'textLive';
  return active;
}

/** The score's values or the gauges' numbers as the reader's direction writes them. */
export const writingDirection = (rtl: boolean) => (rtl ? 'rtl' : 'ltr');

/** Where a text next to the centre line aligns: towards the centre. */
export const towardsEnd = (rtl: boolean) => (rtl ? 'left' : 'right');
export const towardsStart = (rtl: boolean) => (rtl ? 'right' : 'left');
