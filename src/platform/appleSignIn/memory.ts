/*
 * Plays sign-ins from a script held in the shared, mutable `appleSignInFake`, without contacting
 * Apple. Both sign-in methods read `next` when called. It is not used up: the same answer repeats
 * until another is set, and `webConfigs` keeps growing across calls.
 */
import { APPLE_CANCEL_CODE, type AppleSignInFacility, type AppleWebFlowConfig } from './types';

export type AppleSignInScript =
  | { kind: 'success'; identityToken: string | null; authorizationCode: string | null }
  | { kind: 'cancel' }
  | { kind: 'fail'; message: string }
  /** The web flow answers with a state other than the one sent. */
  | { kind: 'wrongState' };

export const appleSignInFake = {
  supported: true,
  flow: 'native' as 'native' | 'web',
  next: {
    kind: 'success',
    identityToken: 'fake-apple-identity',
    authorizationCode: 'fake-apple-code',
  } as AppleSignInScript,
  webConfigs: [] as AppleWebFlowConfig[],
};

/**
 * Shaped by the scripted `flow`, not by the method called: 'web' gives the web flow's message,
 * 'native' the platform's cancel code.
 */
function cancelError(): Error {
  const flow = appleSignInFake.flow;
  return Object.assign(new Error(flow === 'web' ? 'E_SIGNIN_CANCELLED_ERROR' : 'The user canceled'), {
    code: flow === 'web' ? 'CANCEL' : APPLE_CANCEL_CODE,
  });
}

/** Web and test binding: plays the scripted answer of the next sign-in. */
export const appleSignIn: AppleSignInFacility = {
  // A getter, so a `flow` changed later is seen; a plain field would keep its value from load
  // time.
  get flow() {
    return appleSignInFake.flow;
  },
  isSupported: async () => appleSignInFake.supported,
  signInNative: async () => {
    const next = appleSignInFake.next;
    if (next.kind === 'cancel') throw cancelError();
    if (next.kind === 'fail') throw new Error(next.message);
    if (next.kind === 'wrongState') throw new Error('no state in a native sign-in');
    return {
      identityToken: next.identityToken,
      authorizationCode: next.authorizationCode,
      rest: { user: 'fake' },
    };
  },
  signInWeb: async (config) => {
    // Recorded before the script is read, so cancelled and failed attempts are listed too.
    appleSignInFake.webConfigs.push(config);
    const next = appleSignInFake.next;
    if (next.kind === 'cancel') throw cancelError();
    if (next.kind === 'fail') throw new Error(next.message);
    if (next.kind === 'wrongState') return { id_token: 'x', code: 'y', state: 'not-the-one-sent' };
    return {
      id_token: next.identityToken ?? undefined,
      code: next.authorizationCode ?? undefined,
      state: config.state,
    };
  },
};
