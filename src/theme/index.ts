export { ThemeProvider, useTheme } from './ThemeProvider';
export { palettes } from './colors';
export type { Variant } from './colors';
