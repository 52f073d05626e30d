/*
 * Maps match, team, competition, player and chat-moderation calls to their server paths. The
 * shorthand chosen for an entry decides where its fields go: `getQuery` uses the query string,
 * `postForm` a form-encoded body and `postJson` a JSON body. A trailing name such as 'matches' is
 * handed on to the request layer as the hidden-competition filter.
 */
import { getQuery, postForm, postJson, type ExtraHeaders, type Fields } from './endpoint';
import { logger } from '@/services/logger';

const S = '/zorvo-service/qv/sports_live';
const V5 = `${S}/football/v5/match`;
const SEASON = `${S}/football/season`;
const AC = '/account-service/qv/client';

/**
 * Built outside the table so that `loadMatchLineup` can log its fields before calling it.
 */
const lineup = getQuery(`${S}/football/match/lineup`);
/**
 * Serves two entries: `loadCompetitionSeasonTableDetail` exposes it with a full fields record,
 * `getSeasonTableDetail` with just an id.
 */
const seasonTableDetail = getQuery(`${SEASON}/recent/table/detail`, 'form');

/**
 * On the `getQuery` entries, 'form' or 'multipart' changes only the declared Content-Type; the
 * fields stay in the query string.
 */
export const matchApi = {
  loadSign: getQuery(`${S}/sign`, 'multipart'),
  loadMatchTexts: getQuery(`${V5}/texts`),
  loadMatchTrends: getQuery(`${V5}/trends`),
  loadMatchEvents: getQuery(`${V5}/events`),
  loadMatchLineups: getQuery(`${V5}/lineups`),
  loadMatchLineupPlayers: getQuery(`${V5}/lineup/players`),
  loadMatchMissing: getQuery(`${V5}/missing`),
  loadMatchTeamStatistics: getQuery(`${S}/football/match/team_stats/list`),
  loadMatchPlayersStatistics: getQuery(`${V5}/player/statistics`),
  loadMatchDetail: getQuery(`${S}/football/match/detail_live`),
  // The log line is written before the request starts, so the fields are recorded even when the
  // call later fails.
  loadMatchLineup: (fields: Fields = {}, headers: ExtraHeaders = {}) => {
    logger.info('RoomLineup', `roomLineupData loadMatchLineup url : ${JSON.stringify(fields)}`);
    return lineup(fields, headers);
  },
  loadTeamDetail: getQuery(`${S}/get_team`, 'json', 'competitionsMember'),
  loadTeamDetailByName: getQuery(`${S}/get_team_by_name`, 'json', 'competitionsMember'),
  loadCompetitionDetail: getQuery(`${S}/get_competition`),
  loadCompetitionDetailByName: getQuery(`${S}/get_competition_by_name`),
  loadCompetitionSeasonTableDetail: seasonTableDetail,
  // An id of 12 goes out as the query `competitionId=12`; this shortcut accepts no extra headers.
  getSeasonTableDetail: (competitionId: string | number) => seasonTableDetail({ competitionId }),
  loadCompetitionSeasonPlayerDetail: getQuery(`${SEASON}/recent/player/stat`, 'form'),
  loadCompetitionSeasonTeamStat: getQuery(`${SEASON}/recent/team/stat`, 'form'),
  loadCompetitionSeasonPlayerShooter: getQuery(`${SEASON}/recent/shooter/stat`, 'form'),
  loadCompetitionSeasonMatchStats: getQuery(`${SEASON}/match/stats`, 'form'),
  loadSeasonMatch: getQuery(`${SEASON}/match`, 'form', 'matches'),
  loadLineupPlayer: getQuery(`${S}/football/lineup_player`, 'form'),
  getDataByIdOnPelso: postJson('/pelso-service/web/getDataById'),
  isZorvoAdmin: postForm(`${AC}/isZorvoAdmin`),
  getHistoryMessage: postJson(`${AC}/getHistoryMessage`),
  getAnchorNoticeMapper: postForm(`${AC}/web/getAnchorNoticeMapper`),
  setAnchorNoticeMapper: postJson(`${AC}/web/saveAnchorNoticeMapper`),
  addForbiddenUser: postJson(`${AC}/addForbiddenUser`),
  reportMatchHeartbeat: postForm(`${S}/heartbeat`),
  dialogForbiddenUser: getQuery(`${AC}/dialogForbiddenUser`, 'form'),
  getForbiddenUser: getQuery(`${AC}/getForbiddenUser`, 'form'),
  getHotTeam: getQuery(`${S}/hot_team`, 'form'),
  getPlayerBasic: getQuery(`${S}/player/basic`, 'json', 'competitionsMember'),
  getPlayerSeasons: getQuery(`${S}/player/querySeasons`),
  getPlayerStat: postJson(`${S}/player/stat`),
  getPlayerMatch: postJson(`${S}/player/match`, 'pagedMatches'),
};
