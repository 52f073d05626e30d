import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { serveAds } from './lib/ads';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { openedLinks, recordOpenedLinks } from './lib/openedLinks';
import { until } from './lib/until';
import { pickMatch, standInNow } from './lib/world';

interface ServedAd {
  page: string;
  position: string;
  id: number;
  adMaterialId: number;
  adPositionId: number;
  triggerCloseSeconds: number;
  target: string;
}

interface AdsReport {
  mode: string;
  ads: ServedAd[];
  reads: string[];
}

async function adsReport(client: string): Promise<AdsReport> {
  const reply = await fetch(`${apiUrl()}/__devserver/ads?client=${client}`);
  return ((await reply.json()) as { data: AdsReport }).data;
}

async function servedAd(client: string, page: string, position: string): Promise<ServedAd> {
  const ad = (await adsReport(client)).ads.find((a) => a.page === page && a.position === position);
  assert.ok(ad, `the stand-in serves a ${page} ${position} ad`);
  return ad;
}

/**
 * The page's timers stand still until the test moves them: a countdown reads as the test
 * says, however slowly a busy machine answers.
 */
async function holdClock(app: AppSession): Promise<void> {
  await app.page.clock.pauseAt((await standInNow()) + 1000);
}

type Call = { method: string; args: [string, Record<string, unknown>] };

async function adEvents(app: AppSession, name: 'zorvo_AdExposure' | 'zorvo_ClickAd') {
  const calls = await app.hook<Call[]>('analytics');
  return calls.filter((c) => c.method === 'traceClick' && c.args[0] === name).map((c) => c.args[1]);
}

/** The events of one ad position once at least `count` have gone out (they follow the draw). */
async function sentFor(
  app: AppSession,
  name: 'zorvo_AdExposure' | 'zorvo_ClickAd',
  bannerType: string,
  count: number,
) {
  return until(`${count} ${name} of ${bannerType}`, async () => {
    const sent = (await adEvents(app, name)).filter((e) => e.banner_type === bannerType);
    return sent.length >= count ? sent : undefined;
  });
}

type Route = { name: string; params?: { paramsJSON?: string } };

async function currentRoute(app: AppSession): Promise<Route | undefined> {
  return app.page.evaluate(() =>
    (window as unknown as { __zorvo: { currentRoute(): Route | undefined } }).__zorvo.currentRoute(),
  );
}

describe('splash ad', () => {
  appTest('the splash shows its ad, counts down and a skip closes it', async (app) => {
    const client = await serveAds(app, ['Splash']);
    const splash = await servedAd(client, 'INDEX', 'Splash');
    await holdClock(app);
    await app.launch({}, { keepSplash: true });

    const seconds = splash.triggerCloseSeconds;
    assert.ok(seconds >= 2, 'the splash counts down from 2 s or more');
    const skip = app.testId('splash-skip');
    await skip.waitFor();
    assert.equal(await skip.textContent(), `Skip ${seconds}s`);
    await app.page.clock.runFor(1000);
    await app.page.locator('[data-testid="splash-skip"]', { hasText: `Skip ${seconds - 1}s` }).waitFor();

    await skip.click();
    await app.testId('splash-ad-gate').waitFor({ state: 'detached' });
    await app.testId('new-home').waitFor();
    assert.deepEqual(await adEvents(app, 'zorvo_AdExposure'), [
      {
        app: 'zorvo',
        activity_id: String(splash.adMaterialId),
        banner_type: 'Splash',
        tvad_id: String(splash.adPositionId),
      },
    ]);
    assert.deepEqual(await adEvents(app, 'zorvo_ClickAd'), []);
  });

  appTest('a tap on the splash opens its target once the gate has closed', async (app) => {
    const client = await serveAds(app, ['Splash']);
    const splash = await servedAd(client, 'INDEX', 'Splash');
    const league = decodeURIComponent(splash.target.replace('/league/', ''));
    await holdClock(app);
    await app.launch({}, { keepSplash: true });

    await app.testId('splash-ad-tap').click();
    await app.testId('splash-ad-gate').waitFor({ state: 'detached' });
    // The competition page draws its reply on the next timer turn: the clock runs on from here.
    await app.page.clock.resume();
    await app.testId('league-name').waitFor({ timeout: 15_000 });
    const route = await currentRoute(app);
    assert.equal(route?.name, 'league');
    assert.deepEqual(JSON.parse(route?.params?.paramsJSON ?? '{}'), { name: league });
    assert.equal((await adEvents(app, 'zorvo_ClickAd')).length, 1);
  });
});

