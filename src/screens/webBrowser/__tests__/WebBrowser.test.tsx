/*
 * Mounts the browser screen in a real navigation stack, on top of a small probe screen, so that
 * going back shows up as a change of routes. The open helper runs first in each test and passes
 * its argument on as the route's parameters. The tests then look at the rendered title, at whether
 * the web view is present, and at the stack after the arrow is pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '@/navigation/RootNavigation';
import { WebBrowser } from '../WebBrowser';

const Stack = createNativeStackNavigator();
const AboutProbe = () => <Text testID="about-probe">about</Text>;

/**
 * Index 1 makes the browser the visible route with AboutUsPage beneath it; with the browser alone
 * there would be nothing to go back to.
 */
async function open(params?: Record<string, unknown>) {
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'AboutUsPage' }, { name: 'WebBrowser', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AboutUsPage" component={AboutProbe} />
          <Stack.Screen name="WebBrowser" component={WebBrowser} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('web-browser');
}

test('shows the page and its title; the arrow goes back', async () => {
  await open({ url: 'https://zorvo.example/terms.html', title: 'Terms' });
  expect(screen.getByTestId('web-browser-page-url')).toHaveTextContent('https://zorvo.example/terms.html');
  expect(screen.getByTestId('web-browser-title')).toHaveTextContent('Terms');
  fireEvent.press(screen.getByTestId('web-browser-back'));
  expect(await screen.findByTestId('about-probe')).toBeTruthy();
  // One remaining route proves that the browser was popped, not covered by a second AboutUsPage.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AboutUsPage']);
});

test('without parameters or a title the title is empty', async () => {
  await open(undefined);
  expect(screen.getByTestId('web-browser-title')).toHaveTextContent('');
  expect(screen.queryByTestId('web-browser-page')).toBeNull();
});

// Four cases carry a scheme other than http or https; "terms" has no scheme at all.
test.each([
  'file:///data/user/0/app/files/auth',
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'zorvo://room',
  'terms',
])('refuses %p', async (url) => {
  await open({ url, title: 'x' });
  expect(screen.queryByTestId('web-browser-page')).toBeNull();
});
