/*
 * Pins the rules behind the news lists that need no rendering: how a request is built, how an
 * answer is judged, how raw records are normalised, and how the time label is worded. The query
 * tests go from the plain query object to the fetch functions, with the api methods spied on. The
 * record tests feed malformed input and check what is left of it. The time tests pass a fixed now,
 * so their results don't depend on when they run.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { api } from '@/services/api';
import { getSourceLength } from '@/services/http/hiddenCompetitions';
import {
  fetchFavouriteNewsPage,
  fetchNewsPage,
  idCondition,
  kindCondition,
  newsListQuery,
} from '../newsQuery';
import { isPinned, shownViewCount, toNewsRecord, toNewsRecords } from '@/records/news/newsRecord';
import { newsTimeLabel } from '../timeLabel';

/**
 * The condition expected at the head of a list query. Only the code varies; value2 is an empty
 * text, not a missing field.
 */
const language = (code: string) => ({
  isOrNotRange: 0,
  key: 'language',
  type: 'String',
  value1: code,
  value2: '',
});

describe('news list query', () => {
  // Four interface languages have their own news code. French and an empty language both fall back
  // to "0", the code of English.
  test.each([
    ['en', '0'],
    ['ar', '1'],
    ['hi', '2'],
    ['bn', '3'],
    ['fr', '0'],
    ['', '0'],
  ])('interface language %p sends news language %p first', (interfaceLanguage, code) => {
    expect(newsListQuery(2, interfaceLanguage)).toEqual({ page: 2, size: 15, queryList: [language(code)] });
  });

  // The two builders differ in type: the competition id 39 is sent as the text "39" under String,
  // while the kind stays the number 7 under Long and also carries isOrNotLike.
  test('a caller’s conditions follow the language condition in their order', () => {
    expect(newsListQuery(1, 'ar', [idCondition('competition_ids', 39), kindCondition(7)]).queryList).toEqual([
      language('1'),
      { isOrNotRange: 0, key: 'competition_ids', type: 'String', value1: '39', value2: '' },
      { isOrNotLike: 0, isOrNotRange: 0, key: 'kindId', type: 'Long', value1: 7, value2: '' },
    ]);
  });

  afterEach(() => jest.restoreAllMocks());

  test('the list request carries the default sort and the interface language header', async () => {
    const post = jest
      .spyOn(api, 'getNewsList')
      .mockResolvedValue({ status: 200, data: { records: [{ id: 1 }] } } as never);
    // Hindi appears in two forms in one request, as news code "2" in the conditions and as "hi" in
    // the header.
    expect(await fetchNewsPage(3, 'hi')).toHaveLength(1);
    expect(post).toHaveBeenCalledWith(
      { page: 3, size: 15, queryList: [language('2')] },
      { 'Accept-Language': 'hi' },
    );
  });

  test('the favourites request pages in the query and sends no language condition', async () => {
    // The answer holds data without records, which counts as an empty page here as well.
    const post = jest.spyOn(api, 'getFavouriteNews').mockResolvedValue({ status: 200, data: {} } as never);
    expect(await fetchFavouriteNewsPage(2, 'bn')).toEqual([]);
    expect(post).toHaveBeenCalledWith({ page: 2, size: 15 }, { 'Accept-Language': 'bn' });
  });

  // Status 200 makes the answer a success, and whatever is not an array of records then reads as
  // no records. The list can show its empty state or stop paging instead of reporting an error.
  test.each([
    ['no data', { status: 200 }],
    ['no records', { status: 200, data: { total: 0 } }],
    ['records not a list', { status: 200, data: { records: 'x' } }],
  ])('an answer with %s is an empty page', async (_name, reply) => {
    jest.spyOn(api, 'getNewsList').mockResolvedValue(reply as never);
    expect(await fetchNewsPage(1, 'en')).toEqual([]);
  });

  // Success is judged by the status before the records: the 500 answer is rejected although it
  // carries a valid empty list. Returning an empty page here would make a failure look like the
  // end of the news.
  test.each([
    ['no status', {}],
    ['an error status', { status: 500, data: { records: [] } }],
    ['no reply', undefined],
  ])('an answer with %s is a failed page', async (_name, reply) => {
    jest.spyOn(api, 'getNewsList').mockResolvedValue(reply as never);
    await expect(fetchNewsPage(1, 'en')).rejects.toThrow();
  });
});

