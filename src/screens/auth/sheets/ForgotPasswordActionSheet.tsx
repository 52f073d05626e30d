/*
 * Sets up the shared `CodeAccountSheet` for password recovery by handing it the calls, path
 * prefixes and texts of the two steps: asking for a code and setting the new password. Each step
 * has a phone and an email form, and success leads back to login rather than signing the user in.
 */
import { useTranslation } from 'react-i18next';
import { api } from '@/services/api';
import { ACCOUNT_PATHS, pathPrefix } from '../rules';
import { CodeAccountSheet } from './CodeAccountSheet';

export interface ForgotPasswordActionSheetProps {
  countryCode: string;
  isOpen: boolean;
  onClose: () => void;
  onLogin: () => void;
}

export default function ForgotPasswordActionSheet({
  countryCode,
  isOpen,
  onClose,
  onLogin,
}: ForgotPasswordActionSheetProps) {
  const { t } = useTranslation();
  return (
    <CodeAccountSheet
      testIDPrefix="forgotPassword"
      logTag="ForgotPasswordActionSheet"
      title={t('key37')}
      submitTitle={t('key76')}
      gap={20}
      codeRequest={{
        // Each sender is paired with the prefix of its own path, which is meant to be cut from
        // that call's refusal text. Change a call and its prefix together.
        phone: (body) => api.getForgetVerifyCode(body),
        email: (body) => api.forgetPwdForEmail(body),
        phonePrefix: pathPrefix(ACCOUNT_PATHS.forgetPwd, false),
        emailPrefix: pathPrefix(ACCOUNT_PATHS.forgetPwdForEmail, false),
      }}
      submit={{
        // The method and path names differ here: `toChangePassword` goes with the
        // `changeForgetPwd` prefix.
        phone: (body) => api.toChangePassword(body),
        email: (body) => api.changeForgetPwdForEmail(body),
        phonePrefix: pathPrefix(ACCOUNT_PATHS.changeForgetPwd, false),
        emailPrefix: pathPrefix(ACCOUNT_PATHS.changeForgetPwdForEmail, false),
      }}
      successText={t('key131')}
      successDuration={500}
      onSuccess={(_reply, { clearPassword }) => {
        // The new password has done its job; it is not kept in the sheet.
        clearPassword();
        // Hands over to the login sheet through the parent; no user is saved on this path, so the
        // new password still has to be used to sign in.
        onLogin();
      }}
      refusalText={(stripped) => stripped || t('common_error')}
      failureToast={t('key209')}
      linkClearsEmail
      onLogin={onLogin}
      onClose={onClose}
      isOpen={isOpen}
      countryCode={countryCode}
    />
  );
}
