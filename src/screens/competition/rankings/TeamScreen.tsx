/*
 * Draws the team ranking of a competition. RankingTab supplies the reply and the selected key,
 * TeamRanking converts the reply into rows, and CompetitionTeam passes them to the shared
 * RankingList. The selected key doubles as the name of the row field to show, so changing it
 * changes the figures as well as the label in the bar.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { ZorvoImage } from '@/components/image';
import { teamRouteName } from '../standings';
import { avgPerGame, statText, toTeamStatRows, type TeamStatRow } from '@/records/competition/rankingRules';
import { pictureStyle, Place, rankingStyles as styles } from './RankingParts';
import { RankingList, RankingTab, type RankingScreenProps, type RankingView } from './RankingTab';

export type { RankingScreenProps } from './RankingTab';

/**
 * The average comes first and the plain figure second, matching the titles "Avg/Game" and
 * "Statistics". Both read the same field; the average also takes the row's match count.
 */
export function CompetitionTeamItems({ row, sortKey }: { row: TeamStatRow; sortKey: string }) {
  return (
    <>
      <Text style={styles.value}>{avgPerGame(row[sortKey], row.matches)}</Text>
      <Text style={styles.value}>{statText(row[sortKey])}</Text>
    </>
  );
}

const TeamRow = memo(function TeamRow({
  row,
  place,
  sortKey,
}: {
  row: TeamStatRow;
  place: number;
  sortKey: string;
}) {
  const navigation = useZorvoNavigation();
  const open = () =>
    navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: teamRouteName(row.team.name_en) }));
  // The whole row is one link, as it leads only to the team. The picture prefers country_logo and
  // falls back to logo when that is missing or empty.
  return (
    <Pressable accessibilityRole="link" style={styles.row} onPress={open} testID={`team-rank-${row.team.id}`}>
      <View style={styles.who}>
        <Place place={place} />
        <ZorvoImage
          source={{ uri: row.team.country_logo || row.team.logo }}
          contentFit="contain"
          style={pictureStyle()}
        />
        <Text style={styles.name}>{row.team.name}</Text>
      </View>
      <CompetitionTeamItems row={row} sortKey={sortKey} />
    </Pressable>
  );
});

export function CompetitionTeam({
  rows,
  sortKey,
  onFilter,
}: {
  rows: readonly TeamStatRow[];
  sortKey: string;
  onFilter: () => void;
}) {
  // Rebuilt only for a new sortKey, which the rows need to pick their field; otherwise the list
  // gets the same function and memoized rows can be skipped.
  const renderItem: ListRenderItem<TeamStatRow> = useCallback(
    ({ item, index }) => <TeamRow row={item} place={index + 1} sortKey={sortKey} />,
    [sortKey],
  );
  // With no rows, columns is undefined and RankingList leaves out the title line, so the empty
  // state stands directly under the filter bar.
  return (
    <RankingList
      kind="team"
      testID="league-team"
      sortKey={sortKey}
      onFilter={onFilter}
      columns={rows.length > 0 ? ['Team', 'Avg/Game', 'Statistics'] : undefined}
      rows={rows}
      renderItem={renderItem}
      keyOf={(row) => row.team.id}
    />
  );
}

function TeamRanking({ mapsData, sortKey, openFilter }: RankingView) {
  // Converts again only when the reply changes, not when the filter sheet opens or closes.
  const rows = useMemo(() => toTeamStatRows(mapsData), [mapsData]);
  return <CompetitionTeam rows={rows} sortKey={sortKey} onFilter={openFilter} />;
}

/** The Team tab: the competition's teams ranked by the chosen statistic. */
export const TeamScreen = memo(function TeamScreen(props: RankingScreenProps) {
  return (
    <RankingTab kind="team" {...props}>
      {(view) => <TeamRanking {...view} />}
    </RankingTab>
  );
});

export default TeamScreen;
