import type { AppSession } from './harness';

type Recorded = { __openedLinks: string[] };

/** From the next page load on, keeps each address the app hands the browser to open, and opens none. */
export async function recordOpenedLinks(app: AppSession): Promise<void> {
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as Recorded).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (app: AppSession): Promise<string[]> =>
  app.page.evaluate(() => (window as unknown as Recorded).__openedLinks);

/** Waits until `link` went to the browser, or its refusal was logged under `tag`. */
export async function linkOutcome(
  app: AppSession,
  tag: string,
  link: string,
  outcome: 'opened' | 'refused',
): Promise<void> {
  if (outcome === 'opened') {
    await app.page.waitForFunction(
      (url) => (window as unknown as Recorded).__openedLinks.includes(url),
      link,
    );
  } else {
    await app.waitForLog(
      (l) => l.tag === tag && l.message.startsWith('not opened') && l.message.endsWith(link),
    );
  }
}
