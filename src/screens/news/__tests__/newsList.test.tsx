/*
 * Renders the news card and the two lists and checks what a reader sees and which requests go out.
 * The card tests build records by passing raw server-shaped objects through toNewsRecord, so
 * record normalising and drawing are tested together. The list tests replace the api methods with
 * spies, so paging, language and reload rules run for real above that point. Navigation is a
 * shared mock whose recorded calls, like the interface language, are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '@/services/api';
import { i18n, initI18n } from '@/translations';
import { NewsItem } from '../NewsItem';
import { FavouriteNewsList, NewsList } from '../NewsList';
import { toNewsRecord } from '@/records/news/newsRecord';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name. The mockNavigation imported above comes from the same module, which lets
// a test read the presses a card made.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

beforeAll(() => {
  initI18n();
});

// Without the reset, a navigate call recorded in one test could satisfy an assertion in a later
// one. The language goes back inside act because the change may rerender components that listen to
// it.
afterEach(async () => {
  jest.restoreAllMocks();
  mockNavigation.navigate.mockReset();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

/**
 * The extra fields are spread last, so they override the defaults; passing undefined for a field
 * takes its default away, as the poster test does.
 */
const raw = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  news_id: `zn${id}`,
  sport_live_news_title: `Title ${id}`,
  sport_live_news_poster: [{ url: `https://img.example/${id}.png` }],
  updateTime: Date.now() - 60_000,
  pv: 10,
  ...extra,
});
const page = (ids: number[]) => ({ status: 200, data: { records: ids.map((id) => raw(id)) } });
/**
 * range(16, 14) gives 16 to 29, the ids that follow a first page of 1 to 15.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('news card', () => {
  // The pin needs the number 1; the text "1" gives the row card. The title's line limit tells the
  // two layouts apart a second time, 2 lines when pinned and 3 in a row.
  test.each([
    ['top 1: the pinned card with TOP', 1, true],
    ['top "1": the row card', '1', false],
    ['no top: the row card', undefined, false],
  ])('%s', (_name, top, pinned) => {
    render(<NewsItem item={toNewsRecord(raw(5, { top }))!} />);
    expect(screen.queryByTestId('news-item-top') !== null).toBe(pinned);
    expect(screen.getByTestId('news-item-title').props.numberOfLines).toBe(pinned ? 2 : 3);
  });

  it('a tap opens the article by its public id, never the record id', () => {
    render(<NewsItem item={toNewsRecord(raw(5))!} />);
    fireEvent.press(screen.getByTestId('news-item-zn5'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('news', { paramsJSON: '{"id":"zn5"}' });
  });

  it('the view count shows as delivered beside the eye; none without a count', () => {
    const { rerender } = render(<NewsItem item={toNewsRecord(raw(5, { pv: '12' }))!} />);
    expect(screen.getByTestId('news-item-pv')).toHaveTextContent('12');
    screen.getByTestId('news-pv-icon');
    rerender(<NewsItem item={toNewsRecord(raw(5, { pv: 0 }))!} />);
    expect(screen.queryByTestId('news-item-pv')).toBeNull();
    expect(screen.queryByTestId('news-pv-icon')).toBeNull();
  });

  it('a record without a poster shows the placeholder and no address', () => {
    render(<NewsItem item={toNewsRecord(raw(5, { sport_live_news_poster: undefined }))!} />);
    const poster = screen.getByTestId('news-item-poster');
    expect(JSON.stringify(poster.props.placeholder)).toContain('img_placeholder.png');
    // JSON.stringify returns undefined for undefined, which the matcher cannot search, so a
    // missing source is turned into null first.
    expect(JSON.stringify(poster.props.source ?? null)).not.toContain('uri');
  });
});

describe('news lists', () => {
  const scrollToEnd = () =>
    fireEvent(screen.getByTestId('news-list'), 'onEndReached', { distanceFromEnd: 0 });

  it('a full page of 15 lets the end load page 2; a page of 14 ends the list', async () => {
    // Page 1 holds ids 1 to 15 and page 2 holds 16 to 29. Fifteen records equal the page size, so
    // more may follow; fourteen fall short of it and end the list.
    const get = jest
      .spyOn(api, 'getNewsList')
      .mockResolvedValueOnce(page(range(1, 15)) as never)
      .mockResolvedValueOnce(page(range(16, 14)) as never);
    render(<NewsList />);
    await screen.findByTestId('news-item-zn1');
    scrollToEnd();
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // The second end event has to reach an idle list; sent during a load, it would not prove that
    // the short page stopped the paging.
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    scrollToEnd();
    // Lets pending promises settle, so that an unwanted request for page 3 would be recorded
    // before the calls are read.
    await act(async () => undefined);
    expect(get.mock.calls.map(([fields]) => fields?.page)).toEqual([1, 2]);
  });

  it('an empty first page shows the empty state', async () => {
    jest.spyOn(api, 'getNewsList').mockResolvedValue(page([]) as never);
    render(<NewsList />);
    await screen.findByTestId('empty-state');
  });

  it('a change of interface language reloads page 1 in the new language', async () => {
    const get = jest.spyOn(api, 'getNewsList').mockResolvedValue(page([1]) as never);
    render(<NewsList queryList={[{ isOrNotRange: 0, key: 'team_ids', type: 'String', value1: '8' }]} />);
    await screen.findByTestId('news-item-zn1');
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // Index 1 is the request made after the language change. Its first condition is the language
    // one, where Arabic has code "1", and the caller's team "8" comes after it.
    const [fields, headers] = get.mock.calls[1];
    expect(fields?.queryList?.map((c) => c.value1)).toEqual(['1', '8']);
    expect(headers).toEqual({ 'Accept-Language': 'ar' });
  });

  it('conditions built anew with the same content do not reload the list', async () => {
    const get = jest.spyOn(api, 'getNewsList').mockResolvedValue(page([1]) as never);
    // Each call returns a new array with new objects, so a list that compared its conditions by
    // reference would ask for page 1 again on the rerender.
    const conditions = () => [{ isOrNotRange: 0, key: 'team_ids', type: 'String' as const, value1: '8' }];
    const { rerender } = render(<NewsList queryList={conditions()} />);
    await screen.findByTestId('news-item-zn1');
    rerender(<NewsList queryList={conditions()} />);
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('the favourites list draws the user’s favourite news', async () => {
    jest.spyOn(api, 'getFavouriteNews').mockResolvedValue(page([7]) as never);
    render(<FavouriteNewsList />);
    await screen.findByTestId('news-item-zn7');
  });
});
