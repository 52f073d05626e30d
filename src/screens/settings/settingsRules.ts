import { envelopeRefuses, stripServicePath } from '@/services/http/replyStatus';

export const DELETION_WAIT_SECONDS = 60;

/** The deletion was accepted when `data` is 1 as a number: 1, "1" or true. */
export function isDeletionAccepted(data: unknown): boolean {
  if (data === null || data === undefined || typeof data === 'object') return false;
  return Number(data) === 1;
}

const SUCCESS_WORD = /^(success(ful(ly)?)?|succeeded|ok|done)[.!]?$/i;

/**
 * The server's words for a deletion it did not accept, only when its envelope refuses and the
 * words are not a success word; otherwise none, and the screen shows the common error text.
 */
export function deletionRefusalText(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const { code, msg } = reply as Record<string, unknown>;
  const refuses = envelopeRefuses(reply) || (code != null && code !== '' && Number(code) !== 0);
  const words = typeof msg === 'string' ? stripServicePath(msg) : '';
  return refuses && words && !SUCCESS_WORD.test(words) ? words : undefined;
}

/** The delete button's label: while it waits, the seconds left follow in parentheses. */
export function deleteLabel(label: string, secondUnit: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${label} (${secondsLeft}${secondUnit})` : label;
}
