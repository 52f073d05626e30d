/*
 * Renders the team ranking, the player ranking and the round data table and follows them from
 * request to row text. Most tests replace an api method and choose its replies, some of them held
 * open to control their order. The "over the wire" group answers beneath the HTTP clients instead,
 * so that the real reply handling decides between rows, empty state and failed view. Navigation is
 * a shared mock whose calls show where a press leads. Each test draws its screen inside a new
 * query cache, which the clean-up afterwards empties.
 */
import { logger } from '@/services/logger';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { api, competitionApi } from '@/services/api';
import { hiddenConfigClient } from '@/services/http/hiddenCompetitions';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { initI18n } from '@/translations';
import { Data } from '../data/Data';
import { PlayerScreen } from '../rankings/PlayerScreen';
import { TeamScreen } from '../rankings/TeamScreen';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

beforeAll(() => {
  initI18n();
});

let client: QueryClient;
// The navigation mock is one object shared by the tests, so its recorded calls are reset here or
// they would count in the next test.
afterEach(() => {
  client?.clear();
  jest.restoreAllMocks();
  mockNavigation.navigate.mockReset();
});

function withCache(children: ReactNode) {
  // A new client per call keeps one test's cached rows out of the next. With retry off, a rejected
  // load is reported at once; an infinite gcTime leaves no clean-up timer running.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const ok = (results: unknown[]) => ({ status: 200, data: { results } }) as never;
/**
 * name and name_en differ on purpose, so a test can tell which of the two goes into a link. With
 * 20 matches the averages are easy to follow: 45 goals make 2.25 per match.
 */
const teamRow = (id: string, fields: Record<string, unknown>) => ({
  team: { id, name: `Team ${id}`, name_en: `Team ${id} FC`, logo: '' },
  matches: 20,
  ...fields,
});
/**
 * The team's name has two blanks in a row, which shows whether blanks are replaced one by one or
 * as a group.
 */
const playerRow = (id: string, fields: Record<string, unknown>) => ({
  player: { id, name: `Player ${id}`, logo: '' },
  team: { id: 't1', name_en: 'North  Harbour', logo: '' },
  goals: 4,
  ...fields,
});

/** A promise the test settles when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Opens the filter sheet and presses one chip. The asynchronous act lets the load started by that
 * press settle, if its reply is ready, before the test goes on.
 */
const choose = async (key: string) => {
  fireEvent.press(screen.getByTestId('ranking-filter'));
  await act(async () => fireEvent.press(screen.getByTestId(`filter-chip-${key}`)));
};

describe('team ranking', () => {
  it('opens on goals with the per-match average, and a row opens its team', async () => {
    const request = jest
      .spyOn(api, 'loadCompetitionSeasonTeamStat')
      .mockResolvedValue(ok([teamRow('a', { goals: 45 })]));
    render(withCache(<TeamScreen ids="c1" params={{ locale: 'ar' }} searchParams={{ type: 'goals' }} />));
    const row = await screen.findByTestId('team-rank-a');
    // The key is sent as the sort field and the locale as the language header, here 'ar' although
    // the test reads English labels.
    expect(request).toHaveBeenCalledWith(
      { competitionId: 'c1', sortField: 'goals' },
      { 'Accept-Language': 'ar' },
    );
    expect(screen.getByTestId('ranking-key')).toHaveTextContent('Goals');
    // The row's texts run together: rank 1 at the start, then the average 2.3 and the figure 45 at
    // the end, giving "2.345".
    expect(row).toHaveTextContent(/^1.*2\.345$/);
    fireEvent.press(row);
    // The link is built from name_en, with hyphens for blanks: "Team a FC" becomes "Team-a-FC".
    expect(mockNavigation.navigate).toHaveBeenCalledWith('team', { paramsJSON: '{"name":"Team-a-FC"}' });
  });

  it("the sheet's chips are one radio group: a reader hears which key is chosen", async () => {
    jest
      .spyOn(api, 'loadCompetitionSeasonTeamStat')
      .mockResolvedValue(ok([teamRow('a', { goals: 1, assists: 1 })]));
    render(withCache(<TeamScreen ids="c1" params={{ locale: 'en' }} searchParams={{ type: 'goals' }} />));
    await screen.findByTestId('team-rank-a');
    // The chips a reader is told are checked.
    const checked = () =>
      screen.getAllByRole('radio', { checked: true }).map((chip) => chip.props.testID as string);
    fireEvent.press(screen.getByTestId('ranking-filter'));
    // The sheet offers more than twenty keys, yet just one may be checked, which the next line
    // compares as a whole list.
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(20);
    expect(checked()).toEqual(['filter-chip-goals']);
    expect(screen.getByRole('radio', { name: 'Goals', checked: true }).props.testID).toBe(
      'filter-chip-goals',
    );
    expect(screen.getByRole('radio', { name: 'Assists', checked: false }).props.testID).toBe(
      'filter-chip-assists',
    );
    // Choosing a chip closes the sheet, so it is opened again before the checked chip is read.
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-assists')));
    fireEvent.press(screen.getByTestId('ranking-filter'));
    expect(checked()).toEqual(['filter-chip-assists']);
  });

  it('an empty list keeps the filter reachable, and the chosen key loads', async () => {
    // The first load is empty and the second has a row, so the row can appear only if the filter
    // still works over the empty state.
    const request = jest
      .spyOn(api, 'loadCompetitionSeasonTeamStat')
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok([teamRow('b', { passes_accuracy: 84 })]));
    render(withCache(<TeamScreen ids="c1" params={{ locale: 'en' }} />));
    await screen.findByTestId('empty-state');
    await choose('passes_accuracy');
    // An accuracy is divided by the matches like any other figure: 84 / 20 is 4.2, followed by 84
    // itself, hence "4.284".
    expect(await screen.findByTestId('team-rank-b')).toHaveTextContent(/4\.284$/);
    expect(request).toHaveBeenLastCalledWith(
      { competitionId: 'c1', sortField: 'passes_accuracy' },
      { 'Accept-Language': 'en' },
    );
  });

  it('a slow reply for a key left behind never replaces the current rows', async () => {
    const slow = deferred<never>();
    // Replies are handed out in the order of the calls: goals at once, assists held open, shots at
    // once.
    jest
      .spyOn(api, 'loadCompetitionSeasonTeamStat')
      .mockResolvedValueOnce(ok([teamRow('a', { goals: 1 })]))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(ok([teamRow('c', { shots: 9 })]));
    render(withCache(<TeamScreen ids="c1" params={{ locale: 'en' }} />));
    await screen.findByTestId('team-rank-a');
    await choose('assists');
    // The rows stay while the next key loads; the header already names it.
    expect(screen.getByTestId('ranking-key')).toHaveTextContent('Assists');
    screen.getByTestId('team-rank-a');
    // Chosen while the assists request is still open, so that its reply becomes the outdated one.
    await choose('shots');
    await screen.findByTestId('team-rank-c');
    // The late reply is a valid one with a row of its own; were it accepted, "late" would replace
    // the row for shots.
    await act(async () => slow.resolve(ok([teamRow('late', { assists: 3 })])));
    expect(screen.queryByTestId('team-rank-late')).toBeNull();
    screen.getByTestId('team-rank-c');
  });

  it('a failed later load keeps the rows under the newly chosen key', async () => {
    // The first load must succeed: the rule under test is about rows already shown, whereas a
    // failed first load leads to the failed view.
    jest
      .spyOn(api, 'loadCompetitionSeasonTeamStat')
      .mockResolvedValueOnce(ok([teamRow('a', { goals: 1 })]))
      .mockRejectedValueOnce(new Error('offline'));
    // Replaced to keep the output quiet and to let the message be checked below.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    render(withCache(<TeamScreen ids="c1" params={{ locale: 'en' }} />));
    await screen.findByTestId('team-rank-a');
    await choose('fouls');
    expect(logger.error).toHaveBeenCalledWith('Ranking', 'Error fetching team data: offline');
    // Header and rows part company here: the header names the new key, while the rows still come
    // from the last load that succeeded.
    expect(screen.getByTestId('ranking-key')).toHaveTextContent('Fouls');
    screen.getByTestId('team-rank-a');
  });
});

