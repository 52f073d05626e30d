/*
 * Keeps the open match's messaging room joined and passes its events into the room's shared
 * record. One effect registers the handlers, a second joins the room and leaves it again; both
 * wait for a client and a room id. Handlers read the latest ref instead of captured props, so a
 * new chat state or translation does not register them again. Incoming messages go to
 * routeRoomMessage, which is given the room's setters as operations.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useToast } from '../../components/toast';
import { useTavuStore } from '../../store/tavuStore';
import { useMyUserStore } from '../../store/userStore';
import { useRoomContext } from './RoomContext';
import { useLatest } from './useLatest';
import { mergeDetailLive, roomIdOf, routeRoomMessage, type RoomMessage } from './roomRouting';

export const LIVE_CALLBACK = 'live';

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
});

export interface TavuViewProps {
  callback?: (resource: unknown) => void;
  handlerPullAudioStream?: (resource: unknown) => void;
}

/** The room's subscriber to its messaging room; draws only the broadcast-ended notice. */
export function TavuView({ callback, handlerPullAudioStream }: TavuViewProps) {
  const room = useRoomContext();
  const tavu = useTavuStore((s) => s.tavu);
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const { t, i18n } = useTranslation();
  const { showToast, ToastElement } = useToast();
  // An empty match id gives an empty room id, on which both effects stop.
  const roomId = room.matchId ? roomIdOf(room.matchId) : '';

  // Handlers act with the values current when each event arrives.
  const latest = useLatest({ room, userId, t, showToast, callback, handlerPullAudioStream });

  // Effects run in the order they are declared, so the handlers are in place before the join below
  // can be answered. A language change registers the set again without leaving the room, because
  // joining has its own effect.
  useEffect(() => {
    if (!tavu || !roomId) return;
    console.log('[TavuView]addCallbacks');
    tavu.addCallbacks(LIVE_CALLBACK, {
      onConnected: () => {
        console.log('[TavuView]', 'tavu onConnect');
        // Joining here as well covers a connection that comes up after the effect below has
        // already run.
        tavu.joinRoom(roomId);
      },
      onJoinRoomSuccess: () => latest.current.room.setChatRoomState(1),
      onJoinRoomFailed: () => latest.current.room.setChatRoomState(0),
      onRoomMessage: (messageRoomId, _from, content) => {
        const now = latest.current;
        routeRoomMessage(messageRoomId, content, {
          matchId: now.room.matchId,
          signedInUserId: now.userId,
          appendChat: (message: RoomMessage) => now.room.chatList.append(message),
          // The updater form merges into the newest state, so two results arriving before a redraw
          // both count.
          mergeLiveDetail: (result) =>
            now.room.setStatisticsDataTabData((old) => mergeDetailLive(old, result)),
          notifyImActivity: now.room.notifyImActivity,
          notifyHalfAdsClosedByIM: now.room.notifyHalfAdsClosedByIM,
          showBroadcastEnded: () => now.showToast({ action: now.t('key134'), callback: () => {} }),
          callback: now.callback,
          handlerPullAudioStream: now.handlerPullAudioStream,
        });
      },
    });
    return () => tavu.removeCallbacks(LIVE_CALLBACK);
  }, [tavu, roomId, i18n.language, latest]);

  // When the match changes, React runs the cleanup for the old room before joining the new one, so
  // the old room's lines are cleared first.
  useEffect(() => {
    if (!tavu || !roomId) return;
    tavu.joinRoom(roomId);
    // Read while the effect runs, so the cleanup clears the list this join belonged to.
    const clearChats = latest.current.room.setDanmakuChats;
    return () => {
      clearChats([]);
      tavu.leaveRoom(roomId);
    };
  }, [tavu, roomId, latest]);

  return (
    // First in the room's view but raised over it, so the notice lies over the whole room.
    <View pointerEvents="none" style={styles.layer} testID="room-tavu-view">
      {ToastElement}
    </View>
  );
}
