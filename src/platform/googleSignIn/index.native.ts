/*
 * Runs Google sign-in through the native library and reduces its answer to the fields the app
 * reads.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import type { GoogleSignInFacility } from './types';

export const googleSignIn: GoogleSignInFacility = {
  configure: (config) => GoogleSignin.configure(config),
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    // The library resolves on a cancel instead of throwing, so it is turned into the rejection
    // callers expect.
    if (!isSuccessResponse(response)) throw new Error('SIGN_IN_CANCELLED');
    const { idToken, serverAuthCode, user } = response.data;
    return { idToken, serverAuthCode, user: { ...user } };
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};

export type { GoogleSignInFacility };
