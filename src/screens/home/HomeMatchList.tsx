/*
 * Draws matches grouped by competition in a section list, with pull-to-refresh and one slot for
 * the spinner, the failure notice or the empty message. New data passes through a deferred value
 * first, and the sections and row keys are derived from that deferred copy. The rows therefore lag
 * behind the data prop for a moment, and the empty slot has to allow for this. Section headers
 * lead to the competition's league page. The list also tells its rows, through a context, whether
 * the screen has focus.
 */
import { memo, useCallback, useDeferredValue, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
} from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { LoadFailed } from '@/components/pagedList';
import { Badge, imageAddress } from '@/components/image/homeImages';
import type { MatchSection } from './homeSections';
import type { MatchRecord } from '@/records/match/matchRecord';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { ClockActiveContext } from './minuteClock';
import { NewHomeMatchItem } from './NewHomeMatchItem';
import { usePullRefresh } from './usePullRefresh';

/**
 * Loading and failed matter only while there are no sections to show; existing rows stay on screen
 * through a reload or a failure.
 */
export interface HomeMatchListProps {
  data?: MatchSection[];
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  loading: boolean;
  /** The last load failed: with no section to show, the list says so, with a retry. */
  failed?: boolean;
  refresh: () => Promise<unknown>;
  testID?: string;
}

/** "Round {{round}}", with the number added when a table's text leaves it out. */
export function roundLabel(t: (key: string, values: { round: number }) => string, round: number): string {
  // A translation that yields just "Round" becomes "Round 5" for round 5, while one that already
  // contains the 5 is left as it is.
  const text = t('groupedMatch.round', { round });
  return text.includes(String(round)) ? text : `${text} ${round}`;
}

/**
 * The round the section's matches are played in; 0 (no round line) when they span rounds or
 * carry none. The competition's current round may be another day's.
 */
export function sectionRound(matches: readonly Pick<MatchRecord, 'round'>[]): number {
  // A missing or non-numeric round counts as 0, and so as a value of its own. Rounds 5 and 5 give
  // 5; 5 and 6 give 0; 5 and a match without a round also give 0.
  const rounds = new Set(matches.map((match) => Number(match.round?.round_num) || 0));
  const [only] = rounds;
  // An empty section gives an empty set, so the size test fails before the undefined first element
  // is compared.
  return rounds.size === 1 && only > 0 ? only : 0;
}

