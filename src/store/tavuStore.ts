import { create } from 'zustand';
import { getEnvConfig } from '@/services/env';
import { logger } from '@/services/logger';
import { TavuWebV2, terminateCodes, type ImCallbackSet, type ImClientState } from '@/services/tavu';
import { getUuid } from '@/services/uuid';

/** Why the current client ended itself: the server's terminate code and text. */
export interface TavuTermination {
  code: number;
  msg: string;
}

export interface TavuState {
  tavu?: TavuWebV2;
  tavuState?: ImClientState;
  /** Set when the current client was ended by a terminate code; cleared by the next client. */
  terminated?: TavuTermination;
  /** Connections of the current client after its first: each one means lines may have been missed. */
  reconnects: number;
  messageMap: Record<string, unknown>;
  initTavu: (uid: string, token: string) => void;
  /** Ends the current client (Logout, socket closed) and leaves none: after a sign-out, at once. */
  endTavu: () => void;
}

function end(client: TavuWebV2 | undefined): void {
  if (!client) return;
  client.logout(false);
  client.destroy();
}

export const INIT_CALLBACK = 'init-callback';

/** The one messaging client of the app, replaced whenever the messaging identity changes. */
export const useTavuStore = create<TavuState>((set, get) => ({
  tavu: undefined,
  tavuState: undefined,
  terminated: undefined,
  reconnects: 0,
  messageMap: {},
  initTavu: (uid: string, token: string) => {
    logger.info('TavuStore', `initTavu${uid}`);
    end(get().tavu);
    let created: TavuWebV2 | undefined;
    let openedBefore = false;
    // The constructor emits onConnecting before the client is stored; after that only
    // the stored client may move the mirrored state.
    const mine = () => created === undefined || get().tavu === created;
    const mirror: ImCallbackSet = {
      onConnecting: () => {
        if (mine()) set({ tavuState: 'connecting' });
      },
      onConnected: () => {
        if (!mine()) return;
        set(
          openedBefore
            ? { tavuState: 'connected', reconnects: get().reconnects + 1 }
            : { tavuState: 'connected' },
        );
        openedBefore = true;
      },
      onDisconnected: () => {
        if (mine()) set({ tavuState: 'disconnected' });
      },
      // A terminate code ends the client for good: show chat as down, not connected.
      onErrorMessage: (code, msg) => {
        if (mine() && typeof code === 'number' && terminateCodes.includes(code)) {
          set({ tavuState: 'disconnected', terminated: { code, msg: typeof msg === 'string' ? msg : '' } });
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
    set({ tavu: created, terminated: undefined });
  },
  endTavu: () => {
    const current = get().tavu;
    if (!current) return;
    logger.info('TavuStore', 'endTavu');
    end(current);
    set({ tavu: undefined, tavuState: undefined, terminated: undefined });
  },
}));
