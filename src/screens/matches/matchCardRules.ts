import dayjs from 'dayjs';
import type { MatchRecord, MatchTeam, ScoreArray } from '@/records/match/matchRecord';
import {
  findMatchStatus,
  MATCH_CARD_IN_PLAY_STATUS_IDS,
  MATCH_CARD_LIVE_STATUS_IDS,
} from '@/records/match/matchRecord';

export type Translate = (key: string) => string;

/** Anything that does not read as a number counts as state 0. */
export function cardStatusId(item: Pick<MatchRecord, 'status_id'>): number {
  const n = Number(item.status_id);
  return Number.isFinite(n) ? n : 0;
}

/** Local "MM.DD HH:mm"; "--" for a missing, zero or unreadable kick-off. */
export function formatCardKickoff(matchTime: unknown): string {
  const seconds = Number(matchTime);
  if (!Number.isFinite(seconds) || seconds <= 0) return '--';
  return dayjs(seconds * 1000).format('MM.DD HH:mm');
}

/** "Round 12  " before the time, or "" when the match day is 0 or unknown. */
export function formatRoundPrefix(round: MatchRecord['round'], t: Translate): string {
  const roundNum = Number(round?.round_num);
  if (!Number.isFinite(roundNum) || roundNum <= 0) return '';
  const word = t('room.Round') || 'round';
  return `${word} ${round?.round_num}  `;
}

export function cardStateText(item: Pick<MatchRecord, 'status_id'>, t: Translate): string {
  const row = findMatchStatus(cardStatusId(item));
  return row ? t(row.key) : '-';
}

/** Kick-off passed, a state the card counts as live, and live animation coverage. */
export function showsLiveBadge(item: MatchRecord, nowMs: number = Date.now()): boolean {
  const nowSeconds = Math.floor(nowMs / 1000);
  const kickoff = Number(item.match_time);
  return (
    Number.isFinite(kickoff) &&
    nowSeconds > kickoff &&
    MATCH_CARD_LIVE_STATUS_IDS.includes(cardStatusId(item)) &&
    Number(item.coverage?.mlive) === 1
  );
}

export function isInPlayBackground(statusId: unknown): boolean {
  const n = Number(statusId);
  return MATCH_CARD_IN_PLAY_STATUS_IDS.includes(Number.isFinite(n) ? n : 0);
}

/** The badge drawn for a side: the country image wins when it is not empty. */
export function teamImageAddress(team: MatchTeam | undefined): string | undefined {
  if (!team) return undefined;
  return team.country_logo ? team.country_logo : team.logo;
}

const entry = (scores: ScoreArray | undefined, index: number): number | undefined => {
  const value = Array.isArray(scores) ? scores[index] : undefined;
  return value === undefined || value === null ? undefined : value;
};
const orZero = (value: number | undefined) => (value === undefined ? 0 : value);
const shown = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The final score of a side: after extra time when there was some, else regular time. */
function finalScore(scores: ScoreArray | undefined): number | undefined {
  const extra = entry(scores, 5);
  return extra === undefined || extra === 0 ? entry(scores, 0) : extra;
}

/** Main line: "3 - 2"; missing values show as nothing, so no scores read " - ". */
export function scoreMainLine(home: ScoreArray | undefined, away: ScoreArray | undefined): string {
  return `${shown(finalScore(home))} - ${shown(finalScore(away))}`;
}

/**
 * Second line after extra time or a shoot-out, or undefined when there was neither.
 * Either side's scores open a part, so an away-only shoot-out win still shows.
 */
export function scoreSecondLine(
  home: ScoreArray | undefined,
  away: ScoreArray | undefined,
  penaltyLabel: string,
): string | undefined {
  const h = (index: number) => orZero(entry(home, index));
  const a = (index: number) => orZero(entry(away, index));
  const hasPenalties = h(6) !== 0 || a(6) !== 0;
  const hasExtraTime = h(5) !== 0 || a(5) !== 0;
  if (!hasPenalties && !hasExtraTime) return undefined;
  let text = '';
  if (hasPenalties) text += `${penaltyLabel} ${h(6)}-${a(6)}|`;
  if (hasExtraTime) text += `120' ${h(5)}-${a(5)}|`;
  return `${text}90' ${h(0)}-${a(0)}`;
}
