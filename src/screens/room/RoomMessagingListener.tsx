import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useToast } from '@/components/toast';
import { useMessagingStore } from '@/store/messagingStore';
import { useMyUserStore } from '@/store/userStore';
import { useRoomContext } from './RoomContext';
import { useLatest } from '@/hooks/useLatest';
import { mergeDetailLive, roomIdOf, routeRoomMessage, type RoomMessage } from './roomRouting';
import { logger } from '@/services/logger';

export const LIVE_CALLBACK = 'live';

// A room opened over another room (a chat link to a match) must not replace or remove the
// lower room's callback set, nor leave a messaging room the lower one is still in.
const namesInUse = new Set<string>();
const holders = new WeakMap<object, Map<string, number>>();

/** Counts one more holder of the room on this client. */
function holdRoom(client: object, roomId: string): void {
  let rooms = holders.get(client);
  if (!rooms) holders.set(client, (rooms = new Map()));
  rooms.set(roomId, (rooms.get(roomId) ?? 0) + 1);
}

/** Counts one holder less; true when nobody holds the room any more. */
function releaseRoom(client: object, roomId: string): boolean {
  const rooms = holders.get(client);
  const left = (rooms?.get(roomId) ?? 1) - 1;
  if (left > 0) rooms!.set(roomId, left);
  else rooms?.delete(roomId);
  return left <= 0;
}

/** "live" for a room on its own, a name of its own for each room stacked over it. */
function useCallbackSetName(): string {
  const [name] = useState(() => {
    let n = 1;
    while (namesInUse.has(n === 1 ? LIVE_CALLBACK : `${LIVE_CALLBACK}-${n}`)) n += 1;
    const free = n === 1 ? LIVE_CALLBACK : `${LIVE_CALLBACK}-${n}`;
    namesInUse.add(free);
    return free;
  });
  useEffect(() => {
    namesInUse.add(name);
    return () => {
      namesInUse.delete(name);
    };
  }, [name]);
  return name;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
});

export interface RoomMessagingListenerProps {
  callback?: (resource: unknown) => void;
  onPullAudioStream?: (resource: unknown) => void;
}

/** The room's subscriber to its messaging room; draws only the broadcast-ended notice. */
export function RoomMessagingListener({ callback, onPullAudioStream }: RoomMessagingListenerProps) {
  const room = useRoomContext();
  const messaging = useMessagingStore((s) => s.messaging);
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const { t, i18n } = useTranslation();
  const { showToast, ToastElement } = useToast();
  const roomId = room.matchId ? roomIdOf(room.matchId) : '';
  const setName = useCallbackSetName();

  // Handlers act with the values current when each event arrives.
  const latest = useLatest({ room, userId, t, showToast, callback, onPullAudioStream });

  useEffect(() => {
    if (!messaging || !roomId) return;
    logger.info('RoomMessagingListener', 'addCallbacks');
    messaging.addCallbacks(setName, {
      onConnected: () => {
        logger.info('RoomMessagingListener', 'messaging onConnect');
        messaging.joinRoom(roomId);
      },
      onJoinRoomSuccess: () => latest.current.room.setChatRoomState(1),
      onJoinRoomFailed: () => latest.current.room.setChatRoomState(0),
      onRoomMessage: (messageRoomId, _from, content) => {
        const now = latest.current;
        routeRoomMessage(messageRoomId, content, {
          matchId: now.room.matchId,
          signedInUserId: now.userId,
          appendChat: (message: RoomMessage) => now.room.chatList.append(message),
          mergeLiveDetail: (result) =>
            now.room.setStatisticsDataTabData((old) => mergeDetailLive(old, result)),
          notifyImActivity: now.room.notifyImActivity,
          notifyHalfAdsClosedByIM: now.room.notifyHalfAdsClosedByIM,
          showBroadcastEnded: () => now.showToast({ action: now.t('key134'), callback: () => {} }),
          callback: now.callback,
          onPullAudioStream: now.onPullAudioStream,
        });
      },
    });
    return () => messaging.removeCallbacks(setName);
  }, [messaging, roomId, i18n.language, latest, setName]);

  useEffect(() => {
    if (!messaging || !roomId) return;
    holdRoom(messaging, roomId);
    messaging.joinRoom(roomId);
    const clearChats = latest.current.room.setDanmakuChats;
    return () => {
      clearChats([]);
      if (releaseRoom(messaging, roomId)) messaging.leaveRoom(roomId);
    };
  }, [messaging, roomId, latest]);

  return (
    // First in the room's view but raised over it, so the notice lies over the whole room.
    <View pointerEvents="none" style={styles.layer} testID="room-tavu-view">
      {ToastElement}
    </View>
  );
}
