import dayjs from 'dayjs';
import { findMatchStatus, type MatchRecord, type ScoreArray } from '../../home/matchRecord';
import type { MatchLiveDetail } from '../RoomContext';

export interface FormattedScore {
  /** Home "-" away, each side after extra time when that is non-zero. */
  score: string;
  score_45: string;
  score_90: string;
  score_120: string;
  /** Seen from the home side. */
  type: 'win' | 'lose' | 'draws';
  /** Shoot-out home "-" away when either side scored one, else false. */
  penalty: string | false;
}

const NO_SCORE: FormattedScore = {
  score: '0 - 0',
  score_45: '0 - 0',
  score_90: '0 - 0',
  score_120: '0 - 0',
  type: 'draws',
  penalty: false,
};

function entry(list: ScoreArray, index: number): number {
  const value = Number(list[index]);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The score texts of the two lists standing in `row` at the `sides` positions;
 * `positions` name the regular, half-time, extra-time and shoot-out entries.
 */
export function formatScored(
  row: readonly unknown[] | null | undefined,
  sides: readonly [number, number],
  positions: readonly [number, number, number, number],
): FormattedScore {
  const home = row?.[sides[0]];
  const away = row?.[sides[1]];
  if (!Array.isArray(home) || !Array.isArray(away)) return { ...NO_SCORE };
  const [regular, half, extra, shootOut] = positions;
  const final = (list: ScoreArray) => (entry(list, extra) !== 0 ? entry(list, extra) : entry(list, regular));
  const pair = (index: number) => `${entry(home, index)}-${entry(away, index)}`;
  const homeFinal = final(home);
  const awayFinal = final(away);
  const penaltyHome = entry(home, shootOut);
  const penaltyAway = entry(away, shootOut);
  return {
    score: `${homeFinal}-${awayFinal}`,
    score_45: pair(half),
    score_90: pair(regular),
    score_120: pair(extra),
    type: homeFinal > awayFinal ? 'win' : homeFinal < awayFinal ? 'lose' : 'draws',
    penalty: penaltyHome > 0 || penaltyAway > 0 ? `${penaltyHome}-${penaltyAway}` : false,
  };
}

type Detail = Partial<MatchRecord> | undefined;

/** From the live detail's score when there is one, else from the match record. */
export function headerScoreOf(
  matchDetail: Detail,
  statisticsData: MatchLiveDetail | undefined,
): FormattedScore {
  const row = Array.isArray(statisticsData?.score)
    ? statisticsData.score
    : [matchDetail?.id, matchDetail?.status_id, matchDetail?.home_scores, matchDetail?.away_scores];
  return formatScored(row, [2, 3], [0, 1, 5, 6]);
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
  if (HALF_TIME_LINE_STATES.includes(state)) lines.halfTime = `HT ${flipScore(score.score_45, rtl)} `;
  if (FULL_TIME_LINE_STATES.includes(state)) lines.fullTime = `FT ${flipScore(score.score_90, rtl)} `;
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
