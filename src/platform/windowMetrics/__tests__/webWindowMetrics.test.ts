/** @jest-environment jsdom */
import { readWindowMetrics } from '../index.web';

afterEach(() => jest.restoreAllMocks());

test('reads the safe-area insets the page pads with and the page size, and leaves nothing behind', () => {
  jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
  jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
  // An empty padding parses to NaN, which the reader turns into 0, while '47px' parses to 47; the
  // expected right inset covers the empty case.
  const padded = { paddingTop: '47px', paddingRight: '', paddingBottom: '34px', paddingLeft: '0px' };
  jest.spyOn(window, 'getComputedStyle').mockReturnValue(padded as CSSStyleDeclaration);
  const before = document.body.childElementCount;

  expect(readWindowMetrics()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  // An unchanged child count shows that the measuring box was removed after the read.
  expect(document.body.childElementCount).toBe(before);
});
