import { runInSlices } from '../runInSlices';

// A clock whose time moves only when a step says so, and whose later tasks run when flushed.
function fakeClock() {
  let now = 0;
  const queue: (() => void)[] = [];
  return {
    clock: { now: () => now, later: (next: () => void) => void queue.push(next) },
    spend: (ms: number) => {
      now += ms;
    },
    /** Runs the queued tasks one by one; gives what each task ran. */
    flush(log: string[]) {
      const tasks: string[][] = [];
      while (queue.length > 0) {
        const start = log.length;
        queue.shift()!();
        tasks.push(log.slice(start));
      }
      return tasks;
    },
  };
}

describe('runInSlices', () => {
  it.each([
    // step costs, budget, the steps each task ran (the first task runs at once)
    { costs: [5, 5, 5, 5], budget: 25, tasks: [['0', '1', '2', '3'], ['last']] },
    { costs: [10, 20, 10, 30, 5], budget: 25, tasks: [['0', '1'], ['2', '3'], ['4'], ['last']] },
    { costs: [60, 1, 1], budget: 25, tasks: [['0'], ['1', '2'], ['last']] },
    { costs: [], budget: 25, tasks: [[], ['last']] },
  ])('costs $costs within $budget ms a task: $tasks', ({ costs, budget, tasks }) => {
    const { clock, spend, flush } = fakeClock();
    const log: string[] = [];
    const steps = costs.map((cost, i) => () => {
      log.push(String(i));
      spend(cost);
    });
    runInSlices(steps, () => log.push('last'), budget, clock);
    const first = [...log];
    expect([first, ...flush(log)]).toEqual(tasks);
  });

  it('passes over a warm-up that throws and still runs the rest and the last step', () => {
    const { clock, flush } = fakeClock();
    const log: string[] = [];
    const steps = [
      () => log.push('a'),
      () => {
        throw new Error('module failed');
      },
      () => log.push('c'),
    ];
    runInSlices(steps, () => log.push('last'), 25, clock);
    flush(log);
    expect(log).toEqual(['a', 'c', 'last']);
  });

  it('lets the last step throw where the entry would', () => {
    const { clock } = fakeClock();
    let queued: (() => void) | undefined;
    runInSlices(
      [],
      () => {
        throw new Error('entry failed');
      },
      25,
      { ...clock, later: (next) => (queued = next) },
    );
    expect(() => queued!()).toThrow('entry failed');
  });
});
