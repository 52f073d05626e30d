/** The one shared ad answer that every placement reads its page and position out of. */
import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { adsApi } from '@/services/api/adsApi';
import { logger } from '@/services/logger';
import type { SplashAdResponse } from './adRecords';
import { prefetchSplashAds } from './prefetchSplashAds';

export const SPLASH_AD_QUERY_KEY = ['splashAd'] as const;
export const SPLASH_AD_STALE_MS = 300_000;

export async function fetchSplashAdAnswer(): Promise<SplashAdResponse> {
  const answer = (await adsApi.getSplashAd()) as SplashAdResponse;
  try {
    prefetchSplashAds(answer);
  } catch (error) {
    logger.debug('SplashAd', `prefetch failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return answer;
}

export type SplashAdQueryOptions = Omit<
  UseQueryOptions<SplashAdResponse, Error, SplashAdResponse, typeof SPLASH_AD_QUERY_KEY>,
  'queryKey' | 'queryFn'
>;

/**
 * The shared answer, fresh for five minutes. A refresh that brings an equal answer keeps the
 * cached one (structural sharing), so placements that start over on a new answer see no change.
 */
export function useSplashAd(options: SplashAdQueryOptions = {}) {
  return useQuery({
    queryKey: SPLASH_AD_QUERY_KEY,
    queryFn: fetchSplashAdAnswer,
    staleTime: SPLASH_AD_STALE_MS,
    refetchOnWindowFocus: false,
    ...options,
  });
}

/**
 * A screen's "refresh on focus": asks again only once the answer is older than its five
 * minutes, and joins a request already under way, so a launch and each return to a screen
 * within that time reuse the one answer.
 */
export function refreshSplashAd(client: QueryClient | undefined): Promise<void> {
  if (!client) return Promise.resolve();
  return client
    .prefetchQuery({
      queryKey: SPLASH_AD_QUERY_KEY,
      queryFn: fetchSplashAdAnswer,
      staleTime: SPLASH_AD_STALE_MS,
    })
    .catch(() => undefined);
}
