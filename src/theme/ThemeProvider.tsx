/*
 * Keeps the chosen theme variant in React state, filled once from the key-value store, and shares
 * the styles built from it through a context. A call to changeTheme writes the store first and
 * then the state. The new state rebuilds the memoised value, and components reading it through
 * useTheme draw again.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { KeyValueStore } from '@/platform/kvStore/types';
import { palettes, type Variant } from './colors';
import { buildStyles } from './styles';

// The provider keeps its variant under its own key of the app's store.
const THEME_KEY = 'theme';

type ThemeValue = ReturnType<typeof buildStyles> & {
  variant: Variant;
  navigationTheme: Theme;
  changeTheme: (variant: Variant) => void;
};

const ThemeContext = createContext<ThemeValue | undefined>(undefined);

/**
 * Anything but 'dark', a missing key included, reads as 'default'.
 */
function readVariant(storage: KeyValueStore): Variant {
  const v = storage.getString(THEME_KEY);
  return v === 'dark' ? 'dark' : 'default';
}

export function ThemeProvider({ storage, children }: { storage: KeyValueStore; children: ReactNode }) {
  const [variant, setVariant] = useState<Variant>(() => readVariant(storage));
  const changeTheme = useCallback(
    (next: Variant) => {
      storage.set(THEME_KEY, next);
      setVariant(next);
    },
    [storage],
  );
  // The same object is kept until the variant or the store changes, so a redraw of the provider
  // alone does not redraw the context's readers.
  const value = useMemo<ThemeValue>(() => {
    const c = palettes[variant];
    const base = variant === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...buildStyles(c),
      variant,
      changeTheme,
      navigationTheme: {
        ...base,
        colors: {
          ...base.colors,
          primary: c.primary,
          background: c.background,
          card: c.background,
          text: c.text,
        },
      },
    };
  }, [variant, changeTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
