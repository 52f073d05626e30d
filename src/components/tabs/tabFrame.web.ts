import type { TabLayout } from './types';

/**
 * The browser reports a view's layout only when its size changes, so a tab pushed along by tabs
 * added before it (every new tab in a right-to-left strip) keeps a stale place; read it off the page.
 */
export function measureTabFrame(handle: unknown): TabLayout | undefined {
  if (typeof HTMLElement === 'undefined' || !(handle instanceof HTMLElement)) return undefined;
  return { x: handle.offsetLeft, width: handle.offsetWidth };
}
