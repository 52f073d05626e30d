/*
 * Draws the statistics of the room's match: each team's season lines, the matches between the two,
 * and each team's recent results. The analysis, the match and the season table come from the room
 * context into a memoised body. There statsSections decides which blocks exist and in what order,
 * and a FlatList draws one row per block. The season blocks look up the team's standing row and
 * split it into total, home and away lines. The three match blocks share one component, which sets
 * a summary over a table of the latest finished matches.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { EmptyState } from '@/components/pagedList';
import { marginInline } from '@/translations/mirror';
import type { CompetitionRecord, MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { RoomBanner } from '@/screens/ads';
import { useRoomContext, type SeasonTableDetail } from '@/screens/room/RoomContext';
import {
  formatCompetition,
  formatH2HScored,
  formatMatch,
  formatTeam,
  sameId,
  type MatchAnalysis,
} from '@/screens/room/match/analysis';
import {
  Cell,
  CellText,
  FormatTime,
  GOLD,
  HEADING_TINT,
  HeadingRow,
  rowBackground,
  TabTable,
  tableStyles,
} from '../TabTable';
import {
  findStandingRow,
  lastFinished,
  RESULT_COLOURS,
  seasonLine,
  statsSections,
  type LineKind,
  type StandingRow,
  type StatsSection,
} from './statsRules';

type Match = Partial<MatchRecord>;

// The first screen: the banner, the season blocks and the head-to-head; the rest a block a batch.
const FIRST_SECTIONS = 3;

/** The stats tab: reads the analysis, the match and the season table, so other changes skip it. */
export function RoomStats() {
  const { analysisData, matchDetail, seasonTableDetail } = useRoomContext();
  return <StatsBody analysis={analysisData} match={matchDetail} season={seasonTableDetail} />;
}

/**
 * The memo compares the three props by reference, so new data has to come as new objects for the
 * tab to follow it.
 */
const StatsBody = memo(function StatsBody({
  analysis,
  match,
  season,
}: {
  analysis: MatchAnalysis | undefined;
  match: Match | undefined;
  season: SeasonTableDetail | undefined;
}) {
  // Hooks have to stay above the early return below: React needs the same hooks in the same order
  // on each drawing, whether or not there is anything to show.
  const { t } = useTranslation();
  const history = analysis?.history;
  const tables = season?.tables;
  // Also the guard for the non-null assertions further down: "season" is listed only when the
  // tables are an array, and a match block only when its own list is a non-empty array. A new kind
  // of block needs its check there. With an empty table list and some head-to-head matches the
  // result is banner, season, h2h, recent, and the season blocks then show their own empty state.
  const sections = statsSections(tables, history);
  if (sections.length === 0) return <EmptyState />;
  const record = match ?? {};
  // Takes a translation key, not the shown text.
  const title = (key: string) => (
    <Text style={[tableStyles.sectionTitle, marginInline(dp2px(16))]}>{t(key)}</Text>
  );
  // Made anew on each drawing of the body, and that passes new data on: the changed function makes
  // the list draw its rows again. If it were memoised, the analysis, history, tables, match and
  // translation would all have to be its dependencies, or rows would keep old values.
  const section = ({ item }: { item: StatsSection }) => {
    switch (item) {
      case 'banner':
        return <RoomBanner />;
      case 'season':
        return (
          <View testID="room-stats-season">
            {title('league_match_team_tab_data.StatsTitle')}
            <TeamData tables={tables!} team={record.home_team} competition={record.competition} side="home" />
            <TeamData tables={tables!} team={record.away_team} competition={record.competition} side="away" />
          </View>
        );
      // The head-to-head is counted for the home team: its id and logo go into the block, and the
      // matches are judged by it.
      case 'h2h':
        return (
          <View testID="room-stats-h2h">
            {title('H2H')}
            <DataHistory analysis={analysis!} list={history!.vs!} team={record.home_team} ownId={record.id} />
          </View>
        );
      // The title is a row of its own, since either of the two blocks under it may be absent.
      case 'recent':
        return title('RecentResults');
      case 'recent-home':
        return (
          <View testID="room-stats-recent-home">
            <DataHistory
              analysis={analysis!}
              list={history!.home!}
              team={record.home_team}
              ownId={record.id}
            />
          </View>
        );
      // The same block as for the home side, but here the away team is the one its matches are
      // judged by.
      case 'recent-away':
        return (
          <View testID="room-stats-recent-away">
            <DataHistory
              analysis={analysis!}
              list={history!.away!}
              team={record.away_team}
              ownId={record.id}
            />
          </View>
        );
    }
  };
  // The block name can serve as the key because statsSections lists each name at most once. After
  // the first three blocks the others are added one a batch, which keeps the long match tables
  // from holding up the first drawing.
  return (
    <FlatList
      data={sections}
      keyExtractor={(item) => item}
      renderItem={section}
      initialNumToRender={FIRST_SECTIONS}
      maxToRenderPerBatch={1}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="room-stats"
    />
  );
});

