/*
 * Checks the Me tab inside a real navigation stack, with the account request, the login sheet and
 * the user store under the tests' control. A test sets the user, renders, lets pending promises
 * finish and then finds elements by test id. The effect of a press is read either from the
 * showAuth mock or from a probe screen that prints its route. Each test starts as a guest, in
 * English, with a balance of 1280 as the standing answer.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '@/services/api';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { i18n, initI18n } from '@/translations';
import { AuthContext, type AuthContextValue } from '@/hooks/useAuth';
import { MePage } from '../MePage';

const Stack = createNativeStackNavigator();
const reply = (data: unknown) => ({ status: 200, code: 0, msg: '', data });

/**
 * Printing name and params together lets one check cover where a press led and what it passed. A
 * route opened without params ends in null, as in "settingPage null".
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
/**
 * The stack can only open names registered with it, so a new menu target that a test presses has
 * to be added here.
 */
const TARGETS = ['MyAccountPage', 'FreeSilverDiamondsPage', 'FAQPage', 'settingPage', 'PersonInfoEditPage'];

/**
 * Lives outside the tests, so its calls are cleared before each one; the checks that it was not
 * called rely on that.
 */
const showAuth = jest.fn();
/**
 * Gives the balance tests a way back from a probe screen, which draws no back button.
 */
const navigation = createNavigationContainerRef();
let account: jest.SpyInstance;

