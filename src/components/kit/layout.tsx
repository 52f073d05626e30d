import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { cn } from '../designPixel/cn';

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

/** Children in a column with even spacing. */
export const VStack = forwardRef<View, StackProps>(function VStack(
  { className, space, reversed, ...rest },
  ref,
) {
  return (
    <View
      ref={ref}
      className={cn(reversed ? 'flex-col-reverse' : 'flex-col', space && gaps[space], className)}
      {...rest}
    />
  );
});

/** Children in a row with even spacing. */
export const HStack = forwardRef<View, StackProps>(function HStack(
  { className, space, reversed, ...rest },
  ref,
) {
  return (
    <View
      ref={ref}
      className={cn(reversed ? 'flex-row-reverse' : 'flex-row', space && gaps[space], className)}
      {...rest}
    />
  );
});

/** Centres its children on both axes. */
export const Center = forwardRef<View, BoxProps>(function Center({ className, ...rest }, ref) {
  return <View ref={ref} className={cn('items-center justify-center', className)} {...rest} />;
});
