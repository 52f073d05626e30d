import { getQuery } from './endpoint';

const S = '/zorvo-service/qv/sports_live';

/** Used directly by the competition Data tab and a team page's points table; not part of `api`. */
export const leagueApi = {
  getMatchTabDataList: getQuery(`${S}/football/season/match/stats`),
  loadTeamDetailByName: getQuery(`${S}/get_team_by_name`),
  loadCompetitionSeasonTableDetail: getQuery(`${S}/football/season/recent/table/detail`, 'form'),
};
