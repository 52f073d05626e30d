import { useMemo } from 'react';
import { dp2px } from '@/components/designPixel';
import { AdPageName, AdPositionName, normalizeSplashAdList } from '@/records/ads/adRecords';
import BannerCarousel from './BannerCarousel';
import { bannerLanguage } from '@/records/ads/bannerLanguage';
import { bannerItemOf } from '@/records/ads/bannerRules';
import { useSplashAd } from '@/records/ads/useSplashAd';

const OVERRIDES = {
  container: { marginTop: dp2px(5), marginBottom: dp2px(16) },
  wrapper: { marginTop: dp2px(2) },
  paginationContainer: { bottom: -dp2px(4) },
};

/** The room banner: what the shared answer holds for the room's banner position. */
export function RoomBanner() {
  // The room refreshes the answer on focus; the banner only reads the cache.
  const { data } = useSplashAd({ refetchOnMount: false });
  const status = data?.status;
  const payload = data?.data;
  const items = useMemo(
    () =>
      normalizeSplashAdList({ status, data: payload }, AdPageName.match, AdPositionName.banner).map(
        bannerItemOf,
      ),
    [status, payload],
  );
  return (
    <BannerCarousel
      testID="room-banner"
      items={items}
      language={bannerLanguage()}
      enableAdTrack
      bannerTypeForTrack={AdPositionName.banner}
      styleOverrides={OVERRIDES}
    />
  );
}
