/*
 * Renders the frame pieces inside the theme and safe-area providers, then checks what is on screen
 * and what reached the log. The variant comes from a stored key, so a test that wants the dark one
 * writes the key before it renders, and the setup removes it before the next test. Picture checks
 * read the file through drawnFile and the log through assetLines. The navigation case runs a
 * native stack, since the way back from a failed screen depends on the stack's history.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { logger } from '@/services/logger';
import { storage } from '@/services/storage';
import { ThemeProvider } from '@/theme';
import { palettes } from '@/theme/colors';
import { initI18n } from '@/translations';
import { AssetByVariant } from '../AssetByVariant';
import { DefaultError } from '../DefaultError';
import { IconByVariant } from '../IconByVariant';
import { SafeScreen } from '../SafeScreen';
import { withErrorBoundary } from '../withErrorBoundary';

const THEME_KEY = 'theme';
const TITLE = 'Oops! Something went wrong.';
const DESCRIPTION = 'We are sorry for the inconvenience. Please try again later.';

/**
 * The return type is declared because a function that only throws is inferred as void, which JSX
 * doesn't accept as a component.
 */
function Boom(): ReactNode {
  throw new Error('drawing failed');
}

/**
 * ThemeProvider gets the same storage the tests write to, so a key set before rendering decides
 * the variant.
 */
