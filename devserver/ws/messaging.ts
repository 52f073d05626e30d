/**
 * Stand-in messaging service: websocket connections at "/ws/connect" on the HTTP
 * server, identities checked against the accounts and guest identities the HTTP side
 * issued, rooms, Ack and Error, held messages handed out on RetrieveUnAck, P2P and
 * Batch frames. Test controls can drop, refuse, delay and inject frames.
 */
import { randomBytes } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { deflateSync } from 'node:zlib';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { ServiceContext } from '../context';

export const WS_PATH = '/ws/connect';
/** Messages held for an identity while it is away; older ones are dropped first. */
const HELD_LIMIT = 2000;
/** Envelopes per RetrieveUnAck reply; the client asks again while replies bring messages. */
const RETRIEVE_CHUNK = 100;
const HISTORY_LIMIT = 100;
/** Identities remember their rooms this long after their last connection closed. */
const AWAY_KEEP_MS = 10 * 60_000;

export interface Envelope {
  id?: string;
  type?: string;
  [field: string]: unknown;
}

interface Peer {
  uid: string;
  /** Rooms joined, kept across reconnects until Logout. */
  rooms: Set<string>;
  held: Envelope[];
  /** P2P envelopes sent and not yet acknowledged, by id. */
  unackedP2P: Map<string, Envelope>;
  lastSeen: number;
}

interface Connection {
  id: number;
  socket: WebSocket;
  uid: string;
  /** The signature it connected with. */
  token: string;
  deviceId: string;
  terminal: string;
  version: string;
  openedAt: number;
  closedAt?: number;
  received: string[];
  loggedOut: boolean;
  /** Rooms this connection joined: one identity may be online on several devices at once. */
  rooms: Set<string>;
}

export interface ConnectionInfo {
  id: number;
  uid: string;
  deviceId: string;
  terminal: string;
  version: string;
  open: boolean;
  rooms: string[];
  openedAt: number;
  closedAt?: number;
  /** Types of the envelopes received, in order (the latest 200). */
  received: string[];
  loggedOut: boolean;
}

export type FrameMode = 'text' | 'binary';

export function newEnvelopeId(): string {
  return randomBytes(16).toString('hex');
}

/** Batch content as the service packs it: base64 of zlib (RFC 1950) of the JSON array. */
export function packBatch(envelopes: unknown[]): string {
  return deflateSync(Buffer.from(JSON.stringify(envelopes), 'utf8')).toString('base64');
}

export class MessagingHub {
  readonly wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  private readonly peers = new Map<string, Peer>();
  private readonly connections = new Map<number, Connection>();
  private readonly closed: Connection[] = [];
  private nextConnectionId = 1;
  private refuseUntil = 0;
  private frameDelayMs = 0;
  frameMode: FrameMode = 'text';
  /** Frame modes for single identities, over `frameMode` (a test's own page only). */
  private readonly frameModes = new Map<string, FrameMode>();
  /**
   * What refusal windows and away times are measured on (lengths of real time; the times
   * the service reports come from the stand-in's clock); tests may hand in their own clock.
   */
  clock: () => number = () => Date.now();

  constructor(private readonly ctx: ServiceContext) {}

