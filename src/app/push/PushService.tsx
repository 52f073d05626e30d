import { useEffect, useRef } from 'react';
import { useMyUserStore } from '@/store/userStore';
import { registerUnderGuest, startPushRun } from './pushRun';

export {
  RequestPermissionNotice,
  RouteJump,
  displayNotification,
  openSettings,
  requestUserPermission,
  trackClickPushMessage,
} from './pushRun';

/**
 * Push registration and notification routing while a user is signed in; draws nothing.
 * A new run starts at each sign-in or change of user, registering the same device token under
 * the new user; the previous one is cleaned up first.
 */
export function PushService(): null {
  const userKey = useMyUserStore((s) => (s.myUser ? String(s.myUser.userId ?? '') : undefined));
  const lastUser = useRef<string | undefined>(undefined);

  useEffect(() => {
    const previous = lastUser.current;
    lastUser.current = userKey;
    if (userKey !== undefined) return startPushRun(userKey);
    // Signed out: the token stays with the device and passes to the guest identity that follows.
    return previous !== undefined ? registerUnderGuest() : undefined;
  }, [userKey]);

  return null;
}
