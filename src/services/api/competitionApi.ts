import { getQuery } from './endpoint';

const S = '/zorvo-service/qv/sports_live';

/** Used directly by the competition Data tab; not part of `api`. */
export const competitionApi = {
  getMatchTabDataList: getQuery(`${S}/football/season/match/stats`),
};
