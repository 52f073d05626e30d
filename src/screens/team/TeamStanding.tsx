import { useCallback } from 'react';
import { EmptyState } from '@/components/pagedList';
import { StandingList } from '@/screens/competition/standings/StandingList';
import { CompetitionPager } from './CompetitionPager';
import type { TeamCompetition, TeamProfile } from '@/records/team/teamRecord';

/** The standings of each of the team's competitions, its own rows highlighted. */
export function TeamStanding({ detailRes }: { detailRes: TeamProfile }) {
  const teamId = detailRes.id;
  const renderPage = useCallback(
    (competition: TeamCompetition) => <StandingList competitionId={competition.id} teamId={teamId} />,
    [teamId],
  );
  const competitions = detailRes.competitions ?? [];
  // Without a competition there is nothing to wait for.
  if (competitions.length === 0) return <EmptyState />;
  return (
    <CompetitionPager competitions={competitions} testIDPrefix="team-standing" renderPage={renderPage} />
  );
}
