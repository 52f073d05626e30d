/*
 * Stands in for the pager without gestures: `shown` gathers the keys of the pages selected so far,
 * and the caller's `index` decides which one is visible. A swipe only calls `onIndexChange`; the
 * page changes once the caller passes the new index back.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { TabViewRoute, ZorvoTabViewProps } from './types';

export type { TabViewRoute, ZorvoTabViewProps } from './types';

/**
 * Test binding: the tab bar, then every page shown so far (only the selected one visible).
 * `<testID>-swipe-next` and `<testID>-swipe-previous` play a swipe.
 */
export function ZorvoTabView<T extends TabViewRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  style,
  testID = 'tab-view',
}: ZorvoTabViewProps<T>) {
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const current = routes[index];
  // React allows a component to set its own state while rendering; the `has` check ends the repeat
  // once the key is in. Going from index 0 to 2 leaves page 1 unbuilt, and an index out of range
  // adds nothing.
  if (current && !shown.has(current.key)) setShown(new Set([...shown, current.key]));
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {renderTabBar()}
      {routes.map((route, i) =>
        shown.has(route.key) || i === index ? (
          <View
            key={route.key}
            testID={`${testID}-page-${route.key}`}
            style={{ flex: 1, display: i === index ? 'flex' : 'none' }}
          >
            {renderScene(route)}
          </View>
        ) : null,
      )}
      <Pressable
        testID={`${testID}-swipe-next`}
        onPress={() => index < routes.length - 1 && onIndexChange(index + 1)}
      />
      <Pressable testID={`${testID}-swipe-previous`} onPress={() => index > 0 && onIndexChange(index - 1)} />
    </View>
  );
}
