import { useEffect } from 'react';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { exposeForTests } from '@/platform/testHooks';
import { api } from '@/services/api';
import { getEnvConfig } from '@/services/env';
import { noteOutage, onBackOnline } from '@/services/http/backOnline';
import { onSignInInvalidated } from '@/services/http/request';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import { useMessagingStore } from '@/store/messagingStore';
import { getStoredValue, saveMyUser, updateUserInfo, useMyUserStore, type MyUser } from '@/store/userStore';
import { AppWideRoomJoiner } from './AppWideRoomJoiner';

const TAG = 'MessagingIdentity';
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
    if (getStoredValue<MyUser>(StorageKeys.auth)?.userId) return;
    const reply = await api.getIMToken({ appCode: getEnvConfig().X_APP_CODE });
    if (!reply?.success) return;
    const key = String(reply.detail?.key ?? '');
    const value = String(reply.detail?.value ?? '');
    const signedIn = !!signedInUserId() || !!getStoredValue<MyUser>(StorageKeys.auth)?.userId;
    if (!signedIn) {
      const guest: GuestImIdentity = { userId: key, userSig: value };
      storage.set(StorageKeys.auth, JSON.stringify(guest));
      useMessagingStore.getState().initMessaging(key, value);
    }
    logger.info(TAG, 'IM Token initialized successfully');
  } catch (error) {
    logger.error(
      TAG,
      `Failed to initialize IM Token: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** Terminate code of an identity the server does not know (or no longer knows). */
export const LOGIN_FAILED_CODE = 1000;

/** A signed-in user whose messaging identity the server refused: chat needs a new sign-in. */
export function needsNewSignIn(state: { terminated?: { code: number } }, signedIn: boolean): boolean {
  return signedIn && state.terminated?.code === LOGIN_FAILED_CODE;
}

/**
 * The reconnect bar's press. A live client connects again; a client a terminate code ended
 * is replaced by a new one: the signed-in user's identity, or a fresh guest identity for a
 * guest (the ended one may be refused for good).
 */
export function reconnectMessaging(): void {
  const { messaging, initMessaging } = useMessagingStore.getState();
  if (messaging && !messaging.isDestroyed) {
    messaging.connect();
    return;
  }
  const user = useMyUserStore.getState().myUser;
  if (user?.userId && user.userSig) initMessaging(user.userId, user.userSig);
  else if (!user?.userId) void initIMToken();
}

/** Sets up the messaging identity (signed-in or guest) for the app's whole life; draws the app-wide room joiner. */
export function MessagingIdentity() {
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const userSig = useMyUserStore((s) => s.myUser?.userSig);

  useEffect(() => {
    if (userId && userSig) useMessagingStore.getState().initMessaging(userId, userSig);
  }, [userId, userSig]);

  // The signed-out user's client ends at once, whatever the guest request then does: the
  // device must not keep receiving that user's messages while no guest identity comes.
  useEffect(
    () =>
      useMyUserStore.subscribe((state, before) => {
        if (before.myUser?.userId && !state.myUser?.userId) useMessagingStore.getState().endMessaging();
      }),
    [],
  );

  useEffect(() => {
    void initIMToken();
  }, [userId]);

  // A launch during an outage got no guest identity, so no client: ask again once back.
  const hasClient = useMessagingStore((s) => !!s.messaging);
  useLoadAgainWhenBack(!userId && !hasClient, initIMToken);

  // A code 10000 on a guest's request removed the guest identity without changing the user, or
  // the messaging service refused the guest identity (it no longer knows it, after a restart).
  // Several such events at once bring one new identity, and never more than one in 10 s.
  useEffect(() => {
    let running: Promise<void> | null = null;
    let lastAt = -Infinity;
    const refetch = () => {
      if (signedInUserId() || running) return;
      if (Date.now() - lastAt < GUEST_REFETCH_SPACING_MS) {
        logger.info(TAG, 'guest identity refetch skipped: one was fetched moments ago');
        return;
      }
      lastAt = Date.now();
      running = initIMToken().finally(() => {
        running = null;
      });
    };
    const stopInvalidated = onSignInInvalidated(({ wasGuest }) => {
      if (wasGuest) refetch();
    });
    const stopRefused = useMessagingStore.subscribe((state, before) => {
      if (state.terminated !== before.terminated && state.terminated?.code === LOGIN_FAILED_CODE) {
        logger.info(TAG, 'messaging identity refused');
        // A signed-in user's refusal may mean the server forgot the session (a restart): the
        // profile request then answers 10000, which signs the user out everywhere at once.
        const user = useMyUserStore.getState().myUser;
        if (user?.userId) void updateUserInfo(user, String(user.userId));
        else refetch();
      }
    });
    return () => {
      stopInvalidated();
      stopRefused();
    };
  }, []);

  // A dropped socket may mean the server went away: the probe tells when it answers again, and
  // the client connects then instead of at its next attempt (5 s apart).
  useEffect(() => {
    const offDrop = useMessagingStore.subscribe((state, before) => {
      if (
        state.messagingState === 'disconnected' &&
        before.messagingState === 'connected' &&
        !state.terminated
      )
        noteOutage();
    });
    const offBack = onBackOnline(() => {
      const { messaging, messagingState } = useMessagingStore.getState();
      if (messaging && !messaging.isDestroyed && messagingState === 'disconnected') messaging.connect();
    });
    return () => {
      offDrop();
      offBack();
    };
  }, []);

  useEffect(() => {
    exposeForTests('messaging', {
      state: () => useMessagingStore.getState().messagingState,
      uid: () => useMessagingStore.getState().messaging?.urlParam.uid,
      deviceId: () => useMessagingStore.getState().messaging?.urlParam.deviceId,
      saveMyUser,
    });
  }, []);

  return <AppWideRoomJoiner />;
}
