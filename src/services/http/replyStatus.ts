import { isRecord } from '../wireText';
import type { ApiResponse } from './request';

/** A 2xx reply whose envelope says the request failed. */
export class RefusedReply extends Error {
  constructor(readonly reply: unknown) {
    const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined;
    super(typeof msg === 'string' && msg ? msg : 'refused reply');
    this.name = 'RefusedReply';
  }
}

/** Whether a reply's envelope says it failed: not a record, a status other than 200, or `success` false. */
export function envelopeRefuses(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return true;
  const { status, success } = reply as { status?: unknown; success?: unknown };
  return Number(status) !== 200 || success === false;
}

/** Whether a reply's envelope says it succeeded: a record, status 200, `success` not false. */
export function replySucceeded(reply: unknown): reply is ApiResponse {
  return !envelopeRefuses(reply);
}

/** The members of a reply's `data` when that is a record; none for any other reply. */
export function replyData(reply: unknown): Record<string, unknown> {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : {};
}

/** The reply as it came, or a rejection when its envelope says the request failed. */
export function succeeded<T>(reply: T): T {
  if (envelopeRefuses(reply)) throw new RefusedReply(reply);
  return reply;
}

/**
 * The profile update's refusal: one leading service path of two or more segments, then
 * blanks, ";" and blanks, is dropped; the rest is trimmed.
 */
export function stripServicePath(msg: string | undefined | null): string {
  if (typeof msg !== 'string') return '';
  return msg
    .trim()
    .replace(/^\/?[A-Za-z0-9_.-]+(?:\/[A-Za-z0-9_.-]+)+\s*;\s*/, '')
    .trim();
}
