/** The expert picks' labels, values and paging. */
import dayjs from 'dayjs';
import type { PickRecord, PicksPage } from './worldCupData';

export const WORLD_CUP_PICKS_PAGE_SIZE = 20;

export type FallbackLookup = (key: string, fallback: string, values?: Record<string, unknown>) => string;

export interface PicksState {
  page: number;
  records: PickRecord[];
  size: number;
  total: number;
}

export const EMPTY_PICKS: PicksState = { page: 1, records: [], size: WORLD_CUP_PICKS_PAGE_SIZE, total: 0 };

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** The page as the panel reads it: missing or zero paging fields take their defaults. */
export function picksStateOf(data: PicksPage | null | undefined): PicksState {
  if (!data) return EMPTY_PICKS;
  return {
    page: positive(data.page, 1),
    records: Array.isArray(data.records) ? data.records : [],
    size: positive(data.size, WORLD_CUP_PICKS_PAGE_SIZE),
    total: typeof data.total === 'number' && Number.isFinite(data.total) ? data.total : 0,
  };
}

/** More picks exist while fewer than `total` are loaded; a `total` of 0 means there are none. */
export function hasMorePicks(state: PicksState): boolean {
  return state.total > 0 && state.records.length < state.total;
}

/**
 * The state after a next-page reply. A reply without data keeps the page number, so the next
 * press asks for the same page again.
 */
export function appendPicksPage(state: PicksState, data: PicksPage | null | undefined): PicksState {
  if (!data) return state;
  return {
    page: positive(data.page, state.page + 1),
    records: [...state.records, ...(Array.isArray(data.records) ? data.records : [])],
    size: positive(data.size, WORLD_CUP_PICKS_PAGE_SIZE),
    total: typeof data.total === 'number' && Number.isFinite(data.total) ? data.total : state.total,
  };
}

export function getUnlockLabel(pick: PickRecord, t: FallbackLookup): string {
  if (pick.unlocked === true) return t('prediction.unlocked', 'Unlocked');
  if (pick.unlock_way === 1) return t('prediction.subscribe', 'Subscribe');
  if (pick.unlock_way === 2) {
    return pick.price ? `${pick.price} ${t('prediction.coins', 'coins')}` : t('prediction.paid', 'Paid');
  }
  return t('prediction.free', 'Free');
}

export function getForecastTypeLabel(pick: PickRecord, t: FallbackLookup): string {
  switch (pick.forecast_type) {
    case 1:
      return t('prediction.handicap', 'Handicap');
    case 2:
      return t('prediction.winDrawWin', '1X2');
    case 3:
      return t('prediction.overUnder', 'Over/Under');
    default:
      return '';
  }
}

/** A fraction of 1 or a percentage, rounded half away from zero. */
export function formatPercent(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  const percent = Math.abs(value) <= 1 ? value * 100 : value;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** Seconds or, above 10^12, milliseconds; "MM/DD HH:mm" in local time. */
export function formatPickTime(time: unknown): string {
  const t = Number(time);
  if (!Number.isFinite(t)) return '';
  return dayjs(t > 1e12 ? t : t * 1000).format('MM/DD HH:mm');
}

export function buildMatchLabel(pick: PickRecord): string {
  const t = Number(pick.match_info?.match_time);
  return t && Number.isFinite(t) ? dayjs(t * 1000).format('MM/DD HH:mm') : '';
}
