/*
 * Draws a modal alert with plain DOM elements and inline styles. A call builds a full-screen
 * backdrop holding a box with the title, message and a row of buttons, then adds it to the body. A
 * button press closes the dialog and runs that button's callback, while Escape or a tap outside
 * goes through a separate path that reports a dismissal and works only for cancelable alerts.
 */
import type { AlertButton, AlertFacility, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the web build draws its own dialog in plain DOM,
// outside the React tree, the way a system alert sits above every screen.
const ROOT_ID = 'zorvo-alert';

type Attrs = Record<string, string>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  Object.assign(node.style, style);
  // Set as text, so markup in a title, message or button label shows literally.
  if (text !== undefined) node.textContent = text;
  return node;
}

function show(title: string, message = '', buttons?: AlertButton[], options?: AlertOptions): void {
  // Without a DOM, as when rendering on a server, the call does nothing.
  if (typeof document === 'undefined') return;
  // One alert at a time: a newer one takes the place of the one showing.
  document.getElementById(ROOT_ID)?.remove();
  // An empty list counts as none and gets a single OK, so the alert can still be closed.
  const list = buttons?.length ? buttons : [{ text: 'OK' }];
  const cancelable = options?.cancelable ?? false;

  const backdrop = element(
    'div',
    { id: ROOT_ID, 'data-testid': 'alert-backdrop' },
    {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
    },
  );
  const box = element(
    'div',
    {
      role: 'alertdialog',
      'aria-modal': 'true',
      'aria-labelledby': `${ROOT_ID}-title`,
      'data-testid': 'alert',
      // Arabic texts read right to left although the page does not tell the dialog.
      dir: 'auto',
    },
    {
      background: '#FFFFFF',
      color: '#111111',
      borderRadius: '12px',
      padding: '20px',
      width: '80%',
      maxWidth: '320px',
      fontFamily: 'system-ui, sans-serif',
    },
  );
  box.append(
    element(
      'div',
      { id: `${ROOT_ID}-title`, 'data-testid': 'alert-title' },
      { fontSize: '17px', fontWeight: '600', marginBottom: '8px' },
      title,
    ),
    element('div', { 'data-testid': 'alert-message' }, { fontSize: '14px', whiteSpace: 'pre-wrap' }, message),
  );

  // Names `dismiss` before its declaration; that works because the listener is attached only at
  // the end, when all the handlers exist.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && cancelable) dismiss();
  };
  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
  };
  // For closing without a button. The buttons call `close` directly, so `onDismiss` does not run
  // for them.
  const dismiss = () => {
    close();
    options?.onDismiss?.();
  };

  const row = element(
    'div',
    {},
    { display: 'flex', justifyContent: 'flex-end', gap: '16px', marginTop: '20px' },
  );
  list.forEach((button, index) => {
    const node = element(
      'button',
      { type: 'button', 'data-testid': `alert-button-${index}` },
      {
        background: 'none',
        border: 'none',
        color: button.style === 'destructive' ? '#D92D20' : '#2E7D32',
        fontSize: '15px',
        fontWeight: '600',
        cursor: 'pointer',
        padding: '6px 4px',
      },
      button.text,
    );
    node.addEventListener('click', () => {
      // Closing first takes the dialog down even if `onPress` throws.
      close();
      button.onPress?.();
    });
    row.append(node);
  });
  box.append(row);
  backdrop.append(box);

  backdrop.addEventListener('click', (event) => {
    // Clicks inside the box bubble up here with another target, so only a click on the backdrop
    // itself dismisses.
    if (event.target === backdrop && cancelable) dismiss();
  });
  document.addEventListener('keydown', onKey);
  document.body.append(backdrop);
}

export const alertDialog: AlertFacility = { alert: show };

export type { AlertButton, AlertFacility, AlertOptions } from './types';
