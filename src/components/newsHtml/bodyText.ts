/** Elements nested deeper than this lose their own markup (their text stays) before drawing. */
export const MAX_HTML_DEPTH = 64;

// Elements that never hold children: they open no level.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

function tagName(tag: string, from: number): string {
  let end = from;
  while (end < tag.length && /[A-Za-z0-9:-]/.test(tag[end])) end += 1;
  return tag.slice(from, end).toLowerCase();
}

/**
 * Server HTML with every element past `maxDepth` levels flattened into its parent: the tags
 * go, the text stays. The renderer walks the tree recursively, so a body of a few thousand
 * nested elements would exhaust the stack. One pass over the text, no pattern that can
 * backtrack.
 */
export function flattenDeepHtml(html: string, maxDepth = MAX_HTML_DEPTH): string {
  if (!html.includes('<')) return html;
  const opened: boolean[] = [];
  let depth = 0;
  let out = '';
  let copied = 0;
  let at = html.indexOf('<');
  while (at !== -1) {
    const close = html.indexOf('>', at);
    if (close === -1) break;
    const tag = html.slice(at, close + 1);
    let keep = true;
    if (tag[1] === '/') {
      const kept = opened.pop();
      keep = kept !== false;
      if (kept) depth -= 1;
    } else if (/[A-Za-z]/.test(tag[1] ?? '')) {
      const name = tagName(tag, 1);
      if (!VOID.has(name) && !tag.endsWith('/>')) {
        keep = depth < maxDepth;
        opened.push(keep);
        if (keep) depth += 1;
      }
    }
    if (!keep) {
      out += html.slice(copied, at);
      copied = close + 1;
    }
    at = html.indexOf('<', close + 1);
  }
  return copied === 0 ? html : out + html.slice(copied);
}

// Letters of the right-to-left scripts: Hebrew, Arabic and their presentation forms.
const RTL_LETTER = /[\u0590-\u05FF\u0600-\u06FF\u0700-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LETTER = /\p{L}/u;

/**
 * The direction of an HTML body's text, from its first letter outside tags and character
 * references; nothing when it holds no letter.
 */
export function htmlDirection(html: string): 'rtl' | 'ltr' | undefined {
  let i = 0;
  while (i < html.length) {
    const c = html[i];
    if (c === '<') {
      const close = html.indexOf('>', i);
      if (close === -1) return undefined;
      i = close + 1;
      continue;
    }
    if (c === '&') {
      // A character reference is short: look no further than its longest form.
      const semi = html.slice(i, i + 12).indexOf(';');
      if (semi !== -1) {
        i += semi + 1;
        continue;
      }
    }
    if (RTL_LETTER.test(c)) return 'rtl';
    if (LETTER.test(c)) return 'ltr';
    i += 1;
  }
  return undefined;
}
