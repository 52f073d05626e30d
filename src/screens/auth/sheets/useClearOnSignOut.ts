import { useEffect, useRef } from 'react';
import { useMyUserStore } from '@/store/userStore';

/** Calls `clear` each time the signed-in user goes away, so no typed password outlives a session. */
export function useClearOnSignOut(clear: () => void): void {
  const latest = useRef(clear);
  useEffect(() => {
    latest.current = clear;
  }, [clear]);
  useEffect(
    () =>
      useMyUserStore.subscribe((state, previous) => {
        if (previous.myUser && !state.myUser) latest.current();
      }),
    [],
  );
}
