/*
 * Keeps up to one remembered phone sign-in and one remembered e-mail sign-in in the secure store,
 * each under its own service name as JSON text. The user name inside is itself JSON text, so
 * reading decodes twice: `readPair` checks the outer record, then a `parse` function opens the
 * inner one. Saving and loading log a storage failure instead of passing it on, so to a caller an
 * unreadable entry looks the same as none.
 */
import { secureStore } from '@/platform/secureStore';
import { logger } from '@/services/logger';

const TAG = 'LoginActionSheet';
export const PHONE_SERVICE = 'account_phone_pw';
export const EMAIL_SERVICE = 'account_email_pw';
// Remembered passwords are readable only while the device is unlocked.
const LOCKED_AWAY = { whenUnlocked: true };

export interface PhoneName {
  mobile?: string;
  pre?: string;
}

export interface EmailName {
  email?: string;
}

/** One remembered pair; the user name is the JSON text of a PhoneName or EmailName. */
interface StoredPair {
  username: string;
  password: string;
}

/**
 * The text `null` or a bare number throws, which `loadPair` turns into no result. The fields
 * themselves are not checked, so callers must expect missing ones.
 */
function parseName<T>(text: string): T {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object') throw new Error('user name is not a record');
  return { ...(value as T) };
}

export const PhoneNameOf = { parse: (text: string): PhoneName => parseName<PhoneName>(text) };
export const EmailNameOf = { parse: (text: string): EmailName => parseName<EmailName>(text) };

export function genPhoneName(mobile: string, pre: string): string {
  return JSON.stringify({ mobile, pre });
}

export function genEmailName(email: string): string {
  return JSON.stringify({ email });
}

/**
 * Gives `undefined` for a missing entry and throws for one that is not JSON or lacks a string
 * field. An empty password is still a string and passes, so entries left by
 * `forgetRememberedPasswords` stay readable.
 */
async function readPair(service: string): Promise<StoredPair | undefined> {
  const text = await secureStore.getItem(service, LOCKED_AWAY);
  if (!text) return undefined;
  const pair = JSON.parse(text) as Partial<StoredPair>;
  if (typeof pair?.username !== 'string' || typeof pair?.password !== 'string')
    throw new Error('stored entry is malformed');
  return { username: pair.username, password: pair.password };
}

async function savePair(
  service: string,
  label: string,
  username?: string,
  password?: string,
  withReason = true,
): Promise<void> {
  try {
    // An empty or absent half clears the whole entry, so `savePhonePw()` without arguments removes
    // the phone pair.
    if (!username || !password) {
      await secureStore.deleteItem(service, LOCKED_AWAY);
      logger.info(TAG, `clear ${label}&p success`);
      return;
    }
    await secureStore.setItem(service, JSON.stringify({ username, password }), LOCKED_AWAY);
    logger.info(TAG, `save ${label}&p success`);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    // A failed clear ends here too and is logged as a failed save. The e-mail caller turns the
    // reason off, so its line stops at "fail".
    logger.info(TAG, withReason ? `save ${label}&p fail ${reason}` : `save ${label}&p fail`);
  }
}

export function savePhonePw(username?: string, password?: string): Promise<void> {
  return savePair(PHONE_SERVICE, 'phone', username, password);
}

export function saveEmailPw(username?: string, password?: string): Promise<void> {
  return savePair(EMAIL_SERVICE, 'email', username, password, false);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function loadPair<T>(
  service: string,
  label: string,
  parse: (text: string) => T,
): Promise<{ userInfo: T; pw: string } | undefined> {
  try {
    const pair = await readPair(service);
    if (!pair) return undefined;
    const userInfo = parse(pair.username);
    logger.info(TAG, `load ${label}&p success`);
    // `pw` can be an empty string beside a filled `userInfo`, once the password has been
    // forgotten.
    return { userInfo, pw: pair.password };
  } catch (error) {
    logger.error(TAG, `load ${label}&p fail ${describe(error)}`);
    return undefined;
  }
}

export function loadPhonePw(): Promise<{ userInfo: PhoneName; pw: string } | undefined> {
  return loadPair(PHONE_SERVICE, 'phone', PhoneNameOf.parse);
}

export function loadEmailPw(): Promise<{ userInfo: EmailName; pw: string } | undefined> {
  return loadPair(EMAIL_SERVICE, 'email', EmailNameOf.parse);
}

/**
 * Forgets the remembered passwords; the remembered address or number stays for the next
 * sign-in. After a sign-out nobody holding the phone signs in with one tap.
 */
export async function forgetRememberedPasswords(): Promise<void> {
  for (const service of [PHONE_SERVICE, EMAIL_SERVICE]) {
    // Each service has its own `try`, so trouble with the phone entry does not keep the e-mail
    // entry from being handled.
    try {
      const pair = await readPair(service);
      if (!pair) continue;
      // Written directly and not through `savePair`, which would delete the entry on an empty
      // password and lose the user name with it.
      await secureStore.setItem(
        service,
        JSON.stringify({ username: pair.username, password: '' }),
        LOCKED_AWAY,
      );
    } catch {
      // An entry that cannot be read or rewritten goes whole.
      await secureStore.deleteItem(service, LOCKED_AWAY).catch(() => undefined);
    }
  }
  logger.info(TAG, 'remembered passwords forgotten');
}
