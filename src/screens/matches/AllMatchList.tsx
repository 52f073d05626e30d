import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import dp2px from '../../components/designPixel/dp2px';
import { Loading } from '../../components/pagedList';
import { InnerTitleBar, TranslucentStatusBar } from '../../components/titleBar';
import { AllMatch } from './AllMatch';
import type { MatchCategory } from './allMatchRules';
import { FilterIcon } from './FilterIcon';

export const ALL_MATCH_TABS: readonly { key: string; title: string; category: MatchCategory }[] = [
  { key: 'inProgress', title: 'key14', category: 'progressing' },
  { key: 'notStarted', title: 'key15', category: 'notstart' },
  { key: 'finished', title: 'key16', category: 'finished' },
];

/** The month's matches in three status tabs; a tab is built on its first visit and then kept. */
export function AllMatchList() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<readonly number[]>([0]);
  const pagerRef = useRef<ScrollView>(null);
  // While a tap scrolls to its tab, the pages passed on the way are not visits.
  const pressTarget = useRef<number | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));

  const select = (next: number) => {
    setIndex(next);
    setVisited((seen) => (seen.includes(next) ? seen : [...seen, next]));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (width <= 0) return;
    if (pressTarget.current !== null) {
      if (Math.abs(x - pressTarget.current * width) < 1) pressTarget.current = null;
      return;
    }
    const page = Math.round(x / width);
    if (page !== index && page >= 0 && page < ALL_MATCH_TABS.length) select(page);
  };

  const onTabPress = (next: number) => {
    if (next !== index) pressTarget.current = next;
    pagerRef.current?.scrollTo({ x: next * width, animated: true });
    select(next);
  };

  return (
    <TranslucentStatusBar>
      <View testID="all-match-list" style={{ flex: 1, backgroundColor: 'rgba(24, 24, 24, 1)' }}>
        <InnerTitleBar titleText={t('key41')} rightComponent={<FilterIcon />} />
        <View style={{ flexDirection: 'row', paddingHorizontal: 10 }}>
          {ALL_MATCH_TABS.map((tab, i) => {
            const opacity = scrollX.interpolate({
              inputRange: [(i - 1) * width, i * width, (i + 1) * width],
              outputRange: [0.5, 1, 0.5],
              extrapolate: 'clamp',
            });
            return (
              <Pressable
                key={tab.key}
                testID={`all-match-tab-${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                onPress={() => onTabPress(i)}
                style={{ flex: 1, alignItems: 'center', paddingVertical: dp2px(8) }}
              >
                <Animated.Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: dp2px(15), opacity }}>
                  {t(tab.title).toUpperCase()}
                </Animated.Text>
                <View
                  style={{
                    width: 30,
                    height: 2,
                    marginTop: 3,
                    backgroundColor: i === index ? '#FFc933' : 'transparent',
                  }}
                />
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          ref={pagerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            pressTarget.current = null;
          }}
          style={{ flex: 1 }}
        >
          {ALL_MATCH_TABS.map((tab, i) => (
            <View key={tab.key} testID={`all-match-page-${tab.key}`} style={{ width, flex: 1 }}>
              {visited.includes(i) ? <AllMatch category={tab.category} myKey="loadMatches" /> : <Loading />}
            </View>
          ))}
        </ScrollView>
      </View>
    </TranslucentStatusBar>
  );
}
