import type { IosPermissionAnswer, PushMessagingFacility, PushPayload } from './types';

/**
 * Web and test binding: no push service. Tests drive it: `deliver` a message while the
 * app runs, `openFromBackground` as if its notification brought the app back,
 * `runBackground` for the background handler, `state.initial` for a launch from a notification.
 */
export function createFakePushMessaging() {
  const foreground = new Set<(m: PushPayload) => void>();
  const opened = new Set<(m: PushPayload) => void>();
  let background: ((m: PushPayload) => Promise<void>) | undefined;
  const state = {
    permission: 'authorized' as IosPermissionAnswer,
    token: '',
    initial: null as PushPayload | null,
  };
  const facility: PushMessagingFacility = {
    requestPermission: async () => state.permission,
    getToken: async () => state.token,
    onMessage: (l) => {
      foreground.add(l);
      return () => foreground.delete(l);
    },
    setBackgroundMessageHandler: (h) => {
      background = h;
    },
    getInitialNotification: async () => state.initial,
    onNotificationOpenedApp: (l) => {
      opened.add(l);
      return () => opened.delete(l);
    },
  };
  const deliver = (m: PushPayload) => foreground.forEach((l) => l(m));
  const openFromBackground = (m: PushPayload) => opened.forEach((l) => l(m));
  return {
    facility,
    state,
    deliver,
    openFromBackground,
    /** Older names of `deliver` and `openFromBackground`. */
    emitForeground: deliver,
    emitOpened: openFromBackground,
    runBackground: (m: PushPayload) => background?.(m),
    hasBackgroundHandler: () => background !== undefined,
    listenerCounts: () => ({ foreground: foreground.size, opened: opened.size }),
  };
}

export const fakePush = createFakePushMessaging();
export const pushMessaging: PushMessagingFacility = fakePush.facility;
