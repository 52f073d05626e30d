/*
 * Ties one fixed room to the tavu client held in the store: joins it on connection, and leaves
 * when the client is replaced or the component unmounts.
 */
import { useEffect } from 'react';
import { useTavuStore } from '@/store/tavuStore';
import { logger } from '@/services/logger';

export const APP_WIDE_ROOM = 'SportsLive_Football001';

/** Keeps every messaging client joined to the app-wide room; draws nothing. */
export function GoalEventNotify(): null {
  const tavu = useTavuStore((s) => s.tavu);

  useEffect(() => {
    if (!tavu) return undefined;
    logger.info('GoalEventNotify', 'tavu addCallbacks');
    tavu.addCallbacks(APP_WIDE_ROOM, {
      onConnected: () => {
        logger.info('GoalEventNotify', 'tavu onConnect');
        tavu.joinRoom(APP_WIDE_ROOM);
      },
    });
    // A client connected before the callbacks were added joins here.
    if (tavu.state === 'connected') tavu.joinRoom(APP_WIDE_ROOM);
    return () => {
      tavu.leaveRoom(APP_WIDE_ROOM);
      tavu.removeCallbacks(APP_WIDE_ROOM);
    };
  }, [tavu]);

  return null;
}
