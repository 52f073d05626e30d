/** The World Cup section: its page, its panels and the home tab's entry card. */
export { FixturePanel } from './FixturePanel';
export { PicksPanel } from './PicksPanel';
export { RankingPanel } from './RankingPanel';
export { WorldCupEntry } from './WorldCupEntry';
export { WorldCupHeader } from './WorldCupHeader';
export { WorldCupPage } from './WorldCupPage';
export { WorldCupTabBar } from './WorldCupTabBar';
export { WorldCupTopAd } from './WorldCupTopAd';
