import { create } from 'zustand';
import { getEnvConfig } from '@/services/env';
import { logger } from '@/services/logger';
import {
  MessagingClient,
  terminateCodes,
  type MessagingCallbacks,
  type MessagingClientState,
} from '@/services/messaging';
import { getUuid } from '@/services/uuid';

/** Why the current client ended itself: the server's terminate code and text. */
export interface MessagingTermination {
  code: number;
  msg: string;
}

export interface MessagingState {
  messaging?: MessagingClient;
  messagingState?: MessagingClientState;
  /** Set when the current client was ended by a terminate code; cleared by the next client. */
  terminated?: MessagingTermination;
  /** Connections of the current client after its first: each one means lines may have been missed. */
  reconnects: number;
  messageMap: Record<string, unknown>;
  initMessaging: (uid: string, token: string) => void;
  /** Ends the current client (Logout, socket closed) and leaves none: after a sign-out, at once. */
  endMessaging: () => void;
}

function end(client: MessagingClient | undefined): void {
  if (!client) return;
  client.logout(false);
  client.destroy();
}

export const INIT_CALLBACK = 'init-callback';

/** The one messaging client of the app, replaced whenever the messaging identity changes. */
export const useMessagingStore = create<MessagingState>((set, get) => ({
  messaging: undefined,
  messagingState: undefined,
  terminated: undefined,
  reconnects: 0,
  messageMap: {},
  initMessaging: (uid: string, token: string) => {
    logger.info('MessagingStore', `initTavu${uid}`);
    end(get().messaging);
    let created: MessagingClient | undefined;
    let openedBefore = false;
    // The constructor emits onConnecting before the client is stored; after that only
    // the stored client may move the mirrored state.
    const mine = () => created === undefined || get().messaging === created;
    const mirror: MessagingCallbacks = {
      onConnecting: () => {
        if (mine()) set({ messagingState: 'connecting' });
      },
      onConnected: () => {
        if (!mine()) return;
        set(
          openedBefore
            ? { messagingState: 'connected', reconnects: get().reconnects + 1 }
            : { messagingState: 'connected' },
        );
        openedBefore = true;
      },
      onDisconnected: () => {
        if (mine()) set({ messagingState: 'disconnected' });
      },
      // A terminate code ends the client for good: show chat as down, not connected.
      onErrorMessage: (code, msg) => {
        if (mine() && typeof code === 'number' && terminateCodes.includes(code)) {
          set({
            messagingState: 'disconnected',
            terminated: { code, msg: typeof msg === 'string' ? msg : '' },
          });
        }
      },
    };
    created = new MessagingClient({
      url: getEnvConfig().X_TAVU_BASE,
      uid: uid || '',
      token: token || '',
      deviceId: getUuid(),
      callbacks: { [INIT_CALLBACK]: mirror },
    });
    set({ messaging: created, terminated: undefined });
  },
  endMessaging: () => {
    const current = get().messaging;
    if (!current) return;
    logger.info('MessagingStore', 'endMessaging');
    end(current);
    set({ messaging: undefined, messagingState: undefined, terminated: undefined });
  },
}));
