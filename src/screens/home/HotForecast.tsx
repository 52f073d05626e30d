/*
 * Shows a horizontal strip of upcoming matches of hot teams, each card opening that match's room.
 * A hook loads the matches on mount and again after a failure, and its result is one of three
 * states. Loading and failed both draw a placeholder the size of the strip, while a successful
 * load draws the cards, or nothing when no match qualifies.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { I18nServer } from '@/translations';
import { Badge } from '@/components/image/homeImages';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { formatKickoff, selectHotMatches, teamImage, teamName } from './matchRowRules';
import { errorText, logger } from '@/services/logger';

/**
 * The team may be absent; the image and name helpers are called with undefined then, and the line
 * keeps its place in the card.
 */
function HotTeam({ team }: { team?: MatchTeam }) {
  return (
    <View style={styles.team}>
      <Badge uri={teamImage(team)} size={18} />
      <Text style={styles.teamName} numberOfLines={1}>
        {teamName(team)}
      </Text>
    </View>
  );
}

export const HotForecastItem = memo(function HotForecastItem({ item }: { item: MatchRecord }) {
  const navigation = useZorvoNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      testID={`hot-forecast-${String(item.id)}`}
      style={styles.card}
      onPress={() => navigation.navigate(Paths.Room, jsonParams(Paths.Room, { id: item.id }))}
    >
      <Text style={styles.time}>{formatKickoff(item.match_time, 'MM/DD HH:mm')}</Text>
      <Text style={styles.competition} numberOfLines={1}>
        {item.competition?.name || '-'}
      </Text>
      <HotTeam team={item.home_team} />
      <HotTeam team={item.away_team} />
    </Pressable>
  );
});

/**
 * The matches exist only in the loaded state, so the type makes a reader check the state first. An
 * empty list is a loaded result, not a failure.
 */
type HotLoad = { state: 'loading' | 'failed' } | { state: 'loaded'; matches: MatchRecord[] };

/** Hot teams' matches of today and tomorrow that have not started; a failed load comes again when the server is back. */
function useHotMatches(): HotLoad {
  const [load, setLoad] = useState<HotLoad>({ state: 'loading' });
  const alive = useRef(true);
  // The empty dependency list gives one function for the whole life of the component, so the
  // effect below loads once per mount and not after each render.
  const fetchHot = useCallback(
    () =>
      api
        .getHotTeamMatch()
        .then((reply) => {
          // The selection runs inside the promise chain, so an error thrown over an unexpected
          // reply also ends in the catch below and becomes the failed state.
          if (alive.current) setLoad({ state: 'loaded', matches: selectHotMatches(reply) });
        })
        .catch((error: unknown) => {
          logger.error('HotForecast', `Failed to fetch hot team matches: ${errorText(error)}`);
          if (alive.current) setLoad({ state: 'failed' });
        }),
    [],
  );
  useEffect(() => {
    // Raised on every run of the effect, because strict mode's trial cleanup has lowered it by the
    // second run.
    alive.current = true;
    void fetchHot();
    return () => {
      alive.current = false;
    };
  }, [fetchHot]);
  // A repeated load does not go back to 'loading': the state stays failed until an answer comes,
  // and the placeholder remains meanwhile.
  useLoadAgainWhenBack(load.state === 'failed', fetchHot);
  return load;
}

/** The strip's place, held while it loads (and while a failed load waits for the server) so the rows below stay put. */
function HotForecastPlace() {
  return (
    <View style={[styles.strip, styles.place]} testID="hot-forecast-place" aria-hidden>
      {[0, 1, 2].map((n) => (
        <View key={n} style={[styles.card, styles.placeCard]} />
      ))}
    </View>
  );
}

export function HotForecast() {
  // Called only for its subscription: a language change redraws the strip, which reads the text
  // direction anew.
  useTranslation();
  const load = useHotMatches();
  if (load.state !== 'loaded') return <HotForecastPlace />;
  const { matches } = load;
  // Here the held space is given up and the rows below move up.
  if (!matches.length) return null;
  // Right to left reads from the right: Android draws the reversed list inverted.
  const invert = I18nServer.isRTL() && Platform.OS === 'android';
  return (
    <FlatList
      testID="hot-forecast"
      horizontal
      inverted={invert}
      showsHorizontalScrollIndicator={false}
      data={invert ? [...matches].reverse() : matches}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <HotForecastItem item={item} />}
      style={styles.strip}
    />
  );
}

/**
 * The placeholder shares the strip and card styles, so its 86 height and bottom margin match the
 * real strip. Its three cards of 152 with margins of 6 take 474 in width, and overflow clips what
 * a narrower screen cannot show.
 */
const styles = StyleSheet.create({
  strip: { marginBottom: dp2px(10) },
  place: { flexDirection: 'row', overflow: 'hidden' },
  placeCard: { opacity: 0.5 },
  card: {
    width: dp2px(152),
    height: dp2px(86),
    marginEnd: dp2px(6),
    borderRadius: dp2px(8),
    backgroundColor: '#262626',
    padding: dp2px(8),
    gap: dp2px(2),
  },
  time: { color: '#FDBF04', fontSize: dp2px(11) },
  competition: { color: '#A0A0A0', fontSize: dp2px(11) },
  team: { flexDirection: 'row', alignItems: 'center', gap: dp2px(4) },
  teamName: { color: '#FFFFFF', fontSize: dp2px(12), flexShrink: 1 },
});
