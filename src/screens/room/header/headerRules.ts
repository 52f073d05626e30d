import dayjs from 'dayjs';
import { findMatchStatus, type MatchRecord } from '@/records/match/matchRecord';
import { formatScored, type FormattedScore } from '../match/analysis';
import type { MatchLiveDetail } from '../RoomContext';

export type { FormattedScore };

/** The header reads the score tuple's two `ScoreArray`s at their own positions. */
const SCORE_SIDES = [2, 3] as const;
const SCORE_GOALS = [0, 1, 5, 6] as const;

type Detail = Partial<MatchRecord> | undefined;

/** From the live detail's score when there is one, else from the match record. */
export function headerScoreOf(
  matchDetail: Detail,
  statisticsData: MatchLiveDetail | undefined,
): FormattedScore {
  const row = Array.isArray(statisticsData?.score)
    ? statisticsData.score
    : [matchDetail?.id, matchDetail?.status_id, matchDetail?.home_scores, matchDetail?.away_scores];
  return formatScored(row, SCORE_SIDES, SCORE_GOALS);
}

/** Right to left the away number comes first; "0 - 0" and other texts stay. */
export function flipScore(score: string, rtl: boolean): string {
  if (!rtl) return score;
  const match = /^(\d+)-(\d+)$/.exec(score);
  return match ? `${match[2]}-${match[1]}` : score;
}

const HALF_TIME_LINE_STATES = [3, 4, 5, 7, 8];
const FULL_TIME_LINE_STATES = [5, 7, 8];

export interface ScoreLines {
  penalty?: string;
  halfTime?: string;
  fullTime?: string;
}

/** The small line under the score; each part ends with a blank. */
export function scoreLinesOf(
  status: number | undefined,
  score: FormattedScore,
  rtl: boolean,
  t: (key: string) => string,
): ScoreLines {
  const lines: ScoreLines = {};
  // The shoot-out keeps home first in both directions.
  if (score.penalty) lines.penalty = `${t('key88')} ${score.penalty} `;
  const state = Number(status);
  if (HALF_TIME_LINE_STATES.includes(state))
    lines.halfTime = `${t('room.HalftimeShort')} ${flipScore(score.score_45, rtl)} `;
  if (FULL_TIME_LINE_STATES.includes(state))
    lines.fullTime = `${t('room.FulltimeShort')} ${flipScore(score.score_90, rtl)} `;
  return lines;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2D 05:03:09" with a day or more to go, " 05:03:09" under a day. */
export function countdownText(msLeft: number): string {
  const total = Math.max(0, Math.floor(msLeft / 1000));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${days >= 1 ? `${days}D` : ''} ${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** Kick-off in local time; nothing without a time. */
export function kickOffText(matchTime: unknown): string {
  const seconds = Number(matchTime);
  if (!Number.isFinite(seconds) || seconds === 0) return '';
  return dayjs(seconds * 1000).format('YYYY/MM/DD HH:mm');
}

/** The state's text; nothing for an absent state, state 0 or a state without a row. */
export function statusLabelOf(status: unknown, t: (key: string) => string): string {
  if (status === undefined || status === null || Number(status) === 0) return '';
  const row = findMatchStatus(Number(status));
  return row ? t(row.key) : '';
}

export const NOT_STARTED = 1;
export const HALF_TIME = 3;
