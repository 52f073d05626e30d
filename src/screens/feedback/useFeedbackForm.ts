/*
 * Keeps the draft of a feedback report and makes its two network calls: uploading a screenshot and
 * posting the report. An upload turns a picked file into an address that joins the image list, and
 * sending posts that list together with the type, text and contact. Both calls run under the
 * loading overlay and report their outcome in a toast. The overlay and toast elements are handed
 * back to the caller, which has to render them for either to be seen.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGoBack } from '@/components/titleBar';
import { useLoading } from '@/components/modal';
import { useToast } from '@/components/toast';
import { imagePicker } from '@/platform/imagePicker';
import { api, uploadFile } from '@/services/api';
import { isOutageFailure, isTimeoutFailure } from '@/services/http/backOnline';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { envelopeRefuses, stripServicePath } from '@/services/http/replyStatus';
import {
  feedbackRefusalKey,
  isFeedbackComplete,
  withoutScreenshot,
  withScreenshot,
  type FeedbackIssueType,
} from './feedbackRules';

const TAG = 'MyFeedbackPage';
const SENT_TOAST_MS = 3000;

/** The form's state and its three actions: add a screenshot, remove one, send. */
export function useFeedbackForm() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { showLoading, hideLoading, loadingComponent } = useLoading();
  const { showToast, ToastElement } = useToast();
  // 0 is the start value, held until a type is set.
  const [type, setType] = useState<FeedbackIssueType | 0>(0);
  const [content, setContent] = useState('');
  const [contactWay, setContactWay] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // Set by the first incomplete send and not cleared afterwards. From then on refusalKey is worked
  // out again on each render, so the message follows the user's edits.
  const [refused, setRefused] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again; without this the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const addScreenshot = async () => {
    let path: string;
    try {
      ({ path } = await imagePicker.openPicker({ width: 300, height: 300 }));
    } catch {
      // A rejected pick ends here, before the overlay is shown, so there is nothing to hide and no
      // toast.
      logger.error(TAG, 'error');
      return;
    }
    showLoading();
    logger.info(TAG, `select filepath=${path}`);
    let toast: string;
    try {
      const address = await uploadFile(path);
      if (address) {
        // The updater form adds to the list as it is when the upload ends, not as it was when the
        // picker opened, so a removal made meanwhile is kept.
        if (alive.current) setImages((list) => withScreenshot(list, address));
        toast = t('feedback.uploadSuccess');
        logger.info(TAG, `upload file success ret=${JSON.stringify(address)}`);
      } else {
        toast = t('feedback.uploadFailed');
      }
    } catch (error) {
      logger.error(TAG, `upload failed ${maskedJson(error)}`);
      toast = t('key209');
    }
    // Reached after success, an empty address and an error alike, since the catch does not
    // rethrow.
    hideLoading();
    showToast({ action: toast });
  };

  const removeScreenshot = (index: number) => setImages((list) => withoutScreenshot(list, index));

  const send = async () => {
    if (!isFeedbackComplete({ type, content })) {
      setRefused(true);
      return;
    }
    showLoading();
    try {
      const reply = await api.postFeedback({ contactWay, content, images, type });
      // A reply that arrives can still be a refusal. Only an accepted one passes goBack to the
      // toast; the other outcomes leave the user on the form with the draft intact.
      if (!envelopeRefuses(reply)) {
        showToast({ action: t('feedback.sendsuccess'), duration: SENT_TOAST_MS, callback: goBack });
      } else {
        logger.error(TAG, `send refused ${maskedJson(reply)}`);
        // A missing message, or one that is empty once stripped, falls back to the common error
        // text.
        showToast({ action: stripServicePath(reply?.msg) || t('common_error') });
      }
    } catch (error) {
      logger.error(TAG, `send failed ${maskedJson(error)}`);
      // No answer at all: the report may be stored; the form keeps it, and says so.
      const lost = isOutageFailure(error) || isTimeoutFailure(error);
      showToast({ action: t(lost ? 'feedback.mayHaveArrived' : 'common_error') });
    } finally {
      hideLoading();
    }
  };

  return {
    type,
    setType,
    content,
    setContent,
    contactWay,
    setContactWay,
    images,
    complete: isFeedbackComplete({ type, content }),
    refusalKey: refused ? feedbackRefusalKey({ type, content }) : undefined,
    addScreenshot,
    removeScreenshot,
    send,
    overlays: { loadingComponent, ToastElement },
  };
}
