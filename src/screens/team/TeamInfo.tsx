/*
 * Shows a loaded team as a tab bar over a pager, both driven by one selected index. A press on the
 * bar and a swipe in the pager end in the same setter, so the two can't disagree. The tab contents
 * come from one switch over the tab keys, and the profile is handed down to them, so the tabs
 * don't look the team up again.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ScrollItemTabBar, TabPager } from '@/components/tabs';
import type { QueryCondition } from '@/services/api';
import { NewsList } from '@/screens/news/NewsList';
import { TeamData } from './TeamData';
import { TeamSquadPage } from './TeamSquadPage';
import { TeamMatch } from './TeamMatch';
import { TeamPlayerScreen } from './TeamPlayerScreen';
import { TeamStanding } from './TeamStanding';
import type { TeamProfile } from '@/records/team/teamRecord';
import { TEAM_TABS, teamTabIndex, type TeamTabKey } from './teamRules';

export interface TeamInfoProps {
  detailRes: TeamProfile;
  /** Key of the tab to select; an unknown key selects the first. */
  selectTabName?: string;
}

function teamNews(teamId: string): QueryCondition[] {
  return [{ isOrNotRange: 0, key: 'team_ids', type: 'String', value1: teamId, value2: '' }];
}

/**
 * Maps a tab key to its content. There is no default case, so a key added to TeamTabKey without a
 * case here would give undefined.
 */
function renderTab(key: TeamTabKey, profile: TeamProfile, language: string) {
  switch (key) {
    case 'TeamMatch':
      return <TeamMatch detailRes={profile} />;
    case 'News':
      return <NewsList testID="team-news-list" queryList={teamNews(profile.id)} />;
    case 'Standing':
      return <TeamStanding detailRes={profile} />;
    case 'Data':
      return <TeamData competitions={profile.competitions} id={profile.id} />;
    case 'PlayerDetail':
      return (
        <TeamPlayerScreen
          detailRes={profile}
          params={{ locale: language }}
          searchParams={{ type: 'shooter' }}
        />
      );
    case 'TeamSquadPage':
      return <TeamSquadPage competitions={profile.competitions} id={profile.id} />;
  }
}

/** The team page's six tabs over a pager; each tab is built when first shown and then kept. */
export function TeamInfo({ detailRes, selectTabName }: TeamInfoProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // The route's key is read once for the first render; later changes go through the check below.
  const [selected, setSelected] = useState(() => teamTabIndex(selectTabName));
  // A route that later names a known tab selects it.
  const [applied, setApplied] = useState(selectTabName);
  // State is set during render, so React renders again at once with the new tab. Storing the new
  // key first makes the comparison false on that second pass, which ends the loop.
  if (applied !== selectTabName) {
    setApplied(selectTabName);
    // An unknown key leaves the reader's tab alone here, though at first mount it selects tab 0.
    if (TEAM_TABS.some((tab) => tab.key === selectTabName)) setSelected(teamTabIndex(selectTabName));
  }
  const routes = useMemo(
    () => TEAM_TABS.map((tab) => ({ key: tab.key, title: t(tab.title).toUpperCase() })),
    [t],
  );
  // The language the tabs were built with stays theirs: the page builds them anew for another.
  const [builtLanguage] = useState(language);
  // These are functions and not elements, so the pager decides when a tab is built. Selecting a
  // tab leaves them unchanged; a new profile replaces them.
  const pages = useMemo(
    () =>
      TEAM_TABS.map((tab) => ({ key: tab.key, render: () => renderTab(tab.key, detailRes, builtLanguage) })),
    [detailRes, builtLanguage],
  );
  return (
    <View testID="team-info" style={styles.fill}>
      <View testID="team-tab-bar">
        <ScrollItemTabBar routes={routes} selectedIndex={selected} onTabPress={setSelected} />
      </View>
      <TabPager
        pages={pages.map((page, i) => ({ ...page, label: routes[i]?.title }))}
        selectedIndex={selected}
        onSelect={setSelected}
        testIDPrefix="team-tab"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
