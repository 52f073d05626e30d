/*
 * Mounts the settings, about and account-deletion screens in a real navigation container and
 * checks the pure rules behind the delete button. `open` puts one screen over a start route and
 * gives the other routes a probe that prints name and params, so a navigation shows up as text.
 * The signed-in user lives in the shared store and is put back before each test, while toasts and
 * the navigation reset end in mocks. Deletion tests spy on the request method by default; the wire
 * tests restore it and let a fake server answer, so the request code runs too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigation } from '@/navigation/RootNavigation';
import { ZorvoToastContext } from '@/components/toast';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import * as request from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { storage, StorageKeys } from '@/services/storage';
import { saveMyUser, useMyUserStore, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations';
import { AboutUsPage, TERMS_PAGE_URL } from '../AboutUsPage';
import { AccountCancellationPage } from '../AccountCancellationPage';
import { accountCancellationApi } from '../accountCancellationApi';
import { SettingPage } from '../SettingPage';
import { deleteLabel, isDeletionAccepted } from '../settingsRules';

const Stack = createNativeStackNavigator();
const me: MyUser = { userId: 'u7', token: 't', userSig: 's', nickname: 'Goal Fan', avatar: '' };
/**
 * One mock serves the whole module, so it is reset before each test; otherwise toasts of an
 * earlier test would be counted.
 */
const showToast = jest.fn();

/**
 * A route opened without params prints `null` after its name, as in `AboutUsPage null`, so the row
 * tests also prove that nothing was passed along.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The screen opened over a first one, so going back has somewhere to go. */
