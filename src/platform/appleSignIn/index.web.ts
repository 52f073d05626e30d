/*
 * Binds the scripted sign-in and passes its controls to `exposeForTests`.
 */
import { exposeForTests } from '../testHooks';
import { appleSignInFake } from './memory';

export { appleSignIn } from './memory';
export type { AppleSignInFacility } from './types';

exposeForTests('appleSignIn', appleSignInFake);
