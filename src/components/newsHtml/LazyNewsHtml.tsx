import { lazy, Suspense, type ReactNode } from 'react';
import type { NewsHtmlProps } from './NewsHtml';

type Renderer = typeof import('./NewsHtml');

// The HTML renderer is the largest library of the app and only article-like pages draw it:
// it comes in a file of its own, fetched the first time a body is drawn, or earlier through
// `preloadNewsHtml` by a page that knows it will draw one.
let renderer: Promise<Renderer> | undefined;
// Once here it is drawn at once: a lazy view would still wait a turn, drawing nothing meanwhile.
let loaded: Renderer | undefined;
export const preloadNewsHtml = () =>
  (renderer ??= import('./NewsHtml').then((m) => {
    loaded = m;
    return m;
  }));

const Loaded = lazy(() => preloadNewsHtml().then((m) => ({ default: m.NewsHtml })));

/**
 * `NewsHtml`, fetched on first use. `fallback` stands in its place meanwhile: a page with
 * content below the body passes one as tall as the body will likely be, so that content does
 * not jump when the body arrives.
 */
export function NewsHtml({ fallback = null, ...props }: NewsHtmlProps & { fallback?: ReactNode }) {
  if (loaded) return <loaded.NewsHtml {...props} />;
  return (
    <Suspense fallback={fallback}>
      <Loaded {...props} />
    </Suspense>
  );
}
