/*
 * Registers callbacks for one fixed room on the store's messaging client, joins the room on
 * connection, and undoes both when the client changes or the component unmounts.
 */
import { useEffect } from 'react';
import { useMessagingStore } from '@/store/messagingStore';
import { logger } from '@/services/logger';

export const APP_WIDE_ROOM = 'SportsLive_Football001';

/** Keeps every messaging client joined to the app-wide room; draws nothing. */
export function AppWideRoomJoiner(): null {
  const messaging = useMessagingStore((s) => s.messaging);

  useEffect(() => {
    if (!messaging) return undefined;
    logger.info('AppWideRoomJoiner', 'messaging addCallbacks');
    messaging.addCallbacks(APP_WIDE_ROOM, {
      onConnected: () => {
        logger.info('AppWideRoomJoiner', 'messaging onConnect');
        messaging.joinRoom(APP_WIDE_ROOM);
      },
    });
    // Covers a client that had connected before these callbacks were added.
    if (messaging.state === 'connected') messaging.joinRoom(APP_WIDE_ROOM);
    return () => {
      messaging.leaveRoom(APP_WIDE_ROOM);
      messaging.removeCallbacks(APP_WIDE_ROOM);
    };
  }, [messaging]);

  return null;
}