describe('over the wire', () => {
  // The second entry is a function, so each case draws a new element instead of sharing one
  // between tests.
  const screens = [
    ['team', () => <TeamScreen ids="c1" params={{ locale: 'en' }} />, 'team-rank-a'],
    ['player', () => <PlayerScreen ids="c1" params={{ locale: 'en' }} />, 'player-rank-a'],
  ] as const;
  const rows = { team: [teamRow('a', { goals: 1 })], player: [playerRow('a', { goals: 1 })] };

  describe.each(screens)('the %s ranking', (kind, draw, firstRow) => {
    // One refusal is left out by its name, so renaming it in the shared list would bring it back
    // in here. The others must show a failure, where the competition page turns refusals into the
    // empty state.
    it.each(failingReplies.concat(refusingReplies.filter(([name]) => name !== 'a refusal in data')))(
      '%s shows the failed view, whose retry loads the rows',
      async (_name, answer) => {
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        // The server reads this variable at each request, so changing it later changes what the
        // retry receives.
        let next: FakeReply = answer;
        fakeServer(httpClient, () => next);
        fakeServer(hiddenConfigClient, () => okReply([]));
        render(withCache(draw()));
        await screen.findByTestId('load-failed');
        // A failure must not pass for a ranking without rows, since the empty state would offer no
        // retry.
        expect(screen.queryByTestId('empty-state')).toBeNull();
        // Set before the press, because the retry sends its request straight away.
        next = okReply({ results: rows[kind] });
        fireEvent.press(screen.getByTestId('load-failed-retry'));
        await screen.findByTestId(firstRow);
      },
    );

    // These replies count as answered but hold no usable rows, so they belong to the empty state,
    // without a retry.
    it.each(oddDataReplies)('%s shows the empty state', async (_name, answer) => {
      fakeServer(httpClient, () => answer);
      fakeServer(hiddenConfigClient, () => okReply([]));
      render(withCache(draw()));
      await screen.findByTestId('empty-state');
      expect(screen.queryByTestId('load-failed')).toBeNull();
    });
  });
});

