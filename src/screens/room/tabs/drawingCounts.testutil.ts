/**
 * Counts the drawings of memoised components, for tests and the bench under jest:
 *
 *   jest.mock('react', () =>
 *     jest.requireActual('@/screens/room/tabs/drawingCounts.testutil').reactCountingDrawings());
 *
 * Every `memo` component then draws inside a React `<Profiler>` named after it, and each commit
 * in which it (or something inside it) drew adds one to `drawings[name]`. The shipped components
 * stay as they are; jest's development React runs profilers, a production bundle would not.
 */
import type * as ReactModule from 'react';

export const drawings: Record<string, number> = {};

export function clearDrawings(): void {
  for (const name of Object.keys(drawings)) delete drawings[name];
}

type Component = ((props: object) => ReactModule.ReactNode) & { displayName?: string };

export function reactCountingDrawings(): typeof ReactModule {
  const React = jest.requireActual<typeof ReactModule>('react');
  const onRender: ReactModule.ProfilerOnRenderCallback = (name) => {
    drawings[name] = (drawings[name] ?? 0) + 1;
  };
  const memo = (component: unknown, compare?: Parameters<typeof React.memo>[1]) => {
    // forwardRef and other exotic components are left as they are.
    if (typeof component !== 'function') return React.memo(component as Component, compare);
    const inner = component as Component;
    const name = inner.displayName || inner.name || 'Anonymous';
    const Counted = (props: object) =>
      React.createElement(React.Profiler, { id: name, onRender }, inner(props));
    Counted.displayName = name;
    return React.memo(Counted, compare);
  };
  return { ...React, memo: memo as typeof React.memo };
}
