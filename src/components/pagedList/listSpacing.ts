import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const SPACING = /^(margin|padding)(Horizontal|Vertical|Top|Bottom|Left|Right|Start|End)?$/;

/**
 * A list's style split into its margins and paddings and the rest. With pull-to-refresh the
 * web build gives the list's style to the refresh wrapper as well as to the list, so spacing
 * there counts twice; on the content container it counts once on every platform.
 */
export function splitListSpacing(style: StyleProp<ViewStyle>): {
  spacing: ViewStyle | undefined;
  rest: ViewStyle | undefined;
} {
  const flat = StyleSheet.flatten(style);
  if (!flat) return { spacing: undefined, rest: undefined };
  const spacing: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(flat)) (SPACING.test(name) ? spacing : rest)[name] = value;
  return {
    spacing: Object.keys(spacing).length > 0 ? (spacing as ViewStyle) : undefined,
    rest: Object.keys(rest).length > 0 ? (rest as ViewStyle) : undefined,
  };
}
