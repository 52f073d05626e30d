/*
 * Checks the mall's pure rules one at a time: validity text, the take-down countdown, the alert
 * for a refused exchange, the balance check and the display formats. Most cases are table rows of
 * input and expected result, chosen at the edges where a rule switches branch. The refusal cases
 * cover two steps of one path: the readers turn a reply or a thrown error into a refusal, and
 * `exchangeAlert` turns a refusal into a title and kind.
 */
import { i18n, initI18n } from '@/translations';
import { AxiosError } from 'axios';
import { refusalInReply, refusalOfFailure } from '@/records/rewards/refusals';
import {
  canAfford,
  clockText,
  exchangeAlert,
  formatBalance,
  formatTime,
  isExchangeErrorCode,
  outfitTypeOf,
  secondsLeft,
  showsTakeDownBadge,
  showsTakeDownLine,
  validityText,
} from '../mallRules';

// At most two units are shown, and minutes are dropped once there is a full day: 24 * 60 + 61 is
// 1501 minutes, or 25 hours and 1 minute, which reads "1d 1h".
describe('validity', () => {
  test.each([
    [0, 'Permanent'],
    [24 * 60, '1d'],
    [25 * 60, '1d 1h'],
    [25 * 60 + 1, '1d 1h'],
    [24 * 60 + 61, '1d 1h'],
    [119, '1h 59m'],
    [90, '1h 30m'],
    [60, '1h'],
    [61, '1h 1m'],
    [59, '59m'],
    [45, '45m'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(validityText(minutes)).toBe(text);
  });

  test.each([
    ['ar', 30 * 24 * 60, '30 يوم'],
    ['ar', 90, '1 ساعة 30 دقيقة'],
    ['bn', 25 * 60, '1 দিন 1 ঘণ্টা'],
    ['hi', 0, 'स्थायी'],
  ])('in %s, %i minutes read %s', (lang, minutes, text) => {
    // The catalogues must be set up before `getFixedT`, which binds `t` to one language without
    // switching the current one.
    initI18n();
    const t = i18n.getFixedT(lang);
    const units = {
      permanent: t('adornment.Permanent'),
      days: (count: number) => t('shop.days', { count }),
      hours: (count: number) => t('shop.hours', { count }),
      minutes: (count: number) => t('shop.minutes', { count }),
    };
    expect(validityText(minutes, units)).toBe(text);
  });
});

describe('take-down time', () => {
  // The extra 500 ms shows that a partial second is floored away and does not shorten the
  // countdown.
  const now = 1_700_000_000_500;
  const at = (left: number) => Math.floor(now / 1000) + left;
  test.each([
    [86400, false, true, '24:00:00'],
    [86399, true, true, '23:59:59'],
    [59, true, true, '00:00:59'],
    [0, false, false, '00:00:00'],
    [-30, false, false, '00:00:00'],
  ])('%i seconds left: badge %s, dialog line %s, %s', (left, badge, line, text) => {
    // A time already past is clamped to 0, so -30 behaves like 0: both hints are hidden and the
    // clock reads zeros. Exactly 86400 is the one row where badge and line differ.
    const remaining = secondsLeft(at(left), now);
    expect([showsTakeDownBadge(remaining), showsTakeDownLine(remaining), clockText(remaining)]).toEqual([
      badge,
      line,
      text,
    ]);
  });
});

describe('exchange refusals', () => {
  test.each([
    [{ code: 1001 }, { key: 'shop.BadRequest' }, undefined],
    [{ code: 1002, msg: 'gone' }, { key: 'shop.Unauthorized' }, undefined],
    [{ code: 1003 }, { key: 'shop.ServerError' }, undefined],
    [{ code: 1004 }, { key: 'shop.InsufficientBalance' }, 'INSUFFICIENT'],
    [{ code: 1005 }, { key: 'shop.accountFrozen' }, undefined],
    [{ code: 1006, msg: 'You already own this outfit' }, { text: 'You already own this outfit' }, undefined],
    [{ code: 1006, msg: '' }, { key: 'shop.BadRequest' }, undefined],
    [{ failure: 'Network Error' }, { text: 'Network Error' }, undefined],
    [{}, { key: 'shop.BadRequest' }, undefined],
  ])('%j gives the alert %j', (refusal, title, kind) => {
    // A listed code wins over the server's message, so 1002 with "gone" still gives its key. Code
    // 1006 is not listed, so its message is used, and an empty message falls back to
    // `shop.BadRequest`.
    expect(exchangeAlert(refusal)).toEqual({ title, kind });
  });

  test('a refusal is read from a 200 reply, its data, or the body of a rejected request', () => {
    expect(refusalInReply({ status: 200, code: 0, data: true }, isExchangeErrorCode)).toBeUndefined();
    expect(
      refusalInReply({ status: 200, data: { code: 1004, msg: 'low' } }, isExchangeErrorCode),
    ).toMatchObject({ code: 1004, msg: 'low' });
    expect(refusalInReply({ status: 200, code: 1003 }, isExchangeErrorCode)).toMatchObject({ code: 1003 });
    expect(
      refusalInReply({ status: 500, code: 1, msg: 'svc/a/b; broken' }, isExchangeErrorCode),
    ).toMatchObject({ msg: 'broken' });

    // The response is attached by hand because the error is built with a message only. The body
    // supplies code and message, the error itself supplies `failure`.
    const rejected = new AxiosError('Request failed with status code 400');
    Object.assign(rejected, {
      response: { data: { status: 400, code: 1005, msg: 'account-service/qv/goods/buy; frozen' } },
    });
    expect(refusalOfFailure(rejected)).toMatchObject({
      code: 1005,
      msg: 'frozen',
      failure: 'Request failed with status code 400',
    });
    expect(refusalOfFailure(new Error('timeout'))).toEqual({ failure: 'timeout' });
  });
});

describe('the rest', () => {
  test.each([
    [undefined, 100, true],
    [99, 100, false],
    [100, 100, true],
  ])('balance %p and price %i: the confirmation opens %s', (balance, price, opens) => {
    expect(canAfford(balance, price)).toBe(opens);
  });

  test('times, balances and the outfits tab of a goods', () => {
    // Month index 2 is March. Building and formatting both use local time, so the result holds in
    // every time zone.
    expect(formatTime(new Date(2026, 2, 7, 14, 5, 9).getTime() / 1000)).toBe('03.07 14:05:09');
    expect(formatBalance(undefined)).toBe('0');
    expect(formatBalance(1234567)).toBe((1234567).toLocaleString());
    // Type 7 is unknown and falls back to the avatar frame tab, 1.
    expect([outfitTypeOf(2), outfitTypeOf(1), outfitTypeOf(7)]).toEqual([2, 1, 1]);
  });
});
