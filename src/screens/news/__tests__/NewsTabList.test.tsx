/*
 * Checks which news tabs exist, which one is selected and which pages are built, first through the
 * two pure functions behind the tabs and then on the rendered list. Titles and selection are read
 * from the tab bar as drawn, not from component state. Several tests change the user, the focus or
 * the network after a category is chosen, because tab positions shift at such moments while the
 * choice must stay. User and language are shared with other tests and are put back after each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import { api } from '@/services/api';
import { render } from '@/services/__tests__/withQueryCache';
import { logger } from '@/services/logger';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { i18n, initI18n } from '@/translations';
import { NewsTabList } from '../tab/NewsTabList';
import { buildNewsTabs, toNewsKinds } from '../tab/tabRules';

jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook({ canGoBack: false }),
);

const user = { userId: '42', token: 't', nickname: 'Ana' } as MyUser;
/**
 * The blank Hindi name tests the fallback to English. The ids 1 and 3 leave a gap, so a kind's id
 * cannot pass for its position in the list.
 */
const KINDS = [
  { id: 1, enName: 'Headlines', arName: 'العناوين', bnName: 'শিরোনাম', hiName: '' },
  { id: 3, enName: 'Match reports', arName: 'تقارير المباريات', bnName: 'ম্যাচ রিপোর্ট', hiName: 'मैच रिपोर्ट' },
];

beforeAll(() => {
  initI18n();
});

let kindList: jest.SpyInstance;
let newsList: jest.SpyInstance;

// Starts as a guest with both kinds available. The article lists answer empty, since these tests
// look at the tabs and at the requests, not at the cards.
beforeEach(() => {
  useMyUserStore.setState({ myUser: null });
  kindList = jest.spyOn(api, 'getNewsKindList').mockResolvedValue({ status: 200, data: KINDS } as never);
  newsList = jest.spyOn(api, 'getNewsList').mockResolvedValue({ data: { records: [] } } as never);
  jest.spyOn(api, 'getFavouriteNews').mockResolvedValue({ data: { records: [] } } as never);
});

