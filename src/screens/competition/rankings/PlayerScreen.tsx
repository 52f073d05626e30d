import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { Paths } from '../../../app/paths';
import { useZorvoNavigation } from '../../../app/useZorvoNavigation';
import { ZorvoImage } from '../../../components/image';
import { EmptyState, Loading } from '../../../components/pagedList';
import { teamRouteName } from '../standings';
import { FilterActionSheet } from './FilterActionSheet';
import {
  initialKey,
  PLAYER_KEYS,
  playerValue,
  RANKING_PREFIX,
  toPlayerStatRows,
  type PlayerStatRow,
} from './rankingRules';
import { ColumnHeader, pictureGap, Place, RankingHeaderBar, rankingStyles as styles } from './RankingParts';
import type { RankingScreenProps } from './TeamScreen';
import { useRanking } from './useRanking';

const PREFIX = RANKING_PREFIX.player;
const ENTRIES = PLAYER_KEYS.map((key) => ({ key }));

export function LeaguePlayerItems({ row, sortKey }: { row: PlayerStatRow; sortKey: string }) {
  const navigation = useZorvoNavigation();
  const openTeam = () =>
    navigation.navigate(Paths.Team, {
      paramsJSON: JSON.stringify({ index: 'PlayerDetail', name: teamRouteName(row.team.name_en) }),
    });
  return (
    <>
      <Pressable style={styles.valueCell} onPress={openTeam} testID={`player-rank-team-${row.player.id}`}>
        <ZorvoImage source={{ uri: row.team.logo }} contentFit="contain" style={styles.picture} />
      </Pressable>
      <Text style={styles.value}>{playerValue(row, sortKey)}</Text>
    </>
  );
}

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
    navigation.navigate(Paths.Player, {
      paramsJSON: JSON.stringify({ id: row.player.id, name: row.player.name }),
    });
  return (
    <View style={styles.row} testID={`player-rank-${row.player.id}`}>
      <Place place={place} margin={2} />
      <Pressable style={styles.who} onPress={openPlayer} testID={`player-rank-open-${row.player.id}`}>
        <ZorvoImage
          source={{ uri: row.player.logo }}
          contentFit="cover"
          style={[styles.picture, pictureGap()]}
        />
        <Text style={styles.name}>{row.player.name}</Text>
      </Pressable>
      <LeaguePlayerItems row={row} sortKey={sortKey} />
    </View>
  );
});

export function LeaguePlayer({
  rows,
  sortKey,
  onFilter,
}: {
  rows: readonly PlayerStatRow[];
  sortKey: string;
  onFilter: () => void;
}) {
  const { t } = useTranslation();
  const renderItem: ListRenderItem<PlayerStatRow> = useCallback(
    ({ item, index }) => <PlayerRow row={item} place={index + 1} sortKey={sortKey} />,
    [sortKey],
  );
  return (
    <View style={styles.list} testID="league-player">
      <RankingHeaderBar label={t(`${PREFIX}.${sortKey}`)} onFilter={onFilter} />
      <ColumnHeader titles={['Player', 'Team', 'Data']} />
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${row.player.id}-${index}`}
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        ListEmptyComponent={EmptyState}
      />
    </View>
  );
}

/** The Player tab: the competition's players ranked by the chosen statistic. */
export const PlayerScreen = memo(function PlayerScreen({ ids, params, searchParams }: RankingScreenProps) {
  const [currentType, setCurrentType] = useState(() => initialKey('player', searchParams?.type));
  const [showFilter, setShowFilter] = useState(false);
  const [locale] = useState(params.locale);
  const { mapsData, loading } = useRanking({ kind: 'player', competitionId: ids, key: currentType, locale });
  const rows = useMemo(() => toPlayerStatRows(mapsData), [mapsData]);
  const handleFilterPress = (key: string) => {
    if (key !== currentType) setCurrentType(key);
  };
  if (loading && mapsData === undefined) return <Loading />;
  return (
    <>
      <LeaguePlayer rows={rows} sortKey={currentType} onFilter={() => setShowFilter(true)} />
      <FilterActionSheet
        data={ENTRIES}
        i18nPrefix={PREFIX}
        selectedKey={currentType}
        visible={showFilter}
        onSelect={handleFilterPress}
        onClose={() => setShowFilter(false)}
      />
    </>
  );
});

export default PlayerScreen;
