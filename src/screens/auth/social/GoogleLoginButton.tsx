/*
 * Runs Google sign-in on a press and passes the resulting ID token to the account service. The
 * platform steps and their errors are handled in this component, while the request, the loading
 * veil and the reply belong to `signIn` from the shared hook. Unlike a platform failure, which is
 * caught here, a failed request never comes back to the press handler.
 */
import Svg, { Path } from 'react-native-svg';
import { googleSignIn } from '@/platform/googleSignIn';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { ACCOUNT_PATHS, pathPrefix } from '../rules';
import { withoutSecrets, type SocialCallbacks } from './signInReply';
import { SocialButton, useSocialSignIn } from './SocialButton';
import { socialStyles } from './styles';

const TAG = 'GoogleLoginButton';
/**
 * Handed to the shared hook, which strips it from a refusal's message before showing it.
 */
const GOOGLE_PREFIX = pathPrefix(ACCOUNT_PATHS.googleMailLogin, true);

/** The four-colour "G", drawn so the button loads nothing from outside. */
function GoogleLogo() {
  return (
    <Svg width={20} height={20} viewBox="0 0 48 48" style={socialStyles.logo}>
      <Path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.6 17.7 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.6 5.9c4.4-4.1 7-10.1 7-17.6z"
      />
      <Path
        fill="#FBBC05"
        d="M10.5 28.7c-.5-1.4-.8-3-.8-4.7s.3-3.3.8-4.7l-7.8-6C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.8-6z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.6-5.9c-2.1 1.4-4.9 2.3-8.3 2.3-6.3 0-11.6-4.2-13.5-9.9l-7.8 6C6.6 42.6 14.6 48 24 48z"
      />
    </Svg>
  );
}

export default function GoogleLoginButton({ onSuccess, onClose }: SocialCallbacks) {
  const { t, toast, utm, signIn, overlays } = useSocialSignIn(TAG, GOOGLE_PREFIX, { onSuccess, onClose });

  // Sends the ID token alone, adding `utm` only when a campaign value was stored.
  const handleGoogleCallback = (token: string) =>
    signIn(() => {
      const body: { token: string; utm?: string } = { token };
      if (utm !== undefined) body.utm = utm;
      return api.googleMailLogin(body);
    });

  const handleGoogleLoginSuccess = async () => {
    logger.info(TAG, 'begin handleGoogleLoginSuccess');
    try {
      // Comes first so that a rejection here goes to the `catch` before any sign-in starts.
      await googleSignIn.hasPlayServices();
      const result = await googleSignIn.signIn();
      // Logs a copy with the three credentials dropped; `result` itself keeps its `idToken` for
      // the steps below.
      logger.info(
        TAG,
        `userInfo=${withoutSecrets({ ...result }, ['idToken', 'serverAuthCode', 'accessToken'])}`,
      );
      // Sign-in can resolve without an ID token, and there is then nothing to send, so the attempt
      // ends with the general error toast.
      if (!result.idToken) {
        toast(t('common_error'));
        return;
      }
      void handleGoogleCallback(result.idToken);
    } catch (error) {
      // A cancel gets the same toast as any other failure.
      logger.info(TAG, `catch error, ${error instanceof Error ? error.message : String(error)}`);
      toast(t('common_error'));
    }
  };

  return (
    <SocialButton
      testID="google-login"
      onPress={() => void handleGoogleLoginSuccess()}
      colors={{ background: '#FFFFFF', border: '#DADCE0', text: '#000000' }}
      logo={<GoogleLogo />}
      label={t('Sign in with Google')}
      overlays={overlays}
    />
  );
}
