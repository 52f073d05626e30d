/*
 * Exercises the kit through what it renders: colour tokens, radio selection, toasts, the action
 * sheet, popovers and overlays. Tests mount a tree under KitProvider with inKit or withOverlays,
 * drive it by presses or service calls, and read the result from the screen. The clock is faked
 * throughout, so durations and exit animations pass only when advance moves it. Small components
 * such as Envs and Sheet play the owning screen and hold the value or open flag that the controls
 * ask to change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Actionsheet,
  ActionsheetContent,
  KitProvider,
  Toast,
  ToastTitle,
  useKit,
  useToast,
  VStack,
  type KitToastService,
} from '@/components/kit';
import { Overlay, OverlayHost } from '@/components/kit/Overlay';
import { Popover, PopoverBackdrop, PopoverBody, PopoverContent } from '@/components/kit/Popover';
import { Radio, RadioGroup, RadioIcon, RadioIndicator, RadioLabel } from '@/components/kit/Radio';

// Without native window metrics the real safe-area provider never draws its children.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => jest.useFakeTimers());
// Timers still waiting run inside act while the clock is still faked, so the state they set
// settles before real timers return. Only those already pending run, so a timer that re-arms
// itself cannot loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const inKit = (children: ReactNode, mode: 'light' | 'dark' = 'light') =>
  render(<KitProvider mode={mode}>{children}</KitProvider>);

/** Overlays and popovers draw in a host their screen mounts. */
const withOverlays = (children: ReactNode) => (
  <KitProvider>
    <OverlayHost>{children}</OverlayHost>
  </KitProvider>
);

/** Lets a timer fire, then lets the state it set play out (its exit animation included). */
function advance(ms: number) {
  // Two act calls, because effects of the first flush only when it ends: a timer such an effect
  // sets with no delay is due at once, and the second call fires it without moving the clock
  // further.
  act(() => jest.advanceTimersByTime(ms));
  act(() => jest.advanceTimersByTime(0));
}

describe('KitProvider', () => {
  // Each pair repeats the mode's `background` from the tokens, so a change there must be made here
  // too. `as const` keeps the mode a literal that inKit accepts.
  test.each([
    ['light', '#FFFFFF'],
    ['dark', '#101114'],
  ] as const)('provides the %s tokens', (mode, background) => {
    function Probe() {
      const kit = useKit();
      return <Text>{`${kit.mode} ${kit.colors.background}`}</Text>;
    }
    inKit(<Probe />, mode);
    expect(screen.getByText(`${mode} ${background}`)).toBeTruthy();
  });
});

