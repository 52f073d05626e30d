import { useEffect, useState } from 'react';

export interface BatchOptions {
  /** Items drawn at once, before the first frame; `perFrame` when absent. */
  first?: number;
  /** A new value (a new body, a new list) starts again from the first batch. */
  restartKey?: unknown;
}

/**
 * How many of `total` items to draw: a first batch at once, one more batch of `perFrame` each
 * animation frame, so a long list of heavy items never holds the main thread for one long task.
 */
export function useBatchedCount(
  total: number,
  perFrame: number,
  { first = perFrame, restartKey }: BatchOptions = {},
): number {
  const [batch, setBatch] = useState(() => ({ key: restartKey, shown: Math.min(total, first) }));
  let current = batch;
  if (batch.key !== restartKey) {
    // Set during the render, so the new items never show all at once for a frame.
    current = { key: restartKey, shown: Math.min(total, first) };
    setBatch(current);
  }
  const { shown } = current;
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      setBatch((b) => ({ key: b.key, shown: Math.min(total, b.shown + perFrame) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total, perFrame]);
  return Math.min(shown, total);
}
