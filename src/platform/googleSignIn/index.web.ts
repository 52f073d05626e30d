export { googleSignIn } from './memory';
export type { GoogleSignInFacility } from './types';
