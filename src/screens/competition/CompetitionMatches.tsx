/*
 * Draws a tab bar and the pages under it for one competition. The type picks the tabs, and both
 * the page renderers and the titles are built from that one list, so an index means the same tab
 * in the bar and in the pager. The chosen index is state here, set by a press in the bar or by the
 * pager.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ScrollItemTabBar, TabPager, type TabPage } from '@/components/tabs';
import { AllMatch } from '@/screens/matches';
import { NewsList } from '@/screens/news/NewsList';
import { Data } from './data/Data';
import { competitionTabs, type CompetitionTabKey } from './competitionRules';
import { PlayerScreen } from './rankings/PlayerScreen';
import { TeamScreen } from './rankings/TeamScreen';
import { CompetitionStanding } from './standings';

export interface CompetitionMatchesProps {
  competition: string;
  start_time?: number;
  end_time?: number;
  /**
   * The number 1 brings in the Data tab; the text '1' or no type leaves five tabs.
   */
  type?: number;
}

/** The competition's tabs; each page is built the first time it is shown and then kept. */
export const CompetitionMatches = memo(function CompetitionMatches({
  competition,
  start_time,
  end_time,
  type,
}: CompetitionMatchesProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const [selected, setSelected] = useState(0);
  const tabs = useMemo(() => competitionTabs(type), [type]);
  // Language is among the dependencies because the Team and Player pages pass it on as their
  // locale.
  const pages = useMemo<TabPage[]>(() => {
    // Typing this as a Record over the tab keys makes a new key without a renderer a compile
    // error.
    const content: Record<CompetitionTabKey, () => ReactNode> = {
      AllMatch: () => (
        <AllMatch
          competition={competition}
          start_time={start_time}
          end_time={end_time}
          myKey="loadSeasonMatch"
        />
      ),
      News: () => (
        <NewsList
          testID="league-news-list"
          queryList={[
            { isOrNotRange: 0, key: 'competition_ids', type: 'String', value1: competition, value2: '' },
          ]}
        />
      ),
      Standing: () => <CompetitionStanding competitionId={competition} />,
      Data: () => <Data competition={competition} />,
      Team: () => (
        <TeamScreen ids={competition} params={{ locale: language }} searchParams={{ type: 'goals' }} />
      ),
      Player: () => (
        <PlayerScreen ids={competition} params={{ locale: language }} searchParams={{ type: 'shooter' }} />
      ),
    };
    // Order and choice come from tabs, not from the object above: a renderer whose key is not
    // listed is simply not used.
    return tabs.map((tab) => ({ key: tab.key, render: content[tab.key] }));
  }, [tabs, competition, start_time, end_time, language]);
  // Upper-casing follows the chosen language's rules, since Turkish, for one, turns i into a
  // dotted capital.
  const routes = useMemo(
    () => tabs.map((tab) => ({ key: tab.key, title: t(tab.title).toLocaleUpperCase(language) })),
    [tabs, t, language],
  );
  return (
    <View style={styles.host} testID="league-tabs">
      <ScrollItemTabBar routes={routes} selectedIndex={selected} onTabPress={setSelected} />
      <TabPager
        pages={pages.map((page, i) => ({ ...page, label: routes[i]?.title }))}
        selectedIndex={selected}
        onSelect={setSelected}
        testIDPrefix="league-tab"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  host: { flex: 1 },
});
