/*
 * Lists the players under a team's header: a bench with ratings and incidents, and the injured
 * with their positions. Both lists return nothing when empty and share the row styles. The bench
 * goes through `benchOrder` and gives each player a memoised row, while injured players are drawn
 * in the order received. In right-to-left languages the rows and incident groups are turned around
 * explicitly, so the direction flag is read where rows are built and passed down to the incidents.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { I18nServer } from '@/translations';
import { paddingInline } from '@/translations/mirror';
import type { InjuredPlayer, LineupIncident, LineupPlayer } from '@/screens/room/match/lineup';
import { matchEventIcon, matchEventKey } from '@/records/match/vocabulary';
import { benchIncidents, benchOrder, ratingBadge, shownName } from './lineupRules';
import { SonIcon } from './SonIcon';

/** One side's bench, best rated first. */
export const RoomLineupSubstitute = memo(function RoomLineupSubstitute({
  list,
  type = 0,
  testID,
}: {
  /**
   * Not changed here: `benchOrder` filters into a new array before it sorts, so the caller's
   * line-up keeps its order.
   */
  list: readonly LineupPlayer[];
  /**
   * Compared strictly with each player's `first`. The default 0 selects players who don't start,
   * as starters have 1; a string "0" would not match the number.
   */
  type?: unknown;
  testID?: string;
}) {
  // Tests the whole squad, not the bench: a list holding starters alone still draws the block,
  // with no rows in it.
  if (list.length === 0) return null;
  const rtl = I18nServer.isRTL();
  return (
    <View style={[styles.block, paddingInline(dp2px(5), 0, rtl)]} testID={testID}>
      {benchOrder(list, type).map((player) => (
        <BenchRow key={player.key} player={player} />
      ))}
    </View>
  );
});

/**
 * Memoised per player, so a new list holding the same player objects re-sorts the bench without
 * redrawing its rows.
 */
