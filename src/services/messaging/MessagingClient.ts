/** The app's one connection to the messaging service: rooms, acknowledgements, batches and reconnects. */
import { deviceInfo } from '@/platform/deviceInfo';
import { netInfo, type NetReachability } from '@/platform/netInfo';
import { logger } from '../logger';
import {
  CHECK_INTERVAL_MS,
  EXPIRY_AGE_MS,
  HEARTBEAT_INTERVAL_MS,
  PROTOCOL_VERSION,
  RECONNECT_DELAY_MS,
  connectionUrl,
  envelopeId,
  frameText,
  inflaterReady,
  loadInflater,
  stateOfReadyState,
  unpackBatch,
  utf8Encode,
} from './protocol';
import {
  terminateCodes,
  type MessagingCallbacks,
  type MessagingClientState,
  type MessagingEnvelope,
  type MessagingEventName,
  type MessagingClientOptions,
  type MessagingSocket,
  type MessagingTimers,
} from './types';
import { isRecord } from '../wireText';

const TAG = 'Tavu';
/** Most retrieval replies one connection follows up; a server repeating itself cannot keep it asking. */
export const RETRIEVE_CHAIN_LIMIT = 50;

/**
 * Each entry looks up the global at the moment it is called, so a timer function replaced later,
 * as test fakes do, takes effect here too.
 */
const globalTimers: MessagingTimers = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/**
 * Throws when the platform has no WebSocket; connect catches that and treats it like a refused
 * address, so a retry is scheduled.
 */
function platformSocket(url: string): MessagingSocket {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => MessagingSocket }).WebSocket;
  if (!Ctor) throw new Error('no WebSocket on this platform');
  return new Ctor(url);
}

/**
 * JSON.stringify throws on cyclic values and BigInts. A log call must not break the step it
 * reports, so such values fall back to String.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function isEnvelope(value: unknown): value is MessagingEnvelope {
  return isRecord(value);
}

type Args<E extends MessagingEventName> = Parameters<NonNullable<MessagingCallbacks[E]>>;

/**
 * Opening the socket starts the heartbeat and expiry intervals and asks for unacknowledged
 * messages. Incoming frames pass in arrival order through parseMessageText to msgHandler, which
 * settles entries of _idToDataOnPost and calls the registered callback sets. Outgoing envelopes go
 * through send, which records those that expect an answer. Errors and lost network only close the
 * socket; its close event then does the clean-up and arms the reconnect. destroy is final, while
 * close and logout leave the client able to reconnect.
 */
export class MessagingClient {
  reconnectTimer: unknown = null;
  handleOnline: () => void;
  handleOffline: () => void;
  isDestroyed = false;
  handleMessageText: (text: string) => void;
  netInfoSubscription: (() => void) | null = null;
  /**
   * Starts as true, so a first report of "online" changes nothing, while a first report of
   * "offline" closes the socket.
   */
  lastNetworkState = true;
  version = PROTOCOL_VERSION;
  options: MessagingClientOptions;
  urlParam: { uid: string; token: string; deviceId: string; terminal: string; version: string };
  url: string;
  /**
   * A cached reading, renewed when checkState runs. heartBeat, checkTimeout and onOnline use it
   * without sampling the socket again.
   */
  state: MessagingClientState = 'disconnected';
  callbacks: Map<string, MessagingCallbacks>;
  /**
   * Sent envelopes awaiting an answer, by envelope id. An entry leaves on its Ack, its retrieval
   * reply, an Error with its id, or expiry. connect does not clear the map, so entries outlive a
   * reconnect.
   */
  _idToDataOnPost = new Map<string, MessagingEnvelope>();
  socket: MessagingSocket | undefined;
  heartBeatTimer: unknown = null;
  checkTimer: unknown = null;

  // The socket that close() last dropped: its close event still counts, so a bare close
  // leads to a reconnect; events of any other replaced socket are ignored.
  private droppedSocket: MessagingSocket | undefined;
  // The retrieval chain of the current connection: envelope ids it brought, replies handled.
  private retrieval = { seen: new Set<string>(), replies: 0 };
  private readonly timers: MessagingTimers;

