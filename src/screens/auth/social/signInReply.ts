import type { TFunction } from 'i18next';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { saveMyUser, type MyUser } from '@/store/userStore';
import { signedInUser, stripPrefix } from '../rules';
import type { LoginResult } from '../types';
import { envelopeRefuses } from '@/services/http/replyStatus';

export interface SocialCallbacks {
  onSuccess?: (user: MyUser) => void;
  onClose?: () => void;
}

/**
 * The tail both buttons share: 100 ms after the reply, either the success step in one go
 * (toast, save, the caller's handlers) or the refusal without its service prefix.
 */
export function handleSignInReply(
  reply: LoginResult | undefined,
  prefix: string,
  toast: (message: string) => void,
  t: TFunction,
  { onSuccess, onClose }: SocialCallbacks,
): void {
  setTimeout(() => {
    const user = signedInUser(reply);
    if (user) {
      toast(t('key70'));
      saveMyUser(user);
      onSuccess?.(user);
      onClose?.();
    } else {
      const reason = envelopeRefuses(reply) ? stripPrefix(reply?.msg, prefix) : '';
      toast(reason || t('common_error'));
    }
  }, 100);
}

/** A log text of a platform answer with every token and code removed. */
export function withoutSecrets(value: Record<string, unknown> | undefined, drop: string[]): string {
  const copy: Record<string, unknown> = { ...(value ?? {}) };
  for (const name of drop) delete copy[name];
  return maskedJson(copy);
}

export function logFailure(tag: string, error: unknown): void {
  logger.error(tag, `error ${error instanceof Error ? error.message : String(error)}`);
}
