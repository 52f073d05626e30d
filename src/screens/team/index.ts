export { TeamDetailPage } from './TeamDetailPage';
export { TeamSquadPage } from './TeamSquadPage';
