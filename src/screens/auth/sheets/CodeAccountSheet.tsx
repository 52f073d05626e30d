/*
 * Draws one form for two account tasks, with a config deciding the texts, the requests and what
 * follows an answer. The typed fields live in `useTextInputWrapState` triples, so the submit step
 * reads the text current at that moment. `useCodeFlow` gets getters from the same triples, and its
 * countdown disables the button that asks for a code. A submission checks the fields, shows the
 * loading state, sends the form for the current mode, hides the loading state and then reports
 * through a toast, whose callback hands a success on to the config.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { dp2px } from '@/components/designPixel';
import { useLoading } from '@/components/modal';
import { useToast } from '@/components/toast';
import { logger } from '@/services/logger';
import { I18nServer } from '@/translations';
import { BaseActionSheet } from '../BaseActionSheet';
import { TextInputWrap } from '../components/TextInputWrap';
import { useTextInputWrapState } from '../components/useTextInputWrapState';
import { accountFieldProblem, emailAccountForm, phoneAccountForm, stripPrefix } from '../rules';
import { useCodeFlow, useDebounced, type CodeRequest } from './codeFlow';
import {
  AccountFields,
  afterAnswer,
  AuthMode,
  FieldRow,
  fieldProps,
  GradientButton,
  ModeSwitch,
  PasswordRow,
} from './controls';
import { useClearOnSignOut } from './useClearOnSignOut';
import { usePreferredCode } from './usePreferredCode';
import { replySucceeded } from '@/services/http/replyStatus';

/**
 * Every part may be absent. An answer without a `msg` that counts as a refusal reaches
 * `refusalText` as an empty string.
 */
type Reply = { status?: number; msg?: string; data?: unknown } | undefined;
type FormSender = (body: string) => Promise<Reply>;

/** What tells the registration sheet and the recovery sheet apart. */
export interface CodeAccountConfig {
  testIDPrefix: string;
  logTag: string;
  title: string;
  submitTitle: string;
  gap: number;
  /** Drawn above the mode switch (the registration reward). */
  header?: ReactNode;
  /** Drawn under the password row (the password hint). */
  passwordHint?: ReactNode;
  codeRequest: CodeRequest;
  /**
   * The senders take a body that is already form-encoded. A prefix must match the start of the
   * service's refusal text exactly, including any blank after the semicolon, or it stays in the
   * toast.
   */
  submit: { phone: FormSender; email: FormSender; phonePrefix: string; emailPrefix: string };
  utm?: string;
  /** An answer of status 200 that is still no success (a registration that names no user). */
  rejects?: (reply: Reply) => boolean;
  successText: string;
  successDuration: number;
  /** After the success toast; `clearPassword` empties the typed password. */
  onSuccess: (reply: Reply, helpers: { clearPassword: () => void }) => void;
  /** Text of a refusal once its prefix is gone; the recovery sheet has a fallback. */
  refusalText: (stripped: string) => string;
  /**
   * Runs from the refusal toast's callback, after the countdown has been set to 0. Without it, a
   * refusal leaves the countdown as it is.
   */
  onRefusalShown?: () => void;
  /** The recovery sheet also says so when no answer came. */
  failureToast?: string;
  /** Whether the link back to login also forgets the e-mail address. */
  linkClearsEmail: boolean;
  onLogin: () => void;
  onClose: () => void;
  isOpen: boolean;
  /**
   * The starting point for `usePreferredCode`; the form then works with the `pre` that hook
   * returns.
   */
  countryCode: string;
}

