/**
 * The request wrapper over the app's one shared HTTP client.
 *
 * Exports and their contracts:
 * - `request(description, method = 'get')`, `get`, `post`, `put`, `patch`, `del`, `head`:
 *   send one request described by a `RequestDescription` (path in `url`, query fields in
 *   `params`, body in `data`, `headers`, body encoders in `transformRequest`, `baseURL`,
 *   optionally axios's `paramsSerializer`). The description is deep-merged over fresh
 *   defaults (API base of the active environment, default headers, JSON body encoder,
 *   strict JSON reply decoder, 60000 ms, no cookies); the caller's objects are not changed.
 *   Resolves with the reply body (`ApiResponse`) of any 2xx reply; rejects on a transport
 *   failure, a time-out, an HTTP status outside 2xx, or a body that is not a JSON record.
 *   Never throws synchronously; a rejection carries no secrets in its request outline.
 *   A description that names a hidden-competition filter (`hiddenCompetitions`, declared by
 *   its endpoint) has its reply passed through that filter.
 * - `ApiResponse<T>`: the reply envelope; `PageData<T>`: a paged payload inside `data`.
 * - `makeHeader()`: the identity headers ("Accept-Language", `accessToken`, `deviceId`, `uid`).
 * - `maskSecrets(value)`: a copy of a record, list, text or failure with secret values as "***".
 * - `installInterceptors(client = httpClient)`: installs the logging and user interceptors
 *   once per client (later calls do nothing); start-up calls it before any request.
 * - `onSignInInvalidated(listener)`: called after a reply with code 10000 signed the user
 *   (or the guest identity) out, told whether a signed-in user was signed out by this one;
 *   returns the unsubscribe function.
 * - `setSessionSource(source)`: the user store's session, read for the identity headers and
 *   cleared when a reply signs the user out.
 * - `setSignOutReset(reset)`: what a forced sign-out does to the screens (back to the main page).
 * - `httpClient`: the shared axios instance.
 */
import {
  create as createClient,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDeviceId } from '../deviceId';
import { getEnvConfig } from '../env';
import { logger } from '../logger';
import { storage, StorageKeys } from '../storage';
import { noteRequestFailed, noteRequestSucceeded, setOutageProbe } from './backOnline';
import { deepMerge, isPlainRecord } from './deepMerge';
import { getHiddenCompetitionIds, getVisibleSportsData, type HiddenFilter } from './hiddenCompetitions';
import { maskedJson, maskSecrets } from './maskSecrets';
import { isRecord } from '../wireText';

export { maskSecrets };

export interface ApiResponse<T = unknown> {
  status?: number;
  code?: number;
  msg?: string;
  data?: T;
  /** The anonymous messaging identity reply only. */
  success?: boolean;
  detail?: { key?: string; value?: string; [name: string]: unknown };
  [name: string]: unknown;
}

export interface PageData<T = unknown> {
  records?: T[];
  results?: T[];
  total?: number;
  size?: number;
  current?: number;
  page?: number;
  [name: string]: unknown;
}

export type BodyEncoder = (data: unknown, headers?: unknown) => unknown;

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head';

export interface RequestDescription {
  /** The path, beginning with "/". */
  url?: string;
  /** Query fields. */
  params?: Record<string, unknown>;
  /** A record (JSON by default), a ready form-encoded text, or FormData. */
  data?: unknown;
  headers?: Record<string, string | undefined>;
  /** Applied in order to the body; a caller's list merges element by element over [json]. */
  transformRequest?: BodyEncoder[];
  /** Replaces the API base of the active environment. */
  baseURL?: string;
  /** How the query fields become the query string. */
  paramsSerializer?: AxiosRequestConfig['paramsSerializer'];
  /** Replaces the 60000 ms time-out. */
  timeout?: number;
  /** How the reply loses the entries of hidden competitions; absent, it is handed on as it came. */
  hiddenCompetitions?: HiddenFilter;
}

export interface SignInInvalidatedEvent {
  /** True when the request went out with the stored guest messaging identity. */
  wasGuest: boolean;
  /** True for the one sign-out that found a user signed in: several refusals at once say so once. */
  userSignedOut: boolean;
}

export const SIGNED_OUT_CODE = 10000;
export const REQUEST_TIMEOUT_MS = 60000;
export const PROBE_TIMEOUT_MS = 5000;
const TAG = 'HttpRequest';

type IdentitySource = 'user' | 'stored' | 'guest' | 'none';
type WrapperConfig = InternalAxiosRequestConfig & { zorvoIdentity?: IdentitySource };

export const httpClient: AxiosInstance = createClient({
  // Pinned: request interceptors run last-registered first, which installInterceptors relies on.
  transitional: { legacyInterceptorReqResOrdering: true },
});

