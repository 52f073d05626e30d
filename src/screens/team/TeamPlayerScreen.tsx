/*
 * Ranks a team's players by one statistic within one competition. The screen holds the chosen tab,
 * the chosen statistic and whether the filter sheet is open; the ranking below it gets the first
 * two as plain values and loads its rows from them. The filter button in the ranking's header
 * opens the sheet, and a choice there flows back down as a new sort key. Tab and statistic are
 * independent, so switching competition keeps the statistic.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { IMAGE_PLACEHOLDER, ZorvoImage } from '@/components/image';
import { EmptyState, LoadFailed, Loading } from '@/components/pagedList';
import { ScrollItemTabBar } from '@/components/tabs';
import { FilterActionSheet } from '@/screens/competition/rankings/FilterActionSheet';
import {
  ColumnHeader,
  Place,
  RankingHeaderBar,
  pictureStyle,
  rankingStyles,
} from '@/screens/competition/rankings/RankingParts';
import {
  PLAYER_KEYS,
  RANKING_PREFIX,
  initialKey,
  playerValue,
  toPlayerStatRows,
  type PlayerStatRow,
} from '@/records/competition/rankingRules';
import { useRanking } from '@/records/competition/useRanking';
import type { TeamCompetition, TeamProfile } from '@/records/team/teamRecord';
import { competitionTabs } from './teamRules';

const PREFIX = RANKING_PREFIX.player;
/**
 * Built once from the fixed key list, so the filter sheet gets the same array on each render.
 */
const ENTRIES = PLAYER_KEYS.map((key) => ({ key }));

export interface TeamPlayerScreenProps {
  detailRes: TeamProfile;
  params: { locale: string };
  /**
   * The type names the statistic to start with; it is read at mount and later changes have no
   * effect.
   */
  searchParams?: { type?: string };
}

/**
 * Memoised so that a render of the list skips rows whose row object, place and sort key are
 * unchanged. This relies on the rows being memoised by the parent.
 */
const PlayerRow = memo(function PlayerRow({
  row,
  place,
  sortKey,
}: {
  row: PlayerStatRow;
  place: number;
  sortKey: string;
}) {
  const navigation = useZorvoNavigation();
  const openPlayer = () =>
    navigation.navigate(Paths.Player, jsonParams(Paths.Player, { id: row.player.id, name: row.player.name }));
  return (
    <View style={[rankingStyles.row, styles.row]} testID={`team-player-${row.player.id}`}>
      <Place place={place} margin={2} />
      <Pressable
        accessibilityRole="link"
        style={rankingStyles.who}
        onPress={openPlayer}
        testID={`team-player-open-${row.player.id}`}
      >
        <ZorvoImage
          source={row.player.logo ? { uri: row.player.logo } : IMAGE_PLACEHOLDER}
          placeholder={IMAGE_PLACEHOLDER}
          contentFit="cover"
          style={pictureStyle()}
        />
        <Text style={rankingStyles.name}>{row.player.name}</Text>
      </Pressable>
      <Text style={rankingStyles.value} testID={`team-player-value-${row.player.id}`}>
        {playerValue(row, sortKey)}
      </Text>
    </View>
  );
});

