/*
 * Builds the kit's radio control by handing createRadio five views of its own, then exports the
 * assembled component and its parts. A screen nests an indicator, holding the icon, and a label in
 * each radio, and the radios in a group. Colours are read through useKit on render; the row itself
 * has no colour of its own.
 */
import { createRadio } from '@gluestack-ui/core/radio/creator';
import { forwardRef } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';
import { cn } from '@/components/designPixel/cn';
import { useKit } from './KitProvider';
import { themedText, themedView } from './themed';

// Selection state, roles and press handling come from the headless primitive; only the drawing is ours.

type Checked = { states?: { checked?: boolean; disabled?: boolean } };

/**
 * `states` is taken out so it does not reach Pressable; unlike the indicator, the row looks the
 * same checked or not. The role stands before `rest`, so one handed in replaces it.
 */
const RadioRoot = forwardRef<View, PressableProps & Checked & { className?: string }>(function RadioRoot(
  { className, states: _states, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="radio"
      className={cn('flex-row items-center gap-2 py-1', className)}
      {...rest}
    />
  );
});

const RadioGroupRoot = forwardRef<View, ViewProps & { className?: string }>(
  function RadioGroupRoot(props, ref) {
    return <View ref={ref} {...props} />;
  },
);

/**
 * The ring is primary while checked and the border colour otherwise, also when no `states` arrive.
 * The caller's style comes later in the array, so its borderColor wins.
 */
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
const RadioIconRoot = themedView('RadioIconRoot', 'h-10dp w-10dp rounded-full', (colors) => ({
  backgroundColor: colors.primary,
}));

const RadioLabelRoot = themedText('RadioLabelRoot', 'text-14dp', (colors) => ({ color: colors.text }));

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