  constructor(options: MessagingClientOptions) {
    this.handleOnline = this.onOnline.bind(this);
    this.handleOffline = this.onOffline.bind(this);
    this.handleMessageText = this.parseMessageText.bind(this);
    this.options = options;
    this.timers = options.timers ?? globalTimers;
    this.urlParam = {
      uid: options.uid ?? '',
      token: options.token ?? '',
      deviceId: options.deviceId ?? '',
      terminal: options.terminal ?? (deviceInfo.os() === 'ios' ? 'IOS' : 'ANDROID'),
      version: this.version,
    };
    this.url = connectionUrl(options.url, this.urlParam);
    // Must be filled before connect runs below: connect fires onConnecting synchronously, so those
    // handlers run before the constructor has returned the client.
    this.callbacks = new Map(Object.entries(options.callbacks ?? {}));
    // The token stays out of the log: address without query, and the uid.
    this.info('url:', options.url, this.urlParam.uid);
    this.setupNetworkListeners();
    // Fetched now, so it is usually there before the first frame; a failure is told by a frame.
    loadInflater().catch(() => {});
    this.connect();
  }

  /**
   * A set added under a name already in use replaces the earlier one.
   */
  addCallbacks(name: string, set: MessagingCallbacks): void {
    this.callbacks.set(name, set);
    this.info('addCallbacks', name);
  }

  removeCallbacks(name: string): void {
    this.callbacks.delete(name);
    this.info('removeCallbacks', name);
  }

  /**
   * Walks a copy, so a handler may add or remove sets, or destroy the client, without disturbing
   * this pass. Handlers are called detached from their set and cannot rely on `this`. One that
   * throws ends the pass, and the error goes to the caller.
   */
  callCallbacks<E extends MessagingEventName>(event: E, ...args: Args<E>): void {
    for (const set of [...this.callbacks.values()]) {
      const handler = set[event] as ((...a: Args<E>) => void) | undefined;
      if (handler) handler(...args);
    }
  }

  connect(): void {
    // A destroyed client belongs to an identity that is gone: only a new client connects.
    if (this.isDestroyed) {
      this.info('connect ignored: client destroyed');
      return;
    }
    this.info('Connecting to server');
    if (this.socket) {
      this.closeSocket(this.socket);
      this.socket = undefined;
      this.info('Close current socket');
    }
    this.callCallbacks('onConnecting');
    let ws: MessagingSocket;
    try {
      ws = (this.options.createSocket ?? platformSocket)(this.url);
    } catch (error) {
      // An address the platform refuses behaves like a connection that closed at once.
      this.info('Error from server', String(error));
      this.checkState();
      this.scheduleReconnect();
      return;
    }
    this.socket = ws;
    // From here a late close event of the earlier socket fails owns(). Otherwise it would stop the
    // intervals and arm a reconnect that tears down this new connection.
    this.droppedSocket = undefined;
    const owns = () => ws === this.socket || (!this.socket && ws === this.droppedSocket);
    let chain: Promise<void> | null = null;

    ws.onopen = () => {
      if (ws !== this.socket) return;
      this.info('Connected to server');
      this.checkState();
      this.callCallbacks('onConnected');
      if (ws !== this.socket) return; // a handler replaced or destroyed the client meanwhile
      // connect leaves the intervals running when it replaces a live socket, and they act on
      // whatever this.socket is then. The null checks keep a second pair from starting beside
      // them.
      if (this.heartBeatTimer === null)
        this.heartBeatTimer = this.timers.setInterval(() => this.heartBeat(), HEARTBEAT_INTERVAL_MS);
      if (this.checkTimer === null)
        this.checkTimer = this.timers.setInterval(() => this.checkTimeout(), CHECK_INTERVAL_MS);
      // A reconnect may still be pending when the network's return led to this connection first.
      // Left armed, it would fire and replace a working socket.
      this.stopReconnectTimer();
      this.retrieval = { seen: new Set(), replies: 0 };
      this.retrieveUnAck();
    };
    ws.onmessage = (event) => {
      if (ws !== this.socket) return;
      const text = frameText(event?.data);
      if (text === undefined) return;
      // Blob frames decode asynchronously, and every frame waits for the batch decoder's file
      // on its first fetch: later frames wait behind them so the order holds.
      if (typeof text === 'string' && !chain && inflaterReady()) {
        this.handleMessageText(text);
        return;
      }
      // Each frame is linked behind the one before it. If a Blob A is still decoding when text B
      // arrives, B waits on A's promise. A failure is caught within its own link, so later frames
      // still run.
      const next: Promise<void> = (chain ?? this.waitForInflater())
        .then(() => text)
        .then((t) => {
          // Checked again because the socket may have been replaced while the frame waited.
          if (ws === this.socket) this.handleMessageText(t);
        })
        .catch((error: unknown) => this.info('Message parse error:', String(error)))
        .finally(() => {
          // Only the last link clears the chain. When A finishes with B queued, chain is already
          // B's promise and stays, so a third frame cannot overtake B.
          if (chain === next) chain = null;
        });
      chain = next;
    };
    ws.onclose = (event) => {
      if (!owns()) return;
      this.droppedSocket = undefined;
      this.info('Disconnected from server', describeClose(event));
      this.checkState();
      this.callCallbacks('onDisconnected', event);
      this.stopIntervals();
      // scheduleReconnect refuses while a timer is armed, so the old one is cleared first and the
      // full delay counts from this close. A handler that destroyed the client in onDisconnected
      // prevents the new timer.
      this.stopReconnectTimer();
      this.scheduleReconnect();
    };
    ws.onerror = (event) => {
      if (!owns()) return;
      this.info('Error from server', describeClose(event));
      this.checkState();
      // The socket stays in this.socket, so its close event still passes owns() and does the
      // clean-up and the reconnect.
      if (this.socket) this.closeSocket(this.socket);
    };
  }

