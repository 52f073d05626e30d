/*
 * Looks up a competition's articles, asking for the `newsReferences` hidden-competition filter.
 */
import { getQuery } from './endpoint';

export const articleApi = {
  getUgcCenterByCompetitionList: getQuery('/zorvo-service/qv/article/competition', 'form', 'newsReferences'),
};
