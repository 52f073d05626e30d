/*
 * Keeps reachability subscribers in one module-wide set, which `netInfo.subscribe` fills and
 * `fakeNetInfo` plays states to, counts and empties.
 */
import type { NetInfoFacility, NetReachability, NetReachabilityListener } from './types';

const listeners = new Set<NetReachabilityListener>();

/** Test binding: `fakeNetInfo.emit` plays a reachability change to every subscriber. */
export const fakeNetInfo = {
  emit(state: NetReachability): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who gets this state.
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};

export const netInfo: NetInfoFacility = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export type { NetInfoFacility, NetReachability, NetReachabilityListener } from './types';
