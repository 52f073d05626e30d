import { replaceLiveCdnDomain } from '@/components/image';

/** Asks the image service for a 1200-wide WebP copy of an article's PNG pictures. */
export const PNG_SUFFIX = '?imageView2/0/w/1200/q/75/format/webp';

// Textual on purpose: the last `src=` value in an img tag ending in ".png" right before its
// closing quote gets the suffix, whatever the attribute's name begins with.
const PNG_SOURCE = /(<img\b[^>]*src=["'][^"']*\.png)(?=["'])/gi;

/** An article body ready to draw: PNG pictures resized, retired CDN hosts moved. */
export function formatNewsHtml(html: unknown): string {
  const body = typeof html === 'string' ? html : '';
  return replaceLiveCdnDomain(body.replace(PNG_SOURCE, (_match, head: string) => head + PNG_SUFFIX));
}
