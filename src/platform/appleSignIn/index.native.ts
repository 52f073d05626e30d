import { Linking, Platform } from 'react-native';
import { type AppleSignInFacility, type AppleWebFlowConfig } from './types';

// expo-apple-authentication is optional: without it iOS reports Apple sign-in as unsupported.
// The bundler treats a require inside try/catch as an optional dependency.
interface AppleAuthModule {
  isAvailableAsync(): Promise<boolean>;
  signInAsync(options: { requestedScopes: number[] }): Promise<Record<string, unknown>>;
  AppleAuthenticationScope: { FULL_NAME: number; EMAIL: number };
}

function appleAuthModule(): AppleAuthModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-apple-authentication') as AppleAuthModule;
  } catch {
    return undefined;
  }
}

interface WebBrowserModule {
  openAuthSessionAsync(url: string, redirectUrl: string): Promise<{ type: string; url?: string }>;
}

function webBrowserModule(): WebBrowserModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-web-browser') as WebBrowserModule;
  } catch {
    return undefined;
  }
}

const AUTHORIZE = 'https://appleid.apple.com/auth/authorize';

export function appleAuthorizeUrl(config: AppleWebFlowConfig): string {
  const query = new URLSearchParams({
    client_id: config.clientId,
    redirect_uri: config.redirectUri,
    response_type: 'code id_token',
    response_mode: 'fragment',
    scope: 'name email',
    nonce: config.nonce,
    state: config.state,
  });
  return `${AUTHORIZE}?${query.toString()}`;
}

/** The fields of the redirect's fragment or query. */
function answerOf(url: string): Record<string, string> {
  const part = url.includes('#') ? url.slice(url.indexOf('#') + 1) : (url.split('?')[1] ?? '');
  return Object.fromEntries(new URLSearchParams(part).entries());
}

export const appleSignIn: AppleSignInFacility = {
  flow: Platform.OS === 'ios' ? 'native' : 'web',
  isSupported: async () => {
    if (Platform.OS === 'ios') {
      const mod = appleAuthModule();
      return mod ? mod.isAvailableAsync().catch(() => false) : false;
    }
    return webBrowserModule() !== undefined || (await Linking.canOpenURL(AUTHORIZE).catch(() => false));
  },
  signInNative: async () => {
    const mod = appleAuthModule();
    if (!mod) throw new Error('Apple sign-in is not available on this build');
    // A cancel rejects with the platform's cancel code; the button tells it apart.
    const { identityToken, authorizationCode, ...rest } = await mod.signInAsync({
      requestedScopes: [mod.AppleAuthenticationScope.FULL_NAME, mod.AppleAuthenticationScope.EMAIL],
    });
    return {
      identityToken: (identityToken as string | null) ?? null,
      authorizationCode: (authorizationCode as string | null) ?? null,
      rest,
    };
  },
  signInWeb: async (config) => {
    const browser = webBrowserModule();
    if (!browser) throw new Error('Apple web sign-in needs a browser session');
    const result = await browser.openAuthSessionAsync(appleAuthorizeUrl(config), config.redirectUri);
    if (result.type !== 'success' || !result.url) throw new Error('E_SIGNIN_CANCELLED_ERROR');
    return answerOf(result.url);
  },
};

export type { AppleSignInFacility };
