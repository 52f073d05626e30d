import { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type Insets, type PressableProps } from 'react-native';

/** The smallest touch area a control answers on, in layout units (points). */
export const MIN_TOUCH_SIZE = 44;

/** The slop on each side that grows a control drawn `width` × `height` to the smallest touch area. */
export function touchSlop(width: number, height = width): Required<Insets> {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

export type IconButtonProps = Omit<PressableProps, 'hitSlop' | 'accessibilityLabel'> & {
  hitSlop?: Insets;
  /** What a screen reader calls the control, in the interface's language: an icon has no text to read. */
  accessibilityLabel: string;
};

/**
 * A pressable that answers on its `hitSlop` on every platform. The browser build of the
 * toolkit ignores `hitSlop`, so there an invisible child reaches out by the same amount;
 * the caller leaves that much room free of other controls around it. It is a button unless
 * the caller gives another role.
 */
export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  { hitSlop, children, ...props },
  ref,
) {
  const { accessibilityRole, ...rest } = props;
  const role = rest.role || accessibilityRole ? accessibilityRole : 'button';
  if (Platform.OS !== 'web' || !hitSlop) {
    return (
      <Pressable ref={ref} accessibilityRole={role} hitSlop={hitSlop} {...rest}>
        {children}
      </Pressable>
    );
  }
  // The reach is placed from inside the border, so it reaches out by the border too.
  const look = typeof rest.style === 'function' ? undefined : StyleSheet.flatten(rest.style);
  const border = (side: number | undefined) => side ?? look?.borderWidth ?? 0;
  const reach = {
    position: 'absolute' as const,
    top: -(hitSlop.top ?? 0) - border(look?.borderTopWidth),
    bottom: -(hitSlop.bottom ?? 0) - border(look?.borderBottomWidth),
    left: -(hitSlop.left ?? 0) - border(look?.borderLeftWidth),
    right: -(hitSlop.right ?? 0) - border(look?.borderRightWidth),
  };
  return (
    <Pressable ref={ref} accessibilityRole={role} {...rest}>
      {(state) => (
        <>
          <View testID={rest.testID ? `${rest.testID}-reach` : undefined} style={reach} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});
