import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { dp2px } from '@/components/designPixel';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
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
 * nothing drawn between the focus and the outcome; a failed request again when the server is back.
 */
export function MatchBanner() {
  const [answer, setAnswer] = useState<unknown>();
  const [isReady, setIsReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Replies that come after the tab lost focus are dropped.
  const focused = useRef(false);
  const load = useCallback(
    () =>
      adsApi.getSplashAd().then(
        (reply) => {
          if (!focused.current) return;
          setAnswer(reply);
          setFailed(false);
          setIsReady(true);
        },
        () => {
          if (!focused.current) return;
          setAnswer(undefined);
          setFailed(true);
          setIsReady(true);
        },
      ),
    [],
  );
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setIsReady(false);
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );
  // A banner that failed in an outage comes when the server is back, not at the next focus.
  useLoadAgainWhenBack(failed, load);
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
