/**
 * `render` and `renderHook` for tests of screens that read through queries: each drawing gets a
 * fresh query cache of its own, as the app's root gives one, around any wrapper the test brings.
 */
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as testing from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { createQueryClient } from '@/services/queryClient';

// The cache hands its news to the drawing on a timer, which the tests' fake clock would hold
// back; a microtask keeps the order and runs on either clock.
notifyManager.setScheduler(queueMicrotask);

type Wrapper = ComponentType<{ children: ReactNode }>;

/** `client`: the cache itself, for a test that waits on it. */
interface CacheOptions {
  client?: QueryClient;
}

function cached(Inner: Wrapper | undefined, client = createQueryClient()): Wrapper {
  return function Cached({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        {Inner ? <Inner>{children}</Inner> : children}
      </QueryClientProvider>
    );
  };
}

export function render<T>(ui: ReactElement<T>, options: testing.RenderOptions & CacheOptions = {}) {
  const { client, ...rest } = options;
  return testing.render(ui, { ...rest, wrapper: cached(rest.wrapper, client) });
}

export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: testing.RenderHookOptions<NoInfer<Props>> & CacheOptions = {},
) {
  const { client, ...rest } = options;
  return testing.renderHook(hook, { ...rest, wrapper: cached(rest.wrapper, client) });
}
