import { QueryClient } from '@tanstack/react-query';

/** The app's single server-state cache: screens catch their own failures, nothing retries. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}
