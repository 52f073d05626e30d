import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { PagedFlatList } from '@/components/pagedList';
import type { QueryCondition } from '@/services/api';
import { fetchFavouriteNewsPage, fetchNewsPage, NEWS_PAGE_SIZE } from './newsQuery';
import { newsKey, type NewsRecord } from '@/records/news/newsRecord';
import { NewsItem } from './NewsItem';

export interface NewsListProps {
  /** Conditions added after the language condition. */
  queryList?: readonly QueryCondition[];
  testID?: string;
}

const renderNews: ListRenderItem<NewsRecord> = ({ item }) => <NewsItem item={item} />;

const NO_CONDITIONS: readonly QueryCondition[] = [];

/** News cards on the shared paged list: 15 a page, pull to refresh, more at the end. */
function NewsCards(props: {
  fetchData: (page: number) => Promise<NewsRecord[]>;
  testID: string;
  style?: object;
}) {
  return (
    <PagedFlatList<NewsRecord>
      {...props}
      pageSize={NEWS_PAGE_SIZE}
      loadMoreEnable
      refreshEnable
      keyExtractor={newsKey}
      renderItem={renderNews}
    />
  );
}

/** News of the interface language, pinned first, 15 a page; a new language reloads it. */
export function NewsList({ queryList = NO_CONDITIONS, testID = 'news-list' }: NewsListProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // Callers often build their conditions inline; only a change of content reloads.
  const conditionsText = JSON.stringify(queryList);
  const conditions = useMemo(() => JSON.parse(conditionsText) as QueryCondition[], [conditionsText]);
  const fetchData = useCallback(
    (page: number) => fetchNewsPage(page, language, conditions),
    [language, conditions],
  );
  return (
    <View style={styles.newsList}>
      <NewsCards testID={testID} fetchData={fetchData} />
    </View>
  );
}

/** The signed-in user's favourite news. */
export function FavouriteNewsList({ testID = 'collection-news-list' }: { testID?: string }) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const fetchData = useCallback((page: number) => fetchFavouriteNewsPage(page, language), [language]);
  return (
    <View style={styles.collection}>
      <View style={styles.line} />
      <NewsCards testID={testID} fetchData={fetchData} style={styles.favouriteList} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Unscaled points, as the list's frame is drawn.
  newsList: { flex: 1, paddingHorizontal: 10 },
  collection: { flex: 1 },
  line: { height: dp2px(1), backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  favouriteList: { paddingHorizontal: dp2px(12) },
});
