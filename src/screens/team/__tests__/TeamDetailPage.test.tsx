/*
 * Renders the whole team page against a stubbed API and checks what the reader sees for good,
 * missing, failed and malformed replies. Most cases replace the lookup method itself; the last
 * group restores it and answers at the HTTP client, so that parsing runs too. A shared helper
 * opens the page with raw route parameters and can reopen it with others in the same tree. Spies
 * are installed before each test and removed after it, so each case sets its own replies.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createQueryClient } from '@/services/queryClient';
import { api } from '@/services/api';
import { hiddenConfigClient } from '@/services/http/hiddenCompetitions';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import { oddDataReplies, okReply, refusingReplies } from '@/services/http/__tests__/replyKinds';
import { changeLanguage, initI18n } from '@/translations';
import { TeamDetailPage } from '../TeamDetailPage';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest hoists this call above the imports, so the mock is fetched inside the factory and not taken
// from the import at the top. Navigation calls then land in mockNavigation, where a test can read
// them.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
// The rest of the module stays real; the spread comes first so that the stubbed useAuth replaces
// the actual one.
jest.mock('@/hooks/useAuth', () => ({
  ...jest.requireActual('@/hooks/useAuth'),
  useAuth: () => ({ showAuth: jest.fn() }),
}));

/**
 * The envelope of a successful reply. A test passes null as data for a request that worked but
 * found no team.
 */
const ok = (data: unknown) => ({ status: 200, code: 0, success: true, msg: '', data });

/**
 * The table row carries the team's own id, which is how the header finds its place and record. The
 * extras are spread last, so { seasonTable: null } removes the table and leaves the other fields.
 */
const team = (name: string, extra: object = {}) => ({
  id: `id-${name}`,
  name,
  logo: '',
  favoriteStatus: 'NotFavorited',
  competitions: [{ id: 'c1', name: 'Premier', name_en: 'Premier' }],
  seasonTable: { tables: [{ rows: [{ team_id: `id-${name}`, position: 3, won: 9, draw: 2, loss: 1 }] }] },
  recentGames: [{ result: 'W' }, { result: 'L' }],
  ...extra,
});

let lookup: jest.SpyInstance;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  lookup = jest.spyOn(api, 'loadTeamDetailByName');
  // The match tab is the default one and loads as soon as a team is shown, so it needs an answer
  // even in tests that aren't about matches.
  jest.spyOn(api, 'loadSeasonMatch').mockResolvedValue(ok({ results: [] }) as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The language is shared by all tests here; without this the Arabic case would change the header
  // expected by later ones.
  act(() => changeLanguage('en'));
});

const params = (paramsJSON?: string) => (paramsJSON === undefined ? {} : { paramsJSON });

/**
 * One query client per call keeps cached teams from leaking between tests. Reopening uses the same
 * client and rerenders the same tree, so state and cache carry over as they would when a mounted
 * page gets new parameters.
 */
function open(paramsJSON?: string) {
  const client = createQueryClient();
  const page = (p?: string) => (
    <QueryClientProvider client={client}>
      <TeamDetailPage route={{ params: params(p) }} />
    </QueryClientProvider>
  );
  const view = render(page(paramsJSON));
  return { ...view, reopen: (p: string) => view.rerender(page(p)) };
}

