/*
 * Saves, loads and clears remembered sign-ins against the secure store, and shows that phone and
 * e-mail entries do not touch each other. Failures must end in a log line and undefined, not in a
 * rejection. The logger is mocked so that its lines can be compared, while the store is emptied
 * before each test.
 */
import { secureStore } from '@/platform/secureStore';
import { logger } from '@/services/logger';
import {
  genEmailName,
  genPhoneName,
  loadEmailPw,
  loadPhonePw,
  saveEmailPw,
  savePhonePw,
} from '../credentials';

jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

/**
 * Takes the second argument of each call and lists info lines before error lines, so the result is
 * not in call order when both kinds occur.
 */
const lines = () =>
  [...(logger.info as jest.Mock).mock.calls, ...(logger.error as jest.Mock).mock.calls].map((c) => c[1]);

beforeEach(async () => {
  await secureStore.deleteItem('account_phone_pw');
  await secureStore.deleteItem('account_email_pw');
  jest.clearAllMocks();
});

describe('remembered credentials', () => {
  test('each mode keeps its own entry; clearing one leaves the other', async () => {
    await savePhonePw(genPhoneName('0412345', '61'), 'abc123');
    await saveEmailPw(genEmailName('a@b.co'), 'xyz789');
    expect(await loadPhonePw()).toEqual({ userInfo: { mobile: '0412345', pre: '61' }, pw: 'abc123' });
    expect(await loadEmailPw()).toEqual({ userInfo: { email: 'a@b.co' }, pw: 'xyz789' });

    // Saving with no arguments is how an entry is cleared.
    await savePhonePw();
    expect(await loadPhonePw()).toBeUndefined();
    expect(await loadEmailPw()).toEqual({ userInfo: { email: 'a@b.co' }, pw: 'xyz789' });
    expect(lines()).toEqual([
      'save phone&p success',
      'save email&p success',
      'load phone&p success',
      'load email&p success',
      'clear phone&p success',
      'load email&p success',
    ]);
  });

  // Both rows are valid JSON on the outside. The first fails when the inner user name is parsed,
  // the second because the result is a string.
  test.each([
    ['a user name that is not JSON', JSON.stringify({ username: '{oops', password: 'abc123' })],
    ['an entry that is not a pair', '"just text"'],
  ])('%s counts as a failed read', async (_name, stored) => {
    await secureStore.setItem('account_phone_pw', stored);
    expect(await loadPhonePw()).toBeUndefined();
    expect((logger.error as jest.Mock).mock.calls[0][1]).toMatch(/^load phone&p fail /);
  });

  test('a store failure is logged, never thrown, and no line carries the password', async () => {
    const spy = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(savePhonePw(genPhoneName('1', '61'), 'secret1')).resolves.toBeUndefined();
    // A queued rejection serves one call, so the second save needs its own. Only the phone line
    // carries the error's message, as the expected lines show.
    spy.mockRejectedValueOnce(new Error('locked'));
    await saveEmailPw(genEmailName('a@b.co'), 'secret2');
    spy.mockRestore();
    expect(lines()).toEqual(['save phone&p fail locked', 'save email&p fail']);
    expect(lines().join(' ')).not.toMatch(/secret/);
  });
});
