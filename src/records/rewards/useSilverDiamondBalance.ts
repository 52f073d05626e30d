import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { fetchSilverDiamondAccount, type SilverDiamondAccount } from './silverDiamondAccount';

const currentUserIdOf = (state: { myUser?: MyUser | null }): string | undefined =>
  state.myUser ? String(state.myUser.userId ?? '') : undefined;
const currentUserId = () => currentUserIdOf(useMyUserStore.getState());

interface Loaded {
  account: SilverDiamondAccount;
  /** Who was signed in when it was asked for; undefined for a guest. */
  owner: string | undefined;
}

/**
 * The last balance loaded while the screen lives: asked for on every focus and on every
 * sign-in while the screen exists, and by `reload`, which resolves once the answer is in. A
 * failed load keeps what was shown, an answer overtaken by a newer request is dropped; a balance loaded for someone else (before a sign-out, say)
 * is not shown, and undefined means no balance is known.
 */
export function useSilverDiamondBalance(): {
  account: SilverDiamondAccount | undefined;
  reload: () => Promise<void>;
} {
  const [loaded, setLoaded] = useState<Loaded>();
  const alive = useRef(true);
  const userId = useMyUserStore(currentUserIdOf);

  // Only the newest request's answer is shown: a late answer to an earlier one would bring
  // back a balance spent since (and let the price check pass goods the server refuses).
  const latest = useRef(0);
  const reload = useCallback(async () => {
    const askedFor = currentUserId();
    const request = ++latest.current;
    const account = await fetchSilverDiamondAccount();
    if (account && alive.current && request === latest.current) setLoaded({ account, owner: askedFor });
  }, []);
  const load = useCallback(() => {
    void reload();
  }, [reload]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(load);

  // A sign-in while the tab is not focused is caught up by the next focus as well.
  const seenUser = useRef(userId);
  useEffect(() => {
    if (userId === seenUser.current) return;
    seenUser.current = userId;
    if (userId !== undefined) load();
  }, [userId, load]);

  return { account: loaded && loaded.owner === userId ? loaded.account : undefined, reload };
}
