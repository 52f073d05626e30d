import { exposeForTests } from '../testHooks';
import { googleSignInFake } from './memory';

export { googleSignIn } from './memory';
export type { GoogleSignInFacility } from './types';

// Browser tests choose what the next sign-in answers.
exposeForTests('googleSignIn', googleSignInFake);
