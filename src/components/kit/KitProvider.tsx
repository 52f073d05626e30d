import { vars } from 'nativewind';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { designPixelVariables } from '@/components/designPixel/DesignPixelProvider';
import { ToastHost } from './ToastHost';
import { kitColors, kitColorStyles, type KitColors, type KitMode } from './tokens';

type KitValue = { mode: KitMode; colors: KitColors };

const KitContext = createContext<KitValue>({ mode: 'light', colors: kitColors.light });

// Toasts are drawn in a layer beside the app, not inside DesignPixelProvider, so the
// kit's root carries the design-pixel variables too; "mb-30dp" on a toast then still resolves.
const designPixelStyle = vars(designPixelVariables);

const styles = StyleSheet.create({ root: { flex: 1 } });

export type KitProviderProps = {
  mode?: KitMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Root of the control kit: colour tokens for the mode, and the layer toasts are drawn in. */
export function KitProvider({ mode = 'light', style, children }: KitProviderProps) {
  const value = useMemo<KitValue>(() => ({ mode, colors: kitColors[mode] }), [mode]);
  return (
    <KitContext.Provider value={value}>
      <View style={[designPixelStyle, kitColorStyles[mode], styles.root, style]}>
        <ToastHost>{children}</ToastHost>
      </View>
    </KitContext.Provider>
  );
}

/** The kit's mode and colour tokens; light tokens outside a provider. */
export function useKit(): KitValue {
  return useContext(KitContext);
}

/**
 * Re-applies the kit's variables inside layers that leave the provider's view tree (native
 * modals on web are portalled to the document body and would lose them).
 */
export function KitLayer({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { mode } = useKit();
  return <View style={[designPixelStyle, kitColorStyles[mode], styles.root, style]}>{children}</View>;
}
