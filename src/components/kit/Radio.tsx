import { createContext, forwardRef, useContext, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';
import { cn } from '@/components/designPixel/cn';
import { useKit } from './KitProvider';
import { themedView, themedText } from './themed';

// Plain views and a pressable: the headless radio this stands for shared an accessibility library
// with the overlay, and two screens sharing it put it in the file every launch loads.

type GroupValue = { value?: string; onChange?: (value: string) => void };
const GroupContext = createContext<GroupValue>({});
const CheckedContext = createContext({ checked: false, disabled: false });

export type RadioGroupProps = ViewProps & {
  className?: string;
  value?: string;
  onChange?: (value: string) => void;
  children?: ReactNode;
};

export const RadioGroup = forwardRef<View, RadioGroupProps>(function RadioGroup(
  { value, onChange, ...rest },
  ref,
) {
  return (
    <GroupContext.Provider value={{ value, onChange }}>
      <View ref={ref} role="radiogroup" {...rest} />
    </GroupContext.Provider>
  );
});

export type RadioProps = Omit<PressableProps, 'children'> & {
  className?: string;
  value: string;
  isDisabled?: boolean;
  children?: ReactNode;
};

/** One choice of its group; pressing it reports its value unless it is already the chosen one. */
export const Radio = forwardRef<View, RadioProps>(function Radio(
  { value, isDisabled = false, className, children, ...rest },
  ref,
) {
  const group = useContext(GroupContext);
  const checked = group.value === value;
  return (
    <CheckedContext.Provider value={{ checked, disabled: isDisabled }}>
      <Pressable
        ref={ref}
        accessibilityRole="radio"
        // The web build reads only the aria props; phones read both.
        aria-checked={checked}
        aria-disabled={isDisabled}
        accessibilityState={{ checked, disabled: isDisabled }}
        disabled={isDisabled}
        className={cn('flex-row items-center gap-2 py-1', className)}
        onPress={() => {
          if (!checked) group.onChange?.(value);
        }}
        {...rest}
      >
        {children}
      </Pressable>
    </CheckedContext.Provider>
  );
});

export const RadioIndicator = forwardRef<View, ViewProps & { className?: string }>(function RadioIndicator(
  { className, style, ...rest },
  ref,
) {
  const { colors } = useKit();
  const { checked } = useContext(CheckedContext);
  return (
    <View
      ref={ref}
      className={cn('h-18dp w-18dp items-center justify-center rounded-full border-2', className)}
      style={[{ borderColor: checked ? colors.primary : colors.border }, style]}
      {...rest}
    />
  );
});

const RadioIconRoot = themedView('RadioIconRoot', 'h-10dp w-10dp rounded-full', (colors) => ({
  backgroundColor: colors.primary,
}));

/** The dot inside the indicator, drawn only while its radio is the chosen one. */
export const RadioIcon = forwardRef<View, ViewProps & { className?: string }>(function RadioIcon(props, ref) {
  const { checked } = useContext(CheckedContext);
  return checked ? <RadioIconRoot ref={ref} {...props} /> : null;
});

export const RadioLabel = themedText('RadioLabel', 'text-14dp', (colors) => ({ color: colors.text }));
