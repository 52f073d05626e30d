/*
 * Draws a match's two line-ups in a scrolling tab: a pitch with both sides' starters, then
 * two-column sections for benches and injuries. The room context supplies a match record and a
 * line-up, replaced by fixed empty values when missing, and a memoised body draws from those two.
 * A frame-driven step counter held in the body decides how much is mounted, and the parts compare
 * against it with `>=`, so what has appeared stays. The pitch is left out when `canDrawPitch`
 * refuses the line-up, while the two sections are drawn either way. One pitch width, taken from
 * the window, sizes markings and markers alike.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { textStart } from '@/translations/mirror';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { useRoomContext } from '@/screens/room/RoomContext';
import { EMPTY_LINEUP, type MatchLineup } from '@/screens/room/match/lineup';
import { canDrawPitch, pitchGeometry, pitchWidthFor } from './lineupRules';
import { RoomLineupLists } from './RoomLineupLists';
import { RoomLineupSubstitute, RoomLineupInjury } from './RoomLineupSubstitute';
import { RoomLineupSvg } from './RoomLineupSvg';
import { RoomLineupTeam } from './RoomLineupTeam';

/** The lineup tab: reads the two records it draws, so other changes of the room skip the body. */
export function RoomLineup() {
  const { matchDetail, roomLineupData } = useRoomContext();
  return <LineupBody matchDetail={matchDetail ?? NO_MATCH} lineup={roomLineupData ?? EMPTY_LINEUP} />;
}

/**
 * Shared frozen fallbacks keep the same identity between renders. An inline `{}` in their place
 * would be a new prop each time and defeat the memo on `LineupBody` while no match has arrived.
 */
const NO_TEAM: MatchTeam = Object.freeze({});
const NO_MATCH: Record<string, never> = Object.freeze({});

/**
 * The tab mounts in steps, one a frame: the pitch's markings and headers, then the home and
 * the away markers, each bench, the injuries; so no main-thread task runs long.
 */
const enum Step {
  /**
   * Values follow mount order because parts are gated with `step >= ...`. A new step must go
   * before `Injuries`, since the counter stops at that value.
   */
  Frame = 0,
  HomeMarkers,
  AwayMarkers,
  HomeBench,
  AwayBench,
  Injuries,
}

/**
 * Counts from `Frame` to `Injuries`, so the last part is mounted after five steps. The count
 * belongs to the mounted body and isn't reset by new records: a line-up arriving later is drawn at
 * once in the parts already opened.
 */
function useStepShown(): Step {
  const [step, setStep] = useState(Step.Frame);
  useEffect(() => {
    // Ends the chain: at 5 no further frame is requested, so the tab stops re-rendering itself.
    if (step >= Step.Injuries) return;
    // The effect runs again after each change of `step`, so one frame is pending at a time and one
    // part is added per frame.
    const frame = requestAnimationFrame(() => setStep((n) => n + 1));
    // Cancels the pending frame on unmount, so no state update is sent to a tab that has gone.
    return () => cancelAnimationFrame(frame);
  }, [step]);
  return step;
}

/**
 * The memo compares the two props by identity, so a record changed in place would not be redrawn;
 * it has to be replaced by a new object.
 */
