/*
 * Provides the hook that runs captcha and code requests, plus the countdown and debounce helpers.
 * `handlerOpenVerify` checks the account field and fetches a captcha under a new id, and the
 * dialog opens once that image has loaded. `handlerSendSmsCode` then sends the answer with the
 * same id, so image, id and answer must stay together. Success starts the countdown; a refusal or
 * failure only shows a toast, and the user starts again with a new captcha.
 */
import { Image as CachedImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { dp2px } from '@/components/designPixel';
import { useInterval } from '@/hooks/useInterval';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { getUuid } from '@/services/uuid';
import { useKeyboardLift } from '../BaseActionSheet';
import { TextInputWrap } from '../components/TextInputWrap';
import { useTextInputWrapState } from '../components/useTextInputWrapState';
import { emailVerifyCodeForm, isValidEmail, phoneVerifyCodeForm, stripPrefix } from '../rules';
import { prefetchImage } from './captchaImage';
import { afterAnswer, AuthMode, fieldProps, GradientButton } from './controls';
import { replySucceeded } from '@/services/http/replyStatus';

// The captcha-and-code steps the registration and recovery sheets share: "Get" opens an
// image captcha, its answer buys a verification code, and a 60 s countdown holds "Get".

export const COUNTDOWN_SECONDS = 60;

// The answer stands alone in the card's column, so it takes none of the row fields' flex:
// in the browser a zero flex basis there would squeeze it to one line of text.
const { flex: _rowFlex, ...fieldLook } = fieldProps(false).style;
/**
 * Spread after `fieldProps` in the input, so it replaces the style that comes with those props.
 */
const captchaAnswerStyle = { ...fieldLook, height: dp2px(44), backgroundColor: '#F2F2F2', borderRadius: 8 };

type FormSender = (body: string) => Promise<{ status?: number; msg?: string } | undefined>;

/**
 * The senders and refusal prefixes for both modes. Each prefix belongs to the sender of the same
 * mode and is cut from that sender's refusal text.
 */
export interface CodeRequest {
  phone: FormSender;
  email: FormSender;
  phonePrefix: string;
  emailPrefix: string;
}

/** Seconds left of the code countdown; one step a second, restarted at every change. */
export function useCountdown(): [number, (seconds: number) => void] {
  const [secondsLeft, setSecondsLeft] = useState(0);
  useInterval(
    () => {
      // Stops at 0 and never goes below. Returning the same number there also leaves React with no
      // change to render.
      setSecondsLeft((s) => (s > 0 ? s - 1 : s));
    },
    1000,
    [secondsLeft],
  );
  return [secondsLeft, setSecondsLeft];
}

/** Runs `step` once, `wait` ms after the last call of a burst. */
export function useDebounced(step: () => void, wait: number): () => void {
  // Lets the timer run the step from the newest render, not the one that was current when the
  // burst began.
  const latest = useRef(step);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = step;
  }, [step]);
  // Cancels a pending step on unmount, so it cannot run for a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each call replaces the timer before it. With a wait of 300, calls at 0, 100 and 200 ms give
  // one run at 500 ms. The returned function stays the same until `wait` changes.
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), wait);
  }, [wait]);
}

export interface CodeFlowInput {
  mode: AuthMode;
  getEmail: () => string;
  getMobile: () => string;
  countryCode: string;
  request: CodeRequest;
  toast: (message: string) => void;
  testIDPrefix: string;
}