function renderMe() {
  // Only showAuth is supplied, and the double cast hides the rest: a component that reads another
  // field of the context gets undefined.
  const auth = { showAuth } as unknown as AuthContextValue;
  render(
    <SafeAreaProvider>
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="me" component={MePage} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * A user without frame or medals. The given fields replace the defaults, so user({ nickname: '' })
 * changes the name alone.
 */
const user = (fields: Partial<MyUser> = {}): MyUser => ({
  userId: 'u7',
  token: 't',
  userSig: 's',
  nickname: 'Goal Fan',
  avatar: 'https://img.test/a.png',
  ...fields,
});

/**
 * Writes the store directly. Inside act, mounted components have rendered the new user before the
 * next line runs, so it serves both before and after rendering.
 */
const signIn = (u: MyUser | null) => act(() => useMyUserStore.setState({ myUser: u }));
/**
 * An empty async act gives the mocked account answer time to arrive and be rendered.
 */
const flush = () => act(async () => undefined);

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  showAuth.mockReset();
  // The store outlives a test, so a user left by the one before has to be removed.
  useMyUserStore.setState({ myUser: null });
  // The standing answer; a test queues one-off answers in front of it for single calls.
  account = jest.spyOn(api, 'getAccount').mockResolvedValue(reply({ silverDiamond: 1280 }));
  // The Arabic test leaves its language behind, so the texts checked below depend on this reset.
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('header', () => {
  test('a guest sees the default avatar and the invitation, no edit icon; the header opens the login sheet', async () => {
    renderMe();
    await flush();
    expect(screen.getByTestId('me-name')).toHaveTextContent('Log In');
    expect(screen.getByTestId('me-second-line')).toHaveTextContent(
      'Get more event information in the first place',
    );
    expect(screen.getByTestId('me-avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('me-head-frame')).toBeNull();
    expect(screen.queryByTestId('me-medals')).toBeNull();
    expect(screen.queryByTestId('me-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('me-header'));
    expect(showAuth).toHaveBeenCalledWith('login');
  });

  test('a signed-in user: avatar, frame, name, id, medals in order (an empty one kept), and the edit icon', async () => {
    signIn(
      user({
        headFrame: { type: 1, resource: 'https://img.test/frame.png' },
        userMedal: [
          { type: 2, resource: 'https://img.test/m1.png' },
          { type: 2, resource: '' },
          { type: 2, resource: 'https://img.test/m3.png' },
        ],
      }),
    );
    renderMe();
    await flush();
    expect(screen.getByTestId('me-avatar')).toBeTruthy();
    expect(screen.getByTestId('me-head-frame')).toBeTruthy();
    expect(screen.getByTestId('me-name')).toHaveTextContent('Goal Fan');
    expect(screen.getByTestId('me-second-line')).toHaveTextContent('ID: u7');
    // The second medal has an empty resource: its slot must exist, so the third keeps index 2, but
    // must carry no image source.
    const medals = within(screen.getByTestId('me-medals'));
    expect(medals.getByTestId('me-medal-0').props.source).toBeTruthy();
    expect(medals.getByTestId('me-medal-1').props.source).toBeUndefined();
    expect(medals.getByTestId('me-medal-2')).toBeTruthy();
    // Pressed before the edit icon, because the edit press leaves the tab.
    fireEvent.press(screen.getByTestId('me-header'));
    expect(showAuth).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('me-edit'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('PersonInfoEditPage null');
  });

  test('an empty nickname reads Log In, yet the id and edit icon stay and the header opens nothing', async () => {
    // The fields are empty, not missing, and the user is still there: name and avatar fall back
    // while the signed-in parts stay.
    signIn(user({ nickname: '', avatar: '' }));
    renderMe();
    await flush();
    expect(screen.getByTestId('me-name')).toHaveTextContent('Log In');
    expect(screen.getByTestId('me-second-line')).toHaveTextContent('ID: u7');
    expect(screen.getByTestId('me-avatar-default')).toBeTruthy();
    expect(screen.getByTestId('me-edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('me-header'));
    expect(showAuth).not.toHaveBeenCalled();
  });

  test('an avatar that fails to load gives way to the default until the address changes', async () => {
    signIn(user());
    renderMe();
    await flush();
    // The failure is produced by calling the image's own handler, so the test doesn't depend on a
    // real download.
    act(() => screen.getByTestId('me-avatar').props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('me-avatar-default')).toBeTruthy();
    signIn(user({ avatar: 'https://img.test/b.png' }));
    expect(screen.getByTestId('me-avatar')).toBeTruthy();
  });
});

describe('menu', () => {
  // The third column is either login, for the sheet, or the text the probe prints. The account row
  // appears twice because its result depends on who presses it.
  test.each([
    ['myAccount', 'a guest', 'login'],
    ['freeSilverDiamond', 'a guest', 'FreeSilverDiamondsPage {"paramsJSON":""}'],
    ['faqFeedback', 'a guest', 'FAQPage {"paramsJSON":""}'],
    ['setting', 'a guest', 'settingPage null'],
    ['myAccount', 'a signed-in user', 'MyAccountPage {"paramsJSON":""}'],
  ])('%s for %s leads to %s', async (key, who, target) => {
    signIn(who === 'a guest' ? null : user());
    renderMe();
    await flush();
    fireEvent.press(screen.getByTestId(`me-row-${key}`));
    // Both branches also check that the other outcome did not happen, so a press that opened the
    // sheet and a screen at once would fail.
    if (target === 'login') {
      expect(showAuth).toHaveBeenCalledWith('login');
      expect(screen.queryByTestId('probe')).toBeNull();
    } else {
      expect(await screen.findByTestId('probe')).toHaveTextContent(target);
      expect(showAuth).not.toHaveBeenCalled();
    }
  });

  test('the mall, collection and outfits rows are there but hidden and take no presses', async () => {
    signIn(user());
    renderMe();
    await flush();
    for (const key of ['zorvoMall', 'myCollection', 'myOutfits']) {
      // The rows have display none, so the query is told to include hidden elements.
      const row = screen.getByTestId(`me-row-${key}`, { includeHiddenElements: true });
      expect(row).toHaveStyle({ display: 'none' });
      expect(row.props.accessibilityState?.disabled).toBe(true);
    }
  });

  test('in Arabic every row arrow points the other way', async () => {
    await act(() => i18n.changeLanguage('ar').then(() => undefined));
    renderMe();
    await flush();
    // The query throws when it finds no arrow, so the loop can't pass on an empty list.
    for (const arrow of screen.getAllByTestId('row-arrow'))
      expect(arrow).toHaveStyle({ transform: [{ rotate: '180deg' }] });
  });
});

describe('balance', () => {
  test('shows 0 as a number; a later failed load keeps it; each return to the tab asks again', async () => {
    signIn(user());
    account.mockResolvedValueOnce(reply({ silverDiamond: 0 }));
    renderMe();
    await flush();
    expect(screen.getByTestId('me-balance-value')).toHaveTextContent('0');

    // Queued before leaving the tab, because the request it answers is sent on the return.
    account.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('me-row-myAccount'));
    await screen.findByTestId('probe');
    await act(async () => navigation.goBack());
    // One call from the first showing and one from the return; the failed second one must leave
    // the earlier 0 on screen.
    expect(account).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('me-balance-value')).toHaveTextContent('0');

    // The amount comes as text this time and must still show as 45, which also proves that a
    // failure doesn't stop later loads.
    account.mockResolvedValueOnce(reply({ silverDiamond: '45' }));
    fireEvent.press(screen.getByTestId('me-row-setting'));
    await screen.findByTestId('probe');
    await act(async () => navigation.goBack());
    expect(account).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('me-balance-value')).toHaveTextContent('45');
  });

  test('a sign-in while the tab is up loads the balance; a sign-out leaves no balance', async () => {
    // Used up by the load made for the guest, so the load after the sign-in gets the standing
    // 1280.
    account.mockResolvedValueOnce(reply(null));
    renderMe();
    await flush();
    expect(screen.queryByTestId('me-balance')).toBeNull();
    signIn(user());
    await flush();
    expect(account).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('me-balance-value')).toHaveTextContent('1280');
    // No flush follows: the balance must be gone as soon as the sign-out is rendered, without
    // waiting for another answer.
    signIn(null);
    expect(screen.queryByTestId('me-balance')).toBeNull();
  });
});
