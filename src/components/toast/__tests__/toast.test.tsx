/*
 * Covers two separate toasts on a fake clock: the one a screen draws itself through useToast, and
 * the app-wide one that ZorvoToastProvider hands to the kit. The first is checked by opacity and
 * presence at exact milliseconds. For the second, most tests swap the kit's hook for a fake and
 * inspect the options it receives, and one goes through the real kit.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { KitProvider, type KitToastOptions } from '@/components/kit';
import { useToast as useKitToast } from '@/components/kit/Toast';
import {
  useToast,
  useZorvoToast,
  ZorvoToastProvider,
  type ToastOptions,
  type ZorvoToastOptions,
} from '@/components/toast';

// Wraps the kit's hook in a mock that calls the real one by default, so single tests can replace
// it while the rest of the module stays real.
jest.mock('@/components/kit/Toast', () => {
  const actual = jest.requireActual('@/components/kit/Toast');
  return { ...actual, useToast: jest.fn(actual.useToast) };
});
/**
 * Taken from the actual module, so it is the unwrapped hook and can be handed back to the mock
 * later.
 */
const realKitToast = jest.requireActual('@/components/kit/Toast').useToast;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside act because they
  // may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacity = () => StyleSheet.flatten(screen.getByTestId('screen-toast').props.style).opacity;

describe('screen toast (useToast)', () => {
  // The test renderer's native animation stand-in ends every animation at once; the JS driver
  // runs the same sequence on the fake clock.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  function Screen({ options }: { options: ToastOptions }) {
    const { showToast, ToastElement } = useToast();
    return (
      <View>
        <Pressable testID="show" onPress={() => showToast(options)} />
        {ToastElement}
      </View>
    );
  }

  function show(options: ToastOptions) {
    render(<Screen options={options} />);
    fireEvent.press(screen.getByTestId('show'));
  }

  // Without a duration the default 1500 applies: 200 in, 1500 - 400 = 1100 held, so the fade-out
  // starts at 1300. For 300 the hold would be -100 and is cut to 0, so the toast still takes both
  // fades, 400 ms.
  test.each([
    // duration, time fully shown from, fade-out starts at, gone at
    [undefined, 200, 1300, 1500],
    [3000, 200, 2800, 3000],
    [400, 200, 200, 400],
    [300, 200, 200, 400],
  ])('duration %p: in by %pms, out from %pms, gone at %pms', (duration, shownAt, fadeOutAt, goneAt) => {
    const callback = jest.fn();
    show({ message: 'Saved', duration, callback });
    expect(opacity()).toBe(0);
    advance(shownAt);
    expect(opacity()).toBe(1);
    advance(fadeOutAt - shownAt);
    expect(opacity()).toBe(1);
    // Stops one millisecond before the end, so the next step pins down the exact moment of
    // removal.
    advance(goneAt - fadeOutAt - 1);
    expect(screen.getByTestId('screen-toast')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByTestId('screen-toast')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The last row shows that an empty action is treated as absent and gives way to the message.
  test.each([
    [{ message: 'm' }, 'm'],
    [{ action: 'a', message: 'm' }, 'a'],
    [{ action: '', message: 'm' }, 'm'],
  ])('%p shows %p', (options, text) => {
    show(options);
    expect(screen.getByTestId('screen-toast-text')).toHaveTextContent(text);
  });

  // "msg" belongs to the app toast's options. Here neither action nor message is set, so the box
  // is drawn without text.
  test('a text under another field shows an empty toast', () => {
    show({ msg: 'x' } as ToastOptions);
    expect(screen.getByTestId('screen-toast-text')).toHaveTextContent('');
  });

  test('a second show replaces the first: the new one gets its full time, only its callback runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Assigned while Owner renders, so it may be called only after render below.
    let showToast!: (options: ToastOptions) => void;
    function Owner() {
      const toast = useToast();
      showToast = toast.showToast;
      return <View>{toast.ToastElement}</View>;
    }
    render(<Owner />);
    act(() => showToast({ message: 'one', callback: first }));
    advance(1000);
    // The second show raises the run number, which is the component's key, so the first toast
    // unmounts. Its animation is stopped unfinished and therefore never reaches onHide or the
    // first callback.
    act(() => showToast({ message: 'two', callback: second }));
    expect(screen.getByTestId('screen-toast-text')).toHaveTextContent('two');
    // Counted from the second show: the new toast goes 2500 ms after the first appeared, not at
    // 1500.
    advance(1499);
    expect(screen.getByTestId('screen-toast')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('screen-toast')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A stable function can be listed in effect dependencies without rerunning them on every toast.
  test('showToast stays the same function across renders', () => {
    const { result, rerender } = renderHook(() => useToast());
    const before = result.current.showToast;
    act(() => result.current.showToast({ message: 'x' }));
    rerender({});
    expect(result.current.showToast).toBe(before);
  });
});

describe('app toast (ZorvoToastProvider)', () => {
  // showWith leaves a fake return value on the shared mock; this gives it the real hook again.
  afterEach(() => jest.mocked(useKitToast).mockImplementation(realKitToast));

  function Trigger({ options }: { options: ZorvoToastOptions }) {
    const { showToast } = useZorvoToast();
    return <Pressable testID="show" onPress={() => showToast(options)} />;
  }

  function showWith(options: ZorvoToastOptions) {
    const show = jest.fn((_o: KitToastOptions) => 'id');
    jest
      .mocked(useKitToast)
      .mockReturnValue({ show, close: jest.fn(), closeAll: jest.fn(), isActive: jest.fn() });
    render(
      <ZorvoToastProvider>
        <Trigger options={options} />
      </ZorvoToastProvider>,
    );
    fireEvent.press(screen.getByTestId('show'));
    // The first argument of the first show call, that is, the options after the provider has
    // merged them.
    return show.mock.calls[0][0];
  }

  test('defaults: bottom, 1000 ms, above the keyboard', () => {
    expect(showWith({ msg: 'Copied' })).toMatchObject({
      placement: 'bottom',
      duration: 1000,
      avoidKeyboard: true,
      containerStyle: {},
    });
  });

  // The type forbids render, hence the cast; the provider also strips it at run time and adds its
  // own last.
  test("a caller's options replace the defaults, but never the drawing", () => {
    const render = () => <Text>hijacked</Text>;
    const options = showWith({
      msg: 'Copied',
      duration: 3000,
      placement: 'top',
      render,
    } as ZorvoToastOptions);
    // avoidKeyboard was not passed, so its default survives next to the two replaced values.
    expect(options).toMatchObject({ placement: 'top', duration: 3000, avoidKeyboard: true });
    expect(options.render).not.toBe(render);
  });

  test('shows the text through the kit and removes it after 1000 ms', () => {
    render(
      <KitProvider mode="light">
        <ZorvoToastProvider>
          <Trigger options={{ msg: 'Copied' }} />
        </ZorvoToastProvider>
      </KitProvider>,
    );
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('zorvo-toast-text')).toHaveTextContent('Copied');
    // The text must still be there at 990 ms. After the last 10, the zero advance and the pending
    // run let any timers queued by the removal itself fire too.
    advance(990);
    expect(screen.getByTestId('zorvo-toast-text')).toBeTruthy();
    advance(10);
    advance(0);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('zorvo-toast-text')).toBeNull();
  });

  test('useZorvoToast outside the provider throws', () => {
    // React logs errors thrown during render, so the console is muted for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useZorvoToast())).toThrow(
      'useZorvoToast must be used within ZorvoToastProvider',
    );
  });
});
