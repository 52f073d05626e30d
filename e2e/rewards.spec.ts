import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { freshAccount, restoreSignIn, signInDemo, standInCall, type StandInUser } from './lib/signIn';
import { standInNow } from './lib/world';

/**
 * Prefix shared by the task list, invitation record and account calls; the goods list lies outside
 * it.
 */
const SD = '/account-service/qv/silverDiamond';

interface Task {
  /**
   * Also the middle of the row's test id: type REGISTER is looked for as `task-row-REGISTER`.
   */
  taskEventType: string;
  taskEventStatus: string;
}
interface Goods {
  id: string;
  type: number;
  name: string;
  /**
   * The price, in the same unit as the silver-diamond balance: the mall test subtracts one from
   * the other.
   */
  currencyNum: number;
  /**
   * In seconds, so a clock in milliseconds has to be divided by 1000 before it is compared.
   */
  downTime: number;
  /**
   * Once the frame is worn, the saved user's `headFrame.resource` must equal this text.
   */
  pic: string;
}
interface FaqRow {
  id: number;
  en_title: string;
  /**
   * May hold HTML tags; the detail page is expected to show the text without them.
   */
  en_content: string;
}

/** Opens the app on a route, as the host would launch it, and waits for that screen. */
async function openRoute(app: AppSession, route: string, screen: string, paramsJSON = ''): Promise<void> {
  // URLSearchParams escapes the JSON, so its quotes and braces survive in the address. An empty
  // `paramsJSON` is still sent, as an empty parameter.
  const search = new URLSearchParams({ route, paramsJSON }).toString();
  await app.page.goto(`${baseUrl()}/?${search}`);
  await app.testId(screen).waitFor({ timeout: 15_000 });
}

async function openMeTab(app: AppSession): Promise<void> {
  assert.equal(await app.launch(), 'main-page');
  await app.testId('main-tab-Me').click();
  await app.testId('me-page').waitFor();
}