export function useCodeFlow({
  mode,
  getEmail,
  getMobile,
  countryCode,
  request,
  toast,
  testIDPrefix,
}: CodeFlowInput) {
  const { t } = useTranslation();
  const [secondsLeft, setSecondsLeft] = useCountdown();
  const [uuid, setUuid] = useState('');
  const [captchaUrl, setCaptchaUrl] = useState('');
  const [modalShown, setModalShown] = useState(false);
  const [getAnswer, setAnswer, answerRef] = useTextInputWrapState();
  const lift = useKeyboardLift(3);
  // The id of the latest captcha, for the send handler to read without depending on a render. The
  // `uuid` state carries the same id to the drawn image.
  const uuidRef = useRef('');

  // Loads the image before showing the dialog, so the card does not open around an empty picture.
  // On failure it shows a toast and leaves the dialog as it was: closed on a first try, still open
  // on a refresh.
  const checkImageError = useCallback(
    async (url: string): Promise<boolean> => {
      if (await prefetchImage(url)) {
        setModalShown(true);
        return true;
      }
      toast(t('phone_area_error'));
      return false;
    },
    [t, toast],
  );

  // Every call takes a new id, both on opening and when the image is pressed, which makes the
  // previous captcha's id unused from then on.
  const getVerifyImage = useCallback(() => {
    const id = getUuid();
    const url = api.getGenerate(id);
    uuidRef.current = id;
    setUuid(id);
    setCaptchaUrl(url);
    return checkImageError(url);
  }, [checkImageError]);

  // An empty or malformed email, or an empty mobile number, stops here before any captcha is
  // fetched.
  const handlerOpenVerify = useCallback(() => {
    if (mode === AuthMode.EMAIL) {
      const email = getEmail();
      if (!email || !isValidEmail(email)) {
        toast(t('email_format'));
        return;
      }
    } else if (!getMobile()) {
      toast(t('key126'));
      return;
    }
    // The old answer belonged to an earlier image, so the field is emptied before the new one
    // arrives.
    setAnswer('');
    void getVerifyImage();
  }, [getEmail, getMobile, getVerifyImage, mode, setAnswer, t, toast]);

  // An empty answer returns before the dialog closes, so the user can still fill it in. Past that
  // check the dialog closes first and the request follows.
  const handlerSendSmsCode = useCallback(async () => {
    const answer = getAnswer();
    if (!answer) {
      toast(t('captcha_empty'));
      return;
    }
    setModalShown(false);
    const phone = mode === AuthMode.PHONE;
    // Taken before the await, so the answer travels with the id of the image it was typed for.
    const id = uuidRef.current;
    try {
      const reply = phone
        ? await request.phone(phoneVerifyCodeForm(countryCode, getMobile(), answer, id))
        : await request.email(emailVerifyCodeForm(getEmail(), answer, id));
      afterAnswer(() => {
        if (replySucceeded(reply)) {
          toast(t('code_sent'));
          // Only an accepted request starts the 60 seconds, so after a refusal another code can be
          // requested at once.
          setSecondsLeft(COUNTDOWN_SECONDS);
        } else {
          // The prefix follows the mode that was sent. If nothing is left of the message, the text
          // about a wrong captcha is used.
          const reason = stripPrefix(reply?.msg, phone ? request.phonePrefix : request.emailPrefix);
          toast(reason || t('captcha_wrong'));
        }
      });
    } catch (error) {
      logger.error(
        testIDPrefix,
        `send code failed ${error instanceof Error ? error.message : String(error)}`,
      );
      afterAnswer(() => toast(t('key209')));
    }
  }, [countryCode, getAnswer, getEmail, getMobile, mode, request, setSecondsLeft, t, testIDPrefix, toast]);

  /** The captcha dialog; `toast` is drawn inside it, above its backdrop and card, while it is open. */
  const renderVerifyModal = (toast?: ReactNode) => (
    <Modal
      visible={modalShown}
      transparent
      animationType="fade"
      onRequestClose={() => setModalShown(false)}
      statusBarTranslucent
    >
      {/* The dimmed area is the card's sibling, so a press on the card never reaches it. */}
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.5)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          testID={`${testIDPrefix}-captcha-backdrop`}
          onPress={() => setModalShown(false)}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={{ transform: [{ translateY: lift }] }}>
          <View
            testID={`${testIDPrefix}-captcha-card`}
            style={{
              width: dp2px(280),
              backgroundColor: '#FFFFFF',
              borderRadius: 12,
              padding: dp2px(16),
              gap: 12,
            }}
          >
            <Text style={{ fontWeight: 'bold', fontSize: dp2px(16), textAlign: 'center' }}>
              {t('key121')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('key122')}
              testID={`${testIDPrefix}-captcha-image`}
              onPress={() => void getVerifyImage()}
            >
              <CachedImage
                source={{ uri: captchaUrl }}
                contentFit="cover"
                style={{ width: '100%', height: dp2px(100) }}
                accessibilityLabel={uuid}
              />
            </Pressable>
            <Text style={{ fontSize: dp2px(12), color: '#737373' }}>{t('key122')}</Text>
            <TextInputWrap
              ref={answerRef}
              testID={`${testIDPrefix}-captcha-answer`}
              {...fieldProps(false)}
              style={captchaAnswerStyle}
              value={getAnswer()}
              onChangeText={setAnswer}
              maxLength={6}
              autoCapitalize="none"
              placeholder={t('key124')}
            />
            <GradientButton
              testID={`${testIDPrefix}-captcha-confirm`}
              title={t('key123')}
              onPress={() => void handlerSendSmsCode()}
            />
          </View>
        </Animated.View>
      </View>
      {toast}
    </Modal>
  );

  // No handler here tests `secondsLeft`; holding the "Get" button while it is above 0 is up to the
  // caller. `renderVerifyModal` is a plain function to call within the caller's JSX, not a
  // component to mount.
  return {
    secondsLeft,
    setSecondsLeft,
    captchaUuid: uuid,
    setAnswer,
    handlerOpenVerify,
    getVerifyImage,
    checkImageError,
    handlerSendSmsCode,
    renderVerifyModal,
    modalShown,
  };
}
