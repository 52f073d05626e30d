/*
 * Draws the competition directory as a list of collapsible sections, where pressing a row opens
 * that competition's league page. The caller owns the sections and the loading and failed flags,
 * while this component keeps only the set of expanded positions. On each render that set decides
 * which sections pass their rows to the list and which pass an empty array. A header press changes
 * the set, and pull-to-refresh and the retry button both end in the caller's refresh.
 */
import { memo, useCallback, useState } from 'react';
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
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { CONTINENT_ICONS } from './continentIcons';
import { ArrowIcon, Badge, DefaultBadge, imageAddress } from '@/components/image/homeImages';
import type { CompetitionSection } from './homeSections';
import type { CompetitionRecord } from '@/records/match/matchRecord';
import { usePullRefresh } from './usePullRefresh';

export { CONTINENT_ICONS } from './continentIcons';

/** A badge address, or "" when there is none worth loading. */
export function formatCompetitionLogo(value: unknown): string {
  return imageAddress(value) ?? '';
}

/**
 * The caller reports progress through loading and failed; the promise from refresh is for the pull
 * gesture, and the retry button ignores it.
 */
export interface LeagueListProps {
  sections: CompetitionSection[];
  loading: boolean;
  /** The last load failed: the empty list says so, with a retry. */
  failed?: boolean;
  refresh: () => Promise<unknown>;
}

/**
 * The caller's section plus its index and open state, so a header can draw and toggle itself from
 * the section alone.
 */
type Section = SectionListData<
  CompetitionRecord,
  CompetitionSection & { position: number; expanded: boolean }
>;

/** A header's icon: its own logo, else its continent's, else the default disc. */
export function sectionIconKind(
  section: Pick<CompetitionSection, 'logo' | 'title'>,
): 'logo' | 'continent' | 'default' {
  if (formatCompetitionLogo(section.logo)) return 'logo';
  // An own-property check, because a title such as "constructor" would otherwise be found on the
  // object's prototype and be taken for an icon.
  return Object.prototype.hasOwnProperty.call(CONTINENT_ICONS, section.title) ? 'continent' : 'default';
}

function SectionIcon({ section }: { section: CompetitionSection }) {
  const kind = sectionIconKind(section);
  if (kind === 'logo') return <Badge uri={section.logo} size={26} />;
  if (kind === 'continent') {
    // The lookup cannot miss: the kind is 'continent' only when the title is a key of this table.
    const Continent = CONTINENT_ICONS[section.title];
    return <Continent width={dp2px(26)} height={dp2px(26)} />;
  }
  return <DefaultBadge size={dp2px(26)} />;
}

/**
 * Memoised so that toggling one section does not redraw the rows of others whose record object is
 * unchanged. The row shows name but navigates with name_en.
 */
const CompetitionRow = memo(function CompetitionRow({ item }: { item: CompetitionRecord }) {
  const navigation = useZorvoNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      testID={`league-row-${String(item.id)}`}
      style={styles.row}
      onPress={() => navigation.navigate(Paths.League, jsonParams(Paths.League, { name: item.name_en }))}
    >
      <Badge uri={formatCompetitionLogo(item.logo) || undefined} size={24} />
      <Text style={styles.rowText} numberOfLines={1}>
        {item.name}
      </Text>
    </Pressable>
  );
});

/** The competition directory; only the first section starts expanded, Popular has no header. */
export function CompetitionList({ sections, loading, failed = false, refresh }: LeagueListProps) {
  // Holds positions, not ids: if a refresh reorders the sections, the open state stays with the
  // place in the list and not with the competition group.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { refreshing, onRefresh } = usePullRefresh(refresh);

  const toggle = useCallback((position: number) => {
    setExpanded((prev) => {
      // A copy is needed, because React compares state by identity and would skip the render if
      // the previous set were changed in place.
      const next = new Set(prev);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });
  }, []);

  // A closed section keeps its header but hands over no rows. With sections of 3 and 5
  // competitions and only position 0 open, the list gets 3 rows and then an empty second section.
  const shown: Section[] = sections.map((section, position) => {
    const open = expanded.has(position);
    // The added fields come after the spread so that the new data replaces the section's full
    // list; the source section itself is not changed.
    return { ...section, position, expanded: open, data: open ? section.data : [] };
  });

  const renderSectionHeader = ({ section }: { section: Section }) => {
    // Without a header there is nothing to toggle, so a hot section shows its rows only while its
    // position is in the expanded set, as position 0 is from the start.
    if (section.isHot) return null;
    return (
      <Pressable
        accessibilityRole="button"
        testID={`league-section-${section.position}`}
        accessibilityState={{ expanded: section.expanded }}
        style={styles.header}
        onPress={() => toggle(section.position)}
      >
        <SectionIcon section={section} />
        <Text style={styles.headerText} numberOfLines={1}>
          {section.title}
        </Text>
        <View style={section.expanded ? styles.turned : undefined}>
          <ArrowIcon direction="down" />
        </View>
      </Pressable>
    );
  };

  // Loading wins over everything else. During a pull refresh this stays null, because the refresh
  // control already shows a spinner. Otherwise a failed load offers a retry, and a load that
  // brought nothing shows the empty state.
  let empty = null;
  if (loading) empty = <ActivityIndicator color="#FFFFFF" style={styles.spinner} testID="league-loading" />;
  else if (!refreshing)
    empty = failed ? <LoadFailed onRetry={() => void refresh()} testID="league-failed" /> : <EmptyState />;

  // The row key joins the id with the index, so a competition listed twice in one section still
  // gets two different keys.
  return (
    <SectionList
      testID="league-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={shown}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <CompetitionRow item={item} />}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={empty}
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#FFFFFF" />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: dp2px(12), paddingBottom: dp2px(80) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp2px(10),
    paddingVertical: dp2px(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  headerText: { flex: 1, color: '#FFFFFF', fontSize: dp2px(14), fontWeight: 'bold' },
  turned: { transform: [{ rotate: '180deg' }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp2px(10),
    paddingVertical: dp2px(10),
    paddingStart: dp2px(8),
  },
  rowText: { flex: 1, color: '#E0E0E0', fontSize: dp2px(13) },
  spinner: { marginTop: dp2px(60) },
});
