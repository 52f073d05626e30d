export { TeamDetailPage } from './TeamDetailPage';
export { TeamLineupPage } from './TeamLineupPage';
