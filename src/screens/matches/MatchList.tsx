/*
 * Connects the match cards to the shared paged list. The caller's page function is wrapped into a
 * loader, the list asks that loader for pages, and each record it yields becomes a pressable row
 * that opens the match's room. An optional header carries the caller's content, a title and the
 * filter bar. The list can either page on as it is scrolled or stop after the first page with a
 * button to the all-matches screen.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import dp2px from '@/components/designPixel/dp2px';
import { PagedFlatList } from '@/components/pagedList';
import type { MatchRecord } from '@/records/match/matchRecord';
import { MatchFilterBar } from './MatchFilterBar';
import { MatchItem } from './MatchItem';
import { wrapMatchLoader, type MatchPageFetcher } from './matchListLoader';

import { formatImage as formatImageAddress } from '@/components/image';

/** The image-address rule of the match views: no suffix, the default path for a missing address. */
export const formatImage = (url: unknown): string => formatImageAddress(url);

export interface MatchListProps {
  /** Raw entries of one page, pages counted from 1. Must not reject. */
  fetchData: MatchPageFetcher;
  /**
   * Handed on unchanged, so leaving it out leaves the choice of size to the paged list.
   */
  pageSize?: number;
  headerContent?: ReactNode;
  /**
   * Appears only when there is a header, that is, when headerContent or showFilter is also given;
   * a title alone shows nothing.
   */
  listTitle?: string;
  /**
   * Brings up the header by itself, even without headerContent.
   */
  showFilter?: boolean;
  /** Ends in the "More Matches" button and loads no page after the first. */
  showBottomMore?: boolean;
  onRefresh?: () => void;
  /** A new value reloads from page 1; none means only the first load, pulls and paging. */
  triggerRefresh?: unknown;
}

/**
 * Kept outside the component so that its identity is the same on every render. Ids must be unique
 * across all loaded pages, not just within one.
 */
const keyExtractor = (item: MatchRecord) => String(item.id);

function MoreMatchesButton() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  return (
    <Pressable
      testID="match-list-more"
      accessibilityRole="button"
      onPress={() => navigation.navigate(Paths.AllMatchList, { paramsJSON: '' })}
      style={{
        height: dp2px(38),
        marginHorizontal: 40,
        marginVertical: dp2px(12),
        borderRadius: 999,
        borderWidth: 1,
        borderColor: 'rgba(255,255,255,0.6)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: 'rgba(255,255,255,0.6)', fontSize: dp2px(14) }}>{t('moreMatches')}</Text>
    </Pressable>
  );
}

/** Match cards page by page from the caller's loader; a card opens its room. */
export function MatchList({
  fetchData,
  pageSize,
  headerContent,
  listTitle,
  showFilter = false,
  showBottomMore = false,
  onRefresh,
  triggerRefresh,
}: MatchListProps) {
  const navigation = useZorvoNavigation();
  // Tied to the identity of fetchData. A function written inline by the caller would produce a new
  // loader on each render, so callers should pass a stable one.
  const loader = useMemo(() => wrapMatchLoader(fetchData), [fetchData]);

  // Kept stable between renders so the list is not handed a new row function each time. The press
  // handler lives here because the card itself has none.
  const renderItem = useCallback(
    ({ item }: { item: MatchRecord }) => (
      <Pressable
        testID={`match-row-${String(item.id)}`}
        accessibilityRole="button"
        onPress={() => navigation.navigate(Paths.Room, jsonParams(Paths.Room, { id: item.id }))}
        style={{ marginBottom: dp2px(8) }}
      >
        <MatchItem item={item} />
      </Pressable>
    ),
    [navigation],
  );

  // The test is against undefined, so a headerContent of null still produces the title row. When
  // there is no title, the empty view takes its place and keeps the filter bar at the far end of
  // the row.
  const header =
    headerContent !== undefined || showFilter ? (
      <View>
        {headerContent}
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: 12,
          }}
        >
          {listTitle ? (
            <Text style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '500' }}>{listTitle}</Text>
          ) : (
            <View />
          )}
          {showFilter ? <MatchFilterBar /> : null}
        </View>
      </View>
    ) : null;

  // Paging and the footer button hang on the same flag and exclude each other: a list ending in
  // the button never loads on scroll. Pull to refresh stays on in both cases.
  return (
    <PagedFlatList<MatchRecord>
      testID="match-list"
      fetchData={loader}
      pageSize={pageSize}
      triggerRefresh={triggerRefresh}
      onRefresh={onRefresh}
      refreshEnable
      loadMoreEnable={!showBottomMore}
      ListHeaderComponent={header}
      ListFooterComponent={showBottomMore ? <MoreMatchesButton /> : null}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      style={{ marginTop: dp2px(3) }}
    />
  );
}