const BenchRow = memo(function BenchRow({ player }: { player: LineupPlayer }) {
  // Subscribes the row to language changes, which `shownName` needs; the `player` prop doesn't
  // change with the language.
  const { i18n } = useTranslation();
  const rtl = I18nServer.isRTL();
  // Undefined without a rating above 0. The badge is positioned absolutely, so leaving it out
  // doesn't shift the number, photo or name.
  const badge = ratingBadge(player.rating);
  return (
    <View style={[styles.row, rtl && styles.reversed]} testID="room-lineup-bench-row">
      <View style={styles.numberCell}>
        <Text style={styles.number}>{player.shirt_number}</Text>
      </View>
      <ZorvoImage source={{ uri: player.logo }} style={styles.photo} contentFit="contain" />
      {/* The row runs left to right in both directions, so the gaps are the same on both. */}
      <Text style={[styles.name, styles.benchName]} numberOfLines={1} testID="room-lineup-bench-name">
        {shownName(player, i18n.language)}
      </Text>
      <View style={styles.incidents} testID="room-lineup-bench-incidents">
        <View style={[styles.incidentRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          {benchIncidents(player.incidents).map((incident, i) => (
            <BenchIncident key={i} incident={incident} rtl={rtl} />
          ))}
        </View>
      </View>
      {badge && (
        <View
          style={[styles.rating, { backgroundColor: badge.background }]}
          testID="room-lineup-bench-rating"
        >
          <Text style={[styles.ratingText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * One symbol of a bench row. `benchIncidents` sorts by type and drops nothing, so types 9, 1 and 3
 * arrive as 1, 3, 9, and goals of other players stay in, unlike on the pitch markers.
 */
function BenchIncident({ incident, rtl }: { incident: LineupIncident; rtl: boolean }) {
  const { t } = useTranslation();
  const key = matchEventKey(incident.type);
  // Type 9 alone shows its minute, as on the markers: minute 63 gives "63'". For other types this
  // is `false`, which React renders as nothing.
  const minute = incident.type === 9 && <Text style={styles.minute}>{`${incident.minute}'`}</Text>;
  return (
    <View
      style={[styles.incident, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
      testID="room-lineup-bench-incident"
    >
      <SonIcon xlinkHref={matchEventIcon(incident.type)} label={key ? t(key) : undefined} />
      {minute}
    </View>
  );
}

/** One side's injured players, in list order. */
export const RoomLineupInjury = memo(function RoomLineupInjury({
  list,
  testID,
}: {
  /**
   * Injured players are a separate type: their rows show `position` in the cell where the bench
   * has a shirt number, and have no badge or incidents.
   */
  list: readonly InjuredPlayer[];
  testID?: string;
}) {
  // Called before the empty check, because React needs the same hooks in every render; after the
  // return, a list going from empty to filled would change their number.
  const { i18n } = useTranslation();
  if (list.length === 0) return null;
  // Reverses the row and is also handed to `paddingInline`, so the name's uneven paddings of 1 and
  // 3 are chosen for the same direction as the row.
  const rtl = I18nServer.isRTL();
  return (
    <View style={[styles.block, styles.injuryBlock]} testID={testID}>
      {list.map((player) => (
        <View key={player.key} style={[styles.row, rtl && styles.reversed]} testID="room-lineup-injury-row">
          <View style={[styles.numberCell, styles.positionCell]}>
            <Text style={styles.number}>{player.position}</Text>
          </View>
          <ZorvoImage source={{ uri: player.logo }} style={styles.photo} contentFit="contain" />
          <Text style={[styles.name, paddingInline(dp2px(1), dp2px(3), rtl)]} numberOfLines={1}>
            {shownName(player, i18n.language)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The rating's `left` depends on the cells before it: a 20 wide number cell and the photo's margin
 * of 8 put the photo from 28 to 58, so a badge from 45 to 75 covers its last 13. Change one of
 * these and the badge must move too. On the bench, `marginLeft: 'auto'` on the incidents takes up
 * the free space and pushes them to the far edge.
 */
const styles = StyleSheet.create({
  block: { width: '100%', borderTopWidth: 1, borderTopColor: 'rgba(255, 255, 255, 0.05)' },
  injuryBlock: { paddingHorizontal: 10 },
  row: { width: '100%', height: dp2px(50), flexDirection: 'row', alignItems: 'center' },
  // Against the layout direction, packed to the row's end.
  reversed: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  numberCell: { width: dp2px(20), flexShrink: 0, alignItems: 'center' },
  positionCell: { backgroundColor: '#FFFFFF33' },
  number: { color: '#FFFFFF', fontSize: dp2px(14), lineHeight: dp2px(14), textAlign: 'center' },
  photo: {
    width: dp2px(30),
    height: dp2px(30),
    borderRadius: dp2px(15),
    backgroundColor: '#FFFFFF',
    marginHorizontal: dp2px(8),
  },
  name: { color: '#FFFFFF', fontSize: dp2px(14), maxWidth: dp2px(150), flexShrink: 1, minWidth: 0 },
  benchName: { paddingLeft: dp2px(1), paddingRight: dp2px(3) },
  incidents: { flexShrink: 0, alignItems: 'center', marginLeft: 'auto', paddingLeft: dp2px(1) },
  // The symbols' order follows the language, not the layout direction.
  incidentRow: { alignItems: 'center', direction: 'ltr' },
  incident: { alignItems: 'center', direction: 'ltr', marginLeft: dp2px(4) },
  minute: { color: '#FFFFFF', fontSize: dp2px(12), lineHeight: dp2px(12) },
  // Over the photo's right part: in Arabic the row is reversed against the layout, so it runs
  // from the left there as well.
  rating: {
    position: 'absolute',
    top: dp2px(1),
    left: dp2px(45),
    width: dp2px(30),
    paddingHorizontal: 4,
    borderRadius: dp2px(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingText: { fontWeight: 'bold', fontSize: dp2px(12), lineHeight: dp2px(12) },
});
