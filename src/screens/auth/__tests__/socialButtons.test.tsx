/*
 * Puts the Google and Apple buttons through one shared set of cases, then through failures of the
 * platform sign-in itself. A test scripts what the in-memory platform fake returns and what the
 * mocked login call answers, presses the button, and reads the request body, the toast, the
 * callbacks and the user store. The fakes are shared module objects, so beforeEach restores the
 * fields that tests change. Logger calls are collected as text, which lets a test search them for
 * tokens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appleSignInFake } from '@/platform/appleSignIn/memory';
import { googleSignInFake } from '@/platform/googleSignIn/memory';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { storage } from '@/services/storage';
import { saveMyUser, useMyUserStore, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations';
import AppleLoginButton from '../social/AppleLoginButton';
import GoogleLoginButton from '../social/GoogleLoginButton';
import { runClock, toastText as toast } from './clock';

jest.mock('@/services/api', () => ({ api: { googleMailLogin: jest.fn(), appleLogin: jest.fn() } }));
jest.mock('@/services/api/accountApi', () => ({
  accountApi: { userInfo: jest.fn(async () => ({ data: {} })) },
}));
const googleMailLogin = api.googleMailLogin as jest.Mock;
const appleLogin = api.appleLogin as jest.Mock;

/**
 * The token values are distinctive words so that a search through the log lines finds them
 * wherever they turn up.
 */
const user = {
  userId: 'g1',
  token: 'SECRET-TOKEN',
  userSig: 'SECRET-SIG',
  nickname: 'n',
  avatar: '',
} as MyUser;

beforeAll(() => {
  initI18n();
});

let logLines: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  googleMailLogin.mockReset();
  appleLogin.mockReset();
  storage.remove('utm');
  saveMyUser(null);
  googleSignInFake.next = {
    kind: 'success',
    result: { idToken: 'GOOGLE-ID-TOKEN', user: { email: 'a@b.c' } },
  };
  appleSignInFake.flow = 'native';
  appleSignInFake.supported = true;
  // Apple's result carries two tokens and the default supplies both; a case further down nulls one
  // and expects a refusal.
  appleSignInFake.next = {
    kind: 'success',
    identityToken: 'APPLE-ID-TOKEN',
    authorizationCode: 'APPLE-CODE',
  };
  appleSignInFake.webConfigs = [];
  logLines = [];
  // The spies are set up again for each test because afterEach restores the logger. Just the
  // second argument is kept, as text, so the log checks cover that argument and no other.
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      logLines.push(String(args[1]));
    });
  }
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const run = (ms: number) => runClock(ms, 25);

/**
 * Renders one button, presses it and runs the clock long enough for the platform step, the request
 * and the toast. The first 25 ms come before the press because the Apple button depends on a
 * support check and has to be on screen to be found.
 */
async function press(which: 'google' | 'apple', handlers = { onSuccess: jest.fn(), onClose: jest.fn() }) {
  const Button = which === 'google' ? GoogleLoginButton : AppleLoginButton;
  render(<Button {...handlers} />);
  await run(25);
  fireEvent.press(screen.getByTestId(`${which}-login`));
  await run(200);
  return handlers;
}

