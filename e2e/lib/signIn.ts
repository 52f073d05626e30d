/**
 * Accounts for browser tests: signed in at the stand-in directly, then handed to the page as
 * the stored sign-in record the app restores at start.
 */
import assert from 'node:assert/strict';
import { apiUrl, type AppSession } from './harness';
import { standInNow } from './world';

export interface StandInUser {
  userId: string;
  token: string;
  userSig: string;
  nickname: string;
  avatar: string;
}

async function signInReply(path: string, init: RequestInit): Promise<StandInUser> {
  const reply = await fetch(`${apiUrl()}${path}`, { method: 'POST', ...init });
  const json = (await reply.json()) as { status?: number; data?: StandInUser };
  assert.equal(json.status, 200, `the stand-in signs in through ${path}`);
  return json.data!;
}

/** The seeded demo account: balance, frame, medals, ledger and favourites. Do not change it. */
export function signInDemo(): Promise<StandInUser> {
  return signInReply('/account-service/qv/client/demo/loginForEmail', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'demo@zorvo.test', password: 'Demo1234' }).toString(),
  });
}

/** A new account of its own, for a test that changes or deletes it (the third-party door names it). */
export function freshAccount(name: string): Promise<StandInUser> {
  const sub = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const claims = Buffer.from(JSON.stringify({ sub, name })).toString('base64url');
  return signInReply('/account-service/login/googleMailLogin', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: `e2e.${claims}.sig` }),
  });
}

/** The page starts signed in as `user`. Call before `app.launch()`. */
export async function restoreSignIn(app: AppSession, user: StandInUser): Promise<void> {
  // The expiry is reckoned on the page's clock, the stand-in's.
  const record = JSON.stringify({ expires: (await standInNow()) + 3_600_000, path: '/', value: user });
  await app.page.addInitScript((auth) => window.localStorage.setItem('zorvo:auth', auth), record);
}

/** A stand-in call as the app makes it for `user`; answers the reply body. */
export async function standInCall<T = unknown>(
  user: StandInUser | undefined,
  method: 'GET' | 'POST',
  path: string,
  body?: object,
): Promise<{ status?: number; code?: number; data?: T }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Accept-Language': 'en' };
  if (user) Object.assign(headers, { accessToken: user.token, uid: user.userId, deviceId: 'e2e' });
  const reply = await fetch(`${apiUrl()}${path}`, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as { status?: number; code?: number; data?: T };
}
