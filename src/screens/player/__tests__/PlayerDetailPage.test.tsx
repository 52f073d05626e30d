/*
 * Runs the whole player page against a mocked api, with the navigation hook, the URL router and
 * useAuth replaced. Each test renders the page, waits for the profile, opens a tab and checks
 * texts, test ids and navigation calls. The default answers are set again before each test, so a
 * test overrides just the request it wants to fail. PlayerMatchSections and ErrorBlock are also
 * rendered alone for states that are hard to reach through the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '@/services/api';
import { i18n, initI18n } from '@/translations';
import { ErrorBlock, PlayerMatchSections } from '../components';
import { PlayerDetailPage } from '../PlayerDetailPage';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts these mocks above the imports, so the factory loads the helper itself instead of
// using the imported mockNavigation. Both must be the same module instance for the navigation
// checks below to see the calls.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
jest.mock('@/navigation/urlRouter', () => ({ handleUrlNavigation: jest.fn(async () => undefined) }));
jest.mock('@/hooks/useAuth', () => ({
  ...jest.requireActual('@/hooks/useAuth'),
  // Replaces useAuth alone; the module's other exports stay real through the spread above.
  useAuth: () => ({ showAuth: jest.fn() }),
}));

/**
 * Wraps data in the success envelope the mocked api calls answer with.
 */
const ok = (data: unknown) => ({ status: 200, code: 0, success: true, msg: '', data });

/**
 * The values feed exact texts below: 500000 reads "0.5M EUR" and transfer type 4 reads "Loan
 * Return". The empty name_en of the club and the empty logos of the national side drive the
 * fallback checks.
 */
const PROFILE = {
  id: 7,
  name: 'Leo Park',
  age: 24,
  nationality: 'Norway',
  teamId: 'tm1',
  team: { id: 'tm1', name: 'Oslo United', name_en: '' },
  nationalTeam: { id: 'nt1', name: 'Norway', name_en: 'Norway EN', country_logo: null, logo: '' },
  position: 'F',
  marketValue: 500000,
  marketValueCurrency: 'EUR',
  playerDescribe: '<p>Leo came through the academy.</p>',
  competitions: [{ id: 'A', name: 'Alpha League', logo: '' }],
  transferHistory: [{ transferType: 4, transferDesc: 'fee 1M', fromTeamName: 'Bergen', toTeamName: 'Oslo' }],
};

/**
 * Both matches share competition A, so they fall into one section. The club's id is the home
 * side's id.
 */
const match = (id: string) => ({
  id,
  match_time: 1781535600,
  status_id: 8,
  competition: { id: 'A', name: 'Alpha League', name_en: 'Alpha League' },
  home_team: { id: 'tm1', name: 'Oslo United' },
  away_team: { id: 'tm2', name: 'Bergen' },
  home_scores: [1, 0, 0, 0, 0, 0, 0],
  away_scores: [0, 0, 0, 0, 0, 0, 0],
});

/**
 * Read by the getPlayerStat mock at call time, so a test can break and mend the statistics after
 * the page is mounted.
 */
let statDown = false;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  statDown = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(api, 'getPlayerBasic').mockResolvedValue(ok(PROFILE) as never);
  jest
    .spyOn(api, 'getPlayerSeasons')
    .mockResolvedValue(ok([{ id: 'A25', year: '2025-2026', competition_id: 'A' }]) as never);
  jest
    .spyOn(api, 'getPlayerStat')
    .mockImplementation((async () =>
      statDown ? Promise.reject(new Error('Network Error')) : ok({ attackingGoals: 11 })) as never);
  // The total equals the two matches sent, so there is no further page to ask for.
  jest
    .spyOn(api, 'getPlayerMatch')
    .mockResolvedValue(ok({ results: [match('m1'), match('m2')], page: 1, size: 10, total: 2 }) as never);
  jest
    .spyOn(api, 'getNewsList')
    .mockResolvedValue(
      ok({ records: [{ id: 1, news_id: 'zn1', sport_live_news_title: 'Oslo win' }], total: 1 }) as never,
    );
});

