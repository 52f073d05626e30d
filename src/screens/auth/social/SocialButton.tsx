/*
 * Gives the sign-in buttons their shared request handling and their shared look. A button calls
 * `useSocialSignIn` for `signIn` and the overlays, then passes those overlays to `SocialButton`,
 * which must render them for toasts and the veil to appear. Each button calling the hook gets its
 * own toast and veil.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useLoading } from '@/components/modal';
import { useToast } from '@/components/toast';
import type { LoginResult } from '../types';
import { handleSignInReply, logFailure, type SocialCallbacks } from './signInReply';
import { socialStyles } from './styles';
import { useSessionStorage, utmOf } from './useSessionStorage';

/**
 * What both sign-in buttons hold: the campaign value, a toast, and `signIn`, which sends
 * the platform's answer to the account service under the loading veil and answers the reply.
 */
export function useSocialSignIn(tag: string, prefix: string, callbacks: SocialCallbacks) {
  const { t } = useTranslation();
  const { showToast, ToastElement } = useToast();
  const { showLoading, hideLoading, loadingComponent } = useLoading();
  // Read when the component mounts, so a campaign value stored later is not picked up until the
  // next mount.
  const [stored] = useSessionStorage<unknown>('utm', undefined);
  const utm = utmOf(stored);
  const toast = (message: string) => showToast({ message });

  // `send` makes the actual call. The veil comes down on both paths, before any toast or reply
  // handling.
  const signIn = async (send: () => Promise<LoginResult | undefined>) => {
    showLoading();
    let reply: LoginResult | undefined;
    try {
      reply = await send();
    } catch (error) {
      hideLoading();
      toast(t('common_error'));
      logFailure(tag, error);
      // Stops here so a failed call shows one toast and never reaches the reply handling.
      return;
    }
    hideLoading();
    handleSignInReply(reply, prefix, toast, t, callbacks);
  };

  return {
    t,
    toast,
    utm,
    signIn,
    overlays: (
      <>
        {ToastElement}
        {loadingComponent}
      </>
    ),
  };
}

export function SocialButton({
  testID,
  onPress,
  colors,
  logo,
  label,
  overlays,
}: {
  testID: string;
  onPress: () => void;
  colors: { background: string; border: string; text: string };
  logo: ReactNode;
  label: string;
  /** The button's own toast and loading veil. */
  overlays: ReactNode;
}) {
  // The caller's colours follow the shared style in each array, so they take precedence.
  return (
    <View style={{ alignItems: 'center' }}>
      {overlays}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[socialStyles.button, { backgroundColor: colors.background, borderColor: colors.border }]}
      >
        {logo}
        <Text style={[socialStyles.label, { color: colors.text }]}>{label}</Text>
      </Pressable>
    </View>
  );
}
