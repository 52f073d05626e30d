/*
 * Draws a titled frame for each of four room tabs, with a second line of text as long as the tab's
 * data is empty. Each exported tab reads its share of the room context, reduces it to a ready flag
 * with `filled` and leaves the drawing to `DataTab`. None keeps state, so the second line goes
 * away when the context brings data.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '../../../components/designPixel';
import { useRoomContext } from '../RoomContext';

// The data tabs are drawn by the match-detail screens; until then each shows
// that its data arrived, so the room's loading can be seen and tested.
function DataTab({ name, title, ready }: { name: string; title: string; ready: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID={`room-scene-${name}`}>
      <Text style={styles.text}>{t(title)}</Text>
      {!ready && <Text style={styles.text}>{t('key42')}</Text>}
    </View>
  );
}

/**
 * An empty object or list counts as not arrived, just like null or a primitive: `{}` and `[]` have
 * no keys, `[0]` has one.
 */
const filled = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value as object).length > 0;

export function RoomStats() {
  const { analysisData, seasonTableDetail } = useRoomContext();
  // Either source is enough, so the tab counts as ready while the other is still empty.
  return <DataTab name="RoomStats" title="Stats" ready={filled(analysisData) || filled(seasonTableDetail)} />;
}

export function RoomLineup() {
  const { roomLineupData } = useRoomContext();
  return <DataTab name="Lineup" title="Lineup" ready={filled(roomLineupData)} />;
}

export function RoomOdds() {
  const { analysisData } = useRoomContext();
  return <DataTab name="Odds" title="Odds" ready={filled(analysisData)} />;
}

export function RoomSchedule() {
  const { analysisData } = useRoomContext();
  return <DataTab name="Schedule" title="key24" ready={filled(analysisData)} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', paddingTop: dp2px(40) },
  text: { color: '#FFFFFF', fontSize: dp2px(14), marginTop: dp2px(8) },
});
