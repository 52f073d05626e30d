const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Text that stays inside a double-quoted HTML attribute. */
export function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (ch) => ATTRIBUTE_ESCAPES[ch]);
}

/** The small page an article's video plays in: one muted, inline, autoplaying video. */
export function buildVideoPage(src: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>' +
    '</head><body>' +
    `<video controls autoplay muted playsinline src="${escapeHtmlAttribute(src)}">` +
    'Your browser does not support the video tag.</video>' +
    '</body></html>'
  );
}
