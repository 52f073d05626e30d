import http from 'node:http';
import { startDevServer } from '../server';
import type { DevServerHandle, DevServerOptions } from '../server';

export interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: any;
}

/** Plain node:http, so tests control methods, headers and raw bodies exactly. */
export function call(
  base: string,
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawResponse> {
  // An HTTP error status still resolves, so tests can assert refusals; a failed request, such as a
  // refused connection, rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Chunks are joined before decoding because a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          // A body that is not JSON, such as an SVG or a page, leaves `json` undefined, and `text`
          // still holds it.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export const JSON_TYPE = { 'Content-Type': 'application/json' };
export const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Noon on a fixed day, local time: live, later-today and finished matches all exist. */
export const FIXED_NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * Must name the same day as FIXED_NOW, whose month 5 is June.
 */
export const FIXED_DAY = 20260615;

export async function quietServer(
  options: DevServerOptions = {},
): Promise<DevServerHandle & { lines: string[] }> {
  const lines: string[] = [];
  // `options` is spread last so a test can replace the clock; one that passes its own `log` leaves
  // `lines` empty.
  const server = await startDevServer({ port: 0, now: FIXED_NOW, log: (l) => lines.push(l), ...options });
  return Object.assign(server, { lines });
}

export async function signInByEmail(base: string, email = 'demo@zorvo.test', password = 'Demo1234') {
  const res = await call(base, 'POST', '/account-service/qv/client/demo/loginForEmail', {
    headers: FORM_TYPE,
    body: `email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
  });
  return res.json;
}

export function identity(user: { token: string; userId: string }): Record<string, string> {
  return { accessToken: user.token, uid: user.userId, deviceId: 'test-device' };
}
