export type ChatTextSegment = { type: 'text'; value: string } | { type: 'link'; url: string; value: string };

// Form 1: a scheme or "www." and a run of non-blank characters; form 2: a bare domain with an optional path.
const LINK = /(?:https?:\/\/|www\.)[^\s<>"'`]+|(?:[a-z0-9-]+\.)+[a-z]{2,}(?:\/[^\s<>"'`]*)?/gi;
const TRAILING = /[.,!?;:，。！？；：、’”'"]+$/;

/** A link with no scheme opens as https. */
export function normalizeChatLink(link: string): string {
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

/** Splits a chat text into plain runs and links, keeping closing punctuation out of links. */
export function parseChatTextSegments(text: string): ChatTextSegment[] {
  if (!text) return [];
  const segments: ChatTextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) segments.push({ type: 'text', value: text.slice(last, start) });
    const whole = match[0];
    const tail = TRAILING.exec(whole)?.[0] ?? '';
    const value = whole.slice(0, whole.length - tail.length);
    if (value) segments.push({ type: 'link', url: normalizeChatLink(value), value });
    if (tail) segments.push({ type: 'text', value: tail });
    last = start + whole.length;
  }
  if (last < text.length) segments.push({ type: 'text', value: text.slice(last) });
  return segments;
}
