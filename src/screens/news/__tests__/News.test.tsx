/*
 * Runs the article screen from route parameters to what is shown, requested and recorded. The
 * functions of the api object are spied on with good answers before each test, and a test
 * overrides just the answer it is about. The group on odd replies instead gives the article
 * request back to the real api and answers it at the HTTP client, so that parsing and refusal
 * handling run too. The analytics recorder, the user store and the navigation mock are shared
 * between tests, which is why the hooks below clear them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createQueryClient } from '@/services/queryClient';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { noteRequestFailed, noteRequestSucceeded } from '@/services/http/backOnline';
import { api } from '@/services/api';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { useHomePageJumpStore } from '@/store/homeJumpStores';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations';
import { AuthType } from '@/hooks/useAuth';
import { News } from '../article/News';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts this call above the imports, so the factory has to load the navigation mock itself
// and cannot use the imported name.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
jest.mock('@/navigation/urlRouter', () => ({ handleUrlNavigation: jest.fn(async () => undefined) }));
/**
 * The "mock" prefix matters: Jest's hoisting check lets a factory refer to outside variables only
 * when they are named this way.
 */
const mockShowAuth = jest.fn();
jest.mock('@/hooks/useAuth', () => ({
  ...jest.requireActual('@/hooks/useAuth'),
  // The arrow function reads mockShowAuth when the hook is called, after the constant has been
  // set. Reading it directly in the lifted factory would be too early. The rest of the module
  // stays real, AuthType included.
  useAuth: () => ({ showAuth: mockShowAuth }),
}));

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * The space in the nickname is deliberate input: the interaction event is expected to carry the
 * name without it.
 */
const user: MyUser = { userId: '42', token: 't', userSig: 's', nickname: 'Ana Li', avatar: '' };
const ok = (data: unknown) => ({ status: 200, code: 0, success: true, msg: '', data });

/**
 * The numeric id and the public news_id differ, so an assertion shows which of them a request
 * used. updateTime lies 300,000 ms before the module loads, which reads as "5 minutes ago" as long
 * as the checks run within the next minute.
 */
const article = {
  id: 501,
  news_id: 'zn501',
  sport_live_news_title: 'Reds win the derby',
  sports_live_news_edit: '<p>Body text <a href="/news/3">more</a></p>',
  sports_live_news_tags: ['derby'],
  author: { avatar: 'https://img.example/a.png', nickname: 'Desk' },
  updateTime: Date.now() - 5 * 60_000,
  team_objs: [{ id: 't1', name: 'Reds' }],
};
/**
 * Built with the article's own number, 501, this gives the row that the related list has to leave
 * out.
 */
const related = (id: number) => ({ id, news_id: `zn${id}`, sport_live_news_title: `Related ${id}` });

let mocks: Record<string, jest.SpyInstance>;

beforeAll(() => {
  initI18n();
});

// A guest is the starting state; tests that need a signed-in user set one before rendering. The
// recorder's array is emptied in place, because events() reads that same array.
beforeEach(() => {
  recorder.calls.length = 0;
  useMyUserStore.setState({ myUser: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocks = {
    getNewsList: jest.spyOn(api, 'getNewsList').mockResolvedValue(ok({ records: [article] }) as never),
    reportNewsRead: jest.spyOn(api, 'reportNewsRead').mockResolvedValue(ok(true) as never),
    getNewsFavourite: jest
      .spyOn(api, 'getNewsFavourite')
      .mockResolvedValue(ok({ favoriteStatus: 'NotFavorited', likeStatus: 'NotLiked' }) as never),
    getNewsLikeNum: jest.spyOn(api, 'getNewsLikeNum').mockResolvedValue(ok([{ id: 501, num: 7 }]) as never),
    getNewsRelated: jest
      .spyOn(api, 'getNewsRelated')
      .mockResolvedValue(ok([related(501), related(502), related(503)]) as never),
    likeToggle: jest.spyOn(api, 'likeToggle').mockResolvedValue(ok({ currentStatus: 'Liked' }) as never),
  };
});

// The spies are put back on the api object, so the next beforeEach wraps the real functions again.
// mockShowAuth lives as long as the module and would otherwise carry its calls into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  mockShowAuth.mockReset();
  // The object may hold members that are not mocks, so each one is checked for mockReset before it
  // is called.
  Object.values(mockNavigation).forEach(
    (fn) => typeof fn === 'function' && 'mockReset' in fn && fn.mockReset(),
  );
});

