import { create } from 'zustand';
import { logger } from '../services/logger';

export interface TavuState {
  tavu?: unknown;
  tavuState?: unknown;
  messageMap: Record<string, unknown>;
  initTavu: (uid: string, token: string) => void;
}

/** The one messaging client of the app; the client itself arrives with live messaging. */
export const useTavuStore = create<TavuState>(() => ({
  tavu: undefined,
  tavuState: undefined,
  messageMap: {},
  initTavu: (uid: string) => {
    logger.info('TavuStore', `initTavu requested for ${uid}; messaging client not available yet`);
  },
}));
