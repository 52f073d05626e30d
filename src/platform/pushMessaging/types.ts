/** A push message as the messaging facility delivers it; every field may be absent. */
export interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: { title?: string; body?: string; url?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export type IosPermissionAnswer = 'authorized' | 'provisional' | 'other';

export interface PushMessagingFacility {
  /** iOS permission prompt. */
  requestPermission(): Promise<IosPermissionAnswer>;
  getToken(): Promise<string>;
  onMessage(listener: (message: PushPayload) => void): () => void;
  /** A single handler; setting it again replaces it. */
  setBackgroundMessageHandler(handler: (message: PushPayload) => Promise<void>): void;
  getInitialNotification(): Promise<PushPayload | null>;
  onNotificationOpenedApp(listener: (message: PushPayload) => void): () => void;
}
