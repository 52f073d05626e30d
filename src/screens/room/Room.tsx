/*
 * Draws the room of one match: useRoomData loads the records for the route's params, roomStatusOf
 * and roomModeOf derive status and mode from them, and useRoomTabs gives the tabs with the
 * selected position. Everything drawn inside reads two contexts: a memoized record of match data
 * and setters, and a frame value rebuilt on each render. The tab bar and the pager take the same
 * position and the same select function, so they move together. When noMatch is set, a notice
 * takes the place of the whole room, outside both providers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { LoadFailed } from '@/components/pagedList';
import { ScrollItemTabBar, TabPager, type TabPage } from '@/components/tabs';
import { BackWhiteIcon } from '@/components/titleBar';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { logger } from '@/services/logger';
import { getDirection } from '@/translations';
import {
  HEADER_HEIGHT_LIVE,
  HEADER_HEIGHT_PAGE,
  RoomContext,
  RoomFrameContext,
  RoomMode,
  roomModeOf,
  roomStatusOf,
  type RoomContextValue,
  type RoomFrameValue,
} from './RoomContext';
import { RoomMessagingListener } from './RoomMessagingListener';
import { createChatList } from './chatList';
import { Chats } from './chats/Chats';
import { RoomHeader } from './header/RoomHeader';
import type { RoomRouteParams, RoomTabKey } from './roomRules';
import { RoomLineup } from './tabs/lineup/RoomLineup';
import { RoomOdds } from './tabs/odds/RoomOdds';
import { RoomSchedule } from './tabs/schedule/RoomSchedule';
import { RoomStats } from './tabs/stats/RoomStats';
import { StatusTab } from './tabs/status/StatusTab';
import { useRoomData } from './useRoomData';
import { useRoomTabs } from './useRoomTabs';

const TAG = 'Room';

// Built once: the scene of every tab key.
const SCENES: Record<RoomTabKey, ComponentType> = {
  MatchStatus: StatusTab,
  Chats,
  RoomStats,
  Lineup: RoomLineup,
  Odds: RoomOdds,
  Schedule: RoomSchedule,
};
/**
 * The render functions are made once at module load, so a page keeps the same one across renders.
 * Object.fromEntries loses the key type; the cast holds because SCENES, a Record over RoomTabKey,
 * must name every key.
 */
const PAGES = Object.fromEntries(
  Object.entries(SCENES).map(([key, Scene]) => [key, { key, render: () => <Scene /> }]),
) as Record<RoomTabKey, TabPage>;

export interface RoomProps {
  route?: { params?: RoomRouteParams; [key: string]: unknown };
}

/** The match room: loads one match and shares it with everything drawn inside. */
export function Room({ route }: RoomProps) {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const insets = useSafeAreaInsets();

  const {
    matchId,
    matchDetail,
    statisticsData,
    analysisData,
    seasonTableDetail,
    roomLineupData,
    liveMsgConfig,
    noMatch,
    lookupFailed,
    loading,
    loadData,
    retry,
    setStatisticsDataTabData,
    notifyImActivity,
  } = useRoomData(route?.params);
  // createChatList is passed, not called, so it runs as the state initializer and the list keeps
  // one identity while the room is mounted. New chat lines therefore leave the memoized room
  // record unchanged.
  const [chatList] = useState(createChatList);
  // Handed on apart from its object, so setChats has to work without "this".
  const setDanmakuChats = chatList.setChats;
  // Nothing happens on mount; the returned cleanup disposes the list when the room goes.
  useEffect(() => () => chatList.dispose(), [chatList]);
  const [chatRoomState, setChatRoomState] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT_PAGE);
  const [halfAdsClosedByIM, setHalfAdsClosedByIM] = useState(false);

  logger.info(TAG, `route, ${JSON.stringify(route ?? null)}`);

  // The flag can only go to true here and has no reset, so it lasts until the room unmounts. The
  // empty dependency list keeps the function stable for the memoized record below.
  const notifyHalfAdsClosedByIM = useCallback(() => setHalfAdsClosedByIM(true), []);

  // With score[1] = 4 and status_id = 1 the status is 4; with score[1] = 0 the live detail does
  // not count and the status is 1.
  const roomStatus = roomStatusOf(matchDetail, statisticsData);
  // Compared with the clock of this render, strictly: with match_time 1000, status 2 and mlive 1,
  // the mode is MatchPage at second 1000 and LiveRoom at 1001.
  const roomMode = roomModeOf(matchDetail, statisticsData);
  // The height is set after the render that changed the mode, so the first live render still
  // carries 200 and the next one 178. A later fall back to Undecided matches neither branch and
  // leaves 178 in place.
  useEffect(() => {
    // The height follows decided modes only; undecided keeps the last one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (roomMode === RoomMode.LiveRoom) setHeaderHeight(HEADER_HEIGHT_LIVE);
    else if (roomMode === RoomMode.MatchPage) setHeaderHeight(HEADER_HEIGHT_PAGE);
  }, [roomMode]);

  const { tabs, position, selectedTabKey, selectTab } = useRoomTabs(
    matchDetail,
    analysisData,
    seasonTableDetail,
  );

  // Readers of RoomContext redraw when one of the listed dependencies changes. A field added to
  // the record must be added to the list too, or readers keep its old value; setChatRoomState may
  // stay out because React keeps state setters stable.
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
  // A new object on each render, so its readers redraw together with the room. Values such as
  // selectedTabKey sit here rather than in the memoized record, so that a tab change alone does
  // not redraw the readers of RoomContext.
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
  // Used in the no-match branch alone. The button sits at the leading edge, right in rtl and left
  // otherwise, and the icon is mirrored for left-to-right layouts.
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
  // The mode's height, 178 or 200 design units, is scaled and the top inset added, so the artwork
  // also fills the strip behind the status bar.
  const headerArea = dp2px(headerHeight) + insets.top;

  // Must stay below every hook call, since React needs the same hooks on each render.
  // RoomMessagingListener is not mounted in this branch, so no messaging room is joined from here.
  // The retry block is added only when lookupFailed is set as well.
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

  // The gradient is absolute and takes no space, while the artwork is in the normal flow and
  // pushes the tabs down by its height. Routes and pages are mapped from the same tabs array, so
  // one index means the same tab in both. An empty matchId keeps the messaging listener unmounted.
  return (
    <RoomContext.Provider value={room}>
      <RoomFrameContext.Provider value={frame}>
        <View style={styles.screen} testID="room-screen">
          {matchId !== '' && <RoomMessagingListener />}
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

/**
 * The bundler resolves an image require from a literal path, so the path cannot be put together at
 * run time.
 */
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

export default Room;

// The lineup bench page of test-hook builds draws the tab through this file, so the tab stays in
// the room's fetched file alone.
export { RoomContext } from './RoomContext';
export { RoomLineup } from './tabs/lineup/RoomLineup';
export { normalizeLineup } from './match/lineup';

/**
 * The notice and the retry block have fixed offsets, 150 and 210, so the block starts 60 design
 * units below the notice's top however long the translated text is.
 */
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
