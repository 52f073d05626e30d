import * as Font from 'expo-font';
import type { FontsFacility } from './types';

// The library adds an @font-face rule for each face and resolves once the browser has it.
export const fonts: FontsFacility = {
  load: (faces) => Font.loadAsync({ ...faces }),
  isLoaded: (family) => Font.isLoaded(family),
};

export type { FontAsset, FontsFacility } from './types';
