/*
 * Turns one palette and fixed lists of sizes, spacings and sides into tables of small React Native
 * styles, looked up by name. Loops build the names and values together, so a new token or list
 * entry brings its styles with it. Each call returns new objects, so callers that need stable ones
 * must keep the result.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { Palette } from './colors';

const SIZES = [10, 11, 12, 13, 14, 16, 18, 20, 24, 28, 32, 40] as const;
const GUTTERS = [4, 8, 12, 16, 24, 32, 40] as const;
const SIDES = ['Top', 'Bottom', 'Left', 'Right', 'Horizontal', 'Vertical'] as const;

type Named<T> = Record<string, T>;

/** Named style entries; a name says its effect: fonts.size_16, gutters.marginTop_16, layout.flex_1. */
export function buildStyles(c: Palette) {
  const fonts: Named<TextStyle> = { bold: { fontWeight: 'bold' }, alignCenter: { textAlign: 'center' } };
  const colors: Named<TextStyle> = {};
  const backgrounds: Named<ViewStyle> = {};
  const borders: Named<ViewStyle> = { rounded_4: { borderRadius: 4 }, rounded_16: { borderRadius: 16 } };
  for (const s of SIZES) fonts[`size_${s}`] = { fontSize: s };
  // The token primary gives a text colour under fonts and colors, a background and a border
  // colour. A token named like a fixed entry, such as bold, would replace it.
  for (const [name, value] of Object.entries(c)) {
    fonts[name] = { color: value };
    colors[name] = { color: value };
    backgrounds[name] = { backgroundColor: value };
    borders[name] = { borderColor: value };
  }
  const gutters: Named<ViewStyle> = {};
  for (const g of GUTTERS) {
    for (const side of SIDES) {
      // Top with 16 gives marginTop_16, which is { marginTop: 16 }.
      gutters[`margin${side}_${g}`] = { [`margin${side}`]: g };
      gutters[`padding${side}_${g}`] = { [`padding${side}`]: g };
    }
  }
  const layout: Named<ViewStyle> = {
    flex_1: { flex: 1 },
    row: { flexDirection: 'row' },
    col: { flexDirection: 'column' },
    itemsCenter: { alignItems: 'center' },
    justifyCenter: { justifyContent: 'center' },
    fullWidth: { width: '100%' },
    fullHeight: { height: '100%' },
  };
  const components: Named<ViewStyle | TextStyle> = {
    buttonCircle: { height: 64, width: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
    circle250: { height: 250, width: 250, borderRadius: 140 },
  };
  return { fonts, colors, gutters, layout, backgrounds, borders, components };
}
