import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { openSheet } from './lib/authSheets';
import { appTest, byTestId, type AppSession } from './lib/harness';
import { latestCode } from './lib/world';

/**
 * Signs out through the object the app exposes on `window`, so no menu has to be opened.
 */
const signOut = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zorvo: { auth: { signOut(): void } } }).__zorvo.auth.signOut(),
  );

/**
 * Gives undefined when the entry or its `value` is missing, which the tests take to mean signed
 * out.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('zorvo:auth');
    return text ? (JSON.parse(text) as { value?: { userId?: string; nickname?: string } }).value : undefined;
  });

/** "Get", the answer of the captcha image the sheet shows, then the code the stand-in sent. */
async function getCode(app: AppSession, sheet: string, email: string, purpose: 'register' | 'reset') {
  await app.testId(`${sheet}-get`).click();
  await app.testId(`${sheet}-captcha-card`).waitFor({ state: 'visible' });
  // Each fetch of the image issues a new answer: read it once the image is drawn, the last fetch.
  const image = `${byTestId(`${sheet}-captcha-image`)} img`;
  await app.page.waitForFunction((selector) => {
    const img = document.querySelector<HTMLImageElement>(selector);
    // The uuid test keeps out an image drawn from another source, as the next step needs that
    // parameter to look up the answer.
    return !!img && img.complete && img.naturalWidth > 0 && img.src.includes('uuid=');
  }, image);
  const uuid = new URL((await app.page.locator(image).getAttribute('src')) ?? '').searchParams.get('uuid');
  assert.ok(uuid, 'the captcha image names its uuid');
  await app.testId(`${sheet}-captcha-answer`).fill(await latestCode('captcha', uuid));
  await app.testId(`${sheet}-captcha-confirm`).click();
  await app.page.getByText('Verification code sent').first().waitFor({ state: 'visible' });
  // The button's text must have turned into seconds, such as "59s"; its earlier label would not
  // match.
  assert.equal(await app.text(`${sheet}-get-text`).then((t) => /^\d+s$/.test(t)), true, 'the countdown runs');
  // The lookup is by purpose as well as address, so the reset step asks for a reset code and not
  // the one from registration.
  return latestCode(`email ${purpose}`, email);
}

/**
 * Expects an open login sheet that already holds the address. It does not wait for an outcome,
 * because one caller expects a refusal.
 */
async function passwordSignIn(app: AppSession, password: string) {
  await app.testId('login-password').fill(password);
  await app.testId('login-submit').click();
}

describe('accounts', () => {
  appTest(
    'register by e-mail, complete the profile, sign out, sign in by password, recover the password',
    async (app) => {
      // The time in the address makes it new on each run, so registration does not meet an account
      // from an earlier one.
      const email = `fan${Date.now()}@zorvo.test`;
      await app.launch();

      // Registration through the captcha and the e-mailed code.
      await openSheet(app.page, 'register');
      await app.testId('register-email').fill(email);
      const code = await getCode(app, 'register', email, 'register');
      await app.testId('register-password').fill('Goal2026');
      await app.testId('register-code').fill(code);
      await app.testId('register-submit').click();
      await app.page.getByText('Registration successful').first().waitFor({ state: 'visible' });

      // Profile completion, then signed in with the new name.
      await app.testId('auth-sheet-competitionUser').waitFor({ state: 'visible', timeout: 10_000 });
      await app.testId('profile-avatar').click();
      await app.testId('profile-avatar-image').waitFor({ state: 'attached' });
      await app.testId('profile-nickname').fill('Goal Fan');
      await app.testId('profile-save').click();
      await app.testId('auth-sheet-competitionUser').waitFor({ state: 'detached', timeout: 10_000 });
      // Kept for the later sign-ins: an equal `userId` shows that they reach this same account.
      const registered = await storedUser(app.page);
      assert.equal(registered?.nickname, 'Goal Fan');

      // Sign out, then sign in by password; the next sheet keeps the address.
      await signOut(app.page);
      // Checked before the next sign-in, since a user left in storage would make the later
      // comparison pass by itself.
      assert.equal(await storedUser(app.page), undefined);
      await openSheet(app.page, 'login');
      await app.testId('login-email').fill(email);
      await passwordSignIn(app, 'Goal2026');
      await app.testId('auth-sheet-login').waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal((await storedUser(app.page))?.userId, registered?.userId);

      await signOut(app.page);
      await openSheet(app.page, 'login');
      assert.equal(
        await app.testId('login-email').inputValue(),
        email,
        'the remembered address is filled in',
      );
      assert.equal(await app.testId('login-password').inputValue(), '', 'no password survives sign-out');

      // A wrong password shows the stand-in's refusal without its path.
      await passwordSignIn(app, 'Wrong123');
      // The exact match fails if the message is shown with anything added, such as the request
      // path.
      await app.page
        .getByText('wrong e-mail or password', { exact: true })
        .first()
        .waitFor({ state: 'visible' });
      assert.equal(await storedUser(app.page), undefined);

      // Recovery sets a new password, which then signs in.
      await app.testId('login-forgot').click();
      await app.testId('auth-sheet-forgotPassword').waitFor({ state: 'visible' });
      await app.testId('forgotPassword-email').fill(email);
      const resetCode = await getCode(app, 'forgotPassword', email, 'reset');
      await app.testId('forgotPassword-password').fill('Fresh2027');
      await app.testId('forgotPassword-code').fill(resetCode);
      await app.testId('forgotPassword-submit').click();
      await app.testId('auth-sheet-login').waitFor({ state: 'visible', timeout: 10_000 });
      // Only the password is typed: the login sheet that returns after the reset must already hold
      // the address.
      await passwordSignIn(app, 'Fresh2027');
      await app.testId('auth-sheet-login').waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal((await storedUser(app.page))?.userId, registered?.userId);
      assert.ok(!(await app.page.locator(byTestId('auth-sheet-forgotPassword')).isVisible()));
    },
    120_000,
  );

  appTest(
    'Google sign-in through the web fake signs in; a cancelled Apple sign-in shows nothing',
    async (app) => {
      await app.launch();
      await openSheet(app.page, 'login');
      // The outcome is set before the click, because the fake takes it from `next` when sign-in is
      // asked for.
      await app.page.evaluate(() => {
        const bag = (window as unknown as { __zorvo: { appleSignIn: { next: unknown } } }).__zorvo;
        bag.appleSignIn.next = { kind: 'cancel' };
      });
      await app.testId('apple-login').click();
      // The log line proves that the cancellation was handled. Without this wait, a count of zero
      // error messages could simply be too early.
      await app.waitForLog(
        (line) => line.tag === 'AppleLoginButton' && line.message === 'User canceled Apple Sign in.',
      );
      assert.equal(await app.page.getByText('Oops! Something went wrong.').count(), 0);

      // The wait is set up before the click, so a quick reply cannot slip past it.
      const reply = app.page.waitForResponse((r) =>
        r.url().includes('/account-service/login/googleMailLogin'),
      );
      await app.testId('google-login').click();
      assert.equal(((await (await reply).json()) as { status?: number }).status, 200);
      await app.testId('auth-sheet-login').waitFor({ state: 'detached', timeout: 10_000 });
      assert.ok((await storedUser(app.page))?.userId, 'the Google account is signed in');
      // Checked last, when the sign-in is complete and whatever it logged on the way has been
      // collected.
      assert.ok(
        !app.consoleLines.some((line) => line.includes('fake-google-id-token')),
        'the id token never reaches the console',
      );
    },
  );
});
