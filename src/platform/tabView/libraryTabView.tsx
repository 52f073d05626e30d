/*
 * Adapts the app's tab props to react-native-tab-view. The caller owns the selected index: it goes
 * in through `navigationState` and changes come back through `onIndexChange`, while the render
 * callbacks get a bare route or nothing.
 */
import { View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { TabViewRoute, ZorvoTabViewProps } from './types';

type LocaleDirection = 'ltr' | 'rtl';

/** The library's tab view: the platform's pager view on phones, its gesture pager on the web. */
export function LibraryTabView<T extends TabViewRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderLazyPlaceholder,
  renderTabBar,
  initialWidth,
  style,
  testID,
  direction,
}: ZorvoTabViewProps<T> & { direction?: LocaleDirection }) {
  // The spread gives the library a mutable array, since `routes` is readonly here.
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <TabView<T>
        navigationState={{ index, routes: [...routes] }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderScene(route)}
        lazy
        renderLazyPlaceholder={({ route }) => renderLazyPlaceholder(route)}
        renderTabBar={() => renderTabBar()}
        initialLayout={{ width: initialWidth }}
        direction={direction}
      />
    </View>
  );
}
