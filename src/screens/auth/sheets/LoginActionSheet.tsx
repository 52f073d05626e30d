/*
 * Signs a user in by email or phone password, and offers the Google and Apple buttons beside the
 * form. Both modes keep their own account and password fields, filled at start from remembered
 * credentials, and `mode` picks which pair is drawn, checked, sent and cleared. A submit runs from
 * the field check through the loading overlay to the API call, and its answer is handled in
 * `afterAnswer` once the overlay has been told to hide. Only an answer that names a user is
 * stored, reported to the parent and remembered for next time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { dp2px } from '@/components/designPixel';
import { useLoading } from '@/components/modal';
import { useToast } from '@/components/toast';
import { api } from '@/services/api';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { saveMyUser, type MyUser } from '@/store/userStore';
import { BaseActionSheet } from '../BaseActionSheet';
import { useTextInputWrapState } from '../components/useTextInputWrapState';
import {
  genEmailName,
  genPhoneName,
  loadEmailPw,
  loadPhonePw,
  saveEmailPw,
  savePhonePw,
} from '../credentials';
import {
  accountFieldProblem,
  ACCOUNT_PATHS,
  emailLoginForm,
  pathPrefix,
  phoneLoginForm,
  signedInUser,
  stripPrefix,
} from '../rules';
import AppleLoginButton from '../social/AppleLoginButton';
import GoogleLoginButton from '../social/GoogleLoginButton';
import type { LoginResult } from '../types';
import {
  AccountFields,
  afterAnswer,
  AuthMode,
  ClearIcon,
  FIELD_ICON_BOX,
  GradientButton,
  ModeSwitch,
  PasswordRow,
} from './controls';
import { usePreferredCode } from './usePreferredCode';
import { useClearOnSignOut } from './useClearOnSignOut';
import { envelopeRefuses } from '@/services/http/replyStatus';

const TAG = 'LoginActionSheet';

export interface LoginActionSheetProps {
  countryCode: string;
  isOpen: boolean;
  onClose: () => void;
  onForgotPassword: () => void;
  onRegister: () => void;
  onSuccess?: (user: MyUser) => void;
}

export default function LoginActionSheet({
  countryCode,
  isOpen,
  onClose,
  onForgotPassword,
  onRegister,
  onSuccess,
}: LoginActionSheetProps) {
  const { t } = useTranslation();
  const { showToast, ToastElement } = useToast();
  const { showLoading, hideLoading, loadingComponent } = useLoading();
  const [mode, setMode] = useState<AuthMode>(AuthMode.EMAIL);
  const [pre, setPre, lockPre] = usePreferredCode(countryCode);
  const [getMobile, setMobile, mobileRef] = useTextInputWrapState();
  const [getEmail, setEmail, emailRef] = useTextInputWrapState();
  const [getEmailPw, setEmailPw, emailPwRef] = useTextInputWrapState();
  const [getPhonePw, setPhonePw, phonePwRef] = useTextInputWrapState();
  // Shared by both password rows, so a password made visible in one mode is also visible after
  // switching to the other.
  const [shown, setShown] = useState(false);
  // Holds the newest callbacks for code that runs later. The success toast's callback fires after
  // a delay, when the parent may have rendered again with other functions.
  const props = useRef({ onSuccess, onClose });
  useEffect(() => {
    props.current = { onSuccess, onClose };
  }, [onSuccess, onClose]);

  // Remembered credentials are read once, when the sheet is created at start-up.
  useEffect(() => {
    // The two entries load independently and fill their own mode's fields, whichever is on screen.
    // A missing entry leaves the fields alone, and a missing number, prefix or address becomes an
    // empty string.
    void loadPhonePw().then((entry) => {
      if (!entry) return;
      setPhonePw(entry.pw);
      setMobile(entry.userInfo.mobile ?? '');
      lockPre(entry.userInfo.pre ?? '');
    });
    void loadEmailPw().then((entry) => {
      if (!entry) return;
      setEmailPw(entry.pw);
      setEmail(entry.userInfo.email ?? '');
    });
  }, [lockPre, setEmail, setEmailPw, setMobile, setPhonePw]);

  useClearOnSignOut(
    useCallback(() => {
      // Sign-out drops both passwords and hides them again, while the email and mobile fields keep
      // their text.
      setEmailPw('');
      setPhonePw('');
      setShown(false);
    }, [setEmailPw, setPhonePw]),
  );

  // Takes one reading of the fields before the first await. The same values are sent and later
  // remembered, so typing during the request cannot store a password that was never accepted.
  const submit = async () => {
    const phone = mode === AuthMode.PHONE;
    const password = phone ? getPhonePw() : getEmailPw();
    const mobile = getMobile();
    const email = getEmail();
    const problem = accountFieldProblem(phone, { pre, mobile, email, password });
    // Three outcomes: undefined means the fields are fine, a non-empty string is the translation
    // key to show, and an empty string stops the submit without a message.
    if (problem !== undefined) return problem ? showToast({ message: t(problem) }) : undefined;

    const sentPre = pre;
    showLoading();
    let res: LoginResult | undefined;
    try {
      res = phone
        ? await api.toLogin(phoneLoginForm(sentPre, mobile, password))
        : await api.loginForEmail(emailLoginForm(email, password));
    } catch (error) {
      // The overlay is hidden on both the failed and the answered path, before any toast is
      // scheduled. A new exit from this block has to hide it as well.
      hideLoading();
      logger.error(TAG, `login failed ${error instanceof Error ? error.message : String(error)}`);
      afterAnswer(() => showToast({ message: t('key71') }));
      return;
    }
    hideLoading();
    logger.info(TAG, `login result=${maskedJson(res)}`);
    const reply = res;
    // `signedInUser` decides success, not the status alone: a reply from which it gets no user
    // goes to the refusal branch.
    afterAnswer(() => {
      const user = signedInUser(reply);
      if (user) {
        showToast({
          message: t('key70'),
          duration: 500,
          // The user is saved before the parent hears of it, so `onSuccess` can already read the
          // store. The credentials are then remembered under the mode used for this submit, and
          // the sheet closes last.
          callback: () => {
            saveMyUser(user);
            props.current.onSuccess?.(user);
            if (phone) void savePhonePw(genPhoneName(mobile, sentPre), password);
            else void saveEmailPw(genEmailName(email), password);
            props.current.onClose();
          },
        });
      } else {
        // A refusal says why; an answer that names no user, or says nothing, gets the common text.
        const prefix = pathPrefix(phone ? ACCOUNT_PATHS.login : ACCOUNT_PATHS.loginForEmail, true);
        // Only a reply that refuses supplies its own text. For any other reply the reason is
        // empty, which selects the common text, as does a refusal with nothing left after its
        // prefix.
        const reason = envelopeRefuses(reply) ? stripPrefix(reply?.msg, prefix) : '';
        showToast({ message: reason || t('common_error') });
      }
    });
  };

  // Works on the current mode only: its two fields are emptied and its save function is called
  // with no name or password. The other mode's fields and remembered entry are not touched.
  const clear = () => {
    if (mode === AuthMode.PHONE) {
      setMobile('');
      setPhonePw('');
      void savePhonePw();
    } else {
      setEmail('');
      setEmailPw('');
      void saveEmailPw();
    }
  };

  const phone = mode === AuthMode.PHONE;
  const clearButton = (
    <Pressable testID="login-clear" accessibilityRole="button" onPress={clear} style={FIELD_ICON_BOX}>
      <ClearIcon />
    </Pressable>
  );

  // The password rows carry different keys, so switching mode mounts a fresh input instead of
  // reusing one that holds the other mode's text. The social buttons report straight to
  // `onSuccess` and get an empty `onClose`, so closing the sheet after a social sign-in is left to
  // the parent.
  return (
    <BaseActionSheet testID="auth-sheet-login" isOpen={isOpen} onClose={onClose} titleStr={t('key72')}>
      <View style={{ gap: dp2px(20) }}>
        <ModeSwitch mode={mode} onMode={setMode} testIDPrefix="login" />
        <AccountFields
          phone={phone}
          testIDPrefix="login"
          pre={pre}
          onPre={setPre}
          mobile={[getMobile, setMobile, mobileRef]}
          email={[getEmail, setEmail, emailRef]}
          trailing={clearButton}
        />
        {phone ? (
          <PasswordRow
            key="phone-pw"
            handle={phonePwRef}
            value={getPhonePw()}
            onChangeText={setPhonePw}
            shown={shown}
            onToggle={() => setShown((s) => !s)}
            testIDPrefix="login"
          />
        ) : (
          <PasswordRow
            key="email-pw"
            handle={emailPwRef}
            value={getEmailPw()}
            onChangeText={setEmailPw}
            shown={shown}
            onToggle={() => setShown((s) => !s)}
            testIDPrefix="login"
          />
        )}
        <GradientButton testID="login-submit" title={t('key72')} onPress={() => void submit()} />
        <Pressable
          testID="login-register"
          accessibilityRole="button"
          onPress={onRegister}
          style={{
            height: dp2px(48),
            borderRadius: dp2px(24),
            backgroundColor: '#F7C22D',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: dp2px(16) }}>{t('Register')}</Text>
        </Pressable>
        <Pressable testID="login-forgot" accessibilityRole="link" onPress={onForgotPassword}>
          <Text style={{ textAlign: 'center', color: 'rgba(0,0,0,0.4)' }}>{t('key37')}</Text>
        </Pressable>
        <GoogleLoginButton onSuccess={(user) => onSuccess?.(user)} onClose={() => undefined} />
        <AppleLoginButton onSuccess={(user) => onSuccess?.(user)} onClose={() => undefined} />
      </View>
      {ToastElement}
      {loadingComponent}
    </BaseActionSheet>
  );
}
