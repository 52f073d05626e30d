import { accountApi } from './accountApi';
import { adsApi } from './adsApi';
import { articleApi } from './articleApi';
import { favoriteApi } from './favoriteApi';
import { imApi } from './imApi';
import { mallApi } from './mallApi';
import { matchApi } from './matchApi';
import { newsApi } from './newsApi';
import { sportsApi } from './sportsApi';

/** Every server endpoint; on equal names the later part object's copy wins. Never changed once built. */
export const api = {
  ...newsApi,
  ...sportsApi,
  ...accountApi,
  ...imApi,
  ...matchApi,
  ...favoriteApi,
  ...mallApi,
  ...articleApi,
  ...adsApi,
};

export type Api = typeof api;

export default api;

export { accountApi, adsApi, articleApi, favoriteApi, imApi, mallApi, matchApi, newsApi, sportsApi };
export { leagueApi } from './leagueApi';
export { uploadApi, uploadFile } from './uploadApi';
export type { FormDataQuery, FormDataSort, QueryCondition } from './newsApi';
export type { FeedbackRequest, MatchListQuery } from './sportsApi';
export type { ProfileUpdateRequest } from './accountApi';
export { encodeForm, encodeQuery } from './encoders';
