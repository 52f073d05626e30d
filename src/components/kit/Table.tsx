import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { cn } from '@/components/designPixel/cn';

// Standings and statistics grids: rows of equal-width cells unless a cell says otherwise. They
// claim no table role: their rows are plain views and pressables, which a grid may not hold.

type ViewWithClass = ViewProps & { className?: string };

export const Table = forwardRef<View, ViewWithClass>(function Table({ className, ...rest }, ref) {
  return <View ref={ref} className={cn('w-full', className)} {...rest} />;
});

export const TableRow = forwardRef<View, ViewWithClass>(function TableRow({ className, ...rest }, ref) {
  return <View ref={ref} className={cn('flex-row items-center', className)} {...rest} />;
});
