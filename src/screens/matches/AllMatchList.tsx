/*
 * Lays out three match lists by status as tabs over a pager. A press on a tab or a selection from
 * the pager sets the same index, which drives the selected page and the underline. The pager also
 * reports its position into an animated value that fades the tab titles, so the fade follows the
 * page without rendering the screen again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, View } from 'react-native';
import dp2px from '@/components/designPixel/dp2px';
import { TabPager } from '@/components/tabs';
import { InnerTitleBar, TranslucentStatusBar } from '@/components/titleBar';
import { AllMatch } from './AllMatch';
import type { MatchCategory } from './allMatchRules';
import { FilterIcon } from './FilterIcon';

/**
 * The order matters: the tab row, the pages and their labels are matched by index. Titles are
 * catalogue keys, translated at render so they follow the language.
 */
export const ALL_MATCH_TABS: readonly { key: string; title: string; category: MatchCategory }[] = [
  { key: 'inProgress', title: 'key14', category: 'progressing' },
  { key: 'notStarted', title: 'key17', category: 'notstart' },
  { key: 'finished', title: 'key16', category: 'finished' },
];

/**
 * Built once at module level, so each page keeps the same `render` function across renders. The
 * lists differ only in category.
 */
const PAGES = ALL_MATCH_TABS.map((tab) => ({
  key: tab.key,
  render: () => <AllMatch category={tab.category} myKey="loadMatches" />,
}));

/** The month's matches in three status tabs; a tab is built on its first visit and then kept. */
export function AllMatchList() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // The lazy initializer creates one animated value and keeps it for the life of the screen.
  const [position] = useState(() => new Animated.Value(0));

  return (
    <TranslucentStatusBar>
      <View testID="all-match-list" style={{ flex: 1, backgroundColor: 'rgba(24, 24, 24, 1)' }}>
        <InnerTitleBar titleText={t('key41')} rightComponent={<FilterIcon />} />
        <View style={{ flexDirection: 'row', paddingHorizontal: 10 }} role="tablist">
          {ALL_MATCH_TABS.map((tab, i) => {
            // A title is fully opaque at its own page and half opaque one page away. At position
            // 0.5 the first two titles are both at 0.75, and clamping holds the third at 0.5.
            const opacity = position.interpolate({
              inputRange: [i - 1, i, i + 1],
              outputRange: [0.5, 1, 0.5],
              extrapolate: 'clamp',
            });
            return (
              <Pressable
                key={tab.key}
                testID={`all-match-tab-${tab.key}`}
                role="tab"
                aria-selected={i === index}
                onPress={() => setIndex(i)}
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
        <TabPager
          pages={PAGES.map((page, i) => ({ ...page, label: t(ALL_MATCH_TABS[i].title) }))}
          selectedIndex={index}
          onSelect={setIndex}
          onPagePosition={(at) => position.setValue(at)}
          testIDPrefix="all-match-page"
        />
      </View>
    </TranslucentStatusBar>
  );
}
