import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';
import { googleSignIn } from '@/platform/googleSignIn';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import { useMyUserStore } from '@/store/userStore';
import { forgetRememberedPasswords } from './credentials';
import { forgetTaskList } from './sheets/taskList';

const TAG = 'SignOut';

/**
 * What a sign-out leaves behind on the device for the next person holding it, cleared: the
 * remembered passwords, the search history, the cached task list and the Google session.
 * Runs on every sign-out, the user's own and a forced one alike.
 */
export function useForgetOnSignOut(): void {
  const queryClient = useContext(QueryClientContext);
  useEffect(
    () =>
      useMyUserStore.subscribe((state, before) => {
        if (!before.myUser || state.myUser) return;
        storage.remove(StorageKeys.searchHistory);
        forgetTaskList(queryClient);
        void forgetRememberedPasswords();
        googleSignIn.signOut().catch((error: unknown) => {
          logger.info(
            TAG,
            `Google sign-out failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        });
      }),
    [queryClient],
  );
}
