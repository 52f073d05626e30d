/** The World Cup activity's banners inside the header; nothing while there are none. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { dp2px } from '@/components/designPixel';
import { adsApi } from '@/services/api/adsApi';
import BannerCarousel from '@/screens/ads/BannerCarousel';
import { bannerLanguage } from '@/records/ads/bannerLanguage';
import { useScreenFocus } from '@/records/ads/placementAd';
import { useSplashAd } from '@/records/ads/useSplashAd';
import { useLatest } from '@/hooks/useLatest';
import { getWorldCupTopAds, isRenderableTopAdItem, toWorldCupTopAdItem } from './headerRules';
import type { BannerItem } from '@/records/ads/bannerRules';

const OVERRIDES = {
  container: { marginTop: 0, marginBottom: 0 },
  bannerImage: { borderRadius: dp2px(6) },
  paginationContainer: { bottom: dp2px(6) },
};

export function WorldCupTopAd({ onVisibilityChange }: { onVisibilityChange?: (visible: boolean) => void }) {
  const query = useSplashAd();
  useScreenFocus(() => void query.refetch({ cancelRefetch: false }));
  const shared = query.data;
  const [fallback, setFallback] = useState<unknown>(undefined);
  const [state, setState] = useState<{ items: BannerItem[]; ready: boolean }>({ items: [], ready: false });
  const fallbackAsked = useRef(false);

  useEffect(() => {
    const own = getWorldCupTopAds(shared);
    const ads = own.length > 0 ? own : getWorldCupTopAds(fallback);
    if (ads.length > 0) {
      // The banners follow the two answers; each change of either decides them again.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState({ items: ads.map(toWorldCupTopAdItem), ready: true });
      return;
    }
    if (shared === undefined || fallbackAsked.current) {
      if (shared !== undefined || fallback !== undefined) setState({ items: [], ready: true });
      return;
    }
    fallbackAsked.current = true;
    setState((s) => ({ ...s, ready: false }));
    adsApi.getSplashAd({ displayPlatform: 'H5' }).then(
      (answer) => setFallback(answer ?? null),
      () => setState({ items: [], ready: true }),
    );
  }, [shared, fallback]);

  const language = bannerLanguage();
  const shown = useMemo(
    () => state.items.filter((item) => isRenderableTopAdItem(item, language)),
    [state.items, language],
  );
  const visible = state.ready && shown.length > 0;
  const report = useLatest(onVisibilityChange);
  useEffect(() => {
    report.current?.(visible);
  }, [visible, report]);
  useEffect(() => () => report.current?.(false), [report]);

  if (!visible) return null;
  return (
    <BannerCarousel
      testID="worldcup-top-ad"
      items={shown}
      language={language}
      isReady={state.ready}
      enableAdTrack
      bannerTypeForTrack="Banner"
      styleOverrides={OVERRIDES}
    />
  );
}
