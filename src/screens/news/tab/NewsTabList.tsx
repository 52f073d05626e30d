import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, touchSlop } from '@/components/kit';
import { dp2px } from '@/components/designPixel';
import { ScrollItemTabBar, TabPager } from '@/components/tabs';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { useMyUserStore } from '@/store/userStore';
import { kindCondition } from '../newsQuery';
import { FavouriteNewsList, NewsList } from '../NewsList';
import { SearchBar } from '../search/SearchBar';
import { buildNewsTabs, selectedTabIndex, toNewsKinds, type NewsKind, type NewsTab } from './tabRules';
import { marginInline } from '@/translations/mirror';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { useSeenOnScreen } from '@/hooks/useSeenOnScreen';
import { SCREEN_QUERY } from '@/services/queryClient';

const TAG = 'NewsTabList';
// The button is 40 dp square: 16 dp of arrow inside 12 dp of room on each side.
const OPEN_SLOP = touchSlop(dp2px(40));
const downArrow = require('../images/newhome_down_arrow.png');
const upArrow = require('../images/newhome_up_arrow.png');

/** The kinds are asked anew on each opening of the page: nothing is kept once it is left. */
const newsKindsKey = ['newsKinds'] as const;

/**
 * The news kinds, loaded once per life of the page; [] after a failed or malformed answer. A
 * failed load comes again when the server is back.
 */
function useNewsKinds(): NewsKind[] {
  const query = useQuery({
    queryKey: newsKindsKey,
    queryFn: () =>
      api.getNewsKindList().then(
        (reply) => {
          const list = toNewsKinds(reply);
          if (!list) logger.error(TAG, `Invalid news category response: ${JSON.stringify(reply)}`);
          return list ?? [];
        },
        (error: unknown) => {
          logger.error(TAG, `Failed to load news categories: ${String(error)}`);
          throw error;
        },
      ),
    ...SCREEN_QUERY,
    staleTime: Infinity,
  });
  const { refetch } = query;
  const retry = useCallback(() => refetch(), [refetch]);
  useLoadAgainWhenBack(query.isError && !query.isFetching, retry);
  return query.data ?? NO_KINDS;
}

const NO_KINDS: NewsKind[] = [];

function NewsPage({ tab }: { tab: NewsTab }) {
  const conditions = useMemo(() => (tab.page === 'kind' ? [kindCondition(tab.kindId)] : []), [tab]);
  if (tab.page === 'favorite') return <FavouriteNewsList testID={`news-list-${tab.key}`} />;
  return <NewsList testID={`news-list-${tab.key}`} queryList={conditions} />;
}

