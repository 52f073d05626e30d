import { notifyManager, QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

// In the browser the cache tells its readers in a message task rather than behind a timer:
// browsers delay timers (nested ones by 4 ms, a hidden page's by a second), and a page clock
// held by a test holds timers, not messages.
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

if (Platform.OS === 'web' && typeof MessageChannel === 'function') notifyManager.setScheduler(nextTask);

/**
 * A screen's own load: asked when the screen asks, forgotten once no screen shows it, never asked
 * again on focus or reconnect (screens heal through their own signals), and sent whatever the
 * network seems to be, so a failure shows at once as one.
 */
export const SCREEN_QUERY = {
  gcTime: 0,
  networkMode: 'always',
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** The app's single server-state cache: screens catch their own failures, nothing retries. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}