describe('player ranking', () => {
  // Shooters and the other keys come from two different api methods, so both are replaced and
  // their calls are checked apart.
  it('asks for the shooters without a sort key, then for another key with it; the same chip asks nothing', async () => {
    const shooters = jest
      .spyOn(api, 'loadCompetitionSeasonPlayerShooter')
      .mockResolvedValue(ok([playerRow('p1', {})]));
    const detail = jest
      .spyOn(api, 'loadCompetitionSeasonPlayerDetail')
      .mockResolvedValue(ok([playerRow('p2', { rating: '7.45' })]));
    render(withCache(<PlayerScreen ids="c1" params={{ locale: 'en' }} searchParams={{ type: 'shooter' }} />));
    // The row ends with its goals, 4 by default in playerRow.
    expect(await screen.findByTestId('player-rank-p1')).toHaveTextContent(/4$/);
    expect(shooters).toHaveBeenCalledWith({ competitionId: 'c1' }, { 'Accept-Language': 'en' });
    await choose('shooter');
    // Still one call: choosing the key already shown must not load it again.
    expect(shooters).toHaveBeenCalledTimes(1);
    await choose('rating');
    // The rating is sent as text and shown unchanged, with both decimals.
    expect(await screen.findByTestId('player-rank-p2')).toHaveTextContent(/7\.45$/);
    expect(detail).toHaveBeenCalledWith(
      { competitionId: 'c1', sortField: 'rating' },
      { 'Accept-Language': 'en' },
    );
  });

  it('the picture opens the player, the team logo the team on its player statistics', async () => {
    jest.spyOn(api, 'loadCompetitionSeasonPlayerShooter').mockResolvedValue(ok([playerRow('p1', {})]));
    // Without searchParams the ranking opens on the shooters, the one method replaced here.
    render(withCache(<PlayerScreen ids="c1" params={{ locale: 'en' }} />));
    fireEvent.press(await screen.findByTestId('player-rank-open-p1'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Player', {
      paramsJSON: '{"id":"p1","name":"Player p1"}',
    });
    fireEvent.press(screen.getByTestId('player-rank-team-p1'));
    // The two blanks in "North  Harbour" become two hyphens, one for each. The player's link above
    // keeps its blank and carries the id as well. The index asks the team page for its player
    // statistics.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('team', {
      paramsJSON: '{"index":"PlayerDetail","name":"North--Harbour"}',
    });
  });
});

describe('round data', () => {
  it('shows the totals row of "-" until the rounds arrive, then the counts and shares', async () => {
    // Held open so that the table can be checked while it waits; an immediate reply would leave no
    // such moment to look at.
    const reply = deferred<never>();
    jest.spyOn(competitionApi, 'getMatchTabDataList').mockReturnValue(reply.promise);
    render(withCache(<Data competition="c1" />));
    // The totals row is drawn before any data, with "-" in place of numbers not yet known.
    expect(screen.getByTestId('round-total-played')).toHaveTextContent('-');
    expect(screen.getByTestId('round-total-home')).toHaveTextContent('-');
    await act(async () =>
      reply.resolve({
        status: 200,
        data: {
          results: [{ round: 1, played: 10, draw: 0 }],
          total: { played: 380, home_won: 171, draw: 0, away_won: 107 },
        },
      } as never),
    );
    // The cells run together: round 1, played 10, then 0 for home wins, draws and away wins. Just
    // the draws were sent as 0; the other two are absent and read as 0.
    expect(await screen.findByTestId('round-row-0')).toHaveTextContent('110000');
    // Count and share stand side by side: 171 and 171 / 380 = 45.0%.
    expect(screen.getByTestId('round-total-home')).toHaveTextContent('17145.0%');
    // A total of 0 keeps its count but has "-" for its share.
    expect(screen.getByTestId('round-total-draw')).toHaveTextContent('0-');
    expect(screen.getByTestId('round-total-away')).toHaveTextContent('10728.2%');
  });
});