  /** The HTTP server's upgrade handler; other paths are refused. */
  handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== WS_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (this.clock() < this.refuseUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, url.searchParams));
  }

  private identityValid(uid: string, token: string): boolean {
    if (!uid || !token) return false;
    if (this.ctx.store.guests.get(uid) === token) return true;
    for (const session of this.ctx.store.sessions.values()) {
      if (session.userId === uid && session.userSig === token) return true;
    }
    return false;
  }

  private accept(ws: WebSocket, query: URLSearchParams): void {
    const uid = query.get('uid') ?? '';
    const token = query.get('token') ?? '';
    if (!this.identityValid(uid, token)) {
      this.ctx.log(`[devserver] ws refused uid=${uid || '-'}: bad signature`);
      ws.send(JSON.stringify({ id: newEnvelopeId(), type: 'Error', code: 1000, msg: 'Login Failed' }), () =>
        ws.close(4001, 'Login Failed'),
      );
      return;
    }
    const connection: Connection = {
      id: this.nextConnectionId++,
      socket: ws,
      uid,
      token,
      deviceId: query.get('deviceId') ?? '',
      terminal: query.get('terminal') ?? '',
      version: query.get('version') ?? '',
      openedAt: this.ctx.now(),
      received: [],
      loggedOut: false,
      rooms: new Set(),
    };
    this.connections.set(connection.id, connection);
    this.peer(uid).lastSeen = this.clock();
    this.ctx.log(`[devserver] ws open #${connection.id} uid=${uid} terminal=${connection.terminal}`);
    ws.on('message', (data: RawData) => this.receive(connection, data));
    ws.on('close', () => {
      connection.closedAt = this.ctx.now();
      this.connections.delete(connection.id);
      this.closed.push(connection);
      if (this.closed.length > HISTORY_LIMIT) this.closed.shift();
      this.peer(uid).lastSeen = this.clock();
      this.ctx.log(`[devserver] ws close #${connection.id} uid=${uid}`);
    });
    ws.on('error', () => ws.terminate());
  }

  private peer(uid: string): Peer {
    let peer = this.peers.get(uid);
    if (!peer) {
      peer = { uid, rooms: new Set(), held: [], unackedP2P: new Map(), lastSeen: this.clock() };
      this.peers.set(uid, peer);
    }
    return peer;
  }

  private online(uid: string): Connection[] {
    return [...this.connections.values()].filter((c) => c.uid === uid);
  }

  private receive(connection: Connection, data: RawData): void {
    let envelope: Envelope;
    try {
      const text = Array.isArray(data)
        ? Buffer.concat(data).toString('utf8')
        : Buffer.from(data as Buffer).toString('utf8');
      envelope = JSON.parse(text) as Envelope;
      if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope))
        throw new Error('not an object');
    } catch {
      this.reply(connection, { id: newEnvelopeId(), type: 'Error', code: 400, msg: 'malformed envelope' });
      return;
    }
    const type = String(envelope.type ?? '');
    connection.received.push(type);
    if (connection.received.length > 200) connection.received.shift();
    const peer = this.peer(connection.uid);
    const ack = () => this.reply(connection, { id: newEnvelopeId(), type: 'Ack', target: envelope.id });
    const error = (code: number, msg: string) =>
      this.reply(connection, { id: envelope.id ?? newEnvelopeId(), type: 'Error', code, msg });

    switch (type) {
      case 'HeartBeat':
        return;
      case 'JoinRoom':
      case 'LeaveRoom': {
        const room = typeof envelope.target === 'string' ? envelope.target : '';
        if (!room || !envelope.id) return error(400, 'room id required');
        if (type === 'JoinRoom') {
          connection.rooms.add(room);
          peer.rooms.add(room);
        } else {
          connection.rooms.delete(room);
          if (!this.online(connection.uid).some((c) => c.rooms.has(room))) peer.rooms.delete(room);
        }
        return ack();
      }
      case 'RetrieveUnAck': {
        if (!envelope.id) return error(400, 'id required');
        const messages = peer.held.splice(0, RETRIEVE_CHUNK);
        if (messages.length < RETRIEVE_CHUNK) {
          const room = RETRIEVE_CHUNK - messages.length;
          messages.push(...[...peer.unackedP2P.values()].slice(0, room));
        }
        return this.reply(connection, {
          id: newEnvelopeId(),
          type: 'RetrieveUnAck',
          target: envelope.id,
          messages,
        });
      }
      case 'AckP2P': {
        if (typeof envelope.target === 'string') peer.unackedP2P.delete(envelope.target);
        return ack();
      }
      case 'Logout': {
        connection.loggedOut = true;
        connection.rooms.clear();
        // The identity keeps the rooms its other open connections are in.
        peer.rooms = new Set(this.online(connection.uid).flatMap((c) => [...c.rooms]));
        if (peer.rooms.size === 0) peer.held.length = 0;
        ack();
        return;
      }
      default:
        return error(400, `unknown type ${type || '(none)'}`);
    }
  }

  private reply(connection: Connection, envelope: Envelope): void {
    this.transmit(connection, JSON.stringify(envelope));
  }

  /** Sets the frame mode of every connection, or of one identity's. */
  setFrameMode(mode: FrameMode, uid?: string): void {
    if (uid === undefined) {
      this.frameMode = mode;
      this.frameModes.clear();
    } else this.frameModes.set(uid, mode);
  }

  private transmit({ socket, uid }: Connection, text: string): void {
    const binary = (this.frameModes.get(uid) ?? this.frameMode) === 'binary';
    const go = () => {
      if (socket.readyState !== WebSocket.OPEN) return;
      socket.send(binary ? Buffer.from(text, 'utf8') : text, { binary });
    };
    if (this.frameDelayMs > 0) setTimeout(go, this.frameDelayMs);
    else go();
  }

  private forgetAway(): void {
    const cutoff = this.clock() - AWAY_KEEP_MS;
    for (const [uid, peer] of this.peers) {
      if (peer.lastSeen < cutoff && this.online(uid).length === 0) this.peers.delete(uid);
    }
  }

  /**
   * A Room2Peer to every identity in the room: sent to its open connections, held
   * for it while it is away. The sender hears its own message too.
   */
  /** To every client in the room, or only to the one page of `deviceId` (nothing held then). */
  broadcastRoom(roomId: string, from: unknown, content: string, deviceId?: string): Envelope {
    this.forgetAway();
    const envelope: Envelope = { id: newEnvelopeId(), type: 'Room2Peer', roomId, from, content };
    const text = JSON.stringify(envelope);
    for (const peer of this.peers.values()) {
      if (!peer.rooms.has(roomId)) continue;
      const joined = this.online(peer.uid).filter(
        (c) => c.rooms.has(roomId) && (deviceId === undefined || c.deviceId === deviceId),
      );
      // Away, or back but not rejoined yet: kept for the next RetrieveUnAck.
      if (joined.length === 0 && deviceId === undefined) {
        peer.held.push(envelope);
        if (peer.held.length > HELD_LIMIT) peer.held.shift();
      }
      for (const c of joined) this.transmit(c, text);
    }
    return envelope;
  }

  /** A P2P to one identity; kept until it answers with AckP2P. */
  sendP2P(uid: string, from: unknown, content: string): Envelope {
    const envelope: Envelope = { id: newEnvelopeId(), type: 'P2P', from, content };
    this.peer(uid).unackedP2P.set(envelope.id!, envelope);
    for (const c of this.online(uid)) this.transmit(c, JSON.stringify(envelope));
    return envelope;
  }

  /** One Batch frame holding the given envelopes, to every open connection (or one identity's). */
  sendBatch(envelopes: unknown[], uid?: string): Envelope {
    const envelope: Envelope = { id: newEnvelopeId(), type: 'Batch', content: packBatch(envelopes) };
    const text = JSON.stringify(envelope);
    for (const c of this.connections.values()) if (!uid || c.uid === uid) this.transmit(c, text);
    return envelope;
  }

  /** An Error with a terminate (or any) code, then the connection is closed by the server. */
  sendTerminate(code: number, msg: string, uid?: string, deviceId?: string): void {
    for (const c of [...this.connections.values()]) {
      if (uid && c.uid !== uid) continue;
      if (deviceId && c.deviceId !== deviceId) continue;
      c.socket.send(JSON.stringify({ id: newEnvelopeId(), type: 'Error', code, msg }), () =>
        c.socket.close(4000 + (code % 1000), msg.slice(0, 100)),
      );
    }
  }

  /** Any raw text frame, for protocol tests. */
  sendRaw(text: string, uid?: string): void {
    for (const c of this.connections.values()) if (!uid || c.uid === uid) this.transmit(c, text);
  }

  /** Cuts every connection (or one identity's) at once, as a network loss would. */
  dropAll(uid?: string): number {
    const all = [...this.connections.values()].filter((c) => !uid || c.uid === uid);
    for (const c of all) c.socket.terminate();
    return all.length;
  }

  /**
   * What a restarted service knows of one identity: nothing. A guest identity is forgotten, a
   * signed-in user's messaging signature no longer matches (the sign-in itself stays), and the
   * identity's connections are cut; its next connection is refused with 1000.
   */
  forgetIdentity(uid: string, deviceId?: string): number {
    const cut = this.online(uid).filter((c) => !deviceId || c.deviceId === deviceId);
    const signatures = new Set(cut.map((c) => c.token));
    this.ctx.store.guests.delete(uid);
    for (const session of this.ctx.store.sessions.values()) {
      if (session.userId === uid && (!deviceId || signatures.has(session.userSig))) {
        session.userSig = newEnvelopeId();
      }
    }
    if (!deviceId) this.peers.delete(uid);
    for (const c of cut) c.socket.terminate();
    return cut.length;
  }

  /** New connections are answered 503 for the next `ms` milliseconds. */
  refuseFor(ms: number): void {
    this.refuseUntil = this.clock() + Math.max(0, ms);
  }

  delayFrames(ms: number): void {
    this.frameDelayMs = Math.max(0, Math.min(ms, 60_000));
  }

  roomsOf(uid: string): string[] {
    return [...(this.peers.get(uid)?.rooms ?? [])];
  }

  describe(): { connections: ConnectionInfo[]; closed: ConnectionInfo[] } {
    const info = (c: Connection): ConnectionInfo => ({
      id: c.id,
      uid: c.uid,
      deviceId: c.deviceId,
      terminal: c.terminal,
      version: c.version,
      open: c.closedAt === undefined,
      rooms: [...c.rooms],
      openedAt: c.openedAt,
      closedAt: c.closedAt,
      received: [...c.received],
      loggedOut: c.loggedOut,
    });
    return { connections: [...this.connections.values()].map(info), closed: this.closed.map(info) };
  }

  openCount(): number {
    return this.connections.size;
  }

  close(): Promise<void> {
    for (const c of this.connections.values()) c.socket.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
