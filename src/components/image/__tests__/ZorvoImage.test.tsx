/*
 * Checks which source record ZorvoImage hands to the image view: the address, its requested width
 * and its headers. A network address is held back until a width is known, either from a plain
 * style record or from a layout event, which the tests fire by hand because Jest lays nothing out.
 * The helper shown reads the record from the rendered view, and resized builds the address
 * expected for a given copy width. Other sources must pass straight through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform } from 'react-native';
import { imagesTable } from '@/theme/assets/images';
import { ZorvoImage } from '../ZorvoImage';
import {
  IMAGE_ACCEPT,
  IMAGE_RESIZE_BASE,
  LEGACY_LIVE_CDN_HOSTS,
  LIVE_CDN_URL,
  PRODUCT_IMAGE_HOST,
} from '../imageUrls';

// A phone with three physical pixels per layout unit.
jest.mock('@/components/designPixel/dp2px', () => ({
  __esModule: true,
  default: (value: number) => value,
  // The component uses this named export for measured widths only, so the factor of three tells a
  // measured width from a fixed one.
  dpOrPt2Px: (value: number) => value * 3,
}));

const PICTURE = `https://${PRODUCT_IMAGE_HOST}/team/7.png`;
/**
 * The picture's address is encoded so that it stays a single query value inside the resizing
 * address.
 */
const resized = (address: string, w: number) =>
  `${IMAGE_RESIZE_BASE}/_next/image?url=${encodeURIComponent(address)}&w=${w}&q=80`;

type Shown = { uri?: string; headers?: Record<string, string> } | undefined;
/**
 * The rendered view may carry its source as a list, a single record or null; this reduces them to
 * the first record or undefined.
 */
const shown = (): Shown => {
  const source = screen.getByTestId('img').props.source as Shown[] | Shown | null;
  return Array.isArray(source) ? source[0] : (source ?? undefined);
};

function layout(width: number) {
  fireEvent(screen.getByTestId('img'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } },
  });
}

test('a fixed style width is asked for at twice its size, with the WebP-first Accept header', () => {
  render(
    <ZorvoImage
      testID="img"
      source={{ uri: PICTURE, headers: { accept: 'text/html', 'X-Trace': '1' } }}
      style={{ width: 40, height: 40 }}
    />,
  );
  // The fixed 40 isn't multiplied by three: it leads to the 64 copy, while a measured 40 becomes
  // 120 and leads to the 256 one. The caller's lowercase accept is dropped, as header names are
  // compared without regard to case.
  expect(shown()).toEqual({
    uri: resized(PICTURE, 64),
    headers: { 'X-Trace': '1', Accept: IMAGE_ACCEPT },
  });
});

test('an image sized by a style list waits for its layout and is measured in physical pixels', () => {
  const onLayout = jest.fn();
  // A style list doesn't count as a fixed width, even with a width inside it, so the source stays
  // null until the layout event.
  render(<ZorvoImage testID="img" source={{ uri: PICTURE }} style={[{ width: 40 }]} onLayout={onLayout} />);
  expect(shown()?.uri).toBeUndefined();
  layout(40);
  // 40 units × 3 = 120 pixels, twice that is 240: the 256 copy.
  expect(shown()?.uri).toBe(resized(PICTURE, 256));
  // The component takes the layout event for its own measuring and must still pass it on to the
  // caller.
  expect(onLayout).toHaveBeenCalledTimes(1);
});

test('an unknown origin is not resized, but still waits for a width and carries the Accept header', () => {
  render(<ZorvoImage testID="img" source={{ uri: 'https://elsewhere.invalid/a.png' }} />);
  expect(shown()?.uri).toBeUndefined();
  layout(100);
  expect(shown()).toEqual({ uri: 'https://elsewhere.invalid/a.png', headers: { Accept: IMAGE_ACCEPT } });
});

