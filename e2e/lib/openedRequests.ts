import type { AppSession } from './harness';

// Given to the page as text: a compiled function could carry helpers the page lacks.
const RECORD_REQUESTS = `
  (() => {
    const opened = (window.__openedRequests = []);
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      opened.push(String(url));
      return open.call(this, method, url, ...rest);
    };
    const fetch = window.fetch;
    window.fetch = (input, init) => {
      opened.push(String(input && input.url ? input.url : input));
      return fetch(input, init);
    };
  })();
`;

/**
 * From the next page load on, the page keeps the address of each request as the app opens it:
 * in step with the app, unlike the browser's request events, which come a little later.
 */
export async function recordOpenedRequests(app: AppSession): Promise<void> {
  await app.page.addInitScript(RECORD_REQUESTS);
}

/** The recorded requests whose address holds `part`, once the page has run a task past now. */
export function openedRequests(app: AppSession, part: string): Promise<string[]> {
  return app.page.evaluate(async (wanted) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = (window as unknown as { __openedRequests?: string[] }).__openedRequests;
    if (!opened) throw new Error('the page records no requests: call recordOpenedRequests first');
    return opened.filter((url) => url.includes(wanted));
  }, part);
}
