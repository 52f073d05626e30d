/*
 * Shows banner ads as a paged horizontal scroller that turns its own pages, reports exposures and
 * clicks, and opens a tapped banner's target. The raw items are filtered to a list, the list and
 * measured width give one shared height, and each entry is drawn as markup, a web page, or a
 * picture or video. Rotation is a loop: a timer scrolls the pager, the end of that motion reaches
 * settle, and settle arms the next timer. Refs hold the position and width so that timers and
 * scroll handlers read current values without being rebuilt.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { handleUrlNavigation, type UrlNavigationOptions } from '@/navigation/urlRouter';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { getImageSize } from '@/components/image/imageCache';
import { EventTypes, trackEvent } from '@/services/analytics';
import { ZorvoAdWebView } from '@/platform/webView';
import { useHomePageJumpStore, useScheduleJumpStore } from '@/store/homeJumpStores';
import { AdPositionName } from '@/records/ads/adRecords';
import { AdMediaView } from './AdMediaView';
import {
  bannerHeight,
  bannerHeightNow,
  bannerTrackIds,
  DEFAULT_BANNER_HEIGHT_DP,
  filterBannerItems,
  getBannerHtmlContent,
  getLocalizedBannerUrl,
  isBannerHtmlType,
  isVideoItem,
  isWebPageItem,
  loadUrl,
  type BannerItem,
} from '@/records/ads/bannerRules';
import { useSeenOnScreen } from '@/hooks/useSeenOnScreen';

export {
  getBannerHtmlContent,
  getLocalizedBannerUrl,
  isBannerHtmlType,
  isVideoMediaUrl,
  normalizeLanguage,
  type BannerItem,
} from '@/records/ads/bannerRules';

/**
 * Used while picture sizes are still being fetched, and passed to the height rules as their
 * fallback.
 */
export const DEFAULT_BANNER_HEIGHT = dp2px(DEFAULT_BANNER_HEIGHT_DP);
/** A slide's padding on each side. */
const SLIDE_PADDING = dp2px(16);
/**
 * This delay comes before the normal step and does not replace it: the first page turn happens
 * after 1000 + 5000 = 6000 ms.
 */
export const FIRST_ADVANCE_MS = 1000;
export const STEP_MS = 5000;
/** The browser reports no end of a scroll motion; a pause in its scroll events is one. */
const WEB_SETTLE_MS = 120;

/**
 * These come after the component's own styles and so win over them, including the pager's height
 * and the media's size. The exception is the dots' background colour, which is applied last
 * because it marks the current slide.
 */
export interface BannerStyleOverrides {
  container?: StyleProp<ViewStyle>;
  wrapper?: StyleProp<ViewStyle>;
  bannerImage?: StyleProp<ViewStyle>;
  paginationContainer?: StyleProp<ViewStyle>;
  paginationDot?: StyleProp<ViewStyle>;
}

/**
 * items may be anything the server sent; filterBannerItems turns it into the list. With isReady
 * false nothing is drawn and no rotation timer runs.
 */
export interface BannerCarouselProps {
  items: unknown;
  language?: string;
  isReady?: boolean;
  enableAdTrack?: boolean;
  bannerTypeForTrack?: string;
  extraNavigationOptions?: UrlNavigationOptions;
  styleOverrides?: BannerStyleOverrides;
  testID?: string;
}

/** A small page around an HTML slide's markup, which runs as the operator wrote it. */
export function bannerHtmlDocument(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>html,body,iframe{margin:0;padding:0;border:0;width:100%;height:100%;overflow:hidden;}</style>' +
    `</head><body>${content}</body></html>`
  );
}

function track(
  enabled: boolean,
  name: typeof EventTypes.zorvo_AdExposure | typeof EventTypes.zorvo_ClickAd,
  item: BannerItem,
  bannerType: string,
) {
  if (!enabled) return;
  const ids = bannerTrackIds(item);
  // An item that yields no tracking ids is skipped silently.
  if (ids) trackEvent(name, { activity_id: ids.activity_id, banner_type: bannerType, tvad_id: ids.tvad_id });
}

// HTML slides' own links follow the app's link rules.
const followLink = (url: string) => void handleUrlNavigation(url);

/**
 * width is the whole page including the side padding; height is that of the creative.
 */
interface SlideProps {
  item: BannerItem;
  index: number;
  language?: string;
  width: number;
  height: number;
  imageStyle?: StyleProp<ViewStyle>;
  onTap: (item: BannerItem) => void;
  testID: string;
}