describe.each(['google', 'apple'] as const)('%s button', (which) => {
  const call = () => (which === 'google' ? googleMailLogin : appleLogin);

  test.each([
    ['nothing stored', undefined, undefined],
    ['an object with utm', JSON.stringify({ utm: 'spring' }), 'spring'],
    ['text that is not JSON', '{oops', undefined],
  ])('with %s under "utm" the body carries %j', async (_name, stored, utm) => {
    // The undefined row writes nothing, so the key stays absent as beforeEach left it.
    if (stored) storage.set('utm', stored);
    call().mockResolvedValue({ status: 200, data: user });
    await press(which);
    const body = call().mock.calls[0][0];
    expect(body.utm).toBe(utm);
    // Tells a key that was left out from one set to undefined, which the line above cannot do.
    expect('utm' in body).toBe(utm !== undefined);
    // Broken JSON is logged and the sign-in goes on without utm. An absent value is normal and
    // leaves no such line.
    expect(logLines.some((line) => line.startsWith('read utm failed'))).toBe(stored === '{oops');
  });

  test('success saves the user, then calls onSuccess, then onClose; no token is logged', async () => {
    const order: string[] = [];
    // Pushes an entry for every store change that leaves a user in place, so `saved` can occur
    // more than once.
    useMyUserStore.subscribe((s) => s.myUser && order.push('saved'));
    call().mockResolvedValue({ status: 200, data: user });
    const handlers = {
      onSuccess: jest.fn(() => order.push('onSuccess')),
      onClose: jest.fn(() => order.push('onClose')),
    };
    await press(which, handlers);
    // Compares the first three entries alone, which allows a later update of the saved user to add
    // another. The store comes first so that onSuccess already finds the user there.
    expect(order.slice(0, 3)).toEqual(['saved', 'onSuccess', 'onClose']);
    expect(handlers.onSuccess).toHaveBeenCalledWith(user);
    expect(toast()).toBe('Login successful');
    expect(logLines.join('\n')).not.toMatch(
      /GOOGLE-ID-TOKEN|APPLE-ID-TOKEN|APPLE-CODE|SECRET-TOKEN|SECRET-SIG/,
    );
  });

  test.each([
    ['a text', { status: 200, data: 'g1' }],
    ['a list', { status: 200, data: [user] }],
    ['a record without an id', { status: 200, data: { token: 't' } }],
    ['no data', { status: 200, data: null }],
    ['an empty answer', {}],
  ])('an answer with %s is a failed sign-in with the common text', async (_name, reply) => {
    call().mockResolvedValue(reply);
    const handlers = await press(which);
    expect(toast()).toBe('Oops! Something went wrong.');
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(useMyUserStore.getState().myUser).toBeNull();
  });

  test('a refusal shows the reason without the path; nothing is saved', async () => {
    // Each provider has its own path, and both must be cut so that the reason alone is left.
    const path = which === 'google' ? 'account-service/login/googleMailLogin' : 'account-service/login/apple';
    call().mockResolvedValue({ status: 500, msg: `${path}; token expired` });
    const handlers = await press(which);
    expect(toast()).toBe('token expired');
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(useMyUserStore.getState().myUser).toBeNull();
  });
});

describe('platform sign-in failures', () => {
  // Each row changes the fake inside a function, because the table is read before beforeEach runs
  // and a direct assignment would be overwritten. The providers differ on cancel: Google shows the
  // common text, while Apple shows nothing, hence undefined.
  test.each([
    [
      'Google cancel',
      'google',
      () => (googleSignInFake.next = { kind: 'cancel' }),
      'Oops! Something went wrong.',
    ],
    [
      'Google without id token',
      'google',
      () => (googleSignInFake.next = { kind: 'success', result: { idToken: null } }),
      'Oops! Something went wrong.',
    ],
    ['Apple cancel', 'apple', () => (appleSignInFake.next = { kind: 'cancel' }), undefined],
    [
      'Apple failure',
      'apple',
      () => (appleSignInFake.next = { kind: 'fail', message: 'boom' }),
      'Oops! Something went wrong.',
    ],
    [
      'Apple with one token only',
      'apple',
      () => (appleSignInFake.next = { kind: 'success', identityToken: 'x', authorizationCode: null }),
      'Oops! Something went wrong.',
    ],
  ] as const)('%s', async (_name, which, script, shown) => {
    script();
    await press(which);
    expect(toast()).toBe(shown);
    expect(googleMailLogin).not.toHaveBeenCalled();
    expect(appleLogin).not.toHaveBeenCalled();
  });

  test('the Android web flow sends fresh nonce and state each press and refuses a foreign state', async () => {
    appleSignInFake.flow = 'web';
    // Refusing the login keeps anyone from being signed in, so the same button can be pressed
    // again.
    appleLogin.mockResolvedValue({ status: 500, msg: 'x' });
    render(<AppleLoginButton />);
    await run(25);
    fireEvent.press(screen.getByTestId('apple-login'));
    await run(200);
    fireEvent.press(screen.getByTestId('apple-login'));
    await run(200);
    const [first, second] = appleSignInFake.webConfigs;
    expect(first.redirectUri).toMatch(/\/home$/);
    // A set drops repeats, so a size of 4 means that neither nonce nor state was reused, within a
    // press or between the two.
    expect(new Set([first.nonce, first.state, second.nonce, second.state]).size).toBe(4);
    expect(appleLogin).toHaveBeenCalledTimes(2);

    appleSignInFake.next = { kind: 'wrongState' };
    fireEvent.press(screen.getByTestId('apple-login'));
    await run(200);
    // The count stays at 2 from the earlier presses: a result with the wrong state ends before the
    // login request is made.
    expect(appleLogin).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('Oops! Something went wrong.');
  });

  test('the Apple button is absent where Apple sign-in is not offered', async () => {
    appleSignInFake.supported = false;
    render(<AppleLoginButton />);
    // Gives the support check time to answer, so the button is absent because of that answer and
    // not because it is still awaited.
    await run(25);
    expect(screen.queryByTestId('apple-login')).toBeNull();
  });
});
