import { lazy, Suspense } from 'react';
import type { NewsHtmlProps } from './NewsHtml';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// The HTML renderer is the largest library of the app and only article-like pages draw it:
// it comes in a file of its own, fetched the first time a body is drawn. Its module code runs
// in two steps, a task each (the HTML engine first, then the renderer), since in one it would
// hold the main thread for one long task after the article's first paint.
const Loaded = lazy(async () => {
  await import('@native-html/transient-render-engine');
  await nextTask();
  const { NewsHtml } = await import('./NewsHtml');
  return { default: NewsHtml };
});

/** `NewsHtml`, fetched on first use; the space stays empty for that moment. */
export function NewsHtml(props: NewsHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
