/*
 * Checks a screen that may be gone before a test could wait for it. A mutation observer placed in
 * the page notes the picture as its nodes are added, and the test reads that note from
 * `window.__startupSeen` once the next screen is up. Both the observer and the response listener
 * have to be in place before the page is opened.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, baseUrl } from './lib/harness';

/**
 * What the observer leaves behind: `size` is the picture's whole `style` attribute, not a measured
 * size.
 */
interface Sighting {
  picture: boolean;
  size: string;
}

// Given to the page as text: a compiled function could carry helpers the page lacks.
// The reset may come in the same task as the first drawing, so added nodes are
// examined as they were added, even when already detached again.
const WATCH_STARTUP = `
  (() => {
    const seen = { picture: false, size: '' };
    window.__startupSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const frame = node.matches('[data-testid="startup-screen"]')
            ? node
            : node.querySelector('[data-testid="startup-screen"]');
          const picture = frame && frame.querySelector('[data-testid="variant-image"]');
          if (!picture) continue;
          seen.picture = true;
          seen.size = picture.getAttribute('style') || '';
        }
      }
    }).observe(document, { subtree: true, childList: true });
  })();
`;

describe('start-up screen', () => {
  appTest('a "startup" launch shows its picture, then "example" as the only route', async (app) => {
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the first nodes are drawn.
    await app.page.addInitScript(WATCH_STARTUP);
    const pictures: { url: string; status: number }[] = [];
    app.page.on('response', (response) => {
      // Accepts the plain file name and one with a hex part from a build, such as `/tom.png` or
      // `/tom.3fa9.png`.
      if (/\/tom(\.[0-9a-f]+)?\.png/.test(response.url()))
        pictures.push({ url: response.url(), status: response.status() });
    });

    await app.page.goto(`${baseUrl()}/?route=startup`);
    await app.testId('news-list-page').waitFor({ timeout: 15_000 });
    const route = await app.page.evaluate(
      () =>
        (window as unknown as { __zorvo: { currentRoute(): { name: string } } }).__zorvo.currentRoute().name,
    );
    assert.equal(route, 'example');
    assert.equal(await app.testId('startup-screen').count(), 0, 'the start-up screen is gone');

    const seen = await app.page.evaluate(
      () => (window as unknown as { __startupSeen: Sighting }).__startupSeen,
    );
    assert.ok(seen.picture, `the start-up picture was drawn before the reset: ${JSON.stringify(seen)}`);
    // Compares the style as text, so height has to come directly before width.
    assert.match(seen.size, /height: 300px; width: 300px/);
    // One 200 is enough: the list may also hold replies with other statuses for the same picture.
    assert.ok(
      pictures.some((p) => p.status === 200),
      `the picture was fetched: ${JSON.stringify(pictures)}`,
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
