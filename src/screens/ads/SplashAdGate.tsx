/*
 * Runs the start-up modal as a state machine. On mount it raises the splash flag in the store,
 * starts the wait timer and gets the ad answer from the cache or by a fetch. Answers, failures,
 * ticks and touches all become events for send, which asks splashGateStep for the next state,
 * stores it and performs the effects that come with it. HomePopAd reads the same store flag, so
 * the close effect here also matters to the pop-up.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { useDialogRole } from '@/components/modal/useDialogRole';
import { useSplashAdStore } from '@/store/splashAdStore';
import { AdPositionName } from '@/records/ads/adRecords';
import { clickPayloadOf, emitSplashAdClick, emitSplashAdClose } from './adEvents';
import { AdMediaView, type AdMediaSource } from './AdMediaView';
import { adTrackPayload, trackAdClick, trackAdExposure } from './adTracking';
import { HoldingSplash, splashArtwork } from './HoldingSplash';
import {
  initialSplashGateState,
  SPLASH_TICK_MS,
  SPLASH_WAIT_MS,
  splashGateStep,
  type SplashGateEffect,
  type SplashGateEvent,
  type SplashGateState,
} from './splashGate';
import { SPLASH_AD_QUERY_KEY, useSplashAd } from '@/records/ads/useSplashAd';

/** The creative's source: "mock://" addresses show the packaged splash background. */
export function resolveImageSource(address: string): AdMediaSource {
  return address.startsWith('mock://') ? splashArtwork.background : { uri: address };
}

/**
 * Called from send and not from inside a state updater, which React may run twice in development
 * and would then report an exposure or a click twice.
 */
function perform(effect: SplashGateEffect): void {
  switch (effect.type) {
    case 'exposure':
      trackAdExposure(adTrackPayload(effect.ad, AdPositionName.splash));
      break;
    case 'click':
      trackAdClick(adTrackPayload(effect.ad, AdPositionName.splash));
      emitSplashAdClick(clickPayloadOf(effect.ad));
      break;
    case 'close':
      // The flag goes down before the event goes out, so a listener that reads the store finds the
      // gate already closed.
      useSplashAdStore.getState().setIsSplashAdVisible(false);
      emitSplashAdClose(effect.payload);
      break;
  }
}

/**
 * React Native gives currentHeight on Android, hence the fixed offset for iOS and the fallback to
 * 0. A status bar of 24 puts the pill at 24 + dp2px(12).
 */
const PILL_TOP = Platform.OS === 'ios' ? dp2px(50) : (StatusBar.currentHeight ?? 0) + dp2px(12);

/**
 * The start-up ad over the whole app: the brand screen while the ad answer is awaited (3 s
 * at most), then the creative with a counting skip pill. It closes once for the run.
 */
export function SplashAdGate() {
  const { t } = useTranslation();
  const client = useQueryClient();
  // The gate fetches itself, once; it never starts a fetch just by mounting.
  const { refetch } = useSplashAd({ enabled: false });
  const [state, setState] = useState<SplashGateState>(initialSplashGateState);
  // What is drawn: the open gate's state, kept while the closed gate fades out.
  const [face, setFace] = useState<SplashGateState>(initialSplashGateState);
  // The state that events are judged by. It changes at once inside send, whereas the React state
  // waits for a render, so a skip that follows a tap in the same frame is judged by what the tap
  // left behind.
  const current = useRef(state);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const send = useCallback((event: SplashGateEvent) => {
    // The wait ends with the arrival of an answer, whatever the step then makes of it.
    if (event.type === 'answer') clearTimeout(waitTimer.current);
    const step = splashGateStep(current.current, event);
    // The same state object means that the event changed nothing. Effects returned with it would
    // be dropped, so a step that has effects must also return a new object.
    if (step.state === current.current) return;
    current.current = step.state;
    if (step.state.closed) clearTimeout(waitTimer.current);
    setState(step.state);
    // The closing state is not copied, so the modal fades out over the last picture instead of
    // switching content.
    if (step.state.visible) setFace(step.state);
    step.effects.forEach(perform);
  }, []);

  useEffect(() => {
    useSplashAdStore.getState().setIsSplashAdVisible(true);
    waitTimer.current = setTimeout(() => send({ type: 'timeout' }), SPLASH_WAIT_MS);
    const cached = client.getQueryState(SPLASH_AD_QUERY_KEY);
    // A cached answer counts only when no request is running; otherwise the branch below waits for
    // that request's result.
    if (cached?.data !== undefined && cached.fetchStatus !== 'fetching') {
      send({ type: 'answer', answer: cached.data });
    } else {
      // With cancelRefetch false a request already under way is joined, not restarted. By default
      // refetch resolves even when the request fails, which is why isError is tested; the second
      // handler covers a rejected promise.
      refetch({ cancelRefetch: false }).then(
        (outcome) => {
          // The error is tested first, because a failed refetch can still carry older data. An
          // outcome with neither sends nothing and leaves the gate to the timeout event.
          if (outcome.isError) send({ type: 'fetchError' });
          else if (outcome.data !== undefined) send({ type: 'answer', answer: outcome.data });
        },
        () => send({ type: 'fetchError' }),
      );
    }
    return () => clearTimeout(waitTimer.current);
  }, [client, refetch, send]);

  // Stays true from tick to tick, so the interval is not restarted at each second of the
  // countdown.
  const counting = state.visible && state.phase === 'ad';
  useEffect(() => {
    if (!counting) return;
    const ticker = setInterval(() => send({ type: 'tick' }), SPLASH_TICK_MS);
    return () => clearInterval(ticker);
  }, [counting, send]);

  const { phase, ad, countdown } = face;
  const dialog = useDialogRole(phase === 'ad' ? t('a11y.advert') : t('key153'));
  // The empty onRequestClose keeps the Android back button from dismissing the gate, and the root
  // view claims touches that no button takes. The skip pill comes after the full-screen tap layer
  // and therefore lies above it: a press on the pill is a skip, not a tap.
  return (
    <Modal
      ref={dialog}
      visible={state.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <SafeAreaProvider>
        <View testID="splash-ad-gate" style={styles.root} onStartShouldSetResponder={() => true}>
          {phase === 'ad' && ad ? (
            <>
              <AdMediaView
                testID="splash-ad-media"
                source={resolveImageSource(ad.materialUrl)}
                materialType={ad.materialType}
                resizeMode="cover"
                pointerEvents="none"
                style={StyleSheet.absoluteFill}
                onError={() => send({ type: 'loadFail' })}
              />
              <Pressable
                testID="splash-ad-tap"
                accessibilityRole="link"
                accessibilityLabel={t('a11y.advert')}
                style={StyleSheet.absoluteFill}
                onPress={() => send({ type: 'tap' })}
              />
              <Pressable
                testID="splash-skip"
                accessibilityRole="button"
                style={[styles.pill, { top: PILL_TOP }]}
                onPress={() => send({ type: 'skip' })}
              >
                <Text style={styles.pillText}>{t('splash_skip', { seconds: countdown })}</Text>
              </Pressable>
            </>
          ) : (
            <HoldingSplash />
          )}
        </View>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  pill: {
    position: 'absolute',
    right: dp2px(16),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: dp2px(16),
    paddingHorizontal: dp2px(12),
    paddingVertical: dp2px(6),
  },
  pillText: { color: '#FFFFFF', fontSize: dp2px(12) },
});