describe('home ads', () => {
  appTest('the pop-up waits for the splash, shows 500 ms after it and only once per ad', async (app) => {
    const client = await serveAds(app, ['Splash', 'Pop']);
    const splash = await servedAd(client, 'INDEX', 'Splash');
    const pop = await servedAd(client, 'INDEX', 'Pop');
    await holdClock(app);
    await app.launch({}, { keepSplash: true });
    await app.testId('splash-skip').waitFor();

    // The splash runs its countdown out; nothing pops up over it.
    await app.page.clock.runFor(splash.triggerCloseSeconds * 1000);
    await app.testId('splash-ad-gate').waitFor({ state: 'detached' });
    await app.page.clock.runFor(400);
    assert.equal(await app.testId('home-pop-ad').count(), 0);
    await app.page.clock.runFor(100);
    await app.testId('home-pop-ad').waitFor();

    assert.deepEqual(await sentFor(app, 'zorvo_AdExposure', 'Pop', 1), [
      {
        app: 'zorvo',
        activity_id: String(pop.adMaterialId),
        banner_type: 'Pop',
        tvad_id: String(pop.adPositionId),
      },
    ]);
    await app.testId('home-pop-ad-close').click();
    await app.testId('home-pop-ad').waitFor({ state: 'detached' });
    assert.deepEqual((await adsReport(client)).reads, [String(pop.id)]);

    // Back on the home tab the same ad does not pop up again.
    await app.testId('main-tab-Info').click();
    await app.testId('main-tab-Home').click();
    await app.testId('new-home').waitFor();
    await app.page.clock.runFor(2000);
    assert.equal(await app.testId('home-pop-ad').count(), 0);
    assert.equal((await adEvents(app, 'zorvo_AdExposure')).filter((e) => e.banner_type === 'Pop').length, 1);
  });

  appTest('with every ad served, the home tab moves nothing it has drawn', async (app) => {
    // Every shift the browser scores, from the first paint on (as its layout-shift score does).
    await app.page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!e.hadRecentInput) shifts.push(e.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const client = await serveAds(app);
    const splash = await servedAd(client, 'INDEX', 'Splash');
    await holdClock(app);
    await app.launch({}, { keepSplash: true });
    // The ad answer is in once the splash counts: the banner has come in under the gate.
    await app.testId('splash-skip').waitFor();
    await app.page.locator('[data-testid^="home-match-row-"]').first().waitFor({ state: 'attached' });
    await app.page.clock.runFor(splash.triggerCloseSeconds * 1000);
    await app.testId('splash-ad-gate').waitFor({ state: 'detached' });
    await app.page.clock.runFor(500);
    await app.testId('home-pop-ad').waitFor();
    await app.testId('home-banner-slide-0').waitFor();
    await app.page.locator('[data-testid^="home-match-row-"]').first().waitFor();
    const shifts = await app.page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    const total = shifts.reduce((sum, value) => sum + value, 0);
    assert.ok(
      total <= 0.05,
      `layout shifts ${shifts.map((v) => v.toFixed(3)).join(' + ')} add up to ${total}`,
    );
  });

  appTest('the home banner rotates and records each slide as it becomes current', async (app) => {
    const client = await serveAds(app, ['Banner']);
    const slides = (await adsReport(client)).ads.filter((a) => a.page === 'INDEX' && a.position === 'Banner');
    await holdClock(app);
    await app.launch();
    const pager = app.testId('home-banner-pager');
    await pager.waitFor();
    const bannerExposures = async (count: number) =>
      (await sentFor(app, 'zorvo_AdExposure', 'Banner', count)).map((e) => e.activity_id);
    assert.deepEqual(await bannerExposures(1), [String(slides[0].adMaterialId)]);

    for (let step = 1; step < slides.length; step++) {
      // The first slide stays 1 s plus 5 s, every later one 5 s after its motion has settled.
      await app.page.clock.runFor(step === 1 ? 6000 : 5000);
      // The pager glides to the slide; once it stands still (on two looks in a row, so its last
      // scroll event is out) the carousel counts the motion done.
      let inPlaceBefore = false;
      await until(`slide ${step} in place`, async () => {
        const left = await app
          .testId(`home-banner-slide-${step}`)
          .evaluate((el) => el.getBoundingClientRect().left);
        const inPlace = Math.abs(left) < 0.5;
        const settled = inPlace && inPlaceBefore;
        inPlaceBefore = inPlace;
        return settled || undefined;
      });
      // The browser reports no end of a scroll: a short pause in its scroll events is one.
      await app.page.clock.runFor(1000);
      assert.deepEqual(
        await bannerExposures(step + 1),
        slides.slice(0, step + 1).map((s) => String(s.adMaterialId)),
      );
    }
  });
});

