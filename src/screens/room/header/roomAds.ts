import { useEffect, useRef } from 'react';
import { AdPageName, AdPositionName, normalizeSplashAdList } from '@/records/ads/adRecords';
import { HALF_TIME } from './headerRules';

/** Whether the answer holds at least one usable ad of that page and position. */
export function hasPlacementAds(answer: unknown, page: string, position: string): boolean {
  return normalizeSplashAdList(answer, page, position).length > 0;
}

export interface HalfTimeInput {
  roomStatus: unknown;
  /** `matchHalfAdsEndTime` of the live detail. */
  endTime: unknown;
  hasHalfTimeAd: boolean;
}

/**
 * One run of the half-time check: the end time to remember, and whether to fetch the ads.
 * Each new half-time window without a half-time ad at hand fetches once.
 */
export function halfTimeCheck(
  remembered: number | undefined,
  { roomStatus, endTime, hasHalfTimeAd }: HalfTimeInput,
): { remembered: number | undefined; refetch: boolean } {
  const end = Number(endTime ?? 0) || 0;
  if (Number(roomStatus) !== HALF_TIME || end === 0) return { remembered: undefined, refetch: false };
  if (hasHalfTimeAd) return { remembered: end, refetch: false };
  if (end !== remembered) return { remembered: end, refetch: true };
  return { remembered, refetch: false };
}

/** At half time, fetches the shared ads once per new end time while they lack half-time ads. */
export function useHalfTimeAdCheck(
  roomStatus: unknown,
  endTime: unknown,
  answer: unknown,
  refetch: () => void,
): void {
  const remembered = useRef<number | undefined>(undefined);
  const hasHalfTimeAd = hasPlacementAds(answer, AdPageName.match, AdPositionName.halfTime);
  useEffect(() => {
    const result = halfTimeCheck(remembered.current, { roomStatus, endTime, hasHalfTimeAd });
    remembered.current = result.remembered;
    if (result.refetch) refetch();
    // The check runs on changes of the state, the window or the answer only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomStatus, endTime, answer]);
}
