/*
 * Reads and toggles favourites; apart from the home list, these are POSTs whose fields still
 * travel in the query string.
 */
import { getQuery, postQuery } from './endpoint';

const S = '/zorvo-service/qv/sports_live';

/**
 * Entries without a third argument ask for no hidden-competition filtering.
 */
export const favoriteApi = {
  getHomeFavorite: getQuery(`${S}/home_favorite`, 'json', 'matches'),
  favoriteToggle: postQuery(`${S}/favorite`),
  getFavoriteCompetition: postQuery(`${S}/list_favorite_competition`, 'json', 'competitions'),
  getFavoriteNews: postQuery(`${S}/list_favorite_news`, 'json', 'newsReferences'),
  getFavoriteTeam: postQuery(`${S}/list_favorite_team`),
  getFavoritePlayer: postQuery(`${S}/list_favorite_player`),
  likeToggle: postQuery(`${S}/like`),
};
