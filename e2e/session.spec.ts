import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, byTestId } from './lib/harness';
import { standInNow } from './lib/world';

interface SignedInUser {
  userId: string;
  token: string;
  nickname?: string;
}

/** Signs the seeded demo account in at the stand-in, as the login sheet would. */
async function signInDemo(): Promise<SignedInUser> {
  const body = new URLSearchParams({ email: 'demo@zorvo.test', password: 'Demo1234' }).toString();
  const reply = await fetch(`${apiUrl()}/account-service/qv/client/demo/loginForEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  const json = (await reply.json()) as { status?: number; data?: SignedInUser };
  assert.equal(json.status, 200, 'the stand-in signs the demo account in');
  return json.data!;
}

describe('stored state at start', () => {
  appTest('a stored sign-in is restored: its identity headers reach the stand-in', async (app) => {
    const user = await signInDemo();
    const record = { expires: (await standInNow()) + 3_600_000, path: '/', value: user };
    await app.page.addInitScript((auth) => {
      window.localStorage.setItem('zorvo:auth', auth);
    }, JSON.stringify(record));

    // Both waits are set up before the launch, because the request may go out while launch is
    // still running and a later wait would miss it.
    const profile = app.page.waitForRequest((r) => r.url().includes('/account-service/qv/client/userInfo'));
    const reply = app.page.waitForResponse((r) => r.url().includes('/account-service/qv/client/userInfo'));
    await app.launch();
    const headers = (await profile).headers();
    assert.equal(headers['accesstoken'], user.token);
    assert.equal(headers['uid'], String(user.userId));
    assert.match(headers['deviceid'] ?? '', /^[0-9a-f-]{36}$/);
    const body = (await (await reply).json()) as { status?: number; code?: number };
    assert.equal(body.status, 200, 'the stand-in accepted the restored token');

    // Restoring saves the record again with a fresh seven-day expiry.
    const stored = await app.page.evaluate(() => window.localStorage.getItem('zorvo:auth'));
    const saved = JSON.parse(stored ?? '{}') as { expires?: number; value?: { userId?: string } };
    assert.equal(saved.value?.userId, user.userId);
    assert.ok((saved.expires ?? 0) > (await standInNow()) + 6 * 24 * 3_600_000);

    // Without recorded calls the list is empty, so the assertion below fails with its own message
    // instead of a TypeError inside the page.
    const starts = await app.page.evaluate(() => {
      const calls = (window as unknown as { __zorvo?: { analytics?: { method: string; args: unknown[] }[] } })
        .__zorvo?.analytics;
      return (calls ?? []).filter((c) => c.method === 'traceLogin').map((c) => c.args[0]);
    });
    assert.ok(starts.includes(String(user.userId)), 'the analytics user is the restored user');
  });

  appTest('a launch in Arabic is laid out right to left', async (app) => {
    await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));
    // The squad screen on its own, with no team: its empty state needs no stand-in data.
    await app.page.goto(`${baseUrl()}/?${new URLSearchParams({ route: 'TeamLineupPage' })}`);
    // Polls for the element and its computed direction together, so an empty state that is drawn
    // before the direction is applied does not fail the test.
    await app.page.waitForFunction(
      (selector) => {
        const el = document.querySelector(selector);
        return !!el && getComputedStyle(el).direction === 'rtl';
      },
      byTestId('empty-state'),
      { timeout: 10_000 },
    );
  });

  appTest('an English launch stays left to right', async (app) => {
    await app.page.goto(`${baseUrl()}/?${new URLSearchParams({ route: 'TeamLineupPage' })}`);
    await app.testId('empty-state').waitFor({ timeout: 15_000 });
    const direction = await app.page.$eval(byTestId('empty-state'), (el) => getComputedStyle(el).direction);
    assert.equal(direction, 'ltr');
  });
});
