import type { Page } from 'playwright-core';

/** Opens a sign-in sheet through the test-hook build's handle on the sheet controller. */
export const openSheet = (page: Page, kind: string) =>
  page.evaluate((k) => {
    const bag = (window as unknown as { __zorvo?: { auth?: { showAuth(kind: string): void } } }).__zorvo;
    if (!bag?.auth) throw new Error('window.__zorvo.auth is missing');
    bag.auth.showAuth(k);
  }, kind);
