export { ScrollItemTabBar } from './ScrollItemTabBar';
export type { ScrollItemTabBarProps, TabRoute } from './ScrollItemTabBar';
export { ScrollTabView, centringTarget, MAX_CENTRE_TRIES } from './ScrollTabView';
export type { ScrollTabViewProps, TabItemPlacement } from './ScrollTabView';
export type { TabLayout } from './types';
export { TabItem, TabItem2, TabItem3, TabItem4, tabMargins } from './TabItems';
export type { TabItemProps } from './TabItems';
export { TabPager, pageSlot, restingSlot } from './TabPager';
export type { TabPage, TabPagerProps } from './TabPager';