describe('looking the team up', () => {
  // The last two inputs fail at different stages: one is JSON cut off in the middle, the other is
  // valid JSON whose "%A" lacks its second hex digit and can't be decoded.
  test.each([
    ['no parameters', undefined],
    ['paramsJSON without a name', '{"index":"Data"}'],
    ['unreadable paramsJSON', '{"name":"North'],
    ['a name with an invalid escape', '{"name":"North%E0%A4%A"}'],
  ])('%s asks nothing and shows the empty state', async (_case, paramsJSON) => {
    open(paramsJSON);
    expect(await screen.findByTestId('empty-state')).toBeTruthy();
    expect(screen.getByTestId('inner-title-bar')).toBeTruthy();
    expect(screen.queryByTestId('favourite-toggle')).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  test('a name with "-" and an escaped blank is asked with blanks in the language, then drawn', async () => {
    lookup.mockResolvedValue(ok(team('North')) as never);
    open('{"name":"North-Rovers%20FC","id":"99"}');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByTestId('team-intro')).toBeTruthy();
    // Both the "-" and the "%20" become blanks, giving "North Rovers FC". The id 99 from the route
    // isn't part of the request.
    expect(lookup).toHaveBeenCalledWith({ name: 'North Rovers FC' }, { 'Accept-Language': 'en' });
    expect(screen.getByTestId('team-position').props.children).toBe('3');
    expect(screen.getByTestId('team-record').props.children).toBe('9/2/1');
    expect(screen.getByTestId('favourite-toggle')).toBeTruthy();
  });

  test.each([
    ['fails', () => Promise.reject(new Error('offline')), 'team-page-failed'],
    ['has no data', () => Promise.resolve(ok(null)), 'empty-state'],
  ])('a first lookup that %s shows %s', async (_case, reply, shown) => {
    lookup.mockImplementation(reply as never);
    open('{"name":"North"}');
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  test('a failed lookup is never "no such team": its retry finds the team', async () => {
    // The replies are queued: the first call fails and the second finds the team. An automatic
    // second call would use up the success, and the failure view with its retry button wouldn't
    // appear.
    lookup.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ok(team('North')) as never);
    open('{"name":"North"}');
    expect(screen.queryByTestId('empty-state')).toBeNull();
    fireEvent.press(await screen.findByTestId('team-page-failed-retry'));
    expect(await screen.findByTestId('team-intro')).toBeTruthy();
  });

  test.each([
    ['finds nothing', () => Promise.resolve(ok(null)), 'empty-state'],
    ['fails', () => Promise.reject(new Error('offline')), 'team-page-failed'],
  ])('another name that %s shows %s, not the team before', async (_case, second, shown) => {
    // The first reply serves North and the second serves South, so the order of the calls matters.
    lookup.mockResolvedValueOnce(ok(team('North')) as never).mockImplementationOnce(second as never);
    const view = open('{"name":"North"}');
    await screen.findByTestId('team-intro');
    view.reopen('{"name":"South"}');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Data kept from the previous name would show here as the wrong team under the new route.
    expect(screen.queryByText('North')).toBeNull();
  });

  test('another name is looked up again and replaces the team', async () => {
    // The stub echoes the name it was asked for, so seeing "South End" proves that the converted
    // name was sent and not "South-End".
    lookup.mockImplementation((async ({ name }: { name: string }) => ok(team(name))) as never);
    const view = open('{"name":"North"}');
    await screen.findByText('North');
    view.reopen('{"name":"South-End"}');
    expect(await screen.findByText('South End')).toBeTruthy();
    expect(screen.queryByText('North')).toBeNull();
  });

  test('a language change asks again; a reply without data keeps the team', async () => {
    // The second reply answers the Arabic request with no data. The page must then keep the
    // English profile and not fall back to the empty state.
    lookup.mockResolvedValueOnce(ok(team('North')) as never).mockResolvedValueOnce(ok(null) as never);
    open('{"name":"North"}');
    await screen.findByTestId('team-intro');
    act(() => changeLanguage('ar'));
    // Waiting for the second request matters: the team is already on screen, so the checks below
    // could otherwise pass before the new language was asked for.
    await waitFor(() =>
      expect(lookup).toHaveBeenLastCalledWith({ name: 'North' }, { 'Accept-Language': 'ar' }),
    );
    expect(await screen.findByTestId('team-intro')).toBeTruthy();
    expect(screen.getByTestId('team-name').props.children).toBe('North');
  });
});

describe('the header', () => {
  // Covers the header's fallbacks together: null table, no games and no competition.
  test('a team without a row or games shows "-", 0/0/0 and no badges; no competition opens nothing', async () => {
    lookup.mockResolvedValue(
      ok(team('North', { seasonTable: null, recentGames: [], competitions: [] })) as never,
    );
    open('{"name":"North"}');
    await screen.findByTestId('team-intro');
    expect(screen.getByTestId('team-position').props.children).toBe('-');
    expect(screen.getByTestId('team-record').props.children).toBe('0/0/0');
    expect(screen.queryByTestId('team-recent-games')).toBeNull();
    expect(screen.getByTestId('team-first-competition').props.accessibilityState?.disabled).toBe(true);
  });

  test('the first competition opens its page by English name', async () => {
    lookup.mockResolvedValue(ok(team('North')) as never);
    open('{"name":"North"}');
    const cell = await screen.findByTestId('team-first-competition');
    // Pressable passes its press handler to the host view as onClick; onPress is the fallback. The
    // optional calls let the test work with whichever the element has.
    act(() => cell.props.onClick?.() ?? cell.props.onPress?.());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('league', { paramsJSON: '{"name":"Premier"}' });
  });
});

describe('the first tab', () => {
  // PlayerDetail is the fifth tab and Standing the third, counted from 0. An unknown key and a
  // missing one both end on tab 0.
  test.each([
    ['{"name":"North","index":"PlayerDetail"}', 4],
    ['{"name":"North","index":"Standing"}', 2],
    ['{"name":"North","index":"Nope"}', 0],
    ['{"name":"North"}', 0],
  ])('%s selects tab %i', async (paramsJSON, index) => {
    lookup.mockResolvedValue(ok(team('North')) as never);
    open(paramsJSON);
    await screen.findByTestId('team-info');
    const bar = within(screen.getByTestId('team-tab-bar'));
    const tabs = [0, 1, 2, 3, 4, 5].map(
      (i) => bar.getByTestId(`tab-${i}`).props.accessibilityState?.selected,
    );
    // For PlayerDetail the states have their first true at position 4. If no tab were selected,
    // indexOf would give -1 and fail the comparison.
    expect(tabs.indexOf(true)).toBe(index);
  });
});

describe('over the wire, a reply without a team', () => {
  // Each answer must be refused as a team, including near misses: a blank id, a name that is a
  // record, and a valid team wrapped in a list.
  test.each<[string, FakeReply]>([
    ...refusingReplies,
    ...oddDataReplies,
    ['a record of nulls', okReply({ id: null, name: null, logo: null, competitions: null })],
    ['no id', okReply({ ...team('North'), id: '' })],
    ['a name as a record', okReply({ ...team('North'), name: { en: 'North' } })],
    ['a record as a list', okReply([team('North')])],
  ])('%s shows the empty state and loads no tab', async (_name, answer) => {
    // Puts the real lookup back so that the reply passes through the HTTP client and the parsing.
    // The match spy stays in place for the last check.
    lookup.mockRestore();
    const sent = fakeServer(httpClient, () => answer);
    // The second client gets its own fake, so its requests are answered without being counted in
    // sent.
    fakeServer(hiddenConfigClient, () => okReply([]));
    open(JSON.stringify({ name: 'North' }));
    expect(await screen.findByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('favourite-toggle')).toBeNull();
    // One request means the lookup alone reached this client: no repeat and no tab loading behind
    // the empty state.
    expect(sent).toHaveLength(1);
    expect(api.loadSeasonMatch).not.toHaveBeenCalled();
  });
});
