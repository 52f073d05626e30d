/*
 * Favourite lists and toggles: only the home list is a GET, and the POSTs carry their fields in
 * the query string, not in a body.
 */
import { getQuery, postQuery } from './endpoint';

const S = '/zorvo-service/qv/sports_live';

export const favouriteApi = {
  getHomeFavourite: getQuery(`${S}/home_favorite`, 'json', 'matches'),
  favouriteToggle: postQuery(`${S}/favorite`),
  getFavouriteCompetition: postQuery(`${S}/list_favorite_competition`, 'json', 'competitions'),
  getFavouriteNews: postQuery(`${S}/list_favorite_news`, 'json', 'newsReferences'),
  getFavouriteTeam: postQuery(`${S}/list_favorite_team`),
  getFavouritePlayer: postQuery(`${S}/list_favorite_player`),
  likeToggle: postQuery(`${S}/like`),
};
