import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabViewRoute {
  key: string;
  title: string;
}

/**
 * Swipeable pages under a tab bar of the caller's: a page is built when first shown (the
 * placeholder stands in until then) and kept afterwards; a swipe selects the neighbouring tab.
 */
export interface ZorvoTabViewProps<T extends TabViewRoute> {
  routes: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: T) => ReactNode;
  renderLazyPlaceholder: (route: T) => ReactNode;
  renderTabBar: () => ReactNode;
  /** The width the pages are laid out at before the view has measured itself. */
  initialWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
