/*
 * Follows the silver diamond balance from a raw value, through the account record, to the request
 * that fetches it. The two parsers are run on tables of odd input. The fetch runs against a
 * stubbed api.getAccount, and its failures are seen only as an undefined result plus a line caught
 * from console.log, so that spy must be in place before each call.
 */
import { api } from '@/services/api';
import {
  fetchSilverDiamondAccount,
  parseSilverDiamond,
  parseSilverDiamondAccount,
} from '../silverDiamondAccount';

describe('parseSilverDiamond', () => {
  // Text follows Number's own rules once trimmed, so '0x10' is 16. The blank texts, true and [5]
  // need their own refusal, because Number would turn them into 0, 1 and 5.
  test.each([
    [125, 125],
    [0, 0],
    [-3.5, -3.5],
    ['125', 125],
    [' 1e3 ', 1000],
    ['\t42\n', 42],
    ['0x10', 16],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['', undefined],
    ['   ', undefined],
    ['12abc', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%p gives %p', (value, expected) => {
    expect(parseSilverDiamond(value)).toBe(expected);
  });
});

describe('parseSilverDiamondAccount', () => {
  // An unreadable balance makes the whole account undefined, even beside a valid status, whereas
  // an odd status merely falls back to 'ENABLE'. A balance of 0 is a real account, and JSON text
  // is not parsed.
  test.each([
    [
      { silverDiamond: 125, silverDiamondStatus: 'FREEZE' },
      { silverDiamond: 125, silverDiamondStatus: 'FREEZE' },
    ],
    [
      { silverDiamond: '125', silverDiamondStatus: 'ENABLE' },
      { silverDiamond: 125, silverDiamondStatus: 'ENABLE' },
    ],
    [
      { silverDiamond: 7, silverDiamondStatus: 'freeze' },
      { silverDiamond: 7, silverDiamondStatus: 'ENABLE' },
    ],
    [
      { silverDiamond: 7, silverDiamondStatus: 'LOCKED' },
      { silverDiamond: 7, silverDiamondStatus: 'ENABLE' },
    ],
    [{ silverDiamond: 0 }, { silverDiamond: 0, silverDiamondStatus: 'ENABLE' }],
    [{ silverDiamond: '  ' }, undefined],
    [{ silverDiamondStatus: 'FREEZE' }, undefined],
    [{ silverDiamond: null }, undefined],
    [null, undefined],
    [125, undefined],
    ['{"silverDiamond":1}', undefined],
  ])('%j gives %j', (data, expected) => {
    expect(parseSilverDiamondAccount(data)).toEqual(expected);
  });
});

describe('fetchSilverDiamondAccount', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Also takes the stub off api.getAccount, so each test sets its own answer.
  afterEach(() => jest.restoreAllMocks());
  // Keeps just the lines carrying the account's tag, so other console output cannot upset the
  // counts.
  const errorLines = () =>
    log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('SilverDiamondAccount:'));

  test('an answer with a balance gives the account and logs nothing', async () => {
    jest.spyOn(api, 'getAccount').mockResolvedValue({ status: 200, data: { silverDiamond: '30' } });
    await expect(fetchSilverDiamondAccount()).resolves.toEqual({
      silverDiamond: 30,
      silverDiamondStatus: 'ENABLE',
    });
    expect(errorLines()).toEqual([]);
  });

  test('an answer without a readable balance gives nothing and logs its code and message', async () => {
    // The null data alone would already leave no account; the code and msg are there to be found
    // in the logged line.
    jest.spyOn(api, 'getAccount').mockResolvedValue({ status: 500, code: 401, msg: 'sign in', data: null });
    await expect(fetchSilverDiamondAccount()).resolves.toBeUndefined();
    expect(errorLines()).toEqual([
      expect.stringContaining('Invalid account response [code:401][msg:sign in]'),
    ]);
  });

  test('a request that throws gives nothing and logs the failure', async () => {
    // The rejection must end inside the fetch: callers get undefined and need no catch of their
    // own.
    jest.spyOn(api, 'getAccount').mockRejectedValue(new Error('Network Error'));
    await expect(fetchSilverDiamondAccount()).resolves.toBeUndefined();
    expect(errorLines()).toEqual([expect.stringContaining('Failed to load account [error:Network Error]')]);
  });
});
