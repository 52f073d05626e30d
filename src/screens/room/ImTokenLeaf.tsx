import { useEffect } from 'react';
import { exposeForTests } from '../../platform/testHooks';
import { api } from '../../services/api';
import { getEnvConfig } from '../../services/env';
import { onSignInInvalidated } from '../../services/http/request';
import { logger } from '../../services/logger';
import { storage, StorageKeys } from '../../services/storage';
import { useTavuStore } from '../../store/tavuStore';
import { getCookie, saveMyUser, useMyUserStore, type MyUser } from '../../store/userStore';
import { GoalEventNotify } from './GoalEventNotify';

const TAG = 'ImTokenLeaf';
/** Least time between two guest identities fetched because of code 10000. */
export const GUEST_REFETCH_SPACING_MS = 10000;

export interface GuestImIdentity {
  userId: string;
  userSig: string;
}

function signedInUserId(): string | undefined {
  return useMyUserStore.getState().myUser?.userId || undefined;
}

/**
 * Fetches a guest messaging identity unless a valid sign-in record is stored.
 * The guest record never replaces a sign-in record, and never starts a client
 * once somebody is signed in.
 */
export async function initIMToken(): Promise<void> {
  try {
    if (getCookie<MyUser>(StorageKeys.auth)?.userId) return;
    const reply = await api.getIMToken({ appCode: getEnvConfig().X_APP_CODE });
    if (!reply?.success) return;
    const key = String(reply.detail?.key ?? '');
    const value = String(reply.detail?.value ?? '');
    const signedIn = !!signedInUserId() || !!getCookie<MyUser>(StorageKeys.auth)?.userId;
    if (!signedIn) {
      const guest: GuestImIdentity = { userId: key, userSig: value };
      storage.set(StorageKeys.auth, JSON.stringify(guest));
      useTavuStore.getState().initTavu(key, value);
    }
    logger.info(TAG, 'IM Token initialized successfully');
  } catch (error) {
    logger.error(
      TAG,
      `Failed to initialize IM Token: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** Sets up the messaging identity (signed-in or guest) for the app's whole life; draws the app-wide room joiner. */
export function ImTokenLeaf() {
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const userSig = useMyUserStore((s) => s.myUser?.userSig);

  useEffect(() => {
    if (userId && userSig) useTavuStore.getState().initTavu(userId, userSig);
  }, [userId, userSig]);

  useEffect(() => {
    void initIMToken();
  }, [userId]);

  // A code 10000 on a guest's request removed the guest identity without changing the user.
  // Several such replies at once (or a page of sign-in-only requests) bring one new identity.
  useEffect(() => {
    let running: Promise<void> | null = null;
    let lastAt = -Infinity;
    return onSignInInvalidated(({ wasGuest }) => {
      if (!wasGuest || signedInUserId() || running) return;
      if (Date.now() - lastAt < GUEST_REFETCH_SPACING_MS) {
        logger.info(TAG, 'guest identity refetch skipped: one was fetched moments ago');
        return;
      }
      lastAt = Date.now();
      running = initIMToken().finally(() => {
        running = null;
      });
    });
  }, []);

  useEffect(() => {
    exposeForTests('messaging', {
      state: () => useTavuStore.getState().tavuState,
      uid: () => useTavuStore.getState().tavu?.urlParam.uid,
      deviceId: () => useTavuStore.getState().tavu?.urlParam.deviceId,
      saveMyUser,
    });
  }, []);

  return <GoalEventNotify />;
}