// ---------------------------------------------------------------------------
// Neighbours: the user store sits above this module and hands in its session on load.

export interface SessionSource {
  /** The signed-in user held in memory, if any. */
  myUser(): { userId?: string; token?: string; userSig?: string } | null | undefined;
  /** Forgets the signed-in user, in memory and on disk. */
  signOut(): void;
}

let session: SessionSource | undefined;

/** Called by the user store when it loads, so that requests carry its identity. */
export function setSessionSource(source: SessionSource): void {
  session = source;
}

// A forced sign-out goes back to the main page; the navigator, above this floor, hands that in.
let backToMain: () => void = () => undefined;

/** Called by the navigator's helpers when they load. */
export function setSignOutReset(reset: () => void): void {
  backToMain = reset;
}

/** The catalogue's language, or nothing while the catalogue is not set up. */
function catalogueLanguage(): string | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { i18n } = require('@/translations') as {
      i18n?: { isInitialized?: boolean; language?: string };
    };
    if (!i18n?.isInitialized) return undefined;
    return typeof i18n.language === 'string' && i18n.language ? i18n.language : undefined;
  } catch {
    return undefined;
  }
}

function deviceName(): string {
  return deviceInfo.os() === 'ios' ? 'IOS' : 'ANDROID';
}

// ---------------------------------------------------------------------------
// Identity headers

function identity(): { headers: Record<string, string>; source: IdentitySource } {
  const headers: Record<string, string> = {};
  let language: string | undefined;
  try {
    language = storage.getString(StorageKeys.language);
  } catch {
    language = undefined;
  }
  headers['Accept-Language'] = language || 'en';

  const add = (accessToken: unknown, uid: unknown) => {
    if (typeof accessToken === 'string' && accessToken) headers.accessToken = accessToken;
    headers.deviceId = getDeviceId();
    if (uid !== undefined && uid !== null && uid !== '') headers.uid = String(uid);
  };

  const myUser = session?.myUser();
  if (myUser) {
    add(myUser.token || myUser.userSig, myUser.userId);
    return { headers, source: 'user' };
  }

  let stored: unknown;
  try {
    const text = storage.getString(StorageKeys.auth);
    stored = text ? JSON.parse(text) : undefined;
  } catch {
    stored = undefined;
  }
  if (isRecord(stored)) {
    const inner = stored.value;
    const hasValue = isRecord(inner);
    const record = hasValue ? inner : stored;
    if (record.userId !== undefined && record.userId !== null && record.userId !== '') {
      add(record.userSig, record.userId);
      return { headers, source: hasValue ? 'stored' : 'guest' };
    }
  }
  return { headers, source: 'none' };
}

/** The identity headers that the user request step lays under every request's own headers. */
export function makeHeader(): Record<string, string> {
  return identity().headers;
}

// ---------------------------------------------------------------------------
// Sign-in invalidation

type Listener = (event: SignInInvalidatedEvent) => void;
const invalidationListeners = new Set<Listener>();

/** The messaging set-up listens here to fetch a fresh guest identity after a forced sign-out. */
export function onSignInInvalidated(listener: Listener): () => void {
  invalidationListeners.add(listener);
  return () => {
    invalidationListeners.delete(listener);
  };
}

function signOut(wasGuest: boolean): void {
  let userSignedOut = false;
  try {
    userSignedOut = !!session?.myUser();
    session?.signOut();
  } catch (error) {
    logger.error(TAG, `sign-out failed ${maskedJson(error)}`);
  }
  backToMain();
  for (const listener of [...invalidationListeners]) {
    try {
      listener({ wasGuest, userSignedOut });
    } catch (error) {
      logger.error(TAG, `sign-in listener failed ${maskedJson(error)}`);
    }
  }
}

// ---------------------------------------------------------------------------
// Interceptors

// Which identity a reply body answered; the body is all that the user reply step sees.
const replyIdentity = new WeakMap<object, IdentitySource>();

function headerText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function userRequestStep(config: WrapperConfig): WrapperConfig {
  const { headers, source } = identity();
  const own = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(headers)) {
    if (!own.has(name)) own.set(name, value);
  }
  config.headers = own;
  config.zorvoIdentity = source;
  return config;
}

function loggingRequestStep(config: WrapperConfig): WrapperConfig {
  try {
    const headers = AxiosHeaders.from(config.headers);
    const url = `${config.baseURL ?? ''}${maskSecrets(config.url ?? '')}`;
    logger.info(
      TAG,
      `HTTP-->[url:${url}][${String(config.method ?? 'get').toLowerCase()}]` +
        `[param:${maskedJson(config.params, config.url)}][data:${maskedJson(config.data, config.url)}]` +
        `[[Accept-Language:${headerText(headers.get('Accept-Language'))}][uid:${headerText(headers.get('uid'))}]]`,
    );
  } catch {
    // A log line never stops a request.
  }
  return config;
}

