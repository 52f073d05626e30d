/** The team page's server data, one query per resource; every key holds the language sent. */
import { skipToken, useQueries, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useQueryAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { isRecord } from '@/services/wireText';
import { succeeded } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import {
  normalizeSeasonTables,
  normalizeTeamProfile,
  normalizeTeamSquad,
  type TeamCompetition,
  type TeamProfile,
  type TeamSquad,
} from '@/records/team/teamRecord';
import type { PointsAnswer } from './teamRules';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const teamProfileKey = (lookupName: string, language: string) =>
  ['loadTeamDetailByName', lookupName, language] as const;

/**
 * The team a lookup name finds. While a lookup runs `loading` is set. A reply without a team, or a
 * failure, keeps the team last shown for the same name (a language change), never another name's.
 */
export function useTeamProfile(lookupName: string, language: string) {
  const query = useQuery({
    queryKey: teamProfileKey(lookupName, language),
    refetchOnWindowFocus: false,
    queryFn:
      lookupName === ''
        ? skipToken
        : async (): Promise<TeamProfile | null> => {
            try {
              const reply = await api.loadTeamDetailByName(
                { name: lookupName },
                { 'Accept-Language': language },
              );
              return normalizeTeamProfile(reply?.data) ?? null;
            } catch (error) {
              logger.error('TeamDetailPage', `team lookup failed: ${describe(error)}`);
              throw error;
            }
          },
  });
  const [shown, setShown] = useState<{ name: string; profile: TeamProfile } | null>(null);
  const found = query.data ?? undefined;
  if (found && (shown?.profile !== found || shown.name !== lookupName))
    setShown({ name: lookupName, profile: found });
  const kept = shown?.name === lookupName ? shown.profile : undefined;
  useQueryAgainWhenBack(query);
  const { refetch } = query;
  const profile = lookupName === '' ? undefined : (found ?? kept);
  const failed = query.isError && !query.isFetching;
  return {
    loading: lookupName !== '' && !profile && query.isFetching,
    profile,
    failed,
    retry: () => void refetch(),
  };
}

/** The season-table reply of one competition as the points tab reads it. */
function toPointsAnswer(reply: unknown): PointsAnswer {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return { code: data.code, tables: normalizeSeasonTables(data.results) };
}

/**
 * The team's season-table replies, one per competition and in their order, asked all at once;
 * a failed one is undefined and the others still show.
 */
export function useTeamPoints(competitions: readonly TeamCompetition[], teamId: string, language: string) {
  return useQueries({
    queries: competitions.map((competition) => ({
      queryKey: ['loadPoint', competition.id, teamId, language] as const,
      refetchOnWindowFocus: false,
      queryFn: async () => {
        try {
          return toPointsAnswer(
            succeeded(
              await api.loadCompetitionSeasonTableDetail(
                { competitionId: competition.id, teamId },
                { 'Accept-Language': language },
              ),
            ),
          );
        } catch (error) {
          logger.error('TeamData', `points of ${competition.id} failed: ${describe(error)}`);
          throw error;
        }
      },
    })),
    combine: (results) => ({
      answers: results.map((result) => result.data),
      pending: results.some((result) => result.isPending),
      failed: results.some((result) => result.isError),
      retry: () => results.forEach((result) => result.isError && void result.refetch()),
    }),
  });
}

/**
 * The squad of the team in one competition; nothing is asked without a competition. Asked once
 * per life of the tab: the tab is built anew with each lookup of the team.
 */
export function useTeamData(competitionId: string, teamId: string, language: string) {
  const query = useQuery({
    queryKey: ['loadLineupPlayer', competitionId, teamId, language] as const,
    refetchOnWindowFocus: false,
    staleTime: Infinity,
    queryFn:
      competitionId === ''
        ? skipToken
        : async (): Promise<TeamSquad | null> => {
            try {
              const reply = await api.loadLineupPlayer({ competitionId, teamId });
              return normalizeTeamSquad(reply?.data) ?? null;
            } catch (error) {
              logger.error('TeamSquadPage', `squad failed: ${describe(error)}`);
              return null;
            } finally {
              logger.info('TeamSquadPage', `id=${teamId} competitions=${competitionId}`);
            }
          },
  });
  return { loading: competitionId !== '' && query.isPending, squad: query.data ?? undefined };
}
