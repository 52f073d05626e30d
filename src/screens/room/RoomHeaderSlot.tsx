/*
 * Draws a header for the match from the two room contexts and keeps no state of its own. Names
 * come from the match record, the score from the live detail with the match record behind it, and
 * the state text from the frame's status. It has to be drawn inside the room's providers, because
 * the default room record has no statisticsData to read the score from.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useZorvoNavigation } from '../../app/useZorvoNavigation';
import { dp2px } from '../../components/designPixel';
import { BackWhiteIcon } from '../../components/titleBar';
import { getDirection } from '../../translations';
import { findMatchStatus } from '../home/matchRecord';
import { useRoomContext, useRoomFrame } from './RoomContext';

/**
 * Where the room header goes. Until the header with its live overlay is in,
 * this draws the back button, the teams, the state and the score.
 */
export function RoomHeaderSlot() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  // matchDetail may be an empty record, hence the optional reads and empty-text fallbacks below.
  const { matchDetail, statisticsData } = useRoomContext();
  const { roomStatus } = useRoomFrame();
  const rtl = getDirection() === 'rtl';
  const score = statisticsData.score;
  // The first entry of score[2] is the home score and that of score[3] the away score, each side
  // falling back on its own. With score[2] = [1, 0] and no score[3], away comes from
  // away_scores[0]; a value missing in both places is drawn as 0.
  const home = Array.isArray(score?.[2]) ? score[2][0] : matchDetail.home_scores?.[0];
  const away = Array.isArray(score?.[3]) ? score[3][0] : matchDetail.away_scores?.[0];
  // A status without an entry gives an empty state text.
  const state = findMatchStatus(roomStatus);
  return (
    <View style={styles.frame} testID="room-header">
      <Pressable
        testID="room-back"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={[styles.back, rtl ? { right: 0 } : { left: 0 }]}
      >
        <View style={{ transform: [{ scaleX: rtl ? 1 : -1 }] }}>
          <BackWhiteIcon size={dp2px(24)} />
        </View>
      </Pressable>
      <Text style={styles.competition} numberOfLines={1}>
        {matchDetail.competition?.name ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={styles.team} numberOfLines={2} testID="room-home-team">
          {matchDetail.home_team?.name ?? ''}
        </Text>
        <View style={styles.centre}>
          <Text style={styles.score} testID="room-score">{`${home ?? 0} - ${away ?? 0}`}</Text>
          <Text style={styles.state} testID="room-state">
            {state ? t(state.key) : ''}
          </Text>
        </View>
        <Text style={styles.team} numberOfLines={2} testID="room-away-team">
          {matchDetail.away_team?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The competition line comes later in the tree and spans the full width, so the absolute back
 * button needs its zIndex to stay on top and receive presses.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: dp2px(8) },
  back: { position: 'absolute', top: 0, padding: dp2px(12), zIndex: 1 },
  competition: {
    color: '#FFFFFF',
    opacity: 0.8,
    textAlign: 'center',
    fontSize: dp2px(12),
    marginTop: dp2px(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: dp2px(24), paddingHorizontal: dp2px(16) },
  team: { flex: 1, color: '#FFFFFF', textAlign: 'center', fontSize: dp2px(14) },
  centre: { alignItems: 'center', minWidth: dp2px(90) },
  score: { color: '#FFFFFF', fontSize: dp2px(26), fontWeight: '700' },
  state: { color: '#FFC933', fontSize: dp2px(12), marginTop: dp2px(4) },
});
