import { createRadio } from '@gluestack-ui/core/radio/creator';
import { forwardRef } from 'react';
import { Pressable, Text, View, type PressableProps, type TextProps, type ViewProps } from 'react-native';
import { cn } from '../designPixel/cn';
import { useKit } from './KitProvider';

// Selection state, roles and press handling come from the headless primitive; only the drawing is ours.

type Checked = { states?: { checked?: boolean; disabled?: boolean } };

const RadioRoot = forwardRef<View, PressableProps & Checked & { className?: string }>(function RadioRoot(
  { className, states: _states, ...rest },
  ref,
) {
  return <Pressable ref={ref} className={cn('flex-row items-center gap-2 py-1', className)} {...rest} />;
});

const RadioGroupRoot = forwardRef<View, ViewProps & { className?: string }>(
  function RadioGroupRoot(props, ref) {
    return <View ref={ref} {...props} />;
  },
);

const RadioIndicatorRoot = forwardRef<View, ViewProps & Checked & { className?: string }>(
  function RadioIndicatorRoot({ className, states, style, ...rest }, ref) {
    const { colors } = useKit();
    return (
      <View
        ref={ref}
        className={cn('h-18dp w-18dp items-center justify-center rounded-full border-2', className)}
        style={[{ borderColor: states?.checked ? colors.primary : colors.border }, style]}
        {...rest}
      />
    );
  },
);

/** The dot inside the indicator; the primitive draws it only while checked. */
const RadioIconRoot = forwardRef<View, ViewProps & { className?: string }>(function RadioIconRoot(
  { className, style, ...rest },
  ref,
) {
  const { colors } = useKit();
  return (
    <View
      ref={ref}
      className={cn('h-10dp w-10dp rounded-full', className)}
      style={[{ backgroundColor: colors.primary }, style]}
      {...rest}
    />
  );
});

const RadioLabelRoot = forwardRef<Text, TextProps & { className?: string }>(function RadioLabelRoot(
  { className, style, ...rest },
  ref,
) {
  const { colors } = useKit();
  return (
    <Text
      ref={ref}
      className={cn('text-14dp', className)}
      style={[{ color: colors.text }, style]}
      {...rest}
    />
  );
});

const KitRadio = createRadio({
  Root: RadioRoot,
  Group: RadioGroupRoot,
  Icon: RadioIconRoot,
  Indicator: RadioIndicatorRoot,
  Label: RadioLabelRoot,
});

export const RadioGroup = KitRadio.Group;
export const Radio = KitRadio;
export const RadioIndicator = KitRadio.Indicator;
export const RadioIcon = KitRadio.Icon;
export const RadioLabel = KitRadio.Label;
