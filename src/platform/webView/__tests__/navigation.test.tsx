import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebView from 'react-native-webview/lib/RNCWebViewNativeComponent';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { RootNavigation } from '@/navigation/RootNavigation';
import { getEnvConfig } from '@/services/env';

// Only the native view and its module are stood in: react-native-webview's own JS, with its
// origin list and its hand-off of unlisted addresses to the system, runs as on a phone.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: jest.fn(() => null),
  Commands: {},
}));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

const { ZorvoAdWebView, ZorvoHtmlPageView, ZorvoWebView, ZorvoWidgetView } =
  jest.requireActual<typeof import('../index.native')>('../index.native');

type Request = { url: string; isTopFrame?: boolean; navigationType?: string };
type NativeProps = {
  onShouldStartLoadWithRequest: (event: { nativeEvent: Request & { lockIdentifier: number } }) => void;
};

const LOCK = 41;
const nativeView = RNCWebView as unknown as jest.Mock;
const decision = RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

/** Plays the native side asking whether to load; answers what the JS side told the native module. */
function ask(request: Request): boolean {
  const props = nativeView.mock.calls.at(-1)![0] as NativeProps;
  decision.mockClear();
  props.onShouldStartLoadWithRequest({ nativeEvent: { ...request, lockIdentifier: LOCK } });
  expect(decision).toHaveBeenCalledTimes(1);
  expect(decision.mock.calls[0][1]).toBe(LOCK);
  return decision.mock.calls[0][0] as boolean;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const openURL = Linking.openURL as jest.Mock;

// ['address', top frame, navigation type (iOS), loads, handed to the owner]
type Row = [string, boolean | undefined, string | undefined, boolean, boolean];

// Addresses a hostile page reaches for; none of them may load, and none may go to the system here.
const APP_ADDRESSES: Row[] = [
  ['otherapp://pay?to=x&amount=100', true, 'other', false, true],
  ['sms:+15550100?body=win', true, 'other', false, true],
  ['intent://scan/#Intent;scheme=zxing;package=x;end', undefined, undefined, false, true],
  ['javascript:alert(1)', true, 'click', false, true],
  ['file:///etc/hosts', true, 'other', false, true],
];

describe.each([
  [
    'the terms page',
    (onLeave: jest.Mock) => <ZorvoWebView url="https://www.zorvo.test/terms" onLeave={onLeave} />,
    [
      ['https://www.zorvo.test/privacy', true, 'click', true, false],
      ['https://elsewhere.test/', true, 'click', false, true],
      ['https://player.test/embed', false, 'other', true, false],
      ['otherapp://x', false, 'other', false, false],
      ...APP_ADDRESSES,
    ] as Row[],
  ],
  [
    'the match-animation widget',
    (onLeave: jest.Mock) => <ZorvoWidgetView url="https://widget.test/live?id=1" onLeave={onLeave} />,
    [
      ['https://widget.test/live?id=2', true, 'other', true, false],
      ['about:blank', true, 'other', true, false],
      // Only a user's tap takes the user away (iOS); a script's navigation, and any on
      // Android where nobody says who started it, goes nowhere.
      ['https://www.zorvo.test/news/detail/5', true, 'click', false, true],
      ['https://promo.test/casino', true, 'other', false, false],
      ['https://promo.test/casino', undefined, undefined, false, false],
      ['https://www.zorvo.test/room?id=9', true, 'formsubmit', false, false],
      ['https://widget.test:8443/', true, 'other', false, false],
      // Its video player, a frame of another origin, stays inside the widget (iOS).
      ['https://video.test/embed/9', false, 'other', true, false],
      ['market://details?id=x', false, 'other', false, false],
      ...APP_ADDRESSES.map(([url, top, type]): Row => [url, top, type, false, type === 'click']),
    ] as Row[],
  ],
  [
    "an article's video page",
    () => <ZorvoHtmlPageView html="<video src='https://v.test/a.mp4'></video>" />,
    [
      ['about:blank', true, 'other', true, false],
      ['https://v.test/a.mp4', true, 'click', false, false],
      ['https://frame.test/', false, 'other', false, false],
      ...APP_ADDRESSES.map(([url, top, type]): Row => [url, top, type, false, false]),
    ] as Row[],
  ],
])('%s decides every navigation itself', (_view, draw, rows) => {
  test.each(rows)(
    '%s (top frame %s, %s): loads %s, leaves %s',
    async (url, isTopFrame, navigationType, loads, leaves) => {
      const onLeave = jest.fn();
      render(draw(onLeave));
      expect(ask({ url, isTopFrame, navigationType })).toBe(loads);
      await flush();
      expect(onLeave.mock.calls).toEqual(leaves ? [[url]] : []);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('an ad creative follows only what a tap started', () => {
  const sources = {
    page: { uri: 'https://promo.test/landing' },
    built: { html: '<a href="https://shop.test/">buy</a>' },
  };
  test.each([
    // creative, address, top frame, navigation type (iOS), loads, handed on
    ['page', 'https://promo.test/landing/2', true, 'other', true, false],
    ['page', 'https://cdn.test/player', false, 'other', true, false],
    // A script's location change, a server redirect, Android (which does not say who started it).
    ['page', 'https://phish.test/login', true, 'other', false, false],
    ['page', 'market://details?id=x', true, 'other', false, false],
    ['page', 'https://phish.test/login', undefined, undefined, false, false],
    ['page', 'https://shop.test/', true, 'click', false, true],
    ['built', 'about:blank', true, 'other', true, false],
    ['built', 'https://shop.test/', true, 'click', false, true],
    ['built', 'https://shop.test/', true, 'formsubmit', false, true],
    ['built', 'https://shop.test/', true, 'reload', false, false],
    ['built', 'otherapp://pay', false, 'other', false, false],
  ] as const)(
    '%s creative, %s (top frame %s, %s): loads %s, handed on %s',
    async (kind, url, isTopFrame, navigationType, loads, handed) => {
      const onNavigate = jest.fn();
      render(<ZorvoAdWebView source={sources[kind]} onNavigate={onNavigate} />);
      expect(ask({ url, isTopFrame, navigationType })).toBe(loads);
      await flush();
      expect(onNavigate.mock.calls).toEqual(handed ? [[url]] : []);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

test("what the widget hands on reaches the system only through the app's link rule", async () => {
  const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  render(
    <ZorvoWidgetView url="https://widget.test/live" onLeave={(link) => void handleUrlNavigation(link)} />,
  );
  for (const url of APP_ADDRESSES.map(([address]) => address))
    ask({ url, isTopFrame: true, navigationType: 'click' });
  // The app's own web site opens its screen.
  ask({ url: `${getEnvConfig().X_HTTP_HOST}news/detail/5`, isTopFrame: true, navigationType: 'click' });
  ask({ url: 'https://elsewhere.test/page', isTopFrame: true, navigationType: 'click' });
  await flush();
  expect(navigate).toHaveBeenCalledWith('news', expect.anything());
  expect(openURL.mock.calls).toEqual([['https://elsewhere.test/page']]);
});
