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
import { getDirection, type Direction } from '@/translations/language';
import { Loading } from '@/components/pagedList';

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

/**
 * Where a web pager goes once the browser says a scroll came to rest. A reader's wheel or touch
 * picks the page it rests on (put exactly in place, should the browser leave it a little off);
 * any other scroll (a slide of ours cut short, or something inside a page scrolled into view)
 * puts the selected page back in place.
 */
export function webRest(
  offsetX: number,
  pageWidth: number,
  count: number,
  direction: Direction,
  selectedIndex: number,
  byReader: boolean,
): { select?: number; place?: number } {
  if (!(pageWidth > 0) || count <= 0) return {};
  const nearest = Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
  const slot = byReader ? nearest : pageSlot(selectedIndex, count, direction);
  const place = Math.abs(offsetX - slot * pageWidth) > 1 ? slot : undefined;
  const index = pageSlot(slot, count, direction);
  return byReader && index !== selectedIndex ? { select: index, place } : { place };
}

// A wheel turn moves the innermost pager that can move its way; the pagers around it leave it be.
const takenWheels = new WeakSet<object>();

interface ScrollNode {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
}

function scrollNode(view: ScrollView | null): ScrollNode | null {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node && typeof (node as ScrollNode).addEventListener === 'function' ? (node as ScrollNode) : null;
}

export interface TabPage {
  key: string;
  render: () => ReactNode;
  /** The name of the page's tab as its strip shows it; screen readers name the panel by it. */
  label?: string;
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
  /**
   * How many pages on each side of the selected one to build ahead, one whenever the main
   * thread is idle, so a first tap on them finds them built. None unless given.
   */
  prebuild?: number;
}

/** The nearest page within `reach` of the selected one not built yet, the earlier side first. */
export function nextPrebuild(
  keys: readonly string[],
  selectedIndex: number,
  built: readonly string[],
  reach: number,
): string | undefined {
  for (let distance = 1; distance <= reach; distance++) {
    for (const index of [selectedIndex - distance, selectedIndex + distance]) {
      const key = keys[index];
      if (key !== undefined && !built.includes(key)) return key;
    }
  }
  return undefined;
}

