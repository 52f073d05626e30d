import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { getDirection, type Direction } from '../../translations/language';
import { Loading } from '../pagedList';

/**
 * Place of page `index` from the left edge. The pager's own scroll view is always laid out
 * left to right, so an offset means the same on every platform (Chromium counts right-to-left
 * offsets below zero, iOS and Android count them from the left); in a right-to-left layout the
 * pages are simply placed from the right. The mapping is its own inverse.
 */
export function pageSlot(index: number, count: number, direction: Direction): number {
  return direction === 'rtl' ? count - 1 - index : index;
}

/** The slot a scroll offset rests on, or undefined while it lies between two pages. */
export function restingSlot(offsetX: number, pageWidth: number, count: number): number | undefined {
  if (!(pageWidth > 0)) return undefined;
  const slot = Math.round(offsetX / pageWidth);
  if (slot < 0 || slot >= count || Math.abs(offsetX - slot * pageWidth) > 1) return undefined;
  return slot;
}

/** How long a slide of ours may stand still before it is put in place. */
export const SETTLE_MS = 400;

export interface TabPage {
  key: string;
  render: () => ReactNode;
}

export interface TabPagerProps extends Pick<
  ScrollViewProps,
  'keyboardShouldPersistTaps' | 'style' | 'testID'
> {
  /** In tab order. */
  pages: readonly TabPage[];
  selectedIndex: number;
  /** A swipe came to rest on another page. */
  onSelect: (index: number) => void;
  /** Each page's view is `<prefix>-<key>`. */
  testIDPrefix?: string;
  /** Where the pages stand while they move, in tab order: 1.5 is halfway from the second to the third. */
  onPagePosition?: (position: number) => void;
  /** Stands in for a page not yet shown; the loading animation unless given. */
  placeholder?: ReactNode;
}

/**
 * The swipeable pages under a tab strip. It follows `selectedIndex` and reports swipes. A page's
 * content is created the first time it is selected (the loading animation stands in until then)
 * and kept for the pager's life. Each page is as wide as the pager itself, not the window, so
 * pagers can sit inside other pages.
 */
