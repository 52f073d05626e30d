import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useQueryAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { toCompetitionDetail, type CompetitionDetail } from './competitionRules';

const TAG = 'getLeagueDetail';

/**
 * The competition of one name. The name is part of the key, so a reply for a name the page has
 * left behind never takes the place of the current one. A failed request is a failure, never
 * "no such competition": it is not kept, and it loads again when the server is back.
 */
export function useCompetitionDetail(name: string | undefined): {
  detail: CompetitionDetail | undefined;
  loading: boolean;
  failed: boolean;
  retry: () => void;
} {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const query = useQuery({
    queryKey: ['loadCompetitionDetailByName', name, language],
    queryFn: async () => {
      try {
        const reply = await api.loadCompetitionDetailByName({ name }, { 'Accept-Language': language });
        return toCompetitionDetail(reply?.data) ?? null;
      } catch (error) {
        logger.error(TAG, error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
    enabled: name !== undefined,
    staleTime: Infinity,
  });
  useQueryAgainWhenBack(query);
  const { refetch } = query;
  const failed = query.isError && !query.isFetching;
  return {
    detail: query.data ?? undefined,
    loading: name !== undefined && query.data === undefined && !failed,
    failed,
    retry: () => void refetch(),
  };
}
