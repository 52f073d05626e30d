/*
 * Draws three ring gauges in a row from the match's stat items. For each kind in `GAUGE_KINDS` a
 * gauge picks its home and away pair through `firstStat`, then gives the same pair to the ring and
 * to the text under it. The ring is a full circle in one side's colour with the other side's arc
 * on top, and right-to-left layout swaps which side is the base.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations';
import type { MatchStatItem } from '@/screens/room/match/liveDetail';
import { matchEventKey } from '@/records/match/vocabulary';
import { firstStat, gaugeNumbers, gaugeShare } from './statusRules';

const HOME_RED = '#E55150';
const AWAY_BLUE = '#2C92FF';

export interface CircularProgressProps {
  home: number;
  away: number;
  size?: number;
  strokeWidth?: number;
}

/** A ring of the two sides' shares, red for home and blue for away, the arc from the top clockwise. */
export const CircularProgress = memo(function CircularProgress({
  home,
  away,
  size = 54,
  strokeWidth = 7,
}: CircularProgressProps) {
  const rtl = I18nServer.isRTL();
  // A stroke is centred on its path, so half its width is taken off on each side: 54 and 7 give a
  // radius of 23.5, and the outer edge lands at 27, just inside the drawing.
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  // Home 60 and away 40 give 40 left to right, a blue dash of about 59 on a circumference of about
  // 147.7; right to left they give 60 in red. The gap is a whole circumference, so the dash cannot
  // repeat. A total of 0 leaves the base circle alone.
  const share = gaugeShare(home, away, rtl);
  return (
    <Svg width={size} height={size} style={styles.ring} testID="room-status-ring">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={rtl ? AWAY_BLUE : HOME_RED}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        testID="room-status-ring-arc"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={rtl ? HOME_RED : AWAY_BLUE}
        strokeWidth={strokeWidth}
        strokeDasharray={`${(circumference * share) / 100} ${circumference}`}
        strokeLinecap="butt"
        fill="none"
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
});

/**
 * The order here is the order along the row, and each kind is also its gauge's React key, so no
 * kind may appear twice.
 */
const GAUGE_KINDS = [23, 24, 25] as const;

function Gauge({ kind, stats }: { kind: number; stats: readonly MatchStatItem[] }) {
  const { t } = useTranslation();
  const rtl = I18nServer.isRTL();
  // A kind with no stat item comes back as 0 and 0, so its gauge stays in the row and reads 0:0.
  const { home, away } = firstStat(stats, kind);
  return (
    <View style={styles.gauge} testID={`room-status-gauge-${kind}`}>
      <Text style={styles.label}>{t(matchEventKey(kind))}</Text>
      <CircularProgress home={home} away={away} />
      <Text style={styles.numbers} testID={`room-status-gauge-${kind}-numbers`}>
        {gaugeNumbers(home, away, rtl)}
      </Text>
    </View>
  );
}

/** Attacks, dangerous attacks and possession. */
export const RoomTeamStatisticsCenter = memo(function RoomTeamStatisticsCenter({
  stats,
}: {
  stats: readonly MatchStatItem[];
}) {
  return (
    <View style={styles.row}>
      {GAUGE_KINDS.map((kind) => (
        <Gauge key={kind} kind={kind} stats={stats} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: dp2px(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.08)',
  },
  gauge: { alignItems: 'center' },
  label: { color: 'rgba(255, 255, 255, 0.5)', fontSize: dp2px(12) },
  ring: { margin: 3 },
  numbers: { color: '#FFFFFF', fontSize: dp2px(16), fontWeight: '600' },
});
