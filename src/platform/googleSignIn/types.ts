export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInFacility {
  /** Called on every root render, so it must be safe to repeat. */
  configure(config: GoogleSignInConfig): void;
}
