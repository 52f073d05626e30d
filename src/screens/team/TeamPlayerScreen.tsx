import { Loading } from '../../components/pagedList';
import type { TeamProfile } from './teamRecord';

export interface TeamPlayerScreenProps {
  detailRes: TeamProfile;
  params: { locale: string };
  searchParams?: { type?: string };
}

// TEMPORARY: the filter sheet lands on the competition branch; this tab then ranks the players.
export function TeamPlayerScreen(_props: TeamPlayerScreenProps) {
  return <Loading />;
}
