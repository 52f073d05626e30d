import { replaceLiveCdnDomain } from '@/components/image/imageUrls';
import { isRecord } from '@/services/wireText';

export const FAQ_LOCALES = ['en', 'ar', 'bn', 'hi', 'id'] as const;
export type FaqLocale = (typeof FAQ_LOCALES)[number];

export const FAQ_LIST_PAGE_SIZE = 10;

/** A help text as the screens show it. */
export interface FaqItem {
  id: string;
  title: string;
  content: string;
  weight: number;
  /** The writing direction of the title's own language: an English fallback stays left to right. */
  titleDirection: 'rtl' | 'ltr';
}

/** The language itself when it is one of the FAQ locales, else English. */
export function getFaqEffectiveLocale(language: string): FaqLocale {
  return (FAQ_LOCALES as readonly string[]).includes(language) ? (language as FaqLocale) : 'en';
}

/** A text as it is, a finite number as its digits; anything else is no text. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The field in the locale, else the English one, with the locale it came from; an empty text is a value and is kept. */
function localized(
  record: Record<string, unknown>,
  loc: FaqLocale,
  field: 'title' | 'content',
): { text: string; from: FaqLocale } {
  for (const from of [loc, 'en'] as const) {
    const text = textOf(record[`${from}_${field}`]);
    if (text !== undefined) return { text, from };
  }
  return { text: '', from: loc };
}

export function normalizeFaqItem(record: unknown, language: string): FaqItem {
  const r = isRecord(record) ? record : {};
  const loc = getFaqEffectiveLocale(language);
  const weight = typeof r.weight === 'number' ? r.weight : Number(r.weight);
  const title = localized(r, loc, 'title');
  return {
    id: textOf(r.id) ?? '',
    title: title.text,
    content: localized(r, loc, 'content').text,
    weight: Number.isFinite(weight) ? weight : 0,
    titleDirection: title.from === 'ar' ? 'rtl' : 'ltr',
  };
}

/** The answer of a detail reply's `data`; undefined when it is no record or has nothing to show. */
export function faqAnswerOf(data: unknown, language: string): FaqItem | undefined {
  if (!isRecord(data)) return undefined;
  const item = normalizeFaqItem(data, language);
  return item.title.trim() || item.content.trim() ? item : undefined;
}

export function normalizeFaqList(records: unknown, language: string): FaqItem[] {
  return Array.isArray(records)
    ? records
        .map((record) => normalizeFaqItem(record, language))
        // A question without its id or title cannot be listed or opened.
        .filter((item) => item.id !== '' && item.title.trim() !== '')
    : [];
}

/** An answer envelope: it holds `data` and one of the envelope's own fields. */
export function isFaqServerResponse(value: unknown): value is { data: unknown } {
  return (
    isRecord(value) &&
    'data' in value &&
    ['status', 'traceId', 'timestamp', 'msg'].some((key) => key in value)
  );
}

/** The body's `data`, unwrapped once more when the server wrapped it twice. */
export function getFaqResponseData(body: unknown): unknown {
  if (!isRecord(body) || !('data' in body)) return undefined;
  return isFaqServerResponse(body.data) ? body.data.data : body.data;
}

/** The id of the answer page: the `id` of `paramsJSON` when it is a text. */
export function getRouteFAQId(params: { paramsJSON?: unknown } | undefined): string | undefined {
  const json = params?.paramsJSON;
  if (typeof json !== 'string' || json === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    return isRecord(parsed) && typeof parsed.id === 'string' ? parsed.id : undefined;
  } catch {
    return undefined;
  }
}

const HTML_TAG = /<[^>]+>/;

/** The answer as HTML: media addresses moved to the current host; plain text becomes one paragraph. */
export function faqAnswerHtml(content: string | undefined): string {
  const body = replaceLiveCdnDomain(content ?? '');
  // A stray angle bracket in plain text is text, not the start of a tag.
  return HTML_TAG.test(body) ? body : `<p>${body.replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p>`;
}
