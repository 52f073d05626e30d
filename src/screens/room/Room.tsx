import { LinearGradient } from 'expo-linear-gradient';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type SetStateAction,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { LoadFailed } from '@/components/pagedList';
import { ScrollItemTabBar, TabPager, type TabPage } from '@/components/tabs';
import { BackWhiteIcon } from '@/components/titleBar';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { getDirection } from '@/translations';
import { matchWithTexts, type MatchRecord } from '@/records/match/matchRecord';
import {
  HEADER_HEIGHT_LIVE,
  HEADER_HEIGHT_PAGE,
  RoomContext,
  RoomFrameContext,
  RoomMode,
  liveDetailState,
  roomModeOf,
  roomStatusOf,
  type LiveMsgConfigItem,
  type MatchAnalysis,
  type MatchLineup,
  type MatchLiveDetail,
  type RoomContextValue,
  type RoomFrameValue,
  type SeasonTableDetail,
} from './RoomContext';
import { TavuView } from './TavuView';
import { createChatList } from './chatList';
import { Chats } from './chats/Chats';
import { RoomHeader } from './header/RoomHeader';
import {
  buildRoomTabs,
  firstMatchOf,
  matchIdFromParams,
  nextTabChange,
  selectedTabPosition,
  type RoomRouteParams,
  type RoomTabKey,
  type TabChoice,
} from './roomRules';
import { normalizeAnalysis } from './match/analysis';
import { EMPTY_LINEUP, normalizeLineup } from './match/lineup';
import { replacedLiveDetail } from './match/liveDetail';
import { RoomLineup } from './tabs/lineup/RoomLineup';
import { RoomOdds } from './tabs/odds/RoomOdds';
import { RoomSchedule } from './tabs/schedule/RoomSchedule';
import { RoomStats } from './tabs/stats/RoomStats';
import { Statistics } from './tabs/status/Statistics';
import { useLatest } from '@/hooks/useLatest';
import { useLivePoll } from './useLivePoll';
import { replyData, replySucceeded } from '@/services/http/replyStatus';

// setTimeout's longest delay; a later change is waited for in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;
const TAG = 'Room';

// Built once: the scene of every tab key.
const SCENES: Record<RoomTabKey, ComponentType> = {
  MatchStatus: Statistics,
  Chats,
  RoomStats,
  Lineup: RoomLineup,
  Odds: RoomOdds,
  Schedule: RoomSchedule,
};
const PAGES = Object.fromEntries(
  Object.entries(SCENES).map(([key, Scene]) => [key, { key, render: () => <Scene /> }]),
) as Record<RoomTabKey, TabPage>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface RoomProps {
  route?: { params?: RoomRouteParams; [key: string]: unknown };
}

