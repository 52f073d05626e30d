/**
 * The ad placements the screens drop into their trees; the shared ad answer is in src/records/ads/.
 * The room's patch ad is imported by its file: the home tab takes this index, and the patch loads
 * with the room.
 */
export { HomeBottomAd } from './HomeBottomAd';
export { HomePopAd } from './HomePopAd';
export { MatchBanner } from './MatchBanner';
export { RoomBanner } from './RoomBanner';
export { SplashAdGate } from './SplashAdGate';
