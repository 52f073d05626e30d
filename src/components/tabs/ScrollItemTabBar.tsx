/*
 * Turns a list of routes into tab items inside ScrollTabView, which takes care of scrolling,
 * presses and centring. One number picks the look for the whole strip, and the selection is passed
 * down from the owner, never stored here.
 */
import type { ComponentType } from 'react';
import { ScrollTabView, type ScrollTabViewProps } from './ScrollTabView';
import { TabItem, TabItem2, TabItem3, TabItem4, type TabItemProps } from './TabItems';

export interface TabRoute {
  key?: string;
  title: string;
}

export interface ScrollItemTabBarProps extends Omit<ScrollTabViewProps, 'children' | 'onTabPress'> {
  routes: readonly TabRoute[];
  selectedIndex: number;
  onTabPress?: (index: number) => void;
  /** 1, 3 or 4; anything else draws the default style. */
  tabStyle?: number;
}

/**
 * There is no entry for 2, so that number gets the default look too.
 */
const itemsByStyle: Record<number, ComponentType<TabItemProps>> = {
  1: TabItem2,
  3: TabItem3,
  4: TabItem4,
};

/** Strip of text tabs; the owner keeps the selection and switches its pages. */
export function ScrollItemTabBar({
  routes,
  selectedIndex,
  onTabPress,
  tabStyle,
  ...rest
}: ScrollItemTabBarProps) {
  // An unlisted number looks up undefined, so the || falls through to TabItem.
  const Item = (tabStyle !== undefined && itemsByStyle[tabStyle]) || TabItem;
  return (
    <ScrollTabView {...rest} selectedIndex={selectedIndex} onTabPress={(index) => onTabPress?.(index)}>
      {routes.map((route, i) => (
        <Item
          key={route.key ?? `tab-${i}`}
          title={route.title}
          index={i}
          selectedIndex={selectedIndex}
          size={routes.length}
        />
      ))}
    </ScrollTabView>
  );
}
