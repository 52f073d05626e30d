/*
 * Shows a team's standings, one block per competition, each with a title that opens the league and
 * a small table. `useTeamPoints` supplies the answers, `pointsBlocks` pairs them with the
 * competitions and the team's row, and that row is passed down to the three lines, which pick
 * their own fields from it. The blocks that exist are shown even while other answers are pending
 * or have failed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage, formatImage } from '@/components/image';
import { EmptyState, LoadFailed, Loading } from '@/components/pagedList';
import { I18nServer } from '@/translations/language';
import { marginInline } from '@/translations/mirror';
import type { TeamCompetition, TeamStandingRow } from '@/records/team/teamRecord';
import { formatValue, pointsBlocks, type PointsAnswer } from './teamRules';
import { useTeamPoints } from './useTeamQueries';

/**
 * Handed to `formatValue` with the field name to choose the figures; the empty type is the overall
 * line. Test ids and keys write it as "total" because an empty text would identify nothing.
 */
type LineType = '' | 'home' | 'away';

/**
 * The order here is the order on screen. The middle line has a faint white background (alpha 0D,
 * about 5%) to set it apart from its neighbours.
 */
const LINES: readonly { type: LineType; label: string; background: string }[] = [
  { type: '', label: 'league_match_team_tab_data.Total', background: '#181818' },
  { type: 'home', label: 'league_match_team_tab_data.Home', background: '#FFFFFF0D' },
  { type: 'away', label: 'league_match_team_tab_data.Away', background: '#181818' },
];

/**
 * Must stay in step with the cells of `TeamDataItems`, six in the same order. The first is blank
 * because it stands above the line labels.
 */
const HEADERS = [
  '',
  'league_match_team_tab_data.Played',
  'league_match_team_tab_data.W/D/L',
  'league_match_team_tab_data.Goals',
  'league_match_team_tab_data.Points',
  'league_match_team_tab_data.Ranking',
] as const;

/**
 * All cells take an equal share of the width, which lines up the header with the figures without
 * measuring. Longer text is cut to one line so that the rows keep their height.
 */
