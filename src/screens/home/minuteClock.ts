import { createContext, useSyncExternalStore } from 'react';

// One shared second tick for every running-minute text on screen. Rows read their text
// through a snapshot, so a tick redraws only the rows whose text actually changed.

const TICK_MS = 1000;
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let now = Date.now();

function tick() {
  now = Date.now();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    now = Date.now();
    timer = setInterval(tick, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (!listeners.size && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

const noSubscription = () => () => undefined;

export function clockNow(): number {
  return timer ? now : Date.now();
}

/** `compute` must return a primitive (compared with Object.is); rows that do not tick skip the clock. */
export function useClockValue<T extends string | number | boolean | undefined>(
  compute: (nowMs: number) => T,
  ticking: boolean,
): T {
  const read = () => compute(clockNow());
  return useSyncExternalStore(ticking ? subscribe : noSubscription, read, read);
}

/** False while the list's screen is out of sight: its rows then stop following the clock. */
export const ClockActiveContext = createContext(true);
