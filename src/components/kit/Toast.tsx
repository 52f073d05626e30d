import { createToast, createToastHook } from '@gluestack-ui/core/toast/creator';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { themedText, themedView } from './themed';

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

const ToastRoot = themedView('ToastRoot', 'rounded-8dp px-16dp py-10dp', (colors) => ({
  backgroundColor: colors.toastBackground,
}));

const ToastTitleRoot = themedText('ToastTitleRoot', 'text-14dp text-center', (colors) => ({
  color: colors.toastText,
}));

const ToastDescriptionRoot = themedText('ToastDescriptionRoot', 'text-12dp', (colors) => ({
  color: colors.toastText,
}));

const KitToast = createToast({ Root: ToastRoot, Title: ToastTitleRoot, Description: ToastDescriptionRoot });

/** The drawn toast body; `render` of `show` returns one of these. */
export const Toast = KitToast;
export const ToastTitle = KitToast.Title;
