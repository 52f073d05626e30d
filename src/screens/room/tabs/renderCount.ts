/**
 * Counts the drawings of the room's data-tab components for the benchmark (`npm run bench`);
 * without a counter set, noting a drawing does nothing.
 */
let counter: ((component: string) => void) | undefined;

export function setTabRenderCounter(next?: (component: string) => void): void {
  counter = next;
}

export function countRender(component: string): void {
  counter?.(component);
}