interface PanelProps {
  tabs: readonly NewsTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** Every category as a grid over the top of the page. */
function CategoryPanel({ tabs, selectedIndex, onSelect, onClose }: PanelProps) {
  return (
    <View testID="news-category-panel" style={styles.panel}>
      <View style={styles.panelTitles}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.key}
              testID={`news-category-${tab.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.panelItem, marginInline(0, dp2px(24))]}
              onPress={() => onSelect(index)}
            >
              <Text style={selected ? styles.panelSelected : styles.panelTitle}>{tab.title}</Text>
              {selected ? <View style={styles.panelBar} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="news-category-close"
        accessibilityRole="button"
        style={styles.panelClose}
        onPress={onClose}
      >
        <Image source={upArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

export interface NewsTabListProps {
  showSearch?: boolean;
  /** Key of the tab to select: a kind id, "All" or "FAVORITE". */
  id?: string;
  backIcon?: boolean;
}

/** The news categories as a tab bar over swipeable pages of news lists. */
export function NewsTabList({ showSearch = false, id = '', backIcon = false }: NewsTabListProps) {
  const { t, i18n } = useTranslation();
  const signedIn = useMyUserStore((state) => state.myUser !== null);
  const kinds = useNewsKinds();
  const tabs = useMemo(
    () => buildNewsTabs(kinds, signedIn, i18n.language, t),
    [kinds, signedIn, i18n.language, t],
  );
  const [selectedKey, setSelectedKey] = useState<string>();
  const [panelOpen, setPanelOpen] = useState(false);

  // The requested tab is selected for each new request and each rebuild of the tabs that has it.
  const request = `${id}\n${tabs.map((tab) => tab.key).join(',')}`;
  const [applied, setApplied] = useState<string>();
  let wantedKey = selectedKey;
  if (applied !== request) {
    setApplied(request);
    const newIndex = tabs.findIndex((tab) => tab.key === String(id));
    logger.info('newIndex:', String(newIndex));
    if (newIndex >= 0) wantedKey = tabs[newIndex].key;
  }
  const selectedIndex = selectedTabIndex(tabs, wantedKey);
  // The selection is held by key from the first drawing on, so tabs coming or going never move it.
  const currentKey = tabs[selectedIndex].key;
  if (currentKey !== selectedKey) setSelectedKey(currentKey);

  const select = (index: number) => {
    const tab = tabs[index];
    if (tab) setSelectedKey(tab.key);
  };
  // Where the pager's pages rest counts only while they can be seen: a covered screen's pager
  // is not laid out (the web build hides it and its pages fall back to the first), and its
  // report would move the selection off the category being read.
  const seen = useSeenOnScreen();
  const onPagerSelect = (index: number) => {
    if (seen) select(index);
  };

  const pages = useMemo(
    () => tabs.map((tab) => ({ key: tab.key, render: () => <NewsPage tab={tab} /> })),
    [tabs],
  );

  const tabBar = () => (
    <View testID="news-tab-bar" style={styles.tabBar}>
      <View style={styles.fill}>
        <ScrollItemTabBar routes={tabs} selectedIndex={selectedIndex} onTabPress={select} tabStyle={4} />
      </View>
      <IconButton
        accessibilityLabel={t('a11y.newsCategories')}
        testID="news-category-open"
        accessibilityRole="button"
        hitSlop={OPEN_SLOP}
        style={styles.openPanel}
        onPress={() => setPanelOpen(true)}
      >
        <Image source={downArrow} style={styles.arrow} />
      </IconButton>
    </View>
  );

  return (
    <View testID="news-tab-list" style={styles.fill}>
      {showSearch ? (
        <View style={styles.search}>
          <SearchBar backIconStatus={backIcon} testID="news-search" />
        </View>
      ) : null}
      <View style={styles.fill}>
        {tabBar()}
        <TabPager
          testIDPrefix="news-tab-page"
          pages={pages}
          selectedIndex={selectedIndex}
          onSelect={onPagerSelect}
        />
        {panelOpen ? (
          <CategoryPanel
            tabs={tabs}
            selectedIndex={selectedIndex}
            onSelect={(index) => {
              select(index);
              setPanelOpen(false);
            }}
            onClose={() => setPanelOpen(false)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: dp2px(10) },
  tabBar: { flexDirection: 'row', alignItems: 'center' },
  openPanel: { height: dp2px(40), paddingHorizontal: dp2px(12), justifyContent: 'center' },
  arrow: { width: dp2px(16), height: dp2px(16), tintColor: 'rgba(255, 255, 255, 0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#181818',
    borderBottomLeftRadius: dp2px(12),
    borderBottomRightRadius: dp2px(12),
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: dp2px(8),
    shadowOffset: { width: 0, height: dp2px(4) },
    elevation: 8,
  },
  panelTitles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: dp2px(16),
    paddingTop: dp2px(12),
  },
  panelItem: { marginBottom: dp2px(20), alignItems: 'center' },
  panelTitle: { fontSize: dp2px(14), color: '#FFFFFF', fontFamily: 'PingFangSC-Regular' },
  panelSelected: {
    fontSize: dp2px(14),
    color: '#20F551',
    fontFamily: 'PingFangSC-Medium',
    fontWeight: '500',
  },
  panelBar: {
    alignSelf: 'stretch',
    height: dp2px(3),
    marginTop: dp2px(6),
    borderRadius: dp2px(1.5),
    backgroundColor: '#1FE34C',
  },
  panelClose: { width: '100%', alignItems: 'center', paddingVertical: dp2px(12) },
});