const SectionHeader = memo(function SectionHeader({ section }: { section: MatchSection }) {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  // A section may come without a competition; its title then stands in for the name and for the id
  // in the testID.
  const competition = section.competition ?? {};
  const name = competition.name || section.title;
  // The league page is opened by the English name where there is one, though the header shows the
  // localised name.
  const target = competition.name_en || competition.name;
  const round = sectionRound(section.data);
  const open = useCallback(() => {
    // With neither name known, a press does nothing.
    if (target) navigation.navigate(Paths.League, jsonParams(Paths.League, { name: target }));
  }, [navigation, target]);
  return (
    <Pressable
      accessibilityRole="link"
      testID={`home-section-${String(competition.id ?? section.title)}`}
      onPress={open}
      style={styles.header}
    >
      {imageAddress(competition.logo) ? <Badge uri={competition.logo} size={26} /> : null}
      <View style={styles.headerText}>
        <Text style={styles.headerTitle} numberOfLines={1}>
          {name}
        </Text>
        {round > 0 ? (
          <Text style={styles.headerRound}>{roundLabel((key, values) => t(key, values), round)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

type Section = SectionListData<MatchRecord, MatchSection>;

/**
 * Rows are keyed by match id, so a reload that reorders a section moves rows instead of
 * rebuilding them; a repeated id within a section gets its occurrence number.
 */
export function rowKeys(sections: readonly { data: readonly MatchRecord[] }[]): WeakMap<MatchRecord, string> {
  // Keyed by the record object, so a key can be looked up from the item alone. A WeakMap lets old
  // records go once a reload has replaced them.
  const keys = new WeakMap<MatchRecord, string>();
  for (const section of sections) {
    // Starts afresh for each section, so an id found in two sections is not numbered as a repeat.
    const seen = new Map<string, number>();
    for (const item of section.data) {
      const id = String(item.id);
      const n = seen.get(id) ?? 0;
      seen.set(id, n + 1);
      // Ids 7, 7 and 9 become "7", "7#1" and "9": the first occurrence keeps the plain id, so its
      // key stays the same when a duplicate appears. An object that already has a key keeps it.
      if (!keys.has(item)) keys.set(item, n === 0 ? id : `${id}#${n}`);
    }
  }
  return keys;
}

/**
 * One shared array, so the starting value has the same identity on every render.
 */
const NO_SECTIONS: MatchSection[] = [];

/** The day's (or the favourites') sections under an optional header element. */
export function HomeMatchList({
  data,
  ListHeaderComponent,
  ListEmptyComponent,
  loading,
  failed = false,
  refresh,
  testID,
}: HomeMatchListProps) {
  const { t } = useTranslation();
  const { refreshing, onRefresh } = usePullRefresh(refresh);
  const focused = useScreenFocused();
  // The rows of a new answer are drawn in the background, in slices, rather than in the one task
  // the answer arrived in; until they are, the list shows what it showed (the spinner at first).
  const shownData = useDeferredValue(data, NO_SECTIONS);
  // True while the deferred copy lags behind data and has nothing to show. On the first render
  // with 3 sections ready, the copy is still empty, and this shows the spinner where the list
  // would otherwise claim there are no matches. If old sections are still on screen it is false
  // and they stay.
  const drawing = shownData !== data && !shownData?.length;
  // Undefined data becomes an empty list. Memoising it keeps the array's identity, so the keys
  // below are rebuilt only when the shown data changes.
  const sections = useMemo(() => (shownData ?? []) as Section[], [shownData]);
  const keys = useMemo(() => rowKeys(sections), [sections]);
  const keyOf = useCallback(
    (item: MatchRecord, index: number) => keys.get(item) ?? `${String(item.id)}#i${index}`,
    [keys],
  );

  // Needs no dependencies, because whether a row is the last comes from the section passed in with
  // it.
  const renderItem = useCallback(
    ({ item, index, section }: { item: MatchRecord; index: number; section: Section }) => (
      <NewHomeMatchItem item={item} isLast={index === section.data.length - 1} />
    ),
    [],
  );
  // A section with neither title nor competition shows its rows without a header.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.title || section.competition ? <SectionHeader section={section} /> : null,
    [],
  );

  let empty: ReactElement | null;
  // The order sets the priority: loading or drawing hides an earlier failure, and a failure hides
  // the caller's own empty element.
  if (loading || drawing) {
    empty = (
      <View style={styles.empty}>
        <ActivityIndicator color="#FFFFFF" testID="home-list-loading" />
      </View>
    );
  } else if (failed) {
    empty = (
      <View style={styles.empty}>
        <LoadFailed onRetry={() => void refresh()} testID="home-list-failed" />
      </View>
    );
  } else {
    empty = ListEmptyComponent ?? (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="home-list-empty">
          {t('home_tabs.noMatches')}
        </Text>
      </View>
    );
  }

  // The provider wraps the list so that rows can read the focus flag without a prop, which leaves
  // renderItem unchanged when focus changes.
  return (
    <ClockActiveContext.Provider value={focused}>
      <SectionList
        testID={testID}
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={SectionGap}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={empty}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#FFFFFF" />}
      />
    </ClockActiveContext.Provider>
  );
}

/**
 * Serves as the section footer, so the space also follows sections that have no header, and the
 * last one.
 */
function SectionGap() {
  return <View style={styles.gap} />;
}

/**
 * The header rounds only its top corners, so it joins the rows beneath it as one card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: dp2px(12), paddingBottom: dp2px(80) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp2px(8),
    backgroundColor: '#2E2E2E',
    borderTopLeftRadius: dp2px(8),
    borderTopRightRadius: dp2px(8),
    paddingHorizontal: dp2px(10),
    paddingVertical: dp2px(8),
  },
  headerText: { flex: 1 },
  headerTitle: { color: '#FFFFFF', fontSize: dp2px(14), fontWeight: 'bold' },
  headerRound: { color: '#A0A0A0', fontSize: dp2px(11), marginTop: dp2px(2) },
  gap: { height: dp2px(10) },
  empty: { paddingVertical: dp2px(60), alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#6B6B6B', fontSize: dp2px(14) },
});
