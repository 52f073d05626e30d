/*
 * Lays the match header over the room and joins the pieces that depend on the match's state. Match
 * data and frame state come from the room's two contexts, pass through the helpers of
 * `headerRules`, and are drawn as competition, teams, status, and either a countdown or a score.
 * The live room adds an overlay with the match page and its ads, plus a heartbeat that runs while
 * it is mounted. Ad answers are fetched again whenever the screen gains focus, and the same
 * refetch is handed to the half-time check.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { IconButton, touchSlop } from '@/components/kit';
import { Loading } from '@/components/pagedList';
import { I18nServer } from '@/translations';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { HomeBottomAd, HomePopAd } from '@/screens/ads';
import { RoomPatchAd, usePatchCover } from '@/screens/ads/RoomPatchAd';
import { useSplashAd } from '@/records/ads/useSplashAd';
import { RoomMode, useRoomContext, useRoomFrame } from '../RoomContext';
import { MatchWidgetPage } from './MatchWidgetPage';
import {
  flipScore,
  headerScoreOf,
  HALF_TIME,
  kickOffText,
  NOT_STARTED,
  scoreLinesOf,
  statusLabelOf,
} from './headerRules';
import { KickOffCountdown } from './KickOffCountdown';
import { MatchHeartBeat } from './MatchHeartBeat';
import { useHalfTimeAdCheck } from './roomAds';
import { useRoomAnalytics } from './roomAnalytics';

const BACK_SIZE = dp2px(24);
const BACK_SLOP = touchSlop(BACK_SIZE);

/**
 * `towards` is a side of the screen, not a reading direction, so callers swap it themselves for
 * right-to-left languages. The two paths mirror each other about x = 12 in the 24-unit box: 15
 * becomes 9 and 7 becomes 17.
 */
function Arrow({ towards, size, color }: { towards: 'left' | 'right'; size: number; color: string }) {
  const d = towards === 'left' ? 'M15 4 L7 12 L15 20' : 'M9 4 L17 12 L9 20';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Before the match detail arrives `team` is undefined, and the column then draws an empty name and
 * no logo. The name on screen is `name`, while the team page is opened with `name_en`; the two
 * must not be swapped.
 */
function TeamColumn({ team, side }: { team: MatchTeam | undefined; side: 'home' | 'away' }) {
  const navigation = useZorvoNavigation();
  // `||` rather than `??` lets an empty `country_logo` fall through to the club logo as well.
  const logo = team?.country_logo || team?.logo;
  return (
    <Pressable
      accessibilityRole="link"
      testID={`room-header-${side}`}
      style={styles.teamColumn}
      onPress={() => navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: team?.name_en }))}
    >
      {logo ? <ZorvoImage source={{ uri: logo }} style={styles.teamLogo} resizeMode="contain" /> : null}
      <Text testID={`room-header-${side}-name`} style={styles.teamName} numberOfLines={2}>
        {team?.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The iOS keyboard's height less 8 dp while it shows; 0 elsewhere. */
function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    // The listeners are for the iOS "will" events, which come before the keyboard moves. On other
    // platforms nothing is subscribed and the lift stays 0.
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (e) => setLift(e.endCoordinates.height - dp2px(8)));
    const hide = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    // Both subscriptions have to go on unmount, or they would keep setting state for a header that
    // is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return lift;
}

/**
 * What the room draws over its header area: competition, kick-off time, teams, state and
 * score, the back button, the live overlay in the live room, the room's two floating ads
 * and its analytics.
 */
