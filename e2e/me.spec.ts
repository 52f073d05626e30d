import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, type AppSession } from './lib/harness';
import { freshAccount, restoreSignIn, signInDemo, standInCall, type StandInUser } from './lib/signIn';

const SD = '/account-service/qv/silverDiamond';

/**
 * `amount` carries no sign of its own: the tests expect the app to put "+" before income and "-"
 * before expense. `createTime` is in milliseconds, as it goes straight into a Date.
 */
interface Transaction {
  id: string;
  createTime: number;
  income: boolean;
  amount: number;
  transType: string;
}

/** The signed-in user of the stored record; a guest messaging identity under the same key has none. */
async function storedUser(app: AppSession): Promise<{ userId?: string; nickname?: string } | undefined> {
  // Gives undefined both when the key is absent and when the record has no `value`, so callers can
  // treat either as signed out.
  const text = await app.page.evaluate(() => window.localStorage.getItem('zorvo:auth'));
  return text ? (JSON.parse(text) as { value?: { userId?: string; nickname?: string } }).value : undefined;
}

/** Opens the app on its main page and moves to the Me tab. */
async function openMeTab(app: AppSession): Promise<void> {
  // Sign-in must be restored before this call; without it the tab opens for a guest.
  assert.equal(await app.launch(), 'main-page');
  await app.testId('main-tab-Me').click();
  await app.testId('me-page').waitFor();
}

async function ledger(user: StandInUser, income: boolean): Promise<Transaction[]> {
  const rows: Transaction[] = [];
  for (let current = 1; ; current++) {
    const page = (
      await standInCall<Transaction[]>(user, 'POST', `${SD}/trans`, { current, size: 10, income })
    ).data!;
    rows.push(...page);
    // A page with fewer than 10 rows is the last. 23 rows take three requests (10, 10, 3), while
    // 20 rows also take three, the last one empty.
    if (page.length < 10) return rows;
  }
}

