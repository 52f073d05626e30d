/*
 * Renders nothing; from mounting on, it times each stay in the 'active' state and sends its length
 * when that state is left.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { EventTypes, trackEvent } from '@/services/analytics';

/** Measures foreground time and reports it when the app leaves the foreground. */
export function AppTracker(): null {
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    let foregroundAt: number | undefined = Date.now();
    const sub = AppState.addEventListener('change', (next) => {
      // Only a step out of 'active' counts, so active, inactive, background reports once, not
      // twice.
      const leaving = last === 'active' && (next === 'inactive' || next === 'background');
      const returning = (last === 'inactive' || last === 'background') && next === 'active';
      if (leaving) {
        if (foregroundAt !== undefined) {
          // Whole seconds, rounded down: 12,900 ms is sent as "12".
          const seconds = Math.floor((Date.now() - foregroundAt) / 1000);
          trackEvent(EventTypes.zorvo_AppEnd, { event_duration: String(seconds) });
        }
      } else if (returning) {
        foregroundAt = Date.now();
      }
      last = next;
    });
    return () => sub.remove();
  }, []);
  return null;
}
