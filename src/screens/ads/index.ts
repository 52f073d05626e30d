/** The ad placements the screens drop into their trees, and the shared ad answer. */
export { HomeBottomAd } from './HomeBottomAd';
export { HomePopAd } from './HomePopAd';
export { MatchBanner } from './MatchBanner';
export { RoomBanner } from './RoomBanner';
export { RoomPatchAd, usePatchCover } from './RoomPatchAd';
export { SplashAdGate } from './SplashAdGate';
export { SPLASH_AD_QUERY_KEY, refreshSplashAd, useSplashAd } from './useSplashAd';
