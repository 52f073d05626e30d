/*
 * Launches the real navigator on its "startup" route and follows it to the news list, which must
 * end up as the only route. Some tests hold the start-up query open to look at the screen in
 * between, while another lets the real work run and reads the cached result. Each launch notes its
 * query client, so the clean-up can clear it afterwards.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { ApplicationNavigator } from '../ApplicationNavigator';
import { createQueryClient } from '@/services/queryClient';
import { navigationRef } from '@/navigation/RootNavigation';
import { KitProvider } from '@/components/kit';
import { storage } from '@/services/storage';
import { ThemeProvider } from '@/theme';
import { initI18n } from '@/translations';
import { STARTUP_QUERY_KEY, startupWork } from '@/screens/startup/Startup';

// Lets a test make the start-up picture fail while drawing.
const failing = { picture: false };
// The flag is read at each drawing, so a test can switch the failure on without loading the
// navigator again.
jest.mock('@/components/frame/AssetByVariant', () => {
  const actual = jest.requireActual('@/components/frame/AssetByVariant');
  return {
    AssetByVariant: (props: object) => {
      if (failing.picture) throw new Error('picture failed');
      return actual.AssetByVariant(props);
    },
  };
});

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeAll(() => initI18n());
beforeEach(() => {
  failing.picture = false;
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Cached results keep collection timers; drop them with the test.
  clients.splice(0).forEach((c) => c.clear());
  // Also puts the real `startupWork.run` back, so a held query doesn't leak into the next test.
  jest.restoreAllMocks();
  logs.mockRestore();
  errors.mockRestore();
});

const clients: ReturnType<typeof createQueryClient>[] = [];

/**
 * A test that needs the cache takes the client from the return value.
 */
function launch(queryClient = createQueryClient()) {
  clients.push(queryClient);
  render(
    <KitProvider>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider storage={storage}>
          <ApplicationNavigator initialRoute={{ name: 'startup', params: '{"a":1}' }} />
        </ThemeProvider>
      </QueryClientProvider>
    </KitProvider>,
  );
  return queryClient;
}

/** Keeps the start-up query running until the returned function is called. */
function holdStartupWork(): () => void {
  // A placeholder that satisfies the type; the promise's executor runs synchronously and replaces
  // it on the next line.
  let finish: (v: boolean) => void = () => undefined;
  const held = new Promise<boolean>((r) => (finish = r));
  // Has to be in place before `launch`, or the query would already have started the real work.
  jest.spyOn(startupWork, 'run').mockReturnValue(held);
  return () => finish(true);
}

/**
 * Route names from the bottom of the stack to the top, or undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('a "startup" launch shows the picture and spinner, then leaves "example" as the only route', async () => {
  const resolve = holdStartupWork();
  launch();
  expect(await screen.findByTestId('startup-screen')).toBeTruthy();
  expect(screen.getByTestId('variant-image').props.style).toMatchObject({ width: 300, height: 300 });
  expect(screen.getByTestId('startup-spinner').props.size).toBe('large');
  // The async act lets the promise, the query and the navigation reset that follows settle before
  // the checks.
  await act(async () => resolve());
  expect(await screen.findByTestId('news-list-page')).toBeTruthy();
  expect(stack()).toEqual(['example']);
  // Shows that the start-up route was replaced and not merely covered, so going back can't return
  // to it.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(screen.queryByTestId('startup-screen')).toBeNull();
});

test('the start-up query completes with true under its key; a second showing resets at once', async () => {
  // Nothing is held here: the real start-up work runs and its result stays in this client's cache.
  const client = launch();
  await screen.findByTestId('news-list-page');
  expect(client.getQueryData(STARTUP_QUERY_KEY)).toBe(true);
  expect(stack()).toEqual(['example']);
  // Shown again while the cache holds the result: the reset follows its first drawing.
  act(() => navigationRef.navigate('startup' as never));
  await screen.findByTestId('news-list-page');
  expect(stack()).toEqual(['example']);
});

test('a picture that fails while drawing shows the error view, and the reset still follows', async () => {
  failing.picture = true;
  // Held so that the error view stays up long enough to be found; the reset would otherwise
  // replace it.
  const resolve = holdStartupWork();
  launch();
  expect(await screen.findByTestId('default-error')).toBeTruthy();
  expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
  // The query finishes although the picture never drew, so leaving the route doesn't depend on the
  // picture.
  await act(async () => resolve());
  expect(await screen.findByTestId('news-list-page')).toBeTruthy();
  expect(stack()).toEqual(['example']);
});
