/*
 * Runs useLivePoll on fake timers and checks when its tick callback fires: at a steady interval in
 * a live state, later when messages come in, and not at all outside the live states or after
 * unmounting. The helpers from setup share one rendered hook, so a test moves the clock and sends
 * messages to the same poll. The last test checks useIsClient across renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LIVE_POLL_MS, LIVE_POLL_RESUME_MS, useLivePoll } from '../useLivePoll';
import { useIsClient } from '@/hooks/useIsClient';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(state: unknown) {
  const tick = jest.fn();
  const hook = renderHook(({ s }: { s: unknown }) => useLivePoll('42', s, tick), {
    initialProps: { s: state },
  });
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // result.current is read at each call, so a notify after a rerender uses the function of the
  // latest render.
  return { tick, hook, advance, notify: () => act(() => hook.result.current()) };
}

describe('live-detail poll', () => {
  test('starts silent and asks every 89 s while live', () => {
    const { tick, advance } = setup(2);
    advance(LIVE_POLL_MS - 1);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    advance(LIVE_POLL_MS);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  test.each([undefined, 0, 1, 8, 10])('state %p does not poll', (state) => {
    const { tick, advance } = setup(state);
    advance(LIVE_POLL_MS * 3);
    expect(tick).not.toHaveBeenCalled();
  });

  test('a message holds the poll: resume 60 s after the last, first ask 89 s after that', () => {
    const { tick, advance, notify } = setup(2);
    notify();
    advance(30_000);
    notify(); // the resume moves to 60 s after this one
    // The second message came at 30 s, so the resume is due at 90 s and the first ask at 179 s. A
    // resume left over from the first message would have asked at 149 s and failed here.
    advance(LIVE_POLL_RESUME_MS + LIVE_POLL_MS - 1);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  test('leaving the live states stops the poll and cancels the resume; later messages start nothing', () => {
    const { tick, advance, notify, hook } = setup(2);
    notify();
    hook.rerender({ s: 8 });
    advance(LIVE_POLL_RESUME_MS + LIVE_POLL_MS * 2);
    notify();
    advance(LIVE_POLL_RESUME_MS + LIVE_POLL_MS * 2);
    expect(tick).not.toHaveBeenCalled();
  });

  test('unmounting stops every timer', () => {
    const { tick, advance, notify, hook } = setup(2);
    notify();
    hook.unmount();
    advance(LIVE_POLL_RESUME_MS + LIVE_POLL_MS * 2);
    expect(tick).not.toHaveBeenCalled();
  });
});

test('useIsClient is false on the first drawing only', () => {
  const seen: boolean[] = [];
  const hook = renderHook(() => {
    const value = useIsClient();
    seen.push(value);
    return value;
  });
  hook.rerender({});
  expect(seen[0]).toBe(false);
  expect(seen.slice(1).every(Boolean)).toBe(true);
  expect(hook.result.current).toBe(true);
});
