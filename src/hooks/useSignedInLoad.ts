import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoading } from '@/components/modal';
import type { ApiResponse } from '@/services/http/request';
import { maskedJson } from '@/services/http/maskSecrets';
import { envelopeRefuses } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import { useMyUserStore } from '@/store/userStore';

/**
 * A reward page's data under the loading layer: loaded when the page opens and again whenever
 * a user signs in or out while it is open. An answer without `data`, or a failure, keeps what
 * is shown; only the newest request's answer is taken, so a slow answer from before a sign-in
 * never shows the signed-out state. Every answer closes the layer; `failed` tells that the
 * newest one brought nothing, and `retry` asks again.
 */
export function useSignedInLoad<T>(
  tag: string,
  request: (language: string) => Promise<ApiResponse>,
  normalize: (data: unknown) => T | undefined,
  initial: T,
) {
  const { i18n } = useTranslation();
  const signedIn = useMyUserStore((state) => !!state.myUser);
  const { showLoading, hideLoading, loadingComponent } = useLoading();
  const [value, setValue] = useState<T>(initial);
  // The newest request failed, was refused or carried no data.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const calls = useRef({ request, normalize, language: i18n.language });
  useEffect(() => {
    calls.current = { request, normalize, language: i18n.language };
  });

  useEffect(() => {
    const asked = ++latest.current;
    showLoading();
    const { request: send, normalize: read, language } = calls.current;
    void (async () => {
      try {
        const reply = await send(language);
        logger.info(tag, maskedJson(reply?.data));
        const next = envelopeRefuses(reply) ? undefined : read(reply?.data);
        if (asked !== latest.current) return;
        if (next !== undefined) setValue(next);
        setFailed(next === undefined);
      } catch (error) {
        logger.error(tag, error instanceof Error ? error.message : String(error));
        if (asked === latest.current) setFailed(true);
      } finally {
        hideLoading();
      }
    })();
  }, [signedIn, tag, showLoading, hideLoading, attempt]);

  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  return { value, signedIn, loadingComponent, failed, retry: () => setAttempt((n) => n + 1) };
}
