import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { HALF_TIME } from './headerRules';

// TEMPORARY: the room's ad places until the ad model lands. They keep the names and
// properties the room passes, and read the one shared ads answer under its cache key.

export const SPLASH_AD_QUERY_KEY = ['splashAd'] as const;

/** Page and position lists of the ads answer. */
function placementList(answer: unknown, page: string, position: string): unknown[] {
  const table = (answer as { data?: { adPagePositionData?: unknown } } | null | undefined)?.data
    ?.adPagePositionData as Record<string, Record<string, unknown>> | undefined;
  const list = table?.[page]?.[position];
  return Array.isArray(list) ? list : [];
}

/** Whether the answer holds at least one ad of that page and position. */
export function hasPlacementAds(answer: unknown, page: string, position: string): boolean {
  return placementList(answer, page, position).length > 0;
}

/**
 * The shared ads answer, without fetching of its own; `refetch` asks every live query
 * of the answer to fetch again (none until the ad model mounts its query).
 */
export function useRoomAdsAnswer(): { data: unknown; refetch: () => void } {
  const client = useQueryClient();
  const { data } = useQuery({ queryKey: SPLASH_AD_QUERY_KEY, queryFn: skipToken });
  const refetch = useCallback(() => {
    void client.refetchQueries({ queryKey: SPLASH_AD_QUERY_KEY }).catch(() => undefined);
  }, [client]);
  return { data, refetch };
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

export function useHalfTimeAdCheck(
  roomStatus: unknown,
  endTime: unknown,
  answer: unknown,
  refetch: () => void,
): void {
  const remembered = useRef<number | undefined>(undefined);
  const hasHalfTimeAd = hasPlacementAds(answer, 'MATCH', 'HalfTime');
  useEffect(() => {
    const result = halfTimeCheck(remembered.current, { roomStatus, endTime, hasHalfTimeAd });
    remembered.current = result.remembered;
    if (result.refetch) refetch();
    // The check runs on changes of the state, the window or the answer only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomStatus, endTime, answer]);
}

export interface RoomPatchAdProps {
  pageName: string;
  positionType: 'Patch' | 'HalfTime';
  zIndex?: number;
  autoClose?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  isPatchVisible?: boolean;
  isHalfAdsClosedByIM?: boolean;
  matchHalfAdsEndTime?: number | null;
}

/** The patch and half-time ad layers: nothing shows until the ad model lands. */
export function RoomPatchAd({ positionType, onVisibleChange }: RoomPatchAdProps) {
  useEffect(() => {
    if (positionType === 'Patch') onVisibleChange?.(false);
  }, [positionType, onVisibleChange]);
  return null;
}
