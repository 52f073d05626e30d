/*
 * Runs the ad record readers on hand-built answers, without network or rendering. The field tables
 * pin how loose texts and numbers become clean values, the pickAdItems cases pin which raw list a
 * placement gets, and the list cases pass whole answers through both steps. The builders ad and
 * answer supply a usable image ad and a status 200 envelope, so a case spells out just the fields
 * it is about. Key order in the page tables matters, because lookups without a page take the first
 * match.
 */
import {
  isOnlyDisplay,
  normalizeMaterialType,
  normalizeRawString,
  normalizeSplashAd,
  normalizeSplashAdList,
  pickAdItems,
  resolveDimension,
} from '../adRecords';

describe('field readers', () => {
  // Blanks are trimmed again after each quote taken off, so the mixed run ' " ` of the second row
  // peels away layer by layer. Numbers become their decimal text when finite; objects, booleans
  // and missing values give an empty text.
  test.each([
    ['  "https://a.test/x.png"  ', 'https://a.test/x.png'],
    [` ' " \`https://a.test/x.png\` " ' `, 'https://a.test/x.png'],
    ['plain', 'plain'],
    ['', ''],
    ['""', ''],
    // Only quotes at the ends go; inner ones stay.
    ['a"b', 'a"b'],
    [320, '320'],
    [1.5, '1.5'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ url: 'x' }, ''],
    [true, ''],
  ])('normalizeRawString(%j) is %j', (value, text) => {
    expect(normalizeRawString(value)).toBe(text);
  });

  // Texts go through parseFloat, which skips leading blanks and stops at the first character that
  // is not part of a number, so ' 12.5 dp' gives 12.5. It also accepts 'Infinity', which the
  // finite check then turns away.
  test.each([
    [320, 320],
    ['320', 320],
    ['320px', 320],
    [' 12.5 dp', 12.5],
    ['wide', undefined],
    ['', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('resolveDimension(%j) is %j', (value, number) => {
    expect(resolveDimension(value)).toBe(number);
  });

  // The order of the rules decides: the iframe source beats everything, then the kind text with
  // video tested before image, then the address. 'Video and image' is therefore a video, and
  // 'picture' is an image because it contains 'pic'.
  test.each([
    // kind, source, address, result
    ['', 'IFRAME', '', 'iframe'],
    ['video', 'iframe', 'https://a.test/v.mp4', 'iframe'],
    ['Video and image', '', '', 'video'],
    ['IMAGE', '', '', 'image'],
    ['jpg img', '', '', 'image'],
    ['picture', '', '', 'image'],
    ['animated GIF', '', '', 'image'],
    ['', '', 'https://a.test/live/INDEX.M3U8', 'video'],
    ['', '', 'https://a.test/clip.MOV?x=1', 'video'],
    ['', '', 'https://a.test/clip.mp4', 'video'],
    ['', '', 'https://a.test/pic.webp', 'image'],
    // A kind text the rules do not know falls to the address.
    ['banner', '', 'https://a.test/x.mp4', 'video'],
    ['', 'material', '', undefined],
  ])('normalizeMaterialType(%j, %j, %j) is %j', (kind, source, address, result) => {
    expect(normalizeMaterialType(kind, source, address)).toBe(result);
  });

  // The lower-cased text must equal one of the known words; 'jump' does not count just because
  // 'no_jump' contains it.
  test.each([
    ['only_display', true],
    ['ONLYSHOW', true],
    ['no_jump', true],
    ['show_only', true],
    ['Display_Only', true],
    ['jump', false],
    ['', false],
    [undefined, false],
  ])('isOnlyDisplay(%j) is %s', (method, result) => {
    expect(isOnlyDisplay(method)).toBe(result);
  });
});

/**
 * The extra fields are spread last, so a case can replace the id or address, even with undefined.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  adMaterialUrl: `https://ads.test/${id}.png`,
  ...extra,
});
/**
 * A status in extra replaces the 200, since it is spread after it.
 */
const answer = (table: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { adPagePositionData: table },
  ...extra,
});
const ids = (list: unknown[]) => list.map((item) => (item as { id: unknown }).id);

describe('pickAdItems', () => {
  // INDEX has an empty Banner list on purpose: a search for Banner across pages passes over it and
  // ends at MATCH with ad 2.
  const table = {
    INDEX: { Banner: [], Pop: [ad(1)] },
    MATCH: { Banner: [ad(2)], Splash: [ad(3)] },
    ACTIVITY: { Splash: [ad(4)], Banner: [ad(5)] },
    LEGACY: [ad(6)],
    EMPTY: [],
  };
  test.each([
    // page, position, ids
    [undefined, undefined, [3]],
    ['', 'Banner', [2]],
    ['INDEX', 'Pop', [1]],
    ['MATCH', 'Banner', [2]],
    // The page's own value when it is a list, even an empty one.
    ['LEGACY', 'Banner', [6]],
    ['EMPTY', 'Banner', []],
    // A page without that list: the page name read as a position of the first page that has it.
    ['INDEX', 'Splash', []],
    ['Banner', undefined, [2]],
    ['Pop', 'Splash', [1]],
    ['NONE', 'Banner', []],
  ])('page %j, position %j', (page, position, expected) => {
    expect(ids(pickAdItems(answer(table), page, position))).toEqual(expected);
  });

  // Moving ACTIVITY to the front changes both results. 'Banner' is no key of the table, so it is
  // read as a position and finds ad 5 instead of ad 2.
  test('the first matching page is the first in answer order', () => {
    const reordered = { ACTIVITY: table.ACTIVITY, INDEX: table.INDEX, MATCH: table.MATCH };
    expect(ids(pickAdItems(answer(reordered), undefined, 'Splash'))).toEqual([4]);
    expect(ids(pickAdItems(answer(reordered), 'Banner'))).toEqual([5]);
  });

  // The values break the path to the page table at different depths; the last has a list where the
  // table should be.
  test.each([[undefined], [null], [{}], [{ data: null }], [{ data: { adPagePositionData: [ad(1)] } }]])(
    'no table in %j gives nothing',
    (value) => {
      expect(pickAdItems(value, 'INDEX', 'Pop')).toEqual([]);
    },
  );
});

describe('normalizeSplashAdList', () => {
  test('an answer with a status other than 200 has no ads anywhere; one without a status is read', () => {
    const table = { INDEX: { Splash: [ad(1)] } };
    expect(normalizeSplashAdList(answer(table, { status: 500 }), undefined, 'Splash')).toEqual([]);
    // Status 0 is treated like a missing one, so the ad is still read.
    expect(normalizeSplashAdList(answer(table, { status: 0 }), undefined, 'Splash')).toHaveLength(1);
    expect(normalizeSplashAdList({ data: { adPagePositionData: table } }, undefined, 'Splash')).toHaveLength(
      1,
    );
  });

  test('the record of a full raw ad', () => {
    const [record] = normalizeSplashAdList(
      answer({
        INDEX: {
          Pop: [
            {
              id: 7,
              adMaterialId: 8007,
              adPositionId: 'p7',
              adMaterialUrl: ' "https://ads.test/7.png" ',
              adMaterialType: 'IMAGE',
              displayMethod: 'jump',
              jumpType: 3,
              jumpContent: "'/league/x'",
              jumpMbContent: 42,
              adMaterialWidth: '600px',
              adMaterialHeight: 800,
              widthRatio: '0.8',
              widthHeightRatio: '3:4',
              triggerCloseSeconds: 8,
            },
          ],
        },
      }),
      'INDEX',
      'Pop',
    );
    // The address fills both cover and materialUrl, and '600px' and '0.8' come out as the numbers
    // 600 and 0.8.
    expect(record).toEqual({
      id: 7,
      adMaterialId: 8007,
      adPositionId: 'p7',
      cover: 'https://ads.test/7.png',
      materialUrl: 'https://ads.test/7.png',
      materialType: 'image',
      displayMethod: 'jump',
      jumpType: 3,
      jumpContent: '/league/x',
      jumpMbContent: '42',
      width: 600,
      height: 800,
      widthRatio: 0.8,
      widthHeightRatio: '3:4',
      triggerCloseSeconds: 8,
    });
  });

  // Each row overrides fields of ad(1), which already has id 1 and an image address. The id falls
  // back to adMaterialId and then to 0, and a countdown that is not above 0 becomes 5.
  test.each([
    // raw fields, what the record holds
    [
      { id: undefined, adMaterialId: 5 },
      { id: 5, adMaterialId: 5, adPositionId: 0 },
    ],
    [{ id: undefined }, { id: 0, adMaterialId: 0 }],
    [{ triggerCloseSeconds: 0 }, { triggerCloseSeconds: 5 }],
    [{ triggerCloseSeconds: -3 }, { triggerCloseSeconds: 5 }],
    [{ triggerCloseSeconds: '8' }, { triggerCloseSeconds: 8 }],
    [{}, { triggerCloseSeconds: 5, displayMethod: '', jumpContent: '', jumpMbContent: '' }],
    [{ materialWidth: '320', width: 10 }, { width: 320 }],
    // The first name present decides, numeric or not.
    [{ adMaterialWidth: 'wide', materialWidth: 320 }, { width: undefined }],
    [{ height: 90 }, { height: 90 }],
    [{ adMaterialUrl: 1234 }, { cover: '1234' }],
  ])('raw %j gives %j', (fields, expected) => {
    const record = normalizeSplashAd(answer({ P: { Splash: [{ ...ad(1), ...fields }] } }));
    expect(record).toMatchObject(expected);
  });

  // Ad 2 has neither source, kind text nor address, so no kind can be found; ad 3 has a kind but
  // nothing to show. Only the iframe ad may borrow jumpContent as its cover.
  test('a web page without an address takes its target as the address; other ads without one are dropped', () => {
    const page = { id: 1, displaySource: 'IFRAME', jumpContent: 'https://promo.test/page' };
    const list = normalizeSplashAdList(
      answer({
        P: { Splash: [page, { ...page, id: 2, displaySource: '' }, { id: 3, adMaterialType: 'image' }] },
      }),
    );
    expect(list.map((a) => [a.id, a.materialType, a.cover])).toEqual([
      [1, 'iframe', 'https://promo.test/page'],
    ]);
  });

  // The list is chosen by being non-empty, before its ads are checked. INDEX wins with an ad that
  // is then dropped, and the search does not go on to MATCH.
  test('an answer whose first list holds only unusable ads gives nothing, whatever later pages hold', () => {
    const table = { INDEX: { Splash: [{ id: 1 }] }, MATCH: { Splash: [ad(2)] } };
    expect(normalizeSplashAd(answer(table))).toBeUndefined();
  });

  // Ad 2 is left out because its empty activityCode is present, which keeps activity_code from
  // being read. Ad 3 matches once its quotes and blanks are stripped, and without a filter all
  // five stay.
  test('the campaign filter ignores case and reads activity_code only without activityCode', () => {
    const table = {
      ACTIVITY: {
        Pop: [
          ad(1, { activity_code: 'WorldCup' }),
          ad(2, { activityCode: '', activity_code: 'worldcup' }),
          ad(3, { activityCode: ' "WORLDCUP" ' }),
          ad(4, { activityCode: 'other' }),
          ad(5),
        ],
      },
    };
    expect(
      ids(normalizeSplashAdList(answer(table), 'ACTIVITY', 'Pop', { activityCode: 'WorldCup' })),
    ).toEqual([1, 3]);
    expect(ids(normalizeSplashAdList(answer(table), 'ACTIVITY', 'Pop'))).toEqual([1, 2, 3, 4, 5]);
  });
});
