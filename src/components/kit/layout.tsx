import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { cn } from '@/components/designPixel/cn';

// Thin named views so screens read as layout ("VStack space=sm") instead of style soup.

export type BoxProps = ViewProps & { className?: string };

export const Box = forwardRef<View, BoxProps>(function Box({ className, ...rest }, ref) {
  return <View ref={ref} className={className} {...rest} />;
});

export type StackSpace = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

// Literal class texts so the styling compiler sees every one of them.
const gaps: Record<StackSpace, string> = {
  xs: 'gap-1',
  sm: 'gap-2',
  md: 'gap-3',
  lg: 'gap-4',
  xl: 'gap-5',
};

export type StackProps = BoxProps & { space?: StackSpace; reversed?: boolean };

// The two stacks differ only in their axis.
function stack(name: string, axis: string, reversedAxis: string) {
  const Stack = forwardRef<View, StackProps>(function Stack({ className, space, reversed, ...rest }, ref) {
    return (
      <View
        ref={ref}
        className={cn(reversed ? reversedAxis : axis, space && gaps[space], className)}
        {...rest}
      />
    );
  });
  Stack.displayName = name;
  return Stack;
}

/** Children in a column with even spacing. */
export const VStack = stack('VStack', 'flex-col', 'flex-col-reverse');
