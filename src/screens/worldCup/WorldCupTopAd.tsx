/** The World Cup activity's banners inside the header; nothing while there are none. */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { dp2px } from '@/components/designPixel';
import { adsApi } from '@/services/api/adsApi';
import BannerCarousel from '@/screens/ads/BannerCarousel';
import { bannerLanguage } from '@/records/ads/bannerLanguage';
import { useScreenFocus } from '@/records/ads/placementAd';
import { useSplashAd } from '@/records/ads/useSplashAd';
import { useLatest } from '@/hooks/useLatest';
import { getWorldCupTopAds, isRenderableTopAdItem, toWorldCupTopAdItem } from './headerRules';
import { SCREEN_QUERY } from '@/services/queryClient';

/**
 * Kept at module level so the carousel gets the same object on every render.
 */
const OVERRIDES = {
  container: { marginTop: 0, marginBottom: 0 },
  bannerImage: { borderRadius: dp2px(6) },
  paginationContainer: { bottom: dp2px(6) },
};

export function WorldCupTopAd({ onVisibilityChange }: { onVisibilityChange?: (visible: boolean) => void }) {
  const query = useSplashAd();
  // With cancelRefetch off, a request already under way is kept instead of being cancelled and
  // restarted.
  useScreenFocus(() => void query.refetch({ cancelRefetch: false }));
  const shared = query.data;
  const own = useMemo(() => getWorldCupTopAds(shared), [shared]);
  // The other platform's answer is asked at most once a visit, the first time the shared one has none.
  const [fallbackWanted, setFallbackWanted] = useState(false);
  // Set during render, and the flag guards against a loop. Undefined means the shared answer has
  // not arrived yet, which must not count as having no ads.
  if (!fallbackWanted && shared !== undefined && own.length === 0) setFallbackWanted(true);
  const fallback = useQuery({
    queryKey: ['splashAdFallback', 'H5'] as const,
    // React Query does not accept undefined as a result, so an empty reply becomes null.
    queryFn: async () => (await adsApi.getSplashAd({ displayPlatform: 'H5' })) ?? null,
    enabled: fallbackWanted,
    ...SCREEN_QUERY,
    staleTime: Infinity,
  });
  // The shared ads win whenever there are some, even after the fallback has answered.
  const fallbackData = fallback.data;
  const items = useMemo(
    () => (own.length > 0 ? own : getWorldCupTopAds(fallbackData)).map(toWorldCupTopAdItem),
    [own, fallbackData],
  );

  const language = bannerLanguage();
  const shown = useMemo(
    () => items.filter((item) => isRenderableTopAdItem(item, language)),
    [items, language],
  );
  const visible = shown.length > 0;
  // Keeps the newest callback reachable without making it an effect dependency, so an inline
  // callback does not report again on each render.
  const report = useLatest(onVisibilityChange);
  useEffect(() => {
    report.current?.(visible);
  }, [visible, report]);
  // Reports false when the banner unmounts. It is separate from the effect above so that a change
  // of visibility does not send an extra false first.
  useEffect(() => () => report.current?.(false), [report]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;
  return (
    <BannerCarousel
      testID="worldcup-top-ad"
      items={shown}
      language={language}
      isReady
      enableAdTrack
      bannerTypeForTrack="Banner"
      styleOverrides={OVERRIDES}
    />
  );
}
