import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

export type AdaptiveTextProps = TextProps & {
  /** false draws a plain text. */
  adaptive?: boolean;
};

/**
 * Text without the extra font padding Android adds, so compact lines sit where the design puts
 * them. On iOS the line height follows a single style record's font size.
 */
export function AdaptiveText({ adaptive = true, style, ...rest }: AdaptiveTextProps) {
  if (!adaptive) return <Text style={style} {...rest} />;
  const base: TextStyle = { includeFontPadding: false, textAlignVertical: 'top' };
  // A list of styles is not inspected: only a single record says which size it means.
  if (Platform.OS === 'ios' && style && !Array.isArray(style)) {
    const fontSize = StyleSheet.flatten(style)?.fontSize;
    if (typeof fontSize === 'number') base.lineHeight = fontSize;
  }
  return <Text style={[base, style]} {...rest} />;
}
