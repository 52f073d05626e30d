import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { IconButton, touchSlop } from '@/components/kit';
import { useZorvoToast } from '@/components/toast';
import { exposeForTests } from '@/platform/testHooks';
import { api } from '@/services/api';
import { isOutageFailure, isTimeoutFailure } from '@/services/http/backOnline';
import { logger } from '@/services/logger';
import { useMessagingStore } from '@/store/messagingStore';
import { useMyUserStore } from '@/store/userStore';
import { getDirection } from '@/translations';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { needsNewSignIn, reconnectMessaging } from '../MessagingIdentity';
import { useRoomContext } from '../RoomContext';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { chatIdOf, useChatLines } from '../chatList';
import {
  listedUpTo,
  loadHistoryBackTo,
  mergeHistory,
  newestListedId,
  type HistoryPage,
} from '../chatHistory';
import { chatLineOf, parseObject, parseRoomChatHistory } from '@/records/messaging/chatFilter';
import { RoomChatNoticeView } from '../notice/RoomChatNoticeView';
import { roomIdOf } from '../roomRouting';
import { useIsClient } from '@/hooks/useIsClient';
import { useLatest } from '@/hooks/useLatest';
import {
  buildBarrage,
  localSystemEntry,
  muteInfoFrom,
  ownLineArrived,
  ownLineIds,
  sendOutcome,
  type MuteInfo,
} from './barrage';
import { BANNER_ROW, ChatRow, chatRowKey, chatRowType, type ChatListRow } from './ChatRow';
import { runLiveMsgSchedule, stopLiveMsgSchedule, type ScheduleTable } from './liveMsgSchedule';
import { MutedDialog } from './MutedDialog';
import { RichText } from './RichText';
import { usePinnedToNewest } from './usePinnedToNewest';

const TAG = 'Chats';
export const BLANK_TEXT_TOAST = 'text cant be null';
// The 60 × 40 send image answers on 44 high; the 55 dp left free under the list has room for it.
const SEND_SLOP = touchSlop(dp2px(60), dp2px(40));

/** One history page of the room: its lines to show, and where the page before it ends. */
async function historyPage(groupId: string, beforeId: string | undefined): Promise<HistoryPage | undefined> {
  const reply = await api.getHistoryMessage(beforeId === undefined ? { groupId } : { groupId, beforeId });
  if (!Array.isArray(reply?.data)) return undefined;
  const oldest = reply.data.length ? parseObject(reply.data[0]) : undefined;
  return {
    messages: parseRoomChatHistory(reply.data),
    oldestId: oldest ? chatIdOf(oldest as ChatEntry) : undefined,
  };
}

