import type { ParsedBody } from './http/body';

export type Language = 'en' | 'ar' | 'hi' | 'bn';

export interface DevRequest {
  method: string;
  path: string;
  /** The query text as sent, without "?". */
  rawQuery: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: ParsedBody;
  /** Query fields with the body's fields laid over them. */
  fields: Record<string, unknown>;
  language: Language;
}
