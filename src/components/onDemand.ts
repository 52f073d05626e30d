import { useCallback, useEffect, useState } from 'react';
import { logger } from '@/services/logger';

/** A module fetched the first time it is asked for (on the web a file of its own). */
export interface OnDemand<T> {
  /** The module; one fetch at a time, and a failed fetch is not kept, so the next call fetches again. */
  fetch: () => Promise<T>;
  /** The module once a fetch brought it; a view drawn again then needs no wait. */
  loaded: () => T | undefined;
}

export function onDemand<T>(name: string, load: () => Promise<T>): OnDemand<T> {
  let file: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    fetch: () =>
      (file ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          file = undefined;
          logger.error(
            'onDemand',
            `${name} did not load: ${error instanceof Error ? error.message : String(error)}`,
          );
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

export interface OnDemandView<T> {
  module: T | undefined;
  /** The last fetch failed; `retry` fetches again. */
  failed: boolean;
  retry: () => void;
}

/** Fetches `file` while the caller is drawn: the module, or its fetch under way or failed. */
export function useOnDemand<T>(file: OnDemand<T>): OnDemandView<T> {
  // A function in state is set through an updater, or React would call it.
  const [module, setModule] = useState<T | undefined>(() => file.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module !== undefined) return undefined;
    let drawn = true;
    file.fetch().then(
      (loaded) => {
        if (drawn) setModule(() => loaded);
      },
      () => {
        if (drawn) setFailed(true);
      },
    );
    return () => {
      drawn = false;
    };
  }, [file, module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { module, failed, retry };
}
