export { FavouriteToggle, trackNewsInteraction } from './FavouriteToggle';
export type { FavouriteToggleProps } from './FavouriteToggle';
export { FavoriteObjectType, FavoriteStatus, LikeStatus, isFavoriteStatus } from './values';
export type { FavoriteObjectTypeValue, FavoriteStatusValue, LikeStatusValue } from './values';
export { useServerToggle } from './useServerToggle';
