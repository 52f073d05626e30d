/*
 * Draws a fixed row of tabs that share the width equally and do not scroll. The bar keeps no
 * state: a press only reports its index to the owner, and the highlight moves once the owner
 * renders again with a new selectedIndex. Colour and underline both follow from comparing that
 * index with each tab's position.
 */
import { Pressable, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import type { TabRoute } from './ScrollItemTabBar';

const SELECTED = '#FFC933';
const UNSELECTED = '#F4F4F4';

export interface CenterItemTabBarProps {
  routes: readonly TabRoute[];
  /**
   * Counted from 0 in routes; a value outside the list, such as -1, leaves no tab highlighted.
   */
  selectedIndex: number;
  /**
   * Also called when the tab already selected is pressed again.
   */
  onTabPress?: (index: number) => void;
  /** Accepted for callers of the other tab bars; this bar has one look. */
  tabStyle?: number;
  /** The colour of the tabs not selected. */
  unselectedColor?: string;
}

/** Equal-width tabs across the screen; the selected one in yellow over a short yellow bar. */
export function CenterItemTabBar({
  routes,
  selectedIndex,
  onTabPress,
  unselectedColor = UNSELECTED,
}: CenterItemTabBarProps) {
  return (
    <View
      testID="center-tab-bar"
      role="tablist"
      style={{ flexDirection: 'row', justifyContent: 'center', paddingHorizontal: dp2px(8) }}
    >
      {routes.map((route, index) => {
        const selected = index === selectedIndex;
        // The position stands in for a missing key: a route keyed "a" gets the testID
        // center-tab-a, an unkeyed third one center-tab-2.
        return (
          <Pressable
            key={route.key ?? index}
            testID={`center-tab-${route.key ?? index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTabPress?.(index)}
            style={{ flex: 1, alignItems: 'center' }}
          >
            <Text
              style={{
                color: selected ? SELECTED : unselectedColor,
                paddingHorizontal: dp2px(15),
                paddingTop: dp2px(15),
                paddingBottom: dp2px(16),
              }}
            >
              {route.title}
            </Text>
            <View
              style={{
                position: 'absolute',
                bottom: 0,
                width: dp2px(20),
                height: dp2px(2),
                borderRadius: dp2px(1),
                backgroundColor: selected ? SELECTED : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
