/**
 * "The network or the server is back": a screen whose load failed loads again on this signal,
 * so that an outage heals by itself instead of leaving every screen on its failure. It fires:
 * - when reachability comes back (the system reports a connection after reporting none);
 * - when the app comes back to the foreground;
 * - on the first successful request after one that found no server (no reply or an HTTP 5xx;
 *   a refusal such as a 404 says the server is there). A time-out is not one: a server that
 *   answers everything else but lets one endpoint run out its time would have the probe find
 *   it at once and send that screen asking again, for another time-out, without end; a
 *   screen that timed out keeps its failed view and its retry. This one is spaced: a
 *   server that fails every other request must not set the failed screens reloading in a
 *   loop, so it fires at most once per `REQUEST_SIGNAL_SPACING_MS`, later ones folded into
 *   one at the end of the spacing.
 *
 * The request wrapper reports every outcome; the platform listeners run only while somebody
 * listens. A failed screen may be the only thing that would ask the server anything (a launch
 * during an outage has no messaging client either), so while somebody listens after an outage
 * a probe asks the server every `PROBE_INTERVAL_MS` until it answers.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { netInfo } from '@/platform/netInfo';
import { errorText, logger } from '@/services/logger';

export type BackOnlineReason = 'reachability' | 'foreground' | 'request';
export type BackOnlineListener = (reason: BackOnlineReason) => void;

export const REQUEST_SIGNAL_SPACING_MS = 2000;
export const PROBE_INTERVAL_MS = 2000;

const listeners = new Set<BackOnlineListener>();
let failedSinceSuccess = false;
let lastRequestSignalAt = -Infinity;
let pendingRequestSignal: ReturnType<typeof setTimeout> | undefined;
let stopPlatform: (() => void) | undefined;
let probe: (() => Promise<unknown>) | undefined;
let probeTimer: ReturnType<typeof setTimeout> | undefined;
let probing = false;

function emit(reason: BackOnlineReason): void {
  for (const listener of [...listeners]) {
    try {
      listener(reason);
    } catch (error) {
      logger.error('BackOnline', `back-online listener failed: ${errorText(error)}`);
    }
  }
}

function emitRequestSignal(): void {
  pendingRequestSignal = undefined;
  lastRequestSignalAt = Date.now();
  emit('request');
}

/** A request that ran out of its time (axios's own time-out, or the platform's). */
export function isTimeoutFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

/** A failure that says nothing answered: no reply at all, or the server's own 5xx; not a time-out. */
export function isOutageFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (isTimeoutFailure(error)) return false;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  if (typeof status === 'number') return status >= 500;
  // Failures of the wrapper itself (a reply that is not an envelope) carry a reply body.
  return !('body' in error) && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function noteRequestFailed(error: unknown): void {
  if (isOutageFailure(error)) noteOutage();
}

/** Something else found no server (the messaging socket dropped): the probe finds out when it is back. */
export function noteOutage(): void {
  failedSinceSuccess = true;
  scheduleProbe();
}

/** A success after an outage means the server answers again. */
export function noteRequestSucceeded(): void {
  if (!failedSinceSuccess) return;
  failedSinceSuccess = false;
  stopProbe();
  if (!listeners.size || pendingRequestSignal) return;
  const wait = lastRequestSignalAt + REQUEST_SIGNAL_SPACING_MS - Date.now();
  if (wait <= 0) emitRequestSignal();
  else pendingRequestSignal = setTimeout(emitRequestSignal, wait);
}

/** The request the probe sends; any answer but a 5xx says the server is there. */
export function setOutageProbe(send: (() => Promise<unknown>) | undefined): void {
  probe = send;
}

function stopProbe(): void {
  if (probeTimer) clearTimeout(probeTimer);
  probeTimer = undefined;
}

function scheduleProbe(): void {
  if (!probe || probeTimer || probing || !failedSinceSuccess || !listeners.size) return;
  probeTimer = setTimeout(runProbe, PROBE_INTERVAL_MS);
}

function runProbe(): void {
  probeTimer = undefined;
  const send = probe;
  if (!send || !failedSinceSuccess || !listeners.size) return;
  probing = true;
  const settle = (answered: boolean) => {
    probing = false;
    if (answered) noteRequestSucceeded();
    else scheduleProbe();
  };
  send().then(
    () => settle(true),
    // The probe's own time-out is no answer.
    (error: unknown) => settle(!isOutageFailure(error) && !isTimeoutFailure(error)),
  );
}

function startPlatform(): () => void {
  // The first report only tells the current state; a change to connected is what counts.
  let connected: boolean | undefined;
  const stopNet = netInfo.subscribe(({ isConnected }) => {
    if (isConnected === null || isConnected === undefined) return;
    const was = connected;
    connected = isConnected;
    if (isConnected && was === false) emit('reachability');
  });
  let appState: AppStateStatus = AppState.currentState;
  const appSub = AppState.addEventListener('change', (next) => {
    const was = appState;
    appState = next;
    if (next === 'active' && was !== 'active') emit('foreground');
  });
  return () => {
    stopNet();
    appSub.remove();
  };
}

/** Listens for the signal; returns the unsubscribe function. */
export function onBackOnline(listener: BackOnlineListener): () => void {
  listeners.add(listener);
  stopPlatform ??= startPlatform();
  scheduleProbe();
  return () => {
    listeners.delete(listener);
    if (listeners.size) return;
    stopPlatform?.();
    stopPlatform = undefined;
    stopProbe();
    if (pendingRequestSignal) clearTimeout(pendingRequestSignal);
    pendingRequestSignal = undefined;
  };
}

/** Tests: forgets every outcome and spacing. */
export function resetBackOnline(): void {
  failedSinceSuccess = false;
  stopProbe();
  probing = false;
  lastRequestSignalAt = -Infinity;
  if (pendingRequestSignal) clearTimeout(pendingRequestSignal);
  pendingRequestSignal = undefined;
}
