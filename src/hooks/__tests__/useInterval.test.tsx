/*
 * Checks a hook that runs a callback on a repeating timer and returns a ref to the timer's handle.
 * Tests mount it on a fake clock, change its props by rerendering, and tell a restarted timer from
 * a continued one by when the next call comes.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { useInterval } from '../useInterval';

// The fake clock must be in place before mounting, or the timer would be a real one that tick
// cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { callback: () => void; delay: number | null | undefined | false; deps?: unknown[] };

const mount = (initial: Props) =>
  renderHook(({ callback, delay, deps }: Props) => useInterval(callback, delay, deps), {
    initialProps: initial,
  });

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useInterval', () => {
  // Zero is a valid delay although it is falsy; only null, undefined and false mean no timer.
  test.each([
    [1000, true],
    [0, true],
    [null, false],
    [undefined, false],
    [false, false],
  ] as const)('delay %p starts a timer: %p', (delay, starts) => {
    const spy = jest.spyOn(global, 'setInterval');
    const { unmount } = mount({ callback: jest.fn(), delay });
    // The clock is not run: a 0 ms interval on the fake clock would never let it stop.
    if (starts) expect(spy).toHaveBeenCalledWith(expect.any(Function), delay);
    expect(jest.getTimerCount()).toBe(starts ? 1 : 0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    spy.mockRestore();
  });

  test('it repeats at its delay', () => {
    const callback = jest.fn();
    mount({ callback, delay: 1000 });
    // Calls fall at 1000, 2000 and 3000; the remaining 500 ms is not enough for a fourth.
    tick(3500);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  test('a null delay stops the running timer; a delay again restarts it', () => {
    const callback = jest.fn();
    const { rerender } = mount({ callback, delay: 1000 });
    tick(1000);
    rerender({ callback, delay: null });
    tick(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    rerender({ callback, delay: 1000 });
    tick(1000);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // 600 + 400 makes one full delay from mounting. A restart on rerender would give no call yet,
  // and a timer holding its original callback would call the first.
  test('the timer calls the latest callback without restarting', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = mount({ callback: first, delay: 1000 });
    tick(600);
    rerender({ callback: second, delay: 1000 });
    tick(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The change comes at 900, so the next call is due at 1900; a timer left running would have
  // fired at 1000, within the second 900.
  test('a change in the extra list starts the timer afresh', () => {
    const callback = jest.fn();
    const { rerender } = mount({ callback, delay: 1000, deps: [10] });
    tick(900);
    rerender({ callback, delay: 1000, deps: [9] });
    tick(900);
    expect(callback).not.toHaveBeenCalled();
    tick(100);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('unmounting cancels the timer; the ref keeps the last handle', () => {
    const callback = jest.fn();
    const { result, unmount } = mount({ callback, delay: 1000 });
    // result.current is the ref, and its own current is the interval handle.
    const handle = result.current.current;
    expect(handle).toBeDefined();
    unmount();
    tick(5000);
    expect(callback).not.toHaveBeenCalled();
    // Cleanup clears the timer but not the ref, so a kept handle does not mean that a timer is
    // running.
    expect(result.current.current).toBe(handle);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the returned handle cancels the timer by hand', () => {
    const callback = jest.fn();
    const { result } = mount({ callback, delay: 1000 });
    clearInterval(result.current.current);
    tick(3000);
    expect(callback).not.toHaveBeenCalled();
  });
});
