import type { ClipboardFacility } from './types';

/** What was copied, and how the next copy answers; tests set `next`. */
export const clipboardFake = {
  texts: [] as string[],
  next: 'copy' as 'copy' | 'refuse' | 'fail',
};

export const clipboard: ClipboardFacility = {
  setString: async (text) => {
    if (clipboardFake.next === 'fail') throw new Error('Clipboard unavailable');
    if (clipboardFake.next === 'refuse') return false;
    clipboardFake.texts.push(text);
    return true;
  },
};
