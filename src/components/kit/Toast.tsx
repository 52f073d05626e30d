import { forwardRef, useEffect } from 'react';
import { AccessibilityInfo, Text, type TextProps } from 'react-native';
import { themedText, themedView } from './themed';

// Queueing, placement, keyboard avoidance and timed removal are ToastHost's, mounted by KitProvider.
export { useToast } from './ToastHost';
export type { KitToastOptions, KitToastService, ToastPlacement } from './ToastHost';

const ToastRoot = themedView('ToastRoot', 'rounded-8dp px-16dp py-10dp', (colors) => ({
  backgroundColor: colors.toastBackground,
}));

const ToastTitleRoot = themedText('ToastTitleRoot', 'text-14dp text-center', (colors) => ({
  color: colors.toastText,
}));

const ToastDescriptionRoot = themedText('ToastDescriptionRoot', 'text-12dp', (colors) => ({
  color: colors.toastText,
}));

type TitleProps = TextProps & { className?: string };

/** The toast's text, read out by screen readers as soon as it is shown. */
const KitToastTitle = forwardRef<Text, TitleProps>(function ToastTitle({ children, ...props }, ref) {
  useEffect(() => {
    if (typeof children === 'string') AccessibilityInfo.announceForAccessibility(children);
  });
  return (
    <ToastTitleRoot {...props} ref={ref} aria-live="assertive" role="alert">
      {children}
    </ToastTitleRoot>
  );
});

/** The drawn toast body; `render` of `show` returns one of these. */
export const Toast = ToastRoot;
export const ToastTitle = KitToastTitle;
export const ToastDescription = ToastDescriptionRoot;
