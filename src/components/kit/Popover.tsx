import { createPopover } from '@gluestack-ui/core/popover/creator';
import { forwardRef, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';
import { cn } from '@/components/designPixel/cn';
import { useKit } from './KitProvider';

// Anchoring to the trigger, flipping and dismissal come from the headless primitive.

type WithClass<P> = P & { className?: string };
// The primitive passes its open/flip state; views have no use for it.
type PrimitiveState = { states?: unknown; isOpen?: boolean };

/**
 * The primitive only finishes closing (and unmounts its layer) once a presence wrapper reports
 * the exit; we have no exit animation, so this one shows its children as they are.
 */
function Presence({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const Root = forwardRef<View, WithClass<ViewProps>>(function PopoverRoot(props, ref) {
  return <View ref={ref} {...props} />;
});

const Content = forwardRef<View, WithClass<ViewProps> & PrimitiveState>(function PopoverContent(
  { className, style, states: _s, isOpen: _o, ...rest },
  ref,
) {
  const { colors } = useKit();
  return (
    <View
      ref={ref}
      className={cn('rounded-8dp overflow-hidden', className)}
      style={[
        { backgroundColor: colors.background, elevation: 4, shadowOpacity: 0.15, shadowRadius: 8 },
        style,
      ]}
      {...rest}
    />
  );
});

const Part = forwardRef<View, WithClass<ViewProps>>(function PopoverPart(props, ref) {
  return <View ref={ref} {...props} />;
});

const Backdrop = forwardRef<View, WithClass<PressableProps>>(function PopoverBackdrop(
  { className, ...rest },
  ref,
) {
  return (
    <Pressable ref={ref} accessibilityRole="button" className={cn('absolute inset-0', className)} {...rest} />
  );
});

const CloseButton = forwardRef<View, WithClass<PressableProps>>(function PopoverCloseButton(props, ref) {
  return <Pressable ref={ref} accessibilityRole="button" {...props} />;
});

const KitPopover = createPopover({
  Root,
  Arrow: Part,
  Content,
  Header: Part,
  Footer: Part,
  Body: Part,
  Backdrop,
  CloseButton,
  AnimatePresence: Presence,
});

export const Popover = KitPopover;
export const PopoverBackdrop = KitPopover.Backdrop;
export const PopoverContent = KitPopover.Content;
export const PopoverBody = KitPopover.Body;
