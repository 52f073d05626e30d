/*
 * Feeds links to `handleUrlNavigation` and checks which way out each one takes: a screen's
 * navigation object, `RootNavigation.navigate`, or the system through `Linking.openURL`. Spies
 * stand in for the last two before every test, so no real screen or app opens, and tests often
 * assert that the other ways stayed unused. `routeOnScreen` boils a run down to the one call made
 * on a fake navigation object, which the tables compare whole. Further groups cover how path
 * segments are cut and decoded, and the order in which caller options run around the navigation.
 */
import { Linking } from 'react-native';
import { buildSettings } from '@/services/buildSettings';
import { getEnvConfig } from '@/services/env';
import { useHomePageJumpStore, useScheduleJumpStore } from '@/store/homeJumpStores';
import { RootNavigation } from '../RootNavigation';
import { handleUrlNavigation, segmentsAfter, type UrlNavigation } from '../urlRouter';

const host = () => getEnvConfig().X_HTTP_HOST;

let openURL: jest.SpyInstance;
let rootNavigate: jest.SpyInstance;

beforeEach(() => {
  // Resolves like a system that opened the link; the test of a failing open swaps in a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  rootNavigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
});

// Also undoes the `console.log` spies and the replaced `termsPageUrl`, so no test has to clean up
// after itself.
afterEach(() => jest.restoreAllMocks());

function fakeNavigation() {
  // `satisfies` checks the shape yet keeps the mock types, so `.mock.calls` stays readable below.
  return { push: jest.fn(), navigate: jest.fn() } satisfies UrlNavigation;
}

/** Routes a link on a screen's navigation object; gives the one call made, if any. */
async function routeOnScreen(link: string) {
  const nav = fakeNavigation();
  await handleUrlNavigation(link, nav);
  // The method name goes in front of the arguments, so a push and a navigate to the same route
  // compare as different. With no call at all, `calls[0]` is undefined, which the tests read as
  // "no screen opened".
  const calls = [
    ...nav.push.mock.calls.map((c) => ['push', ...c]),
    ...nav.navigate.mock.calls.map((c) => ['navigate', ...c]),
  ];
  expect(calls.length).toBeLessThanOrEqual(1);
  return calls[0];
}

/**
 * Compared as JSON text, so key order counts: `pj({ id: '9', name: 'x' })` does not equal the same
 * fields written name first.
 */
const pj = (value: object) => ({ paramsJSON: JSON.stringify(value) });

