import { getEnvConfig } from '../env';
import type { HiddenFilter } from '../http/hiddenCompetitions';
import { get, post, type ApiResponse, type BodyEncoder, type RequestDescription } from '../http/request';
import { encodeForm, passThrough, queryParamsSerializer } from './encoders';

export const ContentTypes = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
} as const;

export type ContentTypeName = keyof typeof ContentTypes;

export type Fields = Record<string, unknown>;
export type ExtraHeaders = Record<string, string>;

/** One endpoint: fields and extra headers in, the wrapper's promise out. */
export type Endpoint = (fields?: Fields, headers?: ExtraHeaders) => Promise<ApiResponse>;

/** An endpoint whose body is the caller's ready form text or multipart form. */
export type PassThroughEndpoint<B> = (body?: B, headers?: ExtraHeaders) => Promise<ApiResponse>;

/**
 * query: fields in the query string, no body.
 * json: fields as a JSON body. form: fields form-encoded here.
 * raw: the caller's body sent unchanged (form text, multipart form).
 */
export type Encoding = 'query' | 'json' | 'form' | 'raw';

export interface EndpointSpec {
  method: 'get' | 'post';
  path: string;
  encoding: Encoding;
  type: ContentTypeName;
  /** The root base instead of the API base, read at each call. */
  rootBase?: boolean;
  /** Replaces the encoder that the encoding implies. */
  encoder?: BodyEncoder;
  /** Fixed query fields of a body-encoded endpoint. */
  query?: Fields;
  /** How its replies lose the entries of hidden competitions; absent for an endpoint they never reach. */
  hidden?: HiddenFilter;
}

/** The description also carries axios's params serializer so the query rule holds. */
type Description = RequestDescription & { paramsSerializer?: typeof queryParamsSerializer };

/**
 * The declared type under the caller's headers; a caller's Content-Type in
 * any letter case replaces the declared one.
 */
export function buildHeaders(type: ContentTypeName | undefined, headers: ExtraHeaders = {}): ExtraHeaders {
  const callerHasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (!type || callerHasType) return { ...headers };
  return { 'Content-Type': ContentTypes[type], ...headers };
}

/** `fields` is a fields record for the query, JSON and form encodings, the ready body for raw. */
export function describeRequest(
  spec: EndpointSpec,
  fields: unknown,
  headers: ExtraHeaders = {},
): Description {
  const description: Description = { url: spec.path, headers: buildHeaders(spec.type, headers) };
  switch (spec.encoding) {
    case 'query':
      description.params = (fields ?? {}) as Fields;
      description.paramsSerializer = queryParamsSerializer;
      break;
    case 'json':
      description.data = fields ?? {};
      break;
    case 'form':
      description.data = fields ?? {};
      description.transformRequest = [encodeForm];
      break;
    case 'raw':
      description.data = fields;
      description.transformRequest = [passThrough];
      break;
  }
  if (spec.query) {
    description.params = { ...spec.query };
    description.paramsSerializer = queryParamsSerializer;
  }
  if (spec.encoder) description.transformRequest = [spec.encoder];
  if (spec.rootBase) description.baseURL = getEnvConfig().X_ROOT_BASE;
  if (spec.hidden) description.hiddenCompetitions = spec.hidden;
  return description;
}

export function send(spec: EndpointSpec, description: Description): Promise<ApiResponse> {
  return spec.method === 'post' ? post(description) : get(description);
}

export function endpoint(spec: EndpointSpec): Endpoint {
  return (fields = {}, headers = {}) => send(spec, describeRequest(spec, fields, headers));
}

export function passThroughEndpoint<B>(spec: EndpointSpec): PassThroughEndpoint<B> {
  return (body, headers = {}) => send(spec, describeRequest({ ...spec, encoding: 'raw' }, body, headers));
}

// Shorthands for the endpoint tables.
export const getQuery = (path: string, type: ContentTypeName = 'json', hidden?: HiddenFilter) =>
  endpoint({ method: 'get', path, encoding: 'query', type, hidden });
export const postQuery = (path: string, type: ContentTypeName = 'json', hidden?: HiddenFilter) =>
  endpoint({ method: 'post', path, encoding: 'query', type, hidden });
export const postJson = (path: string, hidden?: HiddenFilter) =>
  endpoint({ method: 'post', path, encoding: 'json', type: 'json', hidden });
export const postForm = (path: string) => endpoint({ method: 'post', path, encoding: 'form', type: 'form' });
