/*
 * Renders the standings screens against a stubbed season-table request and checks what a user sees
 * and can press. Each test stubs the reply, renders inside a fresh query cache through
 * `withCache`, and waits for a row or a state view before asserting. The query hook, the
 * normalising and the list rules run for real; only the request and the navigation are replaced.
 * Clean-up after each test empties the cache and restores the stubs, so the tests do not depend on
 * their order.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { api } from '@/services/api';
import { initI18n } from '@/translations';
import { CompetitionStanding } from '../CompetitionStanding';
import { StandingList } from '../StandingList';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts this call above the imports, so the factory fetches its helper through
// `jest.requireActual` instead of using the imported `mockNavigation`.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

beforeAll(() => {
  initI18n();
});

let client: QueryClient;
// A reply left in the cache or a navigation call left on the shared mock would otherwise count in
// the next test.
afterEach(() => {
  client?.clear();
  jest.restoreAllMocks();
  mockNavigation.navigate.mockReset();
});

/**
 * Overall and home figures differ on purpose, 5/3/2 against 4/1/0, so a list reading the wrong
 * fields shows. `extra` is spread last and can override any of them.
 */
const row = (id: string, nameEn: string, extra: Record<string, unknown> = {}) => ({
  team_id: id,
  team: { id, name: nameEn, name_en: nameEn, logo: `https://img.example/${id}.png` },
  total: 10,
  won: 5,
  draw: 3,
  loss: 2,
  goals: 15,
  goals_against: 9,
  points: 18,
  home_total: 5,
  home_won: 4,
  home_draw: 1,
  home_loss: 0,
  home_goals: 9,
  home_goals_against: 2,
  home_points: 13,
  ...extra,
});

/**
 * Received as t1, t2, t3, but the home places make it t3, t1, t2, so the home list cannot pass by
 * keeping the received order.
 */
const league = {
  tables: [
    {
      group: 0,
      rows: [
        row('t1', 'North Harbour', { promotion_id: 'up', home_position: 2 }),
        row('t2', 'Saint-Denis City', { home_won: 1, home_position: 3 }),
        row('t3', 'Old Town', { promotion_id: 'down', home_position: 1 }),
      ],
    },
  ],
  promotions: [
    { id: 'up', name: 'Champions' },
    { id: 'down', name: 'Relegation' },
  ],
};
const groups = {
  tables: [1, 2, 3, 4].map((group) => ({ group, rows: [row(`g${group}`, `Group ${group} FC`)] })),
  promotions: [],
};

