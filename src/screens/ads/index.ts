/**
 * The ad placements the screens drop into their trees, and the shared ad answer. The room's
 * patch ad is imported by its file: the home tab takes this index, and the patch loads with the room.
 */
export { HomeBottomAd } from './HomeBottomAd';
export { HomePopAd } from './HomePopAd';
export { MatchBanner } from './MatchBanner';
export { RoomBanner } from './RoomBanner';
export { SplashAdGate } from './SplashAdGate';
export { SPLASH_AD_QUERY_KEY, refreshSplashAd, useSplashAd } from './useSplashAd';
