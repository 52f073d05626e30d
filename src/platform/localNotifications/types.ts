export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  channelId?: string;
}

export interface NotificationEvent {
  /** "press" for a tap on the notification; other kinds pass through. */
  type: 'press' | 'dismissed' | 'delivered' | 'other';
  notification?: LocalNotification;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

/** The answers to Android's runtime request to post notifications (API level 33 and later). */
export type PostNotificationsAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface LocalNotificationsFacility {
  requestPermission(): Promise<void>;
  /** Android 13 and later only: the runtime permission to post notifications. */
  requestPostNotifications(): Promise<PostNotificationsAnswer>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** True when the user denied notifications. */
  isDenied(): Promise<boolean>;
  openNotificationSettings(): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}
