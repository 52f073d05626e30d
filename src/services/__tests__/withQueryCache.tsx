/**
 * `render` and `renderHook` for tests of screens that read through queries: each drawing gets a
 * fresh query cache of its own, as the app's root gives one, around any wrapper the test brings.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import * as testing from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { createQueryClient } from '@/services/queryClient';

// The cache hands its news to the drawing on a timer, which the tests' fake clock would hold
// back; a microtask keeps the order and runs on either clock.
notifyManager.setScheduler(queueMicrotask);

type Wrapper = ComponentType<{ children: ReactNode }>;

function cached(Inner: Wrapper | undefined): Wrapper {
  const client = createQueryClient();
  return function Cached({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        {Inner ? <Inner>{children}</Inner> : children}
      </QueryClientProvider>
    );
  };
}

export function render<T>(ui: ReactElement<T>, options: testing.RenderOptions = {}) {
  return testing.render(ui, { ...options, wrapper: cached(options.wrapper) });
}

export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: testing.RenderHookOptions<NoInfer<Props>> = {},
) {
  return testing.renderHook(hook, { ...options, wrapper: cached(options.wrapper) });
}
