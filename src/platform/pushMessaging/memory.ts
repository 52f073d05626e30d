import type { PushMessagingFacility, PushPayload } from './types';

/** Web and test binding: no push service; tests drive it through `emit*`. */
export function createFakePushMessaging() {
  const foreground = new Set<(m: PushPayload) => void>();
  const opened = new Set<(m: PushPayload) => void>();
  let background: ((m: PushPayload) => Promise<void>) | undefined;
  const state = {
    permission: 'authorized' as 'authorized' | 'provisional' | 'other',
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
  return {
    facility,
    state,
    emitForeground: (m: PushPayload) => foreground.forEach((l) => l(m)),
    emitOpened: (m: PushPayload) => opened.forEach((l) => l(m)),
    runBackground: (m: PushPayload) => background?.(m),
  };
}

export const fakePush = createFakePushMessaging();
export const pushMessaging: PushMessagingFacility = fakePush.facility;
