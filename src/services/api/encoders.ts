import axios from 'axios';
import queryString from 'query-string';
import { isRecord } from '../wireText';

/**
 * Query-string encoding of one name or value: encodeURIComponent, with ":",
 * "$", ",", "[" and "]" put back and blanks as "+". axios 1.x would leave
 * "[" and "]" encoded, so its serializer gets this encoder instead.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** axios's own params serializer (null and absent fields left out) with the encoder above. */
export const queryParamsSerializer = { encode: encodeQueryComponent };

/** The query string the HTTP client builds for a fields record, without the "?". */
export function encodeQuery(fields: Record<string, unknown> | null | undefined): string {
  if (!fields) return '';
  return axios
    .getUri({ url: '', params: fields, paramsSerializer: queryParamsSerializer })
    .replace(/^\?/, '');
}

/**
 * The form body encoding: names sorted by character code, strict RFC 3986
 * percent-encoding, null as the bare name, absent fields left out (the
 * library's defaults). The sign-in sheets encode their own form texts with it.
 * Every form body is a flat record of texts: a list would go as repeated
 * names, a nested record as "[object Object]".
 */
export function encodeForm(fields: unknown): string {
  if (!fields || typeof fields !== 'object') return '';
  return queryString.stringify(fields as Record<string, unknown>);
}

/** The banner bodies carry one fixed field each, encoded by hand. */
export function singleFieldEncoder(name: string) {
  return (data: unknown): string =>
    `${encodeURIComponent(name)}=${encodeURIComponent(String((isRecord(data) ? data[name] : undefined) ?? ''))}`;
}

/** Sends a ready form text or multipart form as the body, untouched. */
export const passThrough = <T>(body: T): T => body;
