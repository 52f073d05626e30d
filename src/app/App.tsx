/*
 * Draws the app's root, a nest of providers around the navigator, and runs the start-up work
 * beside it. Each render of `App` asks for the home prefetch, reads the user from the store and
 * hands it to `onRender`, which sets up sign-in and analytics before sending its event. Work that
 * waits for mounting sits in two effects: one for language, page view and splash ad clicks, one
 * for the crash reporter's user id. The launch route and its JSON text go to
 * `ApplicationNavigator` unparsed.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DesignPixelProvider } from '@/components/designPixel';
import { AppTracker } from '@/components/AppTracker';
import { KitProvider } from '@/components/kit';
import { crashReporting } from '@/platform/crashReporting';
import { googleSignIn } from '@/platform/googleSignIn';
import type { LaunchProps } from '@/platform/launchProps/types';
import { addSplashAdClickListener } from '@/screens/ads/adEvents';
import { SplashAdGate } from '@/screens/ads/SplashAdGate';
import { AuthProvider } from '@/screens/auth/AuthProvider';
import { prefetchHomeDay } from '@/screens/home/dayPrefetch';
import { MessagingIdentity } from '@/screens/room/MessagingIdentity';
import {
  accessorProps,
  EventTypes,
  initSensor,
  initSensorCommonEvent,
  setEnvironment,
  traceLogin,
  traceLogout,
  trackEvent,
} from '@/services/analytics';
import { buildSettings } from '@/services/buildSettings';
import { deviceId } from '@/services/deviceId';
import { getEnvConfig, isProductPackage } from '@/services/env';
import { logger } from '@/services/logger';
import { PushService } from './push/PushService';
import { storage, StorageKeys } from '@/services/storage';
import { useMyUserStore } from '@/store/userStore';
import { ThemeProvider } from '@/theme';
import { changeLanguage } from '@/translations';
import { ApplicationNavigator } from './ApplicationNavigator';
import { queryClient } from './startup';
import { handleUrlNavigation } from '@/navigation/urlRouter';

/** The per-render steps: Google sign-in, the recorder, the user and "zorvo_AppStart". */
function onRender(route: string | undefined, user: { userId?: unknown; nickname?: unknown } | undefined) {
  logger.info('APP', `App message: ${route}`);
  googleSignIn.configure({
    webClientId: buildSettings.googleWebClientId,
    iosClientId: buildSettings.googleIosClientId,
    offlineAccess: true,
  });
  // A change of `myUser` renders `App` again and so repeats all of this, the event included. Keep
  // the event last: the common fields and the user are set before it goes out.
  initSensor(getEnvConfig().X_SENSORS_URL);
  setEnvironment(isProductPackage().isProduct);
  const lang = storage.getString(StorageKeys.language);
  initSensorCommonEvent({
    ...(lang !== undefined ? { lang } : {}),
    appStoreChannel: 'official',
    deviceID: deviceId,
    app: 'zorvo',
  });
  // Compared with null and undefined rather than tested for truth, so a numeric id 0 still logs
  // in, as '0'.
  const userId = user?.userId;
  if (user && userId !== undefined && userId !== null && String(userId) !== '') traceLogin(String(userId));
  else traceLogout();
  trackEvent(EventTypes.zorvo_AppStart, accessorProps(user));
}

// The box that holds the navigator and its neighbours; no screen takes gestures of its own
// (the navigators use the platform's), so no gesture library sits here.
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

export function App({ route, paramsJSON }: LaunchProps) {
  // Phones learn the launch route here, before the tree below is drawn; once per run.
  prefetchHomeDay(route);
  const myUser = useMyUserStore((s) => s.myUser);
  const pageViewSent = useRef(false);

  onRender(route, myUser ?? undefined);

  useEffect(() => {
    void changeLanguage(storage.getString(StorageKeys.language) || 'en');
    // The ref survives a second run of this effect on the same mount, as StrictMode does in
    // development, so the page view is sent once.
    if (!pageViewSent.current) {
      pageViewSent.current = true;
      trackEvent(EventTypes.zorvo_PageView, { page_title: '启动页' });
    }
    const sub = addSplashAdClickListener((payload) => {
      if (payload?.target) void handleUrlNavigation(payload.target);
    });
    // Without this, a remounted `App` would leave the old listener behind and one ad click would
    // navigate twice.
    return () => sub.remove();
  }, []);

  // Crash reports name the user signed in now, not the one of the first render.
  const crashUserId = myUser?.userId !== undefined && myUser?.userId !== null ? String(myUser.userId) : '';
  // Keyed by the id as text: a new user object with the same id does not run it again, while
  // signing out does.
  useEffect(() => {
    crashReporting.setUserId(crashUserId);
  }, [crashUserId]);

  // `PushService` and `MessagingIdentity` sit outside the query, theme and auth providers, so they
  // cannot read those contexts from here.
  return (
    <KitProvider mode="light">
      <DesignPixelProvider>
        <PushService />
        <MessagingIdentity />
        <RootView>
          <AppTracker />
          <QueryClientProvider client={queryClient}>
            <ThemeProvider storage={storage}>
              <AuthProvider>
                <ApplicationNavigator initialRoute={{ name: route, params: paramsJSON }} />
                <SplashAdGate />
              </AuthProvider>
            </ThemeProvider>
          </QueryClientProvider>
        </RootView>
      </DesignPixelProvider>
    </KitProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