/** The match room: loads one match and shares it with everything drawn inside. */
export function Room({ route }: RoomProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const navigation = useZorvoNavigation();
  const insets = useSafeAreaInsets();

  const [matchId, setMatchId] = useState('');
  const [matchDetail, setMatchDetail] = useState<MatchRecord | Record<string, never>>({});
  const [statisticsData, setStatisticsData] = useState<MatchLiveDetail>({});
  const [analysisData, setAnalysisData] = useState<MatchAnalysis>({});
  const [seasonTableDetail, setSeasonTableDetail] = useState<SeasonTableDetail>({});
  const [roomLineupData, setRoomLineupData] = useState<MatchLineup>(EMPTY_LINEUP);
  const [liveMsgConfig, setLiveMsgConfig] = useState<LiveMsgConfigItem[]>([]);
  const [chatList] = useState(createChatList);
  const setDanmakuChats = chatList.setChats;
  useEffect(() => () => chatList.dispose(), [chatList]);
  const [chatRoomState, setChatRoomState] = useState(0);
  const [loading, setLoading] = useState(false);
  const [noMatch, setNoMatch] = useState(false);
  // The lookup itself failed (no reply, a 5xx, a body that is no envelope): worth another try.
  const [lookupFailed, setLookupFailed] = useState(false);
  // A side request (detail, configuration, analysis, line-ups, table) failed: asked again when back.
  const [sideFailed, setSideFailed] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT_PAGE);
  const [chosenTab, setChosenTab] = useState<TabChoice>({ key: 'MatchStatus', index: 0 });
  const [halfAdsClosedByIM, setHalfAdsClosedByIM] = useState(false);

  logger.info(TAG, `route, ${JSON.stringify(route ?? null)}`);

  // Counts the live-detail pushes; a poll reply asked before the latest push is stale.
  const pushCount = useRef(0);
  const setStatisticsDataTabData = useCallback((update: SetStateAction<MatchLiveDetail>) => {
    pushCount.current += 1;
    setStatisticsData(update);
  }, []);

  const languageRef = useLatest(language);
  // The match the room shows; a reload that fails keeps it.
  const shownMatchId = useRef('');

  const loadData = useCallback(
    async (id: string) => {
      setLoading(true);
      try {
        const headers = { 'Accept-Language': languageRef.current };
        let first: MatchRecord | undefined;
        let answered = true;
        try {
          first = firstMatchOf(await api.loadSingleMatch({ id }, headers));
        } catch (error) {
          logger.error(TAG, errorText(error));
          answered = false;
        }
        if (!first) {
          if (shownMatchId.current === id) {
            // A reload (at kick-off, a retry) that fails keeps all the room shows and tries again.
            setLookupFailed(true);
          } else {
            // Nothing to draw a room from: the no-data screen, never a made-up "0 - 0"; a retry
            // only where the lookup itself failed (the server's "no such match" stays).
            setNoMatch(true);
            setLookupFailed(!answered);
          }
          return;
        }
        setLookupFailed(false);
        const asked = pushCount.current;
        let sideMissing = false;
        const side = (error: unknown) => {
          sideMissing = true;
          return logFailure(error);
        };
        const [detailReply, configReply, analysisReply, lineupReply] = await Promise.all([
          // A failed side request leaves only its own part empty, until the server is back.
          api.loadMatchDetail({ matchId: id }, headers).catch(side),
          api.getDataByIdOnPelso({ formKey: 'sport_live_msg_conf' }, headers).catch(side),
          api.loadMatchAnalysis({ matchId: id }, headers).catch(side),
          api.loadMatchLineup({ matchId: id }, headers).catch(side),
        ]);
        shownMatchId.current = id;
        setNoMatch(false);
        setMatchDetail(matchWithTexts(first));
        if (replySucceeded(analysisReply) && analysisReply.data) {
          setAnalysisData(normalizeAnalysis(replyData(analysisReply).results));
        }
        // A push that arrived while the detail was asked for is newer than its reply.
        if (replySucceeded(detailReply) && detailReply.data && asked === pushCount.current)
          setStatisticsData((old) => replacedLiveDetail(old, detailReply.data));
        if (replySucceeded(configReply)) setLiveMsgConfig(configReply.data as LiveMsgConfigItem[]);
        const competitionId = first.competition_id;
        if (competitionId) {
          const tableReply = await api.getSeasonTableDetail(competitionId).catch(side);
          if (replySucceeded(tableReply))
            setSeasonTableDetail((replyData(tableReply).results ?? {}) as SeasonTableDetail);
        }
        if (replySucceeded(lineupReply) && lineupReply.data) {
          setRoomLineupData(normalizeLineup(replyData(lineupReply).results));
        }
        setSideFailed(sideMissing);
      } catch (error) {
        logger.error(TAG, errorText(error));
      } finally {
        setLoading(false);
      }
    },
    [languageRef],
  );

  // Taking the match id, again whenever the route brings new parameters.
  const paramsText = JSON.stringify(route?.params ?? null);
  useEffect(() => {
    const params = route?.params;
    if (!params) return;
    const id = matchIdFromParams(params);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMatchId(id);
    // No id to load: nothing to show but the no-data screen.
    if (!id) {
      setNoMatch(true);
      return;
    }
    void loadData(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramsText, loadData]);

  const liveState = liveDetailState(statisticsData);
  const pollTick = useCallback(async () => {
    const asked = pushCount.current;
    try {
      const reply = await api.loadMatchDetail({ matchId }, { 'Accept-Language': languageRef.current });
      // A push that arrived meanwhile is newer than this reply.
      if (asked !== pushCount.current) return;
      if (replySucceeded(reply) && reply.data)
        setStatisticsData((old) => replacedLiveDetail(old, reply.data));
    } catch (error) {
      logger.error(TAG, errorText(error));
    }
  }, [matchId, languageRef]);
  const notifyImActivity = useLivePoll(matchId, liveState, pollTick);
  const retry = useCallback(() => (matchId ? loadData(matchId) : undefined), [loadData, matchId]);
  useLoadAgainWhenBack((lookupFailed || sideFailed) && !loading, retry);
  const notifyHalfAdsClosedByIM = useCallback(() => setHalfAdsClosedByIM(true), []);

  const roomStatus = roomStatusOf(matchDetail, statisticsData);
  const roomMode = roomModeOf(matchDetail, statisticsData);
  useEffect(() => {
    // The height follows decided modes only; undecided keeps the last one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (roomMode === RoomMode.LiveRoom) setHeaderHeight(HEADER_HEIGHT_LIVE);
    else if (roomMode === RoomMode.MatchPage) setHeaderHeight(HEADER_HEIGHT_PAGE);
  }, [roomMode]);

  // The chat tab follows the clock while the room is open: redraw when it joins or leaves.
  const [tabClock, setTabClock] = useState(0);
  const tabChange = nextTabChange(matchDetail);
  useEffect(() => {
    if (tabChange === undefined) return;
    const wait = Math.min(Math.max(0, tabChange * 1000 - Date.now()), MAX_TIMER_MS);
    const timer = setTimeout(() => setTabClock((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [tabChange, tabClock]);

  const tabs = buildRoomTabs({ matchDetail, analysisData, seasonTableDetail });
  // The choice is kept by key: Chat joining or leaving the list moves positions, not the choice.
  const position = selectedTabPosition(tabs, chosenTab);
  const selectedTabKey = tabs[position].key;
  const tabsRef = useLatest(tabs);
  const selectTab = useCallback(
    (index: number) => {
      const tab = tabsRef.current[index];
      if (tab) setChosenTab({ key: tab.key, index });
    },
    [tabsRef],
  );

  const room = useMemo<RoomContextValue>(
    () => ({
      matchId,
      matchDetail,
      statisticsData,
      analysisData,
      seasonTableDetail,
      roomLineupData,
      liveMsgConfig,
      chatList,
      chatRoomState,
      setDanmakuChats,
      setChatRoomState,
      setStatisticsDataTabData,
      notifyImActivity,
      notifyHalfAdsClosedByIM,
    }),
    [
      matchId,
      matchDetail,
      statisticsData,
      analysisData,
      seasonTableDetail,
      roomLineupData,
      liveMsgConfig,
      chatList,
      chatRoomState,
      setDanmakuChats,
      setStatisticsDataTabData,
      notifyImActivity,
      notifyHalfAdsClosedByIM,
    ],
  );
  const frame: RoomFrameValue = {
    roomMode,
    roomStatus,
    loading,
    headerHeight,
    selectedTabKey,
    halfAdsClosedByIM,
    loadData,
  };

  const rtl = getDirection() === 'rtl';
  const backButton = (
    <Pressable
      testID="room-back"
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      style={[styles.back, { top: dp2px(insets.top) }, rtl ? { right: 0 } : { left: 0 }]}
    >
      <View style={{ transform: [{ scaleX: rtl ? 1 : -1 }] }}>
        <BackWhiteIcon size={dp2px(24)} />
      </View>
    </Pressable>
  );
  const headerArea = dp2px(headerHeight) + insets.top;

  if (noMatch) {
    return (
      <View style={styles.screen} testID="room-no-data">
        <LinearGradient colors={['#003a36', '#181818', '#181818']} style={StyleSheet.absoluteFill} />
        <HeaderArt height={headerArea} />
        <Text style={styles.noData}>{t('room.no_match_data')}</Text>
        {lookupFailed ? (
          <View style={styles.retryBlock}>
            <LoadFailed onRetry={() => void retry()} loading={loading} testID="room-load-failed" />
          </View>
        ) : null}
        {backButton}
      </View>
    );
  }

  return (
    <RoomContext.Provider value={room}>
      <RoomFrameContext.Provider value={frame}>
        <View style={styles.screen} testID="room-screen">
          {matchId !== '' && <TavuView />}
          <LinearGradient colors={['#003a36', '#181818', '#181818']} style={StyleSheet.absoluteFill} />
          <HeaderArt height={headerArea} />
          <View style={styles.tabs}>
            <ScrollItemTabBar
              tabStyle={1}
              routes={tabs.map((tab) => ({ key: tab.key, title: t(tab.title) }))}
              selectedIndex={position}
              onTabPress={selectTab}
            />
            <TabPager
              pages={tabs.map((tab) => ({ ...PAGES[tab.key], label: t(tab.title) }))}
              selectedIndex={position}
              onSelect={selectTab}
              testIDPrefix="room-page"
              keyboardShouldPersistTaps="handled"
              // The tabs beside the selected one are built while the room is idle, so a first tap
              // on them draws no page; tabs beyond the first come only with the match's data.
              prebuild={1}
            />
          </View>
          {/* Header layers, live overlay and ads lie over the header artwork and the tabs. */}
          <RoomHeader />
        </View>
      </RoomFrameContext.Provider>
    </RoomContext.Provider>
  );
}

const HEADER_ART = require('@/theme/assets/images/room/bg_match_room_head.png');

/** The header artwork across the full width, as high as the header area. */
function HeaderArt({ height }: { height: number }) {
  return (
    <Image
      testID="room-header-art"
      source={HEADER_ART}
      resizeMode="cover"
      style={{ width: '100%', height }}
    />
  );
}

function logFailure(error: unknown): undefined {
  logger.error(TAG, errorText(error));
  return undefined;
}

export default Room;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
  tabs: { flex: 1 },
  back: { position: 'absolute', padding: dp2px(12) },
  retryBlock: { position: 'absolute', top: dp2px(210), left: 0, right: 0 },
  noData: {
    position: 'absolute',
    top: dp2px(150),
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: dp2px(30),
  },
});
