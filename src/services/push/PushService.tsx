import { useEffect, useRef } from 'react';
import { useMyUserStore } from '../../store/userStore';
import { forgetPushToken, startPushRun } from './pushRun';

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
 * A new run starts at each sign-in or change of user; the previous one is cleaned up first.
 */
export function PushService(): null {
  const userKey = useMyUserStore((s) => (s.myUser ? String(s.myUser.userId ?? '') : undefined));
  const lastUser = useRef<string | undefined>(undefined);

  useEffect(() => {
    const previous = lastUser.current;
    lastUser.current = userKey;
    // Signed out or another user: the old token must not keep bringing the last user's messages.
    if (previous !== undefined && previous !== userKey) void forgetPushToken();
    if (userKey === undefined) return undefined;
    return startPushRun(userKey);
  }, [userKey]);

  return null;
}
