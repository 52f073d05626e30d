/*
 * Draws the search page by turning one state object from `useSearchPage` into a single visible
 * area under a fixed search box. The box reports typing and submits to that object, which also
 * supplies the context the box reads and writes, so both see the same search text and history
 * flag. On each render `searchArea` picks suggestions, history, results, failure or no result from
 * the keyword, the flag and the outcome. Any other answer leaves the area blank, with the box
 * still usable.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { IconButton, touchSlop } from '@/components/kit';
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { InnerTitleBar } from '@/components/titleBar';
import { I18nServer } from '@/translations/language';
import { textStart } from '@/translations/mirror';
import { RecommendSearchResult } from './RecommendSearchResult';
import { SearchBar } from './SearchBar';
import { HotSearch, SearchHistory } from './SearchChips';
import { SearchContext } from './SearchContext';
import { DeleteIcon, SearchHeadArtwork } from './searchIcons';
import { SearchResult } from './SearchResult';
import { searchArea } from './searchRules';
import { useSearchPage } from './useSearchPage';

/**
 * Computed once at module load, so `dp2px` is not called for it again on later renders.
 */
const DELETE_SLOP = touchSlop(dp2px(24));

/**
 * Both layers are absolutely positioned and rendered first, so they take no room in the column and
 * the title bar and box are drawn over them. The artwork is flipped horizontally for right-to-left
 * languages and lets touches through.
 */
function Background() {
  const { width } = useWindowDimensions();
  return (
    <>
      <LinearGradient
        colors={['#0B4D3A', '#12281F', '#121212']}
        style={[styles.gradient, { width, height: dp2px(358) }]}
      />
      <View
        style={[styles.artwork, { transform: [{ scaleX: I18nServer.isRTL() ? -1 : 1 }] }]}
        pointerEvents="none"
      >
        <SearchHeadArtwork width={width} height={dp2px(216)} />
      </View>
    </>
  );
}

/**
 * Derived from the hook's return value, so a change there reaches `HistoryView` through type
 * checking.
 */
type Page = ReturnType<typeof useSearchPage>;

/**
 * Hot searches and history report to different handlers because the first passes a whole item and
 * the second plain text. With "handled", a chip tap works at once while the keyboard is open,
 * instead of only closing it.
 */
function HistoryView({ page }: { page: Page }) {
  const { t } = useTranslation();
  return (
    <ScrollView
      testID="search-history"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.history}
    >
      <Text style={[styles.title, styles.titleGap, textStart()]}>{t('search.hot_search')}</Text>
      <HotSearch hotSearch={page.hotSearch} onSearch={page.onHotSearch} />
      <View style={[styles.titleRow, styles.historyTitle]}>
        <Text style={[styles.title, styles.fill, textStart()]}>{t('search.history')}</Text>
        <IconButton
          accessibilityLabel={t('a11y.deleteHistory')}
          testID="search-history-delete"
          accessibilityRole="button"
          hitSlop={DELETE_SLOP}
          onPress={page.clearHistory}
        >
          <DeleteIcon />
        </IconButton>
      </View>
      <SearchHistory history={page.history} onSearch={page.onSearchClick} />
    </ScrollView>
  );
}

/** The search page: the box, then hot searches and history, suggestions, or the results. */
export function NewsResultList() {
  const page = useSearchPage();
  const { context, recommendStr } = page;
  // The branches below are exclusive, so two areas can't show together. Results are keyed by
  // `searchId`: a new id remounts `SearchResult` and drops the state of the previous search.
  const area = searchArea({ recommendStr, historyVisible: context.historyVisible, outcome: page.outcome });
  return (
    <SearchContext.Provider value={context}>
      <View testID="news-result-list" style={styles.screen}>
        <Background />
        <InnerTitleBar />
        <View style={styles.box}>
          <SearchBar isClickJump={false} onInputSearch={page.onInputSearch} onSearch={page.onSearchClick} />
        </View>
        <View style={styles.fill}>
          {area === 'suggestions' ? (
            <View style={styles.centred}>
              <RecommendSearchResult recommendStr={recommendStr} />
            </View>
          ) : area === 'history' ? (
            <HistoryView page={page} />
          ) : area === 'results' ? (
            <SearchResult key={context.searchId} />
          ) : area === 'failed' ? (
            <LoadFailed testID="search-failed" onRetry={page.retry} />
          ) : area === 'noResult' ? (
            <View testID="search-no-result" style={styles.centred}>
              <EmptyState />
            </View>
          ) : null}
        </View>
        {page.loadingComponent}
      </View>
    </SearchContext.Provider>
  );
}

export default NewsResultList;

/**
 * The screen colour equals the gradient's last stop, so the gradient ends at 358 units without a
 * visible edge. In the history title row `fill` takes the spare width and pushes the delete button
 * to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  fill: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0 },
  artwork: { position: 'absolute', top: dp2px(30), left: 0 },
  box: { marginHorizontal: dp2px(10), marginBottom: dp2px(10) },
  centred: { flex: 1, justifyContent: 'center' },
  history: { paddingHorizontal: dp2px(16), paddingTop: dp2px(6), paddingBottom: dp2px(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  historyTitle: { marginTop: dp2px(24), marginBottom: dp2px(12) },
  title: { color: '#F4F4F4', fontSize: dp2px(16), fontWeight: 'bold' },
  titleGap: { marginBottom: dp2px(12) },
});
