/*
 * Feeds the login sheet a series of successful HTTP replies whose bodies do not describe a
 * signed-in user, and expects the same failure for each. The sheet stays open through all rounds,
 * so the email and password are filled in once and only submit is repeated. A last round without
 * interception proves that the same sheet can still sign in.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { openSheet } from './lib/authSheets';
import { appTest, type AppSession } from './lib/harness';

const COMMON_ERROR = 'Oops! Something went wrong.';

/** The signed-in user of the stored record; a guest identity stored under the same key has none. */
const storedSignIn = (app: AppSession) =>
  app.page.evaluate(() => {
    const text = window.localStorage.getItem('zorvo:auth');
    return text ? ((JSON.parse(text) as { value?: { userId?: string } }).value ?? null) : null;
  });

describe('sign-in answers', () => {
  appTest(
    'an answer that names no signed-in user is a failed sign-in with the common text',
    async (app) => {
      await app.launch();
      await openSheet(app.page, 'login');
      await app.testId('login-email').fill('demo@zorvo.test');
      await app.testId('login-password').fill('Demo1234');

      // The cases fail at different depths: data of the wrong type, an array around a valid user,
      // a missing userId, a missing token, null data, and a body without even a status.
      const answers = [
        { status: 200, data: 'u1' },
        { status: 200, data: 42 },
        { status: 200, data: [{ userId: 'u1', token: 't' }] },
        { status: 200, data: { nickname: 'no id', token: 't' } },
        { status: 200, data: { userId: 'u1' } },
        { status: 200, data: null },
        {},
      ];
      for (const answer of answers) {
        await app.page.route('**/demo/loginForEmail', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
        );
        await app.testId('login-submit').click();
        const toast = app.page.getByText(COMMON_ERROR, { exact: true });
        await toast.waitFor({ state: 'visible', timeout: 5_000 });
        assert.equal(await app.page.getByText('Login successful').count(), 0, JSON.stringify(answer));
        assert.equal(await storedSignIn(app), null, `nothing stored for ${JSON.stringify(answer)}`);
        assert.ok(await app.testId('auth-sheet-login').isVisible(), 'the sheet stays for another try');
        // The old toast has to be gone before the next round, or that round's wait would find it
        // and pass without a new one.
        await toast.waitFor({ state: 'detached', timeout: 5_000 });
        await app.page.unrouteAll();
      }

      // The stand-in's own answer still signs in.
      await app.testId('login-submit').click();
      await app.page.getByText('Login successful').waitFor({ timeout: 5_000 });
      await app.testId('auth-sheet-login').waitFor({ state: 'detached', timeout: 5_000 });
      assert.ok((await storedSignIn(app))?.userId, 'the demo account is signed in');
    },
    90_000,
  );
});
