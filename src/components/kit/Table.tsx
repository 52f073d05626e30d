import { forwardRef } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';
import { cn } from '../designPixel/cn';
import { useKit } from './KitProvider';

// Standings and statistics grids: rows of equal-width cells unless a cell says otherwise.

type ViewWithClass = ViewProps & { className?: string };
type TextWithClass = TextProps & { className?: string };

export const Table = forwardRef<View, ViewWithClass>(function Table({ className, ...rest }, ref) {
  return <View ref={ref} role="grid" className={cn('w-full', className)} {...rest} />;
});

export const TableHeader = forwardRef<View, ViewWithClass>(function TableHeader(props, ref) {
  return <View ref={ref} {...props} />;
});

export const TableBody = forwardRef<View, ViewWithClass>(function TableBody(props, ref) {
  return <View ref={ref} {...props} />;
});

export const TableFooter = forwardRef<View, ViewWithClass>(function TableFooter(props, ref) {
  return <View ref={ref} {...props} />;
});

export const TableRow = forwardRef<View, ViewWithClass>(function TableRow({ className, ...rest }, ref) {
  return <View ref={ref} className={cn('flex-row items-center', className)} {...rest} />;
});

/** A heading cell: muted, one line. */
export const TableHead = forwardRef<Text, TextWithClass>(function TableHead(
  { className, style, ...rest },
  ref,
) {
  const { colors } = useKit();
  return (
    <Text
      ref={ref}
      numberOfLines={1}
      className={cn('flex-1 text-center text-12dp', className)}
      style={[{ color: colors.textMuted }, style]}
      {...rest}
    />
  );
});

/** A data cell. */
export const TableData = forwardRef<Text, TextWithClass>(function TableData(
  { className, style, ...rest },
  ref,
) {
  const { colors } = useKit();
  return (
    <Text
      ref={ref}
      numberOfLines={1}
      className={cn('flex-1 text-center text-12dp', className)}
      style={[{ color: colors.text }, style]}
      {...rest}
    />
  );
});
