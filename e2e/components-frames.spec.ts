/*
 * Drives the running app through functions the page puts on `window.__zorvo`, then checks what the
 * browser draws for a framed web page and for a toast. A test launches the app, calls a hook with
 * `callHook`, and waits on a test id before it asserts anything. That wait matters because the
 * hook's own result is dropped, so the end of the call says nothing about what is on screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, byTestId, type AppSession } from './lib/harness';

const SCRIPT_CHECK_PATH = '/pages/script-check.html';

type Hooks = {
  navigate?: (name: string, params?: object) => void;
  showToast?: (options: { msg: string; duration?: number }) => void;
};

/** Waits for a test hook, then calls it with the given arguments in the page. */
async function callHook(app: AppSession, name: keyof Hooks, args: unknown[]): Promise<void> {
  // The hook may be set some time after the page loads, and calling it too early would throw in
  // the page. The name goes in as an argument because this function runs in the browser and can't
  // see Node variables.
  await app.page.waitForFunction((key) => {
    const bag = (window as unknown as { __zorvo?: Record<string, unknown> }).__zorvo;
    return typeof bag?.[key] === 'function';
  }, name);
  await app.page.evaluate(
    ([key, list]) => {
      const bag = (window as unknown as { __zorvo: Record<string, (...a: unknown[]) => void> }).__zorvo;
      bag[key as string](...(list as unknown[]));
    },
    [name, args] as const,
  );
}

describe('web page screen', () => {
  appTest('shows the page in a frame without running its scripts; the arrow goes back', async (app) => {
    const first = await app.launch();
    const url = `${apiUrl()}${SCRIPT_CHECK_PATH}`;
    await callHook(app, 'navigate', ['WebBrowser', { url, title: 'Terms of use' }]);

    await app.testId('web-browser').waitFor({ state: 'visible' });
    assert.equal(await app.text('web-browser-title'), 'Terms of use');
    const frame = app.page.locator(`iframe${byTestId('web-browser-page')}`);
    assert.equal(await frame.getAttribute('src'), url);
    // `getAttribute` gives null for an absent attribute, so a frame with no `sandbox` at all fails
    // here too.
    assert.equal(await frame.getAttribute('sandbox'), '', 'the frame allows nothing, scripts included');

    const inner = app.page.frameLocator(`iframe${byTestId('web-browser-page')}`);
    assert.equal(await inner.locator('#heading').textContent(), 'Zorvo terms');
    assert.equal(await inner.locator('#script-state').textContent(), 'scripts off');

    await app.testId('web-browser-back').click();
    await app.testId(first).waitFor({ state: 'visible' });
    assert.equal(await app.testId('web-browser').count(), 0);
  });

  appTest('an address that is not a web page is not loaded', async (app) => {
    await app.launch();
    await callHook(app, 'navigate', ['WebBrowser', { url: 'javascript:alert(1)' }]);
    await app.testId('web-browser').waitFor({ state: 'visible' });
    assert.equal(await app.text('web-browser-title'), '');
    // `count()` doesn't wait, so the screen has to be visible first; otherwise zero frames would
    // prove nothing.
    assert.equal(await app.page.locator('iframe').count(), 0);
  });
});

describe('app toast', () => {
  appTest('appears with its text and leaves by itself', async (app) => {
    await app.launch();
    await callHook(app, 'showToast', [{ msg: 'Copied to clipboard' }]);
    const toast = app.testId('zorvo-toast-text');
    await toast.waitFor({ state: 'visible', timeout: 3_000 });
    assert.equal(await toast.textContent(), 'Copied to clipboard');
    // No `duration` was passed, so the toast's default time has to end within these 5 seconds.
    // `detached` means removed from the document, not just hidden.
    await toast.waitFor({ state: 'detached', timeout: 5_000 });
  });
});
