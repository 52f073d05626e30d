/*
 * Shows one ad in a modal over the screen. An effect gives the current ad, the focus, the splash
 * flag and what is already showing to popDecision, then carries out the action it gets back. The
 * taken state holds the ad being drawn and visible says whether it is up, while refs keep the last
 * scheduled id, the exposure flag and the single show timer. Once the timer makes the ad visible,
 * a second effect reports the exposure; a tap reports the click, emits the click event and closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { useDialogRole } from '@/components/modal/useDialogRole';
import { IconButton, touchSlop } from '@/components/kit';
import { adsApi } from '@/services/api/adsApi';
import { useSplashAdStore } from '@/store/splashAdStore';
import { AdPositionName, type SplashAd } from '@/records/ads/adRecords';
import { clickPayloadOf, emitSplashAdClick } from './adEvents';
import { AdMediaView } from './AdMediaView';
import { adTrackPayload, trackAdClick, trackAdExposure } from './adTracking';
import {
  adIdentity,
  useAdAspect,
  usePlacementAd,
  useScreenFocus,
  type PlacementProps,
} from '@/records/ads/placementAd';
import { POP_SHOW_DELAY_MS, popDecision, popupWidth } from './popRules';
import { useTranslation } from 'react-i18next';

// The icon and its inner margin make the touch area; the slop tops it up to 44 × 44.
const CLOSE_SLOP = touchSlop(dp2px(20) + 2 * dp2px(10));
const CLOSE_ICON = require('./images/index_ad_pop_close.png');
const POSITION = AdPositionName.pop;
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The pop-up ad: once per ad id, half a second after the screen is ready and never while the
 * splash gate is up; leaving the screen hides it.
 */
export function HomePopAd(props: PlacementProps) {
  const { t } = useTranslation();
  const dialog = useDialogRole(t('a11y.advert'));
  const { ad, hasAnswer, choiceKey, refetch } = usePlacementAd(POSITION, props);
  const focused = useScreenFocus(() => void refetch({ cancelRefetch: false }));
  const splashVisible = useSplashAdStore((s) => s.isSplashAdVisible);
  const [taken, setTaken] = useState<SplashAd>();
  const [visible, setVisible] = useState(false);
  const aspect = useAdAspect(taken);
  // Written when a show is scheduled, before the pop-up is up, and cleared by 'drop'. As a ref it
  // can change without causing a render or another run of the effect that reads it.
  const lastShownId = useRef<string | undefined>(undefined);
  const exposed = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // An action without a case here changes nothing: taken, visible and the timer stay as they are.
  useEffect(() => {
    const action = popDecision({
      focused,
      hasAnswer,
      adId: adIdentity(ad),
      visible,
      visibleId: adIdentity(taken),
      splashVisible,
      lastShownId: lastShownId.current,
    });
    switch (action) {
      case 'hide':
        clearTimeout(pending.current);
        setVisible(false);
        break;
      // Swaps the drawn ad in place; the timer, the visibility and the exposure flag are left
      // alone.
      case 'take':
        setTaken(ad);
        break;
      case 'schedule':
        // Taken now rather than in the timer, so that useAdAspect already has the ad during the
        // delay.
        setTaken(ad);
        lastShownId.current = adIdentity(ad);
        // At most one show timer may be pending, or an earlier schedule could still open the
        // pop-up.
        clearTimeout(pending.current);
        pending.current = setTimeout(() => {
          // Reset before the pop-up turns visible, because the exposure effect runs after that
          // render and does nothing while the flag is true.
          exposed.current = false;
          setVisible(true);
        }, POP_SHOW_DELAY_MS);
        break;
      case 'drop':
        setTaken(undefined);
        lastShownId.current = undefined;
        clearTimeout(pending.current);
        break;
    }
    // The choice runs on a new answer or pick, focus, the splash and its own visibility.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choiceKey, focused, splashVisible, visible]);

  useEffect(() => () => clearTimeout(pending.current), []);

  useEffect(() => {
    // The effect also runs when taken changes, so the flag limits the report to one per scheduled
    // show. A failed readSplashAd call is swallowed and does not disturb the pop-up.
    if (!visible || !taken || exposed.current) return;
    exposed.current = true;
    trackAdExposure(adTrackPayload(taken, POSITION));
    adsApi.readSplashAd([taken.id]).catch(() => undefined);
  }, [visible, taken]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // Without an aspect no height can be worked out: a width of 300 and an aspect of 0.75 give a
  // height of 400. Testing the focus here hides the modal in the very render that loses it, before
  // the effect gets to act.
  if (!taken || !visible || aspect === undefined || !focused) return null;
  const width = popupWidth(taken.widthRatio, WINDOW_WIDTH);
  // Closing leaves taken and lastShownId in place, so the decision that runs on the changed
  // visibility still knows which ad was shown.
  const close = () => setVisible(false);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close} ref={dialog}>
      <View testID="home-pop-ad" style={styles.overlay}>
        <View style={{ width }}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('a11y.advert')}
            testID="home-pop-ad-creative"
            style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
            onPress={() => {
              trackAdClick(adTrackPayload(taken, POSITION));
              emitSplashAdClick(clickPayloadOf(taken));
              close();
            }}
          >
            <AdMediaView
              source={{ uri: taken.materialUrl }}
              materialType={taken.materialType}
              resizeMode="cover"
              style={[styles.creative, { width, height: width / aspect }]}
            />
          </Pressable>
          <IconButton
            accessibilityLabel={t('a11y.close')}
            testID="home-pop-ad-close"
            accessibilityRole="button"
            hitSlop={CLOSE_SLOP}
            style={styles.close}
            onPress={close}
          >
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </IconButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  creative: { borderRadius: dp2px(8), overflow: 'hidden' },
  close: { position: 'absolute', top: -dp2px(6), right: -dp2px(6), padding: dp2px(10) },
  closeIcon: { width: dp2px(20), height: dp2px(20) },
});
