/*
 * Binds the push facility to Firebase messaging. The methods ask `getMessaging()` for the instance
 * when they are called, and messages pass through `toPayload`, a cast that neither copies nor
 * checks them, on their way to the caller.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessagingFacility, PushPayload } from './types';

// The facility's message record already has the payload's shape.
const toPayload = (m: object): PushPayload => m as PushPayload;

export const pushMessaging: PushMessagingFacility = {
  requestPermission: async () => {
    const status = await requestPermission(getMessaging());
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
    // Any further status, DENIED among them, becomes 'other'.
    return 'other';
  },
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), async (m) => listener(toPayload(m))),
  // The handler's promise is passed back, so the library can wait for the background work to
  // finish.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPayload(m))),
  getInitialNotification: async () => {
    const m = await getInitialNotification(getMessaging());
    return m ? toPayload(m) : null;
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toPayload(m))),
};

export type { PushMessagingFacility, PushPayload };