  /** Settles once the batch decoder is there or its fetch failed (a batch then fails alone). */
  private waitForInflater(): Promise<void> {
    return loadInflater().catch((error: unknown) => this.info('Batch decoder not loaded:', String(error)));
  }

  checkState(): MessagingClientState {
    this.state = stateOfReadyState(this.socket?.readyState);
    return this.state;
  }

  msgHandler(envelope: MessagingEnvelope): void {
    this.debug('MsgHandler', envelope);
    const type = envelope.type;
    if (type === 'P2P') {
      // Acknowledged before onP2PMessage runs, so a throwing handler does not hold back the
      // acknowledgement.
      this.send(JSON.stringify({ target: envelope.id, id: envelopeId(), type: 'AckP2P' }));
    }
    const target = envelope.target;
    if (type === 'RetrieveUnAck' && target && this._idToDataOnPost.has(target)) {
      // Removed before the reply is handled, so a repeated reply to the same request no longer
      // matches and is ignored.
      this._idToDataOnPost.delete(target);
      const messages = envelope.messages;
      if (Array.isArray(messages) && messages.length > 0) {
        this.debug('On receive RetrieveUnAck', messages);
        const more = this.noteRetrieved(messages);
        this.handleEach(messages);
        // Asked only after the messages were handled, so the acknowledgements for P2P messages
        // among them are sent before the next request.
        if (more && !this.isDestroyed) this.retrieveUnAck();
      }
    } else if (type === 'Ack' && target) {
      const sent = this._idToDataOnPost.get(target);
      if (sent) {
        this._idToDataOnPost.delete(target);
        this.debug('delete _idToDataOnPost', target);
        if (sent.type === 'JoinRoom') this.callCallbacks('onJoinRoomSuccess', String(sent.target));
        else if (sent.type === 'LeaveRoom') this.callCallbacks('onLeaveRoomSuccess', String(sent.target));
      }
    } else if (type === 'Error') {
      // An Error names the failed request in its own id, whereas Ack and RetrieveUnAck replies
      // name it in target.
      const id = envelope.id;
      const sent = id ? this._idToDataOnPost.get(id) : undefined;
      if (id && sent) {
        this._idToDataOnPost.delete(id);
        if (sent.type === 'JoinRoom') {
          this.info('JoinRoom failed', envelope.msg);
          this.callCallbacks('onJoinRoomFailed', String(sent.target));
        } else if (sent.type === 'LeaveRoom') {
          this.info('LeaveRoom failed', envelope.msg);
          this.callCallbacks('onLeaveRoomFailed', String(sent.target));
        }
      }
      this.callCallbacks('onErrorMessage', envelope.code, envelope.msg);
      if (typeof envelope.code === 'number' && terminateCodes.includes(envelope.code)) {
        this.info(`Terminate code: ${envelope.code}, msg: ${envelope.msg}`);
        // Comes after the callbacks, because destroy empties the callback map and the handlers
        // would not hear the error.
        this.destroy();
      }
    }

    if (type === 'P2P') {
      this.callCallbacks('onP2PMessage', envelope.from, envelope.content);
    } else if (type === 'Room2Peer') {
      this.callCallbacks('onRoomMessage', envelope.roomId, envelope.from, envelope.content);
    } else if (type === 'Batch') {
      // Unpacked envelopes come back through msgHandler, so a batch inside a batch is unpacked as
      // well.
      const list = unpackBatch(envelope.content);
      if (Array.isArray(list)) this.handleEach(list);
      else {
        this.info('Batch not array');
        this.debug('Batch content', list);
      }
    }
  }