function BannerCarouselItem({ item, index, language, width, height, imageStyle, onTap, testID }: SlideProps) {
  // Must stay the same sum as in the carousel, which works out the height for exactly this media
  // width.
  const mediaWidth = width - 2 * SLIDE_PADDING;
  // A slide is as wide as the pager, so slide i starts at i * width, the offset that scrollTo and
  // settle both count on.
  const slideStyle = [styles.slide, { width }, { height }];
  const webPage = isWebPageItem(item);
  const video = isVideoItem(item, language);
  let creative;
  // Markup is tested first and returns without a Pressable, because its links are handled inside
  // the web view through onNavigate; onTap is not called for these slides.
  if (isBannerHtmlType(item)) {
    return (
      <View testID={`${testID}-slide-${index}`} style={slideStyle}>
        <ZorvoAdWebView
          testID={`${testID}-slide-${index}-html`}
          source={{ html: bannerHtmlDocument(getBannerHtmlContent(item)) }}
          style={{ width: mediaWidth, height, backgroundColor: 'transparent' }}
          onNavigate={followLink}
        />
      </View>
    );
  }
  if (webPage) {
    // The second field is used only when the first is null or undefined; an empty text does not
    // fall through. A result that is not a text becomes an empty address.
    const address = loadUrl(item.jumpContent ?? item.jumpMbContent ?? '');
    creative = (
      <AdMediaView
        testID={`${testID}-slide-${index}-media`}
        source={{ uri: typeof address === 'string' ? address : '' }}
        materialType="iframe"
        style={[{ width: mediaWidth, height }, imageStyle as never]}
      />
    );
  } else {
    creative = (
      <AdMediaView
        testID={`${testID}-slide-${index}-media`}
        source={{ uri: getLocalizedBannerUrl(item, language) }}
        materialType={String(item.materialType ?? '')}
        resizeMode={video ? 'cover' : 'contain'}
        style={[{ width: mediaWidth, height }, imageStyle as never]}
      />
    );
  }
  // AdMediaView takes no touches by default, so a tap on the creative, even on a page or video,
  // lands on this Pressable.
  return (
    <View testID={`${testID}-slide-${index}`} style={slideStyle}>
      <Pressable testID={`${testID}-slide-${index}-tap`} accessibilityRole="link" onPress={() => onTap(item)}>
        {creative}
      </Pressable>
    </View>
  );
}