describe('patterns', () => {
  // One segment after "/player/" is a name, two are a name and then an id: "/player/77" gives name
  // "77" without an id, "/player/Someone/77" gives both. Ids stay strings throughout.
  test.each([
    ['/news/detail/123?from=push', 'push', 'news', pj({ id: '123', origin_id: '123' })],
    ['/news/7', 'push', 'InfoPage', { back_icon: true, id: '7' }],
    ['/game/video/456', 'push', 'Room', pj({ id: '456' })],
    ['/game/match/456', 'push', 'Room', pj({ id: '456' })],
    ['/league/Premier%20League', 'navigate', 'league', pj({ name: 'Premier League' })],
    ['/player/Someone/77', 'navigate', 'Player', pj({ id: '77', name: 'Someone' })],
    ['/player/77', 'navigate', 'Player', pj({ name: '77' })],
    ['/team/Real-Madrid/9', 'navigate', 'team', pj({ id: '9', name: 'Real-Madrid' })],
    // The news row comes before the team row.
    ['/team/news/5', 'push', 'InfoPage', { back_icon: true, id: '5' }],
    ['/home/hotleague', 'navigate', 'Home', { back_icon: true }],
    ['/home/schedule/2024-06-01', 'navigate', 'Home', { back_icon: true }],
  ])('%s → %s %s', async (link, mode, route, params) => {
    expect(await routeOnScreen(link)).toEqual([mode, route, params]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each link holds a row's marker but no usable value. Such links must not fall through to the
  // web host either, unlike "/about/us" further down, which matches no row.
  test.each([
    ['/news/', 'category row without an id'],
    ['/news/detail/', 'article row without an id'],
    ['/game/matches/456', '"/game/match" is found but "/match/" is not'],
    ['/home/schedule/', 'schedule row without a date'],
    ['/team/', 'team row without name or id'],
    ['/search?next=/news/detail/9', 'the marker sits only in the query'],
    ['/player/#/news/3', 'the marker sits only in the fragment'],
  ])('%s opens nothing (%s)', async (link) => {
    expect(await routeOnScreen(link)).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('without a navigation object every row goes through RootNavigation', async () => {
    await handleUrlNavigation('/news/detail/1');
    await handleUrlNavigation('/league/Liga', null);
    // The article is pushed on a screen's object but navigated here, since `RootNavigation` has no
    // push. An omitted navigation object and null count the same.
    expect(rootNavigate.mock.calls).toEqual([
      ['news', pj({ id: '1', origin_id: '1' })],
      ['league', pj({ name: 'Liga' })],
    ]);
  });

  test('push falls back to navigate on a navigation object without push', async () => {
    const nav = { navigate: jest.fn() };
    await handleUrlNavigation('/game/video/3', nav);
    expect(nav.navigate).toHaveBeenCalledWith('Room', pj({ id: '3' }));
  });

  test('an article link followed twice pushes two screens', async () => {
    const nav = fakeNavigation();
    await handleUrlNavigation('/news/detail/1', nav);
    await handleUrlNavigation('/news/detail/1', nav);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });
});

describe('own hosts and other hosts', () => {
  // The media site on a host of its own, so that it is told from the web host.
  const TERMS = 'https://media.zorvo.test/info/terms_app/';
  beforeEach(() => jest.replaceProperty(buildSettings, 'termsPageUrl', TERMS));
  // Drops a closing "/" so the rows can append paths with a single slash; `ownHost` also drops the
  // scheme, to build look-alike addresses from the bare host.
  const own = () => host().replace(/\/$/, '');
  const ownHost = () => own().replace(/^https?:\/\//, '');
  // Links are functions because the host is read when the test runs, not when the table is built.
  // The expected value is either the full screen call or "outside", meaning the system gets the
  // link.
  test.each<[string, () => string, unknown[] | 'outside']>([
    ['the web host', () => `${own()}/news/detail/9#top`, ['push', 'news', pj({ id: '9', origin_id: '9' })]],
    [
      'the web host in capitals',
      () => `${own().toUpperCase()}/league/Serie%20A/`,
      ['navigate', 'league', pj({ name: 'Serie A' })],
    ],
    [
      'the media site',
      () => `${new URL(TERMS).origin}/team/Oakridge-FC/9`,
      ['navigate', 'team', pj({ id: '9', name: 'Oakridge-FC' })],
    ],
    [
      'another scheme of the web host',
      () => `https://${ownHost()}/player/Someone/77`,
      ['navigate', 'Player', pj({ id: '77', name: 'Someone' })],
    ],
    ['another site', () => 'https://elsewhere.example/en/news/123', 'outside'],
    ['another site, article path', () => 'https://elsewhere.example/news/detail/9', 'outside'],
    ['another site, team path', () => 'http://x.test/a/team/Real-Madrid/9', 'outside'],
    ['another site, player path', () => 'https://stats.example/player/Someone/77', 'outside'],
    ['another site, competition path', () => 'https://stats.example/league/Liga', 'outside'],
    [
      'our host as a user name of another',
      () => `https://${ownHost()}@elsewhere.example/news/detail/9`,
      'outside',
    ],
    [
      'our host as the start of another',
      () => `https://${ownHost()}.elsewhere.example/news/detail/9`,
      'outside',
    ],
    ['our host in the path of another', () => `https://elsewhere.example/${ownHost()}/team/x/1`, 'outside'],
  ])('%s', async (_name, link, expected) => {
    const call = await routeOnScreen(link());
    if (expected === 'outside') {
      expect(call).toBeUndefined();
      // The link must arrive unchanged, even where its path looks like one of the app's own rows.
      expect(openURL).toHaveBeenCalledWith(link());
    } else {
      expect(call).toEqual(expected);
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});

describe('segments', () => {
  // Splitting comes before decoding, so "%2F" yields one segment "/" instead of two empty ones.
  // Empty segments are dropped, a broken escape stays as written, "+" is not turned into a space,
  // and a second "/league/" ends the list while "/leagueX/" does not.
  test.each([
    ['/league/a/b?x=/league/c', '/league/', ['a', 'b']],
    ['/league//a//b/', '/league/', ['a', 'b']],
    ['/league/a/league/b', '/league/', ['a']],
    ['/league/a/leagueX/b', '/league/', ['a', 'leagueX', 'b']],
    ['/league/100%25', '/league/', ['100%']],
    ['/league/bad%E0%A4', '/league/', ['bad%E0%A4']],
    ['/league/a+b', '/league/', ['a+b']],
    ['/league/%2F', '/league/', ['/']],
    ['/other?x=/league/a', '/league/', []],
  ])('%s after %s', (link, marker, expected) => {
    expect(segmentsAfter(link, marker)).toEqual(expected);
  });
});

describe('links that leave the app', () => {
  test.each([
    'https://example.com/page',
    'http://example.com/a?b=c',
    'HTTPS://EXAMPLE.COM/',
    'mailto:fans@example.com',
    'tel:+100000000',
    'market://details?id=x',
    'itms-apps://apps.apple.com/app/id1',
    'itms-appss://apps.apple.com/app/id1',
  ])('%s goes to the system', async (link) => {
    await handleUrlNavigation(link);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(rootNavigate).not.toHaveBeenCalled();
  });

  test('a relative link that matches no row opens under the web host', async () => {
    await handleUrlNavigation('/about/us');
    // The link's leading "/" is gone here, so the configured host has to end in "/" for the join
    // to hold exactly one.
    expect(openURL).toHaveBeenCalledWith(`${host()}about/us`);
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:+100000000',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'content://contacts/people/1',
    'zorvo-other://open',
    'www.example.com',
    'about:blank',
  ])('%s opens nothing and says so', async (link) => {
    // Keeps the test output quiet and records the lines; the check below reads just the first
    // argument of each call.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await handleUrlNavigation(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(rootNavigate).not.toHaveBeenCalled();
    expect(log.mock.calls.some(([line]) => String(line).includes(`not opened`))).toBe(true);
  });

  test('a link the system cannot open is logged, not thrown', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(handleUrlNavigation('https://example.com/x')).resolves.toBeUndefined();
    // The Chinese text says that opening the URL failed.
    expect(
      log.mock.calls.some(([line]) => String(line).includes('打开 URL 失败: https://example.com/x')),
    ).toBe(true);
  });
});

describe('options', () => {
  test('goto runs first; isAnchor stops right after it', async () => {
    const order: string[] = [];
    const nav = { navigate: jest.fn(), push: jest.fn(() => order.push('push')) };
    // With `isAnchor`, both an in-app link and an outside one end after `goto`, hence two "goto"
    // entries and no push. The later call without it adds "goto" and then "push" to the same list.
    await handleUrlNavigation('/news/detail/1', nav, { goto: () => order.push('goto'), isAnchor: true });
    await handleUrlNavigation('https://example.com', nav, { goto: () => order.push('goto'), isAnchor: true });
    expect(order).toEqual(['goto', 'goto']);
    expect(openURL).not.toHaveBeenCalled();

    await handleUrlNavigation('/news/detail/1', nav, { goto: () => order.push('goto') });
    expect(order).toEqual(['goto', 'goto', 'goto', 'push']);
  });

  test('hotleague stores its page before opening; schedule stores page and date after', async () => {
    const order: string[] = [];
    // Navigation and setters write to one list, so their relative order can be asserted.
    rootNavigate.mockImplementation((name: string) => order.push(`open ${name}`));
    const options = {
      setPage: (page?: string) => order.push(`page ${page}`),
      setDate: (date?: string) => order.push(`date ${date}`),
    };
    await handleUrlNavigation('/home/hotleague', null, options);
    await handleUrlNavigation('/home/schedule/2024-06-01%20x', null, options);
    // The first two entries come from the hotleague link, the other three from the schedule link,
    // whose "%20" reaches `setDate` as a space.
    expect(order).toEqual(['page hotleague', 'open Home', 'open Home', 'page schedule', 'date 2024-06-01 x']);
  });

  test('the home stores change only through the setters a caller passes', async () => {
    await handleUrlNavigation('/home/schedule/2024-06-01');
    // Has to run before the call with setters: the stores live for the whole test file, and
    // restoring mocks does not empty them.
    expect(useHomePageJumpStore.getState().page).toBeUndefined();
    expect(useScheduleJumpStore.getState().date).toBeUndefined();

    await handleUrlNavigation('/home/schedule/2024-06-01', null, {
      setPage: useHomePageJumpStore.getState().setPage,
      setDate: useScheduleJumpStore.getState().setDate,
    });
    expect(useHomePageJumpStore.getState().page).toBe('schedule');
    expect(useScheduleJumpStore.getState().date).toBe('2024-06-01');
  });

  test('a failing goto or navigation is logged and never reaches the caller', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const boom = () => {
      throw new Error('boom');
    };
    await expect(handleUrlNavigation('/news/1', null, { goto: boom })).resolves.toBeUndefined();
    await expect(
      handleUrlNavigation('/news/1', { navigate: jest.fn(), push: boom }),
    ).resolves.toBeUndefined();
    // One line from the throwing `goto` and one from the throwing `push`; the Chinese text reports
    // an error while opening the link.
    expect(log.mock.calls.filter(([line]) => String(line).includes('打开链接时出错: boom'))).toHaveLength(2);
  });

  test('an absent link does nothing', async () => {
    const goto = jest.fn();
    // Undefined and an empty string both end before `goto`, which otherwise runs ahead of any
    // routing.
    await handleUrlNavigation(undefined, null, { goto });
    await handleUrlNavigation('', null, { goto });
    expect(goto).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