/** The stand-in's test control of one account's rewards. */
async function control(user: StandInUser, fields: Record<string, unknown>): Promise<unknown> {
  // `fields` is spread after `userId`, so a `userId` among the fields would replace the account's
  // own.
  const reply = await fetch(`${apiUrl()}/__devserver/rewards/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: user.userId, ...fields }),
  });
  const json = (await reply.json()) as { status?: number; data?: unknown };
  // Success is judged by the `status` inside the JSON body, not by the HTTP status; the message
  // names the fields, which tells apart the several control calls of one test.
  assert.equal(json.status, 200, `control ${JSON.stringify(fields)}`);
  return json.data;
}

async function goodsOnSale(user: StandInUser): Promise<Goods[]> {
  // Asks for the first page only, so callers choose among ten goods at most.
  const page = await standInCall<{ records: Goods[] }>(
    user,
    'GET',
    '/account-service/qv/goods/list?page=1&size=10',
  );
  return page.data!.records;
}

/** A balance as the header writes it, whatever the locale's digit grouping. */
const grouped = (n: number) => new RegExp(`^${String(n).split('').join('\\D?')}$`);

/**
 * A locator queries nothing until it is used, so the same expression follows the row when the page
 * redraws it.
 */
const taskControl = (app: AppSession, type: string) => app.testId(`task-row-${type}-control`);

describe('rewards', () => {
  appTest(
    'the free-diamond page shows each task with its button; a guest is asked to register or sign in',
    async (app) => {
      // Asked without a user, to match the app, which is opened here with no sign-in: both should
      // get a guest's list.
      const guestTasks = (
        await standInCall<{ newComerTaskList: Task[]; dailyTaskList: Task[] }>(
          undefined,
          'POST',
          `${SD}/task`,
        )
      ).data!;
      await openMeTab(app);
      await app.testId('me-row-freeSilverDiamond').click();
      await app.testId('free-diamonds-page').waitFor();
      // Waiting for every listed row also prepares the checks below, since `count()` does not wait
      // and would give 0 on a page still loading.
      for (const task of [...guestTasks.newComerTaskList, ...guestTasks.dailyTaskList])
        await app.testId(`task-row-${task.taskEventType}`).waitFor();
      assert.equal(await taskControl(app, 'REGISTER').textContent(), 'Register');
      assert.equal(await taskControl(app, 'LOGIN').textContent(), 'Login');
      assert.equal(await taskControl(app, 'WATCH_LIVE').count(), 0, 'a guest sees no progress');
      // Hours may have more than two digits, so 100:00:00 passes as well as 07:05:09.
      assert.match(await app.text('task-countdown'), /^\d{2,}:\d\d:\d\d$/);

      await taskControl(app, 'REGISTER').click();
      await app.testId('auth-sheet-register').waitFor({ state: 'visible' });
      await app.testId('auth-sheet-close').click();
      await app.testId('task-invite-banner').click();
      await app.testId('invite-campaign-page').waitFor();
    },
  );

  appTest(
    'signed in, the tasks show their states and progress; Go to Complete opens profile editing',
    async (app) => {
      const user = await freshAccount('Task Fan');
      await restoreSignIn(app, user);
      await openRoute(app, 'FreeSilverDiamondsPage', 'free-diamonds-page');
      // The progress text appears only once the account's own tasks are drawn. The two reads after
      // it take the text once, without retrying, so they depend on this wait.
      await taskControl(app, 'WATCH_LIVE').filter({ hasText: '4/10 min' }).waitFor();
      assert.equal(await taskControl(app, 'REGISTER').textContent(), 'Claimed');
      assert.equal(await taskControl(app, 'DOWNLOAD_LOGIN').textContent(), 'Completed');
      await taskControl(app, 'COMPLETE_PROFILE').filter({ hasText: 'Go to Complete' }).click();
      await app.testId('person-info-edit-page').waitFor();
    },
  );

  appTest(
    'Invite Now copies the personal link; the records dialog lists the invited friends',
    async (app) => {
      // The page reads the clipboard back further down, which the browser refuses without this
      // permission for the app's origin.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
      const user = await signInDemo();
      // The demo account is used because a record must exist: `friends[0]` below fails on an empty
      // list.
      const friends = (
        await standInCall<{ userId: string }[]>(user, 'POST', `${SD}/invite/recordList`, {
          current: 1,
          size: 10,
        })
      ).data!;
      await restoreSignIn(app, user);
      await openRoute(app, 'InviteFriendsCampaignPage', 'invite-campaign-page');
      await app.testId('invite-tier-0').waitFor();

      await app.testId('invite-now').click();
      await app.testId('invite-copied-dialog').waitFor({ state: 'visible' });
      // Read only after the dialog is visible, as the sign that the copying is done.
      const copied = await app.page.evaluate(() => navigator.clipboard.readText());
      // The host is left open, but the link must end in this user's own id, with nothing after it.
      assert.match(copied, new RegExp(`^https?://.+/my/invite/${user.userId}$`));
      await app.testId('invite-copied-ok').click();
      // The dialog has to be gone before the next press, or it could cover the records link.
      await app.testId('invite-copied-dialog').waitFor({ state: 'detached' });

      await app.testId('invite-records-link').click();
      await app.testId(`invite-record-${friends[0].userId}`).waitFor();
      await app.testId('invite-records-dialog-close').click();
      await app.testId('invite-records-dialog').waitFor({ state: 'detached' });
    },
  );

  appTest('an FAQ answer opens from the help list, and the feedback form from below it', async (app) => {
    const rows = (
      await standInCall<{ records: FaqRow[] }>(undefined, 'GET', '/zorvo-service/qv/faq/list?page=1&size=10')
    ).data!.records;
    // An answer with markup is chosen on purpose, so that the check below can tell rendered HTML
    // from tags shown as text.
    const bold = rows.find((r) => r.en_content.includes('<b>'))!;
    await openMeTab(app);
    await app.testId('me-row-faqFeedback').click();
    await app.testId('faq-page').waitFor();
    await app.testId(`faq-item-${bold.id}`).click();
    await app.testId('faq-detail-page').waitFor();
    assert.equal(await app.text('faq-detail-title'), bold.en_title);
    // Drops the tags and keeps their contents: `Tap <b>Me</b> first` becomes `Tap Me first`.
    const plain = bold.en_content.replace(/<[^>]+>/g, '');
    await app.testId('faq-answer').filter({ hasText: plain }).waitFor();
    // Looked for inside the detail page, because a click fails when its locator matches several
    // back buttons.
    await app.testId('faq-detail-page').getByTestId('title-bar-back').click();
    await app.testId('faq-feedback-button').click();
    await app.testId('feedback-page').waitFor();
  });

  appTest('feedback sends with a screenshot, says so and goes back', async (app) => {
    // Unique to this run, so the query at the end finds this message and none from earlier runs.
    const contactWay = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}@zorvo.test`;
    await openMeTab(app);
    await app.testId('me-row-faqFeedback').click();
    await app.testId('faq-feedback-button').click();
    await app.testId('feedback-page').waitFor();

    // Pressed on an empty form first: the refusal must name the missing issue type and leave the
    // form open for the steps below.
    await app.testId('feedback-send').click();
    assert.equal(await app.text('feedback-refusal'), 'Issue type cannot be empty');
    await app.testId('feedback-type-3').click();
    await app.testId('feedback-content').fill('The match list scrolls slowly');
    // The sentence just filled in is 29 characters long, spaces included.
    assert.equal(await app.text('feedback-counter'), '29/500');
    // Listening starts before the press; started after it, the wait could miss a quick reply and
    // run out.
    const upload = app.page.waitForResponse((r) => r.url().includes('/client/uploadAvatar'));
    await app.testId('feedback-add-screenshot').click();
    // The address the upload returned, which must come back unchanged among the images of the
    // stored message.
    const uploaded = ((await (await upload).json()) as { data: string }).data;
    await app.testId('screen-toast-text').filter({ hasText: 'Screenshot uploaded' }).waitFor();
    await app.testId('feedback-screenshot').waitFor();
    await app.testId('feedback-contact').fill(contactWay);
    await app.testId('feedback-send').click();
    await app.testId('screen-toast-text').filter({ hasText: 'Send Success' }).waitFor();
    await app.testId('faq-page').waitFor();

    const received = (
      await standInCall<{ type: number; content: string; images: string[] }[]>(
        undefined,
        'GET',
        `/__devserver/feedback?contactWay=${encodeURIComponent(contactWay)}`,
      )
    ).data!;
    // Comparing the whole list also proves that the message was stored once and not twice.
    assert.deepEqual(
      received.map((f) => [f.type, f.content, f.images]),
      [[3, 'The match list scrolls slowly', [uploaded]]],
    );
  });

  appTest('an exchange succeeds and leads to the outfit; a refused one shows its alert', async (app) => {
    const user = await freshAccount('Mall Fan');
    // Every balance below is worked out from this 1000.
    await control(user, { action: 'balance', silverDiamond: 1000 });
    const goods = await goodsOnSale(user);
    // Sorts a copy, as `goods` is searched again below. Equal prices are settled by id, so the
    // choice does not depend on the order of the list.
    const cheapest = [...goods].sort((a, b) => a.currencyNum - b.currencyNum || a.id.localeCompare(b.id))[0];
    // Must be affordable with what is left, so that the refusal comes from the frozen account and
    // not from a low balance. With a cheapest price of 300, it may cost up to 700.
    const other = goods.find((g) => g.id !== cheapest.id && g.currencyNum <= 1000 - cheapest.currencyNum)!;
    await restoreSignIn(app, user);
    await openRoute(app, 'ZorvoMallPage', 'mall-page');
    // The pattern for 1000 allows one non-digit between digits: `1000`, `1,000` and `1.000` pass,
    // `10,000` does not.
    await app
      .testId('mall-balance')
      .filter({ hasText: grouped(1000) })
      .waitFor();
    // The page runs on the stand-in's clock, which seeded the take-down times.
    const now = (await standInNow()) / 1000;
    // 86,400 seconds are one day. Below that the remaining hours fit in two digits, as the badge
    // pattern expects.
    const soon = goods.filter((g) => g.downTime - now < 86_400);
    // Without this the loop below could pass with nothing to check.
    assert.ok(soon.length > 0, 'some goods leave within the day');
    for (const g of soon)
      await app
        .testId(`goods-${g.id}`)
        .getByTestId('takedown-badge-time')
        .filter({ hasText: /^\d\d:\d\d:\d\d$/ })
        .waitFor();

    await app.testId(`goods-${cheapest.id}-exchange`).click();
    await app.testId('exchange-confirm').waitFor({ state: 'visible' });
    assert.equal(
      await app.testId('exchange-confirm').getByTestId('exchange-goods-name').textContent(),
      cheapest.name,
    );
    await app.testId('exchange-confirm-button').click();
    await app.testId('exchange-success').waitFor({ state: 'visible' });
    // The header must show the new balance without the page being reopened.
    await app
      .testId('mall-balance')
      .filter({ hasText: grouped(1000 - cheapest.currencyNum) })
      .waitFor();
    await app.testId('exchange-go-check').click();
    await app.testId('outfits-page').waitFor();
    await app.page.locator('[data-testid^="outfit-"]').filter({ hasText: cheapest.name }).waitFor();
    await app.testId('outfits-page').getByTestId('title-bar-back').click();
    // The mall is used again next, so the outfits page must have left first.
    await app.testId('outfits-page').waitFor({ state: 'detached' });

    // Both styles of refusal must end in the same alert. Each pass closes the alert and then the
    // confirmation, so the next one starts from the plain mall page.
    for (const style of ['http', 'body']) {
      await control(user, { action: 'freeze', frozen: true });
      await control(user, { action: 'refusals', style });
      await app.testId(`goods-${other.id}-exchange`).click();
      await app.testId('exchange-confirm-button').click();
      await app.testId('common-modal-title').filter({ hasText: 'The account has been frozen' }).waitFor();
      await app.testId('common-modal-cancel').click();
      await app.testId('common-modal').waitFor({ state: 'detached' });
      // `isVisible()` answers at once; it comes after the alert has gone, so it tells whether
      // cancelling the alert closed the confirmation too.
      assert.ok(
        await app.testId('exchange-confirm').isVisible(),
        `the confirmation stays beneath (${style})`,
      );
      await app.testId('exchange-confirm-close').click();
      await app.testId('exchange-confirm').waitFor({ state: 'detached' });
    }
    // Asked from the server, since the header alone could hide a wrong charge. Only the first
    // exchange may have been paid for.
    const account = (await standInCall<{ silverDiamond: number }>(user, 'POST', `${SD}/account`)).data!;
    assert.equal(account.silverDiamond, 1000 - cheapest.currencyNum, 'the refused exchanges spent nothing');

    await app.testId('mall-records').click();
    await app
      .testId('exchange-records')
      .getByTestId('exchange-record')
      .filter({ hasText: cheapest.name })
      .waitFor();
  });

  appTest('an outfit is worn and the Me header shows it', async (app) => {
    const user = await freshAccount('Outfit Fan');
    // Type 1 goods are worn as the head frame; the same number is passed to the outfits page
    // below.
    const frame = (await goodsOnSale(user)).find((g) => g.type === 1)!;
    // The control replies with the id of the outfit given, which differs in role from the goods id
    // and names the row to press.
    const outfitId = String(await control(user, { action: 'giveOutfit', goodsId: frame.id }));
    await restoreSignIn(app, user);
    await openRoute(app, 'MyDressPage', 'outfits-page', JSON.stringify({ type: 1 }));

    await app.testId(`outfit-${outfitId}`).click();
    // One button serves both ways: after wearing, its text turns from Wear to Unload.
    await app.testId('outfit-wear').filter({ hasText: 'Wear' }).click();
    await app.testId('outfit-wear').filter({ hasText: 'Unload' }).waitFor();
    await app.testId(`outfit-${outfitId}`).getByTestId('outfit-worn').waitFor();
    // The user is saved again with the frame fetched anew.
    await app.page.waitForFunction((pic) => {
      // Runs in the page, so `pic` is handed over as an argument. A missing entry or frame counts
      // as not yet, and the wait goes on.
      const text = window.localStorage.getItem('zorvo:auth');
      return !!text && JSON.parse(text).value?.headFrame?.resource === pic;
    }, frame.pic);

    // Comes after the saved user has the frame; opened earlier, the header could be drawn from the
    // old one.
    await openMeTab(app);
    await app.testId('me-head-frame').waitFor();
  });
});
