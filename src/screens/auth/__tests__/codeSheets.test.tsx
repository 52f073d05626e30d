/*
 * Drives the registration and recovery sheets through the steps they share: "Get" checks the
 * address and loads a captcha, the confirmed answer goes out with a code request, and an accepted
 * request starts a 60 s countdown, while submit sends the account form. API calls are mocks primed
 * by the tests, and the captcha loader reports success unless a test says otherwise. The helpers
 * follow the user's order: open a sheet, type an address, then requestCode or a submit press, with
 * the fake clock run after each press. Results are read from the toast, the callbacks, the fields
 * and the user store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitProvider } from '@/components/kit';
import { api } from '@/services/api';
import { saveMyUser, useMyUserStore, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { prefetchImage } from '../sheets/captchaImage';
import ForgotPasswordActionSheet from '../sheets/ForgotPasswordActionSheet';
import RegisterActionSheet from '../sheets/RegisterActionSheet';
import { runClock, toastText as toast } from './clock';

jest.mock('@/services/api', () => ({
  api: {
    // A plain function, not a mock, because the tests need its real output: the address with the
    // uuid in it is compared with the uuid in the request body.
    getGenerate: (uuid: string) => `http://stand-in/captcha?uuid=${uuid}`,
    getVerifyCode: jest.fn(),
    sendEmail: jest.fn(),
    getForgetVerifyCode: jest.fn(),
    forgetPwdForEmail: jest.fn(),
    toRegister: jest.fn(),
    emailByWeb: jest.fn(),
    toChangePassword: jest.fn(),
    changeForgetPwdForEmail: jest.fn(),
    getSilverDiamondTask: jest.fn(),
  },
}));
// Stands between the sheet and image loading. Its boolean decides whether the captcha modal opens.
jest.mock('../sheets/captchaImage', () => ({ prefetchImage: jest.fn() }));
jest.mock('@/services/api/accountApi', () => ({
  accountApi: { userInfo: jest.fn(async () => ({ data: {} })) },
}));
/**
 * The cast goes through unknown because the typed API and a record of mocks do not overlap enough
 * for a direct one.
 */
const mocked = api as unknown as Record<string, jest.Mock>;

const user = { userId: 'u9', token: 't', userSig: 's', nickname: 'n', avatar: '' } as MyUser;

beforeAll(() => {
  initI18n();
});

const prefetch = prefetchImage as jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  // Resets each mock in the record and skips getGenerate, a plain function with no mockReset. The
  // typeof test comes first because `in` throws on a primitive.
  Object.values(mocked).forEach((fn) => typeof fn === 'function' && 'mockReset' in fn && fn.mockReset());
  // Has to follow the loop above, which would wipe this reply. The empty list gives the
  // registration sheet a valid answer that holds no reward task.
  mocked.getSilverDiamondTask.mockResolvedValue({ status: 200, data: { newComerTaskList: [] } });
  // mockReset returns the mock itself, so the default of a captcha that loads can be chained on.
  prefetch.mockReset().mockResolvedValue(true);
  saveMyUser(null);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const handlers = () => ({ onClose: jest.fn(), onLogin: jest.fn(), onCompetition: jest.fn() });

/**
 * Without retries a failed query settles at once instead of waiting on back-off timers, and an
 * infinite gcTime keeps the cache from scheduling its own clean-up timer. A new client per call
 * keeps one test's cached task list out of the next.
 */
const queryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

/**
 * The default client is created anew on each call. A test that rerenders must therefore pass its
 * own, or the second render would swap the client and its cache under the mounted sheet.
 */
function registerSheet(isOpen: boolean, h: ReturnType<typeof handlers>, client = queryClient()) {
  return (
    <QueryClientProvider client={client}>
      <KitProvider>
        <RegisterActionSheet countryCode="61" isOpen={isOpen} {...h} />
      </KitProvider>
    </QueryClientProvider>
  );
}

function openRegister(h = handlers()) {
  render(registerSheet(true, h));
  return h;
}

/**
 * Recovery is rendered without a query client and gets no onCompetition, so that mock stays unused
 * in these tests.
 */
