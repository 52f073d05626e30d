import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useZorvoToast } from '@/components/toast';
import { onSignInInvalidated } from '@/services/http/request';

/**
 * Tells the user once that the server no longer accepts their sign-in: the sign-out itself
 * happened where the refusal arrived, however many replies refused at once.
 */
export function SignedOutNotice() {
  const { t } = useTranslation();
  const { showToast } = useZorvoToast();
  useEffect(
    () =>
      onSignInInvalidated(({ userSignedOut }) => {
        if (userSignedOut) showToast({ msg: t('signed_out_again') });
      }),
    [t, showToast],
  );
  return null;
}