describe('RadioGroup', () => {
  // The group is controlled: the mark moves only because setValue feeds the picked key back as
  // `value`. onPick lets a test see what the group reported.
  function Envs({ onPick }: { onPick: (key: string) => void }) {
    const [value, setValue] = useState('product');
    return (
      <RadioGroup
        value={value}
        onChange={(next: string) => {
          setValue(next);
          onPick(next);
        }}
      >
        <VStack space="sm">
          {['product', 'test1', 'test3'].map((key) => (
            <Radio key={key} value={key} testID={`radio-${key}`}>
              <RadioIndicator>
                <RadioIcon testID={`dot-${key}`} />
              </RadioIndicator>
              <RadioLabel>{key}</RadioLabel>
            </Radio>
          ))}
        </VStack>
      </RadioGroup>
    );
  }

  test('marks the group value and moves the mark to the pressed radio', () => {
    const onPick = jest.fn();
    inKit(<Envs onPick={onPick} />);
    expect(screen.getByTestId('dot-product')).toBeTruthy();
    // The icon is drawn only while its radio is checked, so a missing dot means unmarked.
    expect(screen.queryByTestId('dot-test3')).toBeNull();
    expect(screen.getByTestId('radio-product').props.accessibilityState).toMatchObject({ checked: true });

    // The press lands on the label's text and bubbles up to the radio around it, so this also
    // covers tapping the label.
    fireEvent.press(screen.getByText('test3'));
    expect(onPick).toHaveBeenCalledWith('test3');
    expect(screen.getByTestId('dot-test3')).toBeTruthy();
    expect(screen.queryByTestId('dot-product')).toBeNull();
  });

  test('pressing the marked radio again reports nothing new', () => {
    const onPick = jest.fn();
    inKit(<Envs onPick={onPick} />);
    fireEvent.press(screen.getByText('product'));
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('toast service', () => {
  // Filled when Grab renders, so each test must mount Grab before it calls `toast`.
  let toast!: KitToastService;
  function Grab() {
    toast = useToast();
    return null;
  }
  // Returns a function rather than an element, since `show` takes `render` as a callback.
  const body = (text: string) =>
    function Body() {
      return (
        <Toast className="mb-30dp">
          <ToastTitle>{text}</ToastTitle>
        </Toast>
      );
    };

  test('shows the drawing, returns its id, and removes it after the duration', () => {
    inKit(<Grab />);
    let id = '';
    act(() => {
      id = toast.show({ placement: 'bottom', duration: 1000, avoidKeyboard: true, render: body('Saved') });
    });
    expect(typeof id).toBe('string');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(toast.isActive(id)).toBe(true);

    // One millisecond short of the 1000 asked for, so the toast must still be there; the next step
    // reaches 1000 exactly and starts the removal.
    advance(999);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1);
    advance(200); // fade-out
    expect(screen.queryByText('Saved')).toBeNull();
    expect(toast.isActive(id)).toBe(false);
  });

  test('applies the container style around the drawing', () => {
    inKit(<Grab />);
    act(() => {
      toast.show({ duration: 1000, containerStyle: { marginBottom: 7 }, render: body('Styled') });
    });
    let node = screen.getByText('Styled').parent;
    // Climbs from the text until some ancestor carries the margin. If none does, the walk ends at
    // null and the expectation below fails.
    while (node && StyleSheet.flatten(node.props.style)?.marginBottom !== 7) node = node.parent;
    expect(node).toBeTruthy();
  });

  test('close removes one toast, closeAll the rest; a null duration waits for them', () => {
    inKit(<Grab />);
    let first = '';
    act(() => {
      first = toast.show({ duration: null, render: body('one') });
      toast.show({ duration: null, placement: 'top', render: body('two') });
    });
    // Twice the default duration of 5000, so a null treated as the default would have removed the
    // toast by now.
    advance(10000);
    expect(screen.getByText('one')).toBeTruthy();

    act(() => toast.close(first));
    advance(200);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();

    act(() => toast.closeAll());
    advance(200);
    expect(screen.queryByText('two')).toBeNull();
  });
});

describe('Actionsheet', () => {
  // An undefined closeOnOverlayClick is passed on as it is, which leaves the choice to the sheet's
  // own default.
  function Sheet({ closeOnOverlayClick }: { closeOnOverlayClick?: boolean }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(true)}>
          <Text>share</Text>
        </Pressable>
        <Actionsheet isOpen={open} onClose={() => setOpen(false)} closeOnOverlayClick={closeOnOverlayClick}>
          <ActionsheetContent>
            <Pressable onPress={() => setOpen(false)}>
              <Text>Copy link</Text>
            </Pressable>
          </ActionsheetContent>
        </Actionsheet>
      </>
    );
  }

  test('opens on demand and stays mounted until its slide-out has run', () => {
    inKit(<Sheet />);
    expect(screen.queryByText('Copy link')).toBeNull();
    fireEvent.press(screen.getByText('share'));
    expect(screen.getByText('Copy link')).toBeTruthy();

    fireEvent.press(screen.getByText('Copy link'));
    // `open` is already false here, yet the content must still be mounted so that it can slide
    // out; it is gone after the 200 ms below.
    expect(screen.getByText('Copy link')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('Copy link')).toBeNull();
  });

  // Left unset, a backdrop press closes the sheet; only an explicit false keeps it open.
  test.each([
    [undefined, false],
    [false, true],
  ])('backdrop press with closeOnOverlayClick %s leaves it open: %s', (closeOnOverlayClick, staysOpen) => {
    inKit(<Sheet closeOnOverlayClick={closeOnOverlayClick} />);
    fireEvent.press(screen.getByText('share'));
    fireEvent.press(screen.getByTestId('actionsheet-backdrop'));
    advance(200);
    expect(screen.queryByText('Copy link') !== null).toBe(staysOpen);
  });

  test('the Android back key closes it', () => {
    inKit(<Sheet />);
    fireEvent.press(screen.getByText('share'));
    // React Native reports the Android back key through the modal's onRequestClose, so the event
    // is fired on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    advance(200);
    expect(screen.queryByText('Copy link')).toBeNull();
  });
});

describe('Popover', () => {
  // The trigger's props are spread on the Pressable because they bring the press handler that
  // opens the popover.
  function Tip({ onClose }: { onClose?: () => void }) {
    return (
      <Popover
        onClose={onClose}
        trigger={(props) => (
          <Pressable {...props}>
            <Text>rules</Text>
          </Pressable>
        )}
      >
        <PopoverBackdrop testID="popover-backdrop" />
        <PopoverContent>
          <PopoverBody>
            <Text>Three points for a win</Text>
          </PopoverBody>
        </PopoverContent>
      </Popover>
    );
  }

  // Uses inKit, not withOverlays: the sheet's `layer` is the only OverlayHost the test mounts, so
  // the popover has to find its host inside the sheet.
  test('opens inside a sheet that hosts overlays in its layer', () => {
    inKit(
      <Actionsheet isOpen onClose={() => {}} layer={OverlayHost}>
        <ActionsheetContent>
          <Tip />
        </ActionsheetContent>
      </Actionsheet>,
    );
    fireEvent.press(screen.getByText('rules'));
    advance(0);
    expect(screen.getByText('Three points for a win')).toBeTruthy();
  });

  test('opens from its trigger and closes from its backdrop', () => {
    const onClose = jest.fn();
    render(withOverlays(<Tip onClose={onClose} />));
    expect(screen.queryByText('Three points for a win')).toBeNull();

    fireEvent.press(screen.getByText('rules'));
    advance(0);
    expect(screen.getByText('Three points for a win')).toBeTruthy();

    // Queries may skip elements hidden from accessibility; the option finds the backdrop even if
    // it is one.
    fireEvent.press(screen.getByTestId('popover-backdrop', { includeHiddenElements: true }));
    advance(500);
    expect(screen.queryByText('Three points for a win')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Overlay', () => {
  test('draws its children above the app only while open', () => {
    // Returns the same tree shape each time, so rerender updates the mounted Overlay instead of
    // replacing it. No time is advanced between the steps: opening and closing must show at once.
    const layer = (isOpen: boolean) =>
      withOverlays(
        <Overlay isOpen={isOpen}>
          <View testID="layer" />
        </Overlay>,
      );
    const { rerender } = render(layer(false));
    expect(screen.queryByTestId('layer')).toBeNull();
    rerender(layer(true));
    expect(screen.getByTestId('layer')).toBeTruthy();
    rerender(layer(false));
    expect(screen.queryByTestId('layer')).toBeNull();
  });
});
