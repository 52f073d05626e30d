/**
 * The splash gate's rules: holding → ad → closed, or holding → closed. Every way out (the
 * wait, the fetch, the countdown, the taps, a load failure) may try to close; only the
 * first one acts, so exactly one close goes out per run.
 */
import {
  DEFAULT_SKIP_SECONDS,
  isOnlyDisplay,
  normalizeSplashAd,
  type SplashAd,
} from '@/records/ads/adRecords';
import type { SplashAdClosePayload, SplashCloseReason } from './adEvents';

export const SPLASH_WAIT_MS = 3000;
export const SPLASH_TICK_MS = 1000;
/** The longest the creative holds the gate on its own, whatever countdown the server sends. */
export const SPLASH_LONGEST_SECONDS = 30;

export interface SplashGateState {
  visible: boolean;
  phase: 'holding' | 'ad';
  ad?: SplashAd;
  countdown: number;
  closed: boolean;
  clicked: boolean;
  exposureSent: boolean;
}

export type SplashGateEvent =
  | { type: 'answer'; answer: unknown }
  | { type: 'fetchError' }
  | { type: 'timeout' }
  | { type: 'tick' }
  | { type: 'tap' }
  | { type: 'skip' }
  | { type: 'loadFail' };

export type SplashGateEffect =
  | { type: 'exposure'; ad: SplashAd }
  | { type: 'click'; ad: SplashAd }
  | { type: 'close'; payload: SplashAdClosePayload };

export const initialSplashGateState: SplashGateState = {
  visible: true,
  phase: 'holding',
  countdown: DEFAULT_SKIP_SECONDS,
  closed: false,
  clicked: false,
  exposureSent: false,
};

type Step = { state: SplashGateState; effects: SplashGateEffect[] };

function close(state: SplashGateState, reason: SplashCloseReason, extra: SplashGateEffect[] = []): Step {
  if (state.closed) return { state, effects: [] };
  const shown = state.ad;
  const payload: SplashAdClosePayload = {
    ...(shown ? { adMaterialId: shown.adMaterialId, adPositionId: shown.adPositionId } : {}),
    clicked: state.clicked,
    reason,
  };
  return {
    state: { ...state, closed: true, visible: false, ad: undefined, phase: 'holding' },
    effects: [...extra, { type: 'close', payload }],
  };
}

/** The gate's next state and what it must do, for one event. */
export function splashGateStep(state: SplashGateState, event: SplashGateEvent): Step {
  const none = { state, effects: [] };
  if (state.closed) return none;
  switch (event.type) {
    case 'answer': {
      if (state.phase === 'ad') return none;
      const ad = normalizeSplashAd(event.answer);
      if (!ad) return close(state, 'no_ad');
      const countdown = Math.min(Math.ceil(ad.triggerCloseSeconds), SPLASH_LONGEST_SECONDS);
      const next = { ...state, ad, phase: 'ad' as const, countdown };
      if (state.exposureSent) return { state: next, effects: [] };
      return { state: { ...next, exposureSent: true }, effects: [{ type: 'exposure', ad }] };
    }
    case 'fetchError':
      return state.phase === 'ad' ? none : close(state, 'error');
    case 'timeout':
      return state.phase === 'ad' ? none : close(state, 'timeout');
    case 'tick':
      if (state.phase !== 'ad') return none;
      if (state.countdown <= 1) return close({ ...state, countdown: 0 }, 'countdown');
      return { state: { ...state, countdown: state.countdown - 1 }, effects: [] };
    case 'tap': {
      const { ad } = state;
      if (!ad || isOnlyDisplay(ad.displayMethod) || !ad.jumpContent || state.clicked) return none;
      return close({ ...state, clicked: true }, 'click', [{ type: 'click', ad }]);
    }
    case 'skip':
      return state.phase === 'ad' ? close(state, 'skip') : none;
    case 'loadFail':
      return state.phase === 'ad' ? close(state, 'load_fail') : none;
  }
}
