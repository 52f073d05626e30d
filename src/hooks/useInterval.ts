import { useEffect, useRef, type DependencyList, type RefObject } from 'react';

type IntervalHandle = ReturnType<typeof setInterval>;

/**
 * Runs `callback` every `delay` ms while the screen is up. A delay of null, undefined or
 * false pauses it; 0 still runs. A change of the delay or of `deps` starts the timer afresh.
 * The returned ref holds the handle of the latest timer, for cancelling by hand.
 */
export function useInterval(
  callback: () => void,
  delay: number | null | undefined | false,
  deps: DependencyList = [],
): RefObject<IntervalHandle | undefined> {
  const saved = useRef(callback);
  const handle = useRef<IntervalHandle | undefined>(undefined);

  useEffect(() => {
    saved.current = callback;
  }, [callback]);

  useEffect(() => {
    if (!delay && delay !== 0) return;
    const id = setInterval(() => saved.current(), delay);
    handle.current = id;
    return () => clearInterval(id);
    // The caller's extra values restart the timer, as the delay does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delay, ...deps]);

  return handle;
}

export default useInterval;
