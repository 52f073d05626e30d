/*
 * Match lists, competition lists, banners and the app version check. Table entries made by
 * `getQuery` or `postJson` take the caller's fields, whereas the banner entries fix their own
 * field and accept only headers. Both banners post to one path and are told apart by `bannerType`:
 * 1 for home, 2 for the room.
 */
import { endpoint, getQuery, postJson, type ExtraHeaders } from './endpoint';
import { singleFieldEncoder } from './encoders';

const S = '/zorvo-service/qv/sports_live';
const BANNER = '/account-service/qv/client/demo/webBanner';

/**
 * The single-field encoder replaces the usual form encoding, so `{ bannerType: 1 }` becomes the
 * body `bannerType=1` and any other field would be dropped.
 */
const homeBanner = endpoint({
  method: 'post',
  path: BANNER,
  encoding: 'form',
  type: 'form',
  encoder: singleFieldEncoder('bannerType'),
});
// The room banner carries its type in the query string as well as in the body.
const roomBanner = endpoint({
  method: 'post',
  path: BANNER,
  encoding: 'form',
  type: 'form',
  encoder: singleFieldEncoder('bannerType'),
  query: { bannerType: 2 },
});

/** The query of the paged match lists (`loadMatches`, `loadSeasonMatch`). */
export interface MatchListQuery {
  autoload?: boolean;
  /** One id, or several joined by "-". */
  competitionId?: string | number;
  keyWord?: 'loadMatches' | 'loadSeasonMatch';
  page?: number;
  size?: number;
  /**
   * Field name and direction share one text, parted by "@".
   */
  sort?: 'match_time@asc' | 'match_time@desc';
  returnUser?: boolean;
  /** State ids joined by "-". */
  statusId?: string;
  matchTimeStart?: number;
  matchTimeEnd?: number;
  teamId?: string | number;
}

/**
 * The third argument names how hidden competitions are removed from a reply, so it has to suit
 * what the reply lists: 'matches', 'competitions' or 'analysis'.
 */
export const sportsApi = {
  loadCompetitionAggPage: postJson(`${S}/competition_agg_page`, 'competitions'),
  loadCompetitionList: getQuery(`${S}/list_competition`, 'json', 'competitions'),
  getHomeMatch: getQuery(`${S}/home`, 'json', 'matches'),
  getHotTeamMatch: getQuery(`${S}/list_hot_team_match`, 'json', 'matches'),
  getHotMatch: getQuery(`${S}/hot_match`, 'json', 'matches'),
  getNewHomeMatch: getQuery(`${S}/home_match`, 'json', 'matches'),
  getWorldCupMatch: getQuery('/zorvo-service/qv/fifa/football/season/match', 'form', 'matches'),
  getWorldCupSeason: getQuery('/zorvo-service/qv/fifa/football/bracket/season', 'form'),
  getHotLeagueGroup: getQuery(`${S}/grouped_hot_competition`, 'json', 'competitions'),
  getGroupCompetition: getQuery(`${S}/group_competition`, 'json', 'competitions'),
  loadMatches: getQuery(`${S}/football/match/diary`, 'json', 'matches'),
  loadSingleMatch: getQuery(`${S}/football/match/diary/one`, 'json', 'matches'),
  getHomeBanner: (headers: ExtraHeaders = {}) => homeBanner({ bannerType: 1 }, headers),
  // This 2 fills the body, while the one in the endpoint's `query` fills the address; change both
  // together.
  getRoomBanner: (headers: ExtraHeaders = {}) => roomBanner({ bannerType: 2 }, headers),
  loadMatchAnalysis: getQuery(`${S}/football/match/analysis`, 'json', 'analysis'),
  loadVersionUpdateInfo: getQuery('/account-service/version/app/check'),
};
