import { getQuery, postQuery } from './endpoint';

const S = '/zorvo-service/qv/sports_live';

export const favoriteApi = {
  getHomeFavorite: getQuery(`${S}/home_favorite`),
  favoriteToggle: postQuery(`${S}/favorite`),
  getFavoriteCompetition: postQuery(`${S}/list_favorite_competition`),
  getFavoriteNews: postQuery(`${S}/list_favorite_news`),
  getFavoriteTeam: postQuery(`${S}/list_favorite_team`),
  getFavoritePlayer: postQuery(`${S}/list_favorite_player`),
  likeToggle: postQuery(`${S}/like`),
};
