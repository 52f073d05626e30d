import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getDirection } from '../../translations/language';
import { Loading } from '../pagedList';

export interface TabPage {
  key: string;
  render: () => ReactNode;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  selectedIndex: number;
  /** A swipe settled on another page. */
  onSelect: (index: number) => void;
  testIDPrefix?: string;
  /** Every horizontal offset while the pages move, for a tab bar that follows the swipe. */
  onScrollX?: (x: number) => void;
}

/**
 * Pages side by side, one screen wide, swiped or moved to by the owner's tab bar. A page's
 * content is created the first time it is selected (the loading animation stands in until
 * then) and kept for the pager's life.
 */
export function TabPager({
  pages,
  selectedIndex,
  onSelect,
  testIDPrefix = 'tab-page',
  onScrollX,
}: TabPagerProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [visited, setVisited] = useState<readonly number[]>([selectedIndex]);
  // While the pager scrolls to a pressed tab, the pages passed on the way are not selections.
  const target = useRef<number | null>(null);
  const shown = useRef(selectedIndex);

  if (!visited.includes(selectedIndex)) setVisited([...visited, selectedIndex]);

  useEffect(() => {
    if (shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    target.current = selectedIndex;
    pager.current?.scrollTo({ x: selectedIndex * width, animated: true });
  }, [selectedIndex, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    onScrollX?.(x);
    if (width <= 0) return;
    if (target.current !== null) {
      if (Math.abs(x - target.current * width) < 1) target.current = null;
      return;
    }
    const page = Math.round(x / width);
    if (page === shown.current || page < 0 || page >= pages.length) return;
    shown.current = page;
    onSelect(page);
  };

  const direction = getDirection();
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        target.current = null;
      }}
      // Pages keep one order in every language; each page lays itself out in the app's direction.
      style={{ flex: 1, direction: 'ltr' }}
    >
      {pages.map((page, i) => (
        <View key={page.key} testID={`${testIDPrefix}-${page.key}`} style={{ width, flex: 1, direction }}>
          {visited.includes(i) ? page.render() : <Loading />}
        </View>
      ))}
    </ScrollView>
  );
}
