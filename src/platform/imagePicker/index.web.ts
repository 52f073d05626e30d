import { exposeForTests } from '../testHooks';
import { imagePickerFake } from './memory';

export { imagePicker } from './memory';
export type { ImagePickerFacility } from './types';

// A browser cannot read a device path: the web build's picker answers a small picture of its own.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
if (imagePickerFake.next.kind === 'pick') imagePickerFake.next = { kind: 'pick', path: PICTURE };

exposeForTests('imagePicker', imagePickerFake);
