/*
 * Renders the real main page inside a native stack and checks its tabs, page views, long press and
 * update checks. The server answer, the app state, the device version, the alert and the analytics
 * are replaced by doubles that the tests drive or read. renderMain mounts the page and lets the
 * first version check settle, so a test must set its version and its answer before calling it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { AppState, StyleSheet, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { alertDialog } from '@/platform/alert/memory';
import { analyticsRecorder, type RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { dp2px } from '@/components/designPixel';
import { api } from '@/services/api';
import { initI18n } from '@/translations';
import { MainPage } from '../MainPage';

// The ad placements have tests of their own and read the shared ad cache, which this page lacks here.
jest.mock('@/screens/ads', () => ({
  HomeBottomAd: () => null,
  HomePopAd: () => null,
  MatchBanner: () => null,
}));
jest.mock('@/records/ads/useSplashAd', () => ({
  SPLASH_AD_QUERY_KEY: ['splashAd'],
  refreshSplashAd: async () => undefined,
}));

// The Me tab draws the signed-in user behind the sign-in sheets; its own suite covers it.
jest.mock('@/screens/me/MePage', () => {
  // Jest lifts mock factories above the imports and forbids them outside variables, so Text is
  // fetched inside the factory.
  const { Text: MeText } = jest.requireActual('react-native');
  return { MePage: () => <MeText testID="me-page">Me</MeText> };
});

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * The tests switch between a test build and a product build through the version string alone.
 */
const TEST_BUILD = '1.0.0.1';
const PRODUCT_BUILD = '1.0.0';

/**
 * Reads the recorder afresh on each call, so the list covers everything since beforeEach emptied
 * it, including the view recorded on mount.
 */
