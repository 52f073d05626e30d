/** Exposure and click analytics of every ad placement. */
import { EventTypes, trackEvent } from '@/services/analytics';
import type { AdPosition } from '@/records/ads/adRecords';

export interface AdTrackPayload {
  activity_id: string;
  banner_type: AdPosition;
  tvad_id: string;
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The properties of an ad of the splash, pop-up, floating and room placements. */
export function adTrackPayload(
  ad: { adMaterialId: unknown; adPositionId: unknown },
  bannerType: AdPosition,
): AdTrackPayload {
  return { activity_id: idText(ad.adMaterialId), banner_type: bannerType, tvad_id: idText(ad.adPositionId) };
}

export function trackAdExposure(payload: AdTrackPayload): void {
  trackEvent(EventTypes.zorvo_AdExposure, { ...payload });
}

export function trackAdClick(payload: AdTrackPayload): void {
  trackEvent(EventTypes.zorvo_ClickAd, { ...payload });
}