const LineupBody = memo(function LineupBody({
  matchDetail,
  lineup,
}: {
  matchDetail: MatchRecord | Record<string, never>;
  lineup: MatchLineup;
}) {
  const { t } = useTranslation();
  // Follows rotation and resizing: a window 375 points wide gives a pitch of 340, and the markings
  // and marker places are worked out again from that.
  const { width: windowWidth } = useWindowDimensions();
  const step = useStepShown();
  // The cast lets the empty fallback be read like a record. A missing team becomes `NO_TEAM`,
  // whose header shows an empty name instead of failing on a property of undefined.
  const home = (matchDetail as Partial<MatchRecord>).home_team ?? NO_TEAM;
  const away = (matchDetail as Partial<MatchRecord>).away_team ?? NO_TEAM;
  // Passes the team's fields one by one, not the record. They are plain strings, so the memoised
  // `RoomLineupTeam` skips the re-renders caused by each step, even if an equal record replaces
  // the old one.
  const team = (record: MatchTeam, coach?: string, testID?: string) => (
    <RoomLineupTeam
      country_logo={record.country_logo}
      logo={record.logo}
      name={record.name}
      coach_name={coach}
      testID={testID}
    />
  );
  // Shared frame of the bench and injury sections: `title` is a translation key, and `column` is
  // called for home and then away. The team headers inside the columns don't wait for a step, so
  // just the lists beneath them appear later.
  const section = (title: string, testID: string, column: (side: 'home' | 'away') => ReactNode) => (
    <>
      <Text style={[styles.title, textStart()]} testID={`${testID}-title`}>
        {t(title)}
      </Text>
      <View style={styles.columns}>
        {column('home')}
        {column('away')}
      </View>
    </>
  );
  return (
    // Focusable, so the pitch and bench can be scrolled from the keyboard (they hold no control).
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="room-lineup" tabIndex={0}>
      {canDrawPitch(lineup) ? (
        <Pitch lineup={lineup} width={pitchWidthFor(windowWidth)} home={home} away={away} step={step} />
      ) : (
        <View />
      )}
      {section('room.Substitute-Lineup', 'room-lineup-bench', (side) => (
        <View style={styles.column} key={side} testID={`room-lineup-bench-${side}`}>
          {team(side === 'home' ? home : away, lineup.coach_name[side], `room-lineup-bench-${side}-team`)}
          {step >= (side === 'home' ? Step.HomeBench : Step.AwayBench) && (
            <RoomLineupSubstitute list={lineup.lineup[side]} />
          )}
        </View>
      ))}
      {section('room.Injury-List', 'room-lineup-injury', (side) => (
        <View style={[styles.column, styles.injuryColumn]} key={side} testID={`room-lineup-injury-${side}`}>
          {team(side === 'home' ? home : away, lineup.coach_name[side])}
          {step >= Step.Injuries && <RoomLineupInjury list={lineup.injury[side]} />}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Mounted only after `canDrawPitch` has accepted the line-up, so both formations have text and
 * each side has a placed starter. It renders again on every step, but the markings and marker
 * lists are memoised and their props stay the same, so finished layers are not rebuilt.
 */
function Pitch({
  lineup,
  width,
  home,
  away,
  step,
}: {
  lineup: MatchLineup;
  width: number;
  home: MatchTeam;
  away: MatchTeam;
  step: Step;
}) {
  // The markings and `markerPlace` derive their height from the same width, which keeps the
  // markers aligned with the lines: 340 wide gives 340 / 0.4 = 850 high.
  const { height } = pitchGeometry(width);
  // Centred at any window width.
  const pillLeft = width / 2 - dp2px(34);
  return (
    <View style={styles.block} testID="room-lineup-block">
      <View style={[styles.area, { width, height }]}>
        <RoomLineupSvg width={width} />
        {/* Each side's layer covers 45% of the pitch; places are counted from the pitch's corners. */}
        <View style={StyleSheet.absoluteFill} testID="room-lineup-home">
          {step >= Step.HomeMarkers && <RoomLineupLists lineup={lineup.lineup} type="home" width={width} />}
        </View>
        <View style={StyleSheet.absoluteFill} testID="room-lineup-away">
          {step >= Step.AwayMarkers && <RoomLineupLists lineup={lineup.lineup} type="away" width={width} />}
        </View>
        <View style={[styles.pill, { left: pillLeft, top: -11 }]} testID="room-lineup-formation-home">
          <Text style={styles.homeFormation}>{lineup.home_formation}</Text>
        </View>
        <View style={[styles.pill, { left: pillLeft, bottom: -11 }]} testID="room-lineup-formation-away">
          <Text style={styles.awayFormation}>{lineup.away_formation}</Text>
        </View>
      </View>
      <View style={[styles.header, { top: 0 }]}>{teamHeader(home, 'room-lineup-pitch-home')}</View>
      <View style={[styles.header, { bottom: 0 }]}>{teamHeader(away, 'room-lineup-pitch-away')}</View>
    </View>
  );
}

/**
 * Leaves out the coach, so the headers on the pitch have a name line alone; the section headers
 * carry the coach.
 */
const teamHeader = (team: MatchTeam, testID: string) => (
  <RoomLineupTeam country_logo={team.country_logo} logo={team.logo} name={team.name} testID={testID} />
);

/**
 * The block's padding makes the green bands above and below the pitch that hold the two absolute
 * headers. Sideways the pitch may be wider than the padded space: in a block 375 wide, 340 points
 * centre over the 215 left and keep 17.5 on either side. The pills' `zIndex` lifts them over the
 * marker layers.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: dp2px(32) },
  block: { backgroundColor: '#228B22', padding: 80, overflow: 'hidden', alignItems: 'center' },
  // The pitch and its markers never mirror.
  area: { direction: 'ltr' },
  pill: {
    position: 'absolute',
    width: dp2px(68),
    height: dp2px(22),
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  homeFormation: { fontWeight: 'bold', color: '#181818' },
  awayFormation: {},
  header: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  title: {
    color: '#DDDDDD',
    fontSize: dp2px(18),
    fontWeight: 'bold',
    marginHorizontal: dp2px(8),
    marginVertical: dp2px(8),
  },
  columns: { flexDirection: 'row', width: '100%' },
  column: { width: '50%' },
  injuryColumn: { backgroundColor: 'rgba(255, 255, 255, 0.04)' },
});

export default RoomLineup;
