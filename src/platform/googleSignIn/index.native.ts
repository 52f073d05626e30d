import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignInFacility } from './types';

export const googleSignIn: GoogleSignInFacility = {
  configure: (config) => GoogleSignin.configure(config),
};

export type { GoogleSignInFacility };
