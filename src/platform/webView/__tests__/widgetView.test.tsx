/*
 * Checks the phone binding's widget view through the props it hands to a mocked `WebView`: each
 * test renders it, then compares the latest props or calls the navigation callback directly, so no
 * native view takes part.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

/**
 * `requireActual` bypasses a mock of the binding itself, while the `react-native-webview` it
 * imports is still the mock above.
 */
const { ZorvoWidgetView } = jest.requireActual<typeof import('../index.native')>('../index.native');

type Props = {
  source: unknown;
  javaScriptEnabled: boolean;
  onMessage?: unknown;
  injectedJavaScript?: unknown;
  onShouldStartLoadWithRequest: (request: {
    url: string;
    isTopFrame?: boolean;
    navigationType?: string;
  }) => boolean;
};
/**
 * Needs a render first: without a recorded call, `at(-1)` is undefined and the index throws.
 */
const lastProps = () => (WebView as unknown as jest.Mock).mock.calls.at(-1)![0] as Props;

test('the widget runs scripts with the Referer header and no bridge to the app', () => {
  render(<ZorvoWidgetView url="https://widget.test/live?profile=p&id=1" referer="https://www.zorvo.test/" />);
  const props = lastProps();
  expect(props.source).toEqual({
    uri: 'https://widget.test/live?profile=p&id=1',
    headers: { Referer: 'https://www.zorvo.test/' },
  });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
});

// The last two columns are the callback's answer and whether `onLeave` runs. Port 8443 alone makes
// another origin, and without a tap that gives false and 0 calls; a 'click' to another origin
// gives false and 1 call.
test.each([
  ['a page of its own origin', 'https://widget.test/other', true, undefined, true, false],
  ['another origin, by a script (Android)', 'https://evil.test/', true, undefined, false, false],
  ['another origin, by a script (iOS)', 'https://evil.test/', true, 'other', false, false],
  ['another origin, by a tap (iOS)', 'https://evil.test/', true, 'click', false, true],
  ['the same host on another port', 'https://widget.test:8443/', true, undefined, false, false],
  ['a frame inside the page', 'https://video.test/embed', false, undefined, true, false],
])('a navigation to %s', (_what, url, isTopFrame, navigationType, allowed, handedOn) => {
  const onLeave = jest.fn();
  render(<ZorvoWidgetView url="https://widget.test/live" onLeave={onLeave} />);
  expect(lastProps().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType })).toBe(allowed);
  expect(onLeave).toHaveBeenCalledTimes(handedOn ? 1 : 0);
});