function open(name: string, Screen: () => React.JSX.Element) {
  // Index 1 makes the tested screen the focused route. Its name is filtered out of the probe list
  // because a navigator refuses two screens with the same name.
  return render(
    <SafeAreaProvider>
      <ZorvoToastContext.Provider value={{ showToast }}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'start' }, { name }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="start" component={Probe} />
            <Stack.Screen name={name} component={Screen} />
            {['SwitchLanguagePage', 'AccountCancellationPage', 'AboutUsPage', 'WebBrowser']
              .filter((other) => other !== name)
              .map((other) => (
                <Stack.Screen key={other} name={other} component={Probe} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ZorvoToastContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The query form returns null for a missing element instead of throwing, which lets a test assert
 * absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Takes the message out of the first argument of each toast call, in call order; an empty array
 * means that no toast appeared.
 */
const toasts = () => showToast.mock.calls.map(([options]) => options.msg);

let reset: jest.SpyInstance;
beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  showToast.mockReset();
  // The stub records the call without navigating, so the opened screen stays mounted after a
  // sign-out and can still be queried.
  reset = jest.spyOn(RootNavigation, 'reset').mockImplementation(() => undefined);
  // Sign-out tests leave the store without a user, so the same one is saved again here before each
  // test.
  saveMyUser(me, false);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The deletion tests switch to fake timers; the real clock has to return before other tests
  // await elements.
  jest.useRealTimers();
});

describe('rules', () => {
  // Text is converted as a number, so `' 1 '` and `'1.0'` pass. `[1]` would convert to 1 as well,
  // but objects are turned away before the conversion.
  test.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [true, true],
    ['1.0', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    [2, false],
    [[1], false],
    [{ value: 1 }, false],
  ])('deletion data %p is accepted: %p', (data, accepted) => {
    expect(isDeletionAccepted(data)).toBe(accepted);
  });

  // The boundary lies between 1 and 0: one second still shows in parentheses, zero leaves the bare
  // label.
  test.each([
    [60, 'Delete Account (60s)'],
    [1, 'Delete Account (1s)'],
    [0, 'Delete Account'],
  ])('with %p seconds left the button reads %p', (left, label) => {
    expect(deleteLabel('Delete Account', 's', left)).toBe(label);
  });
});

describe('settings', () => {
  test('a guest sees only the language and about rows and no sign-out button', async () => {
    // Replaces the user saved by the shared setup, and must come before the screen opens so that
    // its first render is a guest's.
    saveMyUser(null);
    open('settingPage', SettingPage);
    await screen.findByTestId('setting-page');
    expect([shown('setting-language'), shown('setting-cancellation'), shown('setting-about')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(shown('setting-sign-out')).toBe(false);
  });

  test.each([
    ['setting-language', 'SwitchLanguagePage null'],
    ['setting-cancellation', 'AccountCancellationPage null'],
    ['setting-about', 'AboutUsPage null'],
  ])('%s opens %s', async (row, target) => {
    open('settingPage', SettingPage);
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByTestId('probe')).toHaveTextContent(target);
  });

  test('Log out clears the user and the stored sign-in at once, then resets to a fresh main page', async () => {
    open('settingPage', SettingPage);
    // Proves that there is a stored sign-in to clear; without this the later check for undefined
    // could pass with nothing having happened.
    expect(storage.getString(StorageKeys.auth)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('setting-sign-out'));
    // No await stands between the press and this check, so the user has to be cleared
    // synchronously, not after some later step.
    expect(useMyUserStore.getState().myUser).toBeNull();
    expect(storage.getString(StorageKeys.auth)).toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
    // As the reset is stubbed, the button can vanish only because the screen follows the store,
    // not because the page was left.
    expect(shown('setting-sign-out')).toBe(false);
  });
});

describe('about', () => {
  test('shows the installed version and opens the terms page in the app', async () => {
    fakeDevice.version = '2.3.4.5';
    open('AboutUsPage', AboutUsPage);
    expect(await screen.findByTestId('about-version')).toHaveTextContent('v 2.3.4.5');
    expect(screen.getByText('Terms and Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-terms'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(`WebBrowser {"url":"${TERMS_PAGE_URL}"}`);
    // Pins just the end of the address, leaving the host free to differ.
    expect(TERMS_PAGE_URL).toMatch(/\/info\/terms_app\/$/);
  });
});

describe('account deletion', () => {
  let deletion: jest.SpyInstance;
  const label = () => screen.getByTestId('cancellation-delete-label');
  // Reads the state announced to assistive technology, so the tests cover that as well as the
  // label.
  const disabled = () => screen.getByTestId('cancellation-delete').props.accessibilityState.disabled;
  // The clock moves inside `act` so that state updates from the countdown are rendered before the
  // next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    // Has to run before the screen mounts, or its countdown would start on the real clock.
    jest.useFakeTimers();
    // Acceptance is the default answer. A test that queues a single other answer falls back to
    // this one on its next press.
    deletion = jest.spyOn(accountCancellationApi, 'loadAccountCancellation').mockResolvedValue({ data: 1 });
  });

  // Waits out the full 60 seconds, because a press before that sends no request.
  async function openReady() {
    const view = open('AccountCancellationPage', AccountCancellationPage);
    await screen.findByTestId('account-cancellation-page');
    await wait(60_000);
    return view;
  }

  // At 59 seconds one is left and the button is still disabled; at 60 it opens. The 120-second row
  // shows that the count stops at zero instead of turning negative.
  test.each([
    [0, 'Delete Account (60s)', true],
    [1_000, 'Delete Account (59s)', true],
    [59_000, 'Delete Account (1s)', true],
    [60_000, 'Delete Account', false],
    [120_000, 'Delete Account', false],
  ])('after %p ms the button reads %p, disabled: %p', async (ms, text, isDisabled) => {
    open('AccountCancellationPage', AccountCancellationPage);
    await screen.findByTestId('account-cancellation-page');
    await wait(ms);
    expect(label()).toHaveTextContent(text, { exact: true });
    expect(disabled()).toBe(isDisabled);
  });

  test('a press during the wait sends nothing; leaving and coming back starts again at 60', async () => {
    const view = open('AccountCancellationPage', AccountCancellationPage);
    await screen.findByTestId('account-cancellation-page');
    await wait(30_000);
    fireEvent.press(screen.getByTestId('cancellation-delete'));
    expect(deletion).not.toHaveBeenCalled();
    // The first countdown is left at 30. The second mount must show 60 again, so the remaining
    // time may not outlive the screen.
    view.unmount();
    open('AccountCancellationPage', AccountCancellationPage);
    await screen.findByTestId('account-cancellation-page');
    expect(label()).toHaveTextContent('Delete Account (60s)');
  });

  test.each([[1], ['1'], [true]])(
    'an answer with data %p signs out and resets to the main page',
    async (data) => {
      deletion.mockResolvedValue({ status: 200, data });
      await openReady();
      await act(async () => fireEvent.press(screen.getByTestId('cancellation-delete')));
      // The uid is that of the user who is gone by the next check, so the headers have to be built
      // before the sign-out.
      expect(deletion).toHaveBeenCalledWith({}, { Device: 'ANDROID', uid: 'u7', AppVersion: '6.0.0' });
      expect(useMyUserStore.getState().myUser).toBeNull();
      expect(reset).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([]);
    },
  );

  // The first three answers carry no message, which leaves the common error text. In the refusal
  // the service path before the semicolon is cut off, leaving `under review`.
  test.each([
    ['data 0', { status: 200, data: 0 }, 'Oops! Something went wrong.'],
    ['data false', { status: 200, data: false }, 'Oops! Something went wrong.'],
    ['no data', { status: 200 }, 'Oops! Something went wrong.'],
    [
      'a refusal',
      { status: 500, msg: 'account-service/unsubscribe/apply; under review', data: null },
      'under review',
    ],
  ])(
    '%s keeps the user signed in here and says so; Delete can be pressed again',
    async (_n, answer, message) => {
      // Queued for one call only: the first press gets this answer, the second gets the default
      // `data: 1` and therefore ends in the single reset checked below.
      deletion.mockResolvedValueOnce(answer);
      await openReady();
      await act(async () => fireEvent.press(screen.getByTestId('cancellation-delete')));
      expect(toasts()).toEqual([message]);
      expect(useMyUserStore.getState().myUser).toEqual(me);
      expect(reset).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByTestId('cancellation-delete')));
      expect(deletion).toHaveBeenCalledTimes(2);
      expect(reset).toHaveBeenCalledTimes(1);
    },
  );

  test.each([...failingReplies, ...refusingReplies, ...oddDataReplies, ['data 0', okReply(0)]])(
    'over the wire, %s keeps the user signed in and never toasts a success',
    async (_n, answer) => {
      // Brings back the real method, so the press goes through `get` to the client that the fake
      // server answers for.
      deletion.mockRestore();
      fakeServer(request.httpClient, () => answer);
      await openReady();
      await act(async () => fireEvent.press(screen.getByTestId('cancellation-delete')));
      // Gives the promise steps still pending after the press another turn before the toasts are
      // read.
      await act(async () => undefined);
      expect(toasts()).toHaveLength(1);
      // Rejects an empty toast, any wording with "success", and values leaked into text such as
      // `undefined` or `[object Object]`.
      expect(toasts()[0]).not.toMatch(/^$|success|undefined|object/i);
      expect(useMyUserStore.getState().myUser).toEqual(me);
      expect(reset).not.toHaveBeenCalled();
    },
  );

  // The message `success` is dropped although the envelope refuses, since it would read as a
  // completed deletion. In the last row code 4001 marks a refusal despite status 200, so its words
  // are shown without the path.
  test.each([
    ['a 200 that deleted nothing', okReply(0), 'Oops! Something went wrong.'],
    [
      'a refusal saying success',
      { body: { status: 500, success: false, msg: 'success' } },
      'Oops! Something went wrong.',
    ],
    [
      'a refusal in a 200',
      {
        body: {
          status: 200,
          code: 4001,
          success: false,
          msg: 'account-service/unsubscribe/apply; Pending order',
        },
      },
      'Pending order',
    ],
  ])('over the wire, %s toasts %p', async (_n, answer, message) => {
    deletion.mockRestore();
    fakeServer(request.httpClient, () => answer as FakeReply);
    await openReady();
    await act(async () => fireEvent.press(screen.getByTestId('cancellation-delete')));
    await act(async () => undefined);
    expect(toasts()).toEqual([message]);
  });

  test('a transport failure says so and keeps the user', async () => {
    // Here the promise rejects and there is no reply to take words from, so the common text is
    // expected.
    deletion.mockRejectedValueOnce(new Error('Network Error'));
    await openReady();
    await act(async () => fireEvent.press(screen.getByTestId('cancellation-delete')));
    expect(toasts()).toEqual(['Oops! Something went wrong.']);
    expect(useMyUserStore.getState().myUser).toEqual(me);
  });

  test('the request is a GET of the deletion path with the given headers on top', async () => {
    const get = jest.spyOn(request, 'get').mockResolvedValue({ data: 0 });
    // Without this the spy from the setup would answer and `get` would not be reached.
    deletion.mockRestore();
    await accountCancellationApi.loadAccountCancellation({}, { AppVersion: '6.0.0' });
    expect(get).toHaveBeenCalledWith({
      url: '/account-service/unsubscribe/apply',
      params: {},
      headers: { AppVersion: '6.0.0' },
    });
  });

  test('Think Again goes back', async () => {
    open('AccountCancellationPage', AccountCancellationPage);
    // Pressed without moving the clock, so going back must work while the delete button is still
    // waiting.
    fireEvent.press(await screen.findByTestId('cancellation-think-again'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('start null');
  });
});
