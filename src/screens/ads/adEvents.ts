/** The in-app ad events: a tapped ad's target for the app root, and why the splash gate closed. */
import { addAppEventListener, emitAppEvent } from '@/services/eventBus';
import type { AdMaterialType } from '@/records/ads/adRecords';

export const AdEventNames = {
  splashAdClick: 'splash_ad_click',
  splashAdClose: 'splash_ad_close',
} as const;

export interface SplashAdClickPayload {
  adMaterialId?: unknown;
  adPositionId?: unknown;
  cover?: string;
  /** The ad's `jumpContent`; the app root opens it when not empty. */
  target?: string;
  type?: AdMaterialType;
}

export type SplashCloseReason = 'timeout' | 'error' | 'no_ad' | 'countdown' | 'click' | 'skip' | 'load_fail';

export interface SplashAdClosePayload {
  adMaterialId?: unknown;
  adPositionId?: unknown;
  clicked: boolean;
  reason: SplashCloseReason;
}

export function emitSplashAdClick(payload: SplashAdClickPayload): void {
  emitAppEvent(AdEventNames.splashAdClick, payload);
}

export function emitSplashAdClose(payload: SplashAdClosePayload): void {
  emitAppEvent(AdEventNames.splashAdClose, payload);
}

export function addSplashAdClickListener(listener: (payload: SplashAdClickPayload) => void) {
  return addAppEventListener<SplashAdClickPayload>(AdEventNames.splashAdClick, listener);
}

/** The click payload every placement but the banners publishes for an ad. */
export function clickPayloadOf(ad: {
  adMaterialId: unknown;
  adPositionId: unknown;
  cover: string;
  jumpContent: string;
  materialType: AdMaterialType;
}): SplashAdClickPayload {
  return {
    adMaterialId: ad.adMaterialId,
    adPositionId: ad.adPositionId,
    cover: ad.cover,
    target: ad.jumpContent,
    type: ad.materialType,
  };
}
