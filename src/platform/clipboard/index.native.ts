/*
 * Copies text through expo-clipboard, whose promise goes back to the caller.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  setString: (text) => Clipboard.setStringAsync(text),
};

export type { ClipboardFacility };
