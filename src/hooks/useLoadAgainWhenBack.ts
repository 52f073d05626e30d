import { useEffect, useRef } from 'react';
import { isTimeoutFailure, onBackOnline } from '@/services/http/backOnline';
import { useMessagingStore } from '@/store/messagingStore';

/**
 * While `failed` holds (a screen's last load failed and no load is running), loads again when
 * the network or the server is back: on reachability, on return to the foreground, on the
 * next successful request of the app, and when the messaging socket connects again (the
 * server answers, though no screen may be asking it anything). Every failed screen uses this
 * one signal.
 */
export function useLoadAgainWhenBack(
  failed: boolean,
  reload: () => unknown,
  /** For a screen that loaded fine but follows live data: a messaging client's first connect says nothing came back, only a connect after a drop does. */
  afterDropOnly = false,
): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    if (!failed) return undefined;
    // Several signals at once (the socket and the network come back together) load once.
    let running = false;
    const again = () => {
      if (running) return;
      running = true;
      void Promise.resolve()
        .then(() => latest.current())
        .finally(() => {
          running = false;
        });
    };
    const offSignal = onBackOnline(again);
    const offSocket = useMessagingStore.subscribe((state, previous) => {
      if (state.messagingState !== 'connected' || previous.messagingState === 'connected') return;
      if (afterDropOnly && state.reconnects <= previous.reconnects) return;
      again();
    });
    return () => {
      offSignal();
      offSocket();
    };
  }, [failed, afterDropOnly]);
}

/**
 * The same for a query: its failure loads again on the signal. A time-out is left to the
 * failed view's retry: the server was there, the same request would likely wait as long again.
 */
export function useQueryAgainWhenBack(query: {
  isError: boolean;
  isFetching: boolean;
  error?: unknown;
  refetch: () => unknown;
}): void {
  useLoadAgainWhenBack(query.isError && !query.isFetching && !isTimeoutFailure(query.error), query.refetch);
}