function loggingReplyStep(response: AxiosResponse): unknown {
  const config = response.config as WrapperConfig | undefined;
  try {
    const path = config ? maskSecrets(config.url ?? '') : '';
    logger.info(
      TAG,
      `HTTP<--[url:${getEnvConfig().X_HTTP_BASE}${path}][code:${response.status}][msg:${maskedJson(response.data)}]`,
    );
  } catch {
    // A log line never stops a reply.
  }
  // Every 2xx hands on its body, so callers always read an envelope.
  const body = response.data;
  if (body !== null && typeof body === 'object') replyIdentity.set(body, config?.zorvoIdentity ?? 'none');
  return body;
}

function userReplyStep(value: unknown): unknown {
  if (isRecord(value)) {
    const code = value.code ?? (isRecord(value.data) ? value.data.code : undefined);
    if (code === SIGNED_OUT_CODE) signOut(replyIdentity.get(value) === 'guest');
  }
  return value;
}

const installed = new WeakSet<AxiosInstance>();

/**
 * Installs both interceptor pairs once. Requests pass the user step, then the
 * logging step; replies the logging step, then the user step; failures pass
 * untouched. axios runs request interceptors last-registered first, so the
 * logging step is registered before the user step.
 */
export function installInterceptors(client: AxiosInstance = httpClient): void {
  if (installed.has(client)) return;
  installed.add(client);
  client.interceptors.request.use(
    loggingRequestStep as (c: InternalAxiosRequestConfig) => InternalAxiosRequestConfig,
  );
  client.interceptors.request.use(
    userRequestStep as (c: InternalAxiosRequestConfig) => InternalAxiosRequestConfig,
  );
  client.interceptors.response.use(loggingReplyStep as (r: AxiosResponse) => AxiosResponse);
  client.interceptors.response.use(userReplyStep as (r: AxiosResponse) => AxiosResponse);
}

// ---------------------------------------------------------------------------
// Encoders and decoders

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The default body encoder: JSON text; an absent body stays absent, multipart forms pass as they are. */
export const jsonBodyEncoder: BodyEncoder = (data) =>
  data === undefined || isFormData(data) ? data : JSON.stringify(data);

/** Replies are JSON, strictly: an empty or non-JSON body is a failure, never a text. */
function strictJsonDecoder(this: InternalAxiosRequestConfig & { response?: AxiosResponse }, data: unknown) {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch (cause) {
    const reason = data.trim() === '' ? 'empty reply body' : 'reply body is not JSON';
    const error = new AxiosError(reason, AxiosError.ERR_BAD_RESPONSE, this, undefined, this?.response);
    Object.defineProperty(error, 'cause', { value: cause, configurable: true });
    throw error;
  }
}

// ---------------------------------------------------------------------------
// Building and sending

interface MergedDescription extends RequestDescription {
  method: HttpMethod;
  url: string;
  baseURL: string;
  headers: Record<string, string | undefined>;
  transformRequest: BodyEncoder[];
  transformResponse: ((this: InternalAxiosRequestConfig, data: unknown) => unknown)[];
  timeout: number;
  withCredentials: boolean;
  responseType: 'text';
  allowAbsoluteUrls: boolean;
}

function defaults(method: HttpMethod): MergedDescription {
  const headers: Record<string, string> = {};
  const language = catalogueLanguage();
  if (language) headers['Accept-Language'] = language;
  headers['Content-Type'] = 'application/json';
  headers.node = 'zorvo';
  headers.Device = deviceName();
  return {
    method,
    url: '',
    baseURL: getEnvConfig().X_HTTP_BASE,
    headers,
    transformRequest: [jsonBodyEncoder],
    transformResponse: [strictJsonDecoder],
    timeout: REQUEST_TIMEOUT_MS,
    withCredentials: false,
    responseType: 'text',
    // The path never replaces the base: a full address in it stays a path.
    allowAbsoluteUrls: false,
  };
}

/** Header names compare without case: a caller's "content-type" replaces the default "Content-Type". */
function mergeHeaders(
  base: Record<string, string | undefined>,
  over: unknown,
): Record<string, string | undefined> {
  const out = { ...base };
  if (!isPlainRecord(over)) return out;
  for (const [name, value] of Object.entries(over)) {
    if (value === undefined) continue;
    for (const existing of Object.keys(out)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    }
    out[name] = value as string;
  }
  return out;
}

