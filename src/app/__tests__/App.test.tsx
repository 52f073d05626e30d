/*
 * Renders the whole root against the in-memory platform modules and checks what a launch leaves in
 * them: analytics calls, Google sign-in settings and the crash-reporting user. Start-up runs once
 * before both tests, so they share its services and the same recorder. The first test also reads
 * the rendered tree to pin how the providers nest. The second sends events over the app's event
 * bus and watches which of them reach the URL router.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { analyticsRecorder } from '@/platform/analyticsRecorder/memory';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { crashReporting } from '@/platform/crashReporting/memory';
import { googleConfigs } from '@/platform/googleSignIn/memory';
import { emitAppEvent } from '@/services/eventBus';
import { getEnvConfig } from '@/services/env';
import { QueryClientProvider } from '@tanstack/react-query';
import { AppTracker } from '@/components/AppTracker';
import { DesignPixelProvider } from '@/components/designPixel';
import { KitProvider } from '@/components/kit';
import { SplashAdGate } from '@/screens/ads/SplashAdGate';
import { AuthProvider } from '@/screens/auth/AuthProvider';
import { MessagingIdentity } from '@/screens/room/MessagingIdentity';
import { PushService } from '../push/PushService';
import { ThemeProvider } from '@/theme';
import { ApplicationNavigator } from '../ApplicationNavigator';
import { runStartup } from '../startup';
import { App, RootView } from '../App';
import * as router from '@/navigation/urlRouter';

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;

/** The given components in drawing order, outside in, as "Parent>Child" pairs. */
function ownTree(root: ReactTestInstance, components: Record<string, unknown>): string[] {
  // Turned round to component type → label, because a rendered node carries its type and not the
  // name used here.
  const labels = new Map(Object.entries(components).map(([label, type]) => [type, label]));
  const pairs: string[] = [];
  const walk = (node: ReactTestInstance, parent: string | undefined) => {
    const own = labels.get(node.type);
    // The outermost listed component has no listed parent and so gives no pair; it shows up only
    // on the left of its children's pairs.
    if (own && parent) pairs.push(`${parent}>${own}`);
    // An unlisted node hands its own listed ancestor down, so a plain view between
    // DesignPixelProvider and RootView still gives "DesignPixelProvider>RootView". String children
    // are text and have no type to look up.
    for (const child of node.children) if (typeof child !== 'string') walk(child, own ?? parent);
  };
  walk(root, undefined);
  return pairs;
}

beforeAll(() => runStartup());

test('the root draws its providers in order and the main page first', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so the recorder goes on filling the same array and index 0 below is the
  // first call made from this render on.
  recorder.calls.length = 0;
  render(<App />);
  expect(await screen.findByTestId('main-page')).toBeTruthy();

  const tree = ownTree(screen.UNSAFE_root, {
    KitProvider,
    DesignPixelProvider,
    PushService,
    MessagingIdentity,
    RootView,
    AppTracker,
    QueryClientProvider,
    ThemeProvider,
    AuthProvider,
    ApplicationNavigator,
    SplashAdGate,
  });
  // Array equality fixes the order of siblings as well as the nesting: the walk goes depth first,
  // so a pair's place follows the drawing order.
  expect(tree).toEqual([
    'KitProvider>DesignPixelProvider',
    'DesignPixelProvider>PushService',
    'DesignPixelProvider>MessagingIdentity',
    'DesignPixelProvider>RootView',
    'RootView>AppTracker',
    'RootView>QueryClientProvider',
    'QueryClientProvider>ThemeProvider',
    'ThemeProvider>AuthProvider',
    'AuthProvider>ApplicationNavigator',
    'AuthProvider>SplashAdGate',
  ]);

  const methods = recorder.calls.map((c) => c.method);
  // Only the first five calls are pinned; later ones, such as further page views, may follow
  // without breaking the test.
  expect(methods.slice(0, 5)).toEqual([
    'initSensor',
    'setEnvironment',
    'initSensorCommonEvent',
    'traceLogout',
    'traceClick',
  ]);
  expect(recorder.calls[0].args).toEqual([getEnvConfig().X_SENSORS_URL]);
  expect(recorder.calls[2].args[0]).toEqual({
    appStoreChannel: 'official',
    deviceID: expect.any(String),
    app: 'zorvo',
  });
  expect(recorder.calls[4].args).toEqual(['zorvo_AppStart', { app: 'zorvo' }]);
  const pageViews = recorder.calls.filter((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_PageView');
  // The main page records its own "首页" view beside the root's launch view.
  const launchViews = pageViews.filter((c) => (c.args[1] as { page_title?: string }).page_title !== '首页');
  expect(launchViews.map((c) => c.args[1])).toEqual([{ app: 'zorvo', page_title: '启动页' }]);
  expect(googleConfigs.at(-1)).toEqual({
    webClientId: expect.any(String),
    iosClientId: expect.any(String),
    offlineAccess: true,
  });
  expect(crashReporting.userIds.at(-1)).toBe('');
});

test('a splash-ad click with a target goes to the URL router; one without is ignored', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaced by a resolved promise, so the click is recorded but no real navigation starts.
  const follow = jest.spyOn(router, 'handleUrlNavigation').mockResolvedValue(undefined);
  render(<App />);
  await screen.findByTestId('main-page');
  act(() => {
    emitAppEvent('splash_ad_click', { target: '' });
    emitAppEvent('splash_ad_click', { target: 'https://www.example.test/news/1' });
  });
  // Comparing the full call list covers both events at once: a call for the empty target would add
  // a second entry.
  expect(follow.mock.calls).toEqual([['https://www.example.test/news/1']]);
});
