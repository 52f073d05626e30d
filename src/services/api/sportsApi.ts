import { endpoint, getQuery, postJson, postQuery, type ExtraHeaders } from './endpoint';
import { singleFieldEncoder } from './encoders';

const S = '/zorvo-service/qv/sports_live';
const DIAMOND = '/account-service/qv/silverDiamond';
const BANNER = '/account-service/qv/client/demo/webBanner';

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
  sort?: 'match_time@asc' | 'match_time@desc';
  returnUser?: boolean;
  /** State ids joined by "-". */
  statusId?: string;
  matchTimeStart?: number;
  matchTimeEnd?: number;
  teamId?: string | number;
}

export interface FeedbackRequest {
  contactWay?: string;
  content?: string;
  images?: string[];
  type?: string | number;
}

export const sportsApi = {
  loadCompetitionAggPage: postJson(`${S}/competition_agg_page`),
  loadCompetitionList: getQuery(`${S}/list_competition`),
  getHomeMatch: getQuery(`${S}/home`),
  getHotTeamMatch: getQuery(`${S}/list_hot_team_match`),
  getHotMatch: getQuery(`${S}/hot_match`),
  getNewHomeMatch: getQuery(`${S}/home_match`),
  getWorldCupMatch: getQuery('/zorvo-service/qv/fifa/football/season/match', 'form'),
  getWorldCupSeason: getQuery('/zorvo-service/qv/fifa/football/bracket/season', 'form'),
  getHotLeagueGroup: getQuery(`${S}/grouped_hot_competition`),
  getGroupCompetition: getQuery(`${S}/group_competition`),
  loadCompetitionDetailByName: getQuery(`${S}/get_competition_by_name`),
  loadMatches: getQuery(`${S}/football/match/diary`),
  loadSingleMatch: getQuery(`${S}/football/match/diary/one`),
  getHomeBanner: (headers: ExtraHeaders = {}) => homeBanner({ bannerType: 1 }, headers),
  getRoomBanner: (headers: ExtraHeaders = {}) => roomBanner({ bannerType: 2 }, headers),
  loadMatchAnalysis: getQuery(`${S}/football/match/analysis`),
  loadCompetitionSeasonTableDetail: getQuery(`${S}/football/season/recent/table/detail`, 'form'),
  loadVersionUpdateInfo: getQuery('/account-service/version/app/check'),
  getAccount: postQuery(`${DIAMOND}/account`, 'form'),
  getAccountTrans: postJson(`${DIAMOND}/trans`),
  getSilverDiamondTask: postQuery(`${DIAMOND}/task`, 'form'),
  getSilverDiamondInvite: postQuery(`${DIAMOND}/invite/home`, 'form'),
  getInviteRecordList: postJson(`${DIAMOND}/invite/recordList`),
  postFeedBack: postJson('/account-service/qv/feedback/commit'),
};
