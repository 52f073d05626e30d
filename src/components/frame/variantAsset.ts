import { useEffect } from 'react';
import { errorText, logger } from '@/services/logger';

const TAG = 'AssetByVariant';

export interface VariantChoice<T> {
  chosen: T | undefined;
  /** What went wrong with the choice, written to the console once per choice. */
  problem?: { level: 'error' | 'warn'; message: string; failure: Error };
}

/**
 * The default entry "./<path>.<ext>", or the variant's own "./<variant>/<path>.<ext>"
 * when the folder has it.
 */
export function chooseByVariant<T>(
  find: (key: string) => T | undefined,
  variant: string,
  path: string,
  extension: string,
  missingDefault: string,
  missingVariant: string,
): VariantChoice<T> {
  const key = `./${path}.${extension}`;
  const fallback = find(key);
  if (fallback === undefined) {
    return {
      chosen: undefined,
      problem: { level: 'error', message: missingDefault, failure: new Error(`No entry ${key}`) },
    };
  }
  if (variant === 'default') return { chosen: fallback };
  const variantKey = `./${variant}/${path}.${extension}`;
  const own = find(variantKey);
  if (own !== undefined) return { chosen: own };
  return {
    chosen: fallback,
    problem: { level: 'warn', message: missingVariant, failure: new Error(`No entry ${variantKey}`) },
  };
}

/** Reports a choice's problem once each time the choice is made again. */
export function useReportChoice(problem: VariantChoice<unknown>['problem'], deps: unknown[]): void {
  useEffect(() => {
    if (problem === undefined) return;
    // A fallback is expected now and then; a missing picture says why it failed.
    if (problem.level === 'error') logger.error(TAG, `${problem.message}: ${errorText(problem.failure)}`);
    else logger.info(TAG, problem.message);
    // The choice's own inputs decide when it is made again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
