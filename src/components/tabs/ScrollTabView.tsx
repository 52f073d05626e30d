import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import { logger } from '@/services/logger';
import { getDirection } from '@/translations/language';
import { measureTabFrame } from './tabFrame';
import type { TabLayout } from './types';

const TAG = 'ScrollTabView';

/** Failed attempts one centring request may make before it is dropped. */
export const MAX_CENTRE_TRIES = 30;

/** What every tab item receives from the tab view. */
export interface TabItemPlacement {
  index: number;
  selectedIndex?: number;
  size: number;
}

interface PendingCentring {
  index: number;
  animated: boolean;
  tries: number;
}

export interface ScrollTabViewProps extends Omit<ScrollViewProps, 'horizontal' | 'children'> {
  children?: ReactNode;
  selectedIndex?: number;
  onTabPress?: (index: number) => void;
  /** Extra style classes for the outer frame. */
  className?: string;
}

/** Offset that puts the tab in the middle of a strip `viewportWidth` wide, before the lower bound of 0. */
export function centringTarget(tab: TabLayout, viewportWidth: number): number {
  return tab.x - (viewportWidth / 2 - tab.width / 2);
}

/** Layout with width first, as the log lines print it. */
const layoutText = (tab: TabLayout) => JSON.stringify({ width: tab.width, x: tab.x });

/**
 * Horizontal strip whose children become pressable tabs; keeps the selected tab in the middle.
 * Tabs, the strip's width and its scroll handle arrive at different moments, so a centring is a
 * pending request retried on each of those events and on the following animation frames.
 */
