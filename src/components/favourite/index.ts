export { FavouriteToggle, trackNewsInteraction } from './FavouriteToggle';
export type { FavouriteToggleProps } from './FavouriteToggle';
export { FavouriteObjectType, FavouriteStatus, LikeStatus, isFavouriteStatus } from './values';
export type { FavouriteObjectTypeValue, FavouriteStatusValue, LikeStatusValue } from './values';
export { useServerToggle } from './useServerToggle';
