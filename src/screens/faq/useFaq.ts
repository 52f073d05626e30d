import { useCallback, useEffect, useRef, useState } from 'react';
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

/** One answer in the current language, loaded again when the id or the language changes. */
export function useFaqDetail(id: string | undefined): FaqDetailState & { retry: () => void } {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [state, setState] = useState<FaqDetailState>({ loading: false, failed: false });
  const latest = useRef(0);

  const load = useCallback(async () => {
    const asked = ++latest.current;
    if (id === undefined) {
      setState({ loading: false, failed: false });
      return;
    }
    setState((prev) => ({ ...prev, loading: true, failed: false }));
    let next: FaqDetailState;
    try {
      const body = await faqApi.getFaqDetail({ id }, { 'Accept-Language': getFaqEffectiveLocale(language) });
      const data = getFaqResponseData(body);
      next = { item: faqAnswerOf(data, language), loading: false, failed: false };
    } catch (error) {
      logger.error(TAG, `answer ${id} failed ${maskedJson(error)}`);
      next = { loading: false, failed: true };
    }
    if (asked === latest.current) setState(next);
  }, [id, language]);

  useEffect(() => {
    // Loading is the external work this effect exists for; it shows the spinner as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  useLoadAgainWhenBack(state.failed && !state.loading, load);

  return { ...state, retry: () => void load() };
}
