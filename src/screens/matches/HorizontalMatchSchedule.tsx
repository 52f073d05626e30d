/*
 * Renders a sideways-scrolling strip of small match cards, each with kick-off time, competition
 * and the two teams. Matches appear in the order given, with no sorting or filtering by time, so
 * the caller picks what belongs in the strip. Tapping a card opens the room for that match's id.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import dp2px from '@/components/designPixel/dp2px';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { teamImageAddress } from './matchCardRules';

/** Local "MM/DD HH:mm"; empty for a missing kick-off. */
export function formatScheduleKickoff(matchTime: unknown): string {
  // Accepts numbers and numeric strings. Undefined becomes NaN and null becomes 0, and the check
  // below turns both into an empty string.
  const seconds = Number(matchTime);
  // The input is in seconds while dayjs takes milliseconds. For example, 1700000000 becomes
  // 1700000000000, which reads "11/14 22:13" on a device set to UTC.
  return Number.isFinite(seconds) && seconds > 0 ? dayjs(seconds * 1000).format('MM/DD HH:mm') : '';
}

/**
 * A missing team still takes up its row with an empty name, so the card keeps its layout. Without
 * an image address no image is drawn, and the name starts at the row's edge.
 */
function Side({ team }: { team?: MatchTeam }) {
  const address = teamImageAddress(team);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp2px(4) }}>
      {address ? (
        <Image
          source={{ uri: address }}
          style={{ width: dp2px(18), height: dp2px(18), marginRight: dp2px(4) }}
        />
      ) : null}
      <Text numberOfLines={1} style={{ flex: 1, fontSize: dp2px(11), color: 'rgba(255,255,255,0.7)' }}>
        {team?.name ?? ''}
      </Text>
    </View>
  );
}

/** A small schedule card of an upcoming match. */
export function MatchCard({ match }: { match: MatchRecord }) {
  // The room screen is given only the id, wrapped by the shared params helper, and not the match
  // record itself.
  const navigation = useZorvoNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      testID={`schedule-card-${String(match.id)}`}
      onPress={() => navigation.navigate(Paths.Room, jsonParams(Paths.Room, { id: match.id }))}
    >
      <LinearGradient
        colors={['#d4f8078f', '#19d78524']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width: dp2px(140),
          height: dp2px(90),
          marginRight: dp2px(6),
          borderRadius: dp2px(8),
          padding: dp2px(8),
        }}
      >
        <Text style={{ fontSize: dp2px(11), color: '#FFC933' }}>
          {formatScheduleKickoff(match.match_time)}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: dp2px(10), color: '#FFFFFF' }}>
          {match.competition?.name ?? ''}
        </Text>
        <View style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: dp2px(2) }} />
        <Side team={match.home_team} />
        <Side team={match.away_team} />
      </LinearGradient>
    </Pressable>
  );
}

/** The strip of upcoming hot matches. */
export function HorizontalMatchSchedule({ matches }: { matches: MatchRecord[] }) {
  // The id is the key of each card, so the same match must not appear twice in the list.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingStart: dp2px(16), paddingTop: dp2px(6) }}
    >
      {matches.map((match) => (
        <MatchCard key={String(match.id)} match={match} />
      ))}
    </ScrollView>
  );
}
