/*
 * Draws the lower statistics row: icon counts for home, two comparison bars in the middle, icon
 * counts for away. The stat list goes to both `Counts` blocks, which look up one pair per kind and
 * show their own side of it. The bars get whole pairs, one summed by `shotsSum` and one taken by
 * `firstStat`, and `Progress` turns a pair into a filled width.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { getIconById } from '@/screens/room/match/icons';
import type { MatchStatItem } from '@/screens/room/match/liveDetail';
import { matchEventIcon, matchEventKey } from '@/records/match/vocabulary';
import { barPercent, firstStat, shotsSum, type SidePair } from './statusRules';

/** A bar filled from the start edge by `hasValue` of `allValue`. */
export const Progress = memo(function Progress({
  allValue,
  hasValue,
}: {
  /**
   * The whole the bar stands for; at 0 or below `barPercent` returns 0, which avoids a division by
   * zero and leaves the track empty.
   */
  allValue: number;
  hasValue: number;
}) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${barPercent(hasValue, allValue)}%` }]} />
    </View>
  );
});

// Corners stand at both outer edges.
const HOME_KINDS = [2, 4, 3] as const;
/**
 * The mirror image of `HOME_KINDS`: a kind added or moved in one list needs the reverse change in
 * the other to keep the two sides symmetrical.
 */
const AWAY_KINDS = [3, 4, 2] as const;

/**
 * `side` does double duty: it picks the kind order and is the property read from the pair, so its
 * values must match the field names of `SidePair`.
 */
function Counts({ stats, side }: { stats: readonly MatchStatItem[]; side: 'home' | 'away' }) {
  return (
    <View style={styles.counts}>
      {(side === 'home' ? HOME_KINDS : AWAY_KINDS).map((kind) => (
        <View key={kind} style={styles.count} testID={`room-status-count-${side}-${kind}`}>
          {getIconById(matchEventIcon(kind), dp2px(19))}
          <Text style={styles.number}>{firstStat(stats, kind)[side]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fill is the home share of both sides together: 6 against 3 fills two thirds of the track,
 * about 47 of its 70 units.
 */
function Bar({ label, pair, testID }: { label: string; pair: SidePair; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.barLabel}>{label}</Text>
      <View style={styles.barRow}>
        <Text style={styles.number}>{pair.home}</Text>
        <Progress hasValue={pair.home} allValue={pair.home + pair.away} />
        <Text style={styles.number}>{pair.away}</Text>
      </View>
    </View>
  );
}

/** Corner and card counts of each side, with the shots and shots-on-target bars between them. */
export const RoomTeamStatisticsBottom = memo(function RoomTeamStatisticsBottom({
  stats,
}: {
  stats: readonly MatchStatItem[];
}) {
  const { t } = useTranslation();
  // Recomputed when the list is a new array; items changed in place would leave the old sum
  // standing. Kind 21 at 4 and 2 with kind 22 at 5 and 3 gives 9 and 5 here, while the bar for
  // kind 21 alone shows 4 and 2.
  const shots = useMemo(() => shotsSum(stats), [stats]);
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.lowered]}>
        <Counts stats={stats} side="home" />
      </View>
      <View style={styles.middle}>
        <Bar label={t('league_match_team_tab_data.shots')} pair={shots} testID="room-status-shots" />
        <Bar label={t(matchEventKey(21))} pair={firstStat(stats, 21)} testID="room-status-shots-on-target" />
      </View>
      <View style={[styles.side, styles.lowered]}>
        <Counts stats={stats} side="away" />
      </View>
    </View>
  );
});

/**
 * The middle column may not shrink, so the two sides share whatever width it leaves. The track
 * clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: dp2px(10), paddingHorizontal: dp2px(6) },
  side: { flex: 1 },
  lowered: { paddingTop: dp2px(14) },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  number: { color: '#FFFFFF', fontSize: dp2px(15), fontWeight: '600', marginTop: dp2px(2) },
  middle: { flexShrink: 0, alignItems: 'center' },
  bar: { alignItems: 'center', marginVertical: dp2px(3) },
  barLabel: { color: 'rgba(255, 255, 255, 0.45)', fontSize: dp2px(11) },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: 70,
    height: 7,
    marginHorizontal: 6,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  fill: { height: '100%', borderRadius: 999, backgroundColor: '#FFC933' },
});
