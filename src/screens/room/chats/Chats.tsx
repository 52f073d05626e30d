import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { handleUrlNavigation, type UrlNavigation } from '../../../app/urlRouter';
import { useZorvoNavigation } from '../../../app/useZorvoNavigation';
import { dp2px } from '../../../components/designPixel';
import { ZorvoImage } from '../../../components/image';
import { IconButton, touchSlop } from '../../../components/kit';
import { useZorvoToast } from '../../../components/toast';
import { api } from '../../../services/api';
import { logger } from '../../../services/logger';
import { useTavuStore } from '../../../store/tavuStore';
import { useMyUserStore } from '../../../store/userStore';
import { getDirection } from '../../../translations';
import { AuthType, useAuth } from '../../auth/AuthProvider';
import { useRoomContext, type ChatEntry } from '../RoomContext';
import { RoomBanner } from '../../ads';
import { parseObject, parseRoomChatHistory } from '../chatFilter';
import { RoomChatNoticeView } from '../notice/RoomChatNoticeView';
import { RoomMuteNoticeView } from '../notice/RoomMuteNoticeView';
import { roomIdOf } from '../roomRouting';
import { useIsClient } from '../useIsClient';
import { useLatest } from '../useLatest';
import { buildBarrage, muteInfoFrom, type MuteInfo } from './barrage';
import { parseChatTextSegments } from './chatText';
import { runLiveMsgSchedule, stopLiveMsgSchedule, type ScheduleTable } from './liveMsgSchedule';
import { MutedDialog } from './MutedDialog';
import { RichText } from './RichText';

const TAG = 'Chats';
export const BLANK_TEXT_TOAST = 'text cant be null';
const REPEAT_SCROLL_MS = [40, 120, 260, 420];
const FIRST_FILL_MS = 800;
const FOLLOW_MS = 1200;
const MAX_FAILED_SCROLL_RETRIES = 10;
// The 60 × 40 send image answers on 44 high; the 55 dp left free under the list has room for it.
const SEND_SLOP = touchSlop(dp2px(60), dp2px(40));

type Row = ChatEntry | { __type: 'banner'; id: '__banner__' };

function rowKey(row: Row, index: number): string {
  if (row.id !== undefined && row.id !== null) return String(row.id);
  const time = (row as ChatEntry).eventTime;
  return time !== undefined && time !== null ? String(time) : String(index);
}

