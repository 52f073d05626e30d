/** Colour tokens of the two theme variants. */
export const palettes = {
  default: {
    primary: '#00C16A',
    background: '#FFFFFF',
    surface: '#F5F6F8',
    text: '#1B1D21',
    textStrong: '#1B1D21',
    gray100: '#33363D',
    gray200: '#5C6068',
    gray400: '#8D9199',
    gray800: '#E4E6EA',
    red500: '#E5484D',
    purple500: '#6E56CF',
  },
  dark: {
    primary: '#00C16A',
    background: '#101114',
    surface: '#1A1C20',
    text: '#F3F4F6',
    textStrong: '#F3F4F6',
    gray100: '#D7D9DE',
    gray200: '#A9ADB5',
    gray400: '#767A83',
    gray800: '#2A2D33',
    red500: '#FF6369',
    purple500: '#9E8CFC',
  },
} as const;

/**
 * Follows the keys of palettes, so a variant added there joins this type.
 */
export type Variant = keyof typeof palettes;
/**
 * Token names come from the default variant, with values widened to string: as const fixes each
 * colour as a literal, and the dark ones would not match.
 */
export type Palette = { [K in keyof (typeof palettes)['default']]: string };