/** The form the registration and recovery sheets share, with its captcha-and-code steps. */
export function CodeAccountSheet(config: CodeAccountConfig) {
  const { t } = useTranslation();
  const { testIDPrefix: id } = config;
  const { showToast, ToastElement } = useToast();
  const { showLoading, hideLoading, loadingComponent } = useLoading();
  const [mode, setMode] = useState<AuthMode>(AuthMode.EMAIL);
  const [pre, setPre] = usePreferredCode(config.countryCode);
  const [getMobile, setMobile, mobileRef] = useTextInputWrapState();
  const [getEmail, setEmail, emailRef] = useTextInputWrapState();
  const [getPassword, setPassword, passwordRef] = useTextInputWrapState();
  const [getCode, setCode, codeRef] = useTextInputWrapState();
  const [shown, setShown] = useState(false);
  const toast = useCallback((message: string) => showToast({ message }), [showToast]);
  // Toast callbacks run later than the render that created them. Reading the config through this
  // ref, refreshed after each render, lets them call the owner's newest handlers.
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });

  // Email and mobile go in as getters, so the flow can read what is typed at the time it needs it
  // and not a text frozen at render.
  const flow = useCodeFlow({
    mode,
    getEmail,
    getMobile,
    countryCode: pre,
    request: config.codeRequest,
    toast,
    testIDPrefix: id,
  });
  const { setSecondsLeft, setAnswer } = flow;

  // Empties the password and hides it again, while the number, the address and the code are not
  // touched here. `setPassword` is stable, so the callback keeps its identity between renders.
  useClearOnSignOut(
    useCallback(() => {
      setPassword('');
      setShown(false);
    }, [setPassword]),
  );

  // Clears the account field of the mode being left, plus the password and code, so nothing typed
  // for one account is sent with the other. The dialling code stays.
  const switchMode = (next: AuthMode) => {
    setMode(next);
    if (next === AuthMode.EMAIL) setMobile('');
    else setEmail('');
    setPassword('');
    setCode('');
  };

  const submitStep = async () => {
    const cfg = latest.current;
    const phone = mode === AuthMode.PHONE;
    const mobile = getMobile();
    const email = getEmail();
    const password = getPassword();
    const code = getCode();
    // Account and password faults come before a missing code. In e-mail mode "a@b" stops with
    // `email_format`, since the domain has no dot, even if the password is empty too.
    const problem = accountFieldProblem(phone, { pre, mobile, email, password });
    if (problem !== undefined) return problem ? toast(t(problem)) : undefined;
    if (!code) return toast(t('key129'));

    showLoading();
    let reply: Reply;
    try {
      // `phoneAccountForm` reduces the dialling code to digits, so "+61" is sent as "61". The
      // e-mail form carries no dialling code.
      reply = phone
        ? await cfg.submit.phone(phoneAccountForm(pre, mobile, password, code, cfg.utm))
        : await cfg.submit.email(emailAccountForm(email, password, code, cfg.utm));
    } catch (error) {
      // Both this path and the normal one must hide the loading state, or it would stay over the
      // form after the request ends.
      hideLoading();
      logger.error(cfg.logTag, `submit failed ${error instanceof Error ? error.message : String(error)}`);
      // Without a `failureToast` in the config, a request that throws leaves only the log line.
      // The typed fields are kept either way.
      if (cfg.failureToast) {
        const text = cfg.failureToast;
        afterAnswer(() => toast(text));
      }
      return;
    }
    hideLoading();
    afterAnswer(() => {
      // `rejects` is asked only about an answer that already counts as a success, and can still
      // send it to the refusal branch.
      if (replySucceeded(reply) && !cfg.rejects?.(reply)) {
        showToast({
          message: cfg.successText,
          duration: cfg.successDuration,
          // The config's `onSuccess` waits for this callback instead of running beside the toast.
          // Setting the countdown to 0 first makes the Get button usable again.
          callback: () => {
            setSecondsLeft(0);
            latest.current.onSuccess(reply, { clearPassword: () => setPassword('') });
          },
        });
      } else {
        // An answer turned down by `rejects` passes an empty string, so its `msg` is not shown as
        // if it were a refusal. For a real refusal the prefix of the path that was called is
        // removed.
        const stripped = replySucceeded(reply)
          ? ''
          : stripPrefix(reply?.msg, phone ? cfg.submit.phonePrefix : cfg.submit.emailPrefix);
        showToast({
          message: cfg.refusalText(stripped),
          callback: cfg.onRefusalShown
            ? () => {
                // Whether a callback exists is decided by the config at submission, but the
                // handler is looked up again here, hence the optional call.
                setSecondsLeft(0);
                latest.current.onRefusalShown?.();
              }
            : undefined,
        });
      }
    });
  };
  const submit = useDebounced(() => void submitStep(), 300);

  // Resets the form before handing over, so a later return starts without the old number,
  // password, code or countdown. The e-mail address survives unless `linkClearsEmail` is set.
  const handleLogin = () => {
    setMobile('');
    if (config.linkClearsEmail) setEmail('');
    setPassword('');
    setCode('');
    setAnswer('');
    setShown(false);
    setSecondsLeft(0);
    config.onLogin();
  };

  const rtl = I18nServer.isRTL();
  const phone = mode === AuthMode.PHONE;
  // While true, the button is disabled, grey and shows the remaining time, such as "42s" for 42;
  // at 0 it shows the Get text again.
  const counting = flow.secondsLeft > 0;

  return (
    <BaseActionSheet
      testID={`auth-sheet-${id}`}
      isOpen={config.isOpen}
      onClose={config.onClose}
      titleStr={config.title}
    >
      <View style={{ gap: dp2px(config.gap) }}>
        {config.header}
        <ModeSwitch mode={mode} onMode={switchMode} testIDPrefix={id} />
        <AccountFields
          phone={phone}
          testIDPrefix={id}
          pre={pre}
          onPre={setPre}
          mobile={[getMobile, setMobile, mobileRef]}
          email={[getEmail, setEmail, emailRef]}
        />
        <PasswordRow
          handle={passwordRef}
          value={getPassword()}
          onChangeText={setPassword}
          shown={shown}
          onToggle={() => setShown((s) => !s)}
          testIDPrefix={id}
        />
        {config.passwordHint}
        <View style={{ flexDirection: rtl ? 'row-reverse' : 'row', gap: dp2px(8) }}>
          <FieldRow style={{ flex: 1 }}>
            <TextInputWrap
              ref={codeRef}
              testID={`${id}-code`}
              {...fieldProps(rtl)}
              value={getCode()}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={6}
              placeholder={t('verification_code')}
            />
          </FieldRow>
          <Pressable
            testID={`${id}-get`}
            accessibilityRole="button"
            disabled={counting}
            onPress={flow.handlerOpenVerify}
            style={{
              width: dp2px(96),
              height: dp2px(48),
              borderRadius: dp2px(8),
              backgroundColor: counting ? '#C4C4C4' : '#068D50',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text testID={`${id}-get-text`} style={{ color: '#FFFFFF', fontWeight: 'bold' }}>
              {counting ? `${flow.secondsLeft}s` : t('Get')}
            </Text>
          </Pressable>
        </View>
        <GradientButton testID={`${id}-submit`} title={config.submitTitle} onPress={submit} />
        <Pressable
          testID={`${id}-to-login`}
          accessibilityRole="button"
          onPress={handleLogin}
          style={{
            height: dp2px(48),
            borderRadius: dp2px(24),
            borderWidth: 1,
            borderColor: '#C4C4C4',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#171717' }}>{t('key36')}</Text>
        </Pressable>
      </View>
      {/* A toast is above every dialog: while the captcha is open it is drawn in the captcha's layer. */}
      {flow.renderVerifyModal(flow.modalShown ? ToastElement : null)}
      {flow.modalShown ? null : ToastElement}
      {loadingComponent}
    </BaseActionSheet>
  );
}
