import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { faqApi } from './faqApi';
import {
  FAQ_LIST_PAGE_SIZE,
  getFaqEffectiveLocale,
  getFaqResponseData,
  faqAnswerOf,
  normalizeFaqList,
  type FaqItem,
} from './faqRules';
import { SCREEN_QUERY } from '@/services/queryClient';

const TAG = 'FAQ';

/** The list's page operation in the current language; a new language gives a new one, which reloads. */
export function useFaqPages(): (page: number) => Promise<FaqItem[]> {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return useCallback(
    async (page: number) => {
      try {
        const body = await faqApi.getFaqList(
          { page, size: FAQ_LIST_PAGE_SIZE },
          { 'Accept-Language': getFaqEffectiveLocale(language) },
        );
        const data = getFaqResponseData(body) as { records?: unknown } | undefined;
        return normalizeFaqList(data?.records, language);
      } catch (error) {
        logger.error(TAG, `list failed ${maskedJson(error)}`);
        // The list shows its failed view, never "no questions", and loads again when back.
        throw error;
      }
    },
    [language],
  );
}

export interface FaqDetailState {
  item?: FaqItem;
  loading: boolean;
  failed: boolean;
}

const faqKeys = {
  detail: (id: string | undefined, language: string) => ['faq', 'detail', id, language] as const,
};

/** One answer in the current language, loaded again when the id or the language changes. */
export function useFaqDetail(id: string | undefined): FaqDetailState & { retry: () => void } {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const query = useQuery({
    queryKey: faqKeys.detail(id, language),
    queryFn: async (): Promise<FaqItem | null> => {
      try {
        const body = await faqApi.getFaqDetail(
          { id: id! },
          { 'Accept-Language': getFaqEffectiveLocale(language) },
        );
        return faqAnswerOf(getFaqResponseData(body), language) ?? null;
      } catch (error) {
        logger.error(TAG, `answer ${id} failed ${maskedJson(error)}`);
        throw error;
      }
    },
    enabled: id !== undefined,
    // Asked afresh on each opening; a failure shows at once, with its retry.
    ...SCREEN_QUERY,
  });
  const { refetch } = query;
  const retry = useCallback(() => {
    if (id !== undefined) void refetch();
  }, [id, refetch]);
  const loading = query.isFetching;
  const failed = query.isError && !loading;

  useLoadAgainWhenBack(failed, retry);

  return { item: failed ? undefined : (query.data ?? undefined), loading, failed, retry };
}
