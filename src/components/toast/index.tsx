import type { ReactNode } from 'react';

/** The app's toast host; the toast service itself lands with the shared components. */
export function ZorvoToastProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
