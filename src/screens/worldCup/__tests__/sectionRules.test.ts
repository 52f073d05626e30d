/*
 * Checks the rules behind the World Cup screen's picks, claim dialog, top banners and fixture rows
 * as plain functions, without rendering. Most are tables pairing a server reply with the text,
 * address or state expected from it, with emphasis on missing, zero and wrongly typed fields.
 * Small builders make ad answers in the server's shape, which the header and fixture rules then
 * search.
 */
import {
  brandAdLink,
  fixtureGroupLine,
  fixtureRoundNumber,
  isValidMatchDateRange,
  teamRouteName,
} from '../fixtureRules';
import {
  getModalConfigText,
  getModalConfigWithUrl,
  getPelsoDataByIdPayload,
  getWorldCupTopAds,
  isRenderableTopAdItem,
  toWorldCupTopAdItem,
} from '../headerRules';
import {
  appendPicksPage,
  buildMatchLabel,
  EMPTY_PICKS,
  formatPercent,
  formatPickTime,
  getForecastTypeLabel,
  getUnlockLabel,
  hasMorePicks,
  picksStateOf,
} from '../picksRules';
import type { PickRecord } from '../worldCupData';

/**
 * Stands in for the translate function and returns the English text, so the labels below are the
 * built-in fallbacks.
 */
const fallback = (_key: string, text: string) => text;
const answer = (table: Record<string, unknown>) => ({ status: 200, data: { adPagePositionData: table } });
/**
 * The ids are offset so that the material and position ids can be told apart in a result: ad 5 has
 * 8005 and 705.
 */
const rawAd = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  adMaterialId: 8000 + id,
  adPositionId: 700 + id,
  adMaterialUrl: `https://ads.test/${id}.png`,
  activityCode: 'worldcup',
  ...extra,
});

describe('picks', () => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  // 20 + 20 + 17 = 57, so Load More goes away when the loaded count reaches the total, although
  // the last page is short of 20.
  test('a first page of 20 of 57 pages on until all 57 are loaded', () => {
    let state = picksStateOf({ page: 1, size: 20, total: 57, records: records(20) });
    expect(hasMorePicks(state)).toBe(true);
    state = appendPicksPage(state, { page: 2, size: 20, total: 57, records: records(20) });
    state = appendPicksPage(state, { page: 3, size: 20, total: 57, records: records(17) });
    expect([state.records.length, state.page, hasMorePicks(state)]).toEqual([57, 3, false]);
  });

  // A total of 0 wins over the 20 records that came with it.
  test.each([
    ['total 0', { page: 1, total: 0, records: records(20) }],
    ['no initial data', null],
  ])('%s: no Load More', (_name, data) => {
    expect(hasMorePicks(picksStateOf(data))).toBe(false);
  });

  // A null reply leaves page 2 in place, so the same next page can be asked for again. A reply
  // with just records moves the page from 2 to 3 and makes 20 + 3 = 23 records.
  test.each([
    ['a reply without data keeps the page and records', null, { page: 2, length: 20, total: 57 }],
    [
      'a reply without paging fields takes the next page, the old total',
      { records: records(3) },
      { page: 3, length: 23, total: 57 },
    ],
  ])('%s', (_name, reply, expected) => {
    const state = { ...EMPTY_PICKS, page: 2, records: records(20) as PickRecord[], total: 57 };
    const next = appendPicksPage(state, reply);
    expect({ page: next.page, length: next.records.length, total: next.total }).toEqual(expected);
  });

  // Values from −1 to 1 are read as fractions, larger ones as percentages already: 0.625 and 62.5
  // both give 62.5 and round to 63%. Halves round away from zero, so −0.005 becomes −0.5 and then
  // −1%. Numeric text such as "50" is not converted.
  test.each([
    [0.625, '63%'],
    [62.5, '63%'],
    [1, '100%'],
    [-0.2, '-20%'],
    [-0.005, '-1%'],
    [0, '0%'],
    [undefined, '-'],
    ['50', '-'],
    [NaN, '-'],
  ])('formatPercent(%p) = %p', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  // Being unlocked outranks the way of unlocking. A paid pick without a positive price says "Paid"
  // instead of "0 coins", and an unknown or missing way counts as free.
  test.each([
    [{ unlocked: true, unlock_way: 2, price: 30 }, 'Unlocked'],
    [{ unlock_way: 1 }, 'Subscribe'],
    [{ unlock_way: 2, price: 30 }, '30 coins'],
    [{ unlock_way: 2, price: 0 }, 'Paid'],
    [{ unlock_way: 3 }, 'Free'],
    [{}, 'Free'],
  ])('unlock label of %j is %p', (pick, label) => {
    expect(getUnlockLabel(pick, fallback)).toBe(label);
  });

  // An unknown type gives an empty label instead of a guess.
  test.each([
    [1, 'Handicap'],
    [2, '1X2'],
    [3, 'Over/Under'],
    [0, ''],
    [undefined, ''],
  ])('forecast type %p is %p', (type, label) => {
    expect(getForecastTypeLabel({ forecast_type: type }, fallback)).toBe(label);
  });

  // The month argument 5 is June, hence 06/12. A value in milliseconds is recognised by its size,
  // so both units must give the same text.
  test('times in seconds and in milliseconds read alike; no match time, no match label', () => {
    const seconds = new Date(2026, 5, 12, 20, 5).getTime() / 1000;
    expect(formatPickTime(seconds)).toBe('06/12 20:05');
    expect(formatPickTime(seconds * 1000)).toBe('06/12 20:05');
    expect(buildMatchLabel({ match_info: { match_time: seconds } })).toBe('06/12 20:05');
    expect(buildMatchLabel({ match_info: { home_team: { name: 'A' } } })).toBe('');
  });
});

