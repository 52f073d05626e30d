import { replaceLiveCdnDomain } from '@/components/image';

/** Asks the image service for a 1200-wide WebP copy of an article's PNG pictures. */
export const PNG_SUFFIX = '?imageView2/0/w/1200/q/75/format/webp';

// Textual on purpose: in an img tag (up to its first ">"), the last `src=` value ending in
// ".png" right before its closing quote gets the suffix, whatever the attribute's name begins
// with. A scan, not a pattern: a pattern with two open runs costs the square of a long tag.
const IMG_OPEN = /<img\b/gi;
const SRC_OPEN = /src=["']/gi;

/** Where the suffix goes in the tag opened at `start`, and where the search goes on. */
function pngSourceEnd(body: string, start: number): { insertAt?: number; next: number } {
  const close = body.indexOf('>', start);
  const tagEnd = close === -1 ? body.length : close;
  const tag = body.slice(start, tagEnd);
  const opens: number[] = [];
  SRC_OPEN.lastIndex = 0;
  for (let m = SRC_OPEN.exec(tag); m; m = SRC_OPEN.exec(tag)) opens.push(start + m.index + m[0].length);
  for (let i = opens.length - 1; i >= 0; i--) {
    const valueStart = opens[i];
    let quote = valueStart;
    while (quote < body.length && body[quote] !== '"' && body[quote] !== "'") quote += 1;
    if (quote < body.length && body.slice(Math.max(valueStart, quote - 4), quote).toLowerCase() === '.png')
      return { insertAt: quote, next: Math.max(tagEnd, quote) };
  }
  return { next: tagEnd };
}

function suffixPngSources(body: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  IMG_OPEN.lastIndex = 0;
  for (let m = IMG_OPEN.exec(body); m; m = IMG_OPEN.exec(body)) {
    if (m.index < from) {
      IMG_OPEN.lastIndex = from;
      continue;
    }
    const { insertAt, next } = pngSourceEnd(body, m.index);
    if (insertAt !== undefined) {
      out += body.slice(copied, insertAt) + PNG_SUFFIX;
      copied = insertAt;
    }
    from = Math.max(next, m.index + 1);
    IMG_OPEN.lastIndex = from;
  }
  return out + body.slice(copied);
}

/** An article body ready to draw: PNG pictures resized, retired CDN hosts moved. */
export function formatNewsHtml(html: unknown): string {
  const body = typeof html === 'string' ? html : '';
  return replaceLiveCdnDomain(suffixPngSources(body));
}
