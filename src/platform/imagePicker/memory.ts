/*
 * Plays a scripted answer instead of opening a picker. The script and the list of requests share
 * one object, so tests steer and inspect the same state.
 */
import type { ImagePickerFacility, PickImageOptions } from './types';

/** What the next pick answers; tests and browser tests set it. */
export const imagePickerFake = {
  next: { kind: 'pick', path: 'file:///fake/avatar.png' } as
    { kind: 'pick'; path: string } | { kind: 'cancel' } | { kind: 'fail'; message: string },
  requests: [] as PickImageOptions[],
};

export const imagePicker: ImagePickerFacility = {
  openPicker: async (options) => {
    // Recorded before the script is read, so cancelled and failing picks are listed too.
    imagePickerFake.requests.push(options);
    const next = imagePickerFake.next;
    if (next.kind === 'cancel') throw new Error('User cancelled image selection');
    if (next.kind === 'fail') throw new Error(next.message);
    return { path: next.path };
  },
};
