/*
 * Shows a notice on one line inside a clipped box and, when the text is too wide, slides two
 * side-by-side copies of it in a repeating loop. The text width is the larger of an estimate and
 * what a hidden copy of the text reports on layout; with the box width it decides between a still
 * text and the moving row. Each new layout report re-renders the view, and a change in direction,
 * distance or duration restarts the loop from its resting place.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations';
import {
  estimateNoticeTextWidth,
  isArabic,
  MARQUEE_FIRST_PAUSE_MS,
  MARQUEE_GAP_DP,
  MARQUEE_HEIGHT_DP,
  MARQUEE_MEASURE_WIDTH_DP,
  MARQUEE_PAUSE_MS,
  marqueeGeometry,
  shouldScroll,
} from './noticeRules';

/** One line of notice text, scrolling toward its start side when it does not fit. */
export function NoticeMarqueeText({ text }: { text: string }) {
  const rtl = I18nServer.isRTL() || isArabic(text);
  const [containerWidth, setContainerWidth] = useState(0);
  // A measurement belongs to the text it was taken of.
  const [measured, setMeasured] = useState({ text: '', width: 0 });
  // A new text makes the stored width count as 0 in the very render that brings it, so the width
  // of the previous notice is not applied to it.
  const measuredWidth = measured.text === text ? measured.width : 0;
  // Kept in state so that one Animated.Value survives re-renders: the running animation and the
  // row's transform must share the same object.
  const [offset] = useState(() => new Animated.Value(0));

  // The estimate stands in until a report arrives and stays a lower bound afterwards: an estimate
  // of 200 with a measured 180 gives 200.
  const textWidth = Math.max(measuredWidth, estimateNoticeTextWidth(text));
  const scrolls = shouldScroll(textWidth, containerWidth);
  const { copyWidth, travel, passMs } = marqueeGeometry(textWidth, containerWidth);

  useEffect(() => {
    // Reset ahead of the check below, so a row that stops or restarts does not keep a
    // half-finished shift.
    offset.setValue(0);
    if (!scrolls) return;
    let cancelled = false;
    let running: Animated.CompositeAnimation | undefined;
    // One pass: wait, slide at constant speed, hold, then start again from the completion
    // callback. Only the first pass waits before moving; later ones rest just for the hold at the
    // end.
    const cycle = (first: boolean) => {
      if (cancelled) return;
      offset.setValue(0);
      running = Animated.sequence([
        Animated.delay(first ? MARQUEE_FIRST_PAUSE_MS : 0),
        Animated.timing(offset, {
          toValue: rtl ? travel : -travel,
          duration: passMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
          // Work waiting for interactions to end is not held back by the marquee.
          isInteraction: false,
        }),
        Animated.delay(MARQUEE_PAUSE_MS),
      ]);
      // Stopping an animation also calls this, with `finished` false, so only a pass that ran to
      // its end starts the next.
      running.start(({ finished }) => {
        if (finished) cycle(false);
      });
    };
    cycle(true);
    // Runs before the effect repeats and on unmount; without it the old loop would go on driving
    // the same `offset` beside the new one.
    return () => {
      cancelled = true;
      running?.stop();
    };
  }, [offset, rtl, travel, passMs, scrolls]);

  const onBoxLayout = (e: LayoutChangeEvent) => setContainerWidth(Math.ceil(e.nativeEvent.layout.width));
  // The line report of the phones and the laid-out width of the web build, whichever is larger.
  const measure = (width: number) =>
    setMeasured((m) => ({ text, width: Math.max(m.text === text ? m.width : 0, Math.ceil(width)) }));
  const onMeasureLayout = (e: LayoutChangeEvent) => measure(e.nativeEvent.layout.width);
  const onMeasureText = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    // A report without lines leaves the stored width as it was.
    const first = e.nativeEvent.lines[0];
    if (first) measure(first.width);
  };

  const textStyle = [styles.text, rtl ? styles.textRtl : styles.textLtr];
  return (
    <View testID="notice-marquee" style={styles.box} onLayout={onBoxLayout}>
      {/* Hidden, one line, 4000 dp wide: reports the width the text needs. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          key={text}
          style={[styles.text, styles.measureText]}
          numberOfLines={1}
          onLayout={onMeasureLayout}
          onTextLayout={onMeasureText}
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        <Animated.View
          testID="notice-marquee-row"
          style={[
            styles.row,
            { width: 2 * copyWidth + dp2px(MARQUEE_GAP_DP) },
            rtl ? styles.fromRight : styles.fromLeft,
            { transform: [{ translateX: offset }] },
          ]}
        >
          <Text style={[textStyle, { width: copyWidth }]} numberOfLines={1}>
            {text}
          </Text>
          <View style={{ width: dp2px(MARQUEE_GAP_DP) }} />
          <Text style={[textStyle, { width: copyWidth }]} numberOfLines={1}>
            {text}
          </Text>
        </Animated.View>
      ) : (
        <Text testID="notice-marquee-still" style={[textStyle, styles.still]} numberOfLines={1}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The row is laid out left to right in every interface, so its anchoring side depends only on
 * `fromLeft` or `fromRight`. The measuring layer is absolute and transparent, so it takes no room
 * from the visible text.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: dp2px(MARQUEE_HEIGHT_DP), overflow: 'hidden', justifyContent: 'center' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: dp2px(MARQUEE_MEASURE_WIDTH_DP),
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  measureText: { flexShrink: 0 },
  row: { position: 'absolute', top: 0, flexDirection: 'row', direction: 'ltr' },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
  text: {
    color: '#FFC933',
    fontSize: dp2px(12),
    fontWeight: '400',
    lineHeight: dp2px(16),
    includeFontPadding: false,
  },
  textLtr: { textAlign: 'left', writingDirection: 'ltr' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  still: { width: '100%' },
});
