/*
 * Merges the endpoint tables into one flat object, so a caller can reach their entries through a
 * single import. Names must stay distinct across the spread tables: on a clash the later spread
 * would silently win, with `adsApi` last.
 */
import { accountApi } from './accountApi';
import { adsApi } from './adsApi';
import { articleApi } from './articleApi';
import { favouriteApi } from './favouriteApi';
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
  ...favouriteApi,
  ...mallApi,
  ...articleApi,
  ...adsApi,
};

/**
 * Derived from the object, so an endpoint added to a spread table appears here without an edit.
 */
export type Api = typeof api;

export default api;

/**
 * `api` holds the same functions as these tables: `api.userInfo` and `accountApi.userInfo` are
 * one.
 */
export {
  accountApi,
  adsApi,
  articleApi,
  favouriteApi,
  feedbackApi,
  messagingApi,
  mallApi,
  matchApi,
  newsApi,
  silverDiamondApi,
  sportsApi,
};
export { competitionApi } from './competitionApi';
export { uploadApi, uploadFile } from './uploadApi';
export type { FormDataQuery, FormDataSort, QueryCondition } from './newsApi';
export type { MatchListQuery } from './sportsApi';
export type { FeedbackRequest } from './feedbackApi';
export type { ProfileUpdateRequest } from './accountApi';
export { encodeForm, encodeQuery } from './encoders';
