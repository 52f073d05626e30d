/*
 * Places one side's starters on the pitch and draws a marker for each. The list filters the
 * starters and asks `markerPlace` for a box position, then hands the player to a memoised marker
 * that works out its badge, incidents and shown name through the shared rules. Nothing here holds
 * state, so a marker changes with its player or the language.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import type { LineupIncident, LineupPlayer, Sides } from '@/screens/room/match/lineup';
import { matchEventIcon, matchEventKey } from '@/records/match/vocabulary';
import { markerIncidents, markerPlace, ratingBadge, shownName, starters, type Side } from './lineupRules';
import { SonIcon } from './SonIcon';

export interface RoomLineupListsProps {
  /**
   * Both sides' lists are passed and `type` picks one, so a new `lineup` object re-renders the
   * home and the away layer together.
   */
  lineup: Sides<LineupPlayer[]>;
  type: Side;
  /** Width of the pitch, points. */
  width: number;
}

/** One side's starters on its layer of the pitch, in list order. */
export const RoomLineupLists = memo(function RoomLineupLists({ lineup, type, width }: RoomLineupListsProps) {
  // `type` chooses the list here and the corner that coordinates are counted from below, so the
  // two can't disagree.
  const list = lineup[type];
  if (list.length === 0) return null;
  // Must equal the width and height in `styles.marker`: `markerPlace` subtracts half this width to
  // centre the box on its point, and the whole height to stand an away marker on it.
  const markerWidth = dp2px(60);
  const markerHeight = dp2px(30);
  return (
    <>
      {starters(list).map((player) => {
        // Coordinates are percentages, `x` of the width and `y` of 45% of the height. On a 340 by
        // 850 pitch with 60 by 30 markers, x 30 and y 20 give home the point (102, 76.5) and the
        // box corner (72, 76.5). Away is turned around to the point (238, 773.5), with its box at
        // (208, 743.5). A missing coordinate gives no place, and the marker then gets no offsets.
        const place = markerPlace(type, player.x, player.y, width, markerWidth, markerHeight);
        return (
          <View
            key={player.key}
            style={[styles.marker, place ? { left: place.left, top: place.top } : null]}
            testID={`room-lineup-marker-${type}`}
          >
            <LineupMarker player={player} />
          </View>
        );
      })}
    </>
  );
});

/**
 * Draws an incident's picture with its translated name for screen readers. A picture that
 * `SonIcon` doesn't know still takes up its square, so the row's spacing holds.
 */
function IncidentSymbol({ incident }: { incident: LineupIncident }) {
  const { t } = useTranslation();
  // A type without a translation key passes no label, and the symbol is then not announced as an
  // image.
  const key = matchEventKey(incident.type);
  return <SonIcon xlinkHref={matchEventIcon(incident.type)} label={key ? t(key) : undefined} />;
}

/** Photo, shirt number, name, captain badge, rating and incidents of one starter. */
const LineupMarker = memo(function LineupMarker({ player }: { player: LineupPlayer }) {
  // The hook re-renders the marker when the language changes; the memo alone would keep the old
  // name, because `player` is still the same object.
  const { i18n } = useTranslation();
  // Undefined for a missing or zero rating, which hides the badge. The text is rounded but the
  // colours are not: 6.96 reads "7.0" and keeps the orange of the band from 6 up to 7.
  const badge = ratingBadge(player.rating);
  // Type 9 goes to `top` and is drawn with its minute. Other types go to `bottom` without one, and
  // a type 1 incident is dropped there unless its `playerId` is this player's.
  const { top, bottom } = markerIncidents(player);
  const name = shownName(player, i18n.language);
  return (
    <>
      <ZorvoImage
        source={{ uri: player.logo }}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel={player.name}
      />
      <View style={styles.number}>
        <Text style={styles.numberText}>{player.shirt_number}</Text>
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} testID="room-lineup-marker-name">
          {name}
        </Text>
        {player.captain && (
          <Text style={styles.captain} testID="room-lineup-captain">
            C
          </Text>
        )}
      </View>
      <View style={styles.incidents} pointerEvents="none">
        <View>
          {top.map((incident, i) => (
            <View key={i} style={styles.incidentRow}>
              <IncidentSymbol incident={incident} />
              <Text style={styles.minute}>{`${incident.minute}'`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.bottomRow}>
          {bottom.map((incident, i) => (
            <IncidentSymbol key={i} incident={incident} />
          ))}
        </View>
      </View>
      {badge && (
        <View style={[styles.rating, { backgroundColor: badge.background }]} testID="room-lineup-rating">
          <Text style={[styles.ratingText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      )}
    </>
  );
});

/**
 * Offsets are counted from the 60 by 30 marker box, and several parts reach outside it on purpose
 * of layout. The name box starts at -6 and is 72 wide, so its middle is at 30, the middle of the
 * box and of the photo. It begins at 32, just below the box, and the incidents run from 42 to 84,
 * past the right edge.
 */
const styles = StyleSheet.create({
  marker: { position: 'absolute', width: dp2px(60), height: dp2px(30) },
  photo: {
    position: 'absolute',
    left: dp2px(15),
    top: 0,
    width: dp2px(30),
    height: dp2px(30),
    borderRadius: dp2px(15),
    backgroundColor: '#FFFFFF',
  },
  number: {
    position: 'absolute',
    top: 0,
    left: 5,
    width: dp2px(14),
    height: dp2px(14),
    borderRadius: 7,
    backgroundColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: dp2px(10), lineHeight: dp2px(10) },
  nameBox: { position: 'absolute', top: dp2px(32), left: dp2px(-6), width: dp2px(72), alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: dp2px(10), lineHeight: dp2px(10), textAlign: 'center' },
  captain: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 10,
    backgroundColor: '#FF4500',
    paddingVertical: 2,
    paddingHorizontal: 6,
    borderRadius: 4,
    marginHorizontal: 5,
    overflow: 'hidden',
    boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.3)',
  },
  incidents: {
    position: 'absolute',
    left: dp2px(42),
    top: 0,
    width: dp2px(42),
    height: dp2px(30),
    justifyContent: 'space-between',
  },
  incidentRow: { flexDirection: 'row', alignItems: 'center', height: dp2px(10) },
  minute: { color: '#FFFFFF', fontSize: dp2px(12) },
  bottomRow: { flexDirection: 'row', height: dp2px(10) },
  rating: {
    position: 'absolute',
    left: dp2px(-10),
    top: dp2px(16),
    width: dp2px(30),
    height: dp2px(12),
    borderRadius: dp2px(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingText: { fontWeight: 'bold', fontSize: dp2px(12), lineHeight: dp2px(12), top: 1 },
});
