import { DESIGN_WIDTH } from './dp2px';

/** Largest design-pixel variable; the class scale in tailwind.config.js stops at the same value. */
export const DP_VARIABLE_MAX = 749;

export type DesignPixelVariables = Record<`--font-size-${number}dp`, string>;

/**
 * The style variables that back every "<N>dp" class, for a window of the given width.
 * String(number) is the shortest text that reads back to the same double; within 1..749 it
 * never switches to exponent form.
 */
export function buildDesignPixelVariables(windowWidth: number): DesignPixelVariables {
  const scale = windowWidth / DESIGN_WIDTH;
  const record: DesignPixelVariables = {};
  for (let n = 1; n <= DP_VARIABLE_MAX; n += 1) {
    record[`--font-size-${n}dp`] = `${String(scale * n)}px`;
  }
  return record;
}
