import { Loading } from '../../components/pagedList';
import type { TeamProfile } from './teamRecord';

// TEMPORARY: the competition standings list lands on the competition branch; this tab then shows it.
export function TeamStanding(_props: { detailRes: TeamProfile }) {
  return <Loading />;
}