export function RoomHeader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useZorvoNavigation();
  const { matchId, matchDetail, statisticsData } = useRoomContext();
  // `headerHeight` is in design units and goes through `dp2px` below, whereas `halfAdsClosedByIM`
  // is only passed on to the half-time ad.
  const { roomMode, roomStatus, loading, headerHeight, selectedTabKey, halfAdsClosedByIM, loadData } =
    useRoomFrame();
  const rtl = I18nServer.isRTL();
  // Links the two ads of the live overlay: the patch ad reports its visibility through the
  // callback, and the half-time ad receives the result as `isPatchVisible`.
  const { patchVisible, onPatchVisibleChange } = usePatchCover();
  const keyboardLift = useKeyboardLift();
  // The hook hands back the function that reports leaving the room; here only the header's back
  // button calls it, in `goBack`.
  const sendRoomExit = useRoomAnalytics(roomMode, matchId, roomStatus, t);
  const { data: adAnswer, refetch: refetchAdAnswer } = useSplashAd();
  // `cancelRefetch: false` lets a request already under way finish instead of being dropped and
  // restarted, which matters because focus and the half-time check may both ask at about the same
  // time. `void` drops the promise, as the answer comes back through `data`.
  const refetchAds = useCallback(() => void refetchAdAnswer({ cancelRefetch: false }), [refetchAdAnswer]);

  // Runs on first focus and again each time the reader returns from another screen, such as a team
  // page. The inner `useCallback` is needed: with a new function on every render, the effect would
  // run and refetch on every render while focused.
  useFocusEffect(
    useCallback(() => {
      refetchAds();
    }, [refetchAds]),
  );
  useHalfTimeAdCheck(roomStatus, statisticsData?.matchHalfAdsEndTime, adAnswer, refetchAds);

  // Typed as partial because fields can be absent until the detail has loaded; everything read
  // from it below has to cope with undefined.
  const detail = matchDetail as Partial<MatchRecord>;
  // The top inset is added so that the area also reaches behind the status bar; the loading cover
  // uses the same height and so hides exactly this area.
  const areaHeight = dp2px(headerHeight) + insets.top;
  // 5 dp into the inset; a screen without an inset (the web build) keeps the row whole.
  const topRowOffset = dp2px(Math.max(0, insets.top - 5));
  const score = headerScoreOf(detail, statisticsData);
  // The extra lines receive `rtl` here, while the main score is turned round only when drawn,
  // through `flipScore`. A change to right-to-left scores has to look at both places.
  const lines = scoreLinesOf(roomStatus, score, rtl, t);
  const statusLabel = statusLabelOf(roomStatus, t);
  const competitionName = detail.competition?.name;
  const kickOff = kickOffText(detail.match_time);
  // `match_time` is in seconds and the countdown works in milliseconds: 1,700,000,000 becomes
  // 1,700,000,000,000. A missing time gives NaN, for which `KickOffCountdown` starts no timer and
  // draws nothing.
  const kickOffMs = Number(detail.match_time) * 1000;
  // Decides whether the overlay and the heartbeat are mounted. Leaving this mode unmounts
  // `MatchHeartBeat`, which clears its interval, so no separate stop call is needed.
  const liveRoom = roomMode === RoomMode.LiveRoom;

  // Called when the countdown reaches zero on screen, to load the match again. A room opened after
  // kick-off never starts the countdown, so this does not run there. The countdown keeps the
  // latest callback in a ref, so a new `matchId` does not restart its timer through this function.
  const onKickOff = useCallback(() => {
    if (matchId) void loadData(matchId);
  }, [loadData, matchId]);

  // The exit is reported before navigating, while the room is still the current screen.
  const goBack = () => {
    sendRoomExit();
    navigation.goBack();
  };

  // `box-none` lets touches on empty parts of the header reach the room beneath, while links and
  // buttons still take theirs. Order matters among the siblings: the back button comes after the
  // loading cover and the live overlay, so it is drawn over both and the reader can always leave.
  // The bottom ad sits `dp2px(75)` plus the keyboard lift from the bottom on the Chats tab, and
  // `dp2px(8)` on the others, where the keyboard is ignored.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="room-header" pointerEvents="box-none" style={[styles.area, { height: areaHeight }]}>
        {competitionName ? (
          <View style={[styles.competitionBlock, { marginTop: topRowOffset }]} pointerEvents="box-none">
            <Pressable
              accessibilityRole="link"
              testID="room-header-competition"
              style={styles.competitionRow}
              onPress={() =>
                navigation.navigate(
                  Paths.League,
                  jsonParams(Paths.League, { name: detail.competition?.name_en }),
                )
              }
            >
              <Text style={styles.competitionName} numberOfLines={1}>
                {competitionName}
              </Text>
              <Arrow towards={rtl ? 'left' : 'right'} size={dp2px(10)} color="#FFFFFF" />
            </Pressable>
            {kickOff ? (
              <Text testID="room-header-time" style={styles.kickOff}>
                {kickOff}
              </Text>
            ) : null}
          </View>
        ) : kickOff ? (
          <View style={[styles.competitionBlock, { marginTop: topRowOffset }]}>
            <Text testID="room-header-time" style={styles.kickOff}>
              {kickOff}
            </Text>
          </View>
        ) : null}

        <View style={[styles.teamRow, { top: dp2px(insets.top + 45) }]} pointerEvents="box-none">
          <View style={styles.outer}>
            <TeamColumn team={detail.home_team} side="home" />
          </View>
          <View style={styles.middle}>
            {statusLabel ? (
              <Text testID="room-header-status" style={styles.status}>
                {statusLabel}
              </Text>
            ) : null}
            {Number(roomStatus) === NOT_STARTED ? (
              <View style={styles.center}>
                <Text testID="room-header-kickoff" style={styles.kickOffLabel}>
                  {t('room.StartsIn')}
                </Text>
                <KickOffCountdown kickOffMs={kickOffMs} onZero={onKickOff} style={styles.countdown} />
              </View>
            ) : (
              <View style={styles.center}>
                {/* Only a goal changes the score, so a reader hears it once; the running minute is apart. */}
                <Text
                  testID="room-header-score"
                  accessibilityLiveRegion="polite"
                  aria-live="polite"
                  style={styles.score}
                >
                  {loading ? '' : flipScore(score.score, rtl)}
                </Text>
                <View testID="room-header-lines" style={styles.lines}>
                  {lines.penalty ? <Text style={styles.line}>{lines.penalty}</Text> : null}
                  {lines.halfTime ? <Text style={styles.line}>{lines.halfTime}</Text> : null}
                  {lines.fullTime ? <Text style={styles.line}>{lines.fullTime}</Text> : null}
                </View>
              </View>
            )}
          </View>
          <View style={styles.outer}>
            <TeamColumn team={detail.away_team} side="away" />
          </View>
        </View>

        {loading ? (
          <View testID="room-header-loading" style={[styles.cover, styles.clear, { height: areaHeight }]}>
            <Loading />
          </View>
        ) : null}

        {liveRoom ? (
          <View testID="room-live-overlay" style={[styles.cover, { height: dp2px(178) + insets.top }]}>
            <MatchWidgetPage match_id={matchId} />
            {Number(roomStatus) === HALF_TIME ? (
              <RoomPatchAd
                positionType="HalfTime"
                pageName="MATCH"
                autoClose
                zIndex={98}
                matchHalfAdsEndTime={statisticsData?.matchHalfAdsEndTime}
                isPatchVisible={patchVisible}
                isHalfAdsClosedByIM={halfAdsClosedByIM}
              />
            ) : null}
            <RoomPatchAd
              positionType="Patch"
              pageName="MATCH"
              zIndex={99}
              onVisibleChange={onPatchVisibleChange}
            />
          </View>
        ) : null}
        {liveRoom ? <MatchHeartBeat /> : null}

        <IconButton
          accessibilityLabel={t('a11y.back')}
          testID="room-header-back"
          accessibilityRole="button"
          hitSlop={BACK_SLOP}
          onPress={goBack}
          style={[styles.back, { top: topRowOffset }]}
        >
          <Arrow towards={rtl ? 'right' : 'left'} size={BACK_SIZE} color="#FFFFFF" />
        </IconButton>
      </View>

      <View
        testID="room-bottom-ad"
        pointerEvents="box-none"
        style={[
          styles.bottomAd,
          { bottom: selectedTabKey === 'Chats' ? dp2px(75) + keyboardLift : dp2px(8) },
        ]}
      >
        <HomeBottomAd pageName="MATCH" style={styles.bottomAdBox} />
      </View>
      <HomePopAd pageName="MATCH" />
    </View>
  );
}