// Rows are searched for the first address that can be opened as a web page, through a plain list
// or nested data fields. A row that fails is passed over, not repaired: blanks around an address
// are not trimmed, and a list or record in its place is not unpacked.
describe('claim dialog configuration', () => {
  test.each([
    ['a list', [{ url: '' }, { url: 'https://t.me/x', text_en: 'Hi' }], 'https://t.me/x'],
    [
      'rows under data inside data',
      { data: { data: [{ id: 1 }, { url: 'https://a.test' }] } },
      'https://a.test',
    ],
    ['rows without a url', [{ url: '' }, { url: 7 }], undefined],
    ['no rows', { data: 'x' }, undefined],
    // Addresses the gift could not open: it is hidden rather than a button that does nothing.
    ['a blank address', [{ url: '   ' }], undefined],
    ['an address with blanks around it', [{ url: ' https://t.me/x ' }], undefined],
    ['a script address', [{ url: 'javascript:alert(1)' }], undefined],
    ['a local file', [{ url: 'file:///x' }], undefined],
    ['a word that is no address', [{ url: 'claim' }], undefined],
    ['a scheme without a host', [{ url: 'https://' }], undefined],
    ['mail, not a page', [{ url: 'mailto:a@b.test' }], undefined],
    ['an address as a record', [{ url: { en: 'https://t.me/x' } }], undefined],
    ['an address as a list', [{ url: ['https://t.me/x'] }], undefined],
    ['an endless address', [{ url: `https://t.me/${'x'.repeat(5000)}` }], undefined],
    ['the first usable row wins', [{ url: 'tg://x' }, { url: 'http://t.me/y' }], 'http://t.me/y'],
  ])('%s', (_name, reply, url) => {
    // No usable row gives undefined, which the optional chaining lets through as the expected
    // value.
    expect(getModalConfigWithUrl(getPelsoDataByIdPayload(reply))?.url).toBe(url);
  });

  // The region is ignored, so en-US uses text_en. A language without its own text gives an empty
  // string and does not borrow the English one.
  test.each([
    ['en-US', 'English'],
    ['ar', 'Arabic'],
    ['bn', ''],
    ['fr', ''],
  ])('text for %p', (language, text) => {
    expect(getModalConfigText({ url: 'u', text_en: 'English', text_ar: 'Arabic' }, language)).toBe(text);
  });
});

describe('top ad banners', () => {
  // Of the five ads two remain: one belongs to another activity, one has no image address and one
  // sits under INDEX. The two equal ads share 8001 and 701, so the position in the list is added
  // to keep their ids distinct.
  test('only the World Cup activity banners, with distinct ids for equal material and position', () => {
    const table = {
      ACTIVITY: {
        Banner: [rawAd(1), rawAd(1), rawAd(2, { activityCode: 'other' }), rawAd(3, { adMaterialUrl: '' })],
      },
      INDEX: { Banner: [rawAd(4)] },
    };
    const items = getWorldCupTopAds(answer(table)).map(toWorldCupTopAdItem);
    expect(items.map((i) => i.id)).toEqual(['8001-701-0', '8001-701-1']);
    expect(items.every((i) => isRenderableTopAdItem(i, 'en'))).toBe(true);
    // An image address made of blanks alone counts as none.
    expect(isRenderableTopAdItem({ ...items[0], urlEn: ' ' }, 'en')).toBe(false);
    // Before the answer arrives the result is an empty list, so callers can map it straight away.
    expect(getWorldCupTopAds(undefined)).toEqual([]);
  });
});

