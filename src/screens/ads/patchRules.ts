/**
 * The room overlays' rules. The patch counts down from the load of its creative and then
 * offers "CLOSE"; the half-time overlay rotates through its creatives inside its window.
 */
import { isVideoMediaUrl, type SplashAd } from '@/records/ads/adRecords';

export type PatchPosition = 'Patch' | 'HalfTime';

/** A patch creative that has not loaded by then offers "CLOSE" anyway. */
export const PATCH_STALL_MS = 10_000;
export const PATCH_TICK_MS = 1000;

export interface PatchState {
  list: SplashAd[];
  index: number;
  visible: boolean;
  /** List indexes whose media has finished loading. */
  loaded: number[];
  countdown: number;
  /** The current patch creative did not load in time. */
  stalled: boolean;
}

export const initialPatchState: PatchState = {
  list: [],
  index: 0,
  visible: true,
  loaded: [],
  countdown: 0,
  stalled: false,
};

/** Taking a new list starts the overlay over; an empty list ends it. */
export function takeList(state: PatchState, list: SplashAd[]): PatchState {
  if (list.length === 0) return { ...state, list: [], loaded: [], visible: false, stalled: false };
  return {
    list,
    index: 0,
    visible: true,
    loaded: [],
    countdown: list[0].triggerCloseSeconds,
    stalled: false,
  };
}

export function loadEnded(state: PatchState, index: number): PatchState {
  return state.loaded.includes(index) ? state : { ...state, loaded: [...state.loaded, index] };
}

export const currentLoaded = (state: PatchState) => state.loaded.includes(state.index);

/** The half-time overlay goes to the next creative; anything else closes. */
export function moveOn(state: PatchState, position: PatchPosition): PatchState {
  if (position === 'HalfTime' && state.list.length > 0) {
    const index = (state.index + 1) % state.list.length;
    return { ...state, index, countdown: state.list[index].triggerCloseSeconds, stalled: false };
  }
  return { ...state, visible: false };
}

/** One second of the count; at 0 an overlay that closes by itself moves on. */
export function countdownStep(state: PatchState, position: PatchPosition, autoClose: boolean): PatchState {
  const countdown = state.countdown - 1;
  if (countdown <= 0 && autoClose) return moveOn({ ...state, countdown: 0 }, position);
  return { ...state, countdown: Math.max(0, countdown) };
}

/** Half-time ads show only while the end time lies ahead; the patch's window is always open. */
export function windowOpen(position: PatchPosition, endTime: unknown, nowSeconds: number): boolean {
  if (position === 'Patch') return true;
  const end = Number(endTime ?? 0) || 0;
  return end !== 0 && nowSeconds < end;
}

export interface DrawInput {
  position: PatchPosition;
  state: PatchState;
  windowIsOpen: boolean;
  isPatchVisible: boolean;
  isHalfAdsClosedByIM: boolean;
}

export function shouldDraw({
  position,
  state,
  windowIsOpen,
  isPatchVisible,
  isHalfAdsClosedByIM,
}: DrawInput): boolean {
  if (!state.list[state.index] || !state.visible || !windowIsOpen) return false;
  return position === 'Patch' || (!isPatchVisible && !isHalfAdsClosedByIM);
}

/** "CLOSE" shows once the count is done, or when the creative never loaded. */
export const showsClose = (state: PatchState) =>
  state.stalled || (currentLoaded(state) && state.countdown <= 0);

export const isVideoAd = (ad: SplashAd) => ad.materialType === 'video' || isVideoMediaUrl(ad.cover);

export const pillText = (countdown: number) => `AD | ${countdown}`;
