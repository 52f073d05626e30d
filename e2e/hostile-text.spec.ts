import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, baseUrl, newAppSession, type AppSession } from './lib/harness';
import { standInPost } from './lib/standInApi';
import { ownChatMatch } from './lib/rooms';
import { until } from './lib/until';

const roomControl = (body: Record<string, unknown>) => standInPost('/__devserver/room/control', body);

/**
 * Opens the room directly by its route and returns once a first chat line is drawn, so the timing
 * starts on a chat already in use.
 */
async function openChat(app: AppSession, matchId: string): Promise<void> {
  const query = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id: matchId }) });
  await app.page.goto(`${baseUrl()}/?${query}`);
  await app.testId('room-screen').waitFor({ timeout: 15_000 });
  await app.testId('tab-1').click();
  await app.testId('room-chat-text').first().waitFor({ timeout: 15_000 });
}

/** Records, for every click, how long it waited for the page's main thread. */
async function watchClicks(app: AppSession): Promise<void> {
  // `timeStamp` and `performance.now()` share one clock, so their difference is how long the click
  // sat waiting. Listening in the capture phase records it even if an element further down stops
  // the event.
  await app.page.evaluate(() => {
    const w = window as unknown as { __clickWaits: number[] };
    w.__clickWaits = [];
    document.addEventListener('click', (e) => w.__clickWaits.push(performance.now() - e.timeStamp), true);
  });
}

/** Clicks an idle spot of the chat and gives how long the page took to answer it, in ms. */
async function clickWait(app: AppSession): Promise<number> {
  const box = await app.testId('room-chat-list').boundingBox({ timeout: 2000 });
  assert.ok(box, 'the chat list is drawn');
  const before = await app.page.evaluate(
    () => (window as unknown as { __clickWaits: number[] }).__clickWaits.length,
  );
  const started = Date.now();
  // Four pixels in from the bottom left corner of the list.
  await app.page.mouse.click(box.x + 4, box.y + box.height - 4);
  const waits = await app.page.evaluate(() => (window as unknown as { __clickWaits: number[] }).__clickWaits);
  assert.equal(waits.length, before + 1, 'the click reached the page');
  // Takes the worse of two measures. If the page reports 20 ms but the click and the reading took
  // 620 ms seen from here, the answer is 620, so a page that stalls outside the event itself is
  // noticed too.
  return Math.max(waits[waits.length - 1], Date.now() - started);
}

describe('text other users and the server send', () => {
  appTest(
    'a 60,000-character chat line leaves every viewer responsive, now and from the history',
    async (app) => {
      const id = await ownChatMatch(5 * 60_000);
      await openChat(app, id);
      await watchClicks(app);
      const text = 'W'.repeat(60_000);
      // As a hostile client would send it, past the send box and the service's own check.
      await roomControl({ action: 'chat', matchId: id, text, store: true, userId: 'fan9' });
      const waits: number[] = [];
      // An exact match: some element must hold 100 letters and no more, so the 60,000 are not
      // expected in one piece.
      const drawn = app.page.getByText('W'.repeat(100), { exact: true });
      // Clicks before it looks on each round, so the time spent drawing the line falls into one of
      // the waits. `undefined` asks for another round.
      await until('the long line drawn', async () => {
        waits.push(await clickWait(app));
        return (await drawn.count()) > 0 ? true : undefined;
      });
      waits.push(await clickWait(app));
      assert.ok(Math.max(...waits) < 500, `clicks answered within ${JSON.stringify(waits)} ms`);

      // A later viewer meets the line in the history.
      const later = await newAppSession();
      // This session is opened by the test itself, so its context is closed here even when a check
      // fails.
      try {
        await openChat(later, id);
        await watchClicks(later);
        await later.page.getByText('W'.repeat(100), { exact: true }).waitFor({ timeout: 15_000 });
        const wait = await clickWait(later);
        assert.ok(wait < 500, `the later viewer's click answered within ${wait} ms`);
      } finally {
        await later.context.close();
      }
    },
    90_000,
  );

  appTest('an Arabic FAQ answer aligns with its own direction, to the right', async (app) => {
    await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));
    const query = new URLSearchParams({ route: 'FAQDetailPage', paramsJSON: JSON.stringify({ id: '9003' }) });
    await app.page.goto(`${baseUrl()}/?${query}`);
    const answer = app.testId('faq-answer').getByText('بعض البطولات لا تظهر في كل المناطق.');
    await answer.waitFor({ timeout: 15_000 });
    const aligned = await answer.evaluate((el) => getComputedStyle(el).textAlign);
    assert.equal(aligned, 'right');
  });
});
