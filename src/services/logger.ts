import { logSink } from '@/platform/logSink';
import { isProductPackage } from './buildFlavour';
import { maskLogLine } from './http/maskSecrets';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

// "MM/DD, HH:mm:ss" in local time on a 24-hour clock, so just after midnight reads "00:03:09".
// Built by hand: an Intl formatter costs tens of milliseconds to set up on the launch path.
export function formatLogTime(date: Date = new Date()): string {
  return (
    `${two(date.getMonth() + 1)}/${two(date.getDate())}, ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function text(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return String(message);
  } catch {
    return '[unprintable]';
  }
}

export type LogLevel = 'debug' | 'info' | 'error';
const sinkMethod = { debug: 'logd', info: 'logi', error: 'loge' } as const;

// The build flavour is fixed for the run; read on first use, after start-up.
let productBuild: boolean | undefined;
function isProductBuild(): boolean {
  if (productBuild === undefined) {
    try {
      productBuild = isProductPackage().isProduct;
    } catch {
      productBuild = true;
    }
  }
  return productBuild;
}

/**
 * Whether a line of this level is written at all. Debug lines (protocol tracing) are kept
 * by test builds only; info and error lines always. Callers whose message is costly to
 * build ask first, so a production build formats nothing it then drops.
 */
export function logKeeps(level: LogLevel): boolean {
  return level !== 'debug' || !isProductBuild();
}

/** The longest message a line keeps; the rest of a long room message or reply is cut off. */
export const LOG_LINE_MAX = 4096;
// An address or pair running across the cut is masked whole before the line is cut to length.
const MASK_MARGIN = 512;

/** The message as it is written: cut to a few KB, masked, marked when it was cut. */
export function logMessage(message: unknown): string {
  const whole = text(message);
  if (whole.length <= LOG_LINE_MAX) return maskLogLine(whole);
  const masked = maskLogLine(whole.slice(0, LOG_LINE_MAX + MASK_MARGIN));
  return `${masked.slice(0, LOG_LINE_MAX)}… [${whole.length} characters]`;
}

function write(level: LogLevel, tag: string, message: unknown): void {
  if (!logKeeps(level)) return;
  // Whatever a caller wrote, no e-mail address, phone number or secret pair leaves here.
  const msg = logMessage(message);
  try {
    console.log(`[${formatLogTime()}] ${tag}: ${msg}`);
    logSink?.[sinkMethod[level]](tag, msg);
  } catch {
    // The logger itself never fails.
  }
}

/**
 * What of a failure a log line holds: its message and, for a reply, its status. Never the
 * failure itself: a request error carries its headers, the token among them.
 */
export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return typeof error === 'string' ? error : 'unknown failure';
  const { response, status } = error as { response?: { status?: unknown }; status?: unknown };
  const code = response?.status ?? status;
  return typeof code === 'number' ? `${error.message} (status ${code})` : error.message;
}

/** The app's one logger: "[<time>] <tag>: <message>" to the console and the native sink. */
export const logger = {
  debug: (tag: string, message: unknown, ..._ignored: unknown[]) => write('debug', tag, message),
  info: (tag: string, message: unknown, ..._ignored: unknown[]) => write('info', tag, message),
  error: (tag: string, message: unknown, ..._ignored: unknown[]) => write('error', tag, message),
  keeps: logKeeps,
};
