/*
 * Draws the important events of a match as a vertical timeline with home boxes on one side of a
 * centre line and away boxes on the other. `RoomMatchEvent` works out the head score for each
 * incident and hands the rows plain values; each `TimelineItem` picks its head and its side, and
 * `RoomMatchEventItems` fills the box. What a kind or position means is decided in the event
 * rules, so these components only lay out the answers.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations';
import type { MatchRecord } from '@/records/match/matchRecord';
import { getIconById } from '@/screens/room/match/icons';
import type { MatchIncident } from '@/screens/room/match/liveDetail';
import { matchEventIcon, matchEventKey } from '@/records/match/vocabulary';
import { towardsEnd, towardsStart } from '../status/statusRules';
import { boxContentOf, boxSideOf, headScoreOf, scoreLine } from './eventRules';

/**
 * The caller has settled the side already, so the box content relies on this flag and does not
 * look at `position`.
 */
export type RoomMatchEventItemsProps = MatchIncident & { is_home_event: boolean };

/** The content of one incident box: its kind's icon beside the centre line and its texts. */
export function RoomMatchEventItems({ is_home_event, ...incident }: RoomMatchEventItemsProps) {
  const { t } = useTranslation();
  const rtl = I18nServer.isRTL();
  const content = boxContentOf(incident.type);
  // The surrounding box is still drawn by the row, so such an incident sent for a side shows as an
  // empty box.
  if (content === 'empty') return null;
  // Home texts lean to the end of their half and away texts to the start, so both sit against the
  // icon near the centre line.
  const align = { textAlign: is_home_event ? towardsEnd(rtl) : towardsStart(rtl) } as const;
  // A goal with a scorer gives 1:0 and Kim, one without gives just 1:1. Kinds that the rules don't
  // list also take this score branch.
  const lines =
    content === 'player'
      ? [incident.player_name]
      : content === 'substitution'
        ? [t('key56', { value: incident.out_player_name }), t('key57', { value: incident.in_player_name })]
        : [scoreLine(incident, rtl), ...(incident.player_name ? [incident.player_name] : [])];
  const texts = (
    <View style={styles.texts}>
      {lines.map((line, i) => (
        <Text key={i} style={[styles.text, align]} testID="room-event-text">
          {line}
        </Text>
      ))}
    </View>
  );
  const icon = getIconById(matchEventIcon(incident.type), dp2px(18));
  // The order of the children mirrors the two sides: the icon comes last at home and first away,
  // next to the centre line in both cases.
  return (
    <View style={styles.content}>
      {is_home_event ? texts : icon}
      {is_home_event ? icon : texts}
    </View>
  );
}

interface TimelineItemProps {
  /** None for the head row, which shows the whistle alone. */
  incident?: MatchIncident;
  /** The score after a neutral half-time or full-time label. */
  headScore?: string;
  /**
   * Leaves out the centre line below the row, so the line ends with the last incident.
   */
  isLast: boolean;
}