describe('news records', () => {
  test('every text is a text, every list a list; a poster without a text address keeps ""', () => {
    // The fields are normalised by different rules. A numeric title 7 becomes "7", but a numeric
    // poster address 42 or avatar 5 becomes "". A bad poster entry keeps its place as an empty
    // address, while a null competition is dropped. Ids turn into text, a missing list into [],
    // and a missing match side stays undefined.
    const record = toNewsRecord({
      id: 12,
      news_id: 'zn12',
      sport_live_news_title: 7,
      sport_live_news_poster: [{ url: 42 }, 'x', { url: 'https://p/a.png' }],
      competition_objs: [{ id: 3, name: 'League', logo: null }, null],
      match_objs: [{ id: 9, home: { name: 'A' } }],
      author: { avatar: 5, nickname: 'Desk' },
    })!;
    expect(record.sport_live_news_title).toBe('7');
    expect(record.sport_live_news_poster).toEqual([{ url: '' }, { url: '' }, { url: 'https://p/a.png' }]);
    expect(record.competition_objs).toEqual([
      { id: '3', name: 'League', ar_name: '', bn_name: '', hi_name: '', logo: '' },
    ]);
    expect(record.match_objs).toEqual([
      { id: '9', home: { name: 'A', ar_name: '', logo: '' }, away: undefined },
    ]);
    expect(record.author).toEqual({ avatar: '', nickname: 'Desk' });
    expect(record.team_objs).toEqual([]);
    expect(record.sports_live_news_edit).toBe('');
  });

  // Fourteen objects and one text came from the server. Judged by the 14 kept records, the page
  // would look short against the size of 15 and paging would stop early, so the length of the
  // source is remembered apart from the records.
  test('entries that are not objects leave the page, which still counts as full', () => {
    const raw = [...Array.from({ length: 14 }, (_, i) => ({ id: i })), 'junk'];
    const records = toNewsRecords(raw);
    expect(records).toHaveLength(14);
    expect(getSourceLength(records)).toBe(15);
  });

  test.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('top %p pins the card: %p', (top, pinned) => {
    expect(isPinned(toNewsRecord({ top })!)).toBe(pinned);
  });

  // Only a count above zero is shown, and it comes out as text: 1500 gives "1500". Zero, negative,
  // empty and non-numeric values give undefined, which leaves the count off the card.
  test.each([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    ['many', undefined],
    ['', undefined],
    [-3, undefined],
    ['12', '12'],
    [1500, '1500'],
  ])('view count %p shows %p', (pv, shown) => {
    expect(shownViewCount(toNewsRecord({ pv })!)).toBe(shown);
  });
});

describe('time label', () => {
  // Months count from 0, so this is noon on 20 March 2026 in the local zone.
  const now = new Date(2026, 2, 20, 12, 0, 0).getTime();
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  // Writes a moment as a zoneless local date and time. Building it from local fields keeps the
  // expected labels the same in whatever zone the tests run.
  const local = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  // Seven full days is the first age shown as a date. One hour less is 6 days 23 hours, about 6.96
  // days, which the relative phrase rounds to 7. A time 10 minutes ahead is treated as now, so no
  // phrase speaks of the future.
  test.each([
    ['exactly 7 days ago: the local date', local(now - 7 * DAY), '2026-03-13'],
    ['6 days 23 hours ago: the relative phrase', local(now - 7 * DAY + HOUR), '7 days ago'],
    ['5 minutes ago', local(now - 5 * 60_000), '5 minutes ago'],
    ['three days ago', local(now - 3 * DAY), '3 days ago'],
    ['a time ahead of now reads as now', local(now + 10 * 60_000), 'a few seconds ago'],
    ['milliseconds as a number', now - 2 * HOUR, '2 hours ago'],
    ['missing', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, updateTime, label) => {
    expect(newsTimeLabel(updateTime, { now })).toBe(label);
  });

  test.each([
    ['ar', 'منذ 4 ساعات'],
    ['bn', '4 ঘন্টা আগে'],
    ['hi', '4 घंटे पहले'],
    ['en', '4 hours ago'],
    ['zz', '4 hours ago'],
  ])('in %s the phrase reads %s, whatever locale the date library was set to', (language, label) => {
    // The library's locale is global, so setting Arabic shows that the label picks its own
    // language instead of inheriting one. The finally block restores English even when the
    // expectation fails, or later tests would run in Arabic.
    dayjs.locale('ar');
    try {
      expect(newsTimeLabel(local(now - 4 * HOUR), { language, now })).toBe(label);
    } finally {
      dayjs.locale('en');
    }
  });
});
