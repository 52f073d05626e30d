import { forwardRef } from 'react';
import { Text, View, type TextProps, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { cn } from '@/components/designPixel/cn';
import { useKit } from './KitProvider';
import type { KitColors } from './tokens';

// Most drawn parts of the kit are one view or one text: fixed classes the caller can extend, and
// a colour from the tokens laid under the caller's style so a screen can still override it.

type WithClass<P> = P & { className?: string };

export function themedView(name: string, classes: string, paint: (colors: KitColors) => ViewStyle) {
  const Themed = forwardRef<View, WithClass<ViewProps>>(function ThemedView(
    { className, style, ...rest },
    ref,
  ) {
    const { colors } = useKit();
    return <View ref={ref} className={cn(classes, className)} style={[paint(colors), style]} {...rest} />;
  });
  Themed.displayName = name;
  return Themed;
}

/** `fixed` props come first, so the caller's own win. */
export function themedText(
  name: string,
  classes: string,
  paint: (colors: KitColors) => TextStyle,
  fixed?: TextProps,
) {
  const Themed = forwardRef<Text, WithClass<TextProps>>(function ThemedText(
    { className, style, ...rest },
    ref,
  ) {
    const { colors } = useKit();
    return (
      <Text
        ref={ref}
        {...fixed}
        className={cn(classes, className)}
        style={[paint(colors), style]}
        {...rest}
      />
    );
  });
  Themed.displayName = name;
  return Themed;
}