/** The room's live chat: history, scheduled system lines, the list following the newest line, sending. */
export function Chats() {
  const { t, i18n } = useTranslation();
  const { chatList, liveMsgConfig, matchId, setDanmakuChats } = useRoomContext();
  const chats = useChatLines(chatList);
  const myUser = useMyUserStore((s) => s.myUser);
  const token = myUser?.token;
  const messaging = useMessagingStore((s) => s.messaging);
  const messagingState = useMessagingStore((s) => s.messagingState);
  const reconnects = useMessagingStore((s) => s.reconnects);
  const signInAgain = useMessagingStore((s) => needsNewSignIn(s, !!myUser));
  const { showAuth } = useAuth();
  const { showToast } = useZorvoToast();
  const navigation = useZorvoNavigation();
  const isClient = useIsClient();
  const groupId = roomIdOf(matchId);
  const rtl = getDirection() === 'rtl';

  const [input, setInput] = useState('');
  const [zorvoAdmin, setZorvoAdmin] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [muteInfo, setMuteInfo] = useState<MuteInfo | undefined>(undefined);
  const [bottomMargin, setBottomMargin] = useState(0);

  const latest = useLatest({ myUser, language: i18n.language, t, showToast });
  const listRef = useRef<FlashListRef<ChatListRow>>(null);
  // A reader scrolled back keeps the lines around what they read.
  const pinned = usePinnedToNewest(listRef, (atNewest) => chatList.hold(!atNewest));

  // ---- Local system lines --------------------------------------------------------------
  const addSystemMessage = (
    text: string,
    userAnchorName: string | undefined,
    atHead: boolean,
    rowId?: string,
  ) => {
    if (!text.trim()) {
      latest.current.showToast({ msg: BLANK_TEXT_TOAST });
      return;
    }
    const barrage = JSON.stringify(buildBarrage(text, 2, latest.current.myUser, userAnchorName));
    const entry = localSystemEntry(barrage, rowId);
    setDanmakuChats((list) => {
      if (!atHead) return [...list, entry];
      // A later run of the schedule does not stack the same row's head line again.
      return list.some((e) => rowId !== undefined && e.scheduleRow === rowId) ? list : [entry, ...list];
    });
  };
  const addSystemRef = useLatest(addSystemMessage);

  // ---- History (again after a sign-in or sign-out, a new client, and every reconnect) --
  // After a reconnect the lines said meanwhile are paged back to the newest line listed when
  // the socket was cut: lines handed on since may lie after a gap.
  const historyRun = useRef(0);
  const cutAt = useRef<string | undefined>(undefined);
  // The client and connection whose lines since the last cut are in the list.
  const historyDone = useRef<{ messaging: unknown; reconnects: number } | undefined>(undefined);
  useEffect(
    () =>
      useMessagingStore.subscribe((state, previous) => {
        if (previous.messagingState === 'connected' && state.messagingState !== 'connected')
          cutAt.current ??= newestListedId(chatList.current());
      }),
    [chatList],
  );
  useEffect(() => {
    const run = ++historyRun.current;
    const listed = chatList.current();
    const holdsLines = listed.some((entry) => chatIdOf(entry) !== undefined);
    const endsGap = listedUpTo(listed, cutAt.current);
    loadHistoryBackTo((beforeId) => historyPage(groupId, beforeId), endsGap, holdsLines)
      .then((messages) => {
        if (run !== historyRun.current || !messages) return;
        cutAt.current = undefined;
        historyDone.current = { messaging, reconnects };
        // A reload meets lines already listed; keep one of each, in order.
        setDanmakuChats((list) => mergeHistory(list, messages, chatList.trimmed()));
      })
      .catch((error: unknown) => {
        logger.error(
          TAG,
          `getHistoryMessage failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
  }, [groupId, token, messaging, reconnects, setDanmakuChats, chatList]);
  useEffect(
    () => () => {
      // A reply still under way after the tab closed is dropped.
      historyRun.current += 1;
    },
    [],
  );

  // Browser tests read the whole list: only the rows in view are drawn.
  useEffect(
    () =>
      exposeForTests('roomChat', {
        lines: () => chatList.current().map((e) => ({ id: chatIdOf(e), text: chatLineOf(e).text })),
      }),
    [chatList],
  );

  // ---- Scheduled system lines ----------------------------------------------------------
  const schedule = useRef<ScheduleTable>(new Map());
  useEffect(() => {
    runLiveMsgSchedule(liveMsgConfig, schedule.current, latest.current.language, {
      addSystem: (...args) => addSystemRef.current(...args),
    });
  }, [liveMsgConfig, token, addSystemRef, latest]);

  // ---- Administrator flag --------------------------------------------------------------
  useEffect(() => {
    let live = true;
    api
      .isZorvoAdmin({})
      .then((reply) => live && setZorvoAdmin(!!reply?.data))
      .catch(() => live && setZorvoAdmin(false));
    return () => {
      live = false;
    };
  }, [token]);

  // ---- Keyboard (iOS lifts the send row) -----------------------------------------------
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (e) =>
      setBottomMargin(e.endCoordinates.height - 10),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setBottomMargin(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // ---- Mute information ----------------------------------------------------------------
  const loadMuteInfo = useCallback(() => {
    api
      .getForbiddenUser()
      .then((reply) => setMuteInfo(muteInfoFrom(reply)))
      .catch(() => setMuteInfo(undefined));
  }, []);
  // Only a signed-in user can be muted; for a guest the call would end the guest session.
  useEffect(() => {
    if (token) loadMuteInfo();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    else setMuteInfo(undefined);
  }, [token, loadMuteInfo]);

  // ---- Closing -------------------------------------------------------------------------
  useEffect(() => {
    const table = schedule.current;
    return () => stopLiveMsgSchedule(table);
  }, []);

  // ---- Sending -------------------------------------------------------------------------
  // One send at a time: a second press on a slow reply would post the line twice.
  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  // A send whose answer was lost (no reply, a time-out): the server may have stored the line.
  // The text stays; the same text goes again only once the room's newest lines, with the
  // socket connected and the lines since any cut paged in, show it did not arrive.
  const unsure = useRef<{ text: string; userId: string; before: Set<string> } | undefined>(undefined);
  useEffect(
    () =>
      chatList.store.subscribe((state) => {
        const doubt = unsure.current;
        if (!doubt || !ownLineArrived(state.chats, doubt.userId, doubt.text, doubt.before)) return;
        unsure.current = undefined;
        setInput((now) => (now.trim() === doubt.text ? '' : now));
      }),
    [chatList],
  );
  /** Whether the same text may go again: false while it is not known whether it arrived. */
  const mayResend = (text: string, userId: string): boolean => {
    const doubt = unsure.current;
    if (!doubt || doubt.text !== text || doubt.userId !== userId) return true;
    if (ownLineArrived(chatList.current(), userId, text, doubt.before)) {
      unsure.current = undefined;
      setInput('');
      pinned.pin();
      return false;
    }
    const done = historyDone.current;
    const checked =
      messagingState === 'connected' &&
      done !== undefined &&
      done.messaging === messaging &&
      done.reconnects === reconnects;
    if (!checked) {
      showToast({ msg: t('room.send-checking') });
      return false;
    }
    unsure.current = undefined;
    return true;
  };
  const sendUserMessage = async () => {
    if (sendingRef.current) return;
    if (!myUser) {
      showAuth(AuthType.LOGIN);
      return;
    }
    if (!input.trim()) {
      showToast({ msg: BLANK_TEXT_TOAST });
      return;
    }
    const barrage = buildBarrage(input, 1, myUser);
    const userId = String(myUser.userId ?? '');
    if (!mayResend(barrage.text, userId)) return;
    // The same text said before this send is no sign of it.
    const before = ownLineIds(chatList.current(), userId, barrage.text);
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await api.sendBarrage({
        groupId,
        jsonBarrage: JSON.stringify(barrage),
        needSaveMessage: 1,
      });
      const outcome = sendOutcome(reply?.data);
      if (outcome === 'sent') {
        setInput('');
        // The own line comes back over the socket: be at the newest end to see it.
        pinned.pin();
      } else if (outcome === 'muted') {
        setDialogOpen(true);
        // The mute may have begun after the tab opened.
        loadMuteInfo();
      } else showToast({ msg: t('key209') });
    } catch (error) {
      logger.error(TAG, `sendBarrage failed: ${error instanceof Error ? error.message : String(error)}`);
      // The text stays in the box for another try; with no answer at all the line may be stored.
      if (isOutageFailure(error) || isTimeoutFailure(error)) {
        unsure.current = { text: barrage.text, userId, before };
        showToast({ msg: t('room.send-unsure') });
      } else showToast({ msg: t('key209') });
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const rows = useMemo<ChatListRow[]>(() => [BANNER_ROW, ...chats], [chats]);
  const renderRow = useCallback(
    ({ item }: { item: ChatListRow }) => (
      <ChatRow item={item} zorvoAdmin={zorvoAdmin} navigation={navigation} />
    ),
    [zorvoAdmin, navigation],
  );

  const showBar = messagingState === 'disconnected' || signInAgain;
  return (
    <View style={styles.tab} testID="room-chats">
      <View style={styles.column}>
        <RoomChatNoticeView />
        <View style={styles.list} testID="room-chat-list">
          <FlashList
            ref={listRef}
            data={rows}
            keyExtractor={chatRowKey}
            getItemType={chatRowType}
            renderItem={renderRow}
            onScroll={pinned.onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={pinned.onContentSizeChange}
            onLayout={pinned.onLayout}
            {...pinned.readerInput}
            contentContainerStyle={styles.listContent}
          />
        </View>
        {showBar && (
          <Pressable
            accessibilityRole="button"
            style={styles.reconnect}
            onPress={() => (signInAgain ? showAuth(AuthType.LOGIN) : reconnectMessaging())}
            testID="room-chat-reconnect"
          >
            <RichText text={t(signInAgain ? 'room.tavu-signin-bar-text' : 'room.tavu-reconnect-bar-text')} />
          </Pressable>
        )}
      </View>
      <View style={[styles.sendRow, { marginBottom: bottomMargin }]}>
        <View style={styles.inputBox}>
          {myUser && isClient ? (
            <TextInput
              value={input}
              onChangeText={setInput}
              maxLength={100}
              placeholder={t('key25')}
              placeholderTextColor="rgba(255,255,255,0.4)"
              style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
              testID="room-chat-input"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              style={styles.inputPress}
              onPress={() => showAuth(AuthType.LOGIN)}
              testID="room-chat-login"
            >
              <Text style={[styles.loginText, { textAlign: rtl ? 'right' : 'left' }]}>{t('key53')}</Text>
            </Pressable>
          )}
        </View>
        <IconButton
          accessibilityLabel={t('a11y.send')}
          onPress={() => void sendUserMessage()}
          role="button"
          aria-label={t('key118')}
          aria-busy={sending}
          disabled={sending}
          hitSlop={SEND_SLOP}
          style={styles.send}
          testID="room-chat-send"
        >
          <SendIcon />
        </IconButton>
      </View>
      <MutedDialog
        visible={dialogOpen}
        muteInfo={muteInfo}
        onCancel={() => setDialogOpen(false)}
        onApply={() => {
          setDialogOpen(false);
          navigation.navigate('MyFeedbackPage', { paramsJSON: '' });
        }}
      />
    </View>
  );
}

function SendIcon() {
  return (
    <Svg width={dp2px(24)} height={dp2px(24)} viewBox="0 0 24 24">
      <Path d="M3 11.5 L21 3 L13.5 21 L11 13 Z" fill="#FFC933" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  column: { flex: 1, backgroundColor: '#181818', marginBottom: dp2px(55) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: dp2px(12) },
  reconnect: {
    height: dp2px(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.6)',
  },
  sendRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: dp2px(12),
    height: dp2px(40),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.1)',
    paddingStart: dp2px(12),
  },
  inputBox: { flex: 1, height: dp2px(40), justifyContent: 'center' },
  input: { color: '#FFFFFF', fontSize: dp2px(14), height: dp2px(40) },
  inputPress: { flex: 1, justifyContent: 'center' },
  loginText: { color: 'rgba(255,255,255,0.5)', fontSize: dp2px(14) },
  send: { width: dp2px(60), height: dp2px(40), alignItems: 'center', justifyContent: 'center' },
});
