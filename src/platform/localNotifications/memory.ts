import type { LocalNotification, LocalNotificationsFacility, NotificationEvent } from './types';

/** Web and test binding: keeps displayed notifications, lets tests press them. */
export function createFakeLocalNotifications() {
  const displayed: LocalNotification[] = [];
  const channels: string[] = [];
  const foreground = new Set<(e: NotificationEvent) => void>();
  let background: ((e: NotificationEvent) => Promise<void>) | undefined;
  const state = { denied: false };
  const facility: LocalNotificationsFacility = {
    requestPermission: async () => undefined,
    createChannel: async (c) => {
      channels.push(c.id);
    },
    displayNotification: async (n) => {
      displayed.push(n);
    },
    isDenied: async () => state.denied,
    openNotificationSettings: async () => undefined,
    onForegroundEvent: (l) => {
      foreground.add(l);
      return () => foreground.delete(l);
    },
    onBackgroundEvent: (h) => {
      background = h;
    },
  };
  return {
    facility,
    displayed,
    channels,
    state,
    emitForeground: (e: NotificationEvent) => foreground.forEach((l) => l(e)),
    runBackground: (e: NotificationEvent) => background?.(e),
  };
}

export const fakeLocalNotifications = createFakeLocalNotifications();
export const localNotifications: LocalNotificationsFacility = fakeLocalNotifications.facility;
