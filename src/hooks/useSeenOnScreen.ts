import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useScreenFocused } from './useScreenFocused';

const inForeground = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

/**
 * Whether what the calling screen draws can be seen: the screen is focused (no other screen
 * covers it) and the app is in the foreground. Outside a navigator only the app state counts.
 */
export function useSeenOnScreen(): boolean {
  const focused = useScreenFocused();
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => setForeground(inForeground(next)));
    return () => sub.remove();
  }, []);
  return focused && foreground;
}
