/** Connection state of the messaging client, refreshed from its socket. */
export type MessagingClientState = 'disconnected' | 'connecting' | 'connected';

export type MessagingMessageType =
  | 'HeartBeat'
  | 'JoinRoom'
  | 'LeaveRoom'
  | 'Logout'
  | 'RetrieveUnAck'
  | 'AckP2P'
  | 'Ack'
  | 'Error'
  | 'P2P'
  | 'Room2Peer'
  | 'Batch';

/** One frame of the messaging protocol, either direction. */
export interface MessagingEnvelope {
  id?: string;
  type?: MessagingMessageType | string;
  target?: string;
  ts?: number;
  code?: number | string;
  msg?: string;
  messages?: unknown;
  roomId?: string;
  from?: unknown;
  content?: string;
  [field: string]: unknown;
}

/** A named set of event handlers; every event goes to every set, in registration order. */
export interface MessagingCallbacks {
  onConnecting?: () => void;
  onConnected?: () => void;
  onDisconnected?: (event: unknown) => void;
  onJoinRoomSuccess?: (roomId: string) => void;
  onJoinRoomFailed?: (roomId: string) => void;
  onLeaveRoomSuccess?: (roomId: string) => void;
  onLeaveRoomFailed?: (roomId: string) => void;
  onErrorMessage?: (code: unknown, msg: unknown) => void;
  onP2PMessage?: (from: unknown, content: unknown) => void;
  onRoomMessage?: (roomId: unknown, from: unknown, content: unknown) => void;
  onMessageExpired?: (envelope: MessagingEnvelope) => void;
}

export type MessagingEventName = keyof MessagingCallbacks;

/** The part of a websocket the client uses: the browser's, React Native's and the `ws` package's alike. */
export interface MessagingSocket {
  readonly readyState: number;
  binaryType?: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

/** Timers and clock; tests hand in a manual clock. */
export interface MessagingTimers {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface MessagingClientOptions {
  /** The service's websocket address, path "/ws/connect". */
  url: string;
  uid: string;
  /** The messaging signature (`userSig`). */
  token: string;
  deviceId: string;
  callbacks?: Record<string, MessagingCallbacks>;
  /** Opens a socket; the platform's WebSocket when absent. */
  createSocket?: (url: string) => MessagingSocket;
  timers?: MessagingTimers;
  /** "IOS" or "ANDROID"; worked out from the platform when absent. */
  terminal?: string;
}

/** Error codes that end the client: login failed, user blocked, forced logout. */
export const terminateCodes: readonly number[] = [1000, 1001, 1003];
