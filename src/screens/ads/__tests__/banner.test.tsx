/*
 * Checks the banner in two layers: first the pure rules, which turn an ad record into an address,
 * HTML content, a height or analytics ids, then the rendered carousel. The rules run on tables of
 * inputs with a fixed media width. The carousel runs on fake timers, with scrolling stubbed, so
 * each test moves the clock and then sends the scroll, layout or focus event a device would send.
 * Results are read from two shared lists: the scroll calls and the recorded analytics calls. Both
 * are emptied before each carousel test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppState, Dimensions, StyleSheet } from 'react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { dp2px } from '@/components/designPixel';
import { getImageSize } from '@/components/image/imageCache';
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { getEnvConfig } from '@/services/env';
import BannerCarousel, { DEFAULT_BANNER_HEIGHT } from '../BannerCarousel';
import {
  bannerHeight,
  bannerHeightNow,
  bannerItemHeight,
  bannerTrackIds,
  filterBannerItems,
  getBannerHtmlContent,
  getLocalizedBannerUrl,
  htmlSize,
  isBannerHtmlType,
  loadUrl,
  normalizeLanguage,
  type BannerItem,
} from '@/records/ads/bannerRules';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Every picture measures 300 by 100 unless a test supplies its own sizes, so at a media width of
// 300 the natural height is 100.
jest.mock('@/components/image/imageCache', () => ({
  prefetchImage: jest.fn(async () => true),
  getImageSize: jest.fn(async () => ({ width: 300, height: 100 })),
}));
jest.mock('@/navigation/urlRouter', () => ({ handleUrlNavigation: jest.fn(async () => undefined) }));
// Jest lifts jest.mock calls above the imports, so the factory has to load the navigation mock
// itself rather than use the imported binding.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * The test reads the same recorder instance that the component writes to, so the calls list
 * carries over between tests unless it is emptied.
 */
const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * The media width for the height rules. Records are scaled to it: 600 by 200 becomes 300 * 200 /
 * 600 = 100.
 */
const W = 300;

/**
 * The material and position ids get different offsets, so slide 1 reports 8001 and 701 and a
 * mix-up of the two shows. `extra` is spread last, which lets a test blank or replace a default,
 * for example with an empty urlEn.
 */
const item = (id: number, extra: Partial<BannerItem> = {}): BannerItem => ({
  id,
  adMaterialId: 8000 + id,
  adPositionId: 700 + id,
  jumpType: 1,
  jumpContent: `/league/L${id}`,
  materialType: 'image',
  displaySource: 'material',
  urlEn: `https://ads.test/${id}.png`,
  ...extra,
});