/**
 * Takes the raw JSON text rather than an object, so that broken route text can be passed as well.
 */
function renderPage(paramsJSON: string = JSON.stringify({ id: 7, name: 'Leo Park' })) {
  return render(
    <SafeAreaProvider>
      <PlayerDetailPage route={{ params: { paramsJSON } }} />
    </SafeAreaProvider>,
  );
}

test('the details tab: chips, cards, grid, transfers, description and About, and their links', async () => {
  renderPage();
  // The test id carries the player's id and appears once the profile has loaded; the wait is far
  // above the library's default of one second.
  await screen.findByTestId('player-page-7', {}, { timeout: 10_000 });
  expect(screen.getByTestId('player-hero-name')).toHaveTextContent('Leo Park');
  // A national side without a logo of any kind shows the grey square in its chip.
  expect(
    within(screen.getByTestId('player-team-chip-nt1')).getByTestId('player-team-chip-blank'),
  ).toBeTruthy();
  // The grid divides by a million whatever the size: 500000 / 1000000 = 0.5.
  expect(screen.getByTestId('player-info-value-team.MarketValue')).toHaveTextContent('0.5M EUR');
  expect(screen.getByTestId('player-transfer-type-0')).toHaveTextContent('Loan Return fee 1M');
  // The description's HTML renderer arrives on first use.
  expect(await screen.findByText('Leo came through the academy.')).toBeTruthy();
  expect(screen.getByText('About Leo Park')).toBeTruthy();
  // The club card goes by name when the English name is empty; the chip sends the empty text.
  fireEvent.press(screen.getByTestId('player-club-card'));
  // The whole JSON text is compared, so an extra field such as the club's id would fail here.
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('team', { paramsJSON: '{"name":"Oslo United"}' });
  fireEvent.press(screen.getByTestId('player-team-chip-tm1'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('team', { paramsJSON: '{"name":""}' });
});

test('the stats tab shows the tables, an error block with a working retry, and the option lists', async () => {
  renderPage();
  await screen.findByTestId('player-page-7', {}, { timeout: 10_000 });
  fireEvent.press(screen.getByTestId('player-tab-stats'));
  // Read without waiting, so the statistics must already be loaded when the tab opens. The mock
  // sends attackingGoals alone, hence 11 here and "-" for the missing scoring frequency.
  expect(screen.getByTestId('stat-value-player.Goals')).toHaveTextContent('11');
  expect(screen.getByTestId('stat-value-player.ScoringFrequency')).toHaveTextContent('-');

  fireEvent.press(screen.getByTestId('stats-competition-select'));
  expect(screen.getByTestId('dropdown-backdrop')).toBeTruthy();
  expect(screen.getByTestId('dropdown-option-A')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dropdown-backdrop'));
  expect(screen.queryByTestId('stats-competition-options')).toBeNull();

  // The figures are on screen when the pull fails, and the error block must still take their
  // place. Using act lets the rejected request settle before the next check.
  statDown = true;
  await act(async () => {
    fireEvent(screen.getByTestId('player-stats-body'), 'refresh');
  });
  expect(await screen.findByTestId('error-block')).toBeTruthy();
  statDown = false;
  await act(async () => {
    fireEvent.press(screen.getByTestId('error-retry'));
  });
  expect(screen.getByTestId('stat-value-player.Goals')).toHaveTextContent('11');
});

test('the match tab reads "All" with no season chip; a section header opens its competition', async () => {
  renderPage();
  await screen.findByTestId('player-page-7', {}, { timeout: 10_000 });
  fireEvent.press(screen.getByTestId('player-tab-match'));
  expect(screen.getByTestId('match-competition-select')).toHaveTextContent('All');
  // A season for league A is loaded, yet the chip stays away because the tab starts on all
  // competitions.
  expect(screen.queryByTestId('match-season-select')).toBeNull();
  expect(screen.getByTestId('home-match-row-m1')).toBeTruthy();
  // Matches of many days: each row says its day, not only its time.
  expect(screen.getByTestId('home-match-date-m1')).toHaveTextContent(/^(\d{4}\/)?06\/1[56]$/);
  fireEvent.press(screen.getByTestId('player-match-section-A'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('league', {
    paramsJSON: '{"name":"Alpha League"}',
  });
});

test('the news tab lists the club news with no footer once all are shown', async () => {
  renderPage();
  await screen.findByTestId('player-page-7', {}, { timeout: 10_000 });
  fireEvent.press(screen.getByTestId('player-tab-news'));
  expect(screen.getByText('Oslo win')).toBeTruthy();
  // One record of a total of one is loaded, so the footer must not offer more.
  expect(screen.queryByTestId('player-news-more')).toBeNull();
});

// Valid JSON without an id and text that is no JSON must end the same way, with no profile request
// sent.
test.each([['{"name":"Leo"}'], ['not json']])(
  'route %p opens the error view with a back button',
  async (params) => {
    renderPage(params);
    await screen.findByTestId('player-page-error');
    expect(api.getPlayerBasic).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('player-back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  },
);

test('a failed first load shows the error view; retry loads the page', async () => {
  // Only the first call fails; later ones fall back to the answer from beforeEach, which is why
  // the retry succeeds. An automatic second request would use up the failure before the error view
  // appeared.
  jest.spyOn(api, 'getPlayerBasic').mockRejectedValueOnce(new Error('Network Error'));
  renderPage();
  await screen.findByTestId('player-page-error');
  expect(screen.getByText('Loading failed, please try again!')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('error-retry'));
  });
  await screen.findByTestId('player-page-7', {}, { timeout: 10_000 });
});

describe('PlayerMatchSections', () => {
  // An idle, empty list; each case spreads its own props over it and so changes only what it is
  // about.
  const base = {
    sections: [],
    loading: false,
    isLoadingMore: false,
    hasMore: false,
    refreshControl: true,
    onLoadMore: jest.fn(),
    onRefresh: jest.fn(),
    onListInteract: jest.fn(),
    t: i18n.t,
  };

  test.each([
    ['loading with no sections: the spinner', { loading: true }, 'player-match-loading'],
    ['no sections: the empty picture', {}, 'empty-state'],
  ])('%s', (_name, props, testID) => {
    render(<PlayerMatchSections {...base} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Reaching the end loads once when more exists, and not while a page is on its way. After a
  // failed page it does not ask again by itself, since a list resting at its end could otherwise
  // repeat the failing request.
  test.each([
    [{ hasMore: true }, 1],
    [{ hasMore: false }, 0],
    [{ hasMore: true, isLoadingMore: true }, 0],
    [{ hasMore: true, loadMoreFailed: true }, 0],
  ])('reaching the end with %p loads %p times', (props, calls) => {
    // A new mock for each case, so calls are not added up across the table.
    const onLoadMore = jest.fn();
    render(<PlayerMatchSections {...base} {...props} onLoadMore={onLoadMore} />);
    fireEvent(screen.getByTestId('player-match-list'), 'endReached');
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});

test('ErrorBlock without a retry shows the message alone', () => {
  render(<ErrorBlock message="Failed to load match data." />);
  expect(screen.getByText('Failed to load match data.')).toBeTruthy();
  expect(screen.queryByTestId('error-retry')).toBeNull();
});

test('a failed news page leaves the other tabs and shows its own error', async () => {
  // Fails on each call, not just the first, so a repeated request cannot hide the error. The
  // profile still answers, and the page must open all the same.
  jest.spyOn(api, 'getNewsList').mockRejectedValue(new Error('Network Error'));
  renderPage();
  await screen.findByTestId('player-page-7', {}, { timeout: 10_000 });
  fireEvent.press(screen.getByTestId('player-tab-news'));
  await waitFor(() => expect(screen.getByTestId('error-block')).toBeTruthy());
});
