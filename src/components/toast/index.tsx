export { ZorvoToastContext, ZorvoToastProvider, useZorvoToast } from './ZorvoToastProvider';
export type { ZorvoToastContextValue, ZorvoToastOptions } from './ZorvoToastProvider';
export { useToast } from './useToast';
export { ToastComponent, DEFAULT_TOAST_DURATION } from './ToastComponent';
export type { ToastOptions } from './ToastComponent';
