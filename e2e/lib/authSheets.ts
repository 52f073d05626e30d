import type { Page } from 'playwright-core';
import { byTestId } from './harness';

/**
 * Opens a sign-in sheet through the test-hook build's handle on the sheet controller, and waits
 * until it is on screen: the first request fetches the sheets' file.
 */
export async function openSheet(page: Page, kind: string): Promise<void> {
  await page.evaluate((k) => {
    const bag = (window as unknown as { __zorvo?: { auth?: { showAuth(kind: string): void } } }).__zorvo;
    if (!bag?.auth) throw new Error('window.__zorvo.auth is missing');
    bag.auth.showAuth(k);
  }, kind);
  await page.locator(byTestId(`auth-sheet-${kind}`)).waitFor({ state: 'visible', timeout: 15_000 });
}
