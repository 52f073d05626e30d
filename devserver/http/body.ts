/** Request body decoding: JSON, form (also "form text" kept byte for byte), multipart. */

export const MAX_BODY_BYTES = 1024 * 1024;

export interface UploadedPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown; text: string }
  | { kind: 'form'; fields: Record<string, string>; text: string }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadedPart[] }
  | { kind: 'text'; text: string };

/**
 * Thrown by the decoders here and caught in the server's request handler, which replies with
 * `httpStatus` and sends `message` to the client. Any other error thrown there becomes a logged
 * 500.
 */
export class BadRequestError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
  }
}

/**
 * Plus signs turn into spaces before percent-decoding, so an encoded plus survives: "a+b%2Bc"
 * gives "a b+c". The other order would lose it.
 */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadRequestError('malformed percent-encoding');
  }
}

/** Form and query text to fields; a bare name (null value in the encoder) reads as "". */
export function parseFormText(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    // Only the first "=" separates, so "a=b=c" gives `a` the value "b=c". A repeated name keeps
    // its last value.
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    fields[name] = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
  }
  return fields;
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequestError('body is not valid JSON');
  }
}

function parseMultipart(raw: Buffer, contentType: string): ParsedBody {
  // The boundary is matched byte for byte, so it has to come from the content type as sent, not
  // from the lowercased copy `parseBody` tests with.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new BadRequestError('multipart body without a boundary');
  const boundary = Buffer.from(`--${match[1] ?? match[2].trim()}`);
  const fields: Record<string, string> = {};
  const files: UploadedPart[] = [];
  let pos = raw.indexOf(boundary);
  if (pos < 0) throw new BadRequestError('multipart body without parts');
  for (;;) {
    pos += boundary.length;
    // `pos` now sits just after a boundary; two dashes there mark the closing one and end the
    // loop.
    if (raw.subarray(pos, pos + 2).toString() === '--') break;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new BadRequestError('multipart part without headers');
    const next = raw.indexOf(boundary, headerEnd + 4);
    if (next < 0) throw new BadRequestError('unterminated multipart body');
    const headers = raw.subarray(pos, headerEnd).toString('utf8');
    let data = raw.subarray(headerEnd + 4, next);
    // The line break before a boundary belongs to the delimiter. Only one is cut, so a file that
    // itself ends in a line break keeps it.
    if (data.subarray(-2).toString() === '\r\n') data = data.subarray(0, -2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The `\b` stops this pattern from matching inside `filename="..."`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
    // Even an empty filename makes the part a file. Its bytes are copied because `data` is only a
    // view into the whole request buffer.
    if (filename !== undefined)
      files.push({ name, filename, contentType: partType, data: Buffer.from(data) });
    else fields[name] = data.toString('utf8');
    pos = next;
  }
  return { kind: 'multipart', fields, files };
}

/**
 * The app declares a form type on some JSON bodies (the anonymous messaging login),
 * so a form-typed body that looks like JSON is read as JSON.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  // Checked before the type, so an empty body declared as JSON is no parse error.
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, contentType ?? '');
  const text = raw.toString('utf8');
  const trimmed = text.trimStart();
  if (type.includes('json') || (type.includes('x-www-form-urlencoded') && /^[{[]/.test(trimmed))) {
    return { kind: 'json', value: parseJsonText(text), text };
  }
  if (type.includes('x-www-form-urlencoded')) return { kind: 'form', fields: parseFormText(text), text };
  // With any other type or none, a leading "{" or "[" commits to JSON: "[draft" is a 400, not
  // text.
  if (/^[{[]/.test(trimmed)) return { kind: 'json', value: parseJsonText(text), text };
  return { kind: 'text', text };
}

/** The body's fields as one record (JSON records pass as they are). */
export function bodyFields(body: ParsedBody): Record<string, unknown> {
  switch (body.kind) {
    case 'json':
      // Arrays, null and bare values have no named fields and yield an empty record; handlers can
      // still reach them through `body.value`.
      return body.value && typeof body.value === 'object' && !Array.isArray(body.value)
        ? (body.value as Record<string, unknown>)
        : {};
    case 'form':
    case 'multipart':
      return body.fields;
    default:
      return {};
  }
}
