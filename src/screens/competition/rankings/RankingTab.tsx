import { useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { EmptyState, LoadFailed, Loading } from '@/components/pagedList';
import { FilterActionSheet } from './FilterActionSheet';
import {
  initialKey,
  PLAYER_KEYS,
  RANKING_PREFIX,
  TEAM_KEYS,
  type RankingKind,
} from '@/records/competition/rankingRules';
import { ColumnHeader, RankingHeaderBar, rankingStyles as styles } from './RankingParts';
import { useRanking } from '@/records/competition/useRanking';

export interface RankingScreenProps {
  /** The competition id; an empty text when there is none. */
  ids: string;
  params: { locale: string };
  searchParams?: { type?: string };
}

const ENTRIES: Record<RankingKind, { key: string }[]> = {
  team: TEAM_KEYS.map((key) => ({ key })),
  player: PLAYER_KEYS.map((key) => ({ key })),
};

export interface RankingView {
  mapsData: unknown;
  sortKey: string;
  openFilter: () => void;
}

/**
 * A ranking tab's state: the selected key (`currentType`), its reply (`mapsData`) and the
 * filter sheet; `children` draws the list. The language is the one current when the tab was built.
 */
export function RankingTab({
  kind,
  ids,
  params,
  searchParams,
  children,
}: RankingScreenProps & { kind: RankingKind; children: (view: RankingView) => ReactNode }) {
  const [currentType, setCurrentType] = useState(() => initialKey(kind, searchParams?.type));
  const [showFilter, setShowFilter] = useState(false);
  const [locale] = useState(params.locale);
  const { mapsData, loading, failed, retry } = useRanking({
    kind,
    competitionId: ids,
    key: currentType,
    locale,
  });
  const handleFilterPress = (key: string) => {
    if (key !== currentType) setCurrentType(key);
  };
  if (failed) return <LoadFailed onRetry={retry} loading={loading} />;
  if (loading && mapsData === undefined) return <Loading />;
  return (
    <>
      {children({ mapsData, sortKey: currentType, openFilter: () => setShowFilter(true) })}
      <FilterActionSheet
        data={ENTRIES[kind]}
        i18nPrefix={RANKING_PREFIX[kind]}
        selectedKey={currentType}
        visible={showFilter}
        onSelect={handleFilterPress}
        onClose={() => setShowFilter(false)}
      />
    </>
  );
}

/** The header bar, the column titles and the rows in the server's order, or the empty state. */
export function RankingList<Row>({
  kind,
  sortKey,
  onFilter,
  columns,
  rows,
  renderItem,
  keyOf,
  testID,
}: {
  kind: RankingKind;
  sortKey: string;
  onFilter: () => void;
  /** Absent while there are no rows. */
  columns?: readonly string[];
  rows: readonly Row[];
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row) => string;
  testID: string;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.list} testID={testID}>
      <RankingHeaderBar label={t(`${RANKING_PREFIX[kind]}.${sortKey}`)} onFilter={onFilter} />
      {columns && <ColumnHeader titles={columns} />}
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${keyOf(row)}-${index}`}
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        ListEmptyComponent={EmptyState}
        // A screen of rows first, the rest a few at a time as they come near.
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
    </View>
  );
}
