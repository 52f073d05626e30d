export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

/** The part of a finished Google sign-in the app reads; tokens never reach a log. */
export interface GoogleSignInResult {
  idToken: string | null;
  /** Whatever else the service answered (account details), safe to log once tokens are removed. */
  user?: Record<string, unknown>;
  serverAuthCode?: string | null;
}

export interface GoogleSignInFacility {
  /** Called on every root render, so it must be safe to repeat. */
  configure(config: GoogleSignInConfig): void;
  /** Rejects when play services are missing. */
  hasPlayServices(): Promise<boolean>;
  /** Interactive sign-in; a cancel, a sign-in already running and failures reject. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
