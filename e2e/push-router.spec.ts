import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, type AppSession } from './lib/harness';
import { standInNow } from './lib/world';

interface SignedInUser {
  userId: string;
  token: string;
}

interface CurrentRoute {
  name: string;
  params?: { paramsJSON?: string; [key: string]: unknown };
}

/** Signs the stand-in's seeded demo account in and stores the record the app restores at start. */
async function storeDemoSignIn(app: AppSession): Promise<SignedInUser> {
  const reply = await fetch(`${apiUrl()}/account-service/qv/client/demo/loginForEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'demo@zorvo.test', password: 'Demo1234' }).toString(),
  });
  const json = (await reply.json()) as { status?: number; data?: SignedInUser };
  assert.equal(json.status, 200, 'the stand-in signs the demo account in');
  const record = { expires: (await standInNow()) + 3_600_000, path: '/', value: json.data };
  await app.page.addInitScript(
    (auth) => window.localStorage.setItem('zorvo:auth', auth),
    JSON.stringify(record),
  );
  return json.data!;
}

type Hooks = {
  push: {
    deliver(message: unknown): void;
    openFromBackground(message: unknown): void;
    listenerCounts(): { foreground: number; opened: number };
  };
  localNotifications: {
    displayed: { title?: string; data?: { url?: string } }[];
    press(index?: number): void;
  };
  currentRoute(): CurrentRoute | undefined;
  analytics: { method: string; args: unknown[] }[];
};

/** Waits until the signed-in push service is listening. */
async function waitForPushService(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() => {
    const hooks = (window as unknown as { __zorvo?: Hooks }).__zorvo;
    return hooks?.push?.listenerCounts().foreground === 1;
  });
}

async function waitForRoute(app: AppSession, name: string): Promise<CurrentRoute> {
  await app.page.waitForFunction(
    (wanted) => (window as unknown as { __zorvo: Hooks }).__zorvo.currentRoute()?.name === wanted,
    name,
  );
  return app.page.evaluate(() => (window as unknown as { __zorvo: Hooks }).__zorvo.currentRoute()!);
}

describe('push messages and the URL router', () => {
  appTest('a pressed notification of a delivered push opens the screen its link names', async (app) => {
    await storeDemoSignIn(app);
    await app.launch();
    await waitForPushService(app);

    await app.page.evaluate(() =>
      (window as unknown as { __zorvo: Hooks }).__zorvo.push.deliver({
        notification: { title: 'Goal!', body: '1-0' },
        data: { title: 'Goal!', body: '1-0', url: '/news/detail/5?from=push' },
      }),
    );
    await app.page.waitForFunction(
      () => (window as unknown as { __zorvo: Hooks }).__zorvo.localNotifications.displayed.length === 1,
    );
    const { displayed } = await app.hook<{ displayed: { title?: string; channelId?: string }[] }>(
      'localNotifications',
    );
    const [shown] = displayed;
    assert.equal(shown.title, 'Goal!');
    assert.equal(shown.channelId, 'zorvo_live');

    await app.page.evaluate(() =>
      (window as unknown as { __zorvo: Hooks }).__zorvo.localNotifications.press(),
    );

    const route = await waitForRoute(app, 'news');
    assert.deepEqual(JSON.parse(route.params?.paramsJSON ?? '{}'), { id: '5', origin_id: '5' });
    if (await app.testId('route-placeholder').isVisible()) assert.equal(await app.text('route-name'), 'news');

    const presses = (await app.hook<Hooks['analytics']>('analytics')).filter(
      (c) => c.method === 'traceClick' && c.args[0] === 'zorvo_ClickPushMessage',
    );
    assert.deepEqual(
      presses.map((c) => c.args[1]),
      [{ app: 'zorvo', push_msg_title: 'Goal!', push_msg_content: '1-0', url: '/news/detail/5?from=push' }],
    );
  });

  appTest('a notification that brings the app back opens a match room', async (app) => {
    await storeDemoSignIn(app);
    await app.launch();
    await waitForPushService(app);
    await app.page.evaluate(() =>
      (window as unknown as { __zorvo: Hooks }).__zorvo.push.openFromBackground({
        data: { url: 'https://elsewhere.example/game/match/1' },
      }),
    );
    const route = await waitForRoute(app, 'Room');
    assert.deepEqual(JSON.parse(route.params?.paramsJSON ?? '{}'), { id: '1' });
  });

  appTest('a push link of another scheme opens nothing', async (app) => {
    await storeDemoSignIn(app);
    await app.launch();
    await waitForPushService(app);
    const before = await app.page.evaluate(() =>
      (window as unknown as { __zorvo: Hooks }).__zorvo.currentRoute(),
    );
    await app.page.evaluate(() =>
      (window as unknown as { __zorvo: Hooks }).__zorvo.push.openFromBackground({
        data: { url: 'javascript:document.title="opened"' },
      }),
    );
    await app.waitForLog((l) => l.tag === 'UrlRouter' && l.message.startsWith('not opened'));
    assert.notEqual(await app.page.title(), 'opened');
    assert.deepEqual(
      await app.page.evaluate(() => (window as unknown as { __zorvo: Hooks }).__zorvo.currentRoute()),
      before,
    );
  });

  appTest('signed out, the push service neither listens nor shows a delivered push', async (app) => {
    await app.launch();
    await app.page.waitForFunction(
      () => (window as unknown as { __zorvo?: Hooks }).__zorvo?.push !== undefined,
    );
    const counts = await app.page.evaluate(() => {
      const hooks = (window as unknown as { __zorvo: Hooks }).__zorvo;
      hooks.push.deliver({ data: { title: 'for nobody', url: '/news/detail/1' } });
      return hooks.push.listenerCounts();
    });
    assert.deepEqual(counts, { foreground: 0, opened: 0 });
    const { displayed } = await app.hook<{ displayed: unknown[] }>('localNotifications');
    assert.deepEqual(displayed, []);
  });
});
