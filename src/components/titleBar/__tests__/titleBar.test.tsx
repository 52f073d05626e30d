/*
 * Mounts the title bars in a real three-screen stack and checks presses by the routes left on
 * navigationRef, the same handle the logo's reset goes through. The safe-area tests skip
 * navigation and feed fixed insets instead. Language and spies are shared by the whole file, so
 * they are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '@/navigation/RootNavigation';
import { i18n, initI18n } from '@/translations';
import { I18nServer } from '@/translations/language';
import { InnerTitleBar, SafeAreaViewPlus, TitleBar } from '@/components/titleBar';

const Stack = createNativeStackNavigator();
const MainProbe = () => <Text testID="main-probe">main</Text>;
const ListProbe = () => <Text testID="list-probe">list</Text>;

/** Opens `Page` on top of a main page and a list, on the app's own navigation handle. */
async function openOnStack(Page: ComponentType) {
  // Index 2 puts "news", the page under test, on top, so going back leaves two routes and a reset
  // leaves one; the two results cannot be confused.
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 2, routes: [{ name: 'mainPage' }, { name: 'newsList' }, { name: 'news' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="mainPage" component={MainProbe} />
          <Stack.Screen name="newsList" component={ListProbe} />
          <Stack.Screen name="news" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Waiting for the arrow ensures the page is mounted before a test presses or reads it, so Page
  // must draw a bar with this test id.
  await screen.findByTestId('title-bar-back');
}

/**
 * Undefined while no navigator is mounted, which makes the route comparisons fail rather than
 * throw.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Reads only the first transform entry, so the rotation has to stay first in the icon's style.
 */
const rotation = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { rotate: string }[])[0].rotate;

beforeAll(() => initI18n());
// Undoes the isRTL and console spies, and returns the shared i18n instance to English after the
// test that switches to "bn".
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});

describe('InnerTitleBar', () => {
  test('the back arrow goes back one screen', async () => {
    await openOnStack(() => <InnerTitleBar titleText="News" />);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(routeNames()).toEqual(['mainPage', 'newsList']);
  });

  test('without a title it shows the logo, whose press leaves only the main page', async () => {
    await openOnStack(() => <InnerTitleBar />);
    expect(screen.queryByTestId('title-bar-title')).toBeNull();
    fireEvent.press(screen.getByTestId('title-bar-logo'));
    expect(routeNames()).toEqual(['mainPage']);
    expect(await screen.findByTestId('main-probe')).toBeTruthy();
  });

  test.each(['en', 'bn'])(
    'the logo is drawn in %s (a language without its own falls back to the plain one)',
    async (code) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await act(() => i18n.changeLanguage(code).then(() => undefined));
      await openOnStack(() => <InnerTitleBar />);
      const logo = screen.getByTestId('title-bar-logo');
      // Nodes with a string type are host views; leaving them out counts only components given a
      // source. This shows that some picture is drawn, not which one.
      expect(
        logo.findAll((node) => node.props.source !== undefined && typeof node.type !== 'string').length,
      ).toBeGreaterThan(0);
    },
  );

  test('a title replaces the logo', async () => {
    await openOnStack(() => <InnerTitleBar titleText="Premier League" />);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Premier League');
    expect(screen.queryByTestId('title-bar-logo')).toBeNull();
  });
});

describe('TitleBar', () => {
  test('the arrow calls onPressBack and the title is drawn', async () => {
    const onBack = jest.fn();
    await openOnStack(() => <TitleBar title="Settings" onPressBack={onBack} />);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Settings');
  });

  // The "center" child comes after the bar's own title in the children, so it takes over that
  // slot. "other" matches no slot name, and the last text has no key at all.
  test('a child keyed "center" replaces the title, "right" fills the right slot, others are dropped', async () => {
    await openOnStack(() => (
      <TitleBar title="Settings">
        <Text key="center">Custom</Text>
        <Text key="right">Edit</Text>
        <Text key="other">Lost</Text>
        <Text>Unkeyed</Text>
      </TitleBar>
    ));
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.queryByText('Lost')).toBeNull();
    expect(screen.queryByText('Unkeyed')).toBeNull();
  });
});

describe('arrow direction', () => {
  // The two columns are always opposite, since the icons are drawn facing opposite ways; after
  // turning, both arrows point the same way.
  test.each([
    [false, '180deg', '0deg'],
    [true, '0deg', '180deg'],
  ])('right to left %s: inner bar arrow %s, title bar arrow %s', async (rtl, inner, titleBar) => {
    // The bars read the direction while rendering, so the spy has to be in place before the page
    // opens.
    jest.spyOn(I18nServer, 'isRTL').mockReturnValue(rtl);
    await openOnStack(() => <InnerTitleBar titleText="x" />);
    expect(rotation('title-bar-back-icon')).toBe(inner);
    // Both pages are given the same navigationRef, so the first tree goes before the second one
    // attaches to it.
    screen.unmount();
    await openOnStack(() => <TitleBar title="x" />);
    expect(rotation('title-bar-back-icon')).toBe(titleBar);
  });
});

describe('SafeAreaViewPlus', () => {
  const frame = { x: 0, y: 0, width: 375, height: 812 };
  // Passing initialMetrics makes the insets known on the first render, with no native measurement
  // to wait for.
  const inset = (top: number, bottom: number, ui: React.ReactElement) =>
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom, left: 0, right: 0 } }}>
        {ui}
      </SafeAreaProvider>,
    );
  const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

  test('spacers follow the insets and their switches', () => {
    // The bottom spacer has to be asked for, while the top one is on by default.
    inset(47, 34, <SafeAreaViewPlus topColor="#111" bottomInset bottomColor="#222" />);
    expect(height('safe-area-top')).toBe(47);
    expect(height('safe-area-bottom')).toBe(34);
    expect(StyleSheet.flatten(screen.getByTestId('safe-area-top').props.style).backgroundColor).toBe('#111');
  });

  // The top spacer needs its switch and a non-zero inset; the bottom one depends on its switch
  // alone.
  test('a zero top inset draws no top spacer; a zero bottom inset still draws an empty one', () => {
    inset(0, 0, <SafeAreaViewPlus bottomInset />);
    expect(screen.queryByTestId('safe-area-top')).toBeNull();
    expect(height('safe-area-bottom')).toBe(0);
  });

  // The second half repeats the 47 inset with the default switch, which proves that the prop, not
  // the inset, removed the spacer.
  test('TitleBar with safeAreaTop false has no top spacer', () => {
    inset(47, 0, <TitleBar title="x" safeAreaTop={false} />);
    expect(screen.queryByTestId('safe-area-top')).toBeNull();
    screen.unmount();
    inset(47, 0, <TitleBar title="x" />);
    expect(height('safe-area-top')).toBe(47);
  });
});
