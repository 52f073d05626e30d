/** Encoding helpers of the messaging protocol; no Node built-ins, so they run in the app. */
import type { MessagingClientState } from './types';

type Inflate = (bytes: Uint8Array) => Uint8Array;

// The zlib decoder only batches need: a file of its own, fetched when a messaging client starts
// rather than with the launch file.
let inflate: Inflate | undefined;
let inflateLoading: Promise<void> | undefined;

/** Whether batches can be unpacked now. */
export const inflaterReady = (): boolean => inflate !== undefined;

/** Fetches the batch decoder once; a failed fetch is tried again on the next call. */
export function loadInflater(): Promise<void> {
  if (inflate) return Promise.resolve();
  inflateLoading ??= import('pako').then(
    (pako) => {
      inflate = pako.inflate;
    },
    (error: unknown) => {
      inflateLoading = undefined;
      throw error;
    },
  );
  return inflateLoading;
}

export const PROTOCOL_VERSION = '2.1.0';
export const HEARTBEAT_INTERVAL_MS = 120000;
export const CHECK_INTERVAL_MS = 30000;
export const EXPIRY_AGE_MS = 5000;
export const RECONNECT_DELAY_MS = 5000;

/** Envelope id: a random version-4 UUID as 32 lower-case hex digits. Not a secret, so Math.random is enough. */
export function envelopeId(): string {
  return 'xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}

export interface ConnectionParams {
  uid: string;
  token: string;
  deviceId: string;
  terminal: string;
  version: string;
}

/** The address with its query fields in the fixed order. */
export function connectionUrl(base: string, params: ConnectionParams): string {
  const order: (keyof ConnectionParams)[] = ['uid', 'token', 'deviceId', 'terminal', 'version'];
  return `${base}?${order.map((name) => `${name}=${encodeURIComponent(params[name] ?? '')}`).join('&')}`;
}

/** Maps a socket ready state (absent: no socket) to the client state. */
export function stateOfReadyState(readyState: number | undefined): MessagingClientState {
  if (readyState === 0) return 'connecting';
  if (readyState === 1) return 'connected';
  return 'disconnected';
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < B64.length; i++) table[B64.charCodeAt(i)] = i;
  return table;
})();

/** Standard-alphabet base64 to bytes; whitespace is skipped, anything else foreign is an error. */
export function base64ToBytes(text: string): Uint8Array {
  let clean = text.replace(/[\s]/g, '');
  clean = clean.replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('invalid base64 length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const code = clean.charCodeAt(i);
    const v = code < 128 ? B64_INDEX[code] : -1;
    if (v < 0) throw new Error('invalid base64 character');
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (buffer >> bits) & 0xff;
    }
  }
  return o === out.length ? out : out.subarray(0, o);
}

const hasTextDecoder = typeof TextDecoder !== 'undefined';
const decoder = hasTextDecoder ? new TextDecoder('utf-8') : undefined;
const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;

/** UTF-8 bytes to text; a hand-written decoder where the engine has no TextDecoder. */
export function utf8Decode(bytes: Uint8Array): string {
  if (decoder) return decoder.decode(bytes);
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i++];
    let cp: number;
    if (b < 0x80) cp = b;
    else if (b >= 0xc0 && b < 0xe0) cp = ((b & 0x1f) << 6) | (bytes[i++] & 0x3f);
    else if (b >= 0xe0 && b < 0xf0)
      cp = ((b & 0x0f) << 12) | ((bytes[i++] & 0x3f) << 6) | (bytes[i++] & 0x3f);
    else if (b >= 0xf0)
      cp =
        ((b & 0x07) << 18) | ((bytes[i++] & 0x3f) << 12) | ((bytes[i++] & 0x3f) << 6) | (bytes[i++] & 0x3f);
    else cp = 0xfffd;
    out += String.fromCodePoint(cp);
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return new Uint8Array(out);
}

/** A Batch's content: base64 of a zlib stream (header and Adler-32 checked) of UTF-8 JSON. */
export function unpackBatch(content: unknown): unknown {
  if (typeof content !== 'string') throw new Error('batch content is not text');
  if (!inflate) throw new Error('batch decoder not loaded');
  const inflated = inflate(base64ToBytes(content));
  return JSON.parse(utf8Decode(inflated));
}

type Blobish = { text?: () => Promise<string>; arrayBuffer?: () => Promise<ArrayBuffer> };

function isBlob(data: unknown): data is Blobish {
  if (typeof Blob !== 'undefined' && data instanceof Blob) return true;
  return !!data && typeof data === 'object' && typeof (data as Blobish).arrayBuffer === 'function';
}

function readBlob(blob: Blobish): Promise<string> {
  if (typeof blob.arrayBuffer === 'function')
    return blob.arrayBuffer().then((buffer) => utf8Decode(new Uint8Array(buffer)));
  if (typeof FileReader !== 'undefined') {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsText(blob as Blob, 'utf-8');
    });
  }
  return blob.text!();
}

/**
 * A received frame as text: a string as it is, bytes decoded as UTF-8, a Blob
 * once read. Anything else gives undefined.
 */
export function frameText(data: unknown): string | Promise<string> | undefined {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return utf8Decode(new Uint8Array(data));
  if (ArrayBuffer.isView(data))
    return utf8Decode(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  if (isBlob(data)) return readBlob(data);
  return undefined;
}