export function buildDescription(
  description: RequestDescription | undefined,
  method: HttpMethod,
): MergedDescription {
  const base = defaults(method);
  const own: Record<string, unknown> = isPlainRecord(description) ? { ...description } : {};
  // The wrapper function decides the method, never the description.
  delete own.method;
  // Read by the wrapper, never sent.
  delete own.hiddenCompetitions;
  const headers = own.headers;
  delete own.headers;
  const merged = deepMerge(base, own);
  merged.headers = mergeHeaders(base.headers, headers);
  merged.method = method;
  return merged;
}

function toAxiosConfig(merged: MergedDescription): AxiosRequestConfig {
  const { headers, ...rest } = merged;
  const clean: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) clean[name] = String(value);
  return { ...rest, headers: clean };
}

function notAnEnvelope(merged: MergedDescription, body: unknown): Error {
  const error = new AxiosError('reply body is not an envelope', AxiosError.ERR_BAD_RESPONSE, {
    url: merged.url,
    baseURL: merged.baseURL,
    method: merged.method,
  } as InternalAxiosRequestConfig);
  (error as AxiosError & { body?: unknown }).body = body;
  return error;
}

async function send(merged: MergedDescription): Promise<ApiResponse> {
  installInterceptors(httpClient);
  const body: unknown = await httpClient.request(toAxiosConfig(merged));
  if (!isRecord(body)) throw notAnEnvelope(merged, body);
  return body as ApiResponse;
}

/** Query fields when the request has them, else a JSON body record. */
function requestFieldsOf(merged: MergedDescription): {
  fields?: Record<string, unknown>;
  place: 'params' | 'data';
} {
  if (merged.params !== undefined)
    return { fields: isRecord(merged.params) ? merged.params : undefined, place: 'params' };
  const sentAsJson = merged.transformRequest.length === 1 && merged.transformRequest[0] === jsonBodyEncoder;
  if (sentAsJson && isPlainRecord(merged.data)) return { fields: merged.data, place: 'data' };
  return { fields: undefined, place: 'params' };
}

async function sendFiltered(merged: MergedDescription, filter: HiddenFilter): Promise<ApiResponse> {
  // The ids (fetched again when no longer fresh) travel beside the request, not before it; the
  // reply waits for them only when it arrives first.
  const [ids, reply] = await Promise.all([getHiddenCompetitionIds(merged.baseURL), send(merged)]);
  const { fields, place } = requestFieldsOf(merged);
  const fetchPage = async (pageFields: Record<string, unknown>) => {
    const next = { ...merged, [place]: pageFields };
    return (await send(next)).data;
  };
  const data = await getVisibleSportsData(filter, reply.data, ids, fields, fetchPage);
  return data === reply.data ? reply : { ...reply, data };
}

// Failures travel on to screens that log them: keep the reply, drop the live
// request object and mask the outline of what was sent.
function sanitizeFailure(error: unknown): unknown {
  if (!(error instanceof Error)) return new Error(`request failed: ${maskedJson(error)}`);
  const e = error as AxiosError;
  try {
    if (e.config) {
      const c = e.config;
      e.config = maskSecrets(
        {
          url: c.url,
          baseURL: c.baseURL,
          method: c.method,
          timeout: c.timeout,
          params: c.params,
          data: c.data,
          headers: AxiosHeaders.from(c.headers).toJSON(),
        },
        c.url,
      ) as InternalAxiosRequestConfig;
    }
    if ('request' in e) e.request = undefined;
    if (e.response) {
      e.response.config = e.config as InternalAxiosRequestConfig;
      e.response.request = undefined;
    }
  } catch {
    // Keep the failure as it is rather than lose it.
  }
  return e;
}

/**
 * Sends one request: `method` is "get" when absent. Resolves with the body of a
 * 2xx reply; every other outcome is a rejection.
 */
export async function request(
  description: RequestDescription = {},
  method: HttpMethod = 'get',
): Promise<ApiResponse> {
  try {
    const merged = buildDescription(description, method);
    const filter = isPlainRecord(description)
      ? (description as RequestDescription).hiddenCompetitions
      : undefined;
    const reply = filter ? await sendFiltered(merged, filter) : await send(merged);
    noteRequestSucceeded();
    return reply;
  } catch (error) {
    noteRequestFailed(error);
    throw sanitizeFailure(error);
  }
}

export const get = (description?: RequestDescription) => request(description, 'get');
export const post = (description?: RequestDescription) => request(description, 'post');
export const put = (description?: RequestDescription) => request(description, 'put');
export const patch = (description?: RequestDescription) => request(description, 'patch');
export const del = (description?: RequestDescription) => request(description, 'delete');
export const head = (description?: RequestDescription) => request(description, 'head');

// The back-online probe: the bare API base; any answer at all says the server is there.
setOutageProbe(() => request({ url: '/', timeout: PROBE_TIMEOUT_MS }, 'head'));
