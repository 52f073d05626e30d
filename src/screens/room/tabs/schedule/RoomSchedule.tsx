/*
 * Draws the coming fixtures of both teams in the room's match, one block per team. The analysis
 * and the match come from the room context; a memoised body takes the two fixture lists from the
 * analysis and gives each block its own. Inside a block, scheduleRows turns the raw entries into
 * rows, and each row looks up its team and competition names in the analysis by id. Pressing a
 * team opens its page, and pressing a row opens that match's room, except for the match already
 * open.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { EmptyState } from '@/components/pagedList';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { RoomBanner } from '@/screens/ads';
import { useRoomContext } from '@/screens/room/RoomContext';
import { formatCompetition, formatTeam, type MatchAnalysis } from '@/screens/room/match/analysis';
import {
  Cell,
  CellText,
  FormatTime,
  GOLD,
  HeadingRow,
  rowBackground,
  TabTable,
  tableStyles,
} from '../TabTable';
import { daysUntil, isOwnMatch, ownMatchScore, scheduleRows, type ScheduleRow } from './scheduleRules';

type Side = 'home' | 'away';
type Match = Partial<MatchRecord>;

/**
 * Anything but an array counts as no fixtures, so an absent or malformed answer ends in the empty
 * state instead of failing on length or slice.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The schedule tab: reads the analysis and the match, so other changes of the room skip it. */
export function RoomSchedule() {
  const { analysisData, matchDetail } = useRoomContext();
  return <ScheduleBody analysis={analysisData} match={matchDetail} />;
}

/**
 * Both props are compared by reference: a new match object redraws the tab even when the analysis
 * is the same, which is how a changed score or status reaches the rows.
 */
const ScheduleBody = memo(function ScheduleBody({
  analysis,
  match,
}: {
  analysis: MatchAnalysis | undefined;
  match: Match | undefined;
}) {
  const home = listOf(analysis?.future?.home);
  const away = listOf(analysis?.future?.away);
  // One empty list is enough to replace the whole tab, the other team's fixtures included. Past
  // this line the analysis must exist, since both lists came out of it; the non-null assertions
  // below rest on that.
  if (home.length === 0 || away.length === 0) return <EmptyState />;
  // Without a match detail the blocks still draw, with blank team names and no row put in front of
  // the fixtures.
  const record = match ?? {};
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="room-schedule">
      <RoomBanner />
      <TeamBlock team={record.home_team} side="home" list={home} analysis={analysis!} match={record} />
      <TeamBlock team={record.away_team} side="away" list={away} analysis={analysis!} match={record} />
    </ScrollView>
  );
});

function TeamBlock(props: {
  team?: MatchTeam;
  side: Side;
  list: unknown[];
  analysis: MatchAnalysis;
  match: Match;
}) {
  const navigation = useZorvoNavigation();
  const { team, side } = props;
  // The operator is || and not ??, so an empty logo text also falls back to the country's logo.
  // With neither, a blank box of the same size keeps the name in place.
  const logo = team?.logo || team?.country_logo;
  return (
    <View testID={`room-schedule-${side}`}>
      <Pressable
        accessibilityRole="link"
        style={styles.teamLine}
        testID={`room-schedule-${side}-team`}
        onPress={() => navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: team?.name_en }))}
      >
        {logo ? (
          <ZorvoImage source={{ uri: logo }} style={styles.logo} contentFit="contain" />
        ) : (
          <View style={styles.logo} />
        )}
        <Text style={styles.teamName}>{team?.name ?? ''}</Text>
      </Pressable>
      <ScheduleLists analysis={props.analysis} list={props.list} match={props.match} type={side} />
    </View>
  );
}

export function ScheduleLists({
  analysis,
  list,
  match,
  type,
}: {
  analysis: MatchAnalysis;
  list: readonly unknown[];
  match: Match;
  type: Side;
}) {
  const { t } = useTranslation();
  // The five titles line up with the five cells of a row, so a column has to be added or moved in
  // both places. At most six rows follow: the room's match once finished, and five fixtures. The
  // index is the key because entries without an id all carry the same blank one.
  return (
    <TabTable testID={`room-schedule-${type}-table`}>
      <HeadingRow
        titles={[
          t('league_match_team_tab_data.DataAndMatch'),
          t('league_match_team_tab_data.Home'),
          t('league_match_team_tab_data.Score'),
          t('league_match_team_tab_data.Away'),
          t('league_match_team_tab_data.Distance'),
        ]}
      />
      {scheduleRows(list, match).map((row, i) => (
        <ScheduleItems key={i} row={row} analysis={analysis} match={match} type={type} />
      ))}
    </TabTable>
  );
}

export function ScheduleItems({
  row,
  analysis,
  match,
}: {
  row: ScheduleRow;
  analysis: MatchAnalysis;
  match: Match;
  type: Side;
}) {
  const navigation = useZorvoNavigation();
  // Decided by id and not by position, so the room's match is also recognised when it stands among
  // the fixtures. Such a row is gold, cannot be pressed and shows the match's score; the other
  // rows show a fixed 0 - 0.
  const own = isOwnMatch(row.matchId, match);
  const gold = own ? styles.gold : undefined;
  // A side holds the team id at position 0; a team that is not found leaves the cell blank.
  const name = (side: readonly unknown[]) => formatTeam(analysis.teams, side[0])?.name ?? '';
  // The row put in front has no place and takes the background of place 1. The kick-off is in
  // seconds, while the date and the day count take milliseconds, hence the factor of 1000. The
  // count is worked out at drawing time and does not tick: with no clock change in between, 49
  // hours ahead shows 2, 23 hours ahead 0, and 30 hours ago -1.
  return (
    <Pressable
      accessibilityRole={own ? undefined : 'link'}
      style={[styles.row, { backgroundColor: rowBackground(row.place ?? 1) }]}
      testID={own ? 'room-schedule-own-row' : `room-schedule-row-${String(row.matchId)}`}
      // The room's own match opens no second room for itself.
      disabled={own}
      onPress={() => navigation.push(Paths.Room, jsonParams(Paths.Room, { id: row.matchId }))}
    >
      <Cell>
        <FormatTime
          format="YYYY/MM/DD"
          time={row.kickoff * 1000}
          style={tableStyles.date}
          testID="room-schedule-date"
        />
        <Text style={tableStyles.small} testID="room-schedule-competition">
          {formatCompetition(analysis.competitions, row.competitionId)?.name ?? ''}
        </Text>
      </Cell>
      <Cell>
        <CellText style={gold} testID="room-schedule-home-name">
          {name(row.home)}
        </CellText>
      </Cell>
      <Cell>
        <CellText style={gold} testID="room-schedule-score">
          {own ? ownMatchScore(match) : '0 - 0'}
        </CellText>
      </Cell>
      <Cell>
        <CellText style={gold} testID="room-schedule-away-name">
          {name(row.away)}
        </CellText>
      </Cell>
      <Cell>
        <CellText style={gold} testID="room-schedule-days">
          {daysUntil(row.kickoff * 1000)}
        </CellText>
      </Cell>
    </Pressable>
  );
}

export default RoomSchedule;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: dp2px(24) },
  teamLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(16),
    paddingVertical: dp2px(10),
  },
  logo: { width: dp2px(25), height: dp2px(25) },
  teamName: { color: '#FFFFFF', fontSize: dp2px(12), marginHorizontal: dp2px(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp2px(8), width: '100%' },
  gold: { color: GOLD },
});
