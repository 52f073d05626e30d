import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The set-up swaps this facility for its memory binding; here the phone binding itself is under test.
const { ZorvoWebView } = jest.requireActual<typeof import('../index.native')>('../index.native');

test('the phone binding loads the page with scripts off and media inline', () => {
  render(<ZorvoWebView url="https://example.test/terms" />);
  expect(WebView).toHaveBeenCalledWith(
    expect.objectContaining({
      source: { uri: 'https://example.test/terms' },
      javaScriptEnabled: false,
      allowsInlineMediaPlayback: true,
    }),
    undefined,
  );
});
