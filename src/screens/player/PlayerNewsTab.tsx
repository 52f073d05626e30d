/*
 * Shows a paged news list whose data, flags and handlers come from the parent. The footer compares
 * the loaded count with the total and offers the next page while some are left. Pulling the list
 * and the error block's retry both call onRefresh.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { EmptyState } from '@/components/pagedList';
import { NewsItem } from '@/screens/news/NewsItem';
import type { NewsRecord } from '@/records/news/newsRecord';
import { ErrorBlock, ShowMoreLine, playerStyles, pullToRefresh } from './components';

export interface PlayerNewsTabProps {
  newsList: NewsRecord[];
  newsTotal: number;
  newsLoadingMore: boolean;
  /** The first page could not be had. */
  newsError: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
  refreshing: boolean;
  t: TFunction;
}

const keyExtractor = (item: NewsRecord) => String(item.id);
const renderItem = ({ item }: { item: NewsRecord }) => <NewsItem item={item} />;

function NewsTab({
  newsList,
  newsTotal,
  newsLoadingMore,
  newsError,
  onLoadMore,
  onRefresh,
  refreshing,
  t,
}: PlayerNewsTabProps) {
  const styles = playerStyles();
  const empty = newsList.length === 0;
  // FlatList takes this function as a component type, so a new identity mounts the footer afresh;
  // useCallback limits that to changes of the listed values.
  const footer = useCallback(() => {
    // With 10 of 25 loaded the line shows; with 25 of 25, or 0 of 0, the footer has no control.
    if (newsList.length >= newsTotal) return <View style={styles.footerBlank} />;
    return (
      <View>
        <ShowMoreLine testID="player-news-more" loading={newsLoadingMore} onPress={onLoadMore} t={t} />
        <View style={styles.newsFooterSpace} />
      </View>
    );
  }, [newsList.length, newsTotal, newsLoadingMore, onLoadMore, styles, t]);
  // News already loaded stays visible after an error, and a running refresh shows the list with
  // its indicator instead of the old error.
  if (empty && newsError && !refreshing)
    return (
      <View testID="player-news-tab" style={styles.tabBody}>
        <ErrorBlock message={t('key116')} onRetry={onRefresh} />
      </View>
    );
  return (
    <FlatList
      testID="player-news-tab"
      data={newsList}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={empty ? styles.newsEmpty : styles.newsContent}
      ListEmptyComponent={EmptyState}
      ListFooterComponent={footer}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    />
  );
}

/** News about the player's club; further pages come from the footer only. */
export const PlayerNewsTab = memo(NewsTab);
