/*
 * Pins down how image addresses are rewritten before loading: resizing for the drawn width, moving
 * retired CDN hosts to the current one, and swapping the provider's host for the product's.
 * Expected values are built from the same exported settings the code reads, so most cases hold for
 * other hosts, while one test fixes how many there are. The functions are called separately here,
 * which shows what each leaves untouched.
 */
import {
  DEFAULT_IMAGE_PATH,
  formatImage,
  IMAGE_RESIZE_BASE,
  LEGACY_LIVE_CDN_HOSTS,
  LIVE_CDN_URL,
  normalizeUri,
  PRODUCT_IMAGE_HOST,
  PROVIDER_IMAGE_HOST,
  RESIZABLE_IMAGE_ORIGINS,
  replaceLiveCdnDomain,
  wrapImageUrl,
} from '../imageUrls';

/**
 * The space, the question mark and the equals sign make the address differ from its encoded form,
 * so a missing encoding step would show.
 */
const PICTURE = `https://${PRODUCT_IMAGE_HOST}/team/12 logo.png?v=2`;
const resized = (w: number) =>
  `${IMAGE_RESIZE_BASE}/_next/image?url=${encodeURIComponent(PICTURE)}&w=${w}&q=80`;
const [RETIRED, OTHER_RETIRED] = LEGACY_LIVE_CDN_HOSTS;

test('the build settings give four resizable origins and seven retired hosts', () => {
  expect(RESIZABLE_IMAGE_ORIGINS).toHaveLength(4);
  expect(RESIZABLE_IMAGE_ORIGINS).toContain(LIVE_CDN_URL);
  expect(LEGACY_LIVE_CDN_HOSTS).toHaveLength(7);
  expect(IMAGE_RESIZE_BASE.endsWith('/')).toBe(false);
});

describe('wrapImageUrl', () => {
  // The first seven widths double to a target exactly midway between two served widths. For
  // example, 12 gives 24, which is 8 from both 16 and 32, and the 16 the search starts from is
  // kept because only a strictly smaller distance replaces it. At 56 the target is 112, 16 away
  // from both 96 and 128; 128 wins because the enum lists it first.
  test.each([
    [12, 16],
    [20, 32],
    [28, 48],
    [40, 64],
    [56, 128],
    [96, 128],
    [160, 256],
    [384, 384],
  ])('a width of %p asks for %p', (width, asked) => {
    expect(wrapImageUrl(PICTURE, width)).toBe(resized(asked));
  });

  // Twice the width against the widths served: a tie goes to the smaller, except at 112.
  test.each([
    [24, 16],
    [24.5, 32],
    [40, 32],
    [40.5, 48],
    [56, 48],
    [56.5, 64],
    [80, 64],
    [80.5, 96],
    [111.5, 96],
    [112, 128],
    [192, 128],
    [192.5, 256],
    [320, 256],
    [320.5, 384],
    [768, 384],
  ])('twice the width %p asks for %p', (twice, asked) => {
    // The function doubles the width itself, so the table's value is halved here; 24.5 goes in as
    // 12.25 and lands just past the tie.
    expect(wrapImageUrl(PICTURE, twice / 2)).toBe(resized(asked));
  });

  // The cut-off is strict: 384 doubles to 768, which is exactly 384 above the largest copy and is
  // still resized, while 384.25 doubles to 768.5 and is not.
  test.each([384.25, 385, 1000])('a width of %p keeps the original', (width) => {
    expect(wrapImageUrl(PICTURE, width)).toBe(PICTURE);
  });

  test.each([
    ['an unknown origin', 'https://elsewhere.invalid/a.png', 40],
    ['a known host over plain http', `http://${PRODUCT_IMAGE_HOST}/a.png`, 40],
    ['no width yet', PICTURE, undefined],
    ['a width that is not a number', PICTURE, Number.NaN],
    ['an address that cannot be encoded', `https://${PRODUCT_IMAGE_HOST}/\uD800.png`, 40],
  ])('%s keeps the address', (_name, address, width) => {
    // These cases leave at different points: the origin check includes the https scheme, a missing
    // or NaN width stops before it, and a lone surrogate passes both but makes encodeURIComponent
    // throw.
    expect(wrapImageUrl(address, width)).toBe(address);
  });

  test('every known origin is resized, including the current live CDN', () => {
    for (const o of RESIZABLE_IMAGE_ORIGINS) {
      expect(wrapImageUrl(`${o}/x.webp`, 20)).toBe(
        `${IMAGE_RESIZE_BASE}/_next/image?url=${encodeURIComponent(`${o}/x.webp`)}&w=32&q=80`,
      );
    }
  });
});