/**
 * Every call creates its own query client, so no cached article from one test can answer another.
 * Leaving out the argument gives empty parameters, not a paramsJSON of undefined.
 */
const open = (paramsJSON?: string) =>
  render(
    <QueryClientProvider client={createQueryClient()}>
      <News
        route={{ key: 'news-1', name: 'news', params: paramsJSON === undefined ? {} : { paramsJSON } }}
        navigation={{} as never}
      />
    </QueryClientProvider>,
  );

/**
 * Returns the payloads, in order, of the clicks traced under this event name. An empty array
 * therefore means that the event was never recorded.
 */
const events = (name: string) =>
  recorder.calls.filter((c) => c.method === 'traceClick' && c.args[0] === name).map((c) => c.args[1]);

describe('news article', () => {
  it('asks by the cleaned public id, reports the raw one, and uses the record id for the rest', async () => {
    // Decoding gives "zn501?from=push?x=1", and cutting at the first question mark leaves "zn501".
    // Cutting only before decoding would leave "zn501?from=push", so the order of the two steps is
    // tested here as well.
    open(JSON.stringify({ id: 'zn501%3Ffrom%3Dpush?x=1', origin_id: 'zn501' }));
    await screen.findByTestId('article-zn501');
    expect(mocks.getNewsList.mock.calls[0][0].queryList[0].value1).toBe('zn501');
    // The read report carries the route's id untouched, query part and escapes included.
    expect(mocks.reportNewsRead).toHaveBeenCalledWith(
      { id: 'zn501%3Ffrom%3Dpush?x=1' },
      { 'Accept-Language': 'en' },
    );
    // The route holds only the public id, so 501 can come from nowhere but the article's record.
    // These requests therefore follow the article's answer and have to be waited for.
    await waitFor(() => expect(mocks.getNewsFavourite).toHaveBeenCalledWith({ id: 501 }));
    expect(mocks.getNewsRelated).toHaveBeenCalledWith({ id: 501 }, { 'Accept-Language': 'en' });
    // The count request takes its ids as text, unlike the two requests above, which send the
    // number.
    expect(mocks.getNewsLikeNum).toHaveBeenCalledWith({ ids: '501' });
    expect(events('zorvo_PageView')).toEqual([{ app: 'zorvo', page_title: 'news详情页' }]);
    expect(events('zorvo_InformationPage')).toEqual([{ app: 'zorvo', item_id: 501 }]);
    expect(await screen.findByTestId('like-count')).toHaveTextContent('7');
    expect(screen.getByTestId('article-title')).toHaveTextContent('Reds win the derby');
    expect(screen.getByTestId('article-author')).toHaveTextContent('Desk');
    expect(screen.getByTestId('article-time')).toHaveTextContent('5 minutes ago');
  });

  it('shows only the loading view until the article arrives', async () => {
    // The promise runs its executor at once, so answer is the real resolve function before the
    // screen renders. The empty function only gives the variable a starting value.
    let answer: (value: unknown) => void = () => undefined;
    mocks.getNewsList.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    open(JSON.stringify({ id: 'zn501' }));
    screen.getByTestId('loading');
    expect(screen.queryByTestId('inner-title-bar')).toBeNull();
    // Resolving inside an async act lets the query's follow-up updates finish before the next
    // check.
    await act(async () => answer(ok({ records: [article] })));
    await screen.findByTestId('article-zn501');
  });

  // Three ways to end without a usable id. In the last one "%A" lacks its second hex digit, so
  // decoding throws.
  it.each([
    ['no paramsJSON', undefined],
    ['paramsJSON that is not JSON', '{"id":'],
    ['an id that cannot be decoded', JSON.stringify({ id: 'zn%E0%A4%A' })],
  ])('%s shows the empty state and asks for no article', async (_name, paramsJSON) => {
    open(paramsJSON);
    await screen.findByTestId('empty-state');
    screen.getByTestId('inner-title-bar');
    // Checked after the empty state is on screen, when a request made on mounting would already
    // have been counted.
    expect(mocks.getNewsList).not.toHaveBeenCalled();
  });

  describe('over the wire, an odd article reply', () => {
    // Shared by both tables: waits for either fallback view, then makes sure that no control
    // acting on an article is left. The query form returns null for a missing element, where the
    // get form would throw.
    const unsound = async () => {
      await waitFor(() =>
        expect(screen.queryByTestId('load-failed') ?? screen.queryByTestId('empty-state')).not.toBeNull(),
      );
      expect(screen.queryByTestId('like-toggle')).toBeNull();
      expect(screen.queryByTestId('favourite-toggle')).toBeNull();
      expect(screen.queryByTestId('news-bottom-bar')).toBeNull();
    };

    // The row named "a refusal in data" is filtered out, so this table does not claim the failed
    // view for it.
    it.each([...failingReplies, ...refusingReplies.filter(([name]) => name !== 'a refusal in data')])(
      '%s shows the failed view, whose retry asks again and shows the article',
      async (_name, answer) => {
        // Only the article request goes back to the real api function; the other requests keep
        // their spied answers.
        mocks.getNewsList.mockRestore();
        let next: FakeReply = answer;
        // The function reads next at each request, so assigning a new reply changes what the retry
        // receives without setting up a second server.
        fakeServer(httpClient, () => next);
        open(JSON.stringify({ id: 'zn501' }));
        await screen.findByTestId('load-failed');
        await unsound();
        // Has to be in place before the press, since the press sends the request.
        next = okReply({ records: [article] });
        fireEvent.press(screen.getByTestId('load-failed-retry'));
        await screen.findByTestId('article-zn501');
        expect(screen.queryByTestId('load-failed')).toBeNull();
      },
    );

    // These replies succeed as requests but hold no usable article, hence the empty view and not
    // the failed one. In "records without an id" an object, a null and a number must all be
    // dropped; in "records as a record" an object stands where the list should be, and its id of
    // 501 must not count.
    it.each([
      ...oddDataReplies,
      ['the records of no such article', okReply({ records: [], total: 0 })],
      ['records without an id', okReply({ records: [{ sport_live_news_title: 'x' }, null, 3] })],
      ['records as a record', okReply({ records: { id: 501 } })],
    ] as [string, FakeReply][])(
      '%s shows the empty state without like or favourite',
      async (_name, answer) => {
        mocks.getNewsList.mockRestore();
        fakeServer(httpClient, () => answer);
        open(JSON.stringify({ id: 'zn-no-such-article' }));
        await screen.findByTestId('empty-state');
        await unsound();
      },
    );
  });

  it('an article that failed in an outage comes by itself once the server answers again', async () => {
    // An axios error without a response is how a request that got no answer from a server looks.
    const noServer = Object.assign(new Error('Network Error'), { isAxiosError: true });
    // Only the first request fails; later ones get the article, so the second attempt is enough.
    mocks.getNewsList.mockRejectedValueOnce(noServer).mockResolvedValue(ok({ records: [article] }) as never);
    open(JSON.stringify({ id: 'zn501' }));
    await screen.findByTestId('load-failed');
    // The network never went: another request finds the server back.
    act(() => {
      // The order matters: the failure marks the outage and the success after it marks its end. No
      // retry button is pressed in this test, so the article can only come from that signal.
      noteRequestFailed(noServer);
      noteRequestSucceeded();
    });
    await screen.findByTestId('article-zn501');
  });

  it('the related list leaves out the article itself and a row opens the related article', async () => {
    open(JSON.stringify({ id: 'zn501' }));
    // Waiting for a neighbour first proves that the list has been filled; the absence of 501 would
    // mean nothing on an empty list.
    await screen.findByTestId('related-zn502');
    expect(screen.queryByTestId('related-zn501')).toBeNull();
    fireEvent.press(screen.getByTestId('related-zn503'));
    // The parameters travel as one JSON string, the same shape that open() passes in, and hold the
    // public id, not the number.
    expect(mockNavigation.push).toHaveBeenCalledWith('news', { paramsJSON: '{"id":"zn503"}' });
  });

  it('a related request that fails lists nothing', async () => {
    mocks.getNewsRelated.mockRejectedValue(new Error('offline'));
    open(JSON.stringify({ id: 'zn501' }));
    // The list itself still renders after the failure, just without rows.
    await screen.findByTestId('related-list');
    expect(screen.queryByTestId('related-zn502')).toBeNull();
  });

  it('a body link goes to the URL router with this screen’s navigation and the home page setter', async () => {
    open(JSON.stringify({ id: 'zn501' }));
    fireEvent.press(await screen.findByText('more'));
    // The link in the body is relative, and the pattern checks only its end, so a base address put
    // before it does not matter. setPage must be the store's own function.
    expect(handleUrlNavigation).toHaveBeenCalledWith(expect.stringMatching(/news\/3$/), mockNavigation, {
      setPage: useHomePageJumpStore.getState().setPage,
    });
  });

  it('a guest tapping like gets the login sheet and sends no toggle', async () => {
    open(JSON.stringify({ id: 'zn501' }));
    await screen.findByTestId('like-count');
    fireEvent.press(screen.getByTestId('like-toggle'));
    expect(mockShowAuth).toHaveBeenCalledWith(AuthType.LOGIN);
    // The count on screen shows that the article was ready, so the missing toggle is due to the
    // guest state and not to an early tap.
    expect(mocks.likeToggle).not.toHaveBeenCalled();
  });

  it('a like shows the answered status, records the interaction and asks for the count again', async () => {
    useMyUserStore.setState({ myUser: user });
    open(JSON.stringify({ id: 'zn501' }));
    await screen.findByTestId('like-count');
    // The button's name holds the count it shows.
    expect(screen.getByTestId('like-toggle').props.accessibilityLabel).toBe('Like, 7');
    // Changed before the press, so an 8 on screen can only come from a second count request. The
    // toggle's answer carries no count.
    mocks.getNewsLikeNum.mockResolvedValue(ok([{ id: 501, num: 8 }]) as never);
    await act(async () => fireEvent.press(screen.getByTestId('like-toggle')));
    expect(mocks.likeToggle).toHaveBeenCalledWith({ id: 501 });
    // Selected follows the "Liked" in the toggle's answer.
    expect(screen.getByTestId('like-toggle').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(screen.getByTestId('like-count')).toHaveTextContent('8'));
    expect(screen.getByTestId('like-toggle').props.accessibilityLabel).toBe('Like, 8');
    // One event with the numeric article id, the user id as text and the nickname without its
    // space.
    expect(events('zorvo_NewsInteraction')).toEqual([
      { app: 'zorvo', item_id: 501, interaction_type: '点赞', accessor_id: '42', accessor_nickname: 'AnaLi' },
    ]);
  });

  it('an unlike records nothing', async () => {
    useMyUserStore.setState({ myUser: user });
    // The event depends on the answered status, not on the press: the same tap that records a like
    // above records nothing when the answer is "NotLiked".
    mocks.likeToggle.mockResolvedValue(ok({ currentStatus: 'NotLiked' }) as never);
    open(JSON.stringify({ id: 'zn501' }));
    await screen.findByTestId('like-count');
    await act(async () => fireEvent.press(screen.getByTestId('like-toggle')));
    expect(events('zorvo_NewsInteraction')).toEqual([]);
  });

  it('a status answer without a like status hides the like button', async () => {
    // Overrides the full answer from beforeEach. A missing likeStatus takes away only the like
    // button; the favourite button still shows its own status.
    mocks.getNewsFavourite.mockResolvedValue(ok({ favoriteStatus: 'Favorited' }) as never);
    open(JSON.stringify({ id: 'zn501' }));
    await screen.findByTestId('article-zn501');
    await waitFor(() => expect(screen.queryByTestId('like-toggle')).toBeNull());
    expect(screen.getByTestId('favourite-toggle').props.accessibilityState.selected).toBe(true);
  });
});
