/*
 * Offers Apple sign-in where the platform reports support for it, and draws nothing until that
 * answer arrives. A press runs the native or the web flow, depending on `appleSignIn.flow`, and
 * both end in the same pair: an identity token and an authorization code. With both present, the
 * pair goes to the account service through `signIn` from the shared hook, which looks after the
 * loading veil and the reply. Failures before that point are handled here, and a user's cancel
 * ends quietly without a toast.
 */
import { useEffect, useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import { appleSignIn } from '@/platform/appleSignIn';
import { APPLE_CANCEL_CODE } from '@/platform/appleSignIn/types';
import { api } from '@/services/api';
import { buildSettings } from '@/services/buildSettings';
import { getEnvConfig } from '@/services/env';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { getUuid } from '@/services/uuid';
import { ACCOUNT_PATHS, pathPrefix } from '../rules';
import { withoutSecrets, type SocialCallbacks } from './signInReply';
import { SocialButton, useSocialSignIn } from './SocialButton';
import { socialStyles } from './styles';

const TAG = 'AppleLoginButton';
// Refusals carry the called path in front, as every account service answer does.
const APPLE_PREFIX = pathPrefix(ACCOUNT_PATHS.appleLogin, true);

function AppleLogo() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" style={socialStyles.logo}>
      <Path
        fill="#FFFFFF"
        d="M16.4 12.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.8 1.3 10.3.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.2zM13.9 5c.7-.9 1.2-2 1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3.1-1.5z"
      />
    </Svg>
  );
}

/**
 * The flows report a cancel differently. Native compares the error code, while the web flow looks
 * for `CANCEL` in the message, case-sensitively: `USER_CANCELED` matches, `cancelled` does not.
 * The optional chaining lets a thrown null or undefined count as no cancel.
 */
function isCancel(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown };
  if (appleSignIn.flow === 'native') return e?.code === APPLE_CANCEL_CODE;
  return String(e?.message ?? '').includes('CANCEL');
}

export default function AppleLoginButton({ onSuccess, onClose }: SocialCallbacks) {
  const { t, toast, utm, signIn, overlays } = useSocialSignIn(TAG, APPLE_PREFIX, { onSuccess, onClose });
  // Starts false, so a failed support check, whose error is swallowed below, leaves the button
  // hidden.
  const [supported, setSupported] = useState(false);

  useEffect(() => {
    let alive = true;
    appleSignIn
      .isSupported()
      .then((yes) => alive && setSupported(yes))
      .catch(() => undefined);
    // Keeps a late support answer from setting state after the button has unmounted.
    return () => {
      alive = false;
    };
  }, []);

  // Mind the order: the authorization code travels as `uid` and the identity token as `token`.
  // Both are strings, so the compiler would not notice a swap.
  const handleAppleCallback = (authorizationCode: string, identityToken: string) =>
    signIn(async () => {
      const request: { uid: string; token: string; utm?: string } = {
        uid: authorizationCode,
        token: identityToken,
      };
      // Without a campaign value the key is left out altogether.
      if (utm !== undefined) request.utm = utm;
      logger.info(TAG, `Apple login request: ${withoutSecrets(request, ['uid', 'token'])}`);
      // A rejection is not caught here; it reaches the `catch` inside `signIn`, which hides the
      // veil and shows the toast.
      const reply = await api.appleLogin(request);
      logger.info(TAG, `Apple login response: ${withoutSecrets({ ...reply }, ['data'])}`);
      return reply;
    });

  const handleAppleLogin = async () => {
    logger.info(TAG, 'begin handleAppleLogin');
    try {
      let identityToken: string | null | undefined;
      let authorizationCode: string | null | undefined;
      if (appleSignIn.flow === 'native') {
        const response = await appleSignIn.signInNative();
        logger.info(TAG, `iOS performRequest success: ${maskedJson(response.rest ?? {})}`);
        identityToken = response.identityToken;
        authorizationCode = response.authorizationCode;
      } else {
        // Both values are new for each attempt, and `state` is compared with the answer below to
        // tie it to this request.
        const nonce = getUuid();
        const state = getUuid();
        // `home` is appended to the host with no slash in between, so the configured host has to
        // end in one.
        const config = {
          clientId: buildSettings.appleServicesId,
          redirectUri: `${getEnvConfig().X_HTTP_HOST}home`,
          nonce,
          state,
        };
        logger.info(TAG, 'Android Apple Auth configured');
        const response = await appleSignIn.signInWeb(config);
        logger.info(TAG, `Android signIn success: ${withoutSecrets(response, ['id_token', 'code'])}`);
        // An answer to some other request is refused outright.
        if (response.state !== state) throw new Error('Apple sign-in answered with a different state');
        identityToken = response.id_token;
        authorizationCode = response.code;
      }
      logger.info(
        TAG,
        `identityToken: ${identityToken ? 'exists' : 'null'}, authorizationCode: ${authorizationCode ? 'exists' : 'null'}`,
      );
      // An empty string counts as missing here, just like null or undefined.
      if (identityToken && authorizationCode) {
        logger.info(TAG, 'Calling handleAppleCallback');
        // Not awaited: `signIn` deals with a failed request itself, so the `catch` below covers
        // only the platform steps.
        void handleAppleCallback(authorizationCode, identityToken);
      } else {
        logger.error(TAG, 'Missing identityToken or authorizationCode');
        toast(t('common_error'));
      }
    } catch (error) {
      const e = error as { code?: unknown; message?: unknown };
      logger.error(TAG, `Apple login error: ${maskedJson(error)}`);
      logger.error(TAG, `Error code: ${String(e?.code)}, message: ${String(e?.message)}`);
      // The test comes after the two error logs, so a cancel is logged as well but shows no toast.
      if (isCancel(error)) {
        logger.info(TAG, 'User canceled Apple Sign in.');
        return;
      }
      toast(t('common_error'));
    }
  };

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!supported) return null;
  return (
    <SocialButton
      testID="apple-login"
      onPress={() => void handleAppleLogin()}
      colors={{ background: '#000000', border: '#000000', text: '#FFFFFF' }}
      logo={<AppleLogo />}
      label={t('Sign in with Apple')}
      overlays={overlays}
    />
  );
}
