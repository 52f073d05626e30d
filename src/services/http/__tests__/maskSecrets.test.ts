/*
 * Checks what is blanked before data reaches a log: values under secret names in records, forms,
 * queries and JSON text, and contact data inside free text. `maskSecrets` takes values and returns
 * masked copies, `maskedJson` gives the masked value as JSON, and `maskLogLine` works on a
 * finished line. A request path can be passed along, because the meaning of `uid` depends on it.
 * The last group feeds long repeated text to the masks and holds their running time to a budget.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { linearBudget, repeatTo } from '@/services/__tests__/linearTime';
import { maskedJson, maskLogLine, maskSecrets } from '../maskSecrets';

describe('maskSecrets', () => {
  // Some names count only in context: `value` is masked inside `detail` but stays at the top
  // level, and a plain `code` stays while the verification codes go.
  test.each<[string, unknown, unknown]>([
    [
      'every secret name at any depth',
      { password: 'p', a: { token: 't', list: [{ userSig: 's', keep: 1 }] }, appCode: 'c', pushToken: 'x' },
      {
        password: '***',
        a: { token: '***', list: [{ userSig: '***', keep: 1 }] },
        appCode: '***',
        pushToken: '***',
      },
    ],
    [
      'verification codes',
      { smsVerifyCode: '1', imageVerifyCode: '2', code: 10000 },
      { smsVerifyCode: '***', imageVerifyCode: '***', code: 10000 },
    ],
    [
      'header names in any letter case',
      { accesstoken: 'a', AccessToken: 'b', uid: 'u' },
      { accesstoken: '***', AccessToken: '***', uid: 'u' },
    ],
    [
      'the value of a detail record',
      { success: true, detail: { key: 'k', value: 'sig' }, value: 'v' },
      { success: true, detail: { key: 'k', value: '***' }, value: 'v' },
    ],
    ['a form text', 'account=a&password=p%20q&x=1', 'account=a&password=***&x=1'],
    ['the query part of a path', '/login?token=abc&page=2', '/login?token=***&page=2'],
    ['a JSON text', '{"userSig":"s","n":1}', '{"userSig":"***","n":1}'],
    ['other values as they are', [1, null, true, 'plain'], [1, null, true, 'plain']],
  ])('%s', (_n, input, expected) => {
    // The masked data is still needed for the real request or screen, so the input must keep its
    // values.
    const snapshot = JSON.stringify(input);
    expect(maskSecrets(input)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(snapshot);
  });

  // Each place that can leak has its own marker: T1 in the address, P1 in the body, A1 in a
  // header, S1 in the reply and `socket` in the request object. One pattern then checks the whole
  // text.
  test('a failure becomes a masked outline without the live request', () => {
    const config: any = {
      url: '/x?token=T1',
      method: 'post',
      data: '{"password":"P1"}',
      headers: new AxiosHeaders({ accessToken: 'A1', uid: 'u' }),
    };
    const response: any = { status: 500, data: { msg: 'bad', userSig: 'S1' }, headers: {}, config };
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      { socket: 1 },
      response,
    );
    const text = maskedJson({ error });
    expect(text).not.toMatch(/T1|P1|A1|S1|socket/);
    expect(maskSecrets(error)).toMatchObject({
      message: 'Request failed with status code 500',
      config: { url: '/x?token=***', headers: { accessToken: '***', uid: 'u' } },
      response: { status: 500, data: { msg: 'bad' } },
    });
  });

  // The object being walked is met again through `self` and is replaced by a marker, which ends
  // the recursion and keeps the result fit for JSON.
  test('circular records do not break it', () => {
    const a: any = { token: 't' };
    a.self = a;
    expect(maskSecrets(a)).toEqual({ token: '***', self: '[Circular]' });
  });
});

describe('contact data and path secrets', () => {
  test.each<[string, string, string]>([
    ['an address in a sentence', 'sent to o.brien+x@mail.zorvo.test now', 'sent to *** now'],
    ['a percent-encoded address', 'q=o%27brien%21%40x.io&page=1', 'q=***&page=1'],
    ['an international number, grouped', 'call +61 400 000 001.', 'call ***.'],
    ['a number run together', '{"to":"+15550100"}', '{"to":"***"}'],
    [
      'contact pairs in a form',
      'countryCode=61&mobile=0412%20345&email=a',
      'countryCode=61&mobile=***&email=***',
    ],
    [
      'times, ids and scores stay',
      '[12/30, 21:05:09] id=1234567 2-1 +3',
      '[12/30, 21:05:09] id=1234567 2-1 +3',
    ],
  ])('a log line with %s', (_n, line, expected) => {
    expect(maskLogLine(line)).toBe(expected);
  });

  test("Apple sign-in's uid is its authorization code; elsewhere uid is a user id", () => {
    const body = { uid: 'CODE', token: 'T', email: 'a@b.io', mobile: '400', nickname: 'n' };
    // The query after the path does not stop the match, so `?x=1` still counts as the Apple
    // sign-in address.
    expect(maskSecrets(body, '/account-service/login/apple?x=1')).toEqual({
      uid: '***',
      token: '***',
      email: '***',
      mobile: '***',
      nickname: 'n',
    });
    expect(maskSecrets({ uid: 'u1' }, '/account-service/qv/client/userInfo')).toEqual({ uid: 'u1' });
    // The text is masked as JSON and then written as a JSON string, hence the escaped quotes in
    // the result.
    expect(maskedJson('{"uid":"CODE"}', '/account-service/login/apple')).toBe('"{\\"uid\\":\\"***\\"}"');
  });
});

// The units nearly match a mask again and again without completing it. A pattern that rescanned
// the rest from each start would need about n² steps, so doubling the text would quadruple the
// time.
describe('masks on long outside text run in linear time', () => {
  test.each([
    ['one long word', 'W'],
    ['an e-mail local part that never reaches "@"', "a.b+c'"],
    ['"@" after "@"', 'a@'],
    ['a domain of dashes', 'a-'],
    ['labels without an end', 'a.'],
    ['encoded "@" after "@"', 'a%40'],
    ['a number that never ends', '+1 '],
    ['secret pairs without values', '&token='],
  ])('%s', (_name, unit) => {
    const mask = (text: string) => [maskLogLine(text), maskSecrets(text)];
    const { took, budget } = linearBudget(mask, (n) => repeatTo(unit, n));
    expect(took).toBeLessThan(budget);
  });

  // Limits on run length must not cut real addresses short: 64 characters is the longest local
  // part the mail standard allows, and none of it may remain.
  test('bounded runs still mask whole addresses', () => {
    const local = 'x'.repeat(64);
    expect(maskLogLine(`to ${local}@mail.example.com now`)).toBe('to *** now');
    expect(maskLogLine('a@b.co.uk and c%40d.io')).toBe('*** and ***');
  });
});
