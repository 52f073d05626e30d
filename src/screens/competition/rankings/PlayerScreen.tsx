/*
 * Draws the player ranking of a competition. RankingTab owns the selected key and the reply and
 * hands both to PlayerRanking, which turns the reply into rows for CompetitionPlayer and the
 * shared RankingList. A row's place is its position in that list, so the order of the rows is the
 * ranking. Each row holds two separate links, one to the player and one to the team.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { ZorvoImage } from '@/components/image';
import { teamRouteName } from '../standings';
import { playerValue, toPlayerStatRows, type PlayerStatRow } from '@/records/competition/rankingRules';
import { pictureStyle, Place, rankingStyles as styles } from './RankingParts';
import { RankingList, RankingTab, type RankingScreenProps, type RankingView } from './RankingTab';

/**
 * Returns bare cells without a wrapper, so they become siblings of the name part in the row and
 * line up with the "Team" and "Data" titles. The team link holds only a picture, hence the spoken
 * label.
 */
export function CompetitionPlayerItems({ row, sortKey }: { row: PlayerStatRow; sortKey: string }) {
  const navigation = useZorvoNavigation();
  // The route takes the English team name, passed through teamRouteName, while the spoken label
  // uses row.team.name.
  const openTeam = () =>
    navigation.navigate(
      Paths.Team,
      jsonParams(Paths.Team, { index: 'PlayerDetail', name: teamRouteName(row.team.name_en) }),
    );
  return (
    <>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={row.team.name}
        style={styles.valueCell}
        onPress={openTeam}
        testID={`player-rank-team-${row.player.id}`}
      >
        <ZorvoImage source={{ uri: row.team.logo }} contentFit="contain" style={styles.picture} />
      </Pressable>
      <Text style={styles.value}>{playerValue(row, sortKey)}</Text>
    </>
  );
}

/**
 * With memo, a row is skipped when its parent redraws with the same row object, place and key.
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
    <View style={styles.row} testID={`player-rank-${row.player.id}`}>
      <Place place={place} margin={2} />
      <Pressable
        accessibilityRole="link"
        style={styles.who}
        onPress={openPlayer}
        testID={`player-rank-open-${row.player.id}`}
      >
        <ZorvoImage source={{ uri: row.player.logo }} contentFit="cover" style={pictureStyle()} />
        <Text style={styles.name}>{row.player.name}</Text>
      </Pressable>
      <CompetitionPlayerItems row={row} sortKey={sortKey} />
    </View>
  );
});

export function CompetitionPlayer({
  rows,
  sortKey,
  onFilter,
}: {
  rows: readonly PlayerStatRow[];
  sortKey: string;
  onFilter: () => void;
}) {
  // sortKey must stay in the dependencies: it is captured here, and the changed function is also
  // what makes the list redraw its visible rows for a new key.
  const renderItem: ListRenderItem<PlayerStatRow> = useCallback(
    ({ item, index }) => <PlayerRow row={item} place={index + 1} sortKey={sortKey} />,
    [sortKey],
  );
  return (
    <RankingList
      kind="player"
      testID="league-player"
      sortKey={sortKey}
      onFilter={onFilter}
      columns={['Player', 'Team', 'Data']}
      rows={rows}
      renderItem={renderItem}
      keyOf={(row) => row.player.id}
    />
  );
}

/**
 * A component of its own because of useMemo: RankingTab calls its children function only after its
 * early returns, where a hook would run on some renders and not on others.
 */
function PlayerRanking({ mapsData, sortKey, openFilter }: RankingView) {
  // Opening or closing the filter redraws the tab; with an unchanged reply the rows keep their
  // identity, and the memoized rows can be skipped.
  const rows = useMemo(() => toPlayerStatRows(mapsData), [mapsData]);
  return <CompetitionPlayer rows={rows} sortKey={sortKey} onFilter={openFilter} />;
}

/** The Player tab: the competition's players ranked by the chosen statistic. */
export const PlayerScreen = memo(function PlayerScreen(props: RankingScreenProps) {
  return (
    <RankingTab kind="player" {...props}>
      {(view) => <PlayerRanking {...view} />}
    </RankingTab>
  );
});

export default PlayerScreen;
