import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ScrollItemTabBar, TabPager, type TabPage } from '@/components/tabs';
import { logger } from '@/services/logger';
import { useSearchContext } from './SearchContext';
import type { SearchMemberKey } from './searchRecord';
import { buildSearchTabs, shownPosition } from './searchRules';
import { SearchResultAll } from './SearchResultAll';
import { CATEGORY_TABS } from './SearchResultTabs';

/**
 * The results of one search: an "All" tab and one tab per category with records, on a strip
 * over swipeable pages. The selection is a position; it starts on "All".
 */
export function SearchResult() {
  const { searchResponse, setCategory } = useSearchContext();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const tabs = useMemo(
    () => buildSearchTabs(searchResponse, t),
    // The titles follow the catalogue's language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchResponse, t, language],
  );
  const [selected, setSelected] = useState(0);
  const shown = shownPosition(selected, tabs.length);
  if (selected !== shown) setSelected(shown);
  const shownKey = tabs[shown]?.key;

  useEffect(() => {
    if (shownKey === undefined) return;
    setCategory(shownKey);
    logger.info('setCategory:', shownKey);
  }, [shownKey, setCategory]);

  // Read when "More" is tapped, so the pages need not be rebuilt for each new page of records.
  const tabsRef = useRef(tabs);
  useEffect(() => {
    tabsRef.current = tabs;
  });
  const onSetTab = useCallback((key: SearchMemberKey) => {
    const index = tabsRef.current.findIndex((tab) => tab.key === key);
    if (index >= 0) setSelected(index);
  }, []);

  const tabKeys = tabs.map((tab) => tab.key).join(',');
  const pages = useMemo<TabPage[]>(
    () =>
      tabKeys.split(',').map((key) => {
        if (key === 'all') return { key, render: () => <SearchResultAll onSetTab={onSetTab} /> };
        const Tab = CATEGORY_TABS[key as SearchMemberKey];
        return { key, render: () => <Tab /> };
      }),
    [tabKeys, onSetTab],
  );

  if (tabs.length === 0) return null;
  return (
    <View testID="search-result" style={styles.fill}>
      <View testID="search-result-strip">
        <ScrollItemTabBar routes={tabs} selectedIndex={shown} onTabPress={setSelected} tabStyle={1} />
      </View>
      <TabPager
        testIDPrefix="search-result-page"
        pages={pages}
        selectedIndex={shown}
        onSelect={setSelected}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