  /**
   * Takes JSON text; anything else that is not empty throws at the parse. The record is made
   * before the connection check, so an envelope that could not go out still has an entry that can
   * expire. Without a socket nothing is recorded.
   */
  send(text: string): void {
    const socket = this.socket;
    if (!socket) {
      this.info('Socket is not created');
      return;
    }
    if (text) {
      const copy = JSON.parse(text) as MessagingEnvelope;
      if (isEnvelope(copy) && copy.type !== 'Ack' && copy.type !== 'HeartBeat') {
        // The time goes on the recorded copy for checkTimeout; the text that is sent stays
        // unchanged.
        if (!copy.ts) copy.ts = this.timers.now();
        this.debug(`Send message to server[${copy.id}][${copy.ts}]`);
        if (copy.id) {
          this._idToDataOnPost.delete(copy.id);
          this._idToDataOnPost.set(copy.id, copy);
          this.debug(`Add message to local queue[${copy.id}]`);
        }
      }
    }
    if (this.checkState() === 'connected') {
      this.debug('Send message to server', text);
      socket.send(utf8Encode(text));
    }
  }

  heartBeat(): void {
    this.debug('HeartBeat');
    if (this.socket && this.state === 'connected') {
      this.send(JSON.stringify({ id: envelopeId(), type: 'HeartBeat' }));
    }
  }

  /**
   * The outcome arrives later: an Ack gives onJoinRoomSuccess, an Error with this id
   * onJoinRoomFailed, and no answer onMessageExpired. Rooms are not remembered, so a reconnect
   * does not join them again.
   */
  joinRoom(room: string): void {
    this.send(JSON.stringify({ id: envelopeId(), type: 'JoinRoom', target: room, ts: this.timers.now() }));
    this.info('Join room', room);
  }

  leaveRoom(room: string): void {
    this.send(JSON.stringify({ id: envelopeId(), type: 'LeaveRoom', target: room, ts: this.timers.now() }));
    this.info('Leave room', room);
  }

  logout(silent?: boolean): void {
    if (!silent) {
      this.info('Send logout message');
      this.send(JSON.stringify({ id: envelopeId(), type: 'Logout' }));
    }
    this.close();
  }

  destroy(): void {
    this.info('destroy start');
    // Set before closing, so a close event cannot arm a reconnect. One arriving after destroy also
    // finds no callbacks to call.
    this.isDestroyed = true;
    this.close();
    this.removeNetworkListeners();
    this.stopHeartbeatTimer();
    this.stopReconnectTimer();
    this.callbacks = new Map();
  }

  close(): void {
    this.info('close start');
    this.stopHeartbeatTimer();
    const socket = this.socket;
    if (socket) {
      this.info('Close socket');
      this.socket = undefined;
      this.droppedSocket = socket;
      this.closeSocket(socket);
    }
  }

  stopHeartbeatTimer(): void {
    this.debug('Stop heartbeat timer');
    this.stopIntervals();
  }