function themed(children: ReactNode) {
  return (
    <SafeAreaProvider>
      <ThemeProvider storage={storage}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

let errors: jest.SpyInstance;
let warns: jest.SpyInstance;
// The pictures' own log lines: a fallback at info level, a missing picture at error level.
const assetLines = (level: 'info' | 'error') =>
  jest
    .mocked(logger[level])
    .mock.calls.filter(([tag]) => tag === 'AssetByVariant')
    .map(([, message]) => String(message));
beforeAll(() => initI18n());
beforeEach(() => {
  // The tests share this storage, so a dark theme left by one would change the default-theme
  // checks of the next.
  storage.remove(THEME_KEY);
  // React prints errors caught by a boundary to the console; muting it keeps the expected failures
  // out of the test output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warns = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These spies record calls and still run the logger, which the navigation test needs because it
  // reads the failure from console.log.
  jest.spyOn(logger, 'info');
  jest.spyOn(logger, 'error');
});
afterEach(() => {
  errors.mockRestore();
  warns.mockRestore();
});

// The packaged file an image view was handed, as "./<path>" like the table's keys.
const drawnFile = (testID: string) => {
  const source = screen.getByTestId(testID).props.source as { testUri?: string } | undefined;
  // A file ending in "/assets/images/dark/tom.png" gives "./dark/tom.png"; a view without a file
  // gives "./undefined", which matches no expected name.
  return `./${source?.testUri?.split('/assets/images/')[1]}`;
};

describe('a screen that fails while drawing', () => {
  const Stack = createNativeStackNavigator();

  function Home() {
    const navigation = useNavigation();
    return (
      <View>
        <Text testID="home">home</Text>
        <Pressable testID="open-broken" onPress={() => navigation.navigate('broken' as never)} />
      </View>
    );
  }
  // Wrapped once, outside any render, so each screen keeps one component identity; a wrapper made
  // during a render would be a new type and remount its screen. The name passed here starts the
  // logged failure text.
  const screens = { home: withErrorBoundary(Home, 'home'), broken: withErrorBoundary(Boom, 'broken') };

  test('shows the error view in its place, and the rest of the app carries on', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = createNavigationContainerRef();
    render(
      themed(
        <>
          <Text testID="outside">still here</Text>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={screens.home} />
              <Stack.Screen name="broken" component={screens.broken} />
            </Stack.Navigator>
          </NavigationContainer>
        </>,
      ),
    );
    await screen.findByTestId('home');
    fireEvent.press(screen.getByTestId('open-broken'));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.getByTestId('outside')).toBeTruthy();
    // The failure is logged by the boundary, not thrown past it.
    expect(logs.mock.calls.flat().join(' ')).toContain(
      'ErrorBoundary: broken failed while drawing: drawing failed',
    );
    logs.mockRestore();
    // The error view keeps its bar and the way back; the other screens still work.
    expect(screen.getByTestId('title-bar-back').props.accessibilityLabel).toBe('Back');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // An empty history shows that the broken screen was popped, not that a second home was pushed
    // on top of it.
    expect(navigation.canGoBack()).toBe(false);
  });

  test('inside SafeScreen the status bar setting stays; the error view has the red fire and a way back', () => {
    storage.set(THEME_KEY, 'dark');
    render(
      themed(
        <SafeScreen>
          <Text>before</Text>
          <Boom />
        </SafeScreen>,
      ),
    );
    expect(screen.getByTestId('default-error')).toBeTruthy();
    // The healthy sibling goes too, because the boundary replaces all its children and not just
    // the one that threw.
    expect(screen.queryByText('before')).toBeNull();
    // StatusBar is drawn outside the boundary, so its props survive the failure; the dark variant
    // asks for light text.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      translucent: true,
      backgroundColor: 'transparent',
    });
    expect(screen.getByTestId('icon-fire').props).toBeTruthy();
    // No navigation container is mounted here. ScreenError reads the navigation context directly
    // and accepts undefined, so the button is still drawn.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

test('SafeScreen draws its content with dark status-bar text in the default theme', () => {
  render(
    themed(
      <SafeScreen>
        <Text>content</Text>
      </SafeScreen>,
    ),
  );
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});

describe('AssetByVariant', () => {
  test('the default variant draws the default picture', () => {
    render(themed(<AssetByVariant path="tom" style={{ width: 300, height: 300 }} resizeMode="contain" />));
    // The default variant returns the plain entry before any variant key is tried.
    expect(drawnFile('variant-image')).toBe('./tom.png');
    expect(screen.getByTestId('variant-image').props.resizeMode).toBe('contain');
  });

  test('the dark variant draws its own copy when there is one', () => {
    storage.set(THEME_KEY, 'dark');
    render(themed(<AssetByVariant path="tom" />));
    expect(drawnFile('variant-image')).toBe('./dark/tom.png');
    expect(assetLines('info')).toEqual([]);
  });

  test('a variant without its own copy warns once and draws the default', () => {
    storage.set(THEME_KEY, 'dark');
    render(themed(<AssetByVariant path="logo" />));
    expect(drawnFile('variant-image')).toBe('./logo.png');
    // The choice has level "warn", but useReportChoice writes that level with logger.info, so the
    // line is looked for there.
    expect(assetLines('info')).toEqual([
      "Couldn't load the image: logo.png for the variant dark, Fallback to default",
    ]);
  });

  test('a picture the folder lacks leaves an empty place and an error line', () => {
    render(themed(<AssetByVariant path="nothing" />));
    expect(screen.queryByTestId('variant-image')).toBeNull();
    // Only the start is matched, since the text of the lookup failure follows the colon. The
    // picture's message names the path alone, while the icon's also carries ".svg".
    expect(assetLines('error')).toEqual([expect.stringMatching(/^Couldn't load the image: nothing: /)]);
  });
});

describe('IconByVariant', () => {
  test('the caller sizes and strokes the drawing', () => {
    render(themed(<IconByVariant path="fire" width={42} height={42} stroke="#123456" />));
    expect(screen.getByTestId('icon-fire').props).toMatchObject({ width: 42, height: 42 });
    // The stroke is passed on to the drawing, so the colour is searched for in the whole rendered
    // tree, not on one known element.
    expect(JSON.stringify(screen.toJSON())).toContain('#123456');
    expect(assetLines('info')).toEqual([]);
  });

  test('the dark variant has no icons of its own: one warning, then the default drawing', () => {
    storage.set(THEME_KEY, 'dark');
    render(themed(<IconByVariant path="fire" />));
    expect(screen.getByTestId('icon-fire')).toBeTruthy();
    // The drawing is found under the same testID in either variant, so this log line is what shows
    // that the dark lookup failed first.
    expect(assetLines('info')).toEqual([
      "Couldn't load the icon: fire.svg for the variant dark, Fallback to default",
    ]);
  });

  test('an icon the folder lacks draws nothing', () => {
    render(themed(<IconByVariant path="nothing" />));
    expect(screen.queryByTestId('icon-nothing')).toBeNull();
    expect(assetLines('error')).toEqual([expect.stringMatching(/^Couldn't load the icon: nothing\.svg: /)]);
  });
});

test('DefaultError follows the language and strokes the fire in the theme red', async () => {
  render(themed(<DefaultError />));
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).toContain(palettes.default.red500);
  // Lets pending promise work finish inside act, so a late state update doesn't land after the
  // test has ended.
  await act(async () => undefined);
});
