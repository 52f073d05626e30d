import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** What the fake server answers: a reply (body as text or JSON), a time-out, or no connection. */
export type FakeReply =
  | { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> }
  | { timeout: true }
  | { network: true };

export type Handler = (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>;

export interface SentRequest {
  method: string;
  url: string;
  baseURL: string;
  /** Full address with the query string, as the client built it. */
  fullUrl: string;
  params: unknown;
  /** The body after the encoders ran. */
  data: unknown;
  headers: Record<string, unknown>;
  timeout: number | undefined;
  withCredentials: boolean | undefined;
}

/**
 * Puts a fake adapter on the client: it records each request as it would go
 * out and answers through the handler, settling like axios's own adapters.
 */
export function fakeServer(client: AxiosInstance, handler: Handler): SentRequest[] {
  const sent: SentRequest[] = [];
  client.defaults.adapter = async (config) => {
    sent.push({
      method: String(config.method),
      url: String(config.url),
      baseURL: String(config.baseURL),
      fullUrl: client.getUri(config),
      params: config.params,
      data: config.data,
      headers: config.headers.toJSON() as Record<string, unknown>,
      timeout: config.timeout,
      withCredentials: config.withCredentials,
    });
    const reply = await handler(config);
    if ('timeout' in reply) {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
    }
    if ('network' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = {
      data: reply.raw !== undefined ? reply.raw : reply.body === undefined ? '' : JSON.stringify(reply.body),
      status: reply.status ?? 200,
      statusText: '',
      headers: reply.headers ?? { 'content-type': 'application/json' },
      config,
      request: { fake: true },
    };
    const ok = !config.validateStatus || config.validateStatus(response.status);
    if (ok) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  };
  return sent;
}

/** A promise with its resolve handle, for replies that the test releases by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
