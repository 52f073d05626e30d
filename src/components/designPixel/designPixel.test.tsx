import { buildDesignPixelVariables, DP_VARIABLE_MAX } from './designPixelVariables';

/** Loads the sizing module afresh against a window of the given width and pixel ratio. */
function loadSizing(width: number, ratio = 3) {
  let mod!: typeof import('./dp2px');
  let rn!: typeof import('react-native');
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per window */
    rn = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: ratio, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    mod = require('./dp2px');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...mod, rn };
}

describe('design-pixel variables', () => {
  test.each([
    [375, 30, '30px'],
    [375, 1, '1px'],
    [375, 749, '749px'],
    [393, 30, '31.44px'],
    [360, 1, '0.96px'],
    // The scale is divided first, then multiplied, and printed as it reads back, so this is not
    // the 28.8 that dp2px gives for the same length.
    [360, 30, '28.799999999999997px'],
  ])('width %d, N = %d gives %s', (width, n, expected) => {
    expect(buildDesignPixelVariables(width)[`--font-size-${n}dp`]).toBe(expected);
  });

  test('run from 1 to 749 and nothing else', () => {
    const vars = buildDesignPixelVariables(375);
    const names = Object.keys(vars);
    expect(names).toHaveLength(DP_VARIABLE_MAX);
    expect(names[0]).toBe('--font-size-1dp');
    expect(names[names.length - 1]).toBe('--font-size-749dp');
    expect(vars).not.toHaveProperty('--font-size-0dp');
    expect(vars).not.toHaveProperty('--font-size-750dp');
  });

  test('no value carries an exponent or trailing zeros', () => {
    for (const width of [320, 360, 375, 393, 412, 430, 1024]) {
      for (const value of Object.values(buildDesignPixelVariables(width))) {
        expect(value).toMatch(/^\d+(\.\d*[1-9])?px$/);
      }
    }
  });
});

describe('dp2px', () => {
  test.each([
    [375, 30, 30],
    [360, 30, 28.8],
    [393, 24, (24 * 393) / 375],
    [375, 0, 0],
  ])('window %d: dp2px(%d) = %d', (width, value, expected) => {
    expect(loadSizing(width).default(value)).toBe(expected);
  });

  test('keeps the width read at load when the window later changes', () => {
    const { default: dp, rn } = loadSizing(375);
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 800, height: 375, scale: 3, fontScale: 1 });
    expect(dp(30)).toBe(30);
  });

  test('dpOrPt2Px multiplies by the pixel ratio', () => {
    expect(loadSizing(375, 2.75).dpOrPt2Px(40)).toBe(110);
  });
});