function openRecovery(h = handlers()) {
  render(
    <KitProvider>
      <ForgotPasswordActionSheet countryCode="61" isOpen onClose={h.onClose} onLogin={h.onLogin} />
    </KitProvider>,
  );
  return h;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * While a countdown runs the label holds the seconds, as in `59s`, and otherwise `Get`, so this
 * one text shows whether a new code can be requested.
 */
const getText = (id: string) => screen.getByTestId(`${id}-get-text`).props.children;

const run = (ms: number) => runClock(ms, 50);

/** "Get", the captcha, then Confirm with an answer. */
async function requestCode(id: string, answer = '1234') {
  // The address must already be typed, since "Get" refuses an invalid one. The 50 ms after the
  // press let the image load resolve and the modal mount, because the answer field does not exist
  // before that.
  fireEvent.press(screen.getByTestId(`${id}-get`));
  await run(50);
  type(`${id}-captcha-answer`, answer);
  fireEvent.press(screen.getByTestId(`${id}-captcha-confirm`));
  await run(150);
}

describe('captcha and code', () => {
  test('an e-mail code request carries the shown captcha, then a 60 s countdown holds "Get"', async () => {
    mocked.sendEmail.mockResolvedValue({ status: 200 });
    openRegister();
    type('register-email', 'new@fan.io');
    await requestCode('register', 'Ab12');
    const body: string = mocked.sendEmail.mock.calls[0][0];
    // The sheet makes up the uuid itself, so the test takes it from the sent body and then
    // requires the same value in the image address. That ties the typed answer to the picture that
    // was shown.
    const uuid = /uuid=([^&]+)/.exec(body)![1];
    expect(prefetch).toHaveBeenCalledWith(`http://stand-in/captcha?uuid=${uuid}`);
    expect(body).toBe(`email=new%40fan.io&imageVerifyCode=Ab12&uuid=${uuid}`);
    expect(toast()).toBe('Verification code sent');
    expect(getText('register')).toBe('60s');
    // requestCode has already spent 150 ms after the confirm press, so this second crosses the
    // first tick and gives 59s. The next 59 s bring the total to 60.15 s, just past the end of the
    // countdown.
    await run(1000);
    expect(getText('register')).toBe('59s');
    await run(59_000);
    expect(getText('register')).toBe('Get');
  });

  // A message that is just the path is empty once stripped, and an absent one counts as empty too;
  // both fall back to the fixed text. Anything after the semicolon is shown in its place.
  test.each([
    ['account-service/qv/client/demo/sendSms;', 'Image verification code is incorrect'],
    ['account-service/qv/client/demo/sendSms;image code is wrong', 'image code is wrong'],
    [undefined, 'Image verification code is incorrect'],
  ])('a refused phone code request with msg %j shows %j and no countdown', async (msg, shown) => {
    mocked.getVerifyCode.mockResolvedValue({ status: 500, msg });
    openRegister();
    fireEvent.press(screen.getByTestId('register-mode-phone'));
    type('register-phone', '0412345');
    await requestCode('register');
    expect(toast()).toBe(shown);
    expect(getText('register')).toBe('Get');
    // The pattern stays open at the end because the uuid differs from run to run.
    expect(mocked.getVerifyCode.mock.calls[0][0]).toMatch(
      /^countryCode=61&imageVerifyCode=1234&mobile=0412345&uuid=/,
    );
  });

  test.each([
    ['an address without a dot', 'new@fan', false, 'Email format is incorrect'],
    ['no address', '', false, 'Email format is incorrect'],
    ['a phone sheet with no number', '', true, 'Mobile number cannot be empty'],
  ])('"Get" with %s asks for no captcha and says what is wrong', async (_name, text, phone, message) => {
    openRegister();
    // The phone row leaves its field untouched and does not use `text`, so the number is empty by
    // default.
    if (phone) fireEvent.press(screen.getByTestId('register-mode-phone'));
    else type('register-email', text);
    fireEvent.press(screen.getByTestId('register-get'));
    await run(50);
    // Shows that the address is checked before any image is requested, not when the answer is
    // confirmed.
    expect(prefetch).not.toHaveBeenCalled();
    expect(toast()).toBe(message);
  });

  test('a captcha that cannot be loaded shows the fixed text and no modal', async () => {
    // The loader reports failure by resolving to false, not by rejecting. The text shown is the
    // same fixed one in e-mail mode, although it speaks of a phone number.
    prefetch.mockResolvedValue(false);
    openRegister();
    type('register-email', 'new@fan.io');
    fireEvent.press(screen.getByTestId('register-get'));
    await run(50);
    expect(toast()).toBe('Phone number or area code error, please try again');
    expect(screen.queryByTestId('register-captcha-card')).toBeNull();
  });

  // Both sheets share the code request steps but differ in the endpoint, so the registration call
  // is checked for silence as well.
  test('recovery asks for its code at the forgetPwd paths', async () => {
    mocked.forgetPwdForEmail.mockResolvedValue({ status: 200 });
    openRecovery();
    type('forgotPassword-email', 'fan@x.io');
    await requestCode('forgotPassword');
    expect(mocked.forgetPwdForEmail).toHaveBeenCalledTimes(1);
    expect(mocked.sendEmail).not.toHaveBeenCalled();
  });
});

/**
 * Fills the three fields and presses nothing. The sheet has to be in e-mail mode, which is where
 * both start.
 */
async function fillEmailAccount(id: string, password = 'abc123') {
  type(`${id}-email`, 'new@fan.io');
  type(`${id}-password`, password);
  type(`${id}-code`, '654321');
}

describe('registration', () => {
  // The taps fall at 0, 200 and 400 ms, and each restarts the 300 ms wait. At 650 ms, 250 after
  // the last tap, nothing has been sent; at 750 ms the single request is out.
  test('three quick taps send one registration, 300 ms after the last', async () => {
    mocked.emailByWeb.mockResolvedValue({ status: 200, data: user });
    const h = openRegister();
    await fillEmailAccount('register');
    fireEvent.press(screen.getByTestId('register-submit'));
    await run(200);
    fireEvent.press(screen.getByTestId('register-submit'));
    await run(200);
    fireEvent.press(screen.getByTestId('register-submit'));
    await run(250);
    expect(mocked.emailByWeb).not.toHaveBeenCalled();
    await run(100);
    expect(mocked.emailByWeb).toHaveBeenCalledTimes(1);
    expect(mocked.emailByWeb).toHaveBeenCalledWith('email=new%40fan.io&password=abc123&smsVerifyCode=654321');
    // Signed in and handed to profile completion only once the 1500 ms toast has gone.
    await run(2000);
    expect(useMyUserStore.getState().myUser).toMatchObject(user);
    expect(h.onCompetition).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['abcdef', 'Password format is incorrect'],
    ['123456', 'Password format is incorrect'],
    ['', 'Password cannot be empty'],
  ])('password %j is refused with %j', async (password, text) => {
    openRegister();
    await fillEmailAccount('register', password);
    fireEvent.press(screen.getByTestId('register-submit'));
    // Runs past the 300 ms wait, so the absence of a request is due to the password rule and not
    // to a call still pending.
    await run(350);
    expect(toast()).toBe(text);
    expect(mocked.emailByWeb).not.toHaveBeenCalled();
  });

  test('a refusal shows the reason, then closes every sheet, keeping what was typed; nobody is signed in', async () => {
    mocked.emailByWeb.mockResolvedValue({
      status: 500,
      msg: 'account-service/qv/client/demo/emailByWeb;code is wrong',
    });
    const h = handlers();
    const client = queryClient();
    const view = render(registerSheet(true, h, client));
    await fillEmailAccount('register');
    fireEvent.press(screen.getByTestId('register-submit'));
    await run(500);
    expect(toast()).toBe('code is wrong');
    // Takes the total to 2100 ms, beyond the wait and the time the toast is up. Closing is
    // reported through onClose alone: the mock changes nothing, so the sheet stays open until the
    // rerender below passes false.
    await run(1600);
    expect(h.onClose).toHaveBeenCalledTimes(1);
    expect(useMyUserStore.getState().myUser).toBeNull();

    // Opened again, the sheet still holds what was typed.
    view.rerender(registerSheet(false, h, client));
    await run(300);
    // The same client and handlers are passed again so that React updates the mounted sheet. A new
    // instance would start with empty fields and prove nothing about what is kept.
    view.rerender(registerSheet(true, h, client));
    expect(screen.getByTestId('register-email').props.value).toBe('new@fan.io');
    expect(screen.getByTestId('register-password').props.value).toBe('abc123');
    expect(screen.getByTestId('register-code').props.value).toBe('654321');
  });

  test.each([
    ['names no user', { status: 200, data: 'u9' }],
    ['carries a user without a token', { status: 200, data: { userId: 'u9' } }],
    ['says nothing', {}],
  ])(
    'a registration answer that %s is refused with the common text; nobody is signed in',
    async (_name, reply) => {
      mocked.emailByWeb.mockResolvedValue(reply);
      const h = openRegister();
      await fillEmailAccount('register');
      fireEvent.press(screen.getByTestId('register-submit'));
      await run(500);
      expect(toast()).toBe('Oops! Something went wrong.');
      // A successful registration signs in once its 1500 ms toast has gone, so the test waits past
      // that point before it concludes that nobody was signed in.
      await run(2000);
      expect(useMyUserStore.getState().myUser).toBeNull();
      expect(h.onCompetition).not.toHaveBeenCalled();
    },
  );

  test('the reward hint shows the REGISTER task amount', async () => {
    mocked.getSilverDiamondTask.mockResolvedValue({
      data: {
        newComerTaskList: [
          { taskEventType: 'COMPLETE_PROFILE' },
          { taskEventType: 'REGISTER', ruleConfig: { registerConfig: { silverDiamond: 88 } } },
        ],
      },
    });
    // Back on the real clock, the query can settle by itself while findByTestId polls for the
    // hint.
    jest.useRealTimers();
    openRegister();
    expect(await screen.findByTestId('register-reward')).toHaveTextContent(/88/);
  });
});

describe('recovery', () => {
  test('success goes back to login after 500 ms and forgets the new password', async () => {
    mocked.changeForgetPwdForEmail.mockResolvedValue({ status: 200 });
    const h = openRecovery();
    await fillEmailAccount('forgotPassword');
    fireEvent.press(screen.getByTestId('forgotPassword-submit'));
    // At 400 ms the success text is up, and after 600 ms more, 1000 in total, the sheet has handed
    // over to login. The user store stays empty, since recovery changes a password without signing
    // anyone in.
    await run(400);
    expect(toast()).toBe('Password recovery successful');
    await run(600);
    expect(h.onLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forgotPassword-password').props.value).toBe('');
    expect(useMyUserStore.getState().myUser).toBeNull();
  });

  test('the new password must pass the login rule', async () => {
    openRecovery();
    await fillEmailAccount('forgotPassword', 'abcdef');
    fireEvent.press(screen.getByTestId('forgotPassword-submit'));
    await run(350);
    expect(toast()).toBe('Password format is incorrect');
    expect(mocked.changeForgetPwdForEmail).not.toHaveBeenCalled();
  });

  // There are three outcomes: a bare path gives the common text, a reason after the path is shown
  // as it is, and a rejected call has a text of its own.
  test.each([
    [
      { status: 500, msg: 'account-service/qv/client/demo/changeForgetPwdForEmail;' },
      'Oops! Something went wrong.',
    ],
    [{ status: 500, msg: 'account-service/qv/client/demo/changeForgetPwdForEmail;no account' }, 'no account'],
    [new Error('timeout'), 'Something goes wrong!'],
  ])('%j shows %j and the sheet stays', async (answer, shown) => {
    // One table serves both kinds of failure: an Error makes the call reject, anything else is its
    // resolved reply.
    if (answer instanceof Error) mocked.changeForgetPwdForEmail.mockRejectedValue(answer);
    else mocked.changeForgetPwdForEmail.mockResolvedValue(answer);
    const h = openRecovery();
    await fillEmailAccount('forgotPassword');
    fireEvent.press(screen.getByTestId('forgotPassword-submit'));
    await run(500);
    expect(toast()).toBe(shown);
    // Waits well beyond the time in which a success would have called onLogin, so a late hand-over
    // would be caught.
    await run(2000);
    expect(h.onClose).not.toHaveBeenCalled();
    expect(h.onLogin).not.toHaveBeenCalled();
  });

  test('the link back clears the e-mail address too and stops the countdown', async () => {
    mocked.forgetPwdForEmail.mockResolvedValue({ status: 200 });
    const h = openRecovery();
    // Comes before requestCode, which needs the address to be in place.
    await fillEmailAccount('forgotPassword');
    await requestCode('forgotPassword');
    expect(getText('forgotPassword')).toBe('60s');
    fireEvent.press(screen.getByTestId('forgotPassword-to-login'));
    expect(h.onLogin).toHaveBeenCalled();
    // The onLogin mock does not take the sheet away, so its emptied field and stopped countdown
    // can still be read.
    expect(screen.getByTestId('forgotPassword-email').props.value).toBe('');
    expect(getText('forgotPassword')).toBe('Get');
  });
});
