import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from './i18n';
import { I18nServer } from './language';

function subscribeToLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const currentLanguage = (): string => i18n.language ?? '';

/**
 * The web build resolves start and end (`start`, `marginStart`, `paddingEnd`...) by the `dir` of
 * the nearest view rather than by the laid-out direction, so the wrapper names it there too;
 * phones take it from the style alone.
 */
const localeDirection = (direction: 'rtl' | 'ltr'): object =>
  Platform.OS === 'web' ? { dir: direction } : {};

/**
 * The layout direction at the root of the stack. It follows language switches itself:
 * the first frame is always English, so taking the direction only when the parent draws
 * would leave an Arabic app laid out left to right.
 */
export function I18nProvider({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
  const direction = I18nServer.isRTL() ? 'rtl' : 'ltr';
  return (
    <View {...localeDirection(direction)} style={[style, styles.fill, { direction }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
