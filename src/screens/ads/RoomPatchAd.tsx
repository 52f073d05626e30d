/*
 * Draws a full-cover ad over the room's video and moves it along with a PatchState that the
 * functions of patchRules turn into the next one. During render, a changed answer, page or
 * position is normalized into a list and given to takeList. Timers then count down a loaded
 * creative or mark a patch as stalled, while load ends and the CLOSE button bring further changes.
 * What reaches the screen is settled by shouldDraw, and exposures are reported after it. One
 * component serves both positions; usePatchCover links them by keeping what the patch last told,
 * together with the answer it was told for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { IconButton } from '@/components/kit';
import { normalizeSplashAdList, type SplashAd } from '@/records/ads/adRecords';
import { clickPayloadOf, emitSplashAdClick } from './adEvents';
import { AdMediaView } from './AdMediaView';
import { adTrackPayload, trackAdClick, trackAdExposure } from './adTracking';
import {
  countdownStep,
  currentLoaded,
  initialPatchState,
  isVideoAd,
  loadEnded,
  moveOn,
  PATCH_STALL_MS,
  PATCH_TICK_MS,
  pillText,
  shouldDraw,
  showsClose,
  takeList,
  windowOpen,
  type PatchPosition,
  type PatchState,
} from './patchRules';
import { SpeakerMutedIcon, SpeakerOnIcon } from './SpeakerIcons';
import { useLatest } from '@/hooks/useLatest';
import { useSplashAd } from '@/records/ads/useSplashAd';
import { useTranslation } from 'react-i18next';

const WATERMARK = require('./images/room_ad_watermark.png');
const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const MUTE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface RoomPatchAdProps {
  positionType?: PatchPosition;
  pageName?: string;
  autoClose?: boolean;
  zIndex?: number;
  /**
   * Called from an effect after the first render, when the value changes and again on each new
   * answer, so the receiver must accept the same value twice.
   */
  onVisibleChange?: (visible: boolean) => void;
  isPatchVisible?: boolean;
  isHalfAdsClosedByIM?: boolean;
  /** Seconds since the epoch until which half-time ads may show. */
  matchHalfAdsEndTime?: number | null;
}

/**
 * Whole seconds, the unit of matchHalfAdsEndTime: 1999 ms gives 1.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The current time in seconds, read every second while `running`. */
function useSecondsClock(running: boolean): number {
  // The function itself is passed, so React calls it for the first render only. While the clock is
  // not running, the value stays at that first reading.
  const [now, setNow] = useState(nowSeconds);
  useEffect(() => {
    if (!running) return;
    // Each tick reads the real time instead of adding one, so late or skipped ticks cannot make
    // the clock drift.
    const clock = setInterval(() => setNow(nowSeconds()), PATCH_TICK_MS);
    return () => clearInterval(clock);
  }, [running]);
  return now;
}

/**
 * Used as the React key of the media view: a change of id, kind or address mounts a new view, so
 * no load state is carried over from the creative before.
 */
const mediaKey = (ad: SplashAd) => `${String(ad.id)}-${ad.materialType}-${ad.cover}`;

/**
 * Whether the patch covers the room's video area, for the half-time ad beneath it. The patch
 * tells its showing only after drawing; until it has told it for the current answer it counts
 * as up, so a new answer never draws the half-time ad (nor reports it shown) under the patch.
 */
export function usePatchCover(): { patchVisible: boolean; onPatchVisibleChange: (visible: boolean) => void } {
  const { data } = useSplashAd();
  // Read at the moment the patch reports, so the report is stored with the answer of that moment
  // while the callback does not depend on data.
  const drawnWith = useLatest(data);
  const [told, setTold] = useState<{ visible: boolean; data: unknown }>({ visible: true, data: undefined });
  const onPatchVisibleChange = useCallback(
    (visible: boolean) => setTold({ visible, data: drawnWith.current }),
    [drawnWith],
  );
  // Suppose the patch told false for answer A: the result is false. When answer B arrives,
  // told.data is still A, so the result is true until the patch reports again; a false stored with
  // B then lets the half-time ad through.
  return { patchVisible: told.visible || told.data !== data, onPatchVisibleChange };
}

