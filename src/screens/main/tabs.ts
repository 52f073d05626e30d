import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { NewHome } from '@/screens/home/NewHome';
import { lazyPage } from '@/components/lazyPage';
import { EventTypes, trackEvent } from '@/services/analytics';

export type MainTabName = 'Home' | 'Info' | 'Me';

export interface MainTab {
  name: MainTabName;
  component: ComponentType;
  labelKey: string;
  icon: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
  /** `page_title` of the page view a press on the tab records. */
  pageTitle: string;
}

/** The bottom tabs in bar order; the first is the initial one. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'Home',
    component: NewHome,
    labelKey: 'mainpage.home',
    icon: require('@/theme/assets/images/mainpage_home_icon.png'),
    focusedIcon: require('@/theme/assets/images/mainpage_home_icon_checked.png'),
    pageTitle: '首页',
  },
  {
    name: 'Info',
    component: lazyPage(() => import('@/screens/news/tab/InfoPage').then((m) => m.InfoPage)),
    labelKey: 'mainpage.info',
    icon: require('@/theme/assets/images/mainpage_info_icon.png'),
    focusedIcon: require('@/theme/assets/images/mainpage_info_icon_checked.png'),
    pageTitle: 'news列表页',
  },
  {
    name: 'Me',
    component: lazyPage(() => import('@/screens/me/MePage').then((m) => m.MePage)),
    labelKey: 'mainpage.me',
    icon: require('@/theme/assets/images/mainpage_me_icon.png'),
    focusedIcon: require('@/theme/assets/images/mainpage_me_icon_checked.png'),
    pageTitle: '我的',
  },
];

export function tabByName(name: string): MainTab | undefined {
  return MAIN_TABS.find((tab) => tab.name === name);
}

/** Records the page view of a tab the user moved to. */
export function trackTabPress(pageTitle: string): void {
  trackEvent(EventTypes.zorvo_PageView, { page_title: pageTitle });
}
