import type { TabLayout } from './types';

/**
 * A tab's frame read off the drawn strip, for platforms whose layout events miss a tab that
 * only moved. Phones report moves through the layout events, so there is nothing to read here.
 */
export function measureTabFrame(_handle: unknown): TabLayout | undefined {
  return undefined;
}