/** The day header the app draws: month and day, with the year when it is not the page's year. */
function dayHeader(time: number, thisYear: number): string {
  // Uses the local time zone of the test process, so it agrees with the page only when both share
  // a zone. For 5 March 2024 it gives "03-05" when `thisYear` is 2024 and "2024-03-05" when it is
  // 2025.
  const d = new Date(time);
  const md = `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return d.getFullYear() === thisYear ? md : `${d.getFullYear()}-${md}`;
}

describe('Me tab', () => {
  appTest(
    'signed out, the Me tab invites to sign in and its gated rows open the login sheet',
    async (app) => {
      // Registered before the tab opens so the reply cannot slip by. It is awaited before the
      // balance is looked for, because a count of zero means nothing while the request is still
      // under way.
      const balance = app.page.waitForResponse((r) => r.url().includes(`${SD}/account`));
      await openMeTab(app);
      assert.equal(await app.text('me-name'), 'Log In');
      assert.equal(await app.text('me-second-line'), 'Get more event information in the first place');
      await app.testId('me-avatar-default').waitFor();
      assert.equal(await app.testId('me-edit').count(), 0);
      // A guest's balance request is refused quietly: no balance, and the tab stays.
      await balance;
      assert.equal(await app.testId('me-balance').count(), 0);

      await app.testId('me-header').click();
      await app.testId('auth-sheet-login').waitFor({ state: 'visible' });
      await app.testId('auth-sheet-close').click();
      // The sheet must be gone before the next row is pressed, or the following wait could be
      // satisfied by this first sheet.
      await app.testId('auth-sheet-login').waitFor({ state: 'detached' });

      await app.testId('me-row-myAccount').click();
      await app.testId('auth-sheet-login').waitFor({ state: 'visible' });
      assert.equal(await app.testId('my-account-page').count(), 0, 'a guest is not let in');
      assert.ok(await app.testId('me-page').isVisible());
      // isVisible() is false for a row that is absent as well as for one that is present but
      // hidden, so either way of leaving these out passes.
      for (const hidden of ['zorvoMall', 'myCollection', 'myOutfits']) {
        assert.equal(await app.testId(`me-row-${hidden}`).isVisible(), false, `${hidden} is not shown`);
      }
    },
  );

  appTest('signed in, the Me tab shows avatar, head frame, medals and balance', async (app) => {
    const user = await signInDemo();
    const account = (await standInCall<{ silverDiamond: number }>(user, 'POST', `${SD}/account`)).data!;
    const info = await standInCall<{ dressUpList: { type: number }[] }>(
      user,
      'GET',
      `/account-service/qv/client/userInfo?userId=${user.userId}`,
    );
    // Entries of type 2 are counted as medals, and their test ids start at 0. With 3 medals,
    // `me-medal-2` must exist and `me-medal-3` must not.
    const medals = info.data!.dressUpList.filter((d) => d.type === 2).length;
    // Guards the index arithmetic below: with no medals the test would wait for `me-medal--1`.
    assert.ok(medals > 0, 'the demo account wears medals');
    await restoreSignIn(app, user);
    await openMeTab(app);

    assert.equal(await app.text('me-name'), user.nickname);
    assert.equal(await app.text('me-second-line'), `ID: ${user.userId}`);
    await app.testId('me-avatar').waitFor();
    await app.testId('me-head-frame').waitFor();
    await app.testId(`me-medal-${medals - 1}`).waitFor();
    assert.equal(await app.testId(`me-medal-${medals}`).count(), 0);
    // Waits for the number to be drawn first, as the balance comes from a request and the next
    // line reads the element's text.
    await app.page.getByText(String(account.silverDiamond), { exact: true }).waitFor();
    assert.equal(await app.text('me-balance-value'), String(account.silverDiamond));
    await app.testId('me-edit').waitFor();
  });

  appTest('the account page lists income and expense by day, years apart', async (app) => {
    const user = await signInDemo();
    const [income, expense] = [await ledger(user, true), await ledger(user, false)];
    await restoreSignIn(app, user);
    await openMeTab(app);
    await app.testId('me-row-myAccount').click();
    await app.testId('my-account-page').waitFor();
    // Waiting for digits alone means the balance has really loaded, not just that its element
    // exists.
    await app.testId('account-balance').filter({ hasText: /^\d+$/ }).waitFor();

    // The year is asked of the page because the page runs on the harness's clock, which need not
    // match this process's own date.
    const thisYear = await app.page.evaluate(() => new Date().getFullYear());
    const first = app.testId(`transaction-${income[0].id}`);
    await first.waitFor();
    assert.equal(await first.getByTestId('transaction-amount').textContent(), `+${income[0].amount}`);
    assert.equal(await first.getByTestId('transaction-type').textContent(), income[0].transType);
    assert.equal(
      await first.getByTestId('transaction-day').textContent(),
      dayHeader(income[0].createTime, thisYear),
    );

    // The last income entry lies in another year: the list pages on to it and its header has the year.
    const last = income[income.length - 1];
    // Scrolled towards its end, as a reader would, until the row of the last entry is drawn.
    const lastRow = app.testId(`transaction-${last.id}`);
    const box = (await app.testId('income-list').boundingBox())!;
    // Gives up after 40 turns of the wheel. Each turn allows 500 ms for more rows to arrive, and a
    // timeout there is expected and swallowed; the wait after the loop is the one that reports a
    // row that never came.
    for (let i = 0; i < 40 && !(await lastRow.count()); i++) {
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.wheel(0, 1500);
      await lastRow.waitFor({ state: 'attached', timeout: 500 }).catch(() => undefined);
    }
    await lastRow.waitFor({ state: 'attached' });
    const list = app.testId('income-list');
    const yearHeaders = await list.getByTestId('transaction-day').allTextContents();
    assert.ok(yearHeaders.includes(dayHeader(last.createTime, thisYear)));
    // Checks the test data itself: if the last entry fell in the page's own year, the header check
    // above would pass without ever covering the form with a year.
    assert.match(dayHeader(last.createTime, thisYear), /^\d{4}-/);

    await app.testId('center-tab-MyAccountExpensePage').click();
    const spent = app.testId(`transaction-${expense[0].id}`);
    await spent.waitFor();
    assert.equal(await spent.getByTestId('transaction-amount').textContent(), `-${expense[0].amount}`);
  });

  appTest('the profile page saves a new photo and nickname, and the Me tab follows', async (app) => {
    const user = await freshAccount('Before Rename');
    await restoreSignIn(app, user);
    await openMeTab(app);
    await app.testId('me-edit').click();
    await app.testId('person-info-edit-page').waitFor();
    assert.equal(await app.testId('person-nickname').inputValue(), 'Before Rename');

    await app.testId('person-avatar').click();
    await app.testId('person-avatar-image').waitFor();
    // The last five digits of the time make the name differ between runs yet stay short:
    // 1700000012345 gives "Renamed 12345".
    const nickname = `Renamed ${Date.now() % 100000}`;
    await app.testId('person-nickname').fill(nickname);
    // The listener is set up before Save is pressed, so even a very quick reply is seen.
    const upload = app.page.waitForResponse((r) => r.url().includes('/client/uploadAvatar'));
    await app.testId('person-save').click();
    assert.equal(((await (await upload).json()) as { status?: number }).status, 200);
    await app.testId('zorvo-toast-text').filter({ hasText: 'Saved successfully' }).waitFor();
    await app.testId('me-page').waitFor();
    await app.testId('me-name').filter({ hasText: nickname }).waitFor();

    const stored = await standInCall<{ nickname: string; avatar: string }>(
      user,
      'GET',
      `/account-service/qv/client/userInfo?userId=${user.userId}`,
    );
    assert.equal(stored.data!.nickname, nickname);
    assert.notEqual(stored.data!.avatar, user.avatar, 'the uploaded photo is the new avatar');
    assert.equal((await storedUser(app))?.nickname, nickname);
  });

  appTest(
    'settings offers language, deletion and about; Log out leaves a guest on a fresh main page',
    async (app) => {
      const user = await signInDemo();
      await restoreSignIn(app, user);
      await openMeTab(app);
      await app.testId('me-row-setting').click();
      await app.testId('setting-page').waitFor();
      for (const row of ['setting-language', 'setting-cancellation', 'setting-about'])
        await app.testId(row).waitFor();

      await app.testId('setting-about').click();
      await app.testId('about-us-page').waitFor();
      // Needs at least two numeric parts: "v 1.2" and "v 1.2.3" match, "v 1" does not.
      assert.match(await app.text('about-version'), /^v \d+(\.\d+)+$/);
      await app.testId('about-terms').click();
      await app.testId('web-browser').waitFor();
      await app.testId('web-browser-back').click();
      await app.testId('about-us-page').waitFor();
      // Looked up inside the about page, so a title bar with the same test id on another page
      // cannot match.
      await app.testId('about-us-page').getByTestId('title-bar-back').click();
      await app.testId('about-us-page').waitFor({ state: 'detached' });

      await app.testId('setting-sign-out').click();
      await app.testId('main-page').waitFor();
      assert.equal(await storedUser(app), undefined, 'the stored sign-in is gone');
      await app.testId('main-tab-Me').click();
      await app.testId('me-name').filter({ hasText: 'Log In' }).waitFor();
      assert.equal(await app.testId('me-balance').count(), 0);
    },
  );

  appTest('account deletion waits 60 s, then deletes the account and signs out', async (app) => {
    const user = await freshAccount('Leaving Fan');
    await restoreSignIn(app, user);
    // The page runs on the harness's clock: the wait is stepped through with runFor.
    await openMeTab(app);
    await app.testId('me-row-setting').click();
    await app.testId('setting-cancellation').click();
    await app.testId('account-cancellation-page').waitFor();
    const label = app.testId('cancellation-delete-label');
    // An exact text works here because the page's time moves only when the test advances it.
    assert.equal(await label.textContent(), 'Delete Account (60s)');
    // `force` skips Playwright's wait for the button to be enabled, so the press is attempted
    // during the countdown instead of timing out.
    await app.testId('cancellation-delete').click({ force: true });
    assert.ok(
      await app.testId('account-cancellation-page').isVisible(),
      'a press during the wait does nothing',
    );

    // Stopping halfway shows that the label counts down, 60 to 30, and does not merely change at
    // the end.
    await app.page.clock.runFor(30_000);
    await label.filter({ hasText: 'Delete Account (30s)' }).waitFor();
    await app.page.clock.runFor(30_000);
    // The anchors matter: a plain string filter matches substrings, so "Delete Account" would
    // already be met by "Delete Account (30s)".
    await label.filter({ hasText: /^Delete Account$/ }).waitFor();

    const deletion = app.page.waitForResponse((r) => r.url().includes('/account-service/unsubscribe/apply'));
    await app.testId('cancellation-delete').click();
    assert.equal(((await (await deletion).json()) as { data?: unknown }).data, 1);
    await app.testId('main-page').waitFor();
    assert.equal(await storedUser(app), undefined);
    const after = await standInCall(user, 'POST', `${SD}/account`);
    assert.equal(after.code, 10000, 'the deleted account signs in no more');
  });
});
