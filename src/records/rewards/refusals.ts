import { envelopeRefuses, stripServicePath } from '@/services/http/replyStatus';
import { isRecord } from '@/services/wireText';

/** What a refused exchange or wear tells: its code, message and the rest of the body. */
export interface Refusal {
  code?: number;
  msg?: string;
  /** The body (or its `data`) that carried the refusal. */
  source?: unknown;
  maxMedalCount?: unknown;
}

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

const messageOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? stripServicePath(value) : undefined;

/**
 * The refusal inside a 2xx reply: one of `isRefusalCode`'s codes in the body's `data` or in the
 * body itself, or an envelope whose own status says it failed. Undefined when the reply is a
 * success.
 */
export function refusalInReply(
  body: unknown,
  isRefusalCode: (code: unknown) => boolean,
): Refusal | undefined {
  if (!isRecord(body)) return undefined;
  const data = body.data;
  if (isRecord(data) && isRefusalCode(data.code))
    return {
      code: numberOf(data.code),
      msg: messageOf(data.msg),
      source: data,
      maxMedalCount: data.maxMedalCount,
    };
  if (isRefusalCode(body.code) || (typeof body.status === 'number' && body.status !== 200))
    return {
      code: numberOf(body.code),
      msg: messageOf(body.msg),
      source: body,
      maxMedalCount: body.maxMedalCount,
    };
  return undefined;
}

const refusalOf = (source: Record<string, unknown>): Refusal => ({
  code: numberOf(source.code),
  msg: messageOf(source.msg),
  source,
  maxMedalCount: source.maxMedalCount,
});

/** A code that is there and is not the success code 0 (the server may send it as a text). */
const refuses = (code: unknown): boolean =>
  code !== undefined && code !== null && code !== '' && Number(code) !== 0;

/**
 * The refusal of a 2xx reply that does not say it succeeded: a success is a record whose status
 * is 200, with no code other than 0 in it or in its `data`, and `success` not false. Any other
 * reply is a refusal with the server's words; undefined for a success.
 */
export function refusalUnlessSuccess(body: unknown): Refusal | undefined {
  if (!isRecord(body)) return {};
  const data = body.data;
  if (isRecord(data) && refuses(data.code)) return refusalOf(data);
  if (envelopeRefuses(body) || refuses(body.code)) return refusalOf(body);
  return undefined;
}

/** The refusal of a rejected request: the reply body it carries, when there is one. */
export function refusalOfFailure(error: unknown): Refusal & { failure?: string } {
  const failure = error instanceof Error && error.message ? error.message : undefined;
  const response = isRecord(error) ? (error as { response?: { data?: unknown } }).response : undefined;
  const body = response?.data;
  if (!isRecord(body)) return { failure };
  return {
    code: numberOf(body.code),
    msg: messageOf(body.msg),
    source: body,
    maxMedalCount: body.maxMedalCount,
    failure,
  };
}