describe('replaceLiveCdnDomain', () => {
  // The scheme is optional in the pattern. For ftp the match therefore starts at the two slashes
  // and the "ftp:" before them stays in the result.
  test.each([
    ['scheme-relative', `//${RETIRED}/live/1.flv`, `${LIVE_CDN_URL}/live/1.flv`],
    ['http', `http://${RETIRED}/a.jpg`, `${LIVE_CDN_URL}/a.jpg`],
    ['https', `https://${RETIRED}/a.jpg`, `${LIVE_CDN_URL}/a.jpg`],
    [
      'every occurrence inside an HTML body',
      `<img src="https://${RETIRED}/a.png"><video poster="//${OTHER_RETIRED}/p.jpg">`,
      `<img src="${LIVE_CDN_URL}/a.png"><video poster="${LIVE_CDN_URL}/p.jpg">`,
    ],
    ['a longer host that begins with a retired one', `//${RETIRED}x.net/a`, `${LIVE_CDN_URL}x.net/a`],
    [
      'a dot in a host is not a wildcard',
      `//${RETIRED.replace('.', 'X')}/a`,
      `//${RETIRED.replace('.', 'X')}/a`,
    ],
    ['another scheme is not taken', `ftp://${RETIRED}/a`, `ftp:${LIVE_CDN_URL}/a`],
    ['the current CDN stays', `${LIVE_CDN_URL}/a`, `${LIVE_CDN_URL}/a`],
    ['no host', '/images/a.png', '/images/a.png'],
  ])('%s', (_name, text, expected) => {
    expect(replaceLiveCdnDomain(text)).toBe(expected);
  });

  test.each([undefined, null, 42, { url: 'x' }, ['a']])('a non-text %p gives ""', (value) => {
    expect(replaceLiveCdnDomain(value)).toBe('');
  });

  // Hosts are tried longest first; otherwise one that begins with another retired host would be
  // replaced only in part.
  test('every retired host moves', () => {
    for (const host of LEGACY_LIVE_CDN_HOSTS)
      expect(replaceLiveCdnDomain(`//${host}/a`)).toBe(`${LIVE_CDN_URL}/a`);
  });
});

test.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  [`https://${RETIRED}/a.png`, `${LIVE_CDN_URL}/a.png`],
])('normalizeUri(%p) is %p', (address, expected) => {
  expect(normalizeUri(address)).toBe(expected);
});

describe('formatImage', () => {
  // An explicit empty default is honoured because the code tests for undefined, not for a falsy
  // value. Callers rely on that to tell "no picture" from a path.
  test.each([
    ['an empty address', '', undefined, DEFAULT_IMAGE_PATH],
    ['an empty address with an empty default', '', { defaultImagePath: '' }, ''],
    ['a number', 42, undefined, DEFAULT_IMAGE_PATH],
    ['absent', undefined, { defaultImagePath: '/x.png' }, '/x.png'],
    [
      "the provider's host",
      `https://${PROVIDER_IMAGE_HOST}/team/1.png`,
      undefined,
      `https://${PRODUCT_IMAGE_HOST}/team/1.png`,
    ],
    [
      'only the first occurrence',
      `https://${PROVIDER_IMAGE_HOST}/a?next=https://${PROVIDER_IMAGE_HOST}/b`,
      undefined,
      `https://${PRODUCT_IMAGE_HOST}/a?next=https://${PROVIDER_IMAGE_HOST}/b`,
    ],
    ['no live CDN rewrite and no trimming', ` //${RETIRED}/a `, undefined, ` //${RETIRED}/a `],
  ])('%s', (_name, address, options, expected) => {
    expect(formatImage(address, options)).toBe(expected);
  });
});
