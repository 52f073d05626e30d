import type { AlertButton, AlertFacility, AlertOptions } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface RecordingAlert extends AlertFacility {
  /** Every alert shown, oldest first; `open` holds the ones not yet closed. */
  readonly shown: ShownAlert[];
  readonly open: ShownAlert[];
  /** Presses the button with that text on the newest open alert. */
  press(text: string): void;
  /** Closes the newest open alert without a button, as a tap outside would; false when it is not cancelable. */
  dismiss(): boolean;
  reset(): void;
}

/** Test binding: shown alerts stay open until a test presses or dismisses them. */
export function createRecordingAlert(): RecordingAlert {
  const shown: ShownAlert[] = [];
  const open: ShownAlert[] = [];
  const close = (entry: ShownAlert) => {
    const i = open.indexOf(entry);
    if (i >= 0) open.splice(i, 1);
  };
  const newest = (): ShownAlert => {
    const entry = open.at(-1);
    if (!entry) throw new Error('no alert is open');
    return entry;
  };
  return {
    shown,
    open,
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const entry: ShownAlert = {
        title,
        message: message ?? '',
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
        onDismiss: options?.onDismiss,
      };
      shown.push(entry);
      open.push(entry);
    },
    press(text: string) {
      const entry = newest();
      const button = entry.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`the alert has no button "${text}"`);
      close(entry);
      button.onPress?.();
    },
    dismiss() {
      const entry = newest();
      if (!entry.cancelable) return false;
      close(entry);
      entry.onDismiss?.();
      return true;
    },
    reset() {
      shown.length = 0;
      open.length = 0;
    },
  };
}

export const alertDialog: RecordingAlert = createRecordingAlert();
