/*
 * Checks the pure rules behind the notice strip and the mute dialog: text width, scrolling,
 * lenient parsing, duration labels and chat evidence. Nothing is rendered; each table row feeds a
 * function plain values and compares the result. Expected widths are scaled by `unit`, so the
 * tables hold for whatever window the test environment reports. Dates are both built and printed
 * in local time, which keeps the evidence cases independent of the machine's zone.
 */
import { Dimensions } from 'react-native';
import {
  durationOptionsOf,
  estimateNoticeTextWidth,
  evidenceOf,
  isArabic,
  marqueeGeometry,
  passDuration,
  safeParseJSON,
  shouldScroll,
} from '../noticeRules';

// Lengths below are design pixels; the estimate is in layout units of this window.
const unit = Dimensions.get('window').width / 375;

describe('estimateNoticeTextWidth', () => {
  test.each([
    ['ab c', 25],
    ['', 0],
    ['  ', 8],
    ['进球', 24],
    ['هدف', 36],
    ['Goal! هدف 进', 7 * 5 + 4 * 2 + 12 * 3 + 12],
    // One code point, not two halves of a surrogate pair.
    ['⚽', 7],
    ['𝒜', 7],
  ])('%j is %d dp', (text, dp) => {
    // Rounding up happens once, on the sum. The mixed row adds five Latin characters (35), two
    // blanks (8), three Arabic letters (36) and one CJK character (12), 91 dp before scaling.
    expect(estimateNoticeTextWidth(text)).toBe(Math.ceil(dp * unit));
  });

  test('the sum is taken up to the next whole unit', () => {
    expect(Number.isInteger(estimateNoticeTextWidth('abc d'))).toBe(true);
  });
});

test.each([
  ['مرحبا', true],
  ['Hello مرحبا', true],
  ['Hello', false],
  ['进球', false],
  ['', false],
])('isArabic(%j) is %s', (text, arabic) => {
  expect(isArabic(text)).toBe(arabic);
});

describe('marquee', () => {
  test.each([
    [301, 300, false],
    [302, 300, true],
    [500, 0, false],
    [10, 300, false],
  ])('text %d wide in a box of %d scrolls: %s', (w, c, scrolls) => {
    // The one-unit tolerance is strict: 301 in 300 stands still, 302 scrolls. A box of width 0 has
    // not been laid out yet, so even 500 stays still.
    expect(shouldScroll(w, c)).toBe(scrolls);
  });

  // The floor gives way between 277 and 278: 277 × 18 is 4986, lifted to 5000, while 278 × 18 is
  // 5004 and stands.
  test.each([
    [200, 5000],
    [277, 5000],
    [278, 278 * 18],
    [400, 400 * 18],
  ])('a travel of %d takes %d ms per pass', (travel, ms) => {
    expect(passDuration(travel)).toBe(ms);
  });

  test('travel is the wider of text and box plus the 32 dp gap', () => {
    expect(marqueeGeometry(500, 300)).toEqual({
      copyWidth: 500,
      travel: 500 + 32 * unit,
      passMs: passDuration(500 + 32 * unit),
    });
  });
});

test.each([
  ['{"text":"hi"}', { text: 'hi' }],
  ['[1,2]', [1, 2]],
  ['"text"', undefined],
  ['12', undefined],
  ['true', undefined],
  ['null', undefined],
  ['{broken', undefined],
  [undefined, undefined],
])('safeParseJSON(%j)', (text, value) => {
  expect(safeParseJSON(text)).toEqual(value);
});

test('duration options keep the server order with labels by key', () => {
  expect(
    durationOptionsOf([{ key: 'D_1' }, { key: 'H_12' }, { key: 'FOREVER' }, { key: 'M_5' }, {}]),
  ).toEqual([
    { label: '1d', value: 'D_1' },
    { label: '12h', value: 'H_12' },
    { label: 'FOREVER', value: 'FOREVER' },
    { label: 'M_5', value: 'M_5' },
  ]);
  // A config that is no list gives an empty list, so callers can map the result without a check.
  expect(durationOptionsOf(null)).toEqual([]);
});

describe('evidenceOf', () => {
  const message = (userId: string, n: number) => ({
    user: { userId },
    eventTime: new Date(2026, 0, 2, 3, 4, n).getTime(),
    resource: { barrage: JSON.stringify({ text: `${userId}-${n}` }) },
  });

  test('the last ten of the sender, oldest first', () => {
    const chats = Array.from({ length: 15 }, (_, n) => [message('u7', n), message('u8', n)]).flat();
    // The walk goes back from the newest row, skips u8, stops after u7-14 to u7-5 and is then
    // reversed, so u7-5 with second 05 comes first.
    const items = evidenceOf(chats, 'u7');
    expect(items.map((item) => item.content)).toEqual(Array.from({ length: 10 }, (_, n) => `u7-${n + 5}`));
    expect(items[0].time).toBe('2026.01.02 03:04:05');
  });

  test('fewer than ten are all sent; rows without a resource carry no content', () => {
    const chats = [message('u7', 1), { user: { userId: 'u7' } }, message('u8', 2), message('u7', 3)];
    // The third argument stands in for the clock: the row without an eventTime is stamped 09:00:00
    // and still keeps its place between its neighbours.
    expect(evidenceOf(chats, 'u7', new Date(2026, 0, 2, 9, 0, 0).getTime())).toEqual([
      { time: '2026.01.02 03:04:01', content: 'u7-1' },
      { time: '2026.01.02 09:00:00', content: undefined },
      { time: '2026.01.02 03:04:03', content: 'u7-3' },
    ]);
  });
});
