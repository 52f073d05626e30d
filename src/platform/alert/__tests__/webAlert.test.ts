/** @jest-environment jsdom */
import { alertDialog } from '../index.web';

const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Sent to the document itself, because that is where the dialog listens for keys.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

// Some tests end with an alert still showing, so the page is emptied before the next one looks for
// elements.
afterEach(() => {
  document.body.innerHTML = '';
});

test('draws the title, message and buttons in order; a press closes it and runs the button', () => {
  const onUpdate = jest.fn();
  alertDialog.alert('New Version Available', 'Notes', [
    { text: 'Cancel' },
    { text: 'Update', onPress: onUpdate },
  ]);
  expect(q('alert-title')?.textContent).toBe('New Version Available');
  expect(q('alert-message')?.textContent).toBe('Notes');
  expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Cancel', 'Update']);

  // Buttons are numbered from 0 in the order given, so 1 is 'Update'.
  q('alert-button-1')?.click();
  expect(onUpdate).toHaveBeenCalledTimes(1);
  expect(q('alert')).toBeNull();
});

test('a cancelable alert closes on Escape or a tap outside and reports the dismissal', () => {
  const onDismiss = jest.fn();
  alertDialog.alert('A', '', [{ text: 'OK' }], { cancelable: true, onDismiss });
  escape();
  expect(q('alert')).toBeNull();
  alertDialog.alert('B', '', [{ text: 'OK' }], { cancelable: true, onDismiss });
  q('alert-backdrop')?.click();
  expect(q('alert')).toBeNull();
  // One dismissal from Escape and one from the backdrop; the same callback serves both alerts.
  expect(onDismiss).toHaveBeenCalledTimes(2);
});

test('an alert that is not cancelable stays until a button is pressed', () => {
  alertDialog.alert('Forced', '', [{ text: 'Update' }], { cancelable: false });
  escape();
  q('alert-backdrop')?.click();
  // A click on the box bubbles to the backdrop, so this covers a press inside the dialog as well
  // as one outside it.
  q('alert')?.click();
  expect(q('alert')).not.toBeNull();
});

test('a newer alert takes the place of the one showing', () => {
  alertDialog.alert('First', '', [{ text: 'OK' }]);
  alertDialog.alert('Second', '', [{ text: 'OK' }]);
  // Counted, since `q` returns the first match and would not reveal a second dialog.
  expect(document.querySelectorAll('[data-testid="alert"]')).toHaveLength(1);
  expect(q('alert-title')?.textContent).toBe('Second');
});
