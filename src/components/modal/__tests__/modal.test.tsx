/*
 * Checks the loading hook and the common dialog by rendering them and reading either the drawn
 * elements or the props that reach the platform `Modal`. The translations are set up once and
 * shared by all the tests, so the one that changes the language sets it back to English. Tests
 * that open a second dialog unmount the first, so that nothing of it is left when the second is
 * read.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import dp2px from '@/components/designPixel/dp2px';
import { i18n, I18nProvider, initI18n } from '@/translations';
import { useLoading } from '@/components/modal';
import { CommonModal, type CommonModalProps } from '@/components/modal/CommonModal';

// The result is returned so that Jest waits for it if it is a promise.
beforeAll(() => initI18n());

describe('useLoading', () => {
  test('one hide closes the spinner after any number of shows', () => {
    const { result } = renderHook(() => useLoading());
    // The hook only returns an element, so each call renders the current one afresh and reads
    // `visible` from that copy, not from an earlier one.
    const visible = () =>
      render(<>{result.current.loadingComponent}</>).UNSAFE_getByType(Modal).props.visible;
    expect(visible()).toBe(false);
    // Two shows set the same boolean to true twice. A counter would stand at 2 here, and the
    // single hide below would leave the spinner open.
    act(() => {
      result.current.showLoading();
      result.current.showLoading();
    });
    expect(visible()).toBe(true);
    act(() => result.current.hideLoading());
    expect(visible()).toBe(false);
  });

  test('the functions stay the same for the screen’s life', () => {
    const { result, rerender } = renderHook(() => useLoading());
    // Taken before the state change and the rerender, so the `toBe` checks compare identities
    // across both.
    const { showLoading, hideLoading } = result.current;
    act(() => showLoading());
    rerender({});
    expect(result.current.showLoading).toBe(showLoading);
    expect(result.current.hideLoading).toBe(hideLoading);
  });
});

describe('CommonModal', () => {
  // `visible` comes before the spread, so a test could still override it.
  const open = (props: Partial<CommonModalProps>) => render(<CommonModal visible {...props} />);

  test('cancel and confirm call their handlers', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    open({ title: 'Delete?', cancelText: 'No', confirmText: 'Yes', onCancel, onConfirm });
    fireEvent.press(screen.getByText('No'));
    // Checked before the second press, so a confirm button wired to the wrong handler could not
    // hide behind the totals.
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The last row shows that an empty text counts as no text: only confirm is drawn, and the row of
  // buttons stays because one of the two is there.
  test.each([
    [{}, false, false],
    [{ cancelText: 'No' }, true, false],
    [{ confirmText: 'Yes' }, false, true],
    [{ cancelText: '', confirmText: 'Yes' }, false, true],
  ])('buttons for %p: cancel %p, confirm %p', (props, cancel, confirm) => {
    open(props);
    expect(screen.queryByTestId('common-modal-buttons') !== null).toBe(cancel || confirm);
    expect(screen.queryByTestId('common-modal-cancel') !== null).toBe(cancel);
    expect(screen.queryByTestId('common-modal-confirm') !== null).toBe(confirm);
  });

  test('two buttons stand 12 apart by the gap of their row, in either direction; a lone one has no margin', () => {
    // The styles are arrays with optional entries, so they are flattened before a single value is
    // read.
    const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    open({ confirmText: 'Yes' });
    expect(flat('common-modal-confirm').marginStart).toBeUndefined();
    screen.unmount();
    open({ confirmText: 'Yes', cancelText: 'No' });
    expect(flat('common-modal-buttons').gap).toBe(dp2px(12));
    // Both logical and physical sides are checked, since a margin on any of them would add to the
    // gap of the row.
    for (const side of ['marginStart', 'marginEnd', 'marginLeft', 'marginRight'] as const) {
      expect(flat('common-modal-confirm')[side]).toBeUndefined();
      expect(flat('common-modal-cancel')[side]).toBeUndefined();
    }
  });

  test.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('in %s the dialog is laid out %s, as the screens are', async (language, direction) => {
    // Wrapped in `act` because mounted components may redraw on the change; the `then` drops the
    // resolved value, so `act` gets a promise of nothing.
    await act(() => i18n.changeLanguage(language).then(() => undefined));
    open({ confirmText: 'Yes' });
    // The provider must be the direct child inside the `Modal`: the modal's layer does not take
    // its direction from the root.
    const layer = screen.UNSAFE_getByType(Modal).props.children as { type: unknown };
    expect(layer.type).toBe(I18nProvider);
    const directed = screen
      .UNSAFE_getByType(I18nProvider)
      .findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.direction !== undefined,
      );
    expect(StyleSheet.flatten(directed[0]?.props.style).direction).toBe(direction);
    await act(() => i18n.changeLanguage('en').then(() => undefined));
  });

  test('the close request falls back to onCancel; its own handler wins', () => {
    const onCancel = jest.fn();
    const onRequestClose = jest.fn();
    open({ onCancel });
    // Called straight from the prop, as the platform would on a back key.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();
    open({ onCancel, onRequestClose });
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Still 1, from the first dialog: the dialog's own handler replaces `onCancel` and does not
    // run beside it.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a tap on the backdrop does nothing', () => {
    const onCancel = jest.fn();
    open({ onCancel, cancelText: 'No' });
    // `fireEvent` looks for a handler on the element and then its ancestors, so the cancel button
    // inside the backdrop is not reached.
    fireEvent.press(screen.getByTestId('common-modal-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, null],
    ['', null],
    ['Title', 'text'],
  ])('title %p draws %p', (title, kind) => {
    open({ title });
    expect(screen.queryByTestId('common-modal-title') ? 'text' : null).toBe(kind);
  });

  test('a node title is drawn as given; the subtitle gap follows a truthy title only', () => {
    const gap = () => StyleSheet.flatten(screen.getByTestId('common-modal-subtitle').props.style).marginTop;
    open({ title: <Text testID="custom-title">T</Text>, subtitle: 'Sub' });
    expect(screen.getByTestId('custom-title')).toBeTruthy();
    // The custom title is an element and so truthy, which gives the gap; the empty string below is
    // falsy and leaves `marginTop` unset.
    expect(gap()).toBe(dp2px(19));
    screen.unmount();
    open({ title: '', subtitle: 'Sub' });
    expect(gap()).toBeUndefined();
  });
});
