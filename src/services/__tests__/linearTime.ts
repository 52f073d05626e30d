/**
 * Whether `run` costs about as much per character on a long input as on a short one, both
 * measured now on this machine: the long input may take its length ratio times the short
 * one's time, times a slack for a busy machine, plus a floor for timer noise. A pattern that
 * costs the square of a run's length misses the budget by orders of magnitude.
 */
export const LINEAR_SLACK = 8;
export const NOISE_FLOOR_MS = 150;
const SHORT = 2000;
const LONG = 60000;

function best(run: () => unknown, times: number): number {
  let fastest = Infinity;
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

/** The long input's time and its budget, for `expect(took).toBeLessThan(budget)`. */
export function linearBudget(
  run: (input: string) => unknown,
  make: (length: number) => string,
  lengths: { short?: number; long?: number } = {},
): { took: number; budget: number } {
  const short = make(lengths.short ?? SHORT);
  const long = make(lengths.long ?? LONG);
  run(short);
  const base = best(() => run(short), 5);
  const took = best(() => run(long), 1);
  return { took, budget: (long.length / short.length) * base * LINEAR_SLACK + NOISE_FLOOR_MS };
}

/** `unit` repeated until the text is `length` characters long. */
export function repeatTo(unit: string, length: number, head = ''): string {
  return head + unit.repeat(Math.ceil(Math.max(0, length - head.length) / unit.length));
}
