import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { IconButton, touchSlop } from '@/components/kit';
import { AdPositionName, type SplashAd } from '@/records/ads/adRecords';
import { clickPayloadOf, emitSplashAdClick } from './adEvents';
import { AdMediaView } from './AdMediaView';
import { adTrackPayload, trackAdClick, trackAdExposure } from './adTracking';
import { useAdAspect, usePlacementAd, type PlacementProps } from '@/records/ads/placementAd';
import { useTranslation } from 'react-i18next';

// The icon and its inner margin make the touch area; the slop tops it up to 44 × 44.
const CLOSE_SLOP = touchSlop(dp2px(16) + 2 * dp2px(10));
const CLOSE_ICON = require('./images/index_ad_close.png');
const POSITION = AdPositionName.pageEndFloating;

/** The key of a creative: a new one must load before the box shows again. */
export const creativeKey = (ad: SplashAd) => `${String(ad.id)}-${ad.cover}-${ad.materialType}`;

/**
 * The floating bottom ad: one creative in a raised box near the bottom edge, invisible and
 * letting touches through until its media has loaded.
 */
export function HomeBottomAd({ style, ...props }: PlacementProps & { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { ad, choiceKey } = usePlacementAd(POSITION, props);
  const aspect = useAdAspect(ad);
  const [box, setBox] = useState({ choiceKey, key: ad && creativeKey(ad), shown: true, loaded: false });
  // Each new choice shows the box again; a new creative must load first.
  if (box.choiceKey !== choiceKey) {
    const key = ad && creativeKey(ad);
    setBox({ choiceKey, key, shown: !!ad, loaded: !!ad && key === box.key && box.loaded });
  }
  const { shown, loaded } = box;
  // The media reports every load end (again at each redraw on the web): a state equal to the
  // last one is kept, so the box is not drawn again for nothing.
  const hide = () => setBox((b) => (b.shown ? { ...b, shown: false } : b));
  const markLoaded = () => setBox((b) => (b.loaded ? b : { ...b, loaded: true }));

  // Once per choice, when the loaded box is on screen.
  const exposedFor = useRef<object | undefined>(undefined);
  const drawn = !!ad && shown && aspect !== undefined;
  useEffect(() => {
    if (!drawn || !loaded || !ad || exposedFor.current === box.choiceKey) return;
    exposedFor.current = box.choiceKey;
    trackAdExposure(adTrackPayload(ad, POSITION));
  }, [drawn, loaded, ad, box.choiceKey]);

  if (!drawn || !ad) return null;
  return (
    <View
      testID="home-bottom-ad"
      pointerEvents={loaded ? 'auto' : 'none'}
      style={[styles.box, { opacity: loaded ? 1 : 0 }, style]}
    >
      <View style={styles.clip}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('a11y.advert')}
          testID="home-bottom-ad-creative"
          onPress={() => {
            trackAdClick(adTrackPayload(ad, POSITION));
            emitSplashAdClick(clickPayloadOf(ad));
          }}
        >
          <AdMediaView
            source={{ uri: ad.materialUrl }}
            materialType={ad.materialType}
            resizeMode="cover"
            style={{ width: '100%', aspectRatio: aspect }}
            onLoadEnd={markLoaded}
            onError={hide}
          />
        </Pressable>
        <IconButton
          accessibilityLabel={t('a11y.close')}
          testID="home-bottom-ad-close"
          accessibilityRole="button"
          hitSlop={CLOSE_SLOP}
          style={styles.close}
          onPress={hide}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: dp2px(8),
    right: dp2px(8),
    bottom: dp2px(8),
    borderRadius: dp2px(4),
    zIndex: 100,
    backgroundColor: '#000000',
    ...Platform.select({
      android: { elevation: 5 },
      default: { boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)' },
    }),
  },
  clip: { borderRadius: dp2px(4), overflow: 'hidden' },
  close: { position: 'absolute', top: -dp2px(2), right: 0, padding: dp2px(10) },
  closeIcon: { width: dp2px(16), height: dp2px(16) },
});
