/*
 * Binds local notifications to Notifee, with Android's runtime permission asked through React
 * Native. Outgoing calls translate the app's channel and notification shapes into Notifee's, and
 * incoming events pass through one converter before reaching a listener.
 */
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import { PermissionsAndroid } from 'react-native';
import type { LocalNotificationsFacility, NotificationEvent } from './types';

const importance = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

/**
 * Event kinds without a name here become "other" rather than being dropped, and an event without a
 * notification keeps that field undefined.
 */
function toEvent(e: Event): NotificationEvent {
  const type =
    e.type === EventType.PRESS
      ? 'press'
      : e.type === EventType.DISMISSED
        ? 'dismissed'
        : e.type === EventType.DELIVERED
          ? 'delivered'
          : 'other';
  const n = e.detail.notification;
  return {
    type,
    notification: n
      ? { id: n.id, title: n.title, body: n.body, data: n.data as Record<string, unknown> | undefined }
      : undefined,
  };
}

export const localNotifications: LocalNotificationsFacility = {
  requestPermission: async () => {
    // The answer is dropped; callers learn of a refusal through isDenied.
    await notifee.requestPermission();
  },
  requestPostNotifications: async () => {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    // Reached for a plain refusal, after which Android may still be asked again.
    return 'denied';
  },
  createChannel: async (c) => {
    await notifee.createChannel({ id: c.id, name: c.name, importance: importance[c.importance] });
  },
  displayNotification: async (n) => {
    // The cast on data converts nothing, so values reach Notifee as the caller gave them.
    await notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      data: n.data as Record<string, string> | undefined,
      // Without a press action an Android notification does nothing when tapped.
      android: { ...(n.channelId ? { channelId: n.channelId } : {}), pressAction: { id: 'default' } },
    });
  },
  isDenied: async () =>
    (await notifee.getNotificationSettings()).authorizationStatus === AuthorizationStatus.DENIED,
  openNotificationSettings: () => notifee.openNotificationSettings(),
  onForegroundEvent: (listener) => notifee.onForegroundEvent((e) => listener(toEvent(e))),
  // The handler's promise is handed back to Notifee, which lets background work finish before the
  // event counts as handled.
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((e) => handler(toEvent(e))),
};

export type { LocalNotificationsFacility, NotificationEvent };
