/*
 * Draws one row of the room's chat list and tells the list how to key and group its rows. A row is
 * either a chat entry or the shared banner constant, which `Chats` puts in front of the lines.
 * `Chats` hands `chatRowKey` and `chatRowType` to FlashList and draws `ChatRow` from its render
 * callback. `chatRowType` and `ChatRow` both test for the banner first and then read
 * `chatLineOf(...).system`, so a row's type and its drawn layout agree.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { handleUrlNavigation, type UrlNavigation } from '@/navigation/urlRouter';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { textDirection } from '@/translations/mirror';
import { RoomBanner } from '@/screens/ads';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { chatLineOf } from '@/records/messaging/chatFilter';
import { RoomMuteNoticeView } from '../notice/RoomMuteNoticeView';
import { parseChatTextSegments } from './chatText';

/**
 * A single module-level object: `Chats` rebuilds its rows array with each list change, and the
 * unchanged reference lets the memoized `ChatRow` skip the banner. Its `id` doubles as its list
 * key.
 */
export const BANNER_ROW = { __type: 'banner', id: '__banner__' } as const;
export type ChatListRow = ChatEntry | typeof BANNER_ROW;

/**
 * As a type guard it also narrows the false branch to `ChatEntry`, which the callers rely on when
 * they pass the row to `chatLineOf`.
 */
export function isBannerRow(row: ChatListRow): row is typeof BANNER_ROW {
  return row === BANNER_ROW || (row as { __type?: string }).__type === 'banner';
}

/** Its id, else its local key, else its time, else its position, as text. */
export function chatRowKey(row: ChatListRow, index: number): string {
  // Compared with undefined and null rather than by truthiness, so a numeric id 0 gives the key
  // "0". The banner has an id and returns here, which makes the cast below hold.
  if (row.id !== undefined && row.id !== null) return String(row.id);
  const entry = row as ChatEntry;
  if (entry.localKey) return entry.localKey;
  // The position is the last resort because it shifts when lines are inserted or trimmed ahead of
  // the row. It counts the banner, so the first chat line would get "1".
  return entry.eventTime !== undefined && entry.eventTime !== null ? String(entry.eventTime) : String(index);
}

/**
 * FlashList recycles views among rows of one type; separate types keep a system line from reusing
 * the view tree of an avatar-and-bubble row.
 */
export function chatRowType(row: ChatListRow): string {
  if (isBannerRow(row)) return 'banner';
  return chatLineOf(row).system ? 'system' : 'user';
}

const ChatText = memo(function ChatText({
  text,
  linkColor,
  navigation,
}: {
  text: string;
  linkColor: string;
  navigation: UrlNavigation;
}) {
  const segments = parseChatTextSegments(text);
  // With no segments from the parser the raw text is shown, so the line does not come out blank.
  if (!segments.length) return <>{text}</>;
  // A fragment, because both callers place this inside their own `Text`: the nested parts flow
  // inline and inherit its style. The index works as key since the segments hold no state.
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
});

/** One entry of the chat list; drawn again only when its entry or the admin flag changes. */
export const ChatRow = memo(function ChatRow({
  item,
  zorvoAdmin,
  navigation,
}: {
  item: ChatListRow;
  zorvoAdmin: boolean;
  /**
   * The memo compares this by reference too, so a new navigation object on each render would
   * redraw the rows.
   */
  navigation: UrlNavigation;
}) {
  if (isBannerRow(item)) return <RoomBanner />;
  const line = chatLineOf(item);
  if (line.system) {
    return (
      <Text style={[styles.systemRow, wrapAnywhere, textDirection()]} testID="room-chat-system-row">
        {line.labelled && <Text style={styles.grey}>Zorvo</Text>}
        <Text style={styles.grey}>: </Text>
        <Text style={styles.amber}>
          <ChatText text={line.text} linkColor="#FFC933" navigation={navigation} />
        </Text>
      </Text>
    );
  }
  return (
    <RoomMuteNoticeView zorvoAdmin={zorvoAdmin} user={item.user}>
      <View style={styles.userRow} testID="room-chat-user-row">
        <View style={styles.avatarBox}>
          {item.user?.avatar ? (
            <ZorvoImage source={{ uri: item.user.avatar }} style={styles.avatar} />
          ) : (
            <DefaultAvatar />
          )}
          {line.headFrame ? <ZorvoImage source={{ uri: line.headFrame }} style={styles.headFrame} /> : null}
        </View>
        <View style={styles.userColumn}>
          <Text style={[styles.nickname, textDirection()]} testID="room-chat-nickname">
            {item.user?.nickname ?? ''}
          </Text>
          {line.medals.length > 0 && (
            <View style={styles.medals}>
              {line.medals.map((medal, i) => (
                <ZorvoImage key={i} source={{ uri: medal }} style={styles.medal} contentFit="contain" />
              ))}
            </View>
          )}
          <View style={styles.bubble} testID="room-chat-bubble">
            <Text style={[styles.bubbleText, wrapAnywhere, textDirection()]} testID="room-chat-text">
              <ChatText text={line.text} linkColor="#62B6FF" navigation={navigation} />
            </Text>
          </View>
        </View>
      </View>
    </RoomMuteNoticeView>
  );
});

/**
 * The 28-unit view box matches the 28 dp avatar style, so the shapes scale with `dp2px`. The
 * circle of radius 14 fills the box and needs no rounding style.
 */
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

// A long word or link breaks inside its bubble instead of running off the screen; phones
// break such words by themselves, the browser needs to be told.
const wrapAnywhere = (
  Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : {}
) as TextStyle;

/**
 * The frame is absolutely placed and as large as the 36 dp avatar box, so it overlays the 28 dp
 * picture without moving it: (36 - 28) / 2 leaves 4 dp around.
 */
const styles = StyleSheet.create({
  grey: { color: '#9A9A9A' },
  amber: { color: '#FFC933' },
  systemRow: { fontSize: dp2px(14), marginBottom: dp2px(8), color: '#FFC933' },
  userRow: { flexDirection: 'row', marginBottom: dp2px(8) },
  avatarBox: { width: dp2px(36), height: dp2px(36), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: dp2px(28), height: dp2px(28), borderRadius: dp2px(14) },
  headFrame: { position: 'absolute', width: dp2px(36), height: dp2px(36) },
  userColumn: { flex: 1, minWidth: 0, marginStart: dp2px(6) },
  nickname: { color: '#FFC933', fontSize: dp2px(12) },
  medals: { flexDirection: 'row', flexWrap: 'wrap', width: dp2px(200) },
  medal: { height: dp2px(12), minWidth: dp2px(25), marginEnd: dp2px(4), marginTop: dp2px(2) },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: dp2px(4),
    paddingHorizontal: dp2px(8),
    paddingVertical: dp2px(6),
    borderRadius: dp2px(6),
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  bubbleText: { color: '#FFFFFF', fontSize: dp2px(14) },
});