describe('in the browser build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Also puts back the replaced Platform.OS, so later tests run on the usual platform again.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, Record<string, string> | undefined, Shown]>([
    // A header record would make the view fetch every picture by script rather than by the browser.
    ['sends no header record of its own', undefined, { uri: resized(PICTURE, 64) }],
    [
      "keeps a caller's headers, with the WebP-first Accept",
      { 'X-Trace': '1' },
      { uri: resized(PICTURE, 64), headers: { 'X-Trace': '1', Accept: IMAGE_ACCEPT } },
    ],
  ])('%s', (_name, headers, expected) => {
    render(<ZorvoImage testID="img" source={{ uri: PICTURE, headers }} style={{ width: 40, height: 40 }} />);
    // In the first row the record still has a headers key holding undefined; toEqual treats that
    // as absent.
    expect(shown()).toEqual(expected);
  });
});

test('a retired live CDN address moves to the current CDN and is then resized', () => {
  const old = `https://${LEGACY_LIVE_CDN_HOSTS[0]}/poster/1.jpg`;
  render(<ZorvoImage testID="img" source={{ uri: old }} style={{ width: 100 }} />);
  // The host is swapped before resizing, so the encoded address inside is already the current
  // CDN's.
  expect(shown()?.uri).toBe(resized(`${LIVE_CDN_URL}/poster/1.jpg`, 256));
});

test('a new address for the same image is sized again', () => {
  const { rerender } = render(<ZorvoImage testID="img" source={{ uri: PICTURE }} style={{ width: 10 }} />);
  expect(shown()?.uri).toBe(resized(PICTURE, 16));
  const next = `https://${PRODUCT_IMAGE_HOST}/team/8.png`;
  // The rerender keeps the component's state, so this shows that a newly computed address wins
  // over the one it had kept.
  rerender(<ZorvoImage testID="img" source={{ uri: next }} style={{ width: 10 }} />);
  expect(shown()?.uri).toBe(resized(next, 16));
});

test('a redraw with an equal address and headers keeps the source record; new headers make a new one', () => {
  // Each call builds a fresh source object, so an unchanged record can only come from the memo
  // keyed by address and headers.
  const draw = (headers?: Record<string, string>) => (
    <ZorvoImage testID="img" source={{ uri: PICTURE, headers }} style={{ width: 10 }} />
  );
  // The record handed to the image view, before its own wrapping.
  const given = () => screen.UNSAFE_getByType(Image).props.source as unknown;
  const { rerender } = render(draw({ 'X-Trace': '1' }));
  const first = given();
  rerender(draw({ 'X-Trace': '1' }));
  expect(given()).toBe(first);
  rerender(draw({ 'X-Trace': '2' }));
  expect(given()).not.toBe(first);
  expect(shown()?.headers).toEqual({ 'X-Trace': '2', Accept: IMAGE_ACCEPT });
});

test.each([
  ['a scheme-relative address', { uri: `//${LEGACY_LIVE_CDN_HOSTS[0]}/a.png` }],
  ['a site path', { uri: '/images/common/none.png' }],
  ['a packaged picture', imagesTable['./tom.png']],
])('%s is drawn as given, without waiting for a width', async (_name, source) => {
  // The style list gives no usable width and no layout is fired, so a source that took the network
  // road would still be null at the end.
  render(<ZorvoImage testID="img" source={source} style={[{ width: 40 }]} />);
  await act(async () => undefined);
  const drawn = screen.getByTestId('img').props.source as unknown;
  expect(JSON.stringify(drawn)).not.toContain('Accept');
  expect(JSON.stringify(drawn)).not.toContain('_next/image');
  expect(drawn).not.toBeNull();
});

test("the core image view's resize mode and default picture are understood", () => {
  render(
    <ZorvoImage
      testID="img"
      source={{ uri: PICTURE }}
      resizeMode="contain"
      defaultSource={imagesTable['./dark/tom.png']}
    />,
  );
  const props = screen.getByTestId('img').props as {
    contentFit?: string;
    placeholder?: { testUri?: string }[];
  };
  // No width is known yet, so fit and placeholder are set even while the picture itself is
  // waiting.
  expect(props.contentFit).toBe('contain');
  expect(props.placeholder?.[0]?.testUri).toMatch(/dark\/tom\.png$/);
});
