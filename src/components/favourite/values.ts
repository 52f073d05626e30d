/** Favourite state as the server sends and reads it. */
export const FavoriteStatus = {
  Favorited: 'Favorited',
  NotFavorited: 'NotFavorited',
} as const;
export type FavoriteStatusValue = (typeof FavoriteStatus)[keyof typeof FavoriteStatus];

/** The kind of object a favourite belongs to, sent as `objType`. */
export const FavoriteObjectType = {
  Competition: 'Competition',
  News: 'News',
  Player: 'Player',
  Team: 'Team',
} as const;
export type FavoriteObjectTypeValue = (typeof FavoriteObjectType)[keyof typeof FavoriteObjectType];

/** Like state of a news article. */
export const LikeStatus = {
  Liked: 'Liked',
  NotLiked: 'NotLiked',
} as const;
export type LikeStatusValue = (typeof LikeStatus)[keyof typeof LikeStatus];

export function isFavoriteStatus(value: unknown): value is FavoriteStatusValue {
  return value === FavoriteStatus.Favorited || value === FavoriteStatus.NotFavorited;
}
