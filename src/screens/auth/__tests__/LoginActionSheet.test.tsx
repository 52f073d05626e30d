/*
 * Mounts the login sheet inside KitProvider and works it through test ids, checking the toast, the
 * request sent, the callbacks and what lands in the user store and the secure store. The API
 * modules are replaced by mocks, but the two stores are not mocked here and outlive a test, so
 * beforeEach empties them. Time is faked: a test presses submit and then awaits settle, which
 * alternates promise turns with small clock steps until the reply and the timers chained to it
 * have run. Tests about remembered credentials write the entry first and render afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitProvider } from '@/components/kit';
import { secureStore } from '@/platform/secureStore';
import { api } from '@/services/api';
import { useMyUserStore, saveMyUser, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations';
import LoginActionSheet from '../sheets/LoginActionSheet';
import { runClock, toastText as toast } from './clock';

// Jest hoists this call above the imports, so the `api` imported here and the one the sheet
// imports are the same mocked object. The factory has to build everything inline because module
// constants do not exist yet when it runs.
jest.mock('@/services/api', () => ({
  api: { toLogin: jest.fn(), loginForEmail: jest.fn(), userInfo: jest.fn(async () => ({ data: {} })) },
}));
// Answers a profile request with an empty record, so code that asks for the profile through this
// module gets a resolved reply and no network call.
jest.mock('@/services/api/accountApi', () => ({
  accountApi: { userInfo: jest.fn(async () => ({ data: {} })) },
}));
/**
 * The cast changes the type alone. It is the same function object the sheet calls, which is why
 * priming it here steers the sheet.
 */
const toLogin = api.toLogin as jest.Mock;
const loginForEmail = api.loginForEmail as jest.Mock;

/**
 * The id and the token are the fields that make this a usable user: the failed-answer table
 * further down drops each in turn and expects a refusal.
 */
const user = { userId: 'u1', token: 't', userSig: 's', nickname: 'n', avatar: '' } as MyUser;

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  // Has to come before the render, since a timer started on the real clock would not move when
  // runClock advances the fake one.
  jest.useFakeTimers();
  // mockReset drops primed replies as well as recorded calls, so a reply set in one test cannot
  // answer the next.
  toLogin.mockReset();
  loginForEmail.mockReset();
  await secureStore.deleteItem('account_phone_pw');
  await secureStore.deleteItem('account_email_pw');
  saveMyUser(null);
});

