import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { exposeForTests } from '@/platform/testHooks';
import { Toast, ToastTitle, useToast as useKitToast, type KitToastOptions } from '@/components/kit';

/** The app toast: `msg` plus any option of the kit's toast service except the drawing. */
export type ZorvoToastOptions = { msg: string } & Omit<KitToastOptions, 'render'>;

export interface ZorvoToastContextValue {
  showToast: (options: ZorvoToastOptions) => void;
}

export const ZorvoToastContext = createContext<ZorvoToastContextValue | undefined>(undefined);

const DEFAULTS: Omit<KitToastOptions, 'render'> = {
  placement: 'bottom',
  duration: 1000,
  avoidKeyboard: true,
  containerStyle: {},
};

/** Gives every screen under it a short toast at the bottom of the screen. */
export function ZorvoToastProvider({ children }: { children?: ReactNode }) {
  const toast = useKitToast();
  const value = useMemo<ZorvoToastContextValue>(
    () => ({
      showToast: ({ msg, ...options }) => {
        // Spread first, drawing last: a caller's `render` never replaces the app's toast.
        const { render: _ignored, ...rest } = options as KitToastOptions;
        toast.show({
          ...DEFAULTS,
          ...rest,
          render: () => (
            <Toast className="mb-30dp" testID="zorvo-toast">
              <ToastTitle testID="zorvo-toast-text">{msg}</ToastTitle>
            </Toast>
          ),
        });
      },
    }),
    [toast],
  );
  useEffect(() => exposeForTests('showToast', value.showToast), [value]);
  return <ZorvoToastContext.Provider value={value}>{children}</ZorvoToastContext.Provider>;
}

export function useZorvoToast(): ZorvoToastContextValue {
  const context = useContext(ZorvoToastContext);
  if (!context) throw new Error('useZorvoToast must be used within ZorvoToastProvider');
  return context;
}
