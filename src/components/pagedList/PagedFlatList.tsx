import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { loadVisiblePage } from './visiblePage';
import { logger } from '@/services/logger';
import { splitListSpacing } from './listSpacing';
import { EmptyState, LoadFailed, Loading, LoadingMore } from './LoadingViews';

const TAG = 'FlatListMore';

export const DEFAULT_PAGE_SIZE = 15;
/** The end is reported once the rest of the content is within this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.01;

/** The inner list's own operations plus a reload. */
export interface PagedFlatListHandle<T = unknown> {
  refresh(): Promise<void>;
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
  scrollToIndex(params: {
    index: number;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
  scrollToItem(params: {
    item: T;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
  scrollToEnd(params?: { animated?: boolean | null }): void;
  flashScrollIndicators(): void;
  recordInteraction(): void;
  getNativeScrollRef(): unknown;
  getScrollResponder(): unknown;
  getScrollableNode(): unknown;
}

export interface PagedFlatListProps<T> extends Omit<FlatListProps<T>, 'data' | 'onRefresh'> {
  /**
   * Loads one page; pages count from 1. A new function reloads the list, so callers memoise it.
   * A rejection of the first page shows the failure with a retry in place of the empty state.
   */
  fetchData: (page: number) => Promise<T[]>;
  pageSize?: number;
  loadMoreEnable?: boolean;
  refreshEnable?: boolean;
  /** A new value reloads from page 1 (compared with Object.is). */
  triggerRefresh?: unknown;
  /** Called after every completed reload. */
  onRefresh?: () => void;
  ref?: Ref<PagedFlatListHandle<T>>;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  emptyFrame: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

export function PagedFlatList<T>({
  fetchData,
  pageSize = DEFAULT_PAGE_SIZE,
  loadMoreEnable = false,
  refreshEnable = false,
  triggerRefresh,
  onRefresh,
  ref,
  style,
  contentContainerStyle,
  ListEmptyComponent: ownEmpty,
  ...listProps
}: PagedFlatListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const [items, setItems] = useState<T[]>([]);
  // The first reload starts on mount, so the first frame already shows it running.
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);

  // Read inside async continuations, so they live in refs as well.
  const pageRef = useRef(1);
  const hasMoreRef = useRef(true);
  const loadingMoreRef = useRef(false);
  const itemCountRef = useRef(0);
  // Bumped by every reload and on removal: a page asked for under an older value is dropped.
  const generationRef = useRef(0);
  const loaderRef = useRef({ fetchData, pageSize });
  const onRefreshRef = useRef(onRefresh);

  useEffect(() => {
    loaderRef.current = { fetchData, pageSize };
    onRefreshRef.current = onRefresh;
  });

  const reload = useCallback(async (): Promise<void> => {
    const generation = ++generationRef.current;
    const { fetchData: loader, pageSize: size } = loaderRef.current;
    setRefreshing(true);
    let done = false;
    try {
      const result = await loadVisiblePage(loader, 1, size);
      if (generation !== generationRef.current) return;
      pageRef.current = result.page;
      hasMoreRef.current = result.hasMore;
      itemCountRef.current = result.items.length;
      setItems(result.items);
      setFailed(false);
      done = true;
    } catch (error) {
      logger.error(TAG, `reload failed: ${error instanceof Error ? error.message : String(error)}`);
      if (generation === generationRef.current) setFailed(true);
    } finally {
      if (generation === generationRef.current) setRefreshing(false);
    }
    if (done) onRefreshRef.current?.();
  }, []);

  const loadMore = useCallback(async (): Promise<void> => {
    logger.info(TAG, `onLoadingMore start${loadingMoreRef.current}`);
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const generation = generationRef.current;
    const { fetchData: loader, pageSize: size } = loaderRef.current;
    try {
      const result = await loadVisiblePage(loader, pageRef.current + 1, size);
      if (generation !== generationRef.current) return;
      pageRef.current = result.page;
      itemCountRef.current += result.items.length;
      setItems((current) => current.concat(result.items));
      logger.info(TAG, 'onLoadingMore hasMore');
      hasMoreRef.current = result.hasMore;
    } catch (error) {
      logger.error(TAG, `onLoadingMore failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  }, []);

  useEffect(() => {
    loaderRef.current = { fetchData, pageSize };
    // Loading is the external work this effect exists for; it raises the spinner as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
  }, [fetchData, pageSize, triggerRefresh, reload]);

  useEffect(
    () => () => {
      generationRef.current += 1;
    },
    [],
  );

  // A failed reload tries again once the network or the server is back.
  useLoadAgainWhenBack(failed && !refreshing, reload);

  const onEndReached = useCallback(() => {
    if (!loadMoreEnable || !hasMoreRef.current || itemCountRef.current === 0) return;
    void loadMore();
  }, [loadMoreEnable, loadMore]);

  useImperativeHandle(
    ref,
    (): PagedFlatListHandle<T> => ({
      refresh: reload,
      scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
      scrollToIndex: (params) => listRef.current?.scrollToIndex(params),
      scrollToItem: (params) => listRef.current?.scrollToItem(params),
      scrollToEnd: (params) => listRef.current?.scrollToEnd(params),
      flashScrollIndicators: () => listRef.current?.flashScrollIndicators(),
      recordInteraction: () => listRef.current?.recordInteraction(),
      getNativeScrollRef: () => listRef.current?.getNativeScrollRef() ?? undefined,
      getScrollResponder: () => listRef.current?.getScrollResponder() ?? undefined,
      getScrollableNode: () => listRef.current?.getScrollableNode() ?? undefined,
    }),
    [reload],
  );

  const { spacing, rest } = splitListSpacing(style);
  return (
    <FlatList<T>
      ref={listRef}
      data={items}
      style={rest}
      contentContainerStyle={[items.length === 0 ? styles.fill : undefined, spacing, contentContainerStyle]}
      ListEmptyComponent={
        // A failure shows as such, also where the caller has its own empty view.
        failed && (!refreshing || ownEmpty) ? (
          <View style={styles.emptyFrame}>
            <LoadFailed onRetry={() => void reload()} loading={refreshing} />
          </View>
        ) : (
          (ownEmpty ?? <View style={styles.emptyFrame}>{refreshing ? <Loading /> : <EmptyState />}</View>)
        )
      }
      ListFooterComponent={loadMoreEnable && loadingMore ? <LoadingMore /> : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={
        refreshEnable ? <RefreshControl refreshing={refreshing} onRefresh={() => void reload()} /> : undefined
      }
      {...listProps}
    />
  );
}