afterEach(() => {
  // Fires what is still waiting, such as a toast timer, while the fake clock is in place, so no
  // state update spills into the next test. Running just the pending timers also ends when a timer
  // re-arms itself, where running all of them would loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Renders an open sheet and returns the callbacks it was given. `props` is spread after the
 * handlers, so a test can override anything, but an overridden callback is not the one in the
 * returned object.
 */
async function open(props: Partial<Parameters<typeof LoginActionSheet>[0]> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onSuccess: jest.fn(),
    onRegister: jest.fn(),
    onForgotPassword: jest.fn(),
  };
  render(
    <KitProvider>
      <LoginActionSheet countryCode="61" isOpen {...handlers} {...props} />
    </KitProvider>,
  );
  // One promise turn inside act lets work begun on mount, such as reading remembered credentials,
  // reach the fields before the first assertion.
  await act(async () => {
    await Promise.resolve();
  });
  return handlers;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value;

/**
 * With the default of 1000 ms this makes 20 rounds of 50 ms; settle(150) makes three, enough for a
 * reply and its toast while the toast is still up.
 */
const settle = (ms = 1000) => runClock(ms, 50);

describe('login sheet checks', () => {
  test('a fresh sheet starts in e-mail mode, empty, passwords hidden', async () => {
    await open();
    expect(value('login-email')).toBe('');
    expect(value('login-password')).toBe('');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  // The rows are an empty field, a text with no @, and an address whose domain starts with the
  // dot. The password is valid in each, so the address alone causes the refusal.
  test.each([
    ['', 'abc123'],
    ['not-an-address', 'abc123'],
    ['a@.c', 'abc123'],
  ])('e-mail %j sends nothing and says the address is wrong', async (email, password) => {
    await open();
    type('login-email', email);
    type('login-password', password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle(50);
    expect(loginForEmail).not.toHaveBeenCalled();
    expect(toast()).toBe('Email format is incorrect');
  });

  // The checks have an order: the number first, then an empty password, then its format. `abcdef`
  // fails the format because it has no digit.
  test.each([
    ['', 'abc123', 'Mobile number cannot be empty'],
    ['0412', '', 'Password cannot be empty'],
    ['0412', 'abcdef', 'Password format is incorrect'],
  ])('phone %j with password %j shows %j', async (mobile, password, text) => {
    await open();
    fireEvent.press(screen.getByTestId('login-mode-phone'));
    type('login-phone', mobile);
    type('login-password', password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Read without advancing the clock, so this also requires the phone checks to answer within
    // the press itself.
    expect(toast()).toBe(text);
    expect(toLogin).not.toHaveBeenCalled();
  });

  test('the password field drops blanks and symbols', async () => {
    await open();
    type('login-password', 'ab c-1!2');
    expect(value('login-password')).toBe('abc12');
  });
});

describe('login sheet submit', () => {
  test('success signs in, then calls back, remembers the pair and closes', async () => {
    loginForEmail.mockResolvedValue({ status: 200, data: user });
    const handlers = await open();
    type('login-email', "o'brien!@x.io");
    type('login-password', 'abc123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The apostrophe and the exclamation mark must arrive as %27 and %21. Plain encodeURIComponent
    // leaves both as they are, so this fails if the stricter encoding is lost.
    expect(loginForEmail).toHaveBeenCalledWith('email=o%27brien%21%40x.io&password=abc123');
    expect(useMyUserStore.getState().myUser).toMatchObject(user);
    expect(handlers.onSuccess).toHaveBeenCalledWith(user);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // Gives the write to the secure store another turn to finish before the entry is read back.
    await act(async () => undefined);
    // The user name is JSON inside JSON: the outer record holds it as a string that has to be
    // parsed a second time to reach the address.
    expect(JSON.parse((await secureStore.getItem('account_email_pw'))!)).toEqual({
      username: JSON.stringify({ email: "o'brien!@x.io" }),
      password: 'abc123',
    });
    expect(await secureStore.getItem('account_phone_pw')).toBeNull();
  });

  test.each([
    [
      'phone',
      'account-service/qv/client/demo/login; wrong phone number or password',
      'wrong phone number or password',
    ],
    [
      'email',
      'account-service/qv/client/demo/loginForEmail; wrong e-mail or password',
      'wrong e-mail or password',
    ],
  ])('a refused %s sign-in shows the reason without the path', async (mode, msg, shown) => {
    // Each mode has its own endpoint, so the refusal is primed on the one the chosen mode will
    // call.
    const call = mode === 'phone' ? toLogin : loginForEmail;
    call.mockResolvedValue({ status: 500, msg });
    const handlers = await open();
    if (mode === 'phone') {
      fireEvent.press(screen.getByTestId('login-mode-phone'));
      type('login-phone', '0412345');
    } else {
      type('login-email', 'a@b.co');
    }
    type('login-password', 'abc123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle(150);
    expect(toast()).toBe(shown);
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(useMyUserStore.getState().myUser).toBeNull();
  });

  // A status of 200 is not enough to sign in. Every row lacks a usable id and token pair, and the
  // row with msg `ok` shows that the server's text is not displayed for such an answer.
  test.each([
    ['a text', { status: 200, data: 'u1' }],
    ['a number', { status: 200, data: 1 }],
    ['a list', { status: 200, data: [user] }],
    ['a record without an id', { status: 200, data: { token: 't', nickname: 'n' } }],
    ['a record without a token', { status: 200, msg: 'ok', data: { userId: 'u1' } }],
    ['no data', { status: 200, data: null }],
    ['an empty answer', {}],
    ['a refusal without a reason', { status: 500 }],
  ])('an answer with %s is a failed sign-in with the common text', async (_name, reply) => {
    loginForEmail.mockResolvedValue(reply);
    const handlers = await open();
    type('login-email', 'a@b.co');
    type('login-password', 'abc123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle(150);
    expect(toast()).toBe('Oops! Something went wrong.');
    // The toast is read early, while it shows. The further second then gives a late callback,
    // store update or credential write the chance to happen before the checks that none did.
    await settle();
    expect(useMyUserStore.getState().myUser).toBeNull();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(await secureStore.getItem('account_email_pw')).toBeNull();
  });

  test('a transport failure shows "Login failed"', async () => {
    // A rejected promise, unlike a resolved refusal, takes a path with its own text, and the
    // error's message is not shown.
    loginForEmail.mockRejectedValue(new Error('Network Error'));
    await open();
    type('login-email', 'a@b.co');
    type('login-password', 'abc123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle(150);
    expect(toast()).toBe('Login failed');
  });
});

describe('remembered credentials in the sheet', () => {
  // The stored code 966 has to win over the 61 passed as `countryCode`, hence +966. The entry
  // fills the phone fields without switching to them, so the e-mail field is checked first and the
  // mode button pressed afterwards.
  test('a remembered phone entry fills the phone fields; the mode stays e-mail', async () => {
    await secureStore.setItem(
      'account_phone_pw',
      JSON.stringify({ username: JSON.stringify({ mobile: '0412345', pre: '966' }), password: 'abc123' }),
    );
    await open();
    expect(value('login-email')).toBe('');
    fireEvent.press(screen.getByTestId('login-mode-phone'));
    expect(value('login-phone')).toBe('0412345');
    expect(value('login-password')).toBe('abc123');
    expect(screen.getByTestId('area-code-value').props.children).toBe('+966');
  });

  test('the clear icon empties its mode and forgets only its entry', async () => {
    // Builds the stored shape, with the name serialised once by itself and again as part of the
    // pair.
    const pair = (name: object) => JSON.stringify({ username: JSON.stringify(name), password: 'abc123' });
    await secureStore.setItem('account_phone_pw', pair({ mobile: '1', pre: '61' }));
    await secureStore.setItem('account_email_pw', pair({ email: 'a@b.co' }));
    await open();
    fireEvent.press(screen.getByTestId('login-mode-phone'));
    fireEvent.press(screen.getByTestId('login-clear'));
    // Lets the removal from the secure store finish before the entry is looked up.
    await act(async () => undefined);
    expect(value('login-phone')).toBe('');
    expect(await secureStore.getItem('account_phone_pw')).toBeNull();
    expect(await secureStore.getItem('account_email_pw')).not.toBeNull();
    fireEvent.press(screen.getByTestId('login-mode-email'));
    expect(value('login-email')).toBe('a@b.co');
  });

  test('signing out empties the typed passwords but keeps the address', async () => {
    saveMyUser(user, false);
    await open();
    type('login-email', 'a@b.co');
    type('login-password', 'abc123');
    // The sheet stays mounted and reacts to the store change, so the fields are read straight
    // after act, with no clock step.
    act(() => saveMyUser(null));
    expect(value('login-password')).toBe('');
    expect(value('login-email')).toBe('a@b.co');
  });

  test('a later lookup answer moves the code until a remembered entry has set it', async () => {
    const sheet = (code: string) => (
      <KitProvider>
        <LoginActionSheet
          countryCode={code}
          isOpen
          onClose={jest.fn()}
          onRegister={jest.fn()}
          onForgotPassword={jest.fn()}
        />
      </KitProvider>
    );
    const view = render(sheet('61'));
    fireEvent.press(screen.getByTestId('login-mode-phone'));
    // Rerendering keeps the same sheet instance and changes its prop, as happens when a country
    // lookup answers late. With nothing remembered the code follows from 61 to 44, and the trip
    // through e-mail mode and back shows that it survives a mode switch.
    view.rerender(sheet('44'));
    fireEvent.press(screen.getByTestId('login-mode-email'));
    fireEvent.press(screen.getByTestId('login-mode-phone'));
    expect(screen.getByTestId('area-code-value').props.children).toBe('+44');
    view.unmount();

    await secureStore.setItem(
      'account_phone_pw',
      JSON.stringify({ username: JSON.stringify({ mobile: '5', pre: '966' }), password: 'abc123' }),
    );
    const restored = render(sheet('61'));
    // The remembered entry has to be applied before the prop changes, because the rule under test
    // is that 966, once restored, is not replaced by 44.
    await act(async () => undefined);
    restored.rerender(sheet('44'));
    fireEvent.press(screen.getByTestId('login-mode-phone'));
    expect(screen.getByTestId('area-code-value').props.children).toBe('+966');
  });
});
