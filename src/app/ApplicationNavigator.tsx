/*
 * Turns the launch route into the first screen of a native stack and registers the app's pages on
 * it. `firstRouteName` settles the name before anything is drawn, so a name the app lacks is
 * logged and lands on `UnknownRoute`. The container's `navigationRef` lets code outside the tree
 * navigate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { readWindowMetrics } from '@/platform/windowMetrics';
import { logger } from '@/services/logger';
import { useTheme } from '@/theme';
import { I18nProvider } from '@/translations';
import { ZorvoToastProvider } from '@/components/toast';
import { SignedOutNotice } from '@/screens/auth/SignedOutNotice';
import { pageEntries } from './pages';
import { isRouteName, Paths } from '@/navigation/paths';
import { navigationRef } from '@/navigation/RootNavigation';
import { UNKNOWN_ROUTE, type RootStackParamList, type StackRoute } from '@/navigation/routeParams';
import { UnknownRoute } from './UnknownRoute';

export interface InitialRoute {
  name?: string;
  params?: string;
}

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render and remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The first route: the host's, else "mainPage"; a name the app lacks gets a clear screen. */
export function firstRouteName(name: string | undefined): StackRoute {
  if (typeof name !== 'string' || name === '') return Paths.MainPage;
  return isRouteName(name) ? name : UNKNOWN_ROUTE;
}

export function ApplicationNavigator({ initialRoute }: { initialRoute: InitialRoute }) {
  logger.info('Application', `initialRoute, ${initialRoute.params}`);
  const { navigationTheme, variant } = useTheme();
  const first = firstRouteName(initialRoute.name);
  if (first === UNKNOWN_ROUTE) logger.error('Application', `Unknown launch route: ${initialRoute.name}`);
  // The text stays unparsed JSON. Each page gets it as a default, not just the first one: React
  // Navigation merges initialParams under the params of a navigate call, so a page opened later
  // without its own `paramsJSON` sees the launch value.
  const initialParams = { paramsJSON: initialRoute.params };
  // Without them the provider draws nothing until its own effect has measured, then the whole
  // app at once, in one pass nothing can split.
  const [metrics] = useState(readWindowMetrics);

  // The navigator is keyed by `variant`, so a change of theme variant mounts a new one and the
  // screens lose their local state.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ZorvoToastProvider>
        <NavigationContainer theme={navigationTheme} ref={navigationRef}>
          <I18nProvider>
            <SignedOutNotice />
            <Stack.Navigator key={variant} initialRouteName={first} screenOptions={{ headerShown: false }}>
              {pageEntries.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
              ))}
              <Stack.Screen
                name={UNKNOWN_ROUTE}
                component={UnknownRoute}
                initialParams={{ name: initialRoute.name }}
              />
            </Stack.Navigator>
          </I18nProvider>
        </NavigationContainer>
      </ZorvoToastProvider>
    </SafeAreaProvider>
  );
}
