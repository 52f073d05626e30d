// Every sign-in road through the real request wrapper and logger, down to the written line.
import { emailLoginForm, phoneLoginForm } from '@/screens/auth/rules';
import { withoutSecrets } from '@/screens/auth/social/signInReply';
import { saveMyUser, useMyUserStore, type MyUser } from '@/store/userStore';
import { accountApi, api } from '../api';
import { hiddenConfigClient } from '../http/hiddenCompetitions';
import { maskedJson } from '../http/maskSecrets';
import { httpClient, installInterceptors } from '../http/request';
import { fakeServer } from '../http/__tests__/fakeServer';
import { logger } from '../logger';
import { storage } from '../storage';

/**
 * Jest lets a lifted mock factory refer to outside variables only if their names begin with
 * "mock".
 */
const mockI18n = { isInitialized: true, language: 'en' };
jest.mock('@/translations', () => ({ i18n: mockI18n }));

/**
 * The plus and the @ are deliberate: URL-encoded, the address becomes
 * demo.user%2Btag%40zorvo.test, a different text, which is why `SECRETS` lists both forms.
 */
const EMAIL = 'demo.user+tag@zorvo.test';
const MOBILE = '400000001';
const PASSWORD = 'Demo1234';
const APPLE_CODE = 'c0de1d2e3f4a5b6c7d8e9f0a1b2c3d4e5.0.abcd.ApPlEcOdE';
const SECRETS = [
  PASSWORD,
  APPLE_CODE,
  'APPLE-ID-TOKEN',
  'GOOGLE-ID-TOKEN',
  'TOKEN-9',
  'SIG-9',
  EMAIL,
  encodeURIComponent(EMAIL),
  MOBILE,
];

/**
 * The reply itself carries a token, a signature, an e-mail and a phone number, so reply lines are
 * put to the test as much as request lines.
 */
const signedIn = (extra: object = {}): MyUser =>
  ({
    userId: 'u9',
    token: 'TOKEN-9',
    userSig: 'SIG-9',
    nickname: 'N',
    avatar: '',
    email: EMAIL,
    mobile: MOBILE,
    countryCode: '61',
    ...extra,
  }) as MyUser;

let lines: string[];

beforeAll(() => installInterceptors());

beforeEach(() => {
  // Storage and the user store outlive a test, and one test here saves a user, so both are emptied
  // first.
  for (const key of storage.getAllKeys()) storage.remove(key);
  useMyUserStore.setState({ myUser: null });
  lines = [];
  // The logger's own output: what the console and the host's sink receive.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  fakeServer(httpClient, () => ({ body: { status: 200, data: signedIn() } }));
  fakeServer(hiddenConfigClient, () => ({ body: { status: 200, data: [] } }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Searches all captured lines as one text. It passes on no lines at all, so each test also checks
 * that the lines it expects were written.
 */
function expectNoSecret(): void {
  const text = lines.join('\n');
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

test.each<[string, () => Promise<unknown>, string]>([
  ['e-mail sign-in', () => api.loginForEmail(emailLoginForm(EMAIL, PASSWORD)), '/demo/loginForEmail'],
  ['phone sign-in', () => api.toLogin(phoneLoginForm('+61', MOBILE, PASSWORD)), '/demo/login'],
  ['Apple sign-in', () => api.appleLogin({ uid: APPLE_CODE, token: 'APPLE-ID-TOKEN' }), '/login/apple'],
  ['Google sign-in', () => api.googleMailLogin({ token: 'GOOGLE-ID-TOKEN' }), '/googleMailLogin'],
  ['the profile', () => accountApi.userInfo(), '/userInfo'],
])(
  '%s: the request and reply lines hold no code, password, token, e-mail or phone',
  async (_road, send, path) => {
    await send();
    // Exactly one request line and one reply line per road, matched by direction mark and path.
    expect(lines.filter((line) => line.includes('HTTP-->') && line.includes(path))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('HTTP<--') && line.includes(path))).toHaveLength(1);
    expectNoSecret();
  },
);

test('a refused Apple sign-in logged whole holds no code either', async () => {
  // Replaces the successful reply set up before each test.
  fakeServer(httpClient, () => ({ status: 500, body: { status: 500, msg: 'down' } }));
  // The catch turns the rejection into a value, so the failure object itself can be logged.
  const failure = await api.appleLogin({ uid: APPLE_CODE, token: 'APPLE-ID-TOKEN' }).catch((e: unknown) => e);
  logger.error('AppleLoginButton', `Apple login error: ${maskedJson(failure)}`);
  expect(lines.join('\n')).toContain('Apple login error');
  expectNoSecret();
});

test("the stored user's lines and the sign-in buttons' own lines hold no e-mail or phone", () => {
  // Saving comes first, so that `initialize` finds a stored user and writes its "already login"
  // line.
  saveMyUser(signedIn());
  useMyUserStore.getState().initialize();
  logger.info('GoogleLoginButton', `userInfo=${withoutSecrets({ user: { email: EMAIL } }, ['idToken'])}`);
  logger.info('LoginActionSheet', `login result=${maskedJson({ status: 200, data: signedIn() })}`);
  // A line written by hand, past every masked record.
  logger.info(
    'CodeAccountSheet',
    `code sent to ${EMAIL} and +61 ${MOBILE}, form email=${encodeURIComponent(EMAIL)}`,
  );
  // These two lines prove that the store really logged; without them the search for secrets could
  // pass on silence.
  expect(lines.some((line) => line.includes('setMyUser'))).toBe(true);
  expect(lines.some((line) => line.includes('already login'))).toBe(true);
  expectNoSecret();
});
