export { NewsHtml, preloadNewsHtml } from './LazyNewsHtml';
export type { LinkPress, NewsHtmlProps, NewsHtmlRenderersProps } from './NewsHtml';
export { formatNewsHtml, PNG_SUFFIX } from './formatNewsHtml';
export { buildVideoPage, escapeHtmlAttribute } from './videoPage';