function withCache(children: ReactNode) {
  // Without retries a rejected request reaches the failed state at once. The infinite `gcTime`
  // keeps the entry until `afterEach` clears it.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Spying again on a method already spied returns the same spy. This sets its lasting reply, while
 * a rejection queued earlier with `mockRejectedValueOnce` is still used up first.
 */
const reply = (results: unknown) =>
  jest
    .spyOn(api, 'loadCompetitionSeasonTableDetail')
    .mockResolvedValue({ status: 200, data: { code: 0, results } } as never);

describe('standings', () => {
  it('a single table offers ranking, home and away; the home list reads the home fields in its own order', async () => {
    const request = reply(league);
    render(withCache(<CompetitionStanding competitionId={1001} />));
    // Waiting for a row lets the request settle; the synchronous queries below would otherwise run
    // against the loading view.
    await screen.findByTestId('standing-row-t1');
    expect(request).toHaveBeenCalledWith({ competitionId: 1001 }, { 'Accept-Language': 'en' });
    expect(screen.getByTestId('standing-zone-up')).toHaveTextContent('Champions');
    await act(async () => fireEvent.press(screen.getByTestId('standing-tab-home')));
    const home = screen.getByTestId('standing-list-home');
    // A team's row has the same test id in each list that is mounted, so the last match is taken
    // to reach the home list's row rather than the ranking's.
    const rows = ['t1', 't2', 't3'].map((id) => screen.getAllByTestId(`standing-row-${id}`).at(-1)!);
    expect(home).toHaveTextContent(/4\/1\/0/);
    // A row's text starts with its place, directly followed by the name, so this checks both the
    // order and the renumbering from 1.
    expect(rows[2]).toHaveTextContent(/^1Old Town/);
    expect(rows[0]).toHaveTextContent(/^2North Harbour/);
    expect(rows[1]).toHaveTextContent(/^3Saint-Denis City/);
    // `home_won` is overridden to 1 for this team, giving 1/1/0 where the first team has 4/1/0.
    expect(rows[1]).toHaveTextContent(/1\/1\/0/);
    // The header's last title runs straight into the first row, which proves that no other row
    // stands before it.
    expect(home).toHaveTextContent(/Points1Old Town.*2North Harbour.*3Saint-Denis City/);
    // The lists share one entry: each is drawn from it at once and refreshes it in the background.
    expect(new Set(request.mock.calls.map((call) => JSON.stringify(call)))).toEqual(
      new Set([JSON.stringify([{ competitionId: 1001 }, { 'Accept-Language': 'en' }])]),
    );
  });

  it('a group stage is one list of lettered groups, without inner tabs', async () => {
    reply(groups);
    render(withCache(<CompetitionStanding competitionId="lg1003" />));
    await screen.findByTestId('standing-row-g4');
    // More than one table goes straight to the single scroll, so the inner bar must be absent.
    expect(screen.queryByTestId('standing-tab-home')).toBeNull();
    ['A', 'B', 'C', 'D'].forEach((letter, i) =>
      expect(screen.getByTestId(`standing-header-${i + 1}`)).toHaveTextContent(
        new RegExp(`^Group ${letter}`),
      ),
    );
  });

  it.each([
    ['no record', undefined],
    ['a record without tables', { promotions: [] }],
    ['an empty table list', { tables: [] }],
  ])('%s shows the empty state', async (_name, results) => {
    // These replies succeed and merely hold nothing, so they must end in the empty state and not
    // in the failed one.
    reply(results);
    render(withCache(<CompetitionStanding competitionId="x" />));
    await screen.findByTestId('empty-state');
  });

  it('a failed request shows the failed view, whose retry loads the table', async () => {
    // Order matters: the rejection is queued for the first request, and the lasting reply set next
    // answers the retry.
    jest.spyOn(api, 'loadCompetitionSeasonTableDetail').mockRejectedValueOnce(new Error('offline'));
    reply(league);
    render(withCache(<StandingList competitionId="x" />));
    fireEvent.press(await screen.findByTestId('standing-failed-retry'));
    expect(await screen.findAllByTestId(/^standing-row-/)).not.toHaveLength(0);
  });

  // Here tables do exist, so checking for their presence is not enough. A `rows` value that is no
  // list counts as empty, and rows without a team id or a name are dropped while the reply is
  // read.
  it.each([
    ['tables without rows', { tables: [{ rows: [] }, { rows: 'x' }] }],
    [
      'rows that name no team',
      { tables: [{ rows: [{ team: {} }, null, { team_id: 1, team: { name: {} } }] }] },
    ],
  ])('%s show the empty state, not a header row alone', async (_name, results) => {
    jest
      .spyOn(api, 'loadCompetitionSeasonTableDetail')
      .mockResolvedValue({ status: 200, data: { results } } as never);
    render(withCache(<StandingList competitionId="x" />));
    await screen.findByTestId('empty-state');
  });

  // Both components check for failure themselves, so the same steps run against each.
  it.each([
    ['the standings tab', () => <CompetitionStanding competitionId="x" />],
    ['a standings list', () => <StandingList competitionId="x" />],
  ])('a failed request in %s says so, never "no data"; its retry asks again', async (_name, view) => {
    const request = jest
      .spyOn(api, 'loadCompetitionSeasonTableDetail')
      .mockRejectedValueOnce(new Error('offline'));
    render(withCache(view()));
    await screen.findByTestId('standing-failed');
    expect(screen.queryByTestId('empty-state')).toBeNull();
    // Set only after the failed view was seen, so the rows that follow can come only from a later
    // request.
    reply(league);
    fireEvent.press(screen.getByTestId('standing-failed-retry'));
    expect(await screen.findAllByTestId(/^standing-row-/)).not.toHaveLength(0);
    expect(screen.queryByTestId('standing-failed')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    // `request` is the spy that `reply` stubbed again, so it has counted both phases. The check is
    // a lower bound because the lists mounted after the retry may refresh the entry on their own.
    expect(request.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('the highlighted team is not tappable; another row opens its team with blanks as hyphens', async () => {
    reply(league);
    render(withCache(<StandingList competitionId="x" teamId="t1" />));
    // The highlighted row is disabled, so the press has to leave the navigation mock untouched
    // before the second row is tried.
    await act(async () => fireEvent.press(await screen.findByTestId('standing-row-t1')));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('standing-row-t2'));
    // Parameters travel as one JSON text. Only the blank in "Saint-Denis City" changes; its own
    // hyphen stays.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('team', {
      paramsJSON: '{"name":"Saint-Denis-City"}',
    });
  });

  it.each([
    ['a number id against the page id', 7, '7'],
    ['a text id against the page id', '7', '7'],
  ])('%s: the own row is highlighted and inert', async (_name, rowId, pageId) => {
    // `team_id` follows the spread so that it replaces the row's own id. The number 7 becomes "7"
    // when the reply is read, and without that the strict comparison with the page's id would
    // leave the row a link.
    reply({ tables: [{ group: 0, rows: [{ ...row('7', 'Seven'), team_id: rowId }, row('t2', 'Other')] }] });
    render(withCache(<StandingList competitionId="x" teamId={pageId} />));
    fireEvent.press(await screen.findByTestId('standing-row-7'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('standing-row-t2'));
    // Exactly one call shows that only the other team's row navigated.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});
