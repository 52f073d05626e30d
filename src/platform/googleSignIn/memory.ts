import type { GoogleSignInConfig, GoogleSignInFacility } from './types';

export const googleConfigs: GoogleSignInConfig[] = [];

/** Web and test binding: remembers the last configuration. */
export const googleSignIn: GoogleSignInFacility = {
  configure: (config) => {
    googleConfigs.push(config);
  },
};
