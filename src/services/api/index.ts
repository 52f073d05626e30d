import { accountApi } from './accountApi';
import { adsApi } from './adsApi';
import { articleApi } from './articleApi';
import { favoriteApi } from './favoriteApi';
import { feedbackApi } from './feedbackApi';
import { messagingApi } from './messagingApi';
import { mallApi } from './mallApi';
import { matchApi } from './matchApi';
import { newsApi } from './newsApi';
import { silverDiamondApi } from './silverDiamondApi';
import { sportsApi } from './sportsApi';

/** Every server endpoint; each name has one home among the parts. Never changed once built. */
export const api = {
  ...newsApi,
  ...sportsApi,
  ...silverDiamondApi,
  ...feedbackApi,
  ...accountApi,
  ...messagingApi,
  ...matchApi,
  ...favoriteApi,
  ...mallApi,
  ...articleApi,
  ...adsApi,
};

export type Api = typeof api;

export default api;

export {
  accountApi,
  adsApi,
  articleApi,
  favoriteApi,
  feedbackApi,
  messagingApi,
  mallApi,
  matchApi,
  newsApi,
  silverDiamondApi,
  sportsApi,
};
export { leagueApi } from './leagueApi';
export { uploadApi, uploadFile } from './uploadApi';
export type { FormDataQuery, FormDataSort, QueryCondition } from './newsApi';
export type { MatchListQuery } from './sportsApi';
export type { FeedbackRequest } from './feedbackApi';
export type { ProfileUpdateRequest } from './accountApi';
export { encodeForm, encodeQuery } from './encoders';
