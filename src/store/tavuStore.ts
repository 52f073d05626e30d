import { create } from 'zustand';
import { getEnvConfig } from '../services/env';
import { logger } from '../services/logger';
import { TavuWebV2, terminateCodes, type ImCallbackSet, type ImClientState } from '../services/tavu';
import { getUuid } from '../services/uuid';

export interface TavuState {
  tavu?: TavuWebV2;
  tavuState?: ImClientState;
  messageMap: Record<string, unknown>;
  initTavu: (uid: string, token: string) => void;
}

export const INIT_CALLBACK = 'init-callback';

/** The one messaging client of the app, replaced whenever the messaging identity changes. */
export const useTavuStore = create<TavuState>((set, get) => ({
  tavu: undefined,
  tavuState: undefined,
  messageMap: {},
  initTavu: (uid: string, token: string) => {
    logger.info('TavuStore', `initTavu${uid}`);
    const previous = get().tavu;
    if (previous) {
      previous.logout(false);
      previous.destroy();
    }
    let created: TavuWebV2 | undefined;
    // The constructor emits onConnecting before the client is stored; after that only
    // the stored client may move the mirrored state.
    const mine = () => created === undefined || get().tavu === created;
    const mirror: ImCallbackSet = {
      onConnecting: () => {
        if (mine()) set({ tavuState: 'connecting' });
      },
      onConnected: () => {
        if (mine()) set({ tavuState: 'connected' });
      },
      onDisconnected: () => {
        if (mine()) set({ tavuState: 'disconnected' });
      },
      // A terminate code ends the client for good: show chat as down, not connected.
      onErrorMessage: (code) => {
        if (mine() && typeof code === 'number' && terminateCodes.includes(code)) {
          set({ tavuState: 'disconnected' });
        }
      },
    };
    created = new TavuWebV2({
      url: getEnvConfig().X_TAVU_BASE,
      uid: uid || '',
      token: token || '',
      deviceId: getUuid(),
      callbacks: { [INIT_CALLBACK]: mirror },
    });
    set({ tavu: created });
  },
}));
