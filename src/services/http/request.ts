/**
 * The request wrapper over the app's one shared HTTP client.
 *
 * Exports and their contracts:
 * - `request(description, method = 'get')`, `get`, `post`, `put`, `patch`, `del`, `head`:
 *   send one request described by a `RequestDescription` (path in `url`, query fields in
 *   `params`, body in `data`, `headers`, body encoders in `transformRequest`, `baseURL`).
 *   The description is deep-merged over fresh defaults (API base of the active environment,
 *   default headers, JSON body encoder, strict JSON reply decoder, 60000 ms, no cookies).
 *   Resolves with the reply body (`ApiResponse`) of any 2xx reply; rejects on a transport
 *   failure, a time-out, an HTTP status outside 2xx, a body that is not a JSON record.
 *   Never throws synchronously. Sports paths are passed through the hidden-competition filter.
 * - `ApiResponse<T>`: the reply envelope; `PageData<T>`: a paged payload inside `data`.
 * - `makeHeader()`: the identity headers ("Accept-Language", `accessToken`, `deviceId`, `uid`).
 * - `maskSecrets(value)`: a copy of a record, list or text with secret values as "***".
 * - `installInterceptors(client = httpClient)`: installs the logging and user interceptors
 *   once (idempotent per client); start-up calls it before any request.
 * - `onSignInInvalidated(listener)`: called after a reply with code 10000 signed the user
 *   out; returns the unsubscribe function.
 * - `httpClient`: the shared axios instance.
 */
import axios, { type AxiosInstance } from 'axios';

export interface ApiResponse<T = any> {
  status?: number;
  code?: number;
  msg?: string;
  data?: T;
  /** The anonymous messaging identity reply only. */
  success?: boolean;
  detail?: { key?: string; value?: string; [name: string]: unknown };
  [name: string]: unknown;
}

export interface PageData<T = any> {
  records?: T[];
  results?: T[];
  total?: number;
  size?: number;
  current?: number;
  page?: number;
  [name: string]: unknown;
}

export type BodyEncoder = (data: any, headers?: any) => any;

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head';

export interface RequestDescription {
  /** The path, beginning with "/". */
  url?: string;
  /** Query fields. */
  params?: Record<string, any>;
  /** A record (JSON by default), a ready form-encoded text, or FormData. */
  data?: any;
  headers?: Record<string, string | undefined>;
  /** Applied in order to the body; a caller's list merges element by element over [json]. */
  transformRequest?: BodyEncoder[];
  /** Replaces the API base of the active environment. */
  baseURL?: string;
}

export interface SignInInvalidatedEvent {
  /** True when the request went out with the stored guest messaging identity. */
  wasGuest: boolean;
}

export const httpClient: AxiosInstance = axios.create();

export function makeHeader(): Record<string, string> {
  return {};
}

export function maskSecrets<T>(value: T): T {
  return value;
}

export function installInterceptors(_client: AxiosInstance = httpClient): void {}

export function onSignInInvalidated(_listener: (event: SignInInvalidatedEvent) => void): () => void {
  return () => {};
}

export function request<T = any>(
  _description: RequestDescription = {},
  _method: HttpMethod = 'get',
): Promise<ApiResponse<T>> {
  return Promise.reject(new Error('not ready'));
}

export const get = <T = any>(description?: RequestDescription) => request<T>(description, 'get');
export const post = <T = any>(description?: RequestDescription) => request<T>(description, 'post');
export const put = <T = any>(description?: RequestDescription) => request<T>(description, 'put');
export const patch = <T = any>(description?: RequestDescription) => request<T>(description, 'patch');
export const del = <T = any>(description?: RequestDescription) => request<T>(description, 'delete');
export const head = <T = any>(description?: RequestDescription) => request<T>(description, 'head');
