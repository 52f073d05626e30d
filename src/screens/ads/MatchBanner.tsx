import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { dp2px } from '@/components/designPixel';
import { adsApi } from '@/services/api/adsApi';
import { AdPositionName, normalizeSplashAdList } from './adRecords';
import BannerCarousel from './BannerCarousel';
import { bannerLanguage } from './bannerLanguage';
import { bannerItemOf } from './bannerRules';

const OVERRIDES = {
  bannerImage: { borderRadius: dp2px(8) },
  paginationContainer: { bottom: dp2px(4) },
};

/**
 * The home banner: its own ad request on every focus (independent of the shared answer),
 * nothing drawn between the focus and the outcome.
 */
export function MatchBanner() {
  const [answer, setAnswer] = useState<unknown>();
  const [isReady, setIsReady] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setIsReady(false);
      adsApi.getSplashAd().then(
        (reply) => {
          if (!focused) return;
          setAnswer(reply);
          setIsReady(true);
        },
        () => {
          if (!focused) return;
          setAnswer(undefined);
          setIsReady(true);
        },
      );
      return () => {
        focused = false;
      };
    }, []),
  );
  const items = useMemo(
    () => (answer ? normalizeSplashAdList(answer, AdPositionName.banner).map(bannerItemOf) : []),
    [answer],
  );
  return (
    <BannerCarousel
      testID="home-banner"
      items={items}
      language={bannerLanguage()}
      isReady={isReady}
      enableAdTrack
      bannerTypeForTrack={AdPositionName.banner}
      styleOverrides={OVERRIDES}
    />
  );
}