const pageViews = () =>
  recorder.calls
    .filter((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_PageView')
    .map((c) => (c.args[1] as { page_title: string }).page_title);

// The jest stand-in for AppState never reports changes; this one lets a test drive them.
let appStateListeners: Set<(state: AppStateStatus) => void>;
/**
 * Covers only what the listeners do at once. A check started here answers later, so tests follow
 * up with an empty async act before they count alerts.
 */
function setAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

const reply = (data: unknown) => ({ status: 200, code: 200, msg: '', data }) as never;
const FORCED = { forceUpdate: true, releaseNote: 'Required', versionUrl: 'https://dl.example.test/app' };
const OPTIONAL = { ...FORCED, forceUpdate: false };

function EnvProbe({ route }: { route: { params?: object } }) {
  // The params are drawn as JSON text so that a test can parse them back from the probe's
  // children.
  return <Text testID="env-probe">{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

async function renderMain(insets = { top: 0, bottom: 0, left: 0, right: 0 }) {
  // With initial metrics the provider draws its children at once; without them it waits for a
  // native measurement.
  const frame = { x: 0, y: 0, width: 375, height: 812 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="mainPage" component={MainPage} />
          <Stack.Screen name="envConfig" component={EnvProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('main-page');
  // Lets the mocked version reply and the state change it causes finish, so the foreground
  // listener of a forced update is in place before the test goes on.
  await act(async () => undefined);
}

/**
 * The bar sets aria-selected, which Pressable passes on as accessibilityState.
 */
const focused = (tab: string) => screen.getByTestId(`main-tab-${tab}`).props.accessibilityState?.selected;

let check: jest.SpyInstance;

beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the recorder is a shared module object that keeps its calls from test
  // to test.
  recorder.calls.length = 0;
  alertDialog.reset();
  fakeDevice.version = TEST_BUILD;
  appStateListeners = new Set();
  // Has to be in place before the page renders, since listeners are added by effects. The returned
  // remove takes the listener out of the set, which is what the unmount test measures.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // By default no update is offered, so tests outside the update group see no alert and add no
  // foreground listener for one.
  check = jest.spyOn(api, 'loadVersionUpdateInfo').mockResolvedValue(reply(null));
});
afterEach(() => jest.restoreAllMocks());

describe('tabs and page views', () => {
  test('opens on Home with its page view and one version check', async () => {
    await renderMain();
    expect(focused('Home')).toBe(true);
    expect(screen.getByText('Home')).toBeTruthy();
    // The labels come from the translations and differ from the route names: Info reads "News" and
    // Me reads "My".
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('My')).toBeTruthy();
    expect(pageViews()).toEqual(['首页']);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a page view only when the pressed tab differs from the last one', async () => {
    await renderMain();
    for (const tab of ['Home', 'Info', 'Info', 'Home', 'Me', 'Me']) {
      fireEvent.press(screen.getByTestId(`main-tab-${tab}`));
    }
    // The first entry comes from mounting. Pressing Home then adds nothing, as do the second Info
    // and the second Me, so six presses add three views.
    expect(pageViews()).toEqual(['首页', 'news列表页', '首页', '我的']);
    expect(focused('Me')).toBe(true);
    expect(focused('Home')).toBe(false);
  });

  test('each tab mounts its screen', async () => {
    await renderMain();
    // Both are loaded on their first drawing: the loading picture first, then the screen.
    await act(async () => fireEvent.press(screen.getByTestId('main-tab-Info')));
    expect(screen.getByTestId('info-page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('main-tab-Me')));
    expect(screen.getByTestId('me-page')).toBeTruthy();
  });
});

describe('tab bar', () => {
  test('stands on the bottom inset, each tab a 20 dp icon over its label', async () => {
    await renderMain({ top: 47, bottom: 34, left: 0, right: 0 });
    const frame = screen.getByTestId('main-tab-frame');
    const inset = within(frame).getByTestId('safe-area-bottom');
    expect(StyleSheet.flatten(inset.props.style)).toMatchObject({ height: 34, backgroundColor: '#212423' });
    // The inset is the frame's last part, so the row of tabs stands above it.
    const order = frame.findAll((n) => /^(main-tab-bar|safe-area-bottom)$/.test(n.props.testID ?? ''));
    // findAll can meet one testID on several nested nodes; the Set keeps its first appearance, and
    // so the order in the tree.
    expect([...new Set(order.map((n) => n.props.testID))]).toEqual(['main-tab-bar', 'safe-area-bottom']);
    for (const tab of ['Home', 'Info', 'Me']) {
      const icon = StyleSheet.flatten(screen.getByTestId(`main-tab-${tab}-icon`).props.style);
      // The tab name is compared as well so that a failure shows which tab it was.
      expect([tab, icon.width, icon.height]).toEqual([tab, dp2px(20), dp2px(20)]);
    }
  });
});

describe('long press', () => {
  test('on Me in a test build opens the environment page', async () => {
    await renderMain();
    fireEvent(screen.getByTestId('main-tab-Me'), 'longPress');
    expect(JSON.parse(screen.getByTestId('env-probe').props.children)).toEqual({ paramsJSON: '' });
  });

  // Each row breaks one of the two conditions for opening the page: the first has the right tab in
  // a product build, the others the wrong tab in a test build.
  test.each([
    ['Me', PRODUCT_BUILD],
    ['Home', TEST_BUILD],
    ['Info', TEST_BUILD],
  ])('on %s in build %s does nothing and is no press', async (tab, version) => {
    fakeDevice.version = version;
    await renderMain();
    fireEvent(screen.getByTestId(`main-tab-${tab}`), 'longPress');
    expect(screen.queryByTestId('env-probe')).toBeNull();
    expect(focused('Home')).toBe(true);
    expect(pageViews()).toEqual(['首页']);
  });
});

describe('update check', () => {
  test('a forced update asks again on every return to the foreground', async () => {
    check.mockResolvedValue(reply(FORCED));
    await renderMain();
    expect(alertDialog.open).toHaveLength(1);
    expect(alertDialog.open[0].buttons.map((b) => b.text)).toEqual(['Update']);

    // Pressing closes the first alert, so the single open alert counted after the return belongs
    // to the second check.
    alertDialog.press('Update');
    setAppState('background');
    expect(check).toHaveBeenCalledTimes(1);
    setAppState('active');
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(2);
    expect(alertDialog.open).toHaveLength(1);

    // Once the server stops asking, returns start no further checks.
    check.mockResolvedValue(reply(null));
    setAppState('background');
    setAppState('active');
    await act(async () => undefined);
    // This return still asks, because the flag is cleared only by the answer to this very check;
    // the next return finds no listener.
    expect(check).toHaveBeenCalledTimes(3);
    setAppState('background');
    setAppState('active');
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['an optional update', reply(OPTIONAL), 1],
    ['no update', reply(null), 0],
  ])('%s: returns to the foreground start no check', async (_name, answer, alerts) => {
    check.mockResolvedValue(answer);
    await renderMain();
    expect(alertDialog.shown).toHaveLength(alerts);
    setAppState('background');
    setAppState('active');
    await act(async () => undefined);
    // The one check is the one made on mount: neither answer sets the forced flag, so the page
    // never starts listening.
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a failed check keeps an earlier forced flag', async () => {
    check.mockResolvedValue(reply(FORCED));
    await renderMain();
    check.mockRejectedValue(new Error('Network Error'));
    setAppState('background');
    setAppState('active');
    await act(async () => undefined);
    check.mockResolvedValue(reply(FORCED));
    setAppState('background');
    setAppState('active');
    await act(async () => undefined);
    // The third check is the proof: it can run only if the failure in between left the flag, and
    // with it the listener, in place. The failed check shows no alert, hence two shown for three
    // checks.
    expect(check).toHaveBeenCalledTimes(3);
    expect(alertDialog.shown).toHaveLength(2);
  });

  test('leaving the main page removes the foreground listener', async () => {
    check.mockResolvedValue(reply(FORCED));
    await renderMain();
    // The home tab inside may listen too (its failed load waits for the foreground).
    expect(appStateListeners.size).toBeGreaterThanOrEqual(1);
    screen.unmount();
    // The set collects listeners from the whole tree, so zero also covers those of the tabs
    // inside.
    expect(appStateListeners.size).toBe(0);
  });
});
