import { useMemo } from 'react';
import { dp2px } from '@/components/designPixel';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { AdPositionName, normalizeSplashAdList } from '@/records/ads/adRecords';
import BannerCarousel from './BannerCarousel';
import { bannerLanguage } from '@/records/ads/bannerLanguage';
import { bannerItemOf } from '@/records/ads/bannerRules';
import { useSplashAd } from '@/records/ads/useSplashAd';

const OVERRIDES = {
  bannerImage: { borderRadius: dp2px(8) },
  paginationContainer: { bottom: dp2px(4) },
};

/**
 * The home banner: read out of the shared ad answer, which the home screen refreshes on focus
 * (one request per launch, one cache entry); nothing drawn until that answer has come or failed.
 * A failed answer is asked again when the server is back, not at the next focus.
 */
export function MatchBanner() {
  const { data, status, refetch } = useSplashAd({ refetchOnMount: false });
  useLoadAgainWhenBack(status === 'error', refetch);
  const items = useMemo(
    () => (data ? normalizeSplashAdList(data, AdPositionName.banner).map(bannerItemOf) : []),
    [data],
  );
  return (
    <BannerCarousel
      testID="home-banner"
      items={items}
      language={bannerLanguage()}
      isReady={status !== 'pending'}
      enableAdTrack
      bannerTypeForTrack={AdPositionName.banner}
      styleOverrides={OVERRIDES}
    />
  );
}
