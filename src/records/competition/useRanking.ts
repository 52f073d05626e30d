import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useQueryAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import type { RankingKind } from './rankingRules';
import { errorText, logger } from '@/services/logger';

function request(kind: RankingKind, competitionId: string, key: string, locale: string, teamId?: string) {
  const headers = { 'Accept-Language': locale };
  const team = teamId ? { teamId } : {};
  if (kind === 'team') return api.loadCompetitionSeasonTeamStat({ competitionId, sortField: key }, headers);
  if (key === 'shooter') return api.loadCompetitionSeasonPlayerShooter({ competitionId, ...team }, headers);
  return api.loadCompetitionSeasonPlayerDetail({ competitionId, sortField: key, ...team }, headers);
}

export interface RankingQuery {
  kind: RankingKind;
  competitionId: string;
  key: string;
  locale: string;
  /** The team page ranks its own players only. */
  teamId?: string;
}

/**
 * The ranking's `data` for the selected key (`mapsData`). Each key has its own cache entry, so
 * the reply of a key the user has left never replaces the rows of the current one; the rows of
 * the last key that loaded stay on screen while the next loads, and after it fails.
 */
export function useRanking({ kind, competitionId, key, locale, teamId }: RankingQuery) {
  const query = useQuery({
    queryKey: ['competitionRanking', kind, competitionId, teamId ?? '', key, locale],
    queryFn: async () => {
      try {
        const reply = succeeded(await request(kind, competitionId, key, locale, teamId));
        return (reply?.data ?? null) as unknown;
      } catch (error) {
        logger.error(
          'Ranking',
          `Error fetching ${kind === 'team' ? 'team' : 'player'} data: ${errorText(error)}`,
        );
        throw error;
      }
    },
    placeholderData: keepPreviousData,
  });
  useQueryAgainWhenBack(query);
  const [kept, setKept] = useState<unknown>(undefined);
  if (query.data !== undefined && query.data !== kept) setKept(query.data);
  const mapsData = query.data !== undefined ? query.data : kept;
  return {
    mapsData,
    loading: query.isFetching,
    /** Nothing to show and the last load failed. */
    failed: query.isError && mapsData === undefined,
    retry: () => void query.refetch(),
  };
}
