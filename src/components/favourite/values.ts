/** Favourite state as the server sends and reads it. */
export const FavouriteStatus = {
  Favorited: 'Favorited',
  NotFavorited: 'NotFavorited',
} as const;
export type FavouriteStatusValue = (typeof FavouriteStatus)[keyof typeof FavouriteStatus];

/** The kind of object a favourite belongs to, sent as `objType`. */
export const FavouriteObjectType = {
  Competition: 'Competition',
  News: 'News',
  Player: 'Player',
  Team: 'Team',
} as const;
export type FavouriteObjectTypeValue = (typeof FavouriteObjectType)[keyof typeof FavouriteObjectType];

/** Like state of a news article. */
export const LikeStatus = {
  Liked: 'Liked',
  NotLiked: 'NotLiked',
} as const;
export type LikeStatusValue = (typeof LikeStatus)[keyof typeof LikeStatus];

export function isFavouriteStatus(value: unknown): value is FavouriteStatusValue {
  return value === FavouriteStatus.Favorited || value === FavouriteStatus.NotFavorited;
}
