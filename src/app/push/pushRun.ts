import { Alert } from 'react-native';
import { RootNavigation } from '@/navigation/RootNavigation';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { deviceInfo } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import type { PushPayload } from '@/platform/pushMessaging/types';
import { useHomePageJumpStore, useScheduleJumpStore } from '@/store/homeJumpStores';
import { useMessagingStore } from '@/store/messagingStore';
import { i18n } from '@/translations/i18n';
import { EventTypes, trackEvent } from '@/services/analytics';
import { api } from '@/services/api';
import { getDeviceId } from '@/services/deviceId';
import { APP_SETTINGS, openExternalLink } from '@/services/externalLinks';
import { maskSecrets } from '@/services/http/request';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';

const TAG = 'PushService';
export const CHANNEL_ID = 'zorvo_live';
export const CHANNEL_NAME = 'Zorvo Live';
/** How often a pressed notification checks again whether navigation is ready. */
export const ROUTE_RETRY_MS = 200;

/** The data record of a message or of a shown notification. */
type PushData = Record<string, unknown>;

function asJson(value: unknown): string {
  try {
    return JSON.stringify(
      value instanceof Error ? { name: value.name, message: value.message } : (value ?? null),
    );
  } catch {
    return String(value);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function openSettings(): void {
  if (deviceInfo.os() === 'ios') {
    void openExternalLink(APP_SETTINGS, TAG).then((outcome) => {
      if (outcome === 'failed') logger.error(TAG, 'opening the notification settings failed');
    });
    return;
  }
  Promise.resolve(localNotifications.openNotificationSettings()).catch((e) =>
    logger.error(TAG, `opening the notification settings failed: ${errorText(e)}`),
  );
}

/** Tells the user notifications are off and offers the system settings. */
export function RequestPermissionNotice(): void {
  Alert.alert(i18n.t('notificationNotice.title'), i18n.t('notificationNotice.message'), [
    { text: i18n.t('key133'), style: 'cancel' },
    { text: i18n.t('key5'), onPress: openSettings },
  ]);
}

/** True when notifications may be shown; never rejects. */
export async function requestUserPermission(): Promise<boolean> {
  try {
    const os = deviceInfo.os();
    if (os === 'ios') {
      const answer = await pushMessaging.requestPermission();
      const granted = answer === 'authorized' || answer === 'provisional';
      if (!granted) RequestPermissionNotice();
      logger.info('PushService_iOS 通知权限:', granted ? '已授予' : '已拒绝');
      return granted;
    }
    if (os === 'android' && deviceInfo.androidApiLevel() >= 33) {
      const answer = await localNotifications.requestPostNotifications();
      logger.info('PushService_Android 通知权限:', answer);
      if (answer === 'granted') return true;
      // A plain refusal can be asked again later; only "never ask again" needs the settings.
      if (answer === 'never_ask_again') RequestPermissionNotice();
      return false;
    }
    if (await localNotifications.isDenied()) {
      RequestPermissionNotice();
      return false;
    }
    return true;
  } catch (error) {
    logger.error('PushService_请求通知权限失败:', asJson(error));
    return false;
  }
}

/** The visible texts: the notification's when it has one, else the data's. */
export function visibleTexts(message: PushPayload): { title?: string; body?: string } {
  const source = message.notification ?? message.data;
  return { title: source?.title, body: source?.body };
}

export async function displayNotification(
  title: string | undefined,
  body: string | undefined,
  message: PushPayload,
): Promise<void> {
  await localNotifications.requestPermission();
  await localNotifications.createChannel({ id: CHANNEL_ID, name: CHANNEL_NAME, importance: 'high' });
  await localNotifications.displayNotification({ title, body, channelId: CHANNEL_ID, data: message.data });
}

function showMessage(message: PushPayload): Promise<void> {
  const { title, body } = visibleTexts(message);
  return displayNotification(title, body, message);
}

function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export function trackClickPushMessage(title?: unknown, content?: unknown, url?: unknown): void {
  const props: Record<string, string> = {};
  const fields = { push_msg_title: asText(title), push_msg_content: asText(content), url: asText(url) };
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) props[key] = value;
  trackEvent(EventTypes.zorvo_ClickPushMessage, props);
}

/**
 * Opens the link of a pressed notification's data. A press can come before the
 * navigator exists (a launch from a notification), so it waits for it.
 */
export function routePressedData(data: PushData | undefined): void {
  const url = data?.url;
  if (url === undefined || url === null || url === '') return;
  const link = String(url);
  const attempt = () => {
    if (!RootNavigation.navigationRef.isReady()) {
      setTimeout(attempt, ROUTE_RETRY_MS);
      return;
    }
    void handleUrlNavigation(link, null, {
      goto: () => undefined,
      setDate: useScheduleJumpStore.getState().setDate,
      setPage: useHomePageJumpStore.getState().setPage,
    });
    trackClickPushMessage(data?.title, data?.body, link);
  };
  attempt();
}

export function RouteJump(message: PushPayload | null | undefined): void {
  routePressedData(message?.data);
}

// Whether the latest signed-in run registered the device's token.
let tokenRegistered = false;

/** Registers the device's current token under `uid`; nothing when the owner's turn has ended. */
async function uploadToken(uid: string, ended: () => boolean): Promise<void> {
  try {
    const pushToken = await pushMessaging.getToken();
    // A run that ended meanwhile (sign-out, other user) must not register for its user.
    if (ended()) return;
    logger.info(TAG, 'push token obtained');
    if (!pushToken) return;
    tokenRegistered = true;
    const reply = await api.uploadPushToken(
      { pushToken, deviceId: getDeviceId(), deviceType: deviceInfo.os() === 'ios' ? 'IOS' : 'ANDROID' },
      { uid },
    );
    logger.info(TAG, `uploadPushToken reply: ${asJson(maskSecrets(reply))}`);
  } catch (error) {
    logger.error(TAG, `push token registration failed: ${errorText(error)}`);
  }
}

async function registerDevice(userId: string, ended: () => boolean): Promise<void> {
  tokenRegistered = false;
  if (!(await requestUserPermission()) || ended()) return;
  await uploadToken(userId, ended);
}

/** The guest messaging identity stored under "auth" while nobody is signed in. */
function storedGuestId(): string | undefined {
  try {
    const text = storage.getString(StorageKeys.auth);
    const stored: unknown = text ? JSON.parse(text) : undefined;
    if (stored === null || typeof stored !== 'object' || 'value' in stored) return undefined;
    const { userId } = stored as { userId?: unknown };
    return typeof userId === 'string' && userId !== '' ? userId : undefined;
  } catch {
    return undefined;
  }
}

/**
 * After a sign-out the device keeps its token: once the guest identity that follows exists, the
 * same token is registered again under it, so the last user's own pushes stop while the ones
 * every device gets (goal alerts) go on. Gives the clean-up (a sign-in before the guest arrived).
 */
export function registerUnderGuest(): () => void {
  if (!tokenRegistered) return () => undefined;
  let finished = false;
  const attempt = () => {
    const guestId = finished ? undefined : storedGuestId();
    if (!guestId) return;
    finished = true;
    stopWaiting();
    void uploadToken(guestId, () => false);
  };
  // The messaging set-up stores the guest identity and then starts its client.
  const stopWaiting = useMessagingStore.subscribe(attempt);
  attempt();
  return () => {
    finished = true;
    stopWaiting();
  };
}

async function handleBackgroundMessage(message: PushPayload): Promise<void> {
  logger.info('PushService_Message handled in the background!', asJson(message));
  await showMessage(message);
}

// The opening message is the same for the whole app run; a later sign-in must not open it again.
let routedInitialMessage: string | undefined;

function messageKey(message: PushPayload): string {
  const id = message.messageId;
  return typeof id === 'string' && id !== '' ? id : asJson(message);
}

async function routeInitialMessage(ended: () => boolean): Promise<void> {
  try {
    const message = await pushMessaging.getInitialNotification();
    if (!message || ended()) return;
    const key = messageKey(message);
    if (key === routedInitialMessage) return;
    routedInitialMessage = key;
    RouteJump(message);
    logger.info('PushService_Opened from quit state:', asJson(message));
  } catch (error) {
    logger.error(TAG, `reading the opening message failed: ${errorText(error)}`);
  }
}

/** One signed-in run of the push service; gives the clean-up. */
export function startPushRun(userId: string): () => void {
  let ended = false;
  const isEnded = () => ended;

  void registerDevice(userId, isEnded);

  const offMessage = pushMessaging.onMessage((message) => {
    logger.info('PushService_Received in foreground:', asJson(message));
    showMessage(message).catch(() => undefined);
  });

  // Stays set after the run: the facility keeps a single handler.
  pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);

  void routeInitialMessage(isEnded);

  const offOpened = pushMessaging.onNotificationOpenedApp((message) => {
    RouteJump(message);
    logger.info('PushService_Opened from background state:', asJson(message));
  });

  const offEvents = localNotifications.onForegroundEvent((event) => {
    if (event.type !== 'press' || !event.notification?.data?.url) return;
    routePressedData(event.notification.data);
    logger.info('PushService_用户点击了通知', asJson(event.notification));
  });

  return () => {
    ended = true;
    offMessage();
    offOpened();
    offEvents();
  };
}
