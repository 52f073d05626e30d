export type ChatTextSegment = { type: 'text'; value: string } | { type: 'link'; url: string; value: string };

// Form 1: a scheme or "www." and a run of non-blank characters; form 2: a bare domain with an
// optional path. Labels and their count are bounded (a DNS label is at most 63 characters), so
// a long run without a dot costs a bounded scan at each place, never a scan to the end.
const LINK = /(?:https?:\/\/|www\.)[^\s<>"'`]+|(?:[a-z0-9-]{1,63}\.){1,10}[a-z]{2,63}(?:\/[^\s<>"'`]*)?/gi;
const TRAILING = new Set([...'.,!?;:，。！？；：、’”\'"']);
// Embedding, override and isolate controls reorder what is drawn: a link holding them would
// show another address than the one it opens.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A link with no scheme opens as https. */
export function normalizeChatLink(link: string): string {
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

/** Where the run of closing punctuation at the end of a link begins. */
function trailingStart(link: string): number {
  let end = link.length;
  while (end > 0 && TRAILING.has(link[end - 1])) end -= 1;
  return end;
}

/** Splits a chat text into plain runs and links, keeping closing punctuation out of links. */
export function parseChatTextSegments(raw: string): ChatTextSegment[] {
  if (!raw) return [];
  const text = raw.replace(BIDI_CONTROLS, '');
  const segments: ChatTextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) segments.push({ type: 'text', value: text.slice(last, start) });
    const whole = match[0];
    const cut = trailingStart(whole);
    const value = whole.slice(0, cut);
    const tail = whole.slice(cut);
    if (value) segments.push({ type: 'link', url: normalizeChatLink(value), value });
    if (tail) segments.push({ type: 'text', value: tail });
    last = start + whole.length;
  }
  if (last < text.length) segments.push({ type: 'text', value: text.slice(last) });
  return segments;
}
