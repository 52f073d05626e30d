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
  avgPerGame,
  initialKey,
  RANKING_PREFIX,
  statText,
  TEAM_KEYS,
  toTeamStatRows,
  type TeamStatRow,
} from './rankingRules';
import { ColumnHeader, pictureGap, Place, RankingHeaderBar, rankingStyles as styles } from './RankingParts';
import { useRanking } from './useRanking';

export interface RankingScreenProps {
  /** The competition id; an empty text when there is none. */
  ids: string;
  params: { locale: string };
  searchParams?: { type?: string };
}

const PREFIX = RANKING_PREFIX.team;
const ENTRIES = TEAM_KEYS.map((key) => ({ key }));

export function LeagueTeamItems({ row, sortKey }: { row: TeamStatRow; sortKey: string }) {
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
    navigation.navigate(Paths.Team, {
      paramsJSON: JSON.stringify({ name: teamRouteName(row.team.name_en) }),
    });
  return (
    <Pressable style={styles.row} onPress={open} testID={`team-rank-${row.team.id}`}>
      <View style={styles.who}>
        <Place place={place} />
        <ZorvoImage
          source={{ uri: row.team.country_logo || row.team.logo }}
          contentFit="contain"
          style={[styles.picture, pictureGap()]}
        />
        <Text style={styles.name}>{row.team.name}</Text>
      </View>
      <LeagueTeamItems row={row} sortKey={sortKey} />
    </Pressable>
  );
});

export function LeagueTeam({
  rows,
  sortKey,
  onFilter,
}: {
  rows: readonly TeamStatRow[];
  sortKey: string;
  onFilter: () => void;
}) {
  const { t } = useTranslation();
  const renderItem: ListRenderItem<TeamStatRow> = useCallback(
    ({ item, index }) => <TeamRow row={item} place={index + 1} sortKey={sortKey} />,
    [sortKey],
  );
  return (
    <View style={styles.list} testID="league-team">
      <RankingHeaderBar label={t(`${PREFIX}.${sortKey}`)} onFilter={onFilter} />
      {rows.length > 0 && <ColumnHeader titles={['Team', 'Avg/Game', 'Statistics']} />}
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${row.team.id}-${index}`}
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        ListEmptyComponent={EmptyState}
      />
    </View>
  );
}

/** The Team tab: the competition's teams ranked by the chosen statistic. */
export const TeamScreen = memo(function TeamScreen({ ids, params, searchParams }: RankingScreenProps) {
  const [currentType, setCurrentType] = useState(() => initialKey('team', searchParams?.type));
  const [showFilter, setShowFilter] = useState(false);
  const [locale] = useState(params.locale);
  const { mapsData, loading } = useRanking({ kind: 'team', competitionId: ids, key: currentType, locale });
  const rows = useMemo(() => toTeamStatRows(mapsData), [mapsData]);
  const handleFilterPress = (key: string) => {
    if (key !== currentType) setCurrentType(key);
  };
  if (loading && mapsData === undefined) return <Loading />;
  return (
    <>
      <LeagueTeam rows={rows} sortKey={currentType} onFilter={() => setShowFilter(true)} />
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

export default TeamScreen;