/**
 * The team row splits 30%, 40% and 30%, so a change to `outer` counts twice against `middle`.
 * `cover` has no height of its own; each use supplies one. `clear` must follow `cover` in a style
 * list, since the later background wins. `back` uses `start`, not `left`, so the button changes
 * sides with the layout direction, in step with its flipped arrow.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
  competitionBlock: { alignItems: 'center' },
  competitionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  competitionName: { color: '#FFFFFF', fontSize: dp2px(13), maxWidth: dp2px(300), textAlign: 'center' },
  kickOff: { color: '#FFFFFF', fontSize: dp2px(11), marginTop: dp2px(2) },
  teamRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  outer: { width: '30%', alignItems: 'center' },
  teamColumn: { maxWidth: dp2px(100), alignItems: 'center' },
  teamLogo: { width: dp2px(60), height: dp2px(60) },
  teamName: { color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center', marginTop: dp2px(4) },
  middle: { width: '40%', alignItems: 'center', paddingBottom: dp2px(10) },
  center: { alignItems: 'center' },
  status: { color: '#ffc933', fontSize: dp2px(12) },
  kickOffLabel: { color: '#FFFFFF', fontSize: dp2px(12), marginTop: dp2px(6) },
  countdown: { color: '#FFFFFF', fontSize: dp2px(14), marginTop: dp2px(4), fontVariant: ['tabular-nums'] },
  score: { color: '#FFFFFF', fontSize: dp2px(32), fontWeight: 'bold', minHeight: dp2px(38) },
  lines: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  line: { color: '#FFFFFF', fontSize: dp2px(11) },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000000' },
  clear: { backgroundColor: 'transparent' },
  back: { position: 'absolute', start: dp2px(12) },
  bottomAd: { position: 'absolute', left: 0, right: 0 },
  // The wrapper above carries the distance from the bottom.
  bottomAdBox: { bottom: 0 },
});