  stopReconnectTimer(): void {
    this.debug('Stop reconnect timer');
    if (this.reconnectTimer !== null) {
      this.timers.clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }

  retrieveUnAck(): void {
    this.info('RetrieveUnAck');
    this.send(JSON.stringify({ id: envelopeId(), type: 'RetrieveUnAck', ts: this.timers.now() }));
  }

  /**
   * An entry expires only when older than EXPIRY_AGE_MS; at exactly that age it stays. If the
   * clock was set back and now is below ts, it is kept, as are all entries while disconnected.
   */
  checkTimeout(): void {
    for (const [id, envelope] of [...this._idToDataOnPost]) {
      const now = this.timers.now();
      const ts = Number(envelope.ts);
      this.debug(`Check message[${id}][${envelope.ts}][${now}]`);
      if (this.state !== 'disconnected' && now > ts && now - ts > EXPIRY_AGE_MS) {
        this._idToDataOnPost.delete(id);
        this.callCallbacks('onMessageExpired', envelope);
      }
    }
  }

  setupNetworkListeners(): void {
    if (this.netInfoSubscription) return;
    this.netInfoSubscription = netInfo.subscribe((reach: NetReachability) => {
      if (this.isDestroyed) return;
      // A missing or undecided report counts as offline.
      const connected = reach?.isConnected === true;
      if (connected === this.lastNetworkState) return;
      this.lastNetworkState = connected;
      if (connected) this.handleOnline();
      else this.handleOffline();
    });
  }

  removeNetworkListeners(): void {
    if (this.netInfoSubscription) {
      this.netInfoSubscription();
      this.netInfoSubscription = null;
    }
  }

  scheduleReconnect(): void {
    const armed = this.reconnectTimer === null && !this.isDestroyed;
    this.info('scheduleReconnect is', armed);
    if (!armed) return;
    this.reconnectTimer = this.timers.setTimeout(() => {
      // Cleared before connect, which may fail at once and call scheduleReconnect; a leftover
      // handle would block that next attempt. The delay is the same each time, with no limit on
      // attempts.
      this.reconnectTimer = null;
      this.info('Attempting to reconnect...');
      this.connect();
    }, RECONNECT_DELAY_MS);
  }

  info(...args: unknown[]): void {
    logger.info(TAG, safeJson(args));
  }

  debug(...args: unknown[]): void {
    // Debug lines carry whole envelopes: build their text only for a build that keeps them.
    if (!logger.keeps('debug')) return;
    logger.debug(TAG, safeJson(args));
  }

  private parseMessageText(text: string): void {
    try {
      // Frames carry other users' lines and may be long: traced in test builds only.
      this.debug('handleMessageText', text);
      const envelope: unknown = JSON.parse(text);
      // A frame without an id is dropped silently; envelopes inside a batch or retrieval reply
      // need none.
      if (isRecord(envelope) && envelope.id) this.msgHandler(envelope);
    } catch (error) {
      this.info('Message parse error:', String(error));
      this.debug('Unparsed frame', text);
    }
  }

  /** Envelopes of a batch or a retrieval reply: a malformed one is logged and skipped, the rest go on. */
  private handleEach(list: unknown[]): void {
    for (const item of list) {
      // Tested for each item, since an Error with a terminate code earlier in the list destroys
      // the client.
      if (this.isDestroyed) return;
      try {
        if (!isRecord(item)) throw new Error('envelope is not an object');
        this.msgHandler(item);
      } catch (error) {
        this.info('Message parse error:', String(error));
        this.debug('Unparsed envelope', item);
      }
    }
  }

  /**
   * Whether a retrieval reply earns a follow-up request: it brought an envelope not seen
   * before in this chain (one without an id counts as new), and the chain is under its cap.
   */
  private noteRetrieved(messages: unknown[]): boolean {
    const chain = this.retrieval;
    chain.replies += 1;
    let fresh = false;
    for (const item of messages) {
      const id = isRecord(item) && typeof item.id === 'string' && item.id ? item.id : undefined;
      if (id === undefined || !chain.seen.has(id)) fresh = true;
      if (id !== undefined) chain.seen.add(id);
    }
    if (chain.replies >= RETRIEVE_CHAIN_LIMIT) {
      this.info('RetrieveUnAck chain capped', chain.replies);
      return false;
    }
    if (!fresh) this.info('RetrieveUnAck reply brought nothing new');
    return fresh;
  }

  private onOnline(): void {
    this.info('Network online');
    if (this.state !== 'connected') this.connect();
  }

  private onOffline(): void {
    this.info('Network offline');
    if (this.socket) this.closeSocket(this.socket);
  }

  private stopIntervals(): void {
    if (this.heartBeatTimer !== null) this.timers.clearInterval(this.heartBeatTimer);
    if (this.checkTimer !== null) this.timers.clearInterval(this.checkTimer);
    this.heartBeatTimer = null;
    this.checkTimer = null;
  }

  private closeSocket(socket: MessagingSocket): void {
    try {
      socket.close();
    } catch (error) {
      this.info('Close socket failed', String(error));
    }
  }
}

/**
 * Event fields are often prototype getters, which JSON.stringify skips. Copied into a plain object
 * they reach the log, and undefined ones drop out.
 */
function describeClose(event: unknown): unknown {
  if (!event || typeof event !== 'object') return event;
  const e = event as { code?: unknown; reason?: unknown; type?: unknown; message?: unknown };
  return { type: e.type, code: e.code, reason: e.reason, message: e.message };
}
