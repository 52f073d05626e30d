import type { NetInfoFacility } from './types';

// The browser only knows online or offline; that is all the messaging client asks.
export const netInfo: NetInfoFacility = {
  subscribe: (listener) => {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
    const report = () => listener({ isConnected: navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Like the native binding, the first report comes after subscribing, not inside it.
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export type { NetInfoFacility, NetReachability, NetReachabilityListener } from './types';
