/** The World Cup page's data: the competition, then its tables, matches, bracket and first picks. */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { WORLD_CUP_PICKS_PAGE_SIZE } from './picksRules';
import {
  buildWorldCupKnockoutData,
  buildWorldCupRankingGroups,
  WORLD_CUP_COMPETITION_NAME,
  WORLD_CUP_MATCH_PAGE,
  WORLD_CUP_MATCH_PAGE_SIZE,
  WORLD_CUP_SEASON_ID,
  type BracketSeason,
  type PicksPage,
  type SeasonTableResults,
  type WorldCupKnockoutData,
  type WorldCupRankingGroup,
  type WorldCupSeasonMatch,
} from './worldCupData';
import { errorText, logger } from '@/services/logger';

export interface WorldCupCompetition {
  id?: string | number;
  cur_stage_id?: string;
  [key: string]: unknown;
}

export interface WorldCupData {
  competition: WorldCupCompetition | null;
  matches: WorldCupSeasonMatch[];
  rankingGroups: WorldCupRankingGroup[];
  knockoutData: WorldCupKnockoutData | null;
  picksData: PicksPage | null;
}

export const EMPTY_WORLD_CUP_DATA: WorldCupData = {
  competition: null,
  matches: [],
  rankingGroups: [],
  knockoutData: null,
  picksData: null,
};

type Reply = { data?: unknown } | null | undefined;
const dataOf = (reply: Reply) => (reply && typeof reply === 'object' ? (reply.data ?? null) : null);
const resultsOf = (reply: Reply) => {
  const data = dataOf(reply) as { results?: unknown } | null;
  return data && typeof data === 'object' ? (data.results ?? null) : null;
};

/** One load of the whole page; throws when the competition or one of the three data requests fails. */
export async function fetchWorldCupData(language: string): Promise<WorldCupData> {
  const found = dataOf(
    await api.loadCompetitionDetailByName(
      { name: WORLD_CUP_COMPETITION_NAME },
      { 'Accept-Language': language },
    ),
  ) as WorldCupCompetition | null;
  if (!found || typeof found !== 'object' || found.id === undefined || found.id === null || found.id === '') {
    return EMPTY_WORLD_CUP_DATA;
  }
  const competitionId = found.id;
  const [tables, season, bracket, picks] = await Promise.all([
    api.getSeasonTableDetail(competitionId),
    api.getWorldCupMatch({ competitionId, page: WORLD_CUP_MATCH_PAGE, size: WORLD_CUP_MATCH_PAGE_SIZE }),
    api.getWorldCupSeason({ seasonId: WORLD_CUP_SEASON_ID }),
    // The picks are not shown on the page's tabs: their failure must not cost the fixtures and tables.
    api
      .getUgcCenterByCompetitionList({ competitionId, page: 1, size: WORLD_CUP_PICKS_PAGE_SIZE })
      .catch((error: unknown) => {
        logger.error('WorldCup', `Fetch world cup picks error: ${errorText(error)}`);
        return null;
      }),
  ]);
  const matchList = resultsOf(season);
  const matches = Array.isArray(matchList) ? (matchList as WorldCupSeasonMatch[]) : [];
  const picksData = dataOf(picks);
  return {
    competition: found,
    matches,
    rankingGroups: buildWorldCupRankingGroups(
      resultsOf(tables) as SeasonTableResults | null,
      found.cur_stage_id,
    ),
    knockoutData: buildWorldCupKnockoutData(resultsOf(bracket) as BracketSeason | null, matches),
    picksData: picksData && typeof picksData === 'object' ? (picksData as PicksPage) : null,
  };
}

/** The page's data is asked anew on every visit: nothing is kept once the page is left. */
export const worldCupKey = (language: string) => ['worldCupPage', language] as const;

/**
 * The page's data, loaded when the page opens and again on each change of language (with the
 * loading box) or pull (with the pull indicator). A failed load keeps what was shown; with
 * nothing shown yet it is `failed`, and loads again when the server is back.
 */
export function useWorldCupData() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const query = useQuery({
    queryKey: worldCupKey(language),
    queryFn: async () => {
      try {
        return await fetchWorldCupData(language);
      } catch (error) {
        logger.error('WorldCup', `Fetch world cup data error: ${errorText(error)}`);
        throw error;
      }
    },
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // What was shown stays through another language's load and through a failed one.
  const [shown, setShown] = useState<WorldCupData>(EMPTY_WORLD_CUP_DATA);
  if (query.data && query.data !== shown) setShown(query.data);
  const [pulling, setPulling] = useState(false);
  const { refetch } = query;
  const refresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);
  const retry = useCallback(() => refetch(), [refetch]);
  const loading = query.isFetching && !pulling;
  const refreshing = query.isFetching && pulling;
  const failed = query.isError && shown === EMPTY_WORLD_CUP_DATA;
  useLoadAgainWhenBack(failed && !query.isFetching, retry);
  return { data: shown, loading, refreshing, refresh, failed, retry };
}
