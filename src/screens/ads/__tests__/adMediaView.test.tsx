/*
 * Checks how an ad's address and kind become something drawn. The pure parts come first:
 * adMediaPlan as a table, then the HTML builders, whose text is inspected and whose script is run
 * against simple objects. The component tests then render AdMediaView and read the "m-source"
 * node, which shows what its web view was given, along with the messages collected in
 * postedAdMessages. The URL router is mocked, so navigation is observed as calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { postedAdMessages } from '@/platform/webView/memory';
import { adMediaPlan, AdMediaView } from '../AdMediaView';
import { buildImageHtml, buildVideoHtml, escapeAttribute } from '../adMediaPages';

// Jest's Babel plugin lifts this call above the imports, so AdMediaView already gets the mocked
// router when it loads.
jest.mock('@/navigation/urlRouter', () => ({ handleUrlNavigation: jest.fn(async () => undefined) }));

describe('how a creative is drawn', () => {
  // The failed flag matters only for an address that may be drawn at all: a failed https image
  // turns into an image page, while the empty address stays with the image view and the
  // javascript: row stays at 'none'. The .MP4 row shows that the extension is matched in either
  // letter case and outweighs the kind 'image'.
  test.each([
    // address, kind, image failed, os, plan
    ['https://a.test/x.png', 'image', false, 'android', 'image'],
    ['https://a.test/x.png', 'video', false, 'android', 'video'],
    ['https://a.test/clip.MP4', 'image', false, 'android', 'video'],
    // A video address wins over a web page.
    ['https://a.test/clip.m3u8', 'iframe', false, 'android', 'video'],
    ['https://a.test/page.html', 'iframe', false, 'android', 'page'],
    ['https://a.test/x/format/webp', 'image', false, 'ios', 'imagePage'],
    ['https://a.test/x/Format/WEBP', 'image', false, 'android', 'image'],
    ['https://a.test/x.png', 'image', true, 'android', 'imagePage'],
    // Without an address (a packaged picture) only the image view can draw it.
    ['', 'video', false, 'android', 'image'],
    ['', 'iframe', true, 'ios', 'image'],
    // Only a web address is a creative.
    ['file:///data/user/0/app/files/x.html', 'iframe', false, 'android', 'none'],
    ['FILE:///var/mobile/x.mp4', 'video', false, 'ios', 'none'],
    ['data:text/html,<script>1</script>', 'iframe', false, 'android', 'none'],
    ['otherapp://pay/clip.mp4', 'image', false, 'ios', 'none'],
    ['javascript:alert(1)//x.png', 'image', true, 'android', 'none'],
    ['//cdn.test/x.png', 'image', false, 'android', 'none'],
  ])('%j as %j (failed %s) on %s: %s', (address, kind, failed, os, plan) => {
    expect(adMediaPlan(address, kind, failed, os)).toBe(plan);
  });
});

describe('the media pages', () => {
  // Holds each of the five characters that escapeAttribute replaces, placed so that an unescaped
  // quote would end the attribute and open a new element.
  const hostile = 'https://a.test/x.mp4?a=1&b="><script>alert(1)</script>\'';

  test('the address is written as an attribute value that cannot end the attribute', () => {
    // Also fixes the order of replacement: were the ampersand handled after the others, "<" would
    // end as "&amp;lt;" instead of "&lt;".
    expect(escapeAttribute(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
    for (const page of [buildVideoHtml(hostile), buildImageHtml(hostile)]) {
      expect(page).not.toContain('<script>alert');
      expect(page).toContain('&quot;&gt;&lt;script&gt;');
    }
    // Exactly one element shows that the whole address stayed inside the attribute.
    expect(buildVideoHtml(hostile).match(/<video/g)).toHaveLength(1);
    expect(buildImageHtml(hostile).match(/<img/g)).toHaveLength(1);
  });

  // The last row pins the fallback: a fit of 'stretch' comes out as 'contain'.
  test.each([
    [true, 'cover', true, 'cover'],
    [false, 'contain', false, 'contain'],
    [true, 'stretch', true, 'contain'],
  ])('muted %s, fit %j: muted attribute %s, object fit %j', (muted, fit, hasMuted, objectFit) => {
    const page = buildVideoHtml('https://a.test/v.mp4', muted, fit);
    // The pattern stays within the opening tag and wants muted as a separate word, so setMuted in
    // the page's script cannot satisfy it.
    expect(/<video [^>]*\smuted[\s>]/.test(page)).toBe(hasMuted);
    expect(page).toContain(`object-fit:${objectFit}`);
    expect(page).toMatch(/autoplay loop playsinline webkit-playsinline/);
    expect(page).toContain('id="ad-video"');
  });

  test('the video page obeys the setMuted message and ignores what does not parse', () => {
    const html = buildVideoHtml('https://a.test/v.mp4', true);
    // The 8 is the length of "<script>", so the slice starts right after the tag.
    const script = html.slice(html.indexOf('<script>') + 8, html.indexOf('</script>'));
    const video = { muted: true };
    let listener: (event: { data: unknown }) => void = () => undefined;
    // The page's own script, run against a stand-in window as the web view would run it.
    new Function('window', 'document', script)(
      { addEventListener: (_name: string, fn: typeof listener) => (listener = fn) },
      { getElementById: (id: string) => (id === 'ad-video' ? video : null) },
    );
    listener({ data: '{"type":"setMuted","isMuted":false}' });
    expect(video.muted).toBe(false);
    // The video is unmuted at this point, so both messages would show if they had an effect: the
    // second asks for true under another type and must leave false. The listener is called
    // directly, so an exception over the unreadable text would fail the test.
    listener({ data: 'not json' });
    listener({ data: '{"type":"other","isMuted":true}' });
    expect(video.muted).toBe(false);
    listener({ data: '{"type":"setMuted","isMuted":true}' });
    expect(video.muted).toBe(true);
  });
});

describe('AdMediaView', () => {
  beforeEach(() => {
    // Emptied in place, because the module that collects the messages goes on filling this same
    // array.
    postedAdMessages.length = 0;
  });

  test('a video plays in the web view, and each change of sound is posted and rebuilt into the page', () => {
    const view = render(
      <AdMediaView testID="m" source={{ uri: 'https://a.test/v.mp4' }} materialType="video" />,
    );
    // The spaces in the pattern separate the attribute from setMuted in the script. No muted prop
    // is passed, so this also checks that sound is off by default.
    expect(screen.getByTestId('m-source')).toHaveTextContent(/ muted /);
    fireEvent(screen.getByTestId('m'), 'loadEnd');
    view.rerender(
      <AdMediaView testID="m" source={{ uri: 'https://a.test/v.mp4' }} materialType="video" muted={false} />,
    );
    expect(screen.getByTestId('m-source')).not.toHaveTextContent(/ muted /);
    // Two messages carry the muted state from before the rerender and one the new state. The order
    // matters, since the page obeys whichever message comes last.
    expect(postedAdMessages.map((m) => JSON.parse(m.text))).toEqual([
      { type: 'setMuted', isMuted: true },
      { type: 'setMuted', isMuted: true },
      { type: 'setMuted', isMuted: false },
    ]);
  });

  test('a failed image is tried once more as an image page; a new address starts in the image view', () => {
    const onError = jest.fn();
    const view = render(
      <AdMediaView testID="m" source={{ uri: 'https://a.test/1.png' }} onError={onError} />,
    );
    // The "m-source" node is missing while the plain image view draws, so its absence tells the
    // two ways of drawing apart.
    expect(screen.queryByTestId('m-source')).toBeNull();
    fireEvent(screen.getByTestId('m'), 'error', { nativeEvent: { error: '404' } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('m-source')).toHaveTextContent(/<img src="https:\/\/a.test\/1.png"/);
    // The failure belongs to the first address. If it outlived the change, the second picture
    // would start as an image page and the node would still be there.
    view.rerender(<AdMediaView testID="m" source={{ uri: 'https://a.test/2.png' }} onError={onError} />);
    expect(screen.queryByTestId('m-source')).toBeNull();
  });

  test('a web-page creative loads its own address', () => {
    render(<AdMediaView testID="m" source={{ uri: 'https://promo.test/page' }} materialType="iframe" />);
    expect(screen.getByTestId('m-source')).toHaveTextContent('https://promo.test/page');
  });

  test('an address that is no web address draws nothing and is reported once as a failed creative', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    // Each call builds a new source object with the same address, so a report tied to the object's
    // identity would be repeated by the rerender and fail the counts below.
    const draw = () => (
      <AdMediaView
        testID="m"
        source={{ uri: 'file:///data/local/creative.html' }}
        materialType="iframe"
        onError={onError}
        onLoadEnd={onLoadEnd}
      />
    );
    const view = render(draw());
    view.rerender(draw());
    expect(screen.queryByTestId('m')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The load end has to come as well as the error: RoomPatchAd listens for onLoadEnd alone and
    // SplashAdGate for onError alone, so each would otherwise miss a creative that cannot be
    // drawn.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // The row that expects no call must stay first: the mock gathers calls across tests unless the
  // Jest configuration clears it, and the second row leaves one behind.
  test.each([
    ['takes no touches (the default)', undefined, []],
    ['takes touches', 'auto' as const, [['https://shop.test/']]],
  ])(
    'a creative that %s: a navigation its web view hands on goes to the router %j',
    (_what, pointerEvents, routed) => {
      render(
        <AdMediaView
          testID="m"
          source={{ uri: 'https://promo.test/page' }}
          materialType="iframe"
          pointerEvents={pointerEvents}
        />,
      );
      fireEvent(screen.getByTestId('m'), 'navigate', 'https://shop.test/');
      // Comparing the whole call list checks the number of calls and their arguments together: the
      // router gets the address and nothing else.
      expect((handleUrlNavigation as jest.Mock).mock.calls).toEqual(routed);
    },
  );
});
