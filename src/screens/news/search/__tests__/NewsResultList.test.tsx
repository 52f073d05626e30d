/*
 * Drives the search page through its rendered tree, from typing and submitting to history, hot
 * searches and paged result tabs. Each test sets the answers it needs on the API spies, calls
 * `open`, acts through `submit` or a press, and then checks the screen, the stored history or the
 * recorded requests. Answers for the hot searches must be set before `open`, which waits for them.
 * The default search answer carries the searched text in its team's id, so a test id tells whose
 * answer is showing. The group for failures over the wire takes the search spy away and answers
 * below the HTTP client instead.
 */
import { logger } from '@/services/logger';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createQueryClient } from '@/services/queryClient';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { api } from '@/services/api';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import { failingReplies, refusingReplies } from '@/services/http/__tests__/replyKinds';
import { storage, StorageKeys } from '@/services/storage';
import { initI18n } from '@/translations';
import { NewsResultList } from '../NewsResultList';
import { HIGHLIGHT_COLOUR } from '../RecommendSearchResult';
import { TYPE_AHEAD_DELAY_MS } from '../SearchBar';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// babel-jest lifts this call above the imports, so the factory loads its helper itself instead of
// using an imported name. The assertions read the navigation calls from `mockNavigation`, of the
// same module.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
// Replaced so that a tap on a link can be checked by the arguments passed, with no real routing.
jest.mock('@/navigation/urlRouter', () => ({ handleUrlNavigation: jest.fn(async () => undefined) }));

/**
 * The envelope of a successful answer, as the API methods resolve with it.
 */
const ok = (data: unknown) => ({ status: 200, code: 0, success: true, msg: '', data });
/**
 * Both names carry the same text, so an assertion does not depend on which of them a row shows.
 */
const team = (id: string, name: string) => ({ id, name, name_en: name, logo: '', country_logo: '' });
/**
 * Without `fields` this is a complete answer, as `total` equals the records given. The paging
 * tests raise `total`: 25 at size 10 means three pages. `fields` is spread last so that it wins.
 */
const page = (records: unknown[], fields: Record<string, unknown> = {}) => ({
  records,
  total: records.length,
  size: 10,
  current: 1,
  ...fields,
});
/**
 * The `zn` id is what the rows' test ids are matched on: `news(1, 'One')` is found as
 * `news-item-zn1`.
 */
const news = (id: number, title: string) => ({ id, news_id: `zn${id}`, sport_live_news_title: title });