/** The room's live chat: history, scheduled system lines, the list pinned to the newest line, sending. */
export function Chats() {
  const { t, i18n } = useTranslation();
  const { chats, liveMsgConfig, matchId, setDanmakuChats } = useRoomContext();
  const myUser = useMyUserStore((s) => s.myUser);
  const token = myUser?.token;
  const tavu = useTavuStore((s) => s.tavu);
  const tavuState = useTavuStore((s) => s.tavuState);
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

  // ---- Keeping the newest line in view -------------------------------------------------
  const listRef = useRef<FlatList<Row>>(null);
  const scroll = useRef({
    height: 0,
    contentHeight: 0,
    count: 0,
    firstFill: false,
    follow: false,
    repeat: [] as ReturnType<typeof setTimeout>[],
    frame: undefined as number | undefined,
    firstFillTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    followTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const cancelRepeat = useCallback(() => {
    const s = scroll.current;
    s.repeat.forEach(clearTimeout);
    s.repeat = [];
    if (s.frame !== undefined) cancelAnimationFrame(s.frame);
    s.frame = undefined;
  }, []);

  const scrollOnce = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    list.scrollToOffset({ offset: 0, animated: false });
    try {
      list.scrollToIndex({ index: 0, animated: false });
    } catch {
      // Reported through onScrollToIndexFailed where the list supports it.
    }
  }, []);

  const scrollToNewest = useCallback(() => {
    cancelRepeat();
    scrollOnce();
    const s = scroll.current;
    s.frame = requestAnimationFrame(() => {
      s.frame = undefined;
      scrollOnce();
    });
    s.repeat = REPEAT_SCROLL_MS.map((ms) => setTimeout(scrollOnce, ms));
  }, [cancelRepeat, scrollOnce]);

  // The list can report the failure from inside the scroll call itself: retry on the next
  // frame, a few times at most, rather than recursing.
  const failedRetries = useRef({ pending: false, count: 0 });
  const onScrollFailed = useCallback(() => {
    const retry = failedRetries.current;
    if (retry.pending || retry.count >= MAX_FAILED_SCROLL_RETRIES) return;
    retry.pending = true;
    retry.count += 1;
    requestAnimationFrame(() => {
      retry.pending = false;
      scrollToNewest();
    });
  }, [scrollToNewest]);

  const onSizeReport = useCallback(
    (otherHeight: number) => {
      const s = scroll.current;
      if (s.firstFill && otherHeight > 0) {
        scrollToNewest();
        if (s.firstFillTimer) clearTimeout(s.firstFillTimer);
        s.firstFillTimer = setTimeout(() => {
          s.firstFill = false;
        }, FIRST_FILL_MS);
      }
      if (s.follow) {
        scrollToNewest();
        if (s.followTimer) clearTimeout(s.followTimer);
        s.followTimer = setTimeout(() => {
          s.follow = false;
        }, FOLLOW_MS);
      }
    },
    [scrollToNewest],
  );

  const count = chats.length;
  useEffect(() => {
    const s = scroll.current;
    const before = s.count;
    s.count = count;
    if (count === 0) {
      s.firstFill = false;
      s.follow = false;
      if (s.firstFillTimer) clearTimeout(s.firstFillTimer);
      if (s.followTimer) clearTimeout(s.followTimer);
    } else if (before === 0) {
      s.firstFill = true;
      s.follow = true;
      failedRetries.current.count = 0;
      scrollToNewest();
    } else if (count > before) {
      s.follow = true;
      failedRetries.current.count = 0;
      scrollToNewest();
    }
  }, [count, scrollToNewest]);

  // ---- Local system lines --------------------------------------------------------------
  const addSystemMessage = (text: string, userAnchorName: string | undefined, atHead: boolean) => {
    if (!text.trim()) {
      latest.current.showToast({ msg: BLANK_TEXT_TOAST });
      return;
    }
    const barrage = JSON.stringify(buildBarrage(text, 2, latest.current.myUser, userAnchorName));
    const entry: ChatEntry = { resource: { barrage } };
    setDanmakuChats((list) => {
      if (!atHead) return [...list, entry];
      // A later run of the schedule does not stack the same head line again.
      const sameLine = (e: ChatEntry) => {
        const b = parseObject(e.resource?.barrage);
        return !e.id && b?.type === 2 && b.text === text.trim();
      };
      return list.some(sameLine) ? list : [entry, ...list];
    });
  };
  const addSystemRef = useLatest(addSystemMessage);

  // ---- History -------------------------------------------------------------------------
  const historyRun = useRef(0);
  useEffect(() => {
    const run = ++historyRun.current;
    api
      .getHistoryMessage({ groupId })
      .then((reply) => {
        if (run !== historyRun.current) return;
        if (!Array.isArray(reply?.data)) return;
        const messages = parseRoomChatHistory(reply.data);
        setDanmakuChats((list) => {
          // A reload after sign-in meets lines already listed; keep one of each.
          const known = new Set(
            list.filter((e) => e.id !== undefined && e.id !== null).map((e) => String(e.id)),
          );
          const fresh = messages.filter(
            (m) => m.id === undefined || m.id === null || !known.has(String(m.id)),
          );
          return fresh.length ? [...list, ...fresh] : list;
        });
      })
      .catch((error: unknown) => {
        logger.error(
          TAG,
          `getHistoryMessage failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
  }, [groupId, token, setDanmakuChats]);
  useEffect(
    () => () => {
      // A reply still under way after the tab closed is dropped.
      historyRun.current += 1;
    },
    [],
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
    const s = scroll.current;
    const table = schedule.current;
    return () => {
      cancelRepeat();
      if (s.firstFillTimer) clearTimeout(s.firstFillTimer);
      if (s.followTimer) clearTimeout(s.followTimer);
      stopLiveMsgSchedule(table);
    };
  }, [cancelRepeat]);

  // ---- Sending -------------------------------------------------------------------------
  const sendUserMessage = async () => {
    if (!myUser) {
      showAuth(AuthType.LOGIN);
      return;
    }
    if (!input.trim()) {
      showToast({ msg: BLANK_TEXT_TOAST });
      return;
    }
    const barrage = buildBarrage(input, 1, myUser);
    try {
      const reply = await api.sendBarrage({
        groupId,
        jsonBarrage: JSON.stringify(barrage),
        needSaveMessage: 1,
      });
      const answer = Number(reply?.data);
      if (answer === 0) setInput('');
      else if (answer === 2001) {
        setDialogOpen(true);
        // The mute may have begun after the tab opened.
        loadMuteInfo();
      } else showToast({ msg: t('key209') });
    } catch (error) {
      logger.error(TAG, `sendBarrage failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const rows = useMemo<Row[]>(
    () => [...chats].reverse().concat([{ __type: 'banner', id: '__banner__' }] as Row[]),
    [chats],
  );
  const batch = Math.max(rows.length, 20);

  const renderRow = useCallback(
    ({ item }: { item: Row }) => <ChatRow item={item} zorvoAdmin={zorvoAdmin} navigation={navigation} />,
    [zorvoAdmin, navigation],
  );

  return (
    <View style={styles.tab} testID="room-chats">
      <View style={styles.column}>
        <RoomChatNoticeView />
        <FlatList
          ref={listRef}
          inverted
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          initialNumToRender={batch}
          maxToRenderPerBatch={batch}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={(_w, h) => {
            scroll.current.contentHeight = h;
            onSizeReport(scroll.current.height);
          }}
          onLayout={(e: LayoutChangeEvent) => {
            scroll.current.height = e.nativeEvent.layout.height;
            onSizeReport(scroll.current.contentHeight);
          }}
          onScrollToIndexFailed={onScrollFailed}
          testID="room-chat-list"
        />
        {tavuState === 'disconnected' && (
          <Pressable style={styles.reconnect} onPress={() => tavu?.connect()} testID="room-chat-reconnect">
            <RichText text={t('room.tavu-reconnect-bar-text')} />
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
              style={styles.inputPress}
              onPress={() => showAuth(AuthType.LOGIN)}
              testID="room-chat-login"
            >
              <Text style={[styles.loginText, { textAlign: rtl ? 'right' : 'left' }]}>{t('key53')}</Text>
            </Pressable>
          )}
        </View>
        <IconButton
          onPress={() => void sendUserMessage()}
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

function ChatText({
  text,
  linkColor,
  navigation,
}: {
  text: string;
  linkColor: string;
  navigation: UrlNavigation;
}) {
  const segments = parseChatTextSegments(text);
  if (!segments.length) return <>{text}</>;
  return (
    <>
      {segments.map((segment, i) =>
        segment.type === 'link' ? (
          <Text
            key={i}
            style={{ color: linkColor, textDecorationLine: 'underline' }}
            onPress={() => void handleUrlNavigation(segment.url, navigation)}
          >
            {segment.value}
          </Text>
        ) : (
          <Text key={i}>{segment.value}</Text>
        ),
      )}
    </>
  );
}

// Rows are kept from one drawing to the next, so a new line draws only itself.
const ChatRow = memo(function ChatRow({
  item,
  zorvoAdmin,
  navigation,
}: {
  item: Row;
  zorvoAdmin: boolean;
  navigation: UrlNavigation;
}) {
  if ((item as { __type?: string }).__type === 'banner') return <RoomBanner />;
  const entry = item as ChatEntry;
  const barrage = parseObject(entry.resource?.barrage) ?? {};
  const text = typeof barrage.text === 'string' ? barrage.text : '';
  if (barrage.type === 2) {
    return (
      <Text style={styles.systemRow} testID="room-chat-system-row">
        {barrage.userAnchorName === '1' && <Text style={styles.grey}>Zorvo</Text>}
        <Text style={styles.grey}>: </Text>
        <Text style={styles.amber}>
          <ChatText text={text} linkColor="#FFC933" navigation={navigation} />
        </Text>
      </Text>
    );
  }
  const headFrame = (barrage.headFrame as { resource?: string } | undefined)?.resource;
  const medals = Array.isArray(barrage.userMedal) ? (barrage.userMedal as { resource?: string }[]) : [];
  return (
    <RoomMuteNoticeView zorvoAdmin={zorvoAdmin} user={entry.user}>
      <View style={styles.userRow} testID="room-chat-user-row">
        <View style={styles.avatarBox}>
          {entry.user?.avatar ? (
            <ZorvoImage source={{ uri: entry.user.avatar }} style={styles.avatar} />
          ) : (
            <DefaultAvatar />
          )}
          {headFrame ? <ZorvoImage source={{ uri: headFrame }} style={styles.headFrame} /> : null}
        </View>
        <View style={styles.userColumn}>
          <Text style={styles.nickname}>{entry.user?.nickname ?? ''}</Text>
          {medals.length > 0 && (
            <View style={styles.medals}>
              {medals.map((medal, i) =>
                medal?.resource ? (
                  <ZorvoImage
                    key={i}
                    source={{ uri: medal.resource }}
                    style={styles.medal}
                    contentFit="contain"
                  />
                ) : null,
              )}
            </View>
          )}
          <View style={styles.bubble}>
            <Text style={styles.bubbleText} testID="room-chat-text">
              <ChatText text={text} linkColor="#62B6FF" navigation={navigation} />
            </Text>
          </View>
        </View>
      </View>
    </RoomMuteNoticeView>
  );
});

function DefaultAvatar() {
  const size = dp2px(28);
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill="#3A3A3A" />
      <Circle cx={14} cy={11} r={5} fill="#8A8A8A" />
      <Path d="M5 24 C7 18 21 18 23 24 Z" fill="#8A8A8A" />
    </Svg>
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
  list: { flex: 1, paddingHorizontal: dp2px(12) },
  listContent: { flexGrow: 1, justifyContent: 'flex-end' },
  grey: { color: '#9A9A9A' },
  amber: { color: '#FFC933' },
  systemRow: { fontSize: dp2px(14), marginBottom: dp2px(8), color: '#FFC933' },
  userRow: { flexDirection: 'row', marginBottom: dp2px(8) },
  avatarBox: { width: dp2px(36), height: dp2px(36), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: dp2px(28), height: dp2px(28), borderRadius: dp2px(14) },
  headFrame: { position: 'absolute', width: dp2px(36), height: dp2px(36) },
  userColumn: { flexShrink: 1, marginStart: dp2px(6) },
  nickname: { color: '#FFC933', fontSize: dp2px(12) },
  medals: { flexDirection: 'row', flexWrap: 'wrap', width: dp2px(200) },
  medal: { height: dp2px(12), minWidth: dp2px(25), marginEnd: dp2px(4), marginTop: dp2px(2) },
  bubble: {
    alignSelf: 'flex-start',
    marginTop: dp2px(4),
    paddingHorizontal: dp2px(8),
    paddingVertical: dp2px(6),
    borderRadius: dp2px(6),
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  bubbleText: { color: '#FFFFFF', fontSize: dp2px(14) },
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
