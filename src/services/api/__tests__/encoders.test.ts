/*
 * Pins down the exact text that the query and form encoders produce, since the two differ in which
 * characters they escape, in field order and in how they treat null. A table of single characters
 * fixes the escapes, and later tables fix the handling of whole records. The encoder for a single
 * field is checked last.
 */
import { encodeForm, encodeQuery, singleFieldEncoder } from '../encoders';

// [character, in a query string, in a form body]
const characters: [string, string, string][] = [
  [' ', '+', '%20'],
  ['!', '!', '%21'],
  ['"', '%22', '%22'],
  ['#', '%23', '%23'],
  ['$', '$', '%24'],
  ['%', '%25', '%25'],
  ['&', '%26', '%26'],
  ["'", "'", '%27'],
  ['(', '(', '%28'],
  [')', ')', '%29'],
  ['*', '*', '%2A'],
  ['+', '%2B', '%2B'],
  [',', ',', '%2C'],
  ['-', '-', '-'],
  ['.', '.', '.'],
  ['/', '%2F', '%2F'],
  [':', ':', '%3A'],
  [';', '%3B', '%3B'],
  ['<', '%3C', '%3C'],
  ['=', '%3D', '%3D'],
  ['>', '%3E', '%3E'],
  ['?', '%3F', '%3F'],
  ['@', '%40', '%40'],
  ['[', '[', '%5B'],
  ['\\', '%5C', '%5C'],
  [']', ']', '%5D'],
  ['^', '%5E', '%5E'],
  ['_', '_', '_'],
  ['`', '%60', '%60'],
  ['{', '%7B', '%7B'],
  ['|', '%7C', '%7C'],
  ['}', '%7D', '%7D'],
  ['~', '~', '~'],
  ['\n', '%0A', '%0A'],
  ['é', '%C3%A9', '%C3%A9'],
  ['中', '%E4%B8%AD', '%E4%B8%AD'],
  ['😀', '%F0%9F%98%80', '%F0%9F%98%80'],
  ['aZ09', 'aZ09', 'aZ09'],
];

describe('character sets', () => {
  // Each character is sent as the value of one field, so a blank must give 'v=+' in a query and
  // 'v=%20' in a form body.
  test.each(characters)('%j: query %s, form %s', (ch, inQuery, inForm) => {
    expect(encodeQuery({ v: ch })).toBe(`v=${inQuery}`);
    expect(encodeForm({ v: ch })).toBe(`v=${inForm}`);
  });

  // Names follow the same rules as values: the colon in 'x:y' stays in a query but becomes '%3A'
  // in a form, and '&' or '=' inside a name is escaped in both so that it can't split the field.
  test.each([
    ['a b', 'a+b=1', 'a%20b=1'],
    ['x:y', 'x:y=1', 'x%3Ay=1'],
    ['k&=', 'k%26%3D=1', 'k%26%3D=1'],
  ])('names are encoded too: %j', (name, inQuery, inForm) => {
    expect(encodeQuery({ [name]: 1 })).toBe(inQuery);
    expect(encodeForm({ [name]: 1 })).toBe(inForm);
  });
});

describe('encodeQuery', () => {
  // Fields keep the order of the record, and both null and undefined are dropped. An empty text is
  // a real value and stays, so { keyWord: '' } gives 'keyWord='.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['keeps the field order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['leaves out absent and null fields', { a: undefined, b: null, c: 1 }, 'c=1'],
    ['sends an empty text as the bare name and "="', { keyWord: '' }, 'keyWord='],
    [
      'booleans as words, numbers in decimal',
      { autoload: false, returnUser: true, day: 20240102, x: 1.5 },
      'autoload=false&returnUser=true&day=20240102&x=1.5',
    ],
    ['a team name with blanks', { name: 'Real Madrid CF' }, 'name=Real+Madrid+CF'],
    [
      'joined ids and sort',
      { competitionId: '1-2', sort: 'match_time@asc' },
      'competitionId=1-2&sort=match_time%40asc',
    ],
    ['an empty record', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_label, fields, expected) => {
    expect(encodeQuery(fields)).toBe(expected);
  });
});

describe('encodeForm', () => {
  // Unlike the query, the form sorts its names by character code, which puts 'Zed' before
  // 'countryCode' because capitals come first. Null is kept here as a bare name: { b: undefined,
  // a: null, c: '' } gives 'a&c='.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'sorts names by character code',
      { password: 'p', countryCode: '86', mobile: '1', Zed: 'z' },
      'Zed=z&countryCode=86&mobile=1&password=p',
    ],
    ['leaves out absent fields and sends null as the bare name', { b: undefined, a: null, c: '' }, 'a&c='],
    ['an email address', { email: 'a.b+c@x.io' }, 'email=a.b%2Bc%40x.io'],
    [
      'a registration form as the sheets send it, without utm',
      { countryCode: '86', mobile: '138 0000', password: "p@ss!'()*", smsVerifyCode: '0123', utm: undefined },
      'countryCode=86&mobile=138%200000&password=p%40ss%21%27%28%29%2A&smsVerifyCode=0123',
    ],
    ['booleans and numbers', { on: true, n: 0 }, 'n=0&on=true'],
    ['an empty record gives an empty body', {}, ''],
    ['no record gives an empty body', undefined, ''],
  ])('%s', (_label, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected);
  });
});

test('the banner encoder writes its one field', () => {
  const encode = singleFieldEncoder('bannerType');
  expect(encode({ bannerType: 1 })).toBe('bannerType=1');
  // A second field in the record is ignored, because the encoder writes only the name it was made
  // with.
  expect(encode({ bannerType: 2, other: 3 })).toBe('bannerType=2');
});
