/** What an Apple sign-in yields, on either platform. */
export interface AppleCredential {
  identityToken: string | null;
  authorizationCode: string | null;
  /** Anything else of the answer (name, e-mail, user id), safe to log without the two above. */
  rest?: Record<string, unknown>;
}

/** The Android web flow's settings; nonce and state are fresh for every press. */
export interface AppleWebFlowConfig {
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
}

/** Raised on a cancel: iOS carries the platform's cancel code, Android "CANCEL" in the message. */
export const APPLE_CANCEL_CODE = 'ERR_REQUEST_CANCELED';

export interface AppleSignInFacility {
  /** "native" on iOS, "web" on Android. */
  readonly flow: 'native' | 'web';
  isSupported(): Promise<boolean>;
  /** iOS: the native request with the full-name and e-mail scopes. */
  signInNative(): Promise<AppleCredential>;
  /**
   * Android: the web flow. Resolves with `id_token`, `code` and the `state` Apple sent back.
   */
  signInWeb(
    config: AppleWebFlowConfig,
  ): Promise<{ id_token?: string; code?: string; state?: string; [k: string]: unknown }>;
}
