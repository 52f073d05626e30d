import { useRef, useState } from 'react';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { useMyUserStore, type MyUser } from '@/store/userStore';

/**
 * The state of a button whose status the server owns: it shows the status it was given until a
 * press changes it, and follows a newly given one. A press by a guest opens the login sheet;
 * otherwise `request` asks the server, one request at a time so answers cannot cross, and its
 * answered status (undefined for a refusal or a failure) is shown.
 */
export function useServerToggle<S>(
  given: S,
  request: (user: MyUser) => Promise<S | undefined>,
): { shown: S; press: () => Promise<void> } {
  const { showAuth } = useAuth();
  const myUser = useMyUserStore((state) => state.myUser);
  const [shown, setShown] = useState(given);
  const [followed, setFollowed] = useState(given);
  const busy = useRef(false);

  if (followed !== given) {
    setFollowed(given);
    setShown(given);
  }

  const press = async () => {
    if (!myUser) {
      showAuth(AuthType.LOGIN);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const current = await request(myUser);
      if (current !== undefined) setShown(current);
    } catch {
      // A failed request changes nothing; the user may press again.
    } finally {
      busy.current = false;
    }
  };

  return { shown, press };
}
