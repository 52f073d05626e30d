/*
 * Lists a team's matches with an inner tab for each competition. The pager asks for a page per
 * competition, that page builds a fetch function bound to competition, team and language, and the
 * match list calls it with page numbers. Errors end in the fetch function, so the list gets an
 * empty page and not a rejection.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { api } from '@/services/api';
import { isRecord } from '@/services/wireText';
import { logger } from '@/services/logger';
import { MatchList } from '@/screens/matches/MatchList';
import { CompetitionPager } from './CompetitionPager';
import type { TeamCompetition, TeamProfile } from '@/records/team/teamRecord';

/**
 * Used both as the size sent with the request and as the list's page size; the two have to agree.
 */
export const TEAM_MATCH_PAGE_SIZE = 20;

/** One page of the team's season matches in one competition; a failure is an empty page. */
export async function loadTeamMatchPage(
  competitionId: string,
  teamId: string,
  page: number,
  language: string,
): Promise<unknown> {
  try {
    const reply = await api.loadSeasonMatch(
      {
        autoload: false,
        competitionId,
        keyWord: 'loadSeasonMatch',
        page,
        size: TEAM_MATCH_PAGE_SIZE,
        teamId,
      },
      { 'Accept-Language': language },
    );
    // This throw lands in the catch below, so a reply without a data record is logged and becomes
    // an empty page like a network error.
    if (!isRecord(reply?.data)) throw new Error('the reply has no data');
    return reply.data.results;
  } catch (error) {
    logger.error(
      'TeamMatch',
      `Error fetching match data: ${error instanceof Error ? error.message : String(error)}`,
    );
    return [];
  }
}

/** Each competition keeps a list of its own, so a swipe never shows the neighbour's matches. */
function CompetitionMatches({ competitionId, teamId }: { competitionId: string; teamId: string }) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // Keeps its identity until the competition, team or language changes, so an ordinary render
  // doesn't hand the list a new source.
  const fetchData = useCallback(
    (page: number) => loadTeamMatchPage(competitionId, teamId, page, language),
    [competitionId, teamId, language],
  );
  return <MatchList fetchData={fetchData} pageSize={TEAM_MATCH_PAGE_SIZE} />;
}

/** The team's matches, one competition per inner tab. */
export function TeamMatch({ detailRes }: { detailRes: TeamProfile }) {
  const teamId = detailRes.id;
  const renderPage = useCallback(
    (competition: TeamCompetition) => <CompetitionMatches competitionId={competition.id} teamId={teamId} />,
    [teamId],
  );
  const competitions = detailRes.competitions ?? [];
  if (competitions.length === 0) return <View testID="team-match-empty" style={{ flex: 1 }} />;
  return <CompetitionPager competitions={competitions} testIDPrefix="team-match" renderPage={renderPage} />;
}
