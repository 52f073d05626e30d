import { lazy, Suspense } from 'react';
import type { NewsHtmlProps } from './NewsHtml';

// The HTML renderer is the largest library of the app and only article-like pages draw it:
// it comes in a file of its own, fetched the first time a body is drawn.
const Loaded = lazy(() => import('./NewsHtml').then((m) => ({ default: m.NewsHtml })));

/** `NewsHtml`, fetched on first use; the space stays empty for that moment. */
export function NewsHtml(props: NewsHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
