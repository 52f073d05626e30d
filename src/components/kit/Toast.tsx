import { createToast, createToastHook } from '@gluestack-ui/core/toast/creator';
import { forwardRef, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type ViewProps, type ViewStyle } from 'react-native';
import { cn } from '../designPixel/cn';
import { useKit } from './KitProvider';

// Queueing, placement, keyboard avoidance and timed removal are the primitive's; the host that
// draws the toasts is mounted by KitProvider.

export type ToastPlacement = 'top' | 'top right' | 'top left' | 'bottom' | 'bottom left' | 'bottom right';

export type KitToastOptions = {
  id?: string;
  placement?: ToastPlacement;
  /** Milliseconds on screen; null keeps it until closed. Default 5000. */
  duration?: number | null;
  /** Lift the toast above an open keyboard. */
  avoidKeyboard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  render?: (props: { id: string }) => ReactNode;
  onCloseComplete?: () => void;
};

export type KitToastService = {
  /** Shows a toast and returns its id. */
  show: (options: KitToastOptions) => string;
  close: (id: string) => void;
  closeAll: () => void;
  isActive: (id: string) => boolean;
};

const usePrimitiveToast = createToastHook(View);

/** The toast service of the kit (not the screen-owned toast of the app's shared components). */
export function useToast(): KitToastService {
  // containerStyle is typed for the web by the primitive; it is handed to a view either way.
  return usePrimitiveToast() as unknown as KitToastService;
}

const ToastRoot = forwardRef<View, ViewProps & { className?: string }>(function ToastRoot(
  { className, style, ...rest },
  ref,
) {
  const { colors } = useKit();
  return (
    <View
      ref={ref}
      className={cn('rounded-8dp px-16dp py-10dp', className)}
      style={[{ backgroundColor: colors.toastBackground }, style]}
      {...rest}
    />
  );
});

const ToastTitleRoot = forwardRef<Text, TextProps & { className?: string }>(function ToastTitleRoot(
  { className, style, ...rest },
  ref,
) {
  const { colors } = useKit();
  return (
    <Text
      ref={ref}
      className={cn('text-14dp text-center', className)}
      style={[{ color: colors.toastText }, style]}
      {...rest}
    />
  );
});

const ToastDescriptionRoot = forwardRef<Text, TextProps & { className?: string }>(
  function ToastDescriptionRoot({ className, style, ...rest }, ref) {
    const { colors } = useKit();
    return (
      <Text
        ref={ref}
        className={cn('text-12dp', className)}
        style={[{ color: colors.toastText }, style]}
        {...rest}
      />
    );
  },
);

const KitToast = createToast({ Root: ToastRoot, Title: ToastTitleRoot, Description: ToastDescriptionRoot });

/** The drawn toast body; `render` of `show` returns one of these. */
export const Toast = KitToast;
export const ToastTitle = KitToast.Title;
export const ToastDescription = KitToast.Description;
