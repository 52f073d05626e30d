import { exposeForTests } from '../testHooks';
import { imagePickerFake } from './memory';

export { imagePicker } from './memory';
export type { ImagePickerFacility } from './types';

exposeForTests('imagePicker', imagePickerFake);
