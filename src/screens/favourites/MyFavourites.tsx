/*
 * Shows a row of four tab headings above a pager, with one page for each entry of COLLECTION_TABS.
 * The index of the chosen entry is the one piece of state; MyFavourites holds it and hands it,
 * with its setter, to both the bar and the pager. A press on a heading and a page change reported
 * by the pager therefore take the same path and cannot disagree. Titles are translated during
 * rendering, and the pager receives them as labels beside each page's own fields.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { TabPager, type TabPage } from '@/components/tabs';
import { InnerTitleBar, TranslucentStatusBar } from '@/components/titleBar';
import { FavouriteNewsList } from '@/screens/news/NewsList';
import { FavouriteLogoGrid } from './FavouriteLogoGrid';
import { FavouritePlayerList } from './FavouritePlayerList';
import { FavouriteListType } from './favouriteRules';

const GREEN = '#29E68C';

/**
 * The position in this array is the index that the bar and the pager share, so reordering the
 * entries moves heading and page together. The key also ends up in the heading's testID, as in
 * collection-tab-team, which tests look up.
 */
export const COLLECTION_TABS: readonly (TabPage & { title: string; fallback?: string })[] = [
  {
    key: 'league',
    title: 'myCollection.league',
    // A function rather than an element, so the grid is not created until the pager calls it.
    render: () => <FavouriteLogoGrid type={FavouriteListType.COMPETITION} />,
  },
  {
    key: 'team',
    title: 'myCollection.team',
    render: () => <FavouriteLogoGrid type={FavouriteListType.TEAM} />,
  },
  { key: 'player', title: 'myCollection.player', fallback: 'Player', render: () => <FavouritePlayerList /> },
  { key: 'news', title: 'myCollection.news', render: () => <FavouriteNewsList /> },
];

/** A tab's name: its own text, or the fallback's where the tables have none. */
function useTabTitle() {
  // For the player tab, a missing 'myCollection.player' makes the title t('Player'). An entry
  // without a fallback goes straight to t with its own title.
  const { t, i18n } = useTranslation();
  return (tab: (typeof COLLECTION_TABS)[number]) =>
    tab.fallback && !i18n.exists(tab.title) ? t(tab.fallback) : t(tab.title);
}

/**
 * Keeps no state of its own: the highlight follows the selected index, and a press only reports
 * the new one. The underline of an inactive tab is transparent rather than absent, so headings
 * keep their height when the choice moves.
 */
function FavouriteTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const title = useTabTitle();
  return (
    <View
      role="tablist"
      style={{ flexDirection: 'row', paddingHorizontal: dp2px(12), paddingTop: dp2px(12), gap: dp2px(28) }}
    >
      {COLLECTION_TABS.map((tab, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={tab.key}
            testID={`collection-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={({ pressed }) => ({ alignItems: 'center', opacity: pressed ? 0.85 : 1 })}
          >
            <Text
              style={{
                fontSize: dp2px(15),
                lineHeight: dp2px(21),
                color: active ? GREEN : 'rgba(255,255,255,0.75)',
                fontWeight: active ? '600' : 'normal',
              }}
            >
              {title(tab)}
            </Text>
            <View
              style={{
                marginTop: dp2px(8),
                width: dp2px(28),
                height: dp2px(3),
                borderRadius: dp2px(1.5),
                backgroundColor: active ? GREEN : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The signed-in user's favourites: competitions, teams, players and news, one tab each. */
export function MyFavourites() {
  const { t } = useTranslation();
  const tabTitle = useTabTitle();
  // Index 0 is the league tab, the page shown on opening.
  const [selected, setSelected] = useState(0);
  return (
    <TranslucentStatusBar>
      <View testID="my-collection" style={{ flex: 1, backgroundColor: '#000000' }}>
        <InnerTitleBar titleText={t('mepage.my_collect')} />
        <View style={{ flex: 1, backgroundColor: '#181818' }}>
          <FavouriteTabBar selected={selected} onSelect={setSelected} />
          <TabPager
            pages={COLLECTION_TABS.map((tab) => ({ ...tab, label: tabTitle(tab) }))}
            selectedIndex={selected}
            onSelect={setSelected}
            testIDPrefix="collection-page"
          />
        </View>
      </View>
    </TranslucentStatusBar>
  );
}
