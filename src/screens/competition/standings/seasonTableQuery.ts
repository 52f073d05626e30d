import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useQueryAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { replyData, succeeded } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import { normaliseSeasonTable, type SeasonTableDetail } from './standingRules';

const TAG = 'loadCompetitionSeasonTableDetail';

/**
 * One cache entry per competition, shared by the competition page, its inner tabs and the team
 * page's standings: a single text, the function's name followed directly by the id, so a number
 * and its text find the same entry. Neither the language nor a highlighted team is part of it.
 */
export const seasonTableQueryKey = (competitionId: string | number) =>
  [`loadCompetitionSeasonTableDetail${competitionId}`] as const;

export async function fetchSeasonTable(
  competitionId: string | number,
  language: string,
): Promise<SeasonTableDetail> {
  try {
    const reply = succeeded(
      await api.loadCompetitionSeasonTableDetail({ competitionId }, { 'Accept-Language': language }),
    );
    return normaliseSeasonTable(replyData(reply).results);
  } catch (error) {
    logger.error(TAG, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/**
 * The competition's season table; `undefined` while the first request runs or after it failed.
 * A failure says so (`failed`, `retry`) and loads again when the server is back.
 */
export function useSeasonTable(competitionId: string | number) {
  const { i18n } = useTranslation();
  const query = useQuery({
    queryKey: seasonTableQueryKey(competitionId),
    queryFn: () => fetchSeasonTable(competitionId, i18n.language),
    enabled: competitionId !== '',
  });
  useQueryAgainWhenBack(query);
  const { refetch } = query;
  return {
    table: query.data,
    loading: query.data === undefined && query.fetchStatus === 'fetching',
    failed: query.isError && !query.isFetching,
    retrying: query.isFetching,
    retry: () => void refetch(),
  };
}