describe('banner rules', () => {
  // The part before the first hyphen is taken in lower case, so 'zh-Hant-TW' gives 'zh'. An empty
  // or absent tag counts as English.
  test.each([
    ['en-US', 'en'],
    ['AR', 'ar'],
    ['', 'en'],
    [undefined, 'en'],
    ['zh-Hant-TW', 'zh'],
  ])('normalizeLanguage(%j) is %j', (tag, language) => {
    expect(normalizeLanguage(tag)).toBe(language);
  });

  // A blank address counts as absent and gives way to the English one, as does a language the
  // record has no address for. The fallback goes no further: a record with urlBn alone gives an
  // empty text for 'en'. Surrounding spaces and quotes are stripped, and a number is not accepted
  // as an address.
  test.each([
    [{ urlAr: 'https://a.test/ar.png', urlEn: 'https://a.test/en.png' }, 'ar', 'https://a.test/ar.png'],
    [{ urlAr: '   ', urlEn: 'https://a.test/en.png' }, 'ar', 'https://a.test/en.png'],
    [{ urlAr: 'https://a.test/ar.png', urlEn: 'https://a.test/en.png' }, 'fr', 'https://a.test/en.png'],
    [{ urlHi: ' "https://a.test/hi.png" ' }, 'hi-IN', 'https://a.test/hi.png'],
    [{ urlBn: 'https://a.test/bn.png' }, 'en', ''],
    [{ urlEn: 42 }, 'en', ''],
  ])('the address of %j in %j', (urls, language, address) => {
    expect(getLocalizedBannerUrl({ id: 1, ...urls }, language)).toBe(address);
  });

  // The numbers 1, 2 and 4 are the listed exceptions; everything else is HTML. The comparison does
  // not convert types, so the text '1' is an HTML slide although the number 1 is not.
  test.each([
    [1, false],
    [2, false],
    [4, false],
    [3, true],
    ['1', true],
    [undefined, true],
  ])('jumpType %j is an HTML slide: %s', (jumpType, html) => {
    expect(isBannerHtmlType({ id: 1, jumpType })).toBe(html);
  });

  test('HTML content comes from jumpMbContent, else jumpContent; non-texts give nothing', () => {
    expect(getBannerHtmlContent({ id: 1, jumpMbContent: ' "<b>x</b>" ', jumpContent: 'y' })).toBe('<b>x</b>');
    expect(getBannerHtmlContent({ id: 1, jumpContent: '<i>y</i>' })).toBe('<i>y</i>');
    expect(getBannerHtmlContent({ id: 1, jumpMbContent: 5 })).toBe('');
    expect(getBannerHtmlContent(undefined)).toBe('');
  });

  // Slide 2 goes because its address is blank after trimming. Slide 4 stays because the item
  // factory gives it the jumpContent '/league/L4', which serves as its HTML. Input that is not an
  // array yields an empty list instead of throwing.
  test('the list keeps HTML slides with content and other slides with an address', () => {
    const kept = filterBannerItems(
      [
        item(1),
        item(2, { urlEn: ' ' }),
        item(3, { jumpType: 3, jumpMbContent: '<p>x</p>' }),
        item(4, { jumpType: 3 }),
      ],
      'en',
    );
    // Slide 4's HTML content falls back to its target text.
    expect(kept.map((i) => i.id)).toEqual([1, 3, 4]);
    expect(filterBannerItems('nope', 'en')).toEqual([]);
  });

  // An absolute address passes unchanged. A path loses its leading slash before it is appended to
  // the host, so both spellings of news/detail/9 give one address. Quotes around blanks leave an
  // empty text, not the bare host.
  test.each([
    ['https://promo.test/x', 'https://promo.test/x'],
    ['/news/detail/9', `${getEnvConfig().X_HTTP_HOST}news/detail/9`],
    ['news/detail/9', `${getEnvConfig().X_HTTP_HOST}news/detail/9`],
    [' "  " ', ''],
  ])('loadUrl(%j) is %j', (value, url) => {
    expect(loadUrl(value)).toBe(url);
  });

  // Width and height are looked up separately, so one may come from an attribute and the other
  // from a style, as in the iframe row. Case, spaces around the sign and a px suffix do not
  // matter. A missing size is undefined, not 0, which lets callers tell the two apart.
  test.each([
    ['<img width="320" height="100">', { width: 320, height: 100 }],
    ["<div style='WIDTH: 200px; height:50px'>", { width: 200, height: 50 }],
    ['<iframe width = 640 style="height: 90px">', { width: 640, height: 90 }],
    ['<p>no size</p>', { width: undefined, height: undefined }],
  ])('sizes named in %j', (html, size) => {
    expect(htmlSize(html)).toEqual(size);
  });

  // The rows follow the sources in order: own sizes, aspect, size in a video address, then the
  // fetched picture. The aspect '3:0' cannot be divided by, so the mocked 300 by 100 picture
  // decides. A video address with w=600 and h=450 gives 300 * 450 / 600 = 225, and one without
  // sizes gets 0.5625 of the width. HTML scales when both sizes are named, 300 * 100 / 150 = 200,
  // keeps a lone height of 80 as it is, and gives 0 without a height.
  test.each<[string, Partial<BannerItem>, number]>([
    ['its own sizes', { width: 600, height: 200 }, 100],
    ['numeric texts', { width: '600', height: '300px' }, 150],
    ['its aspect', { widthHeightRatio: '3:1' }, 100],
    ['a bad aspect falls through to the image', { widthHeightRatio: '3:0' }, 100],
    [
      'the size in a video address',
      { materialType: 'video', urlEn: 'https://a.test/v.mp4?w=600&h=450' },
      225,
    ],
    ['a video without size', { materialType: 'video', urlEn: 'https://a.test/v.mp4' }, W * 0.5625],
    ['a video by its address alone', { materialType: 'image', urlEn: 'https://a.test/v.MOV' }, W * 0.5625],
    ['the natural size of the image', {}, 100],
    ['an HTML slide with both sizes', { jumpType: 3, jumpMbContent: '<img width="150" height="100">' }, 200],
    ['an HTML slide with a height alone', { jumpType: 3, jumpMbContent: '<div style="height:80px">' }, 80],
    ['an HTML slide without a height', { jumpType: 3, jumpMbContent: '<div style="width:80px">' }, 0],
  ])('height from %s', async (_what, extra, height) => {
    expect(await bannerItemHeight(item(1, extra), 'en', W, getImageSize as never)).toBeCloseTo(height);
  });

  // At width 300 the two pictures come to 100 and 150, and the larger wins. A rejected size lookup
  // must not reject the whole call: it counts as unknown, and when no slide has a known height the
  // given default of 60 is returned.
  test('the carousel takes the tallest slide; unknown sizes leave the default', async () => {
    const sizes = jest.fn(async (address: string) =>
      address.endsWith('1.png') ? { width: 300, height: 100 } : { width: 300, height: 150 },
    );
    expect(await bannerHeight([item(1), item(2)], 'en', W, sizes, 60)).toBe(150);
    const failing = jest.fn(async () => Promise.reject(new Error('404')));
    expect(await bannerHeight([item(1), item(2)], 'en', W, failing, 60)).toBe(60);
    expect(await bannerHeight([], 'en', W, sizes, 60)).toBe(60);
    expect(await bannerHeight([item(1, { urlEn: '' })], 'en', W, sizes, 60)).toBe(60);
  });

  // The synchronous counterpart has three outcomes: a height, the default, or undefined when a
  // fetch is required. One picture of unknown size makes the result undefined even though its
  // neighbour is known, since it might be the taller. A slide without an address has nothing to
  // fetch, so it leads to the default.
  test.each<[string, BannerItem[], number | undefined]>([
    [
      'sizes and aspects, the tallest',
      [item(1, { width: 600, height: 200 }), item(2, { widthHeightRatio: '2:1' })],
      150,
    ],
    ['a video without size', [item(1, { materialType: 'video', urlEn: 'https://a.test/v.mp4' })], W * 0.5625],
    ['an HTML slide', [item(1, { jumpType: 3, jumpMbContent: '<div style="height:80px">' })], 80],
    ['nothing told', [item(1, { urlEn: '' })], 60],
    ['no slides', [], 60],
    ['a picture that must be fetched', [item(1, { width: 600, height: 200 }), item(2)], undefined],
  ])('height known without fetching: %s', (_what, items, height) => {
    const known = bannerHeightNow(items, 'en', W, 60);
    // toBeCloseTo accepts numbers only, so the undefined outcome needs an assertion of its own.
    if (height === undefined) expect(known).toBeUndefined();
    else expect(known).toBeCloseTo(height);
  });

  // The activity id is the material id when that is numeric, else the record's id: 'x' with id 12
  // gives '12'. With neither usable there are no ids at all. A missing position still gives ids,
  // with an empty tvad_id.
  test.each([
    [
      { adMaterialId: 8001, adPositionId: 701 },
      { activity_id: '8001', tvad_id: '701' },
    ],
    [
      { adMaterialId: '8001', adPositionId: undefined },
      { activity_id: '8001', tvad_id: '' },
    ],
    [
      { adMaterialId: 'x', id: 12 },
      { activity_id: '12', tvad_id: '' },
    ],
    [{ adMaterialId: 'x', id: 'y' }, undefined],
  ])('analytics ids of %j', (fields, ids) => {
    expect(bannerTrackIds({ id: undefined, ...fields })).toEqual(ids);
  });
});

