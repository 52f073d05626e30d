import type { GoogleSignInConfig, GoogleSignInFacility, GoogleSignInResult } from './types';

export const googleConfigs: GoogleSignInConfig[] = [];

/** What the next sign-in does: answer, cancel or fail. Tests and browser tests set it. */
export type GoogleSignInScript =
  { kind: 'success'; result: GoogleSignInResult } | { kind: 'cancel' } | { kind: 'fail'; message: string };

export const googleSignInFake = {
  next: {
    kind: 'success',
    result: { idToken: 'fake-google-id-token', user: { email: 'fan@google.test', name: 'Google Fan' } },
  } as GoogleSignInScript,
  signInCount: 0,
  signedOut: 0,
};

/** Web and test binding: remembers the configuration and plays the scripted answer. */
export const googleSignIn: GoogleSignInFacility = {
  configure: (config) => {
    googleConfigs.push(config);
  },
  hasPlayServices: async () => true,
  signIn: async () => {
    googleSignInFake.signInCount += 1;
    const next = googleSignInFake.next;
    if (next.kind === 'cancel')
      throw Object.assign(new Error('Sign in action cancelled'), { code: 'SIGN_IN_CANCELLED' });
    if (next.kind === 'fail') throw new Error(next.message);
    return next.result;
  },
  signOut: async () => {
    googleSignInFake.signedOut += 1;
  },
};