describe('fixture rows', () => {
  // Group numbers count from 1, also when they come as text: "2" gives B. Group 0 means no group
  // and falls to the competition name; with neither, the line reads "Group A".
  test.each([
    [{ round: { group_num: 3 } }, 'Group C'],
    [{ round: { group_num: '2' } }, 'Group B'],
    [{ round: { group_num: 0 }, competition: { name: 'FIFA World Cup' } }, 'FIFA World Cup'],
    [{ competition: { name: 'Cup' } }, 'Cup'],
    [{}, 'Group A'],
  ])('group line of %j is %p', (match, line) => {
    expect(fixtureGroupLine(match as never)).toBe(line);
  });

  // Rounds count from 1 too, so 0 and a missing round both read as 1.
  test.each([
    [{ round: { round_num: 2 } }, 2],
    [{ round: { round_num: 0 } }, 1],
    [{}, 1],
  ])('round of %j is %p', (match, round) => {
    expect(fixtureRoundNumber(match as never)).toBe(round);
  });

  // A fixed present time is passed in, so the results do not depend on the day the tests run.
  const now = new Date(2026, 5, 15, 15, 0).getTime();
  const day = (y: number, m: number, d: number, h = 23) => new Date(y, m, d, h, 30).getTime() / 1000;
  // Distance is counted in calendar days, not in hours. From 15 June, 15 July at 23:30 is day 30
  // and passes, while 16 July at 00:30, one hour later, is day 31 and does not. The lower limit
  // includes 1 September 2024 itself.
  test.each([
    ['30 days ahead, late in the day', day(2026, 6, 15), true],
    ['31 days ahead', day(2026, 6, 16, 0), false],
    ['2024-09-01', day(2024, 8, 1, 0), true],
    ['before 2024-09-01', day(2024, 7, 31), false],
    ['no time', undefined, false],
  ])('%s: opens the room %p', (_name, time, opens) => {
    expect(isValidMatchDateRange(time, now)).toBe(opens);
  });

  // The English name comes first if it is text. Each space turns into its own hyphen, so two
  // spaces give two.
  test.each([
    [{ name_en: 'Costa  Rica', name: 'x' }, 'Costa--Rica'],
    [{ name: 'Nova Terra' }, 'Nova-Terra'],
    [{ name_en: 5 as never, name: 'A' }, 'A'],
    [{}, ''],
  ])('team route name of %j is %p', (team, name) => {
    expect(teamRouteName(team)).toBe(name);
  });

  // Paths are joined to the site address with a single slash, whichever side brings one, while a
  // full web address is left as it is. The tracking ids are passed as text.
  test.each([
    ['a path without "/"', 'promo/wc', 'https://site.test/promo/wc'],
    ['a path with "/"', '/promo/wc', 'https://site.test/promo/wc'],
    ['a web address', 'https://brand.test/x', 'https://brand.test/x'],
  ])('%s leads to %p', (_name, link, address) => {
    const table = { ACTIVITY: { Brand: [rawAd(5, { jumpContent: link })] } };
    expect(brandAdLink(answer(table), 'https://site.test/')).toEqual({
      address,
      track: { activity_id: '8005', banner_type: 'Brand', tvad_id: '705' },
    });
  });

  // The link does not depend on tracking: a material id of "abc" drops the event but keeps the
  // address, taken here from jumpMbContent because jumpContent is absent.
  test('a brand ad whose material id is not a number is followed without the click event; none, no link', () => {
    const table = { ACTIVITY: { Brand: [rawAd(5, { adMaterialId: 'abc', jumpMbContent: '/m' })] } };
    expect(brandAdLink(answer(table), 'https://site.test/')).toEqual({
      address: 'https://site.test/m',
      track: undefined,
    });
    // An empty brand list and an answer that has not arrived are treated alike.
    expect(brandAdLink(answer({ ACTIVITY: { Brand: [] } }), 'https://site.test/')).toBeUndefined();
    expect(brandAdLink(undefined, 'https://site.test/')).toBeUndefined();
  });
});
