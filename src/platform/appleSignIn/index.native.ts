/*
 * Signs in with Apple through the native request or through a browser session on Apple's authorize
 * page; `flow` tells the caller which one fits the platform. In the web flow the settings become
 * the authorize address, the session ends at the redirect address, and the answer's fields are
 * read from the address that came back, with `state` returned as received.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { type AppleSignInFacility, type AppleWebFlowConfig } from './types';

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
  // A fragment wins over a query: 'r?a=1#code=y' gives only `code`, 'r?a=1' gives `a`, and 'r'
  // gives no fields.
  const part = url.includes('#') ? url.slice(url.indexOf('#') + 1) : (url.split('?')[1] ?? '');
  return Object.fromEntries(new URLSearchParams(part).entries());
}

export const appleSignIn: AppleSignInFacility = {
  flow: Platform.OS === 'ios' ? 'native' : 'web',
  isSupported: async () => {
    // A failed check counts as unsupported instead of rejecting.
    if (Platform.OS === 'ios') return AppleAuthentication.isAvailableAsync().catch(() => false);
    return true;
  },
  signInNative: async () => {
    // A cancel rejects with the platform's cancel code; the button tells it apart.
    const { identityToken, authorizationCode, ...rest } = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return {
      identityToken: (identityToken as string | null) ?? null,
      authorizationCode: (authorizationCode as string | null) ?? null,
      rest,
    };
  },
  signInWeb: async (config) => {
    const result = await WebBrowser.openAuthSessionAsync(appleAuthorizeUrl(config), config.redirectUri);
    // Any other end of the session, such as closing the browser, is raised as a cancel.
    if (result.type !== 'success' || !result.url) throw new Error('E_SIGNIN_CANCELLED_ERROR');
    return answerOf(result.url);
  },
};

export type { AppleSignInFacility };
