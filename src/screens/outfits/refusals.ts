import { stripServicePath } from '../auth/rules';

/** What a refused exchange or wear tells: its code, message and the rest of the body. */
export interface Refusal {
  code?: number;
  msg?: string;
  /** The body (or its `data`) that carried the refusal. */
  source?: unknown;
  maxMedalCount?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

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