export function TabPager({
  pages,
  selectedIndex,
  onSelect,
  testIDPrefix = 'tab-page',
  onPagePosition,
  placeholder,
  style,
  ...scrollProps
}: TabPagerProps) {
  const count = pages.length;
  const direction = getDirection();
  const [measured, setMeasured] = useState(0);
  const pageWidth = measured > 0 ? measured : Dimensions.get('window').width;
  const scroller = useRef<ScrollView | null>(null);
  // Pages are remembered by key: a page list that changes (a tab offered later) keeps its visits.
  const selectedKey = pages[selectedIndex]?.key;
  const [visited, setVisited] = useState<readonly string[]>(selectedKey === undefined ? [] : [selectedKey]);
  if (selectedKey !== undefined && !visited.includes(selectedKey)) setVisited([...visited, selectedKey]);
  // The slot the view last came to rest on, and the slot a slide of ours is heading for.
  const restedOn = useRef<number | null>(null);
  const heading = useRef<number | null>(null);
  // A finger (or a wheel) moves the pages until they come to rest on one.
  const userActive = useRef(false);
  const latest = useRef({ selectedIndex, onSelect, onPagePosition, count, direction, pageWidth });
  useEffect(() => {
    latest.current = { selectedIndex, onSelect, onPagePosition, count, direction, pageWidth };
  });

  // The browser drops a smooth scroll that a busy moment interrupts, short of its page: a slide
  // of ours that has not moved for a while is put in place at once.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopSettling = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);
  const settleLater = useCallback(() => {
    if (Platform.OS !== 'web') return;
    stopSettling();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const slot = heading.current;
      const width = latest.current.pageWidth;
      if (slot === null || !scroller.current) return;
      heading.current = null;
      restedOn.current = slot;
      scroller.current.scrollTo({ x: slot * width, y: 0, animated: false });
    }, SETTLE_MS);
  }, [stopSettling]);
  useEffect(() => stopSettling, [stopSettling]);

  const show = useCallback(
    (index: number, animated: boolean) => {
      const { count: n, direction: dir, pageWidth: width } = latest.current;
      if (!scroller.current || !(width > 0) || index < 0 || index >= n) return;
      const slot = pageSlot(index, n, dir);
      // A swipe that already rests there needs no slide.
      if (animated && slot === restedOn.current) return;
      heading.current = animated ? slot : null;
      restedOn.current = animated ? null : slot;
      scroller.current.scrollTo({ x: slot * width, y: 0, animated });
      if (animated) settleLater();
      else stopSettling();
    },
    [settleLater, stopSettling],
  );

  // A new selection slides over; a new width, page list or direction puts the page in place at once.
  const shown = useRef({ selectedIndex: -1, pageWidth: 0, count: 0, direction });
  useEffect(() => {
    const before = shown.current;
    shown.current = { selectedIndex, pageWidth, count, direction };
    const sameLayout =
      before.pageWidth === pageWidth && before.count === count && before.direction === direction;
    if (sameLayout && before.selectedIndex === selectedIndex) return;
    show(selectedIndex, sameLayout);
  }, [selectedIndex, pageWidth, count, direction, show]);

  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { count: n, direction: dir, pageWidth: width } = latest.current;
    const slot = restingSlot(event.nativeEvent.contentOffset.x, width, n);
    if (slot === undefined) {
      // Nobody swipes and no slide of ours runs, yet the pages moved: something inside a page
      // scrolled it into view. The pages go back where they rested.
      const back = restedOn.current;
      const foreign = Platform.OS === 'web' && !userActive.current && heading.current === null;
      if (foreign && back !== null && scroller.current)
        scroller.current.scrollTo({ x: back * width, y: 0, animated: false });
      return;
    }
    userActive.current = false;
    if (heading.current !== null) {
      // While a slide of ours runs, only its end counts: the web build also reports where it
      // started and, late, where the slide before it ended.
      if (slot !== heading.current) return;
      heading.current = null;
      restedOn.current = slot;
      stopSettling();
      return;
    }
    restedOn.current = slot;
    const index = pageSlot(slot, n, dir);
    if (index !== latest.current.selectedIndex) latest.current.onSelect(index);
  };
  // A finger (or, in the browser, a wheel) takes over from a slide of ours.
  const userTakesOver = () => {
    heading.current = null;
    userActive.current = true;
    stopSettling();
  };
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { count: n, direction: dir, pageWidth: width, onPagePosition: report } = latest.current;
    if (!report || !(width > 0)) return;
    const slots = event.nativeEvent.contentOffset.x / width;
    report(dir === 'rtl' ? n - 1 - slots : slots);
  };
  const web = Platform.OS === 'web';
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    follow(event);
    if (!web) return;
    // Still sliding: the slide has until it stops moving.
    if (heading.current !== null) settleLater();
    rest(event);
  };
  const wheel: object = web ? { onWheel: userTakesOver } : {};

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  // Pages laid out anew (a width or a page list the first scroll came too early for).
  const contentWidth = useRef(0);
  const onContentSizeChange = (width: number) => {
    if (width === contentWidth.current) return;
    contentWidth.current = width;
    show(latest.current.selectedIndex, false);
  };
  const ordered = direction === 'rtl' ? [...pages].reverse() : pages;

  return (
    <ScrollView
      {...scrollProps}
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onMomentumScrollEnd={rest}
      onScrollEndDrag={rest}
      // The web build reports no momentum end; its scroll view reports where a scroll comes to rest.
      onScroll={onScroll}
      scrollEventThrottle={onPagePosition ? 16 : undefined}
      {...wheel}
      onScrollBeginDrag={userTakesOver}
      onTouchStart={userTakesOver}
      style={[{ flex: 1 }, style, { direction: 'ltr' }]}
    >
      {ordered.map((page) => (
        <View
          key={page.key}
          testID={`${testIDPrefix}-${page.key}`}
          style={{ width: pageWidth, flex: 1, direction }}
        >
          {visited.includes(page.key) ? page.render() : (placeholder ?? <Loading />)}
        </View>
      ))}
    </ScrollView>
  );
}