/** One row: its head, then the two halves of the box line over the centre line. */
export const TimelineItem = memo(function TimelineItem({ incident, headScore, isLast }: TimelineItemProps) {
  const { t } = useTranslation();
  // Undefined for neutral marks and for unknown positions, and then neither half gets a box.
  const side = incident ? boxSideOf(incident.position) : undefined;
  // Three cases: no incident shows the whistle, position 0 a label with its optional score, and
  // any other position the minute. An unknown side such as 3 therefore still shows its minute, and
  // a missing time leaves the apostrophe alone.
  let head;
  if (!incident) head = getIconById('#iconshaozi', dp2px(18));
  else if (incident.position === 0)
    head = (
      <Text style={styles.label} testID="room-event-label">
        {t(matchEventKey(incident.type))}
        {headScore ?? ''}
      </Text>
    );
  else
    head = (
      <Text style={styles.minute} testID="room-event-minute">
        {`${incident.time ?? ''}'`}
      </Text>
    );
  // Gives null for the side that does not match. The half around it stays, so the other box keeps
  // its place.
  const box = (home: boolean) =>
    incident && side === (home ? 'home' : 'away') ? (
      <View
        style={[styles.box, home ? styles.homeBox : styles.awayBox]}
        testID={`room-event-box-${home ? 'home' : 'away'}`}
      >
        <RoomMatchEventItems {...incident} is_home_event={home} />
      </View>
    ) : null;
  // The centre line comes before the halves so that the boxes are painted over it. The minimum
  // height of the box line keeps a piece of it visible in rows without a box.
  return (
    <View testID={incident ? 'room-event-row' : 'room-event-head'}>
      <View style={styles.head}>{head}</View>
      <View style={styles.boxLine}>
        {!isLast && <View style={styles.centreLine} />}
        <View style={styles.half}>{box(true)}</View>
        <View style={styles.half}>{box(false)}</View>
      </View>
      <View style={styles.gap} />
    </View>
  );
});

/**
 * `incidents` is unknown because the live detail may hold something other than a list; the
 * component checks it before use.
 */
export interface RoomMatchEventProps {
  incidents: unknown;
  matchDetail: MatchRecord | Record<string, never>;
  /** The live detail's score tuple, or an empty list. */
  score: readonly unknown[];
}

/** The important events in the order the live detail lists them, under a whistle. */
export const RoomMatchEvent = memo(function RoomMatchEvent({
  incidents,
  matchDetail,
  score,
}: RoomMatchEventProps) {
  // The record may be an empty object before loading. Both scores are then undefined, and the head
  // score falls back to 0 where the live one is missing as well.
  const { home_scores: homeScores, away_scores: awayScores } = matchDetail as Partial<MatchRecord>;
  // This hook has to stay above the early return: the incidents can arrive after the first
  // drawing, and the number of hooks must not change between drawings.
  const sources = useMemo(() => ({ score, homeScores, awayScores }), [score, homeScores, awayScores]);
  if (!Array.isArray(incidents) || incidents.length === 0) return null;
  const list = incidents as MatchIncident[];
  // Keys are list positions, which suits a list that grows at its end. When an incident is added,
  // the former last row gets a new `isLast` and draws its line, while rows with unchanged props
  // are skipped by `memo`. `headScore` is a string, so it compares by value.
  return (
    <View style={styles.panel} testID="room-events">
      <TimelineItem isLast={false} />
      {list.map((incident, i) => (
        <TimelineItem
          key={i}
          incident={incident}
          headScore={headScoreOf(incident, sources)}
          isLast={i === list.length - 1}
        />
      ))}
    </View>
  );
});

/**
 * The two halves share the width equally, so the centre line at 50%, pulled back by half its width
 * of 1, falls on their border. Boxes are 95% wide and aligned to that border, which leaves the
 * free 5% on the outer edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#232323',
    paddingHorizontal: dp2px(8),
    paddingTop: dp2px(12),
    paddingBottom: dp2px(16),
  },
  head: { alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center' },
  minute: { color: 'rgba(255, 255, 255, 0.6)', fontSize: dp2px(12) },
  boxLine: { flexDirection: 'row', minHeight: dp2px(10) },
  centreLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 1,
    marginLeft: -0.5,
    backgroundColor: '#f8f8f8',
  },
  half: { flex: 1 },
  box: {
    width: '95%',
    borderRadius: dp2px(6),
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    paddingHorizontal: dp2px(8),
    paddingVertical: dp2px(6),
  },
  // Both boxes stand by the centre line: the home box at the end of its half, the away box at the start.
  homeBox: { alignSelf: 'flex-end' },
  awayBox: { alignSelf: 'flex-start' },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: dp2px(6) },
  text: { color: '#FFFFFF', fontSize: dp2px(12) },
  gap: { height: dp2px(5) },
});
