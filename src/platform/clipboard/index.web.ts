import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

// The browser's clipboard; the library falls back to the older copy command where the
// asynchronous clipboard is missing or refused.
export const clipboard: ClipboardFacility = {
  setString: (text) => Clipboard.setStringAsync(text),
};

export type { ClipboardFacility };
