export type Step = () => unknown;

export interface SliceClock {
  now(): number;
  /** Runs `next` in a later task, after the browser had its turn. */
  later(next: () => void): void;
}

/**
 * Runs `warmUps` in order, a few per task: a new task starts once `budgetMs` of the current one
 * is spent. `last` runs after them, alone in its task. A warm-up that throws is passed over: the
 * module it ran throws again where it is really imported, as it would have without warming.
 */
export function runInSlices(warmUps: readonly Step[], last: Step, budgetMs: number, clock: SliceClock): void {
  let index = 0;
  const slice = () => {
    const started = clock.now();
    while (index < warmUps.length) {
      try {
        warmUps[index++]();
      } catch {
        // thrown again by the real import
      }
      if (clock.now() - started >= budgetMs) break;
    }
    clock.later(index < warmUps.length ? slice : last);
  };
  slice();
}
