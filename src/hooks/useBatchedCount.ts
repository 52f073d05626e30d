import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `perFrame` at once, one more batch each animation frame,
 * so a long list of heavy items never holds the main thread for one long task.
 */
export function useBatchedCount(total: number, perFrame: number): number {
  const [shown, setShown] = useState(Math.min(total, perFrame));
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(total, n + perFrame)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, perFrame]);
  return Math.min(shown, total);
}