/** Banner ads as a horizontal pager that advances every 5 s, with a row of dots. */
export default function BannerCarousel({
  items,
  language,
  isReady = true,
  enableAdTrack = false,
  bannerTypeForTrack = AdPositionName.banner,
  extraNavigationOptions,
  styleOverrides = {},
  testID = 'banner-carousel',
}: BannerCarouselProps) {
  const navigation = useZorvoNavigation();
  const setPage = useHomePageJumpStore((s) => s.setPage);
  const setDate = useScheduleJumpStore((s) => s.setDate);
  // Keep items stable between renders: a new array rebuilds the list, which works out the height
  // again and reports another exposure of the current slide.
  const list = useMemo(() => filterBannerItems(items, language), [items, language]);
  const count = list.length;

  // A banner takes the width it is given (a tab may pad it); the window's until it is measured.
  const [slideWidth, setSlideWidth] = useState(() => Dimensions.get('window').width);
  // For the timers and scroll handlers, which must not restart the pager when it is measured.
  const widthRef = useRef(slideWidth);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A layout without width is ignored: settle divides by this width, and the slides would
    // collapse.
    if (width <= 0) return;
    widthRef.current = width;
    setSlideWidth(width);
  }, []);
  const mediaWidth = slideWidth - 2 * SLIDE_PADDING;
  // Sizes and aspects in the records give the height at once: the banner comes in at its final
  // height and does not grow under the content below it. Only pictures need their size fetched.
  const known = useMemo(
    () => bannerHeightNow(list, language, mediaWidth, DEFAULT_BANNER_HEIGHT),
    [list, language, mediaWidth],
  );
  const [fetched, setFetched] = useState(DEFAULT_BANNER_HEIGHT);
  // Runs only when the records alone did not give the height. The cleanup drops a late answer for
  // an older list or width, so it cannot overwrite a newer one.
  useEffect(() => {
    if (known !== undefined) return;
    let live = true;
    bannerHeight(list, language, mediaWidth, getImageSize, DEFAULT_BANNER_HEIGHT).then((h) => {
      if (live) setFetched(h);
    });
    return () => {
      live = false;
    };
  }, [known, list, language, mediaWidth]);
  // The known height wins as soon as there is one; a fetched height from an earlier list may still
  // be in state.
  const height = known ?? fetched;

  const [index, setIndex] = useState(0);
  // Mirrors index for the timer and scroll callbacks, which would otherwise see the value from the
  // render that created them. Change both together.
  const current = useRef(0);
  const pager = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Rotation and exposures run only while the banner can be seen, not behind another screen
  // or with the app in the background.
  const seen = useSeenOnScreen();
  const rotating = isReady && seen;
  // Schedules one step only. The callback does not arm the next; settle does that when the scroll
  // motion ends. Clearing first means at most one step is pending.
  const armStep = useCallback(() => {
    clearTimeout(timer.current);
    if (!rotating || count < 2) return;
    timer.current = setTimeout(() => {
      // With three slides the positions run 0, 1, 2 and then 0 again.
      const next = current.current + 1 >= count ? 0 : current.current + 1;
      current.current = next;
      setIndex(next);
      pager.current?.scrollTo({ x: next * widthRef.current, y: 0, animated: true });
    }, STEP_MS);
  }, [rotating, count]);

  // A new list or readiness puts the pager back on its first slide.
  useEffect(() => {
    current.current = 0;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIndex(0);
    pager.current?.scrollTo({ x: 0, y: 0, animated: false });
    // A settle still pending from the old list would otherwise move the index after the reset.
    return () => clearTimeout(settleTimer.current);
  }, [count, isReady]);
  // The first step waits longer, also when the banner is seen again.
  useEffect(() => {
    clearTimeout(timer.current);
    // armStep changes with rotating and count, so this effect runs again and the long first wait
    // starts over. The cleanup stops the timer when the banner is hidden or unmounted.
    if (rotating && count >= 2) timer.current = setTimeout(armStep, FIRST_ADVANCE_MS);
    return () => clearTimeout(timer.current);
  }, [count, rotating, armStep]);

  const settle = useCallback(
    (offsetX: number) => {
      if (count < 2) return;
      // The nearest slide, kept within the list: at width 390 an offset of 800 gives 2.05, so
      // slide 2. Overscroll past either end stays on the first or last slide.
      const reached = Math.min(count - 1, Math.max(0, Math.round(offsetX / widthRef.current)));
      // After a timed step the ref already holds the target, so only a swipe to another slide
      // changes state here.
      if (reached !== current.current) {
        current.current = reached;
        setIndex(reached);
      }
      armStep();
    },
    [count, armStep],
  );

  const motion =
    Platform.OS === 'web'
      ? {
          scrollEventThrottle: 16,
          // Each event cancels both the pending step and the previous settle, so only the last
          // offset of a motion is used, 120 ms after it stops.
          onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
            const x = e.nativeEvent.contentOffset.x;
            clearTimeout(timer.current);
            clearTimeout(settleTimer.current);
            settleTimer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
          },
        }
      : {
          // A drag stops the rotation, so no timed step moves the pager under the finger.
          onScrollBeginDrag: () => clearTimeout(timer.current),
          onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
            settle(e.nativeEvent.contentOffset.x),
        };

  useEffect(() => {
    const item = list[index];
    // The item can be missing for one pass: when a list of three shrinks to one at index 2, this
    // effect runs before the reset to 0 is rendered. A slide counts again each time it comes round
    // or the banner is seen again.
    if (item && seen) track(enableAdTrack, EventTypes.zorvo_AdExposure, item, bannerTypeForTrack);
  }, [index, list, seen, enableAdTrack, bannerTypeForTrack]);

  const onTap = useCallback(
    (item: BannerItem) => {
      // This kind counts as a click but opens nothing.
      if (item.jumpType === 2) {
        track(enableAdTrack, EventTypes.zorvo_ClickAd, item, bannerTypeForTrack);
        return;
      }
      const target = loadUrl(item.jumpContent);
      // Without a usable address the tap is neither tracked nor followed.
      if (typeof target !== 'string' || target === '') return;
      track(enableAdTrack, EventTypes.zorvo_ClickAd, item, bannerTypeForTrack);
      // The caller's options are spread last and so replace setPage or setDate when they carry the
      // same keys.
      void handleUrlNavigation(target, navigation, { setPage, setDate, ...extraNavigationOptions });
    },
    [enableAdTrack, bannerTypeForTrack, navigation, setPage, setDate, extraNavigationOptions],
  );

  // Must stay below the hooks, which have to run in the same order on each render.
  if (count === 0 || !isReady) return null;
  return (
    <View testID={testID} style={[styles.container, styleOverrides.container]} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.pager, { height }, styleOverrides.wrapper]}
        {...motion}
      >
        {list.map((item, i) => (
          <BannerCarouselItem
            key={String(item.id)}
            item={item}
            index={i}
            language={language}
            width={slideWidth}
            height={height}
            imageStyle={styleOverrides.bannerImage}
            onTap={onTap}
            testID={testID}
          />
        ))}
      </ScrollView>
      {count >= 2 ? (
        <View
          testID={`${testID}-dots`}
          style={[styles.dots, styleOverrides.paginationContainer]}
          pointerEvents="none"
        >
          {list.map((item, i) => (
            <View
              key={String(item.id)}
              testID={i === index ? `${testID}-dot-current` : undefined}
              style={[
                styles.dot,
                styleOverrides.paginationDot,
                { backgroundColor: i === index ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)' },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: dp2px(8), marginBottom: dp2px(22) },
  // The pager runs left to right in every language.
  pager: { flexGrow: 0, direction: 'ltr' },
  slide: { paddingHorizontal: SLIDE_PADDING, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: dp2px(2),
    flexDirection: 'row',
    justifyContent: 'center',
    direction: 'ltr',
  },
  dot: { width: dp2px(6), height: dp2px(6), borderRadius: dp2px(3), marginHorizontal: dp2px(3) },
});