describe('hostile creatives', () => {
  type Probed = { __adProbes: string[] };

  appTest(
    'a web-page creative opens nothing by itself; a tap on the banner opens its article',
    async (app) => {
      await recordOpenedLinks(app);
      // The creative's last message says every try before it has reached the app's window.
      await app.page.addInitScript(() => {
        const probes: string[] = [];
        (window as unknown as Probed).__adProbes = probes;
        window.addEventListener('message', (event) => {
          const probe = (event.data as { zorvoAdProbe?: unknown } | null)?.zorvoAdProbe;
          if (typeof probe === 'string') probes.push(probe);
        });
      });
      const client = await serveAds(app, ['Banner'], 'hostile');
      const slides = (await adsReport(client)).ads.filter(
        (a) => a.page === 'INDEX' && a.position === 'Banner',
      );
      const linked = slides.find((s) => s.id === 27);
      assert.ok(linked && slides.some((s) => s.id === 26), 'the stand-in serves the hostile banner');
      await holdClock(app);
      await app.launch();
      // The page posted navigations, tried a pop-up and the top window, redirected itself by
      // script and through the server, and tried all again from where it landed.
      await app.page.waitForFunction(() => (window as unknown as Probed).__adProbes.includes('landed'));
      assert.deepEqual(await openedLinks(app), []);
      assert.notEqual((await currentRoute(app))?.name, 'news');

      await app.testId('home-banner-slide-0-tap').click();
      const route = await until('the tapped article', async () => {
        const now = await currentRoute(app);
        return now?.name === 'news' ? now : undefined;
      });
      const newsId = decodeURIComponent(linked.target.slice('/news/detail/'.length));
      assert.equal(JSON.parse(route.params?.paramsJSON ?? '{}').id, newsId);
      // The link names an article the server has: its page shows it (on the running clock).
      await app.page.clock.resume();
      await app.testId(`article-${newsId}`).waitFor();
      assert.notEqual(await app.text('article-title'), '');
      assert.deepEqual(await openedLinks(app), []);
    },
  );
});

describe('the floating ad', () => {
  appTest('a tap opens its article, and the read is reported under the same id', async (app) => {
    const client = await serveAds(app, ['PageEndFloating']);
    const floating = await servedAd(client, 'INDEX', 'PageEndFloating');
    assert.match(floating.target, /^\/news\/detail\//, 'the stand-in links the floating ad to an article');
    const newsId = decodeURIComponent(floating.target.slice('/news/detail/'.length));
    await app.launch();
    const creative = app.testId('home-bottom-ad-creative');
    await creative.waitFor({ state: 'visible' });
    await app.page.waitForFunction(
      (selector) => getComputedStyle(document.querySelector(selector)!).pointerEvents !== 'none',
      '[data-testid="home-bottom-ad"]',
    );
    const read = app.page.waitForRequest((r) => r.url().includes('/news/read'));
    await creative.click();
    await app.testId(`article-${newsId}`).waitFor();
    assert.notEqual(await app.text('article-title'), '');
    assert.equal(await app.testId('empty-state').count(), 0);
    const report = await read;
    assert.equal(new URLSearchParams(report.postData() || new URL(report.url()).search).get('id'), newsId);
  });
});

describe('room ads', () => {
  appTest('the live room shows the patch ad, counts it down and CLOSE removes it', async (app) => {
    const client = await serveAds(app, ['Patch']);
    const patch = await servedAd(client, 'MATCH', 'Patch');
    // The live room shows a live match with an animation page; it must stay live for the test.
    const { id } = await pickMatch('a live match with its animation page', {
      state: 'live',
      animation: 1,
      lasts: 120_000,
    });
    await holdClock(app);
    const query = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id }) });
    await app.page.goto(`${baseUrl()}/?${query}`);
    // The room's file comes with its route: React shows its loading view for at least 300 ms
    // (a timer), so the held clock moves past that before the room can take its place.
    await app.testId('page-loading').waitFor({ timeout: 15_000 });
    await app.page.clock.runFor(500);
    await app.testId('room-screen').waitFor({ timeout: 15_000 });

    const countdown = app.testId('room-patch-ad-countdown');
    await countdown.waitFor();
    // The count starts once the creative has loaded.
    await app.testId('room-patch-ad-loading').waitFor({ state: 'detached' });
    assert.equal(await countdown.textContent(), `AD | ${patch.triggerCloseSeconds}`);
    for (let left = patch.triggerCloseSeconds - 1; left >= 1; left--) {
      await app.page.clock.runFor(1000);
      await app.page
        .locator('[data-testid="room-patch-ad-countdown"]', { hasText: `AD | ${left}` })
        .waitFor();
    }
    await app.page.clock.runFor(1000);
    const close = app.testId('room-patch-ad-close');
    await close.waitFor();
    assert.equal(await close.textContent(), 'CLOSE');
    await close.click();
    await app.testId('room-patch-ad').waitFor({ state: 'detached' });
    await app.testId('room-live-overlay').waitFor();

    const exposures = (await adEvents(app, 'zorvo_AdExposure')).filter((e) => e.banner_type === 'Patch');
    assert.deepEqual(exposures, [
      {
        app: 'zorvo',
        activity_id: String(patch.adMaterialId),
        banner_type: 'Patch',
        tvad_id: String(patch.adPositionId),
      },
    ]);
  });
});
