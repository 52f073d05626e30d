/*
 * Shows a team's competitions as a tab bar over a pager. Both read one selected index and report
 * changes to the same setter, which keeps them in step.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollItemTabBar, TabPager } from '@/components/tabs';
import { LazyPlaceholder } from './LazyPlaceholder';
import type { TeamCompetition } from '@/records/team/teamRecord';
import { competitionTabs } from './teamRules';

export interface CompetitionPagerProps {
  competitions: readonly TeamCompetition[];
  /** Each page's view is `<prefix>-<competition id>`. */
  testIDPrefix: string;
  /**
   * Pass a stable function: a new one on each render rebuilds the page list each time.
   */
  renderPage: (competition: TeamCompetition) => ReactNode;
}

/** One underlined tab per competition of the team over a pager; a page is built when first shown. */
export function CompetitionPager({ competitions, testIDPrefix, renderPage }: CompetitionPagerProps) {
  const [selected, setSelected] = useState(0);
  const routes = useMemo(() => competitionTabs(competitions), [competitions]);
  const pages = useMemo(
    () => competitions.map((c) => ({ key: c.id, render: () => renderPage(c) })),
    [competitions, renderPage],
  );
  // The list can shrink under the selection: with 4 selected and two competitions left, the index
  // becomes 1, and with none it is 0. The stored selection itself is not changed.
  const index = Math.min(selected, Math.max(0, competitions.length - 1));
  return (
    <View style={styles.fill}>
      <View testID={`${testIDPrefix}-tab-bar`}>
        <ScrollItemTabBar routes={routes} selectedIndex={index} onTabPress={setSelected} tabStyle={1} />
      </View>
      <TabPager
        pages={pages}
        selectedIndex={index}
        onSelect={setSelected}
        testIDPrefix={testIDPrefix}
        placeholder={<LazyPlaceholder />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