// Where there is no `requestIdleCallback` (Safari), a short wait stands in for an idle period.
function whenIdle(run: () => void): () => void {
  const host = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof host.requestIdleCallback === 'function' && typeof host.cancelIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run);
    return () => host.cancelIdleCallback!(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/**
 * The swipeable pages under a tab strip. It follows `selectedIndex` and reports swipes. A page's
 * content is created the first time it is selected (the loading animation stands in until then),
 * or with `prebuild` once the selected page is drawn and the main thread is idle, and kept for
 * the pager's life. Each page is as wide as the pager itself, not the window, so
 * pagers can sit inside other pages.
 *
 * On phones the scroll view's drag and momentum ends say where a swipe rests. In the browser the
 * pages snap (`pagingEnabled` is CSS scroll snapping there) and the browser's own `scrollend`
 * says when and where any scroll came to rest, so no timer guesses, whatever the machine's load.
 */
export function TabPager({
  pages,
  selectedIndex,
  onSelect,
  testIDPrefix = 'tab-page',
  onPagePosition,
  placeholder,
  prebuild = 0,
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
  // One neighbour per idle period: each build draws, and the next waits for the thread to be idle again.
  const keys = pages.map((page) => page.key).join('\n');
  useEffect(() => {
    const next = nextPrebuild(keys.split('\n'), selectedIndex, visited, prebuild);
    if (next === undefined) return;
    return whenIdle(() => setVisited((built) => (built.includes(next) ? built : [...built, next])));
  }, [keys, selectedIndex, visited, prebuild]);
  // The slot the view last came to rest on, and the slot a slide of ours is heading for.
  const restedOn = useRef<number | null>(null);
  const heading = useRef<number | null>(null);
  // A reader's wheel or finger moved the pages since they last came to rest.
  const byReader = useRef(false);
  const scrolledSinceTouch = useRef(false);
  const latest = useRef({ selectedIndex, onSelect, onPagePosition, count, direction, pageWidth });
  useEffect(() => {
    latest.current = { selectedIndex, onSelect, onPagePosition, count, direction, pageWidth };
  });
  const web = Platform.OS === 'web';

  const show = useCallback((index: number, animated: boolean) => {
    const { count: n, direction: dir, pageWidth: width } = latest.current;
    if (!scroller.current || !(width > 0) || index < 0 || index >= n) return;
    const slot = pageSlot(index, n, dir);
    // A swipe that already rests there needs no slide.
    if (animated && slot === restedOn.current) return;
    heading.current = animated ? slot : null;
    restedOn.current = animated ? null : slot;
    byReader.current = false;
    scroller.current.scrollTo({ x: slot * width, y: 0, animated });
  }, []);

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

  // Phones: a drag or its momentum came to rest.
  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (web) return;
    const { count: n, direction: dir, pageWidth: width } = latest.current;
    const slot = restingSlot(event.nativeEvent.contentOffset.x, width, n);
    if (slot === undefined) return;
    if (heading.current !== null) {
      // While a slide of ours runs, only its end counts.
      if (slot !== heading.current) return;
      heading.current = null;
      restedOn.current = slot;
      return;
    }
    restedOn.current = slot;
    const index = pageSlot(slot, n, dir);
    if (index !== latest.current.selectedIndex) latest.current.onSelect(index);
  };

  // The browser: every scroll, a reader's or ours, ends in one `scrollend` where it rests.
  useEffect(() => {
    if (!web) return;
    const node = scrollNode(scroller.current);
    if (!node) return;
    const settle = () => {
      const { count: n, direction: dir, pageWidth: width, selectedIndex: selected } = latest.current;
      const reader = byReader.current;
      byReader.current = false;
      heading.current = null;
      const { select, place } = webRest(node.scrollLeft, width, n, dir, selected, reader);
      const slot = place ?? restingSlot(node.scrollLeft, width, n);
      restedOn.current = slot ?? null;
      if (place !== undefined) scroller.current?.scrollTo({ x: place * width, y: 0, animated: false });
      if (select !== undefined) latest.current.onSelect(select);
    };
    node.addEventListener('scrollend', settle);
    return () => node.removeEventListener('scrollend', settle);
  }, [web]);

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledSinceTouch.current = true;
    const { count: n, direction: dir, pageWidth: width, onPagePosition: report } = latest.current;
    if (!report || !(width > 0)) return;
    const slots = event.nativeEvent.contentOffset.x / width;
    report(dir === 'rtl' ? n - 1 - slots : slots);
  };
  // A finger takes over from a slide of ours.
  const touchStart = () => {
    heading.current = null;
    byReader.current = true;
    scrolledSinceTouch.current = false;
  };
  // A tap, or a finger that moved something else (the chat list), moved no page.
  const touchEnd = () => {
    if (web && !scrolledSinceTouch.current) byReader.current = false;
  };
  // In the browser a wheel turn belongs to the innermost pager that can move its way.
  const wheel = (event: { nativeEvent: object & { deltaX?: number } }) => {
    const node = scrollNode(scroller.current);
    const dx = event.nativeEvent.deltaX ?? 0;
    if (!node || dx === 0 || takenWheels.has(event.nativeEvent)) return;
    const room = dx < 0 ? node.scrollLeft : node.scrollWidth - node.clientWidth - node.scrollLeft;
    if (room < 1) return;
    takenWheels.add(event.nativeEvent);
    heading.current = null;
    byReader.current = true;
  };
  const webProps: object = web ? { onWheel: wheel } : {};

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMeasured(width);
    // A browser forgets the scroll offset of a pager it hid (a screen pushed over it): shown
    // again, the selected page goes back in place, and nothing is taken for a swipe.
    const node = web && width > 0 ? scrollNode(scroller.current) : null;
    if (!node || byReader.current) return;
    const { count: n, direction: dir, selectedIndex: selected } = latest.current;
    const slot = pageSlot(selected, n, dir);
    if (Math.abs(node.scrollLeft - slot * width) > 1) show(selected, false);
  };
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
      onScroll={follow}
      scrollEventThrottle={onPagePosition ? 16 : undefined}
      {...webProps}
      onScrollBeginDrag={touchStart}
      onTouchStart={touchStart}
      onTouchEnd={touchEnd}
      style={[{ flex: 1 }, style, { direction: 'ltr' }]}
    >
      {ordered.map((page) => (
        <View
          key={page.key}
          testID={`${testIDPrefix}-${page.key}`}
          role="tabpanel"
          aria-label={page.label}
          style={{ width: pageWidth, flex: 1, direction }}
        >
          {visited.includes(page.key) ? page.render() : (placeholder ?? <Loading />)}
        </View>
      ))}
    </ScrollView>
  );
}
