/*
 * Draws a season record as one scroll of headers and tables. `StandingList` fetches the record by
 * competition id and settles loading, failure and emptiness, while `StandingTables` takes a record
 * already at hand and only lays it out. `listType` and `teamId` pass through both unchanged down
 * to the rows. Lists of the same competition read one cached entry, so a further list can draw at
 * once.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { EmptyState, LoadFailed, Loading } from '@/components/pagedList';
import { useSeasonTable } from './seasonTableQuery';
import { StandingGroup, TEAM_CELL, VALUE_CELL } from './StandingGroup';
import { formatGroup, hasStandingRows, type ListType, type SeasonTableDetail } from './standingRules';

export interface StandingListProps {
  competitionId: string | number;
  /** Absent for the overall list. */
  listType?: ListType;
  /** The team to highlight (the team page's own). */
  teamId?: string;
}

/**
 * The order must match the value cells of a row in `StandingGroup`: total, won/draw/loss, goals
 * for and against, points.
 */
const HEADER_KEYS = [
  'league_match_team_tab_data.Played',
  'league_match_team_tab_data.W/D/L',
  'league_match_team_tab_data.Goals',
  'league_match_team_tab_data.Points',
];

/**
 * The title sits above the team column, so a league table (group 0) reads "Team" there and group 2
 * reads "Group B".
 */
function GroupHeader({ group }: { group: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header} testID={`standing-header-${group}`}>
      <Text style={[styles.headerText, styles.groupTitle]} numberOfLines={1}>
        {formatGroup(group, t)}
      </Text>
      {HEADER_KEYS.map((key) => (
        <Text key={key} style={[styles.headerText, styles.headerValue]} numberOfLines={1}>
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

/** Every table of a season record in one scroll, each header sticking while its table passes. */
export function StandingTables({
  detail,
  listType,
  teamId,
}: {
  detail: SeasonTableDetail;
  listType?: ListType;
  teamId?: string;
}) {
  const tables = detail.tables ?? [];
  // Headers sit at the even places, their tables after them.
  const sticky = tables.map((_, i) => i * 2);
  // `stickyHeaderIndices` counts direct children, so each table has to add exactly two of them,
  // header first. Three tables give the sticky places 0, 2 and 4; wrapping a pair in one view
  // would break that count.
  return (
    <ScrollView stickyHeaderIndices={sticky} testID={`standing-list-${listType ?? 'ranking'}`}>
      {tables.flatMap((table, i) => [
        <GroupHeader key={`header-${i}`} group={table.group} />,
        <StandingGroup
          key={`group-${i}`}
          promotions_resp={detail.promotions}
          rows={table.rows}
          team_id={teamId}
          type={listType}
        />,
      ])}
    </ScrollView>
  );
}

/** A competition's standings from the shared season-table entry. */
export const StandingList = memo(function StandingList({
  competitionId,
  listType,
  teamId,
}: StandingListProps) {
  const { table, loading, failed, retrying, retry } = useSeasonTable(competitionId);
  if (loading) return <Loading />;
  if (failed && !table) return <LoadFailed onRetry={retry} loading={retrying} testID="standing-failed" />;
  // Also true for an undefined record, which is what makes the `table!` below hold. Tables without
  // rows stop here as well, since their headers would otherwise be drawn alone.
  if (!hasStandingRows(table)) return <EmptyState />;
  return <StandingTables detail={table!} listType={listType} teamId={teamId} />;
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dp2px(32),
    backgroundColor: '#102B13',
  },
  headerText: { color: 'rgba(255, 255, 255, .6)', fontSize: dp2px(11) },
  groupTitle: { width: TEAM_CELL, paddingHorizontal: dp2px(10) },
  headerValue: { width: VALUE_CELL, textAlign: 'center' },
});
