/*
 * Feeds tables of inputs to the pure functions behind the auth screens: who a sign-in answer signs
 * in, which passwords and addresses pass, how request bodies are encoded and how a service path is
 * cut from a refusal. Nothing is rendered, mocked or timed, so a failing row points straight at
 * one rule. The two path strippers sit together because they differ in where they match.
 */
import { stripServicePath } from '@/services/http/replyStatus';
import {
  emailAccountForm,
  emailLoginForm,
  emailVerifyCodeForm,
  isValidEmail,
  isValidPassword,
  passwordFilter,
  pathPrefix,
  phoneAccountForm,
  phoneLoginForm,
  phoneVerifyCodeForm,
  signedInUser,
  stripPrefix,
} from '../rules';

describe('the user a sign-in answer signs in', () => {
  const user = { userId: 'u1', token: 't1', userSig: 's1', nickname: 'n' };
  // A user needs status 200, a non-blank id and a token that is text. A numeric id is accepted but
  // turned into its digits, 42 into '42', so callers can rely on a string. Everything else gives
  // undefined rather than throwing, even when there is no answer at all.
  test.each([
    ['a record with an id and a token', { status: 200, data: user }, user],
    [
      'a numeric id, as its digits',
      { status: 200, data: { ...user, userId: 42 } },
      { ...user, userId: '42' },
    ],
    ['a text', { status: 200, data: 'u1' }, undefined],
    ['a number', { status: 200, data: 7 }, undefined],
    ['a list', { status: 200, data: [user] }, undefined],
    ['a record without an id', { status: 200, data: { token: 't1' } }, undefined],
    ['a blank id', { status: 200, data: { userId: ' ', token: 't1' } }, undefined],
    ['a record without a token', { status: 200, data: { userId: 'u1', userSig: 's1' } }, undefined],
    ['a token that is no text', { status: 200, data: { userId: 'u1', token: { v: 1 } } }, undefined],
    ['no data', { status: 200, data: null }, undefined],
    ['an empty answer', {}, undefined],
    ['a refusal carrying a user', { status: 500, data: user }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(signedInUser(reply)).toEqual(expected);
  });
});

describe('password rule', () => {
  // A password needs at least one letter and one digit, and ASCII letters and digits alone. The
  // length rows show 6 and 16 characters passing, 4 and 17 failing.
  test.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['A1b2C3d4E5f6G7h8x', false],
    ['abc 123', false],
    ['abc-123', false],
    ['äbc123', false],
  ])('%j → %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });

  // Dropped characters are not replaced: the ä vanishes instead of becoming an a, so `a b-c_1!2ä3`
  // leaves abc123. Length is not the filter's concern.
  test('the field drops everything but ASCII letters and digits', () => {
    expect(passwordFilter('a b-c_1!2ä3')).toBe('abc123');
  });
});

describe('e-mail rule', () => {
  test.each([
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['first.last@mail.example.org', true],
    ['a@.c', false],
    ['a@b.', false],
    ['a@b', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('form bodies', () => {
  // The bodies are built while the table is read, before any test runs, so a builder that throws
  // stops the whole file. Keys come in alphabetical order. Login and registration reduce the
  // dialling code to digits, +61 to 61, but the code request encodes it as held, giving %2B61.
  // Without a utm value the key is left out, not sent empty.
  test.each([
    ['e-mail login', emailLoginForm("o'brien!@x.io", 'abc123'), 'email=o%27brien%21%40x.io&password=abc123'],
    [
      'phone login keeps digits of the code only',
      phoneLoginForm('+61', '0412 345', 'abc123'),
      'countryCode=61&mobile=0412%20345&password=abc123',
    ],
    [
      'code request sends the dialling code as held',
      phoneVerifyCodeForm('+61', '412', 'Ab*1', 'u-1'),
      'countryCode=%2B61&imageVerifyCode=Ab%2A1&mobile=412&uuid=u-1',
    ],
    [
      'e-mail code request',
      emailVerifyCodeForm('a@b.c', '12', 'u'),
      'email=a%40b.c&imageVerifyCode=12&uuid=u',
    ],
    [
      'registration without utm',
      phoneAccountForm('6 1', '4', 'abc123', '999'),
      'countryCode=61&mobile=4&password=abc123&smsVerifyCode=999',
    ],
    [
      'registration with utm',
      emailAccountForm('a@b.c', 'abc123', '1', 'spring sale'),
      'email=a%40b.c&password=abc123&smsVerifyCode=1&utm=spring%20sale',
    ],
    ['non-ASCII in UTF-8', emailLoginForm('ü@x.io', 'a1'), 'email=%C3%BC%40x.io&password=a1'],
  ])('%s', (_name, body, expected) => {
    expect(body).toBe(expected);
  });
});

describe('refusal prefixes', () => {
  // The second argument differs to suit each message form: the login samples have a blank after
  // the semicolon, the sendSms samples have none.
  const login = pathPrefix('/account-service/qv/client/demo/login', true);
  const sms = pathPrefix('/account-service/qv/client/demo/sendSms', false);
  // The login prefix leaves a loginForEmail message whole, because the semicolon must follow the
  // path directly. A prefix is also removed from the middle of a text, so `x `, the path and `y`
  // become `x y`.
  test.each([
    [login, 'account-service/qv/client/demo/login; wrong password', 'wrong password'],
    [login, 'wrong password', 'wrong password'],
    [
      login,
      'account-service/qv/client/demo/loginForEmail; x',
      'account-service/qv/client/demo/loginForEmail; x',
    ],
    [sms, 'account-service/qv/client/demo/sendSms;', ''],
    [sms, 'account-service/qv/client/demo/sendSms;bad code', 'bad code'],
    [sms, 'x account-service/qv/client/demo/sendSms;y', 'x y'],
    [sms, undefined, ''],
  ])('%j strips %j', (prefix, msg, expected) => {
    expect(stripPrefix(msg, prefix)).toBe(expected);
  });

  // This stripper is given no path and recognises one by its shape. It must open the message and
  // contain a slash, so `account;name taken` stays whole, as does a path after other words. Blanks
  // around the semicolon and at the end are trimmed.
  test.each([
    ['/account-service/qv/client/updateUserInfo ; name taken ', 'name taken'],
    ['account-service/qv/client/updateUserInfo;name taken', 'name taken'],
    ['account;name taken', 'account;name taken'],
    ['oops account-service/x; y', 'oops account-service/x; y'],
    ['account-service/qv/client/updateUserInfo;', ''],
    [undefined, ''],
  ])('service path of %j', (msg, expected) => {
    expect(stripServicePath(msg)).toBe(expected);
  });
});
