import type { StandInClock } from './clock';
import type { Fixtures } from './fixtures';
import type { Account } from './state/store';
import { signInInvalid } from './http/envelope';
import type { DevRequest } from './types';

export interface ServiceContext extends Fixtures {
  /** Milliseconds since the epoch; injectable for tests. */
  now(): number;
  /** Where the clock started and whether it runs; `now` reads it. */
  clock: StandInClock;
  /** "http://127.0.0.1:<port>", for the addresses of generated images and uploads. */
  baseUrl: string;
  log(line: string): void;
  /** Newest verification and captcha codes, so harnesses need not scrape the console. */
  codeLog: { kind: string; target: string; code: string }[];
  latestVersionCode: number;
}

export type Handler = (req: DevRequest, ctx: ServiceContext) => unknown;

export interface Identity {
  accessToken: string;
  uid: string;
  deviceId: string;
}

export function identityOf(req: DevRequest): Identity {
  return {
    accessToken: req.headers['accesstoken'] ?? '',
    uid: req.headers['uid'] ?? '',
    deviceId: req.headers['deviceid'] ?? '',
  };
}

/**
 * The signed-in account behind the identity headers: the token must belong to a live
 * session and, when a `uid` is sent, to that user.
 */
export function signedInAccount(req: DevRequest, ctx: ServiceContext): Account | undefined {
  const { accessToken, uid } = identityOf(req);
  if (!accessToken) return undefined;
  const session = ctx.store.sessionOf(accessToken);
  if (!session || (uid && uid !== session.userId)) return undefined;
  return ctx.store.accounts.get(session.userId);
}

/** No token, or the messaging guest's: a visitor, not a user whose sign-in ended. */
export function isGuest(req: DevRequest, ctx: ServiceContext): boolean {
  const { accessToken, uid } = identityOf(req);
  return !accessToken || (!!uid && ctx.store.guests.get(uid) === accessToken);
}

/** Wraps a handler that needs a signed-in user; anything else answers code 10000. */
export function withUser(handler: (req: DevRequest, ctx: ServiceContext, user: Account) => unknown): Handler {
  return (req, ctx) => {
    const user = signedInAccount(req, ctx);
    if (!user) return signInInvalid(req.path);
    return handler(req, ctx, user);
  };
}

export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
