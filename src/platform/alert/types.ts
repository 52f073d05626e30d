export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Closable without a button (back key, tap outside, Escape). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system alert: a title, a message and buttons in order; a press closes it. */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
