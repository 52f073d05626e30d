export { PlayerDetailPage } from './PlayerDetailPage';
