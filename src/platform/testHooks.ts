/**
 * Browser tests read what the web bindings recorded through one window
 * property. It exists only in builds made with EXPO_PUBLIC_TEST_HOOKS=1.
 */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type HookBag = Record<string, unknown>;

export function exposeForTests(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __zorvo?: HookBag };
  w.__zorvo = w.__zorvo ?? {};
  w.__zorvo[name] = value;
}
