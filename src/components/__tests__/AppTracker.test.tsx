/*
 * Drives the mounted tracker through app state changes under a fake clock and checks the
 * zorvo_AppEnd events that reach the shared recorder. Each test mounts in a chosen state, then
 * reports changes through the listeners caught by the addEventListener mock, and reads back the
 * durations sent. The clock, the recorder and the listener set are renewed before each test, so
 * durations count from that test's own mounting.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { analyticsRecorder, type RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { AppTracker } from '@/components/AppTracker';

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
const START = new Date('2026-05-01T12:00:00Z').getTime();

// The jest stand-in for AppState never reports changes; this one lets a test drive them.
let listeners: Set<(state: AppStateStatus) => void>;

function mountIn(state: AppStateStatus) {
  // Set before rendering so the state is already in place at mounting. Restoring mocks does not
  // undo this property; each test sets it again by mounting through here.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  return render(<AppTracker />);
}

/** Moves the clock on, then reports the change. */
function change(state: AppStateStatus, afterMs = 0) {
  // The clock has to move before the listeners run, or the duration would miss `afterMs`.
  jest.setSystemTime(Date.now() + afterMs);
  act(() => listeners.forEach((listener) => listener(state)));
}

const appEnds = () =>
  recorder.calls
    .filter((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_AppEnd')
    .map((c) => (c.args[1] as { event_duration: string }).event_duration);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Emptied in place, because the recorder is one module-level object shared by all the tests.
  recorder.calls.length = 0;
  listeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('active, inactive, background sends one AppEnd with whole seconds since mounting', () => {
  mountIn('active');
  // 59,900 ms is cut down to 59, not rounded to 60. The later step to background adds no second
  // event, nor does it stretch the first to 64.
  change('inactive', 59_900);
  change('background', 5_000);
  expect(appEnds()).toEqual(['59']);
  expect(recorder.calls.at(-1)?.args[1]).toEqual({ app: 'zorvo', event_duration: '59' });
});

test('a return to active starts a new measurement and sends nothing itself', () => {
  mountIn('active');
  change('background', 10_000);
  change('active', 600_000);
  expect(appEnds()).toEqual(['10']);
  // Counted from the return to active: 3,400 ms gives 3, and the 600 s spent in the background
  // appear nowhere.
  change('background', 3_400);
  expect(appEnds()).toEqual(['10', '3']);
});

test('a brief inactive and back still ends one measurement and starts the next', () => {
  mountIn('active');
  change('inactive', 2_000);
  change('active', 500);
  // The 500 ms spent inactive fall in neither measurement: 2,000 ms gives 2 and the following
  // 1,000 ms gives 1.
  change('inactive', 1_000);
  expect(appEnds()).toEqual(['2', '1']);
});

test('created in the background, it measures from the change to active', () => {
  mountIn('background');
  change('active', 120_000);
  change('background', 7_000);
  expect(appEnds()).toEqual(['7']);
});

test.each<[AppStateStatus, AppStateStatus]>([
  ['inactive', 'background'],
  ['background', 'inactive'],
  ['active', 'active'],
])('a change from %s to %s sends nothing', (from, to) => {
  mountIn(from);
  change(to, 1_000);
  expect(appEnds()).toEqual([]);
});

test('unmounting ends the subscription', () => {
  const { unmount } = mountIn('active');
  unmount();
  // The mocked subscription deletes its listener on `remove`, so an empty set shows that
  // unmounting called it.
  expect(listeners.size).toBe(0);
});