/** An answer whose one team carries the text, so every screen shows which search it belongs to. */
const answerFor = (text: string) => ok({ team: page([team(`t-${text}`, `${text} Rovers`)]) });

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` holds because the Promise constructor runs its callback at once, so both functions are
  // set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Assigned anew before each test, because the clean-up restores the real methods.
 */
let search: jest.SpyInstance;
let hotSearch: jest.SpyInstance;
let recommend: jest.SpyInstance;

// Some tests compare visible wording, such as the tab titles, so the catalogue has to be ready
// before anything renders.
beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // Storage outlives a single test, and a history left over would change the chips and the stored
  // text of the next one.
  storage.remove(StorageKeys.searchHistory);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The second layout of the hot chips on iOS builds them anew, and a tap on a chip that is
  // being replaced is lost; these tests tap chips, so that pass is left out.
  jest.spyOn(globalThis, 'requestIdleCallback').mockReturnValue(0);
  // Echoes the text asked for: submitting `Rovers` yields the team `t-Rovers`, found as
  // `search-team-t-Rovers`.
  search = jest
    .spyOn(api, 'search')
    .mockImplementation(
      async (fields?: Record<string, unknown>) => answerFor(String(fields?.content)) as never,
    );
  // Empty lists by default, so a page opens without hot chips unless the test supplies some.
  hotSearch = jest.spyOn(api, 'hotSearch').mockResolvedValue(ok({ records: [] }) as never);
  recommend = jest
    .spyOn(api, 'recommendSearch')
    .mockResolvedValue(ok({ teams: [], competitions: [] }) as never);
});

// The router and navigation mocks are shared by the whole module, not made per test. Their calls
// are wiped by hand, or a count such as `toHaveBeenCalledTimes(1)` would include earlier tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(handleUrlNavigation).mockClear();
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
});

/**
 * Kept outside `open` so that the clean-up reaches the client of the page last opened. The
 * starting value gives it something to clear even if a test fails before opening one.
 */
let client = createQueryClient();
afterEach(() => client.clear());

/** Opens the page and waits for its hot searches, which every page asks for as it opens. */
const open = async () => {
  // A new client for each page keeps answers cached by one test from serving the next, which would
  // upset the request counts.
  client = createQueryClient();
  render(
    <QueryClientProvider client={client}>
      <NewsResultList />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(client.isFetching()).toBe(0));
};

/**
 * Looked up on each use, so `props.value` is read from the current render.
 */
const input = () => screen.getByTestId('search-input');
/**
 * The submit event carries no text, so the page can only search what the change before it put in
 * the box.
 */
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
};
/**
 * `queryAll` gives an empty array when there are no chips, which lets a test assert an empty
 * history without a throw.
 */
const historyChips = () =>
  screen.queryAllByTestId('search-history-chip').map((chip) => within(chip).getByText(/.+/).props.children);
/**
 * The raw text, which tells a history that was emptied (`[]`) from one never written
 * (`undefined`).
 */
const storedHistory = () => storage.getString(StorageKeys.searchHistory);
/**
 * The first argument of each search call, in call order; comparing the whole list also fixes how
 * many requests went out.
 */
const searchFields = () => search.mock.calls.map(([fields]) => fields);

describe('type-ahead', () => {
  test('suggestions come 200 ms after the last change, the keyword marked; a blank box closes them at once', async () => {
    recommend.mockResolvedValue(
      ok({
        teams: [team('t1', 'Arsenal Town')],
        competitions: [{ name: 'Ars League', name_en: 'Ars League' }],
      }) as never,
    );
    await open();
    // The clock is faked only after the page has settled, so the waiting inside `open` still runs
    // in real time.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(input(), 'a');
      // With a delay of 200 ms, `a` stands for 150 ms before `ars` replaces it, and 199 ms more
      // pass without a call. That is 349 ms after the first key, so the second change must have
      // restarted the wait; one more millisecond completes it.
      act(() => jest.advanceTimersByTime(TYPE_AHEAD_DELAY_MS - 50));
      fireEvent.changeText(input(), 'ars');
      act(() => jest.advanceTimersByTime(TYPE_AHEAD_DELAY_MS - 1));
      expect(recommend).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake clock to later tests. The
      // `findBy` below also polls in real time again.
      jest.useRealTimers();
    }
    const row = await screen.findByTestId('search-suggestion-team-Arsenal Town');
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(recommend.mock.calls[0][0]).toEqual({ keyword: 'ars' });
    // Picks the pieces of the row drawn in the highlight colour. The match ignores case but keeps
    // the name's own letters: `ars` was typed and `Ars` is marked.
    const marked = within(row)
      .getAllByText(/.+/)
      .filter((node) => StyleSheet.flatten(node.props.style)?.color === HIGHLIGHT_COLOUR)
      .map((node) => node.props.children);
    expect(marked).toEqual(['Ars']);
    expect(screen.getByTestId('search-suggestion-competition-Ars League')).toBeTruthy();

    fireEvent.press(row);
    // The parameters travel as one JSON string, so the comparison covers the exact text.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('team', {
      paramsJSON: JSON.stringify({ name: 'Arsenal Town' }),
    });

    // Spaces alone count as blank. The checks follow without waiting, so the suggestions must go
    // with the change itself and not after the type-ahead delay.
    fireEvent.changeText(input(), '   ');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
  });

  // Each reply is a function, so the rejected promise comes into being only when the page calls.
  // Built in the table, it would be rejected with nobody handling it.
  test.each([
    ['two empty lists', async () => ok({ teams: [], competitions: [] })],
    ['a failed call', async () => Promise.reject(new Error('offline'))],
  ])('%s show the empty state', async (_name, reply) => {
    recommend.mockImplementation(reply as never);
    await open();
    fireEvent.changeText(input(), 'zz');
    // The delay runs in real time here and `waitFor` sits it out. Waiting for the call first ties
    // the empty state to the answer.
    await waitFor(() => expect(recommend).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('empty-state')).toBeTruthy());
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });
});

describe('searching', () => {
  test('a submitted text is trimmed, searched on "All" and put at the front of the history', async () => {
    // An older entry is stored first, so that the new text's place in front of it can be seen.
    storage.set(StorageKeys.searchHistory, JSON.stringify(['Reds']));
    await open();
    submit('  Rovers  ');
    await screen.findByTestId('search-result');
    // The spaces are gone from the request, the box and the history alike, and the single entry
    // shows that one submission sends one request.
    expect(searchFields()).toEqual([{ category: 'all', content: 'Rovers', page: 1, size: 10 }]);
    expect(input().props.value).toBe('Rovers');
    expect(storedHistory()).toBe(JSON.stringify(['Rovers', 'Reds']));
    expect(screen.getByTestId('search-team-t-Rovers')).toBeTruthy();
  });

  test('a blank submission starts nothing and stores nothing', async () => {
    await open();
    submit('   ');
    // An empty `act` lets pending promises and effects run, so the absences below are checked
    // after a request would have started.
    await act(async () => undefined);
    expect(search).not.toHaveBeenCalled();
    expect(storedHistory()).toBeUndefined();
    // A blank submission still closes the history panel, whereas blanking the box by typing shows
    // it.
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  // Two shapes of nothing found: members that are present without records, and no members
  // whatever. Both must end in the same view.
  test.each([
    [
      'five empty members',
      ok({ match: page([]), team: page([]), player: page([]), competition: page([]), news: page([]) }),
    ],
    ['no data at all', ok(null)],
  ])('an answer with %s shows "No data available"', async (_name, reply) => {
    search.mockResolvedValue(reply as never);
    await open();
    submit('nothing');
    const empty = await screen.findByTestId('search-no-result');
    expect(within(empty).getByText('No data available')).toBeTruthy();
    expect(screen.queryByTestId('search-result')).toBeNull();
  });

  test('only the answer of the latest text shows, whatever order the answers come in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first call gets the first promise and the second call the second, so the test decides
    // the order of the answers.
    search.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    await open();
    submit('Alpha');
    submit('Beta');
    // Both requests are out before either has answered: a new search does not wait for the one
    // before it.
    expect(searchFields().map((f) => f?.content)).toEqual(['Alpha', 'Beta']);
    await act(async () => second.resolve(answerFor('Beta')));
    await screen.findByTestId('search-team-t-Beta');
    // The older answer comes last and must not replace what is on screen.
    await act(async () => first.resolve(answerFor('Alpha')));
    expect(screen.queryByTestId('search-team-t-Alpha')).toBeNull();
    expect(screen.getByTestId('search-team-t-Beta')).toBeTruthy();
  });

  test('the spinner covers the page until the latest search has answered', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    search.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    await open();
    expect(screen.queryByTestId('loading-content')).toBeNull();
    submit('Alpha');
    expect(screen.getByTestId('loading-content')).toBeTruthy();
    submit('Beta');
    // The answer to the older text must not lift the spinner, as `Beta` is still open.
    await act(async () => first.resolve(answerFor('Alpha')));
    expect(screen.getByTestId('loading-content')).toBeTruthy();
    // A failure of the latest search ends the waiting too, and the earlier `Alpha` answer is not
    // shown in its place.
    await act(async () => second.reject(new Error('offline')));
    expect(screen.queryByTestId('loading-content')).toBeNull();
    expect(screen.queryByTestId('search-result')).toBeNull();
  });

  test('an answer arriving after the box was blanked is dropped', async () => {
    const late = deferred<unknown>();
    search.mockReturnValueOnce(late.promise as never);
    await open();
    submit('Alpha');
    // Blanking the box withdraws the search, so the answer that follows has no screen to fill.
    fireEvent.changeText(input(), '');
    await act(async () => late.resolve(answerFor('Alpha')));
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.queryByTestId('search-result')).toBeNull();
  });

  test('a failed search is tried again with the same text; a text already answered is not asked again', async () => {
    // Only the first call fails; the second falls through to the default answer.
    search.mockRejectedValueOnce(new Error('offline'));
    await open();
    submit('Rovers');
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // Lets the page handle the rejection before its absence of results is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('search-result')).toBeNull();

    // A failed text does not count as answered, so the same text has to send a second request.
    submit('Rovers');
    await screen.findByTestId('search-team-t-Rovers');
    expect(search).toHaveBeenCalledTimes(2);

    // Typing hides the results; submitting the same text shows them again without a request.
    fireEvent.changeText(input(), 'Rove');
    // The call count stays at 2: the held answer for `Rovers` is shown again.
    submit('Rovers');
    await screen.findByTestId('search-team-t-Rovers');
    expect(search).toHaveBeenCalledTimes(2);
  });

  test('an answer that is not a success changes nothing and can be retried', async () => {
    // This call resolves instead of rejecting, so the page has to judge the reply by its content.
    // It must leave the text open for another try, as a rejection does.
    search.mockResolvedValueOnce({ status: 500, msg: 'busy' } as never);
    await open();
    submit('Rovers');
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('search-result')).toBeNull();
    submit('Rovers');
    await screen.findByTestId('search-team-t-Rovers');
  });
});

describe('over the wire, a failed search', () => {
  test.each([...failingReplies, ...refusingReplies.filter(([name]) => name !== 'a refusal in data')])(
    '%s shows the failed view; its retry asks the same text again; the history stays',
    async (_name, answer) => {
      // With the spy gone, `api.search` runs its real code down to the HTTP client, where the fake
      // server answers. The hot searches and suggestions stay spied, so `sent` holds search
      // requests only.
      search.mockRestore();
      // The server reads `next` at each request, so assigning it later changes what the retry
      // receives.
      let next: FakeReply = answer;
      const sent = fakeServer(httpClient, () => next);
      await open();
      submit('Rovers');
      await screen.findByTestId('search-failed');
      // The text enters the history on submission, whether or not the search succeeds.
      expect(storedHistory()).toBe('["Rovers"]');
      next = { body: answerFor('Rovers') };
      fireEvent.press(screen.getByTestId('search-failed-retry'));
      await screen.findByTestId('search-team-t-Rovers');
      expect(screen.queryByTestId('search-failed')).toBeNull();
      // URL and body are searched together, so the check does not depend on which one carries the
      // text. Exactly two entries also means that no request was repeated before the retry was
      // pressed.
      expect(sent.map((request) => `${request.fullUrl} ${String(request.data)}`.includes('Rovers'))).toEqual([
        true,
        true,
      ]);
      // The retry asked for the same text, which must still be in the history once.
      fireEvent.changeText(input(), '');
      await screen.findByTestId('search-history');
      expect(historyChips()).toEqual(['Rovers']);
    },
  );
});

describe('hot searches and history', () => {
  test('a hot search of kind "search" searches its keyword and leaves the history; kind "url" goes to the router', async () => {
    // With one entry in store, any write by the hot search would show up in the comparison below.
    storage.set(StorageKeys.searchHistory, JSON.stringify(['Reds']));
    // The third record has a URL but another kind, which shows that `jumpType` and not the URL
    // decides what a tap does.
    hotSearch.mockResolvedValue(
      ok({
        records: [
          { id: 1, keyword: 'Bergvik', jumpType: 'search', url: '' },
          { id: 2, keyword: 'Albion League', jumpType: 'url', url: '/league/Albion%20League' },
          { id: 3, keyword: 'Odd', jumpType: 'other', url: '/league/x' },
        ],
      }) as never,
    );
    await open();
    fireEvent.press(await screen.findByTestId('search-hot-2'));
    // The two callbacks are made by the page, so only their presence and type can be compared.
    expect(handleUrlNavigation).toHaveBeenCalledWith(
      '/league/Albion%20League',
      mockNavigation,
      expect.objectContaining({ setDate: expect.any(Function), setPage: expect.any(Function) }),
    );
    fireEvent.press(screen.getByTestId('search-hot-3'));
    // Still one call, the one for chip 2: a kind that is neither `search` nor `url` does nothing.
    expect(handleUrlNavigation).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('search-hot-1'));
    await screen.findByTestId('search-team-t-Bergvik');
    expect(input().props.value).toBe('Bergvik');
    expect(storedHistory()).toBe(JSON.stringify(['Reds']));
    // Neither the taps nor the search loads the hot searches a second time.
    expect(hotSearch).toHaveBeenCalledTimes(1);
  });

  test('a history chip searches again and moves to the front; the delete icon empties the history', async () => {
    // Ten entries fill the history to its limit, so that the next new text has to push one out.
    const ten = Array.from({ length: 10 }, (_, i) => `text ${i}`);
    storage.set(StorageKeys.searchHistory, JSON.stringify(ten));
    await open();
    expect(historyChips()).toEqual(ten);

    fireEvent.press(screen.getAllByTestId('search-history-chip')[4]);
    await screen.findByTestId('search-team-t-text 4');
    // Index 4 is `text 4`. It moves to the front instead of being added, so the length stays ten.
    expect(JSON.parse(storedHistory()!)).toEqual(['text 4', ...ten.filter((t) => t !== 'text 4')]);

    submit('eleventh');
    await screen.findByTestId('search-team-t-eleventh');
    fireEvent.changeText(input(), '');
    // The new text and `text 4` lead, followed by eight of the other nine: `text 0` to `text 3`
    // and `text 5` to `text 8`. `text 9`, the oldest, drops out.
    expect(historyChips()).toEqual(['eleventh', 'text 4', ...ten.filter((t) => t !== 'text 4').slice(0, 8)]);

    fireEvent.press(screen.getByTestId('search-history-delete'));
    expect(historyChips()).toEqual([]);
    // Deleting writes an empty list; the storage key itself stays.
    expect(storedHistory()).toBe('[]');
  });

  // The last column says whether an error is logged. Text that cannot be parsed is reported, while
  // valid JSON that is not a list reads as empty without a line.
  test.each([
    ['text that is not JSON', 'not json', true],
    ['a JSON object', '{"a":1}', false],
  ])('a stored history of %s reads as empty', async (_name, stored, warns) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    storage.set(StorageKeys.searchHistory, stored);
    await open();
    expect(historyChips()).toEqual([]);
    // The line names the key, never the stored text.
    expect(
      error.mock.calls.some(([, message]) => message === 'Parsing error on the value of search_history'),
    ).toBe(warns);
  });

  test('"Cancel" goes back with nothing searched', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
  });
});

describe('result tabs', () => {
  // Numbered from `from`, so pages do not overlap: `players(11, 10)` gives `p11` to `p20`.
  const players = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, name: `Player ${from + i}` }));

  // Limited to the strip, because the pages below it can show the same words.
  const strip = () =>
    within(screen.getByTestId('search-result-strip'))
      .getAllByText(/.+/)
      .map((node) => String(node.props.children));

  test('"All" shows four records a section; "More" selects the section\'s tab, which pages on with its own category', async () => {
    // The opening answer holds ten of 25 players and all five news items, enough for both sections
    // to be cut to four.
    search.mockImplementation(async (fields?: Record<string, unknown>) => {
      if (fields?.category === 'all')
        return ok({
          player: page(players(1, 10), { total: 25 }),
          news: page([news(1, 'One'), news(2, 'Two'), news(3, 'Three'), news(4, 'Four'), news(5, 'Five')]),
        }) as never;
      // The first number follows from the page: page 2 starts at 2 * 10 - 9 = 11 and page 3 at 21.
      return ok({
        player: page(players(Number(fields?.page) * 10 - 9, 10), { total: 25, current: fields?.page }),
      }) as never;
    });
    await open();
    submit('Player');
    await screen.findByTestId('search-result');
    // Categories without records get no tab.
    expect(strip()).toEqual(['ALL', 'PLAYER', 'NEWS']);
    const all = screen.getByTestId('search-result-all');
    // The sections come a frame apart.
    expect(await within(all).findAllByTestId(/^news-item-zn/)).toHaveLength(4);
    expect(within(all).getAllByTestId(/^search-player-/)).toHaveLength(4);

    fireEvent.press(within(all).getByTestId('search-all-more-player'));
    const list = await screen.findByTestId('search-result-list-player');
    // The tab starts with the ten players the "All" answer brought, so its first request below is
    // for page 2.
    expect(within(list).getAllByTestId(/^search-player-/)).toHaveLength(10);

    // The list draws its first rows only; the records it holds are counted from its data.
    const held = () => screen.UNSAFE_getByProps({ testID: 'search-result-list-player' }).props.data.length;
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    // Each page has to be in the list before the next end is signalled, as `SearchCategoryList`
    // ignores an end reached while it is loading.
    await waitFor(() => expect(held()).toBe(20));
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    await waitFor(() => expect(held()).toBe(30));
    // After page 3 of 25 records at size 10 the list is at its end, so this signal must send
    // nothing. The two requests listed below prove it; `slice(1)` only skips the opening search.
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    expect(searchFields().slice(1)).toEqual([
      { category: 'player', content: 'Player', page: 2, size: 10 },
      { category: 'player', content: 'Player', page: 3, size: 10 },
    ]);
    const end = screen.getByTestId('search-result-end-player');
    expect(end).toHaveTextContent('No more data', { exact: true });
    expect(within(end).queryByTestId('empty-state')).toBeNull();
    // The "All" tab keeps its first four.
    expect(within(all).getAllByTestId(/^search-player-/)).toHaveLength(4);
  });

  test('a next page still loading when a new search answers is dropped', async () => {
    const nextPage = deferred<unknown>();
    search.mockImplementation(async (fields?: Record<string, unknown>) => {
      // Only page 2 is held back, so page 1 of either search answers at once.
      if (fields?.page === 2) return nextPage.promise as never;
      // `total: 30` leaves pages to ask for, without which reaching the end would send no request.
      return ok({ team: page([team(`t-${fields?.content}`, 'Rovers')], { total: 30 }) }) as never;
    });
    await open();
    submit('Alpha');
    await screen.findByTestId('search-result');
    fireEvent.press(screen.getByText('TEAM'));
    const list = await screen.findByTestId('search-result-list-team');
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    expect(screen.getByTestId('loading-more')).toBeTruthy();

    fireEvent.changeText(input(), 'Beta');
    submit('Beta');
    await screen.findByTestId('search-team-t-Beta');
    // The new search opens on "All", and was asked for on "All".
    expect(searchFields()[2]).toEqual({ category: 'all', content: 'Beta', page: 1, size: 10 });
    // Page 2 of `Alpha` arrives while `Beta` is held. It is joined under the old search id, so the
    // update must not touch the new answer.
    await act(async () =>
      nextPage.resolve(ok({ team: page([team('late', 'Late')], { total: 30, current: 2 }) })),
    );
    expect(screen.queryByTestId('search-team-late')).toBeNull();
    fireEvent.press(screen.getByText('TEAM'));
    const newList = await screen.findByTestId('search-result-list-team');
    // The full list of ids shows that neither the late page nor the `Alpha` team is mixed in.
    expect(
      within(newList)
        .getAllByTestId(/^search-team-/)
        .map((row) => row.props.testID),
    ).toEqual(['search-team-t-Beta']);
  });

  test('an end reached before the list has redrawn with a page does not ask for that page again', async () => {
    // One team for each page, with `total: 30` keeping page 3 available, so a stop after page 2 is
    // not due to the end of the list.
    search.mockImplementation(async (fields?: Record<string, unknown>) => {
      const current = Number(fields?.page);
      return ok({ team: page([team(`t${current}`, `Team ${current}`)], { total: 30, current }) }) as never;
    });
    await open();
    submit('Team');
    await screen.findByTestId('search-result');
    fireEvent.press(screen.getByText('TEAM'));
    const list = await screen.findByTestId('search-result-list-team');
    // The handler as the list held it while it showed page 1 only.
    const endReached = screen.UNSAFE_getByProps({ testID: 'search-result-list-team' }).props.onEndReached;
    // This handler still closes over page 1, so it works out page 2 on both calls. The first call
    // joins page 2 and records it in `joinedPage`; the second finds 2 <= 2 and returns without a
    // request.
    await act(async () => endReached());
    await waitFor(() => expect(within(list).getByTestId('search-team-t2')).toBeTruthy());
    await act(async () => endReached());
    expect(searchFields().map((f) => f?.page)).toEqual([1, 2]);
  });

  test('a failed next page appends nothing and is asked for again', async () => {
    search.mockImplementation(async (fields?: Record<string, unknown>) => {
      // The call being answered is already in `mock.calls`, so this fails the second request
      // overall, the first try for page 2. The third request, again for page 2, succeeds.
      if (fields?.page === 2 && search.mock.calls.length === 2) throw new Error('offline');
      return ok({
        team: page([team(`t${fields?.page}`, `Team ${fields?.page}`)], { total: 20, current: fields?.page }),
      }) as never;
    });
    await open();
    submit('Team');
    await screen.findByTestId('search-result');
    fireEvent.press(screen.getByText('TEAM'));
    const list = await screen.findByTestId('search-result-list-team');
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    // The loading footer going away shows that the failure released the busy flag, without which
    // the next signal would be ignored.
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    expect(within(list).getAllByTestId(/^search-team-/)).toHaveLength(1);
    // The failed page was never recorded as joined, so the same page number is asked for again.
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    await waitFor(() => expect(within(list).getAllByTestId(/^search-team-/)).toHaveLength(2));
    // The end follows from the page reached, 2 of 2 at size 10 and `total` 20, although only two
    // records are held.
    expect(screen.getByTestId('search-result-end-team')).toBeTruthy();
  });
});
