import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoading } from '@/components/modal';
import type { ApiResponse } from '@/services/http/request';
import { maskedJson } from '@/services/http/maskSecrets';
import { envelopeRefuses } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import { useMyUserStore } from '@/store/userStore';
import { SCREEN_QUERY } from '@/services/queryClient';

/** What the page shows: the last value taken, whether the newest answer brought nothing, and which answer that was. */
interface Shown<T> {
  answer: readonly unknown[];
  value: T;
  failed: boolean;
}

const sameAnswer = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

/**
 * A reward page's data under the loading layer: loaded when the page opens and again whenever
 * a user signs in or out while it is open. The user is part of the key, so a slow answer from
 * before a sign-in never shows the signed-out state. An answer without `data`, or a failure,
 * keeps what is shown; `failed` tells that the newest one brought nothing, and `retry` asks again.
 * The language is read when asking, not keyed: a change of language asks nothing again.
 */
export function useSignedInLoad<T>(
  tag: string,
  request: (language: string) => Promise<ApiResponse>,
  normalize: (data: unknown) => T | undefined,
  initial: T,
) {
  const { i18n } = useTranslation();
  const user = useMyUserStore((state) => (state.myUser ? String(state.myUser.userId ?? '') : null));
  const { showLoading, hideLoading, loadingComponent } = useLoading();

  const query = useQuery({
    queryKey: [tag, user] as const,
    queryFn: async (): Promise<T | null> => {
      try {
        const reply = await request(i18n.language);
        logger.info(tag, maskedJson(reply?.data));
        return (envelopeRefuses(reply) ? undefined : normalize(reply?.data)) ?? null;
      } catch (error) {
        logger.error(tag, error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
    // Asked afresh each time the page opens, and only then or on a sign-in, sign-out or retry.
    ...SCREEN_QUERY,
    // Every answer is a new value, so an answer like the last one still counts as the newest.
    structuralSharing: false,
  });

  const { isFetching, isError, isPending, status, data, errorUpdateCount, refetch } = query;
  const [shown, setShown] = useState<Shown<T>>({ answer: [], value: initial, failed: false });
  const answer = [user, status, data, errorUpdateCount];
  if (!isFetching && !isPending && !sameAnswer(answer, shown.answer)) {
    const taken = !isError && data !== undefined && data !== null;
    setShown({ answer, value: taken ? data : shown.value, failed: !taken });
  }

  useEffect(() => {
    if (isFetching) showLoading();
    else hideLoading();
  }, [isFetching, showLoading, hideLoading]);

  return {
    value: shown.value,
    signedIn: user !== null,
    loadingComponent,
    failed: shown.failed,
    retry: () => void refetch(),
  };
}
