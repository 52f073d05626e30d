/*
 * Lists matches grouped by competition and asks its parent for more as the user scrolls. All data
 * and flags come in as props; nothing is fetched or stored here. Reaching the end and pressing the
 * foot both lead to `onLoadMore`, but scrolling stops doing so after a failed page, when `Footer`
 * offers a retry instead. The list is memoized, so callbacks should keep their identity between
 * renders to avoid needless redraws.
 */
import { Image } from 'expo-image';
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { formatImage } from '@/components/image';
import { EmptyState } from '@/components/pagedList';
import { NewHomeMatchItem } from '@/screens/home/NewHomeMatchItem';
import type { MatchRecord } from '@/records/match/matchRecord';
import { routeName, type PlayerMatchSection } from '../playerRules';
import { pullToRefresh, RetryButton, ShowMoreLine } from './ListFooters';
import { playerStyles } from './styles';

export interface PlayerMatchSectionsProps {
  sections: PlayerMatchSection[];
  /**
   * Concerns the list as a whole, not a further page: it shows a spinner in an empty list and the
   * pull-to-refresh indicator in a filled one.
   */
  loading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** A further page failed: the foot offers to ask for it again, and scrolling asks for nothing. */
  loadMoreFailed?: boolean;
  /**
   * Whether pulling down refreshes at all; despite the name it is a switch, not an element.
   */
  refreshControl: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
  /**
   * Called when the user starts dragging the list, not on taps or on scrolling done by code.
   */
  onListInteract: () => void;
  t: TFunction;
}

type Section = SectionListData<MatchRecord, PlayerMatchSection>;

/**
 * The section's title row, which opens the league page by the name from `routeName`. Without a
 * logo the title stands alone.
 */
function SectionHeader({ section }: { section: PlayerMatchSection }) {
  const styles = playerStyles();
  const navigation = useZorvoNavigation();
  const { competition } = section;
  return (
    <Pressable
      testID={`player-match-section-${competition.id}`}
      accessibilityRole="link"
      style={styles.matchSectionHeader}
      onPress={() =>
        navigation.navigate(Paths.League, jsonParams(Paths.League, { name: routeName(competition) }))
      }
    >
      {competition.logo ? (
        <Image
          accessibilityLabel=""
          source={{ uri: formatImage(competition.logo) }}
          style={styles.matchSectionLogo}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      ) : null}
      <Text numberOfLines={1} style={styles.matchSectionTitle}>
        {section.title}
      </Text>
    </Pressable>
  );
}

/**
 * `isLast` is judged within the section: with three matches, index 2 is last, even if more
 * sections follow. Defined outside the component so its identity stays the same across renders.
 */
const renderItem: SectionListRenderItem<MatchRecord, PlayerMatchSection> = ({ item, index, section }) => (
  <View style={{ marginHorizontal: dp2px(16) }}>
    <NewHomeMatchItem item={item} isLast={index === section.data.length - 1} showDate />
  </View>
);

const keyExtractor = (item: MatchRecord) => String(item.id);

/**
 * Picks one of three feet, and the order of the checks matters. Without further pages it is blank,
 * even if a failure flag is still set.
 */
function Footer({
  hasMore,
  isLoadingMore,
  loadMoreFailed,
  onLoadMore,
  t,
}: Pick<PlayerMatchSectionsProps, 'hasMore' | 'isLoadingMore' | 'loadMoreFailed' | 'onLoadMore' | 't'>) {
  const styles = playerStyles();
  if (!hasMore) return <View style={styles.footerBlank} />;
  // While a retry runs, `isLoadingMore` is true, so this branch gives way to the spinner of
  // `ShowMoreLine` and the retry button cannot be pressed again.
  if (loadMoreFailed && !isLoadingMore)
    return (
      <View testID="player-match-more-failed" style={styles.footerLine}>
        <Text style={styles.footerText}>Failed to load match data.</Text>
        <RetryButton testID="player-match-more-retry" onPress={onLoadMore} />
      </View>
    );
  return <ShowMoreLine testID="player-match-more" loading={isLoadingMore} onPress={onLoadMore} t={t} />;
}

function MatchSections({
  sections,
  loading,
  isLoadingMore,
  hasMore,
  loadMoreFailed = false,
  refreshControl,
  onLoadMore,
  onRefresh,
  onListInteract,
  t,
}: PlayerMatchSectionsProps) {
  const styles = playerStyles();
  const onEndReached = useCallback(() => {
    // After a failure the list's end may still be in view, and asking again from here could repeat
    // the failing request on every scroll. Only the retry button asks then.
    if (hasMore && !isLoadingMore && !loadMoreFailed) onLoadMore();
  }, [hasMore, isLoadingMore, loadMoreFailed, onLoadMore]);
  // Decides where loading shows: an empty list puts the spinner in its body and keeps the pull
  // indicator off, so there are never two at once. It also lets the content grow to the full
  // height.
  const empty = sections.length === 0;
  return (
    <SectionList<MatchRecord, PlayerMatchSection>
      testID="player-match-list"
      style={styles.matchList}
      contentContainerStyle={[styles.matchListContent, empty ? { flexGrow: 1 } : null]}
      sections={sections as Section[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      stickySectionHeadersEnabled={false}
      // A page arrives in small batches, so no one drawing holds the thread long.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      onScrollBeginDrag={onListInteract}
      ListEmptyComponent={
        loading ? (
          <View testID="player-match-loading" style={styles.spinnerBlock}>
            <ActivityIndicator color="#20F551" />
          </View>
        ) : (
          <EmptyState />
        )
      }
      ListFooterComponent={
        <Footer
          hasMore={hasMore}
          isLoadingMore={isLoadingMore}
          loadMoreFailed={loadMoreFailed}
          onLoadMore={onLoadMore}
          t={t}
        />
      }
      refreshControl={refreshControl ? pullToRefresh(loading && !empty, onRefresh) : undefined}
    />
  );
}

/** The player's matches in competition sections, each drawn as one card, with paging at its foot. */
export const PlayerMatchSections = memo(MatchSections);