function Cell({ text, dim = false }: { text: string; dim?: boolean }) {
  return (
    <Text style={[styles.cell, dim ? styles.dim : null]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** One line of a block: overall, home or away. */
export function TeamDataItems({ items, type }: { items: TeamStandingRow; type: LineType }) {
  const { t } = useTranslation();
  // The assertion holds because each `LineType` has an entry in `LINES`; a type added without one
  // would fail at `line.background`.
  const line = LINES.find((l) => l.type === type)!;
  // Binds the row and the line type, so the cells name only a field. Ten wins, four draws and two
  // losses, for instance, are joined as 10/4/2.
  const value = (field: string) => formatValue(items, type, field);
  return (
    <View
      testID={`team-points-line-${type || 'total'}`}
      style={[styles.line, { backgroundColor: line.background }]}
    >
      <Cell text={t(line.label)} dim />
      <Cell text={value('total')} />
      <Cell text={[value('won'), value('draw'), value('loss')].join('/')} />
      <Cell text={[value('goals'), value('goals_against')].join('/')} />
      <Cell text={value('points')} />
      <Cell text={value('position')} />
    </View>
  );
}

/**
 * The path points right, so it is turned by half a circle for right-to-left languages.
 */
function Arrow() {
  const size = dp2px(11);
  return (
    <View style={{ transform: [{ rotate: I18nServer.isRTL() ? '180deg' : '0deg' }] }}>
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d="M6 3 L11 8 L6 13" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The league page is opened with the English name even when the title shows another one; the title
 * falls back to English when `name` is empty.
 */
function PointsBlockView({ competition, row }: { competition: TeamCompetition; row: TeamStandingRow }) {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  return (
    <View testID={`team-points-${competition.id}`} style={styles.block}>
      <Pressable
        testID={`team-points-title-${competition.id}`}
        accessibilityRole="button"
        style={styles.title}
        onPress={() =>
          navigation.navigate(Paths.League, jsonParams(Paths.League, { name: competition.name_en }))
        }
      >
        <View style={styles.logoBackdrop}>
          <ZorvoImage
            source={{ uri: formatImage(competition.logo) }}
            style={styles.logo}
            contentFit="contain"
          />
        </View>
        <Text style={[styles.titleText, marginInline(dp2px(6), dp2px(4))]}>
          {competition.name || competition.name_en}
        </Text>
        <Arrow />
      </Pressable>
      <View style={[styles.line, styles.headerLine]}>
        {HEADERS.map((key, i) => (
          <Cell key={i} text={key ? t(key) : ''} />
        ))}
      </View>
      {LINES.map((line) => (
        <TeamDataItems key={line.type || 'total'} items={row} type={line.type} />
      ))}
    </View>
  );
}

/** The blocks of the competitions whose table holds the team, in competition order. */
export function TeamDataProp({
  competitions,
  ids,
  res,
}: {
  competitions: readonly TeamCompetition[];
  ids: string;
  res: readonly (PointsAnswer | undefined)[];
}) {
  // The competition id is the key of its block, so ids must be unique within the team's list.
  const blocks = pointsBlocks(competitions, res, ids);
  return (
    <ScrollView style={styles.fill}>
      {blocks.map((block) => (
        <PointsBlockView key={block.competition.id} competition={block.competition} row={block.row} />
      ))}
    </ScrollView>
  );
}

function PointsList({ competitions, id }: { competitions: readonly TeamCompetition[]; id: string }) {
  const { t, i18n } = useTranslation();
  const { answers, pending, failed, retry } = useTeamPoints(competitions, id, i18n.language);
  // Emptiness is judged by the blocks and not by the answers: answers that do not hold the team
  // would otherwise leave a blank list. With no block, loading comes before failure, so the retry
  // appears only once nothing is pending, and the empty state only when nothing failed either.
  const empty = pointsBlocks(competitions, answers, id).length === 0;
  return (
    <View testID="team-points" style={styles.page}>
      <Text style={styles.pageTitle}>{t('league_match_team_tab_data.Points ranking')}</Text>
      {!empty ? (
        <TeamDataProp competitions={competitions} ids={id} res={answers} />
      ) : pending ? (
        <Loading />
      ) : failed ? (
        <LoadFailed onRetry={retry} />
      ) : (
        <EmptyState />
      )}
    </View>
  );
}

/** The team's overall, home and away record in each of its competitions. */
export function TeamData({
  competitions,
  id = '',
}: {
  /**
   * Null goes straight to the empty state, while an empty array still reaches `PointsList` and its
   * hook.
   */
  competitions: readonly TeamCompetition[] | null;
  id?: string;
}) {
  // The hooks live in `PointsList`, so this early return does not upset their order, and no points
  // are asked for without competitions.
  if (!competitions) return <EmptyState />;
  return <PointsList competitions={competitions} id={id} />;
}

/**
 * These sizes are worked out once, when the module loads, unlike the arrow's, which is computed on
 * each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#181818' },
  pageTitle: {
    color: '#FFFFFF',
    fontSize: dp2px(14),
    fontWeight: '700',
    paddingHorizontal: dp2px(16),
    paddingVertical: dp2px(12),
  },
  block: { marginBottom: dp2px(12) },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(16),
    paddingVertical: dp2px(8),
  },
  logoBackdrop: {
    width: dp2px(24),
    height: dp2px(24),
    borderRadius: dp2px(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: dp2px(20), height: dp2px(20) },
  titleText: { color: '#FFFFFF', fontSize: dp2px(12) },
  line: { flexDirection: 'row' },
  headerLine: { backgroundColor: '#0EB7091F' },
  cell: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: dp2px(11),
    textAlign: 'center',
    padding: dp2px(8),
  },
  // Half white: enough contrast (4.5:1) on both line backgrounds.
  dim: { color: 'rgba(255, 255, 255, 0.5)' },
});