afterEach(async () => {
  jest.restoreAllMocks();
  useMyUserStore.setState({ myUser: null });
  // The language change can re-render whatever is still mounted, so it runs inside act and is
  // awaited.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

/** The tab bar's titles in order, and the selected one (drawn in green). */
function tabs() {
  // The pattern matches non-empty text only. The style is flattened first because a style array
  // has no color of its own. If no title is drawn in green, selected comes back undefined.
  const texts = within(screen.getByTestId('news-tab-bar')).queryAllByText(/.+/);
  const selected = texts.find((node) => StyleSheet.flatten(node.props.style)?.color === '#20F551');
  return { titles: texts.map((node) => String(node.props.children)), selected: selected?.props.children };
}

/** The page keys whose news list is built (the others show the loading animation meanwhile). */
const builtPages = () =>
  screen
    .getAllByTestId(/^news-tab-page-/)
    .map((page) => page.props.testID.replace('news-tab-page-', ''))
    .filter((key) => screen.queryByTestId(`news-list-${key}`) !== null);

describe('news tab rules', () => {
  test.each([
    ['a guest in English', false, 'en', ['All', 'Headlines', 'Match reports']],
    ['a signed-in user', true, 'en', ['Favorite', 'All', 'Headlines', 'Match reports']],
    ['Arabic titles', false, 'ar', ['الكل', 'العناوين', 'تقارير المباريات']],
    ['Bengali names', false, 'bn', ['সব', 'শিরোনাম', 'ম্যাচ রিপোর্ট']],
    ['Hindi names, English where the kind has none', false, 'hi', ['सभी', 'Headlines', 'मैच रिपोर्ट']],
  ])('%s', async (_name, signedIn, language, titles) => {
    // The titles of the fixed tabs come from i18n.t, so the language must be loaded before the
    // tabs are built. The kind names are chosen by the language argument.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    expect(buildNewsTabs(KINDS, signedIn, language, i18n.t.bind(i18n)).map((t) => t.title)).toEqual(titles);
  });

  // A field of the wrong type becomes an empty string (hiName 7 gives ""), and an entry without an
  // id is dropped. A reply without a list gives undefined, which stays distinct from an empty
  // list.
  test.each([
    [
      'a list',
      { data: [{ id: 2, enName: 'A', arName: 'ب', bnName: 'ক', hiName: 7 }, { enName: 'no id' }] },
      [{ id: 2, enName: 'A', arName: 'ب', bnName: 'ক', hiName: '' }],
    ],
    ['no list', { data: { list: [] } }, undefined],
    ['nothing', undefined, undefined],
  ])('kinds from %s', (_name, reply, kinds) => {
    expect(toNewsKinds(reply)).toEqual(kinds);
  });
});

describe('news tab list', () => {
  it('a guest sees All selected, then one tab per kind', async () => {
    render(<NewsTabList />);
    await screen.findByText('Match reports');
    expect(tabs()).toEqual({ titles: ['All', 'Headlines', 'Match reports'], selected: 'All' });
    // The kinds have tabs by now, yet only the selected page holds a news list.
    expect(builtPages()).toEqual(['All']);
  });

  it('a signed-in user sees Favorite first and selected', async () => {
    useMyUserStore.setState({ myUser: user });
    render(<NewsTabList />);
    await screen.findByText('Match reports');
    expect(tabs().selected).toBe('Favorite');
    // The page key is "FAVORITE", while the title shown is the translated "Favorite".
    expect(builtPages()).toEqual(['FAVORITE']);
  });

  it('a requested kind is selected once the kinds arrive, and its page asks for that kind', async () => {
    // The requested id is text and the kind's id is a number, so the match has to bridge the two
    // types; the request below carries the number 3.
    render(<NewsTabList id="3" />);
    await waitFor(() => expect(tabs().selected).toBe('Match reports'));
    // Index 1 is read because the language condition comes first in queryList. One matching call
    // is enough: the All page may have sent its own request before the kinds arrived.
    await waitFor(() =>
      expect(newsList.mock.calls.map(([fields]) => fields.queryList[1])).toContainEqual({
        isOrNotLike: 0,
        isOrNotRange: 0,
        key: 'kindId',
        type: 'Long',
        value1: 3,
        value2: '',
      }),
    );
  });

  it('signing in or out keeps the selected category', async () => {
    render(<NewsTabList />);
    await screen.findByText('Match reports');
    fireEvent.press(screen.getByText('Headlines'));
    // Favorite enters at the front, so Headlines moves from position 1 to 2. A selection kept by
    // position would now point at All.
    act(() => useMyUserStore.setState({ myUser: user }));
    expect(tabs()).toEqual({
      titles: ['Favorite', 'All', 'Headlines', 'Match reports'],
      selected: 'Headlines',
    });
    // The reverse shift: Headlines goes back from position 2 to 1, and a kept position would point
    // at Match reports.
    act(() => useMyUserStore.setState({ myUser: null }));
    expect(tabs().selected).toBe('Headlines');
  });

  it('covered by an article, the pager falling back to its first page and a sign-in keep the category', async () => {
    // The screen's focus, as the navigator tells it.
    let focused = true;
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      isFocused: () => focused,
      addListener: (name: string, listener: () => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)?.add(listener);
        return () => listeners.get(name)?.delete(listener);
      },
    };
    // The flag changes before the listeners run, so one that calls isFocused sees the new value.
    const setFocus = (now: boolean) => {
      focused = now;
      act(() => listeners.get(now ? 'focus' : 'blur')?.forEach((listener) => listener()));
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <NewsTabList />
      </NavigationContext.Provider>,
    );
    await screen.findByText('Match reports');
    fireEvent.press(screen.getByText('Match reports'));
    // The scroll view has no test id of its own here, so it is reached as the second parent of a
    // page. A change in the nesting of the pages breaks this lookup.
    const pager = screen.getByTestId('news-tab-page-All').parent!.parent!;
    // Reports the pager at rest on a page, with the offset as page times window width, so page 2
    // is two widths along.
    const restAt = (page: number) =>
      fireEvent(pager, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
      });
    restAt(2);

    setFocus(false);
    // Hidden, the browser puts the pager back on its first page and says so.
    restAt(0);
    // The page 0 reported while blurred must not count as a choice, or All would be selected here.
    // Signing in then moves Match reports from position 2 to 3, and the selection has to follow
    // it.
    act(() => useMyUserStore.setState({ myUser: user }));
    setFocus(true);
    expect(tabs()).toEqual({
      titles: ['Favorite', 'All', 'Headlines', 'Match reports'],
      selected: 'Match reports',
    });
  });

  it('signing out while on Favorite falls back to the first tab', async () => {
    useMyUserStore.setState({ myUser: user });
    render(<NewsTabList />);
    await screen.findByText('Match reports');
    // The selected tab itself disappears here, so there is nothing to keep and the first remaining
    // tab takes over.
    act(() => useMyUserStore.setState({ myUser: null }));
    expect(tabs().selected).toBe('All');
  });

  it('a failed kind request leaves All usable and logs the failure', async () => {
    const errors = jest.spyOn(logger, 'error');
    // Replaces the good answer from beforeEach for all calls, so the kinds never arrive in this
    // test.
    kindList.mockRejectedValue(new Error('offline'));
    render(<NewsTabList />);
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('NewsTabList', 'Failed to load news categories: Error: offline'),
    );
    expect(tabs()).toEqual({ titles: ['All'], selected: 'All' });
  });

  it('failed kinds come by themselves once the network is back', async () => {
    // Only the first call fails; the next one falls back to the kinds set in beforeEach.
    kindList.mockRejectedValueOnce(new Error('offline'));
    render(<NewsTabList />);
    await waitFor(() => expect(kindList).toHaveBeenCalledTimes(1));
    // Lets the rejection reach the component, so the check below sees the tabs after the failure
    // and not during the request.
    await act(async () => undefined);
    expect(tabs().titles).toEqual(['All']);
    act(() => {
      // Both events are needed: it is the change from disconnected to connected that counts as the
      // network coming back.
      fakeNetInfo.emit({ isConnected: false });
      fakeNetInfo.emit({ isConnected: true });
    });
    await screen.findByText('Match reports');
    // Exactly two: the failed request and one repeat.
    expect(kindList).toHaveBeenCalledTimes(2);
  });

  it('a malformed kind answer is logged whole', async () => {
    const errors = jest.spyOn(logger, 'error');
    // The promise resolves, so this takes another path than a rejected request: the reply has no
    // list in it and its JSON goes into the message.
    kindList.mockResolvedValue({ status: 500, msg: 'down' } as never);
    render(<NewsTabList />);
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        'NewsTabList',
        'Invalid news category response: {"status":500,"msg":"down"}',
      ),
    );
  });

  it('the panel lists every tab; a title selects its tab and closes it, the up arrow only closes', async () => {
    render(<NewsTabList />);
    await screen.findByText('Match reports');
    fireEvent.press(screen.getByTestId('news-category-open'));
    const panel = screen.getByTestId('news-category-panel');
    expect(
      within(panel)
        .queryAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(['All', 'Headlines', 'Match reports']);
    // Searched within the panel because the tab bar shows the same title, and a search of the
    // whole screen would find two.
    fireEvent.press(within(panel).getByText('Match reports'));
    expect(screen.queryByTestId('news-category-panel')).toBeNull();
    expect(tabs().selected).toBe('Match reports');

    fireEvent.press(screen.getByTestId('news-category-open'));
    // The arrow leaves Match reports selected, the tab picked from the panel a moment ago.
    fireEvent.press(screen.getByTestId('news-category-close'));
    expect(screen.queryByTestId('news-category-panel')).toBeNull();
    expect(tabs().selected).toBe('Match reports');
  });

  it('a swipe selects the neighbouring tab; pages are built only once shown, and kept', async () => {
    render(<NewsTabList />);
    await screen.findByText('Match reports');
    const width = Dimensions.get('window').width;
    const pager = screen.getByTestId('news-tab-page-All').parent!.parent!;
    // An offset of one window width is page 1, which is Headlines.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(tabs().selected).toBe('Headlines');
    // Page keys of kinds are their ids as text, so "1" is Headlines. All stays built after the
    // swipe, and "3" is missing because it was never shown.
    expect(builtPages()).toEqual(['All', '1']);
  });
});
