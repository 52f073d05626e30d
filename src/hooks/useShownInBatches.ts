import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `batch` at once, one more batch each animation frame, so
 * a long list never holds the main thread for the whole of it.
 */
export function useShownInBatches(total: number, batch: number): number {
  const [shown, setShown] = useState(Math.min(total, batch));
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(total, n + batch)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, batch]);
  return Math.min(shown, total);
}
