/*
 * Sends push messages into the running app through the hooks it puts on window, then checks where
 * their links lead and who the device is registered for. The link tests store a signed-in record
 * before launch and wait until the push service listens, because a message delivered before that
 * shows nothing. From there a message is delivered and pressed, or opened from the background, and
 * the resulting route or system link is compared with the expected one. The other tests follow the
 * push token through a sign-out and check that a signed-out app ignores a delivered push.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { openSheet } from './lib/authSheets';
import { apiUrl, appTest, type AppSession } from './lib/harness';
import { standInNow } from './lib/world';
import { linkOutcome, openedLinks, recordOpenedLinks } from './lib/openedLinks';
import { openedRequests, recordOpenedRequests } from './lib/openedRequests';

interface SignedInUser {
  userId: string;
  token: string;
}

/**
 * The screen's parameters travel as JSON text inside params, so the tests parse them before
 * comparing.
 */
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
  // Takes effect at the next page load, so this helper has to run before the app is launched.
  await app.page.addInitScript(
    (auth) => window.localStorage.setItem('zorvo:auth', auth),
    JSON.stringify(record),
  );
  return json.data!;
}

type Hooks = {
  push: {
    state: { token: string };
    runBackground(message: unknown): Promise<void>;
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
  auth: { signOut(): void };
};

/** Waits until the signed-in push service is listening. */
async function waitForPushService(app: AppSession): Promise<void> {
  // The hooks are missing until the app has started, hence the optional steps: undefined is not 1,
  // so the wait simply goes on.
  await app.page.waitForFunction(() => {
    const hooks = (window as unknown as { __zorvo?: Hooks }).__zorvo;
    return hooks?.push?.listenerCounts().foreground === 1;
  });
}

const DEVICE_ADD = '/account-service/push/device/add';

/**
 * Polls a condition that lives in the test process, such as the length of an array, which a wait
 * inside the page could not see. The condition is tried at once and then about every 50 ms until
 * it holds or the time is up.
 */
async function until(what: string, probe: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!probe()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function waitForRoute(app: AppSession, name: string): Promise<CurrentRoute> {
  await app.page.waitForFunction(
    (wanted) => (window as unknown as { __zorvo: Hooks }).__zorvo.currentRoute()?.name === wanted,
    name,
  );
  // The route is read after its name has matched, so the parameters returned come with the wanted
  // screen as long as the app does not move on in between.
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
    // The link /news/detail/5?from=push gives the id "5" under both names, still as text. Its
    // query does not reach the screen, although the press reported below keeps the full link.
    assert.deepEqual(JSON.parse(route.params?.paramsJSON ?? '{}'), { id: '5', origin_id: '5' });

    // Filtering by event but comparing the whole list means that a press reported twice fails too.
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
    // An absolute link of the operator's own web site (the stand-in plays it).
    await app.page.evaluate(
      (url) => (window as unknown as { __zorvo: Hooks }).__zorvo.push.openFromBackground({ data: { url } }),
      `${apiUrl()}/game/match/1`,
    );
    const route = await waitForRoute(app, 'Room');
    // The address is absolute, yet it opens a screen inside the app: /game/match/1 becomes the
    // Room screen with id "1".
    assert.deepEqual(JSON.parse(route.params?.paramsJSON ?? '{}'), { id: '1' });
  });

  appTest('a push link goes to the system only with an allowed scheme; others are refused', async (app) => {
    // What the app hands to the browser, without leaving the page.
    await recordOpenedLinks(app);
    await storeDemoSignIn(app);
    await app.launch();
    await waitForPushService(app);
    // Kept for the end of the test, where the route must be unchanged: no link of the table may
    // move the app to another screen.
    const before = await app.page.evaluate(() =>
      (window as unknown as { __zorvo: Hooks }).__zorvo.currentRoute(),
    );
    const links: [string, 'opened' | 'refused'][] = [
      [`${apiUrl()}/static/page/download.html`, 'opened'],
      ['https://127.0.0.1/elsewhere', 'opened'],
      ['mailto:fans@zorvo.test', 'opened'],
      ['market://details?id=zorvo', 'opened'],
      ['itms-apps://apps.apple.com/app/id1', 'opened'],
      ['itms-appss://apps.apple.com/app/id1', 'opened'],
      ['javascript:document.title="opened"', 'refused'],
      ['data:text/html,<b>x</b>', 'refused'],
      ['file:///etc/passwd', 'refused'],
      ['content://contacts/people/1', 'refused'],
      ['intent://scan#Intent;scheme=zxing;end', 'refused'],
      ['zorvo-other://open', 'refused'],
    ];
    for (const [url, outcome] of links) {
      await app.page.evaluate(
        (link) =>
          (window as unknown as { __zorvo: Hooks }).__zorvo.push.openFromBackground({ data: { url: link } }),
        url,
      );
      // Waits for each link's outcome before sending the next, so the opened links are recorded in
      // the table's order and the comparison below can rely on it.
      await linkOutcome(app, 'UrlRouter', url, outcome);
    }
    const opened = await openedLinks(app);
    assert.deepEqual(
      opened,
      links.filter(([, outcome]) => outcome === 'opened').map(([url]) => url),
    );
    // One refused link would set this title if it were run, so the check covers execution as well
    // as opening.
    assert.notEqual(await app.page.title(), 'opened');
    assert.deepEqual(
      await app.page.evaluate(() => (window as unknown as { __zorvo: Hooks }).__zorvo.currentRoute()),
      before,
    );
  });

  appTest(
    'sign-out keeps the push token: it is registered again under the guest identity that follows',
    async (app) => {
      const registrations: { uid: string; pushToken: string; status: number }[] = [];
      await recordOpenedRequests(app);
      // The entry is added after the reply has been read, which happens on its own time; that is
      // why the test waits for the array's length. The identity comes from the request's uid
      // header and the token from its body.
      app.page.on('response', async (response) => {
        if (!response.url().endsWith(DEVICE_ADD)) return;
        const request = response.request();
        const body = JSON.parse(request.postData() ?? '{}') as { pushToken: string };
        const reply = (await response.json()) as { status: number };
        registrations.push({ uid: request.headers().uid, pushToken: body.pushToken, status: reply.status });
      });
      await app.launch();
      await app.page.waitForFunction(
        () => (window as unknown as { __zorvo?: Hooks }).__zorvo?.auth !== undefined,
      );
      // The browser has no push service of its own; this is the token its stand-in hands out.
      await app.page.evaluate(() => {
        // Set before the sign-in, so the first registration already carries it.
        (window as unknown as { __zorvo: Hooks }).__zorvo.push.state.token = 'web-push-token-1';
      });

      await openSheet(app.page, 'login');
      await app.testId('login-email').fill('demo@zorvo.test');
      await app.testId('login-password').fill('Demo1234');
      await app.testId('login-submit').click();
      await app.testId('auth-sheet-login').waitFor({ state: 'detached', timeout: 10_000 });
      await waitForPushService(app);
      // A signed-in record keeps the user under "value", while the guest record read further down
      // has userId at its top level.
      const user = await app.page.evaluate(
        () => (JSON.parse(window.localStorage.getItem('zorvo:auth')!) as { value: { userId: string } }).value,
      );
      await until('the signed-in registration', () => registrations.length === 1);

      await app.page.evaluate(() => (window as unknown as { __zorvo: Hooks }).__zorvo.auth.signOut());
      await until('the guest registration', () => registrations.length === 2);
      // Read after the second registration has come in, so the stored identity is the one that
      // should have made it.
      const guest = await app.page.evaluate(
        () => (JSON.parse(window.localStorage.getItem('zorvo:auth')!) as { userId: string }).userId,
      );
      assert.match(guest, /guest/);
      // The same token appears twice, first under the user and then under the guest, and the order
      // counts.
      assert.deepEqual(registrations, [
        { uid: user.userId, pushToken: 'web-push-token-1', status: 200 },
        { uid: guest, pushToken: 'web-push-token-1', status: 200 },
      ]);

      // Pushes for every device still arrive and show.
      await app.page.evaluate(() =>
        (window as unknown as { __zorvo: Hooks }).__zorvo.push.runBackground({
          data: { title: 'Goal!', body: '1-0' },
        }),
      );
      // The message went in through the background handler and carries only data, with no
      // notification part. It still has to be shown although nobody is signed in.
      await app.page.waitForFunction(() =>
        (window as unknown as { __zorvo: Hooks }).__zorvo.localNotifications.displayed.some(
          (n) => n.title === 'Goal!',
        ),
      );
      // Past any follow-up the app has on its timers: no registration is opened again.
      await app.page.clock.runFor(5_000);
      // Counts requests as opened, not just those whose reply has been read, so one still under
      // way would be noticed.
      assert.equal(
        (await openedRequests(app, DEVICE_ADD)).length,
        2,
        'one registration under the guest identity',
      );
      assert.equal(registrations.length, 2);
    },
  );

  appTest('signed out, the push service neither listens nor shows a delivered push', async (app) => {
    await app.launch();
    await app.page.waitForFunction(
      () => (window as unknown as { __zorvo?: Hooks }).__zorvo?.push !== undefined,
    );
    const counts = await app.page.evaluate(() => {
      const hooks = (window as unknown as { __zorvo: Hooks }).__zorvo;
      // With no listener the message has nowhere to go. Reading the counts right after it also
      // shows that the delivery itself did not make the service start listening.
      hooks.push.deliver({ data: { title: 'for nobody', url: '/news/detail/1' } });
      return hooks.push.listenerCounts();
    });
    assert.deepEqual(counts, { foreground: 0, opened: 0 });
    const { displayed } = await app.hook<{ displayed: unknown[] }>('localNotifications');
    assert.deepEqual(displayed, []);
  });
});
