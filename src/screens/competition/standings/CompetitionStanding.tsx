/*
 * Shows a competition's standings and picks the layout by the number of tables in its season
 * record. `CompetitionStanding` settles loading, failure and emptiness first, then gives several
 * tables to one scroll, or a lone table to `SingleTable`. There `selected` is the shared state: a
 * tap in the bar or a choice in the pager sets it, and both are drawn from it. Swipes travel
 * separately through `position`, an animated value that the pager sets and the bar reads without a
 * render.
 */
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { EmptyState, LoadFailed, Loading } from '@/components/pagedList';
import { TabPager, type TabPage } from '@/components/tabs';
import { useSeasonTable } from './seasonTableQuery';
import { StandingList, StandingTables } from './StandingList';
import { hasStandingRows } from './standingRules';

const INNER_TABS = [
  { key: 'ranking', title: 'league_match_team_tab_data.Ranking' },
  { key: 'home', title: 'league_match_team_tab_data.Home' },
  { key: 'away', title: 'league_match_team_tab_data.Away' },
] as const;

/** Three equal cells; each title's opacity follows the pages as they are swiped. */
function InnerTabBar({
  selected,
  position,
  onPress,
}: {
  selected: number;
  position: Animated.Value;
  onPress: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} role="tablist">
      {INNER_TABS.map((tab, index) => {
        // At position 0.5, halfway between the first two tabs, both titles stand at 0.75. Clamping
        // holds a title more than one page away at 0.5.
        const opacity = position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [0.5, 1, 0.5],
          extrapolate: 'clamp',
        });
        // Colour and underline follow `selected` alone, so they switch in one step while the
        // opacity glides. The underline is hidden by opacity instead of being left out, so a title
        // does not shift when its tab is chosen.
        const active = index === selected;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={active}
            testID={`standing-tab-${tab.key}`}
            style={styles.cell}
            onPress={() => onPress(index)}
          >
            <Animated.Text style={[styles.title, { opacity, color: active ? '#FFC933' : '#FFFFFF' }]}>
              {t(tab.title)}
            </Animated.Text>
            <View style={[styles.underline, !active && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function SingleTable({ competitionId }: { competitionId: string | number }) {
  const [selected, setSelected] = useState(0);
  // Created once by the state initialiser, so the bar and the pager keep the same value across
  // renders.
  const [position] = useState(() => new Animated.Value(0));
  const pages = useMemo<TabPage[]>(
    () =>
      INNER_TABS.map((tab) => ({
        key: tab.key,
        // An absent `listType` means the overall list. Passed on as it is, `ranking` would make
        // `formatValue` read fields such as `ranking_won`.
        render: () => (
          <StandingList
            competitionId={competitionId}
            listType={tab.key === 'ranking' ? undefined : tab.key}
          />
        ),
      })),
    [competitionId],
  );
  return (
    <View style={styles.fill}>
      <InnerTabBar selected={selected} position={position} onPress={setSelected} />
      <TabPager
        pages={pages}
        selectedIndex={selected}
        onSelect={setSelected}
        onPagePosition={(at) => position.setValue(at)}
        testIDPrefix="standing-page"
      />
    </View>
  );
}

/** The Standing tab: one list of groups for a group stage, ranking, home and away for one table. */
export const CompetitionStanding = memo(function CompetitionStanding({
  competitionId,
}: {
  competitionId: string | number;
}) {
  const { table, loading, failed, retrying, retry } = useSeasonTable(competitionId);
  if (loading) return <Loading />;
  // A table already held stays on screen when a refresh fails; the failed view is for having
  // nothing to draw.
  if (failed && !table) return <LoadFailed onRetry={retry} loading={retrying} testID="standing-failed" />;
  const tables = table?.tables;
  if (!table || !tables || !hasStandingRows(table)) return <EmptyState />;
  if (tables.length > 1) return <StandingTables detail={table} />;
  return <SingleTable competitionId={competitionId} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', height: dp2px(44) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: dp2px(14), fontWeight: 'bold' },
  underline: { width: 30, height: 2, borderRadius: 2, backgroundColor: '#FFc933', marginTop: dp2px(8) },
  hidden: { opacity: 0 },
});
