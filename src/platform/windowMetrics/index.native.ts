import type { WindowMetrics } from './types';

// Phones: the provider learns them from its native view, as it always has.
export function readWindowMetrics(): WindowMetrics {
  return null;
}

export type { WindowMetrics };
