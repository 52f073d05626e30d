/** The ad placements the screens drop into their trees; the shared ad answer is in src/records/ads/. */
export { HomeBottomAd } from './HomeBottomAd';
export { HomePopAd } from './HomePopAd';
export { MatchBanner } from './MatchBanner';
export { RoomBanner } from './RoomBanner';
export { RoomPatchAd, usePatchCover } from './RoomPatchAd';
export { SplashAdGate } from './SplashAdGate';