/** The team's players of one competition ranked by the chosen statistic. */
function CompetitionRanking({
  competitionId,
  teamId,
  locale,
  sortKey,
  onFilter,
}: {
  competitionId: string;
  teamId: string;
  locale: string;
  sortKey: string;
  onFilter: () => void;
}) {
  const { t } = useTranslation();
  // Competition, statistic, locale and team together describe the ranking to load; a change in one
  // of them asks the hook for another.
  const { mapsData, loading, failed, retry } = useRanking({
    kind: 'player',
    competitionId,
    key: sortKey,
    locale,
    teamId,
  });
  // Converting on each render would make new row objects and defeat the memo on PlayerRow.
  const rows = useMemo(() => toPlayerStatRows(mapsData), [mapsData]);
  // The place is the position in the list, so index 0 shows as 1. Nothing here sorts: the rows
  // must arrive in ranking order, and equal values still get different places.
  const renderItem: ListRenderItem<PlayerStatRow> = useCallback(
    ({ item, index }) => <PlayerRow row={item} place={index + 1} sortKey={sortKey} />,
    [sortKey],
  );
  // The full loading view is for a first load with nothing to show. When data is already there,
  // the header stays on screen, and with it the filter button. After a failure the header stays
  // too, so another statistic can be chosen without a retry.
  if (loading && mapsData === undefined) return <Loading />;
  return (
    <View style={styles.fill}>
      <RankingHeaderBar label={t(`${PREFIX}.${sortKey}`)} onFilter={onFilter} />
      <View style={styles.columns}>
        <ColumnHeader titles={['Player', 'Data']} />
      </View>
      {failed ? (
        <LoadFailed onRetry={retry} loading={loading} />
      ) : (
        <FlatList
          testID="team-player-list"
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row, index) => `${row.player.id}-${index}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={rows.length === 0 ? rankingStyles.fill : undefined}
          ListEmptyComponent={EmptyState}
        />
      )}
    </View>
  );
}

/** The team page's player statistics: a tab per competition, the key chosen in the filter sheet. */
export const TeamPlayerScreen = memo(function TeamPlayerScreen({
  detailRes,
  params,
  searchParams,
}: TeamPlayerScreenProps) {
  // A fresh empty array on each render would rebuild the tab routes below for a team without
  // competitions, so the fallback is memoised.
  const competitions: readonly TeamCompetition[] = useMemo(
    () => detailRes.competitions ?? [],
    [detailRes.competitions],
  );
  const [tabIndex, setTabIndex] = useState(0);
  const [currentType, setCurrentType] = useState(() => initialKey('player', searchParams?.type));
  const [showFilter, setShowFilter] = useState(false);
  // Fixed at mount: a later change of params.locale isn't followed while this screen stays
  // mounted.
  const [locale] = useState(params.locale);
  const routes = useMemo(() => competitionTabs(competitions), [competitions]);
  // An empty id stands for no competition at this index. The ranking isn't mounted then, so its
  // hook doesn't run and the empty state is shown.
  const competitionId = competitions[tabIndex]?.id ?? '';
  const selectTab = (index: number) => {
    // A press is ignored if the tab has no id or already shows this competition. With ids c1 and
    // c2 and tab 0 open, pressing tab 0 does nothing and pressing tab 1 selects it.
    const next = competitions[index]?.id;
    if (next && next !== competitionId) setTabIndex(index);
  };
  const choose = (key: string) => {
    if (key !== currentType) setCurrentType(key);
  };
  return (
    <View testID="team-player-stats" style={styles.fill}>
      <View testID="team-player-tab-bar" style={styles.band}>
        <ScrollItemTabBar routes={routes} selectedIndex={tabIndex} onTabPress={selectTab} tabStyle={1} />
      </View>
      {competitionId === '' ? (
        <EmptyState />
      ) : (
        <CompetitionRanking
          competitionId={competitionId}
          teamId={detailRes.id}
          locale={locale}
          sortKey={currentType}
          onFilter={() => setShowFilter(true)}
        />
      )}
      <FilterActionSheet
        data={ENTRIES}
        i18nPrefix={PREFIX}
        selectedKey={currentType}
        visible={showFilter}
        onSelect={choose}
        onClose={() => setShowFilter(false)}
      />
    </View>
  );
});

/**
 * The row style here is applied after the shared ranking row, so its colours replace the shared
 * ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: dp2px(70), backgroundColor: '#000000', justifyContent: 'center' },
  columns: { backgroundColor: 'rgba(14,183,9,0.12)' },
  row: { backgroundColor: '#181818', borderBottomColor: 'rgba(255, 255, 255, 0.2)' },
});
