/*
 * Compares every app state change with the state before it and calls the newest `onForeground`
 * through a ref, so a new callback needs no new subscription.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `onForeground` each time the app comes back to the foreground, while `enabled`. */
export function useAppForeground(onForeground: () => void, enabled = true): void {
  const latest = useRef(onForeground);
  useEffect(() => {
    latest.current = onForeground;
  }, [onForeground]);
  useEffect(() => {
    if (!enabled) return undefined;
    // Seeded on subscribing: enabling this while already active calls nothing.
    let state: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const was = state;
      state = next;
      if (next === 'active' && was !== 'active') latest.current();
    });
    return () => sub.remove();
  }, [enabled]);
}