/**
 * Gives the press handler that opens a team's page, shared by the season and match blocks. The
 * page is found by the English name, so without one a press does nothing. As it calls a hook
 * itself, it has to be called at the top of a component and not inside a condition or handler.
 */
function useTeamPage(team: MatchTeam | undefined) {
  const navigation = useZorvoNavigation();
  return () => {
    if (team?.name_en) navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: team.name_en }));
  };
}

/**
 * Without an address a blank white disc of the same size is drawn, so the text beside it does not
 * shift.
 */
function Logo({ uri }: { uri: string | undefined }) {
  return uri ? (
    <ZorvoImage source={{ uri }} style={styles.logo} contentFit="cover" />
  ) : (
    <View style={styles.logo} />
  );
}

/** One team's season block: its Total, Home and Away lines in the match's competition. */
export function TeamData({
  tables,
  team,
  competition,
  side,
}: {
  tables: readonly unknown[];
  team: MatchTeam | undefined;
  /**
   * May be absent while the match detail is not there; the heading then has a blank first column,
   * and pressing it does nothing.
   */
  competition: CompetitionRecord | undefined;
  /**
   * Only tells the two blocks apart in the test ids; the lines drawn do not depend on it.
   */
  side: 'home' | 'away';
}) {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const openTeam = useTeamPage(team);
  // Undefined when no table holds the team. The header and column headings still stand then, and
  // the empty state takes the place of the three lines.
  const row = findStandingRow(tables, team?.id);
  // The heading has six equal columns: the competition and five titles. They have to keep the
  // order of the label and five cells that seasonLine returns, as nothing else ties a value to its
  // title.
  return (
    <View testID={`room-stats-team-${side}`}>
      <Pressable
        accessibilityRole="link"
        style={styles.teamLine}
        onPress={openTeam}
        testID={`room-stats-team-${side}-header`}
      >
        <Logo uri={team?.logo} />
        <Text style={[styles.teamName, marginInline(dp2px(6))]}>{team?.name ?? ''}</Text>
      </Pressable>
      <View style={[styles.row, { backgroundColor: HEADING_TINT }]}>
        <Pressable
          accessibilityRole="link"
          style={styles.cell}
          testID={`room-stats-team-${side}-competition`}
          onPress={() => {
            // The league page is looked up by the English name, while the heading shows the
            // translated record's name field.
            if (competition?.name_en)
              navigation.navigate(Paths.League, jsonParams(Paths.League, { name: competition.name_en }));
          }}
        >
          <Text style={[styles.small, { color: GOLD }]} numberOfLines={1}>
            {competition?.name ?? ''}
          </Text>
        </Pressable>
        {['Played', 'W/D/L', 'Goals', 'Points', 'Ranking'].map((key) => (
          <Text key={key} style={[styles.cell, styles.small, styles.muted]}>
            {t(`league_match_team_tab_data.${key}`)}
          </Text>
        ))}
      </View>
      {row ? (
        <View style={styles.lines}>
          {(['', 'home', 'away'] as const).map((kind) => (
            <TeamDataItems key={kind} row={row} kind={kind} />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <EmptyState />
        </View>
      )}
    </View>
  );
}

/**
 * The kind selects the fields: the empty one reads "won", "home" reads "home_won" and "away" reads
 * "away_won". A row with 20 played, 12 won, 5 drawn, 3 lost, goals 35 to 18, 41 points and
 * position 2 draws 20, 12/5/3, 35/18, 41 and 2. A value the row lacks leaves its spot blank.
 */
export function TeamDataItems({ row, kind }: { row: StandingRow; kind: LineKind }) {
  const { t } = useTranslation();
  const line = seasonLine(row, kind);
  return (
    <View style={styles.row} testID="room-stats-line">
      <Text style={[styles.cell, styles.small]}>{t(line.label)}</Text>
      {line.cells.map((cell, i) => (
        <Text key={i} style={[styles.cell, styles.small]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * The colour is passed in from RESULT_COLOURS, the table that also colours the scores below, so a
 * badge and the scores it counts match.
 */
function Badge({ letter, colour, count }: { letter: string; colour: string; count: number }) {
  return (
    <View style={styles.badgeGroup}>
      <View style={[styles.badge, { backgroundColor: colour }]}>
        <Text style={styles.badgeText}>{letter}</Text>
      </View>
      <Text style={styles.badgeCount}>{count}</Text>
    </View>
  );
}

/** One last-matches block: the summary of its ten latest finished matches, and the matches. */
export function DataHistory({
  analysis,
  list,
  team,
  ownId,
}: {
  analysis: MatchAnalysis;
  /**
   * Raw match rows read by position: 0 is the match id, 1 the competition id, 2 the status, 3 the
   * kick-off in seconds, 5 the home side and 6 the away side. A side is itself an array with the
   * team id first.
   */
  list: readonly unknown[];
  team: MatchTeam | undefined;
  /** The room's match, which opens no second room. */
  ownId: unknown;
}) {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const openTeam = useTeamPage(team);
  // The 10 here, the 10 in the "last matches" text and the default count of lastFinished belong
  // together. Changing one alone would make the summary speak of other matches than the table
  // lists.
  const summary = formatMatch(list, team ?? {}, 10);
  // The sides come straight from the raw row, so a side that is no array is caught here and leaves
  // the name blank, as does a team that is not found.
  const name = (side: unknown) =>
    Array.isArray(side) ? (formatTeam(analysis.teams, side[0])?.name ?? '') : '';
  // Three equal parts make up the summary: the team, the goals, and the win rate with its badges.
  // The table under it is sorted newest first and holds finished matches only, so it can have
  // fewer than ten rows, or just the headings.
  return (
    <View>
      <View style={styles.summary} testID="room-stats-summary">
        <Pressable accessibilityRole="link" style={[styles.third, styles.summaryStart]} onPress={openTeam}>
          <Logo uri={team?.logo} />
          <Text style={[styles.small, marginInline(dp2px(4))]}>
            {t('league_match_team_tab_data.LastMatches', { value: 10 })}
          </Text>
        </Pressable>
        <View style={styles.third}>
          <Text style={styles.small} testID="room-stats-total">
            {`${t('league_match_team_tab_data.Total')}: `}
            <Text style={{ color: GOLD }}>{summary.total ?? 0}</Text>
            {`(${t('GoalsScored')} + ${t('GoalsConceded')})`}
          </Text>
          <Text style={styles.tiny} testID="room-stats-goals">
            {`${t('GoalsScored')} ${summary.homeGoal} ${t('GoalsConceded')} ${summary.awayGoal}`}
          </Text>
        </View>
        <View style={[styles.third, styles.summaryEnd]}>
          <Text style={styles.small} testID="room-stats-win-rate">
            {`${t('WinRate')} `}
            <Text style={{ color: GOLD }}>{summary.winRate}</Text>
          </Text>
          <View style={styles.badges}>
            <Badge letter="W" colour={RESULT_COLOURS.win} count={summary.win} />
            <Badge letter="D" colour={RESULT_COLOURS.draws} count={summary.draws} />
            <Badge letter="L" colour={RESULT_COLOURS.lose} count={summary.lose} />
          </View>
        </View>
      </View>
      <TabTable>
        <HeadingRow
          titles={[
            t('league_match_team_tab_data.DataAndMatch'),
            t('league_match_team_tab_data.Home'),
            t('league_match_team_tab_data.Score'),
            t('league_match_team_tab_data.Away'),
          ]}
        />
        {lastFinished(list).map((row, place) => {
          // The block's team goes in with the row, and the type that comes back is used as a key
          // of RESULT_COLOURS: "win" draws the score red, "lose" green.
          const score = formatH2HScored(row, team?.id);
          // The room's own match can be in the list once it has finished. Its row is then drawn
          // like the others, but it is disabled and loses the link role, so assistive technology
          // does not announce a link that leads nowhere.
          const own = sameId(row[0], ownId);
          // The position is the key and also picks the background. The kick-off is multiplied by
          // 1000 to get milliseconds. The penalty line is drawn only when the penalty is a text,
          // so a match without one shows just the score and the half-time and full-time line.
          return (
            <Pressable
              accessibilityRole={own ? undefined : 'link'}
              key={place}
              style={[styles.row, styles.matchRow, { backgroundColor: rowBackground(place) }]}
              testID={`room-stats-match-${String(row[0])}`}
              // The room's own match opens no second room for itself.
              disabled={own}
              onPress={() => navigation.push(Paths.Room, jsonParams(Paths.Room, { id: row[0] }))}
            >
              <Cell>
                <FormatTime format="YYYY/MM/DD" time={Number(row[3]) * 1000} style={tableStyles.date} />
                <Text style={tableStyles.small}>
                  {formatCompetition(analysis.competitions, row[1])?.name ?? ''}
                </Text>
              </Cell>
              <Cell>
                <CellText>{name(row[5])}</CellText>
              </Cell>
              <Cell>
                <Text style={[styles.score, { color: RESULT_COLOURS[score.type] }]} testID="room-stats-score">
                  {score.score}
                </Text>
                {typeof score.penalty === 'string' && (
                  <Text
                    style={styles.scoreLine}
                    testID="room-stats-penalty"
                  >{`${t('key88')} ${score.penalty}`}</Text>
                )}
                <View style={styles.halves} testID="room-stats-halves">
                  <Text style={styles.scoreLine}>{`${t('room.HalftimeShort')} ${score.score_45}`}</Text>
                  <Text
                    style={[styles.scoreLine, marginInline(dp2px(4))]}
                  >{`${t('room.FulltimeShort')} ${score.score_90}`}</Text>
                </View>
              </Cell>
              <Cell>
                <CellText>{name(row[6])}</CellText>
              </Cell>
            </Pressable>
          );
        })}
      </TabTable>
    </View>
  );
}

export default RoomStats;

/**
 * The sizes are worked out once, when the module loads. The cell style gives each column an equal
 * share of the width, which is what keeps the season headings above their values; a fixed width on
 * one side alone would break that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { backgroundColor: '#181818', paddingBottom: dp2px(40) },
  teamLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(16),
    paddingVertical: dp2px(8),
  },
  logo: { width: dp2px(20), height: dp2px(20), borderRadius: dp2px(10), backgroundColor: '#FFFFFF' },
  teamName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: dp2px(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp2px(6), width: '100%' },
  matchRow: { paddingVertical: dp2px(8) },
  lines: { backgroundColor: '#FFFFFF0D' },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center' },
  small: { color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center' },
  muted: { color: 'rgba(255, 255, 255, 0.6)' },
  tiny: { color: 'rgba(255, 255, 255, 0.4)', fontSize: dp2px(10) },
  empty: { minHeight: dp2px(200) },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(16),
    paddingVertical: dp2px(8),
  },
  third: { flex: 1 },
  summaryStart: { flexDirection: 'row', alignItems: 'center' },
  summaryEnd: { alignItems: 'flex-end' },
  badges: { flexDirection: 'row', marginTop: dp2px(4) },
  badgeGroup: { flexDirection: 'row', alignItems: 'center', marginLeft: dp2px(4) },
  badge: {
    width: dp2px(14),
    height: dp2px(14),
    borderRadius: dp2px(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: dp2px(8) },
  badgeCount: { color: '#FFFFFF', fontSize: dp2px(12), marginLeft: dp2px(2) },
  score: { fontSize: dp2px(11), textAlign: 'center' },
  scoreLine: { color: 'rgba(255, 255, 255, 0.4)', fontSize: dp2px(8), textAlign: 'center' },
  halves: { flexDirection: 'row' },
});
