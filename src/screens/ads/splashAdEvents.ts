import { addAppEventListener } from '../../services/eventBus';

export interface SplashAdClickPayload {
  adMaterialId?: unknown;
  adPositionId?: unknown;
  cover?: unknown;
  target?: string;
  type?: unknown;
}

export const SPLASH_AD_CLICK = 'splash_ad_click';
export const SPLASH_AD_CLOSE = 'splash_ad_close';

export function addSplashAdClickListener(listener: (payload: SplashAdClickPayload) => void) {
  return addAppEventListener<SplashAdClickPayload>(SPLASH_AD_CLICK, listener);
}
