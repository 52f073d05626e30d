import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { cn } from '@/components/designPixel/cn';
import { themedText } from './themed';

// Standings and statistics grids: rows of equal-width cells unless a cell says otherwise. They
// claim no table role: their rows are plain views and pressables, which a grid may not hold.

type ViewWithClass = ViewProps & { className?: string };

export const Table = forwardRef<View, ViewWithClass>(function Table({ className, ...rest }, ref) {
  return <View ref={ref} className={cn('w-full', className)} {...rest} />;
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
export const TableHead = themedText(
  'TableHead',
  'flex-1 text-center text-12dp',
  (colors) => ({ color: colors.textMuted }),
  { numberOfLines: 1 },
);

/** A data cell. */
export const TableData = themedText(
  'TableData',
  'flex-1 text-center text-12dp',
  (colors) => ({ color: colors.text }),
  { numberOfLines: 1 },
);
