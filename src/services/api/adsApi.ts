import { getDeviceId } from '../deviceId';
import { post, type ApiResponse } from '../http/request';
import { i18n } from '@/translations/i18n';
import type { ExtraHeaders, Fields } from './endpoint';

export const AD_GET_PATH = '/account-service/qv/ads/activity/get';
export const AD_READ_PATH = '/account-service/qv/ads/activity/read';

/** The catalogue's language, the JSON type and the device id; the caller's headers win. */
function adHeaders(headers: ExtraHeaders): ExtraHeaders {
  const language = i18n.isInitialized && i18n.language ? i18n.language : 'en';
  return {
    'Accept-Language': language,
    'Content-Type': 'application/json',
    deviceId: getDeviceId(),
    ...headers,
  };
}

/** The operator's ad service: one answer for every page and position, and the read mark. */
export const adsApi = {
  /** Every ad; `displayPlatform` "APP" and `node` "zorvo" unless the caller gives its own. */
  getSplashAd: (fields: Fields = {}, headers: ExtraHeaders = {}): Promise<ApiResponse> =>
    post({
      url: AD_GET_PATH,
      data: { displayPlatform: 'APP', node: 'zorvo', ...fields },
      headers: adHeaders(headers),
    }),
  /** Marks ads as read; nobody reads the outcome. */
  readSplashAd: (ids: unknown[], headers: ExtraHeaders = {}): Promise<ApiResponse> =>
    post({ url: AD_READ_PATH, data: { readActivityIds: ids }, headers: adHeaders(headers) }),
};
