/*
 * Loads and checks typefaces by family name through expo-font.
 */
import * as Font from 'expo-font';
import type { FontsFacility } from './types';

export const fonts: FontsFacility = {
  // Copies the readonly record into a mutable one.
  load: (faces) => Font.loadAsync({ ...faces }),
  isLoaded: (family) => Font.isLoaded(family),
};

export type { FontAsset, FontsFacility } from './types';
