/*
 * Checks that small controls still answer on at least the minimum touch size. The slop calculation
 * is tested as plain numbers, then IconButton is rendered as on a phone, where the platform
 * receives the slop, and as in the browser, where an extra child covers the same reach. The last
 * group checks the name and role given to screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { IconButton, MIN_TOUCH_SIZE, touchSlop } from '@/components/kit';

describe('touchSlop', () => {
  // Half the shortfall from 44 is rounded up and never goes below zero. A height of 17.7 lacks
  // 26.3, half is 13.15, so 14 is added on each side; a width of 60 or Infinity needs nothing.
  test.each([
    [16, 16, { x: 14, y: 14 }],
    [24, 24, { x: 10, y: 10 }],
    [60, 40, { x: 0, y: 2 }],
    [Infinity, 30, { x: 0, y: 7 }],
    [44, 44, { x: 0, y: 0 }],
    [50, 17.7, { x: 0, y: 14 }],
  ])('a %p × %p control reaches out by %p', (width, height, { x, y }) => {
    const slop = touchSlop(width, height);
    expect(slop).toEqual({ top: y, bottom: y, left: x, right: x });
    if (Number.isFinite(width)) expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});

describe('IconButton', () => {
  // The vertical and horizontal values differ so that swapped axes would fail.
  const slop = { top: 7, bottom: 7, left: 14, right: 14 };

  test('on phones hands its slop to the platform and draws nothing more', () => {
    const onPress = jest.fn();
    render(
      <IconButton testID="arrow" accessibilityLabel="Next day" hitSlop={slop} onPress={onPress}>
        <Text>›</Text>
      </IconButton>,
    );
    expect(screen.getByTestId('arrow').props.hitSlop).toEqual(slop);
    expect(screen.queryByTestId('arrow-reach')).toBeNull();
    fireEvent.press(screen.getByTestId('arrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('in the browser, which ignores hitSlop', () => {
    // Read while the tests are being collected, before beforeAll changes it, so afterAll can put
    // the real platform back for the later tests.
    const os = Platform.OS;
    beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
    afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    // An absolutely placed child is measured from inside the border, so the border is added to the
    // slop: 7 and 1 give -8. With only a top border of 2, the top becomes -9 and the other sides
    // keep the bare slop.
    test.each([
      ['no border', {}, { top: -7, bottom: -7, left: -14, right: -14 }],
      ['a 1 px border', { borderWidth: 1 }, { top: -8, bottom: -8, left: -15, right: -15 }],
      ['a top border only', { borderTopWidth: 2 }, { top: -9, bottom: -7, left: -14, right: -14 }],
    ])('reaches out by the slop from outside %s', (_name, border, offsets) => {
      render(
        <IconButton testID="pill" accessibilityLabel="Close" hitSlop={slop} style={border}>
          {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
        </IconButton>,
      );
      expect(StyleSheet.flatten(screen.getByTestId('pill-reach').props.style)).toEqual({
        position: 'absolute',
        ...offsets,
      });
      // Shows that children given as a function still receive the pressed state beside the extra
      // view.
      expect(screen.getByText('up')).toBeTruthy();
    });
  });
});

describe('IconButton for a screen reader', () => {
  // With an ARIA role present the button default is withheld, hence undefined in the third case; a
  // default there would compete with the caller's role.
  test.each([
    ['an icon with its name', {}, 'button'],
    ["a caller's own role", { accessibilityRole: 'link' as const }, 'link'],
    ["a caller's ARIA role", { role: 'switch' as const }, undefined],
  ])('%s: named, with the role it is given or a button', (_case, roleProps, accessibilityRole) => {
    render(
      <IconButton testID="icon" accessibilityLabel="Previous day" hitSlop={touchSlop(16)} {...roleProps}>
        <Text>‹</Text>
      </IconButton>,
    );
    const props = screen.getByTestId('icon').props;
    expect(props.accessibilityLabel).toBe('Previous day');
    expect(props.accessibilityRole).toBe(accessibilityRole);
    expect(screen.getByLabelText('Previous day')).toBeTruthy();
  });
});
