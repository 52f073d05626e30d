/*
 * Stands in for the notification system with arrays, counters and listeners kept in one closure.
 * The facility writes to that state, and the helpers returned beside it read the state or send
 * events back to the registered listeners.
 */
import type {
  LocalNotification,
  LocalNotificationsFacility,
  NotificationChannel,
  NotificationEvent,
  PostNotificationsAnswer,
} from './types';

/**
 * Web and test binding: keeps displayed notifications and lets tests press them,
 * in the foreground (`press`) or with the app in the background (`pressInBackground`).
 */
export function createFakeLocalNotifications() {
  const displayed: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  // Being a set, it holds a listener once even if it is added twice.
  const foreground = new Set<(e: NotificationEvent) => void>();
  let background: ((e: NotificationEvent) => Promise<void>) | undefined;
  const state = {
    denied: false,
    postNotifications: 'granted' as PostNotificationsAnswer,
    permissionRequests: 0,
    settingsOpened: 0,
  };
  const facility: LocalNotificationsFacility = {
    requestPermission: async () => {
      state.permissionRequests += 1;
    },
    requestPostNotifications: async () => state.postNotifications,
    createChannel: async (c) => {
      channels.push(c);
    },
    displayNotification: async (n) => {
      // Appended even when the id was shown before, so the list is a history and not the current
      // tray.
      displayed.push(n);
    },
    isDenied: async () => state.denied,
    openNotificationSettings: async () => {
      state.settingsOpened += 1;
    },
    onForegroundEvent: (l) => {
      foreground.add(l);
      return () => foreground.delete(l);
    },
    onBackgroundEvent: (h) => {
      // There is one slot, so a later handler replaces the earlier one.
      background = h;
    },
  };
  const emitForeground = (e: NotificationEvent) => foreground.forEach((l) => l(e));
  // Returns the handler's promise so tests can await it, or undefined when none is registered.
  const runBackground = (e: NotificationEvent) => background?.(e);
  /** A shown notification by index; the last one when no index is given. */
  const shown = (index?: number) => displayed[index ?? displayed.length - 1];
  return {
    facility,
    displayed,
    channels,
    state,
    emitForeground,
    runBackground,
    // With three shown, no index picks displayed[2] and 0 picks the first; with none shown, the
    // event carries no notification.
    press: (index?: number) => emitForeground({ type: 'press', notification: shown(index) }),
    pressInBackground: (index?: number) => runBackground({ type: 'press', notification: shown(index) }),
    listenerCount: () => foreground.size,
  };
}

export const fakeLocalNotifications = createFakeLocalNotifications();
export const localNotifications: LocalNotificationsFacility = fakeLocalNotifications.facility;
