import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { LoadingMore } from '@/components/pagedList';
import { NewsItem } from '../NewsItem';
import { useSearchContext } from './SearchContext';
import type { SearchMemberKey, SearchRecords } from './searchRecord';
import { footerKind, isAtEnd, memberPage, mergeNextPage } from './searchRules';
import { SearchCompetitionRow, SearchMatchRow, SearchPlayerRow, SearchTeamRow } from './searchRows';
import { replySucceeded } from '@/services/http/replyStatus';

/** The next page is asked for once the end is within half of the list's visible length. */
export const LOAD_MORE_THRESHOLD = 0.5;

interface CategoryRows<K extends SearchMemberKey> {
  Row: ComponentType<{ item: SearchRecords[K] }>;
  key: (item: SearchRecords[K], index: number) => string;
  /** Rows drawn in one go: a screenful of match or news cards, whose drawing is heavy. */
  batch: number;
}

const ROWS: { [K in SearchMemberKey]: CategoryRows<K> } = {
  match: { Row: SearchMatchRow, key: (item) => String(item.id), batch: 5 },
  team: { Row: SearchTeamRow, key: (item) => item.id, batch: 10 },
  player: { Row: SearchPlayerRow, key: (item, index) => `${item.id}${index}`, batch: 10 },
  competition: { Row: SearchCompetitionRow, key: (item) => item.id, batch: 10 },
  news: { Row: NewsItem, key: (item) => String(item.id), batch: 5 },
};

/**
 * Every record of one category, in answer order, paging on as the user scrolls. A page joins the
 * answer it was asked for: after a new search it is dropped.
 */
export function SearchCategoryList<K extends SearchMemberKey>({ category }: { category: K }) {
  const { t } = useTranslation();
  const { searchResponse, searchId, loadData, setSearchResponse } = useSearchContext();
  const member = searchResponse[category];
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The last page joined to the list: a scroll that comes before the list has redrawn with it
  // still sees the member before, and must not ask for that page again.
  const joinedPage = useRef(0);

  const loadMoreData = useCallback(async () => {
    const page = memberPage(member).current + 1;
    if (busyRef.current || isAtEnd(member) || page <= joinedPage.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await loadData({ page, category });
      if (replySucceeded(reply)) {
        joinedPage.current = Math.max(page, reply.data[category]?.current ?? page);
        setSearchResponse(searchId, (held) => mergeNextPage(held, category, reply.data));
      }
    } finally {
      busyRef.current = false;
      if (live.current) setBusy(false);
    }
  }, [member, category, loadData, searchId, setSearchResponse]);

  const { Row, key, batch } = ROWS[category] as unknown as CategoryRows<K>;
  const renderItem = useCallback(({ item }: { item: SearchRecords[K] }) => <Row item={item} />, [Row]);
  const footer = footerKind(busy, member);

  return (
    <FlatList<SearchRecords[K]>
      testID={`search-result-list-${category}`}
      data={(member?.records ?? []) as SearchRecords[K][]}
      keyExtractor={key}
      renderItem={renderItem}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      contentContainerStyle={styles.content}
      onEndReached={() => void loadMoreData()}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      ListFooterComponent={
        footer === 'loading' ? (
          <View style={styles.footer}>
            <LoadingMore />
          </View>
        ) : footer === 'end' ? (
          // The end of a list is not an empty list: a quiet line, not the empty state's picture.
          <View testID={`search-result-end-${category}`} style={styles.footer}>
            <Text style={styles.endText}>{t('key154')}</Text>
          </View>
        ) : null
      }
    />
  );
}

export const SearchResultMatch = () => <SearchCategoryList category="match" />;
export const SearchResultTeam = () => <SearchCategoryList category="team" />;
export const SearchResultPlayer = () => <SearchCategoryList category="player" />;
export const SearchResultCompetitions = () => <SearchCategoryList category="competition" />;
export const SearchResultNews = () => <SearchCategoryList category="news" />;

export const CATEGORY_TABS: Record<SearchMemberKey, ComponentType> = {
  match: SearchResultMatch,
  team: SearchResultTeam,
  player: SearchResultPlayer,
  competition: SearchResultCompetitions,
  news: SearchResultNews,
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: dp2px(10), paddingTop: dp2px(8) },
  footer: { paddingVertical: dp2px(16) },
  endText: { color: '#A0A0A0', fontSize: dp2px(12), textAlign: 'center' },
});
