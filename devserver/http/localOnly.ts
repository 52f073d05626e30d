/** Who may talk to the stand-in: the local web app, and tools that are no browser page. */

// The web app runs on this machine: its pages come from a loopback address on some port.
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Whether a request's Origin may read the stand-in's replies: none (not a browser's page) or a local one. */
export function isLocalOrigin(origin: string | undefined): boolean {
  return origin === undefined || LOCAL_ORIGIN.test(origin);
}

/**
 * Whether the request was addressed to this server by a loopback name and its own port.
 * Another name pointing here (a rebound DNS name) is a page of somewhere else.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}