export function ScrollTabView({
  children,
  selectedIndex,
  onTabPress,
  className,
  style,
  contentContainerStyle,
  onLayout,
  onScroll,
  onContentSizeChange,
  ...scrollProps
}: ScrollTabViewProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  const tabLayouts = useRef(new Map<number, TabLayout>());
  const tabHandles = useRef(new Map<number, View>());
  const selected = useRef(selectedIndex);
  const viewportWidth = useRef(0);
  const pending = useRef<PendingCentring | null>(null);
  const frame = useRef<number | null>(null);
  const attemptRef = useRef<() => void>(() => undefined);

  const items = Children.toArray(children).filter(isValidElement) as ReactElement<TabItemPlacement>[];

  const failedTry = useCallback((request: PendingCentring, hasTab: boolean, width: number) => {
    request.tries += 1;
    logger.info(
      TAG,
      `pendingScroll wait index=${request.index} hasTab=${hasTab} hasRef=${scrollRef.current !== null} viewportWidth=${width} tries=${request.tries}`,
    );
    if (request.tries < MAX_CENTRE_TRIES) {
      if (frame.current === null) {
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          attemptRef.current();
        });
      }
      return;
    }
    logger.info(TAG, `pendingScroll giveup index=${request.index}`);
    if (pending.current === request) pending.current = null;
  }, []);

  const attempt = useCallback(() => {
    const request = pending.current;
    if (!request) return;
    const tab = tabLayouts.current.get(request.index);
    const width = viewportWidth.current > 0 ? viewportWidth.current : Dimensions.get('window').width;
    if (!tab || !(width > 0)) {
      failedTry(request, tab !== undefined, width);
      return;
    }
    const target = centringTarget(tab, width);
    const scroller = scrollRef.current;
    try {
      if (!scroller) throw new Error('no scroll handle');
      scroller.scrollTo({ x: Math.max(0, target), y: 0, animated: request.animated });
    } catch (error) {
      logger.info(TAG, `scrollTo failed: ${error instanceof Error ? error.message : String(error)}`);
      failedTry(request, true, width);
      return;
    }
    logger.info(
      TAG,
      `scrollToTab(ref) index=${request.index} viewportWidth=${width} targetX=${target} tab=${layoutText(tab)}`,
    );
    pending.current = null;
  }, [failedTry]);

  useEffect(() => {
    attemptRef.current = attempt;
  }, [attempt]);

  // Tried first at the next frame, where the page is laid out anyway: a scroll inside the tap,
  // or inside the drawing it starts, would force that layout there and then.
  const requestCentring = useCallback((index: number) => {
    pending.current = { index, animated: true, tries: 0 };
    if (frame.current === null)
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        attemptRef.current();
      });
  }, []);

  useEffect(() => {
    selected.current = selectedIndex;
    if (selectedIndex === undefined || selectedIndex === null || selectedIndex < 0) return;
    logger.info(
      TAG,
      `selectedIndex change index=${selectedIndex} hasTab=${tabLayouts.current.has(selectedIndex)}`,
    );
    requestCentring(selectedIndex);
  }, [selectedIndex, requestCentring]);

  // A request still waiting when the strip goes away is dropped with it.
  useEffect(
    () => () => {
      pending.current = null;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    [],
  );

  const setScrollRef = useCallback(
    (handle: ScrollView | null) => {
      scrollRef.current = handle;
      const type = handle?.constructor?.name ?? 'unknown';
      logger.info(
        TAG,
        handle
          ? `scrollViewRef cb set ref=ok type=${type} hasScrollTo=${typeof handle.scrollTo === 'function'}`
          : 'scrollViewRef cb set ref=null',
      );
      if (handle) attempt();
    },
    [attempt],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    viewportWidth.current = event.nativeEvent.layout.width;
    logger.info(
      TAG,
      `container layout width=${viewportWidth.current} hasRef=${scrollRef.current !== null} hasScrollTo=${typeof scrollRef.current?.scrollTo === 'function'}`,
    );
    attempt();
    onLayout?.(event);
  };

  const recordTab = (index: number, { x, width }: TabLayout) => {
    const before = tabLayouts.current.get(index);
    tabLayouts.current.set(index, { x, width });
    logger.info(TAG, `tab layout index=${index} x=${x} width=${width}`);
    // The selected tab was pushed along (tabs added before it in a right-to-left strip): centre it again.
    const moved = before !== undefined && (before.x !== x || before.width !== width);
    if (moved && index === selected.current && !pending.current) requestCentring(index);
    else attempt();
  };

  const remeasureTabs = (contentWidth: number, contentHeight: number) => {
    tabHandles.current.forEach((handle, index) => {
      const frame = measureTabFrame(handle);
      const known = tabLayouts.current.get(index);
      if (frame && (frame.x !== known?.x || frame.width !== known?.width)) recordTab(index, frame);
    });
    onContentSizeChange?.(contentWidth, contentHeight);
  };

  const pressTab = (index: number) => {
    logger.info(TAG, `tab press index=${index}`);
    onTabPress?.(index);
    requestCentring(index);
  };

  // Android lays the strip out left to right and mirrors only its content for Arabic; so does the
  // web build, whose right-to-left scroll offsets run below zero where a scroll-to cannot reach.
  const ltrStrip = Platform.OS !== 'ios';
  return (
    <View className={className} style={{ flexGrow: 0 }}>
      <ScrollView
        {...scrollProps}
        ref={setScrollRef}
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={handleLayout}
        onScroll={onScroll}
        onContentSizeChange={remeasureTabs}
        style={ltrStrip ? [style, { direction: 'ltr' }] : style}
        contentContainerStyle={
          ltrStrip ? [contentContainerStyle, { direction: getDirection() }] : contentContainerStyle
        }
      >
        {items.map((item, index) => (
          <Pressable
            key={item.key ?? index}
            testID={`tab-${index}`}
            role="tab"
            aria-selected={index === selectedIndex}
            ref={(handle) => {
              if (handle) tabHandles.current.set(index, handle);
              else tabHandles.current.delete(index);
            }}
            onLayout={(event) => recordTab(index, event.nativeEvent.layout)}
            onPress={() => pressTab(index)}
          >
            {cloneElement(item, { index, selectedIndex, size: items.length })}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