/**
 * A full-cover ad over the room's video area: the patch counts down and offers "CLOSE";
 * the half-time ads rotate inside their window, under a watermark.
 */
export function RoomPatchAd({
  positionType = 'Patch',
  pageName = 'MATCH',
  autoClose = false,
  zIndex = 99,
  onVisibleChange,
  isPatchVisible = false,
  isHalfAdsClosedByIM = false,
  matchHalfAdsEndTime,
}: RoomPatchAdProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { data } = useSplashAd();
  const [state, setState] = useState<PatchState>(initialPatchState);
  const [muted, setMuted] = useState(true);
  const halfTime = positionType === 'HalfTime';
  // Only the half-time position ticks; for a patch this clock causes no render each second.
  const now = useSecondsClock(halfTime);

  // The list is taken again whenever the answer or the pick changes (an equal refresh keeps
  // the cached answer, so a closed patch stays closed).
  const status = data?.status;
  const payload = data?.data;
  // Undefined until there is an answer, which keeps an empty list from being taken while the
  // request runs. Page and position are joined by a line break, as in "MATCH", break, "Patch", so
  // that a change of either one counts as a new source.
  const source = data === undefined ? undefined : `${pageName}\n${positionType}`;
  const [taken, setTaken] = useState<{ status: unknown; payload: unknown; source?: string }>();
  if (
    source !== undefined &&
    (taken?.status !== status || taken?.payload !== payload || taken?.source !== source)
  ) {
    // State is set during render on purpose: React renders again at once, before the children, so
    // the old list is not drawn against the new answer. Recording the three compared values makes
    // the condition false in that next render; without this the component would render without
    // end.
    setTaken({ status, payload, source });
    setState((s) => takeList(s, normalizeSplashAdList({ status, data: payload }, pageName, positionType)));
  }

  // Tells about the list and its state alone. The half-time window and the flags given to
  // shouldDraw have no part in it, so it can differ from what is drawn.
  const up = state.visible && state.list.length > 0;
  // Keeps the effect below from running again merely because the parent passed a new function.
  const reportVisible = useLatest(onVisibleChange);
  // Told again on every answer, so that the half-time ad knows the patch has seen it.
  useEffect(() => {
    reportVisible.current?.(up);
  }, [up, reportVisible, data]);

  const loaded = currentLoaded(state);
  useEffect(() => {
    // The countdown waits until the creative has loaded and stops at zero.
    if (!state.visible || !loaded || state.countdown <= 0) return;
    // One timeout per step instead of an interval: the changed countdown or index runs the effect
    // again, which sets the next timeout. A change of creative also cancels the step under way, so
    // the new one gets a full tick.
    const step = setTimeout(() => setState((s) => countdownStep(s, positionType, autoClose)), PATCH_TICK_MS);
    return () => clearTimeout(step);
  }, [state.visible, state.countdown, state.index, loaded, autoClose, positionType]);

  // Undefined when the list is empty, so the effects and the render below test for it.
  const ad = state.list[state.index];
  const drawn = shouldDraw({
    position: positionType,
    state,
    windowIsOpen: windowOpen(positionType, matchHalfAdsEndTime, now),
    isPatchVisible,
    isHalfAdsClosedByIM,
  });

  // A patch whose creative never loads must not cover the live video for good.
  const stalling = drawn && !halfTime && !loaded && !state.stalled;
  // A load end makes stalling false, and the cleanup then cancels the timer. With the index and
  // the ad among the dependencies, a following creative gets the full waiting time instead of the
  // rest of the last one's.
  useEffect(() => {
    if (!stalling) return;
    const stall = setTimeout(() => setState((s) => ({ ...s, stalled: true })), PATCH_STALL_MS);
    return () => clearTimeout(stall);
  }, [stalling, state.index, ad]);

  // Each creative once per list, also when the rotation brings it back.
  const reported = useRef<{ list: SplashAd[]; ids: Set<string> }>({ list: [], ids: new Set() });
  // Lists are told apart by identity, so a newly taken list starts with an empty set. Within a
  // list the material id counts: a rotation through materials 7, 9 and 7 reports two exposures.
  // The id is added before the report, and later runs of the effect stop at the check.
  useEffect(() => {
    if (!drawn || !ad) return;
    if (reported.current.list !== state.list) reported.current = { list: state.list, ids: new Set() };
    const id = String(ad.adMaterialId);
    if (reported.current.ids.has(id)) return;
    reported.current.ids.add(id);
    trackAdExposure(adTrackPayload(ad, positionType));
  }, [drawn, ad, positionType, state.list]);

  if (!drawn || !ad) return null;
  // Fixed for this render: by the time a load end arrives the state may have moved to another
  // creative, and loadEnded is given the index the event belongs to.
  const index = state.index;
  const name = halfTime ? 'room-halftime-ad' : 'room-patch-ad';
  return (
    <View testID={name} style={[styles.overlay, { zIndex }]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('a11y.advert')}
        testID={`${name}-creative`}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // A tap reports and emits but leaves the state alone, so the ad stays up and its
          // countdown goes on.
          trackAdClick(adTrackPayload(ad, positionType));
          emitSplashAdClick(clickPayloadOf(ad));
        }}
      >
        <AdMediaView
          key={mediaKey(ad)}
          testID={`${name}-media`}
          source={{ uri: ad.cover }}
          materialType={ad.materialType}
          resizeMode="contain"
          muted={halfTime ? true : muted}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setState((s) => loadEnded(s, index))}
        />
      </Pressable>
      {!loaded ? (
        <View testID={`${name}-loading`} style={styles.veil} pointerEvents="none">
          <Text style={styles.veilText}>AD LOADING...</Text>
        </View>
      ) : null}
      {halfTime ? (
        <Image source={WATERMARK} resizeMode="contain" style={styles.watermark} />
      ) : (
        <>
          {isVideoAd(ad) && loaded ? (
            <IconButton
              accessibilityLabel={t('a11y.sound')}
              testID="room-patch-ad-mute"
              accessibilityRole="button"
              accessibilityState={{ checked: muted }}
              hitSlop={MUTE_SLOP}
              style={[styles.mute, { top: Math.max(insets.top, dp2px(10)) + dp2px(10) }]}
              onPress={() => setMuted((m) => !m)}
            >
              {muted ? <SpeakerMutedIcon size={dp2px(28)} /> : <SpeakerOnIcon size={dp2px(28)} />}
            </IconButton>
          ) : null}
          {showsClose(state) ? (
            <IconButton
              accessibilityLabel={t('a11y.close')}
              testID="room-patch-ad-close"
              accessibilityRole="button"
              hitSlop={CLOSE_SLOP}
              style={styles.pill}
              onPress={() => setState((s) => moveOn(s, positionType))}
            >
              <Text style={styles.pillText}>CLOSE</Text>
            </IconButton>
          ) : (
            <View testID="room-patch-ad-countdown" style={styles.pill} pointerEvents="none">
              <Text style={styles.pillText}>{pillText(state.countdown)}</Text>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The pill and the watermark share the bottom right corner; they cannot collide, because the
 * position decides which one is rendered.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#E2E8F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#94A3B8', fontSize: dp2px(14), fontWeight: 'bold' },
  pill: {
    position: 'absolute',
    right: dp2px(16),
    bottom: dp2px(14),
    width: dp2px(104),
    height: dp2px(40),
    borderRadius: dp2px(24),
    backgroundColor: 'rgba(18, 18, 18, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#E0E0E0', fontSize: dp2px(14), lineHeight: dp2px(20), fontWeight: 'bold' },
  mute: { position: 'absolute', right: dp2px(20) },
  watermark: {
    position: 'absolute',
    right: dp2px(16),
    bottom: dp2px(14),
    width: dp2px(123),
    height: dp2px(28),
    pointerEvents: 'none',
  },
});
