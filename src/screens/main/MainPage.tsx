/*
 * Hosts the bottom tabs and ties them to page views and the version check. Mounting records the
 * first tab's view and asks for the version; the answer sets forceUpdate, which decides whether
 * returns to the foreground ask again. lastTab is shared with the bar, which updates it on each
 * press; it starts at Home because that view is already recorded on mount.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { isProductPackage } from '@/services/env';
import { MainTabBar } from './MainTabBar';
import { MAIN_TABS, trackTabPress, type MainTabName } from './tabs';
import { loadVersionUpdateInfo } from './versionCheck';

const Tab = createBottomTabNavigator();

/** The screen of "mainPage": the Home, Info and Me tabs under a bar of its own. */
export function MainPage() {
  const navigation = useZorvoNavigation();
  const [forceUpdate, setForceUpdate] = useState(false);
  const lastTab = useRef<string>('Home' satisfies MainTabName);
  // A ref outlives a repeated run of the mount effect, as in React's strict mode, so the first
  // view and check are not doubled.
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    trackTabPress(MAIN_TABS[0].pageTitle);
    void loadVersionUpdateInfo(setForceUpdate);
  }, []);

  // While an update is mandatory, every return to the foreground asks again.
  useEffect(() => {
    if (!forceUpdate) return;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void loadVersionUpdateInfo(setForceUpdate);
    });
    // Runs when the flag turns false as well as on unmount, so a lifted update ends the listening.
    return () => sub.remove();
  }, [forceUpdate]);

  const onLongPressTab = useCallback(
    (name: string) => {
      if (name === 'Me' && !isProductPackage().isProduct)
        navigation.navigate(Paths.EnvConfig, { paramsJSON: '' });
    },
    [navigation],
  );

  return (
    <View testID="main-page" className="flex-1">
      <Tab.Navigator
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
        tabBar={(props) => <MainTabBar {...props} lastTab={lastTab} onLongPressTab={onLongPressTab} />}
      >
        {MAIN_TABS.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
    </View>
  );
}