describe('BannerCarousel', () => {
  // Without a layout event the carousel takes the window width for a slide, so slide n rests at
  // the offset n * slideWidth.
  const slideWidth = Dimensions.get('window').width;
  let scrolls: { x: number; animated?: boolean }[];

  beforeEach(() => {
    jest.useFakeTimers();
    recorder.calls.length = 0;
    scrolls = [];
    const { ScrollView } = jest.requireActual('react-native');
    // The stub records where the carousel asked to go and moves nothing. No end of motion follows
    // by itself; a test has to send it through settle.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (...args: unknown[]) {
      scrolls.push(args[0] as { x: number; animated?: boolean });
    });
  });

  // Restoring the mocks also puts back ScrollView's prototype and AppState, which are shared by
  // everything in this test process.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Lists the reported slides in order and keeps repeats, so a slide shown twice appears twice.
  const exposures = () =>
    recorder.calls
      .filter((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_AdExposure')
      .map((c) => (c.args[1] as { activity_id: string }).activity_id);
  // The carousel works out the current slide from this offset: slideWidth * 2 is the third slide,
  // whichever one was current before.
  const settle = (x: number) =>
    fireEvent(screen.getByTestId('banner-carousel-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  const show = (items: BannerItem[], props = {}) =>
    render(<BannerCarousel items={items} language="en" enableAdTrack {...props} />);

  test('the first slide stays 1 s plus 5 s, a later one 5 s after its motion; exposure on each arrival', async () => {
    show([item(1), item(2)]);
    // An empty async act lets pending promises, such as the size lookups, finish without moving
    // the fake clock.
    await act(async () => undefined);
    expect(exposures()).toEqual(['8001']);
    // One millisecond short of 1000 + 5000 nothing has moved; the next millisecond starts the
    // step.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(scrolls.filter((s) => s.animated)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrolls.at(-1)).toEqual({ x: slideWidth, y: 0, animated: true });
    // Slide 2 is reported as the step begins, before any end of motion has been sent.
    expect(exposures()).toEqual(['8001', '8002']);

    // The motion ends; 5 s later the carousel goes back to the first slide and reports it again.
    await act(async () => settle(slideWidth));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(scrolls.at(-1)).toEqual({ x: 0, y: 0, animated: true });
    expect(exposures()).toEqual(['8001', '8002', '8001']);
  });

  test('rotation and exposures stop while another screen covers it or the app is in the background', async () => {
    // A screen's focus events and the app state, as the navigator and the system send them.
    let focused = true;
    // Listeners are kept per event name in a set, and each subscription returns its own removal,
    // as the navigator's addListener does. A listener removed on unmount therefore gets no later
    // event.
    const listeners = new Map<string, Set<() => void>>();
    const emit = (name: string) => listeners.get(name)?.forEach((listener) => listener());
    const navigation = {
      isFocused: () => focused,
      addListener: (name: string, listener: () => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)?.add(listener);
        return () => listeners.get(name)?.delete(listener);
      },
    };
    let appState: (state: string) => void = () => undefined;
    // The handler registered last is kept, so the test can play the system and announce a state.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appState = handler as (state: string) => void;
      return { remove: () => undefined } as never;
    });
    // Six seconds cover the first stay of 1 s plus 5 s, and so bring exactly one step after
    // mounting and after each return.
    const step = () => act(async () => jest.advanceTimersByTime(6000));
    render(
      <NavigationContext.Provider value={navigation as never}>
        <BannerCarousel items={[item(1), item(2), item(3)]} language="en" enableAdTrack />
      </NavigationContext.Provider>,
    );
    await step();
    expect(exposures()).toEqual(['8001', '8002']);

    focused = false;
    act(() => emit('blur'));
    for (let i = 0; i < 10; i += 1) await step();
    expect(exposures()).toEqual(['8001', '8002']);

    focused = true;
    act(() => emit('focus'));
    await step();
    // Coming back reports the slide in view again, 8002, and starts a fresh stay; the step then
    // brings 8003. The sixty seconds spent away are not made up for.
    expect(exposures()).toEqual(['8001', '8002', '8002', '8003']);

    act(() => appState('background'));
    for (let i = 0; i < 10; i += 1) await step();
    expect(exposures()).toHaveLength(4);
    act(() => appState('active'));
    await step();
    // The return from the background does the same: 8003 is reported again, then the step from the
    // last slide wraps to 8001.
    expect(exposures()).toEqual(['8001', '8002', '8002', '8003', '8003', '8001']);
  });

  // The drag comes at 3 s, halfway through the first stay. Ten more seconds bring no step, because
  // the countdown restarts at the end of the motion and not at the touch. Slide 2 is passed over
  // without an exposure, and the step after slide 3 wraps to offset 0.
  test('a swipe cancels the step; the next step comes 5 s after the swipe has settled', async () => {
    show([item(1), item(2), item(3)]);
    await act(async () => jest.advanceTimersByTime(3000));
    fireEvent(screen.getByTestId('banner-carousel-pager'), 'scrollBeginDrag');
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(scrolls.filter((s) => s.animated)).toEqual([]);
    await act(async () => settle(slideWidth * 2));
    expect(exposures()).toEqual(['8001', '8003']);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(scrolls.at(-1)).toEqual({ x: 0, y: 0, animated: true });
  });

  test('one slide: no dots, no advancing, one exposure', async () => {
    show([item(1)]);
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('banner-carousel-dots')).toBeNull();
    expect(scrolls.filter((s) => s.animated)).toEqual([]);
    expect(exposures()).toEqual(['8001']);
  });

  test('nothing while not ready, or without slides', () => {
    const view = show([item(1)], { isReady: false });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    view.rerender(<BannerCarousel items={[]} language="en" />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  // Both pictures are 100 wide, with heights 100 and 150, so the second sets the factor 1.5. Slide
  // 0 is measured to show that it takes its neighbour's height. The media width is the window less
  // dp2px(32).
  test('every slide is as high as the tallest; the default height until sizes are known', async () => {
    (getImageSize as jest.Mock).mockImplementation(async (address: string) =>
      address.endsWith('1.png') ? { width: 100, height: 100 } : { width: 100, height: 150 },
    );
    show([item(1), item(2)]);
    const height = () => screen.getByTestId('banner-carousel-slide-0').props.style;
    expect(height()).toEqual(expect.arrayContaining([{ height: DEFAULT_BANNER_HEIGHT }]));
    await act(async () => undefined);
    const media = slideWidth - dp2px(32);
    expect(height()).toEqual(expect.arrayContaining([{ height: media * 1.5 }]));
  });

  // No promise is awaited, so the first render is what gets measured. The aspects 2:1 and 4:1 give
  // media / 2 and media / 4, and the taller one applies to slide 0.
  test('slides whose records tell their size are drawn at that height from the first frame', () => {
    show([item(1, { width: 300, height: 150 }), item(2, { widthHeightRatio: '4:1' })]);
    const media = slideWidth - dp2px(32);
    expect(screen.getByTestId('banner-carousel-slide-0').props.style).toEqual(
      expect.arrayContaining([{ height: media / 2 }]),
    );
    expect(getImageSize).not.toHaveBeenCalled();
  });

  // The reported layout width replaces the window width everywhere. The margin of dp2px(32) comes
  // off twice here: once for the space the test gives, once for the media inside the slide. A step
  // must then scroll by the given width, or slides would come to rest off their edges.
  test('a banner given less than the window takes that width for its slides, pictures, height and steps', async () => {
    (getImageSize as jest.Mock).mockImplementation(async () => ({ width: 100, height: 50 }));
    show([item(1), item(2)]);
    const given = slideWidth - dp2px(32);
    fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: given, height: 100 } },
    });
    await act(async () => undefined);
    const media = given - dp2px(32);
    const slide = screen.getByTestId('banner-carousel-slide-0');
    expect(slide.props.style).toEqual(expect.arrayContaining([{ width: given }, { height: media / 2 }]));
    expect(StyleSheet.flatten(screen.getByTestId('banner-carousel-slide-1-media').props.style)).toMatchObject(
      {
        width: media,
        height: media / 2,
      },
    );
    await act(async () => jest.advanceTimersByTime(6000));
    expect(scrolls.at(-1)).toEqual({ x: given, y: 0, animated: true });
  });

  // Slide 1's path is joined to the host before it reaches the router. Slide 2 has an empty target
  // and yields neither a call nor a click. Slide 3, of jumpType 2, is counted as a click but does
  // not go through the router, hence one call against two clicks.
  test('a tap opens the target through the router and counts the click; an empty target does nothing', async () => {
    show([item(1), item(2, { jumpContent: '' }), item(3, { jumpType: 2 })]);
    fireEvent.press(screen.getByTestId('banner-carousel-slide-0-tap'));
    expect(handleUrlNavigation).toHaveBeenCalledWith(
      `${getEnvConfig().X_HTTP_HOST}league/L1`,
      mockNavigation,
      expect.objectContaining({ setPage: expect.any(Function), setDate: expect.any(Function) }),
    );
    fireEvent.press(screen.getByTestId('banner-carousel-slide-1-tap'));
    fireEvent.press(screen.getByTestId('banner-carousel-slide-2-tap'));
    expect(handleUrlNavigation).toHaveBeenCalledTimes(1);
    const clicks = recorder.calls.filter((c) => c.args[0] === 'zorvo_ClickAd').map((c) => c.args[1]);
    expect(clicks).toEqual([
      { app: 'zorvo', activity_id: '8001', banner_type: 'Banner', tvad_id: '701' },
      { app: 'zorvo', activity_id: '8003', banner_type: 'Banner', tvad_id: '703' },
    ]);
  });

  // The markup lands unchanged in the page body. A link inside it reaches the router with the
  // address alone, without the navigation object and setters that a tap passes.
  test('an HTML slide runs its markup in a page whose links go through the router', () => {
    show([item(1, { jumpType: 3, jumpMbContent: '<a href="https://promo.test/">Go</a>' })]);
    expect(screen.getByTestId('banner-carousel-slide-0-html-source')).toHaveTextContent(
      /<body><a href="https:\/\/promo.test\/">Go<\/a><\/body>/,
    );
    fireEvent(screen.getByTestId('banner-carousel-slide-0-html'), 'navigate', 'https://promo.test/');
    expect(handleUrlNavigation).toHaveBeenCalledWith('https://promo.test/');
  });
});
