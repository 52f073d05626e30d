/*
 * Lets a test step through time and connection events without real waiting or a network. The clock
 * runs timer callbacks only inside advance, and the socket records what the client writes and
 * calls the client's handlers on request. close() merely marks the socket as closing; the close
 * event follows when the test calls finishClose.
 */
import type { MessagingSocket, MessagingTimers } from '../types';

/** Timers that move only when a test says so; counts what is still armed. */
export class ManualClock implements MessagingTimers {
  private time = 1_700_000_000_000;
  private seq = 1;
  private readonly armed = new Map<number, { at: number; fn: () => void; every?: number }>();

  now = () => this.time;

  setTimeout = (fn: () => void, ms: number) => {
    const id = this.seq++;
    this.armed.set(id, { at: this.time + ms, fn });
    return id;
  };

  setInterval = (fn: () => void, ms: number) => {
    const id = this.seq++;
    this.armed.set(id, { at: this.time + ms, fn, every: ms });
    return id;
  };

  clearTimeout = (handle: unknown) => {
    this.armed.delete(handle as number);
  };

  clearInterval = (handle: unknown) => {
    this.armed.delete(handle as number);
  };

  /** Timeouts and intervals still armed. */
  pending(): number {
    return this.armed.size;
  }

  /** Delays of the armed timers, for checks like "one reconnect of 5000 ms". */
  armedDelays(): { inMs: number; every?: number }[] {
    return [...this.armed.values()].map((t) => ({ inMs: t.at - this.time, every: t.every }));
  }

  /**
   * Runs due timers in time order. With a 30000 ms interval, advance(60000) fires twice, and now()
   * reads the due moment in each callback.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let nextId: number | undefined;
      let next: { at: number; fn: () => void; every?: number } | undefined;
      for (const [id, t] of this.armed) {
        // The strict comparison lets the timer armed first win a tie.
        if (t.at <= end && (!next || t.at < next.at)) {
          next = t;
          nextId = id;
        }
      }
      if (!next || nextId === undefined) break;
      this.time = next.at;
      // Rescheduled or removed before the callback runs, so a callback that clears its own
      // interval really stops it.
      if (next.every) next.at += next.every;
      else this.armed.delete(nextId);
      // The search starts over afterwards, because a callback may arm or clear timers.
      next.fn();
    }
    this.time = end;
  }
}

const decoder = new TextDecoder();

/** A socket the test opens, feeds and closes by hand. */
export class FakeSocket implements MessagingSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  binaryType?: string;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** Frames sent by the client, decoded. */
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }

  send(data: Uint8Array): void {
    // Makes a client that sends text fail at once.
    if (!(data instanceof Uint8Array)) throw new Error('client frames must be binary');
    this.sent.push(decoder.decode(data));
  }

  close(): void {
    this.closeCalls += 1;
    // A socket already closed keeps state 3.
    if (this.readyState < 2) this.readyState = 2;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({ type: 'open' });
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  receiveJson(envelope: unknown): void {
    this.receive(JSON.stringify(envelope));
  }

  /** The close event, as the platform delivers it after close() or a drop. */
  finishClose(code = 1006): void {
    // Set before the handler runs, so the handler sees a closed socket.
    this.readyState = 3;
    this.onclose?.({ type: 'close', code });
  }

  fail(): void {
    this.onerror?.({ type: 'error' });
  }

  sentJson(): Record<string, any>[] {
    return this.sent.map((s) => JSON.parse(s));
  }

  sentTypes(): string[] {
    return this.sentJson().map((e) => e.type);
  }
}

export const createFakeSocket = (url: string) => new FakeSocket(url);
