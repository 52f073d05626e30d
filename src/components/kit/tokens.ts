import { vars } from 'nativewind';

export type KitMode = 'light' | 'dark';

/** Colour tokens the kit's own controls draw with; screens may read them through `useKit`. */
export type KitColors = {
  background: string;
  surface: string;
  text: string;
  textMuted: string;
  border: string;
  primary: string;
  backdrop: string;
  toastBackground: string;
  toastText: string;
};

export const kitColors: Record<KitMode, KitColors> = {
  light: {
    background: '#FFFFFF',
    surface: '#F5F6F8',
    text: '#1B1D21',
    textMuted: '#8D9199',
    border: '#E4E6EA',
    primary: '#00C16A',
    backdrop: 'rgba(0,0,0,0.5)',
    // Toasts are opaque, so whatever lies under them never shows through their text.
    toastBackground: '#26282C',
    toastText: '#FFFFFF',
  },
  dark: {
    background: '#101114',
    surface: '#1A1C20',
    text: '#F3F4F6',
    textMuted: '#767A83',
    border: '#2A2D33',
    primary: '#00C16A',
    backdrop: 'rgba(0,0,0,0.6)',
    toastBackground: '#F3F4F6',
    toastText: '#101114',
  },
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The same tokens as style variables, so class names such as "bg-[var(--kit-surface)]" follow the mode. */
export function kitColorVariables(mode: KitMode): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(kitColors[mode])) out[`--kit-${kebab(name)}`] = value;
  return out;
}

// vars() builds an opaque style object; build each mode once.
export const kitColorStyles: Record<KitMode, ReturnType<typeof vars>> = {
  light: vars(kitColorVariables('light')),
  dark: vars(kitColorVariables('dark')),
};
