import type { FontsFacility } from './types';

/** The families loaded so far, and whether the next load fails; tests set `fail`. */
export const fontsFake = {
  loaded: new Set<string>(),
  fail: false,
};

export const fonts: FontsFacility = {
  load: async (faces) => {
    if (fontsFake.fail) throw new Error('Font unavailable');
    Object.keys(faces).forEach((family) => fontsFake.loaded.add(family));
  },
  isLoaded: (family) => fontsFake.loaded.has(family),
};

export type { FontAsset, FontsFacility } from './types';
