/*
 * Renders the whole competition page with a fresh query cache and checks which view each kind of
 * answer leads to. The first group replaces the api method, which gives control over when and how
 * a reply arrives. The second puts fake servers under the HTTP clients, so the real api code has
 * to cope with odd replies. The matches screen is reduced to a line of text naming its
 * competition, which shows what id reached the tabs.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { api } from '@/services/api';
import { hiddenConfigClient } from '@/services/http/hiddenCompetitions';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import { oddDataReplies, okReply, refusingReplies } from '@/services/http/__tests__/replyKinds';
import { initI18n } from '@/translations';
import { CompetitionPage } from '../CompetitionPage';

// Jest moves these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook({ canGoBack: false }),
);
// The rest of the module stays real; just the hook is replaced, so that the favourite toggle can
// be drawn without a sign-in provider.
jest.mock('@/hooks/useAuth', () => ({
  ...jest.requireActual('@/hooks/useAuth'),
  useAuth: () => ({ showAuth: jest.fn() }),
}));
// The matches tab is its own family's; here it only shows which competition it was given.
jest.mock('@/screens/matches', () => {
  // The "mock" prefix matters: Jest's hoisting refuses factories that refer to outside variables
  // without it, and the name keeps clear of the imported Text.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AllMatch: ({ competition }: { competition: string }) => (
      <MockText>{`matches of ${competition}`}</MockText>
    ),
  };
});

beforeAll(() => {
  initI18n();
});

let client: QueryClient;
afterEach(() => {
  // Optional because a test that fails before calling page leaves no client behind.
  client?.clear();
  jest.restoreAllMocks();
});

const page = (paramsJSON: string) => {
  // Without retry: false a rejected request would be repeated with delays before the failed view
  // appears. An infinite gcTime starts no clean-up timer that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const tree = (json: string) => (
    <QueryClientProvider client={client}>
      <CompetitionPage route={{ params: { paramsJSON: json } }} />
      <Text>-</Text>
    </QueryClientProvider>
  );
  const view = render(tree(paramsJSON));
  // Draws the same tree with the same client, so the page stays mounted and sees a change of route
  // parameters, not a new start.
  return { rerender: (json: string) => view.rerender(tree(json)) };
};

/**
 * The defaults give type 1, hence six tabs, and round 12 of 38; extra is spread last so that it
 * can replace any field.
 */
const competition = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    id,
    name,
    logo: '',
    type: 1,
    cur_round: 12,
    round_count: 38,
    start_time: 0,
    end_time: 86400,
    ...extra,
  },
});

function deferred<T>() {
  // The "!" is sound because a Promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('competition page', () => {
  it('loads the competition by its name as sent, then shows its header, progress and six tabs', async () => {
    const request = jest
      .spyOn(api, 'loadCompetitionDetailByName')
      .mockResolvedValue(competition('c1', 'Liga') as never);
    page('{"name":"Saint-Denis  Liga"}');
    // Checked without waiting: the loading view has to be there in the very first render.
    screen.getByTestId('league-page-loading');
    expect(await screen.findByTestId('league-name')).toHaveTextContent('Liga');
    // Two blanks and the hyphen must reach the request unchanged, since the name is the lookup
    // key.
    expect(request).toHaveBeenCalledWith({ name: 'Saint-Denis  Liga' }, { 'Accept-Language': 'en' });
    expect(screen.getByTestId('league-progress-text')).toHaveTextContent('Round  12/38');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(6);
    screen.getByText('matches of c1');
  });

  // Decoding such a name as a URI component would throw, so these cases hold the page to passing
  // the text through untouched.
  it.each(['Liga 100%', '50% Cup'])(
    'a name with a bare percent sign (%s) is looked up as sent',
    async (name) => {
      const request = jest
        .spyOn(api, 'loadCompetitionDetailByName')
        .mockResolvedValue(competition('c1', name) as never);
      page(JSON.stringify({ name }));
      expect(await screen.findByTestId('league-name')).toHaveTextContent(name);
      expect(request).toHaveBeenCalledWith({ name }, { 'Accept-Language': 'en' });
    },
  );

  it.each([
    ['a name that finds nothing', '{"name":"Nowhere"}', { status: 200, data: null }],
    ['a launch text that is not JSON', '{"name"', undefined],
  ])('%s shows the title bar over the empty state', async (_name, paramsJSON, reply) => {
    const request = jest.spyOn(api, 'loadCompetitionDetailByName');
    if (reply instanceof Error) request.mockRejectedValue(reply);
    else request.mockResolvedValue(reply as never);
    page(paramsJSON);
    await screen.findByTestId('empty-state');
    screen.getByTestId('league-page');
    expect(screen.queryByTestId('league-tabs')).toBeNull();
    // Unreadable parameters give no name, and without a name no request may be sent.
    if (reply === undefined) expect(request).not.toHaveBeenCalled();
  });

  it('a failed request is no "no such competition": it says so, and its retry loads the page', async () => {
    // The single rejection is used up by the first load; the retry then gets the lasting answer,
    // which makes two calls.
    const request = jest
      .spyOn(api, 'loadCompetitionDetailByName')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(competition('c1', 'Liga') as never);
    page('{"name":"Liga"}');
    const retry = await screen.findByTestId('league-page-failed-retry');
    expect(screen.queryByTestId('empty-state')).toBeNull();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('league-name')).toHaveTextContent('Liga');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a slow reply for the name left behind never replaces the new competition', async () => {
    // The first request is held open until the second competition is on screen, then answered,
    // which fixes the order a real network leaves to chance.
    const slow = deferred<never>();
    jest
      .spyOn(api, 'loadCompetitionDetailByName')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(competition('c2', 'Second') as never);
    const view = page('{"name":"First"}');
    view.rerender('{"name":"Second"}');
    expect(await screen.findByTestId('league-name')).toHaveTextContent('Second');
    await act(async () => slow.resolve(competition('c1', 'First') as never));
    expect(screen.getByTestId('league-name')).toHaveTextContent('Second');
    screen.getByText('matches of c2');
  });
});

describe('over the wire, a reply without a competition', () => {
  // The shared refusals and odd replies are joined by records lacking a usable id or name. The
  // .data is taken because okReply gets the bare record, not the envelope.
  it.each<[string, FakeReply]>([
    ...refusingReplies,
    ...oddDataReplies,
    ['a record of nulls', okReply({ id: null, name: null, logo: null, type: null })],
    ['no id', okReply(competition('', 'Premier League').data)],
    ['a name as a record', okReply(competition('c1', { en: 'Premier' } as never).data)],
    ['a record as a list', okReply([competition('c1', 'Premier League').data])],
  ])('%s shows the empty state and loads no tab', async (_name, answer) => {
    fakeServer(httpClient, () => answer);
    // The hidden competitions come through a client of their own, so that one needs a reply as
    // well; an empty list hides nothing.
    fakeServer(hiddenConfigClient, () => okReply([]));
    page(JSON.stringify({ name: 'Premier League' }));
    expect(await screen.findByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('favourite-toggle')).toBeNull();
    // The text of the replaced matches screen would show that the tabs had been mounted.
    expect(screen.queryByText(/^matches of/)).toBeNull();
  });
});
