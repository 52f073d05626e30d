/*
 * Renders the team tabs for matches, standings, player statistics, points and squad, and checks
 * what each one requests, what it draws and where a press leads. Competitions come from a
 * normalized profile, and their ids run through the requests, the mocked replies and the test ids,
 * which shows whether data lands under the right competition. Many tests spy on `api` methods,
 * while the wire tests replace the answers of the HTTP client beneath them, so the handling in
 * between runs too. Spies and recorded navigation calls are cleared after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createQueryClient } from '@/services/queryClient';
import { api } from '@/services/api';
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
import { TeamData } from '../TeamData';
import { TeamSquadPage } from '../TeamSquadPage';
import { TeamMatch } from '../TeamMatch';
import { TeamPlayerScreen } from '../TeamPlayerScreen';
import { TeamStanding } from '../TeamStanding';
import { normalizeTeamProfile } from '@/records/team/teamRecord';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest hoists this call above the imports, so the factory has to load its helper itself through
// requireActual. It is the same module that `mockNavigation` is imported from, so presses inside
// the screens are recorded on the mock the tests inspect.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * The outer envelope of a successful reply. Its code 0 is separate from the `code` that table
 * replies carry inside `data`; the points tests vary the inner one and leave this one alone.
 */
const ok = (data: unknown) => ({ status: 200, code: 0, success: true, msg: '', data });
/**
 * `name` and `name_en` differ on purpose in the data, so a check can tell the title on screen from
 * the name sent in a route.
 */
const competitions = [
  { id: 'c1', name: 'Premier', name_en: 'Premier League', logo: '' },
  { id: 'c2', name: 'Cup', name_en: 'Champions Cup', logo: '' },
];
/**
 * The default list replaces only undefined. A null reaches the normalizer as it is, which is how
 * the case without a list is built.
 */
const profile = (list: unknown = competitions) =>
  normalizeTeamProfile({ id: 'tm1', name: 'North', competitions: list })!;

beforeAll(() => {
  // Expected texts such as 'Shooter' and 'No data available' are translations, so these must be
  // ready before the first render.
  initI18n();
});

// Set before each test and not once, because restoreAllMocks in afterEach takes these spies away
// again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The navigation mock is shared by the tests. Clearing its calls lets `not.toHaveBeenCalled`
  // speak for the current test alone.
  mockNavigation.navigate.mockReset();
});

/**
 * The tabs load through react-query and need a client above them. Calling createQueryClient for
 * each render is meant to keep replies cached in one test out of the next.
 */
const show = (element: ReactElement) =>
  render(<QueryClientProvider client={createQueryClient()}>{element}</QueryClientProvider>);

/**
 * Tab buttons are numbered from 0 within their bar, so the search is limited to one bar by its id.
 */
const tabIn = (barId: string, index: number) => within(screen.getByTestId(barId)).getByTestId(`tab-${index}`);

describe('matches', () => {
  const match = (id: string, competition_id: string) => ({
    id,
    competition_id,
    status_id: 8,
    match_time: 1_780_000_000,
    home_team: { id: 'tm1', name: 'North' },
    away_team: { id: 'tm9', name: 'South' },
    home_scores: [1],
    away_scores: [0],
  });

  test('each competition asks for its own pages and keeps its own list', async () => {
    // The match id is built from the competition asked for, `c1-m1` or `c2-m1`, so a row under the
    // wrong tab would show that the lists had mixed.
    const seasonMatch = jest
      .spyOn(api, 'loadSeasonMatch')
      .mockImplementation((async ({ competitionId }: { competitionId: string }) =>
        ok({ results: [match(`${competitionId}-m1`, competitionId)] })) as never);
    show(<TeamMatch detailRes={profile()} />);
    const first = screen.getByTestId('team-match-c1');
    expect(await within(first).findByTestId('match-row-c1-m1')).toBeTruthy();
    // The whole argument is compared, so this pins the first page as 1, the page size as 20 and
    // the team id beside the competition id.
    expect(seasonMatch).toHaveBeenCalledWith(
      { autoload: false, competitionId: 'c1', keyWord: 'loadSeasonMatch', page: 1, size: 20, teamId: 'tm1' },
      { 'Accept-Language': 'en' },
    );
    // The cup waits behind an empty placeholder until it is shown.
    expect(within(screen.getByTestId('team-match-c2')).getByTestId('lazy-placeholder')).toBeTruthy();
    fireEvent.press(tabIn('team-match-tab-bar', 1));
    expect(await within(screen.getByTestId('team-match-c2')).findByTestId('match-row-c2-m1')).toBeTruthy();
    fireEvent.press(tabIn('team-match-tab-bar', 0));
    // getByTestId does not wait, unlike the findByTestId calls above. The first list must
    // therefore still be there the moment its tab is shown again.
    expect(within(screen.getByTestId('team-match-c1')).getByTestId('match-row-c1-m1')).toBeTruthy();
    expect(within(screen.getByTestId('team-match-c1')).queryByTestId('match-row-c2-m1')).toBeNull();
  });

  // A rejected request ends in the same empty state as a list without matches; the player
  // statistics below show a separate failed view instead.
  test('a failed page is an empty list', async () => {
    jest.spyOn(api, 'loadSeasonMatch').mockRejectedValue(new Error('offline'));
    show(<TeamMatch detailRes={profile()} />);
    expect(await within(screen.getByTestId('team-match-c1')).findByTestId('empty-state')).toBeTruthy();
  });

  test.each([
    ['an empty list', []],
    ['no list', null],
  ])(
    '%s of competitions leaves the matches tab empty and the standings on the empty state',
    (_case, list) => {
      const seasonMatch = jest.spyOn(api, 'loadSeasonMatch');
      // Both tabs are rendered together. getByTestId throws on more than one match, so finding
      // `empty-state` also proves that the matches tab does not draw it and uses its own
      // `team-match-empty`.
      show(
        <>
          <TeamMatch detailRes={profile(list)} />
          <TeamStanding detailRes={profile(list)} />
        </>,
      );
      expect(screen.getByTestId('team-match-empty')).toBeTruthy();
      expect(screen.getByTestId('empty-state')).toBeTruthy();
      expect(seasonMatch).not.toHaveBeenCalled();
    },
  );
});

describe('standings', () => {
  test('each competition shows its table with the team highlighted', async () => {
    // Each table holds the team itself and one rival whose id carries the competition, so `c1-x`
    // and `c2-x` tell the two tables apart.
    const table = jest.spyOn(api, 'loadCompetitionSeasonTableDetail').mockImplementation((async ({
      competitionId,
    }: {
      competitionId: string;
    }) =>
      ok({
        code: 0,
        results: {
          tables: [
            {
              group: 0,
              rows: [
                { team_id: 'tm1', team: { name: 'North', name_en: 'North' } },
                { team_id: `${competitionId}-x`, team: { name: 'Other', name_en: 'Other Town' } },
              ],
            },
          ],
        },
      })) as never);
    show(<TeamStanding detailRes={profile()} />);
    const first = screen.getByTestId('team-standing-c1');
    // The team's own row is pressed first and must not navigate, since its page is already open.
    // The order matters: after the rival's press the navigation mock would no longer be untouched.
    fireEvent.press(await within(first).findByTestId('standing-row-tm1'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(within(first).getByTestId('standing-row-c1-x'));
    // The route takes the English name with its blank turned into a hyphen: Other Town becomes
    // `Other-Town`, the form that teamLookupName turns back into blanks.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('team', { paramsJSON: '{"name":"Other-Town"}' });
    // One call so far means that the second competition is not requested until its tab is opened.
    expect(table).toHaveBeenCalledTimes(1);
    fireEvent.press(tabIn('team-standing-tab-bar', 1));
    expect(
      await within(screen.getByTestId('team-standing-c2')).findByTestId('standing-row-c2-x'),
    ).toBeTruthy();
  });
});

describe('player statistics', () => {
  // Goals and assists differ within each player, so the number on screen reveals which field was
  // read: for p1, 12 is goals and 3 is assists.
  const rows = (competitionId: string) => ({
    results: [
      { player: { id: `${competitionId}-p1`, name: 'Ann', logo: '' }, goals: 12, assists: 3 },
      {
        player: { id: `${competitionId}-p2`, name: 'Bo', logo: 'https://img.test/bo.png' },
        goals: 7,
        assists: 9,
      },
    ],
  });

  // The opening list of scorers and the list for a chosen key use different api methods. Both are
  // mocked with the same rows, so only the calls and the field shown tell them apart.
  function mocks() {
    return {
      shooter: jest
        .spyOn(api, 'loadCompetitionSeasonPlayerShooter')
        .mockImplementation((async ({ competitionId }: { competitionId: string }) =>
          ok(rows(competitionId))) as never),
      detail: jest
        .spyOn(api, 'loadCompetitionSeasonPlayerDetail')
        .mockImplementation((async ({ competitionId }: { competitionId: string }) =>
          ok(rows(competitionId))) as never),
    };
  }

  test("opens on the first competition's scorers of the team; a key and a competition keep each other", async () => {
    const { shooter, detail } = mocks();
    show(
      <TeamPlayerScreen detailRes={profile()} params={{ locale: 'en' }} searchParams={{ type: 'shooter' }} />,
    );
    expect((await screen.findByTestId('team-player-value-c1-p1')).props.children).toBe('12');
    expect(shooter).toHaveBeenCalledWith({ competitionId: 'c1', teamId: 'tm1' }, { 'Accept-Language': 'en' });
    expect(screen.getByTestId('ranking-key').props.children).toBe('Shooter');

    fireEvent.press(screen.getByTestId('ranking-filter'));
    fireEvent.press(await screen.findByText('Assists'));
    // The row with this id may already be on screen with its old value 12. Finding it would prove
    // nothing, so the check is repeated until its text has become 3.
    await waitFor(() => expect(screen.getByTestId('team-player-value-c1-p1').props.children).toBe('3'));
    expect(detail).toHaveBeenLastCalledWith(
      { competitionId: 'c1', sortField: 'assists', teamId: 'tm1' },
      { 'Accept-Language': 'en' },
    );

    // Changing the competition must keep the chosen key: the next request carries c2 and still
    // sorts by assists.
    fireEvent.press(tabIn('team-player-tab-bar', 1));
    expect(await screen.findByTestId('team-player-value-c2-p2')).toBeTruthy();
    expect(detail).toHaveBeenLastCalledWith(
      { competitionId: 'c2', sortField: 'assists', teamId: 'tm1' },
      { 'Accept-Language': 'en' },
    );
    // The count is taken just before the press, so the check holds however many requests came
    // earlier: pressing the tab that is already open must add none.
    const asked = detail.mock.calls.length;
    fireEvent.press(tabIn('team-player-tab-bar', 1));
    expect(detail).toHaveBeenCalledTimes(asked);
  });

  test('a player opens by id and name', async () => {
    mocks();
    show(<TeamPlayerScreen detailRes={profile()} params={{ locale: 'en' }} />);
    fireEvent.press(await screen.findByTestId('team-player-open-c1-p2'));
    // The parameters are compared as one JSON string, so the key order counts as well: id first,
    // then name.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Player', {
      paramsJSON: '{"id":"c1-p2","name":"Bo"}',
    });
  });

  // Unusable data and a failure end differently. A reply whose rows all lack a player id or name
  // counts as empty, while a rejected request shows the failed view.
  test.each([
    ['an empty list', { results: [] }, 'empty-state'],
    ['a failed request', new Error('offline'), 'load-failed'],
    ['results that are no list', { results: { p1: 1 } }, 'empty-state'],
    [
      'rows without a player id or name',
      { results: [{ player: { name: 'Ann' } }, { player: [] }] },
      'empty-state',
    ],
  ])('%s under the filter header shows %s', async (_case, reply, shown) => {
    // An Error in the case table is turned into a rejection; any other value is wrapped as a
    // successful reply.
    jest
      .spyOn(api, 'loadCompetitionSeasonPlayerShooter')
      .mockImplementation((() =>
        reply instanceof Error ? Promise.reject(reply) : Promise.resolve(ok(reply))) as never);
    show(<TeamPlayerScreen detailRes={profile()} params={{ locale: 'en' }} />);
    // The filter header must stay even when there is nothing to list, so that another key can
    // still be chosen.
    expect(await screen.findByTestId('ranking-filter')).toBeTruthy();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  // A request needs a competition id, so an empty list goes straight to the empty state without a
  // call.
  test('without competitions nothing is asked', () => {
    const { shooter } = mocks();
    show(<TeamPlayerScreen detailRes={profile([])} params={{ locale: 'en' }} />);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(shooter).not.toHaveBeenCalled();
  });
});

describe('points', () => {
  // `code` sits inside `data`, so a table can be refused while the request itself succeeds. The
  // row has total and home figures but none for away.
  const table = (competitionId: string, code = 0) =>
    ok({
      code,
      results: {
        tables: [
          {
            rows: [
              {
                team_id: 'tm1',
                total: 9,
                won: 5,
                draw: 2,
                loss: 2,
                home_total: 5,
                home_won: 3,
                home_draw: 1,
                home_loss: 1,
                home_goals: 6,
                home_goals_against: 3,
                home_points: 10,
                home_position: 1,
                points: 17,
                position: competitionId === 'c1' ? 2 : 4,
              },
            ],
          },
        ],
      },
    });

  test('every competition is asked at once; one failure leaves the others on screen', async () => {
    const load = jest.spyOn(api, 'loadCompetitionSeasonTableDetail').mockImplementation((async ({
      competitionId,
    }: {
      competitionId: string;
    }) => {
      // A throw inside an async function becomes a rejected promise, so this fails the c1 request
      // alone and lets c2 answer.
      if (competitionId === 'c1') throw new Error('offline');
      return table(competitionId);
    }) as never);
    show(<TeamData competitions={profile().competitions} id="tm1" />);
    expect(await screen.findByTestId('team-points-c2')).toBeTruthy();
    expect(screen.queryByTestId('team-points-c1')).toBeNull();
    expect(load).toHaveBeenCalledWith({ competitionId: 'c1', teamId: 'tm1' }, { 'Accept-Language': 'en' });
    const home = within(screen.getByTestId('team-points-c2')).getByTestId('team-points-line-home');
    // The pattern matches non-empty text, so an empty cell would be missing from the list and not
    // appear as ''. The cells come from the `home_` fields: 5 played, 3/1/1 won, drawn and lost,
    // 6/3 goals, 10 points, position 1.
    expect(
      within(home)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Home', '5', '3/1/1', '6/3', '10', '1']);
    // The title is the competition's name in the reply's language; the route takes the English one.
    expect(screen.getByTestId('team-points-title-c2')).toHaveTextContent('Cup');
    fireEvent.press(screen.getByTestId('team-points-title-c2'));
    // The blank in the competition's name is kept here, while the team route in the standings test
    // writes a hyphen.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('league', {
      paramsJSON: '{"name":"Champions Cup"}',
    });
  });

  test('a table with code 1 is left out; no list of competitions shows the empty state', async () => {
    jest
      .spyOn(api, 'loadCompetitionSeasonTableDetail')
      .mockImplementation((async ({ competitionId }: { competitionId: string }) =>
        table(competitionId, competitionId === 'c1' ? 1 : 0)) as never);
    // Both replies contain a row for tm1, so the inner code 1 is the only thing that can keep c1
    // off the screen.
    const view = show(<TeamData competitions={profile().competitions} id="tm1" />);
    expect(await screen.findByTestId('team-points-c2')).toBeTruthy();
    expect(screen.queryByTestId('team-points-c1')).toBeNull();
    // A rerender replaces the whole tree, so the provider has to be given again around the new
    // element.
    view.rerender(
      <QueryClientProvider client={createQueryClient()}>
        <TeamData competitions={null} id="tm1" />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });
});

describe('points over the wire', () => {
  // Hidden competitions are read through a client of their own. It gets an empty list here, so
  // that the tests below vary the answer of `httpClient` alone.
  beforeEach(() => fakeServer(hiddenConfigClient, () => okReply([])));

  // 'a refusal in data' is filtered out because it ends in the empty state and not in the failed
  // view; the next test covers it with code 1006.
  test.each(failingReplies.concat(refusingReplies.filter(([name]) => name !== 'a refusal in data')))(
    '%s for every competition shows the failed view, whose retry asks again',
    async (_name, answer) => {
      // The server callback reads `next` anew for each request, so assigning another reply later
      // changes what the retry receives without setting up a second fake.
      let next: FakeReply = answer;
      const sent = fakeServer(httpClient, () => next);
      show(<TeamData competitions={profile().competitions} id="tm1" />);
      expect(await screen.findByTestId('load-failed')).toBeTruthy();
      // `sent` keeps growing as requests go out, so its length has to be noted before the retry is
      // pressed.
      const asked = sent.length;
      // This reply succeeds but holds no row for the team, so a working retry moves from the
      // failed view to the empty state.
      next = okReply({ code: 0, results: { tables: [] } });
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      expect(await screen.findByTestId('empty-state')).toBeTruthy();
      expect(sent.length).toBeGreaterThan(asked);
    },
  );

  // These replies arrive but yield no block for the team, so they count as having no data and
  // offer no retry. That includes `tables` sent as a record where a list is expected.
  test.each<[string, FakeReply]>([
    ...oddDataReplies,
    ['a refusal in data', okReply({ code: 1006 })],
    ['tables without the team', okReply({ code: 0, results: { tables: [{ rows: [{ team_id: 'x' }] }] } })],
    ['tables as a record', okReply({ code: 0, results: { tables: { rows: [] } } })],
  ])('%s shows the empty state under the title', async (_name, answer) => {
    fakeServer(httpClient, () => answer);
    show(<TeamData competitions={profile().competitions} id="tm1" />);
    expect(await screen.findByTestId('empty-state')).toBeTruthy();
    expect(screen.getByTestId('team-points')).toBeTruthy();
  });
});

describe('squad', () => {
  // The data covers both ways a line can be empty: `m` is an empty list and `g` is absent. Market
  // values come once as a number and once as text, and p1 has a court of 0.
  const squad = {
    coach: { name: 'Cara Coach', logo: '' },
    f: [
      {
        id: 'p1',
        name: 'Ann',
        age: 25,
        nationality: 'Spain',
        court: 0,
        goals: 4,
        assists: 1,
        market_value: 800000,
        market_value_currency: 'EUR',
      },
    ],
    m: [],
    d: [
      {
        id: 'p2',
        name: 'Bo',
        age: 30,
        nationality: 'Peru',
        court: 12,
        goals: 0,
        assists: 2,
        market_value: '3500000',
        market_value_currency: 'GBP',
      },
    ],
  };

  test("the first competition's squad by position, with ages, values and empty lines", async () => {
    const load = jest.spyOn(api, 'loadLineupPlayer').mockResolvedValue(ok(squad) as never);
    show(<TeamSquadPage competitions={profile().competitions} id="tm1" />);
    expect((await screen.findByTestId('squad-coach')).props.children).toBe('Cara Coach');
    // Two competitions are given but only the first is asked, and the request carries the two ids
    // without a language header.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ competitionId: 'c1', teamId: 'tm1' });
    const forward = within(screen.getByTestId('squad-player-p1'));
    expect(forward.getByText('Age 25/Spain')).toBeTruthy();
    // A string is matched against the whole text, so '0' finds the court figure and not '0.8M
    // EUR'. It would fail if zero were treated as missing.
    expect(forward.getByText('0')).toBeTruthy();
    expect(forward.getByText('0.8M EUR')).toBeTruthy();
    expect(within(screen.getByTestId('squad-player-p2')).getByText('3.5M GBP')).toBeTruthy();
    expect(within(screen.getByTestId('squad-line-m')).getByText('No data available')).toBeTruthy();
    // The goalkeepers are missing altogether: their header says so too.
    expect(within(screen.getByTestId('squad-line-g')).getByText('No data available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('squad-player-open-p2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Player', { paramsJSON: '{"id":"p2","name":"Bo"}' });
  });

  // Each case gives the reply, the list of competitions and the number of requests expected. With
  // an empty or absent list that number is 0, even though the reply would have held a full squad.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline')), competitions, 1],
    ['no competition', () => Promise.resolve(ok(squad)), [], 0],
    ['the route on its own', () => Promise.resolve(ok(squad)), undefined, 0],
    [
      'players without id or name',
      () => Promise.resolve(ok({ f: [{ name: 'Ann' }, { id: 'p9' }], m: null })),
      competitions,
      1,
    ],
    [
      'lines as records',
      () => Promise.resolve(ok({ f: { id: 'p1', name: 'Ann' }, coach: [] })),
      competitions,
      1,
    ],
  ])('%s shows the empty state, not bare headers', async (_case, reply, list, asked) => {
    const load = jest.spyOn(api, 'loadLineupPlayer').mockImplementation(reply as never);
    // An undefined list must stay undefined: handed to `profile`, it would be replaced by the
    // default competitions. An empty array is truthy and is still normalized.
    show(<TeamSquadPage competitions={list && profile(list).competitions} id={list ? 'tm1' : undefined} />);
    expect(await screen.findByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('squad-coach')).toBeNull();
    // The pattern covers any player row, so a player lacking an id or a name cannot appear under
    // some unexpected id.
    expect(screen.queryByTestId(/^squad-player-/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(asked);
    // Lets updates that are still pending settle inside act, before the test ends and the tree is
    // unmounted.
    await act(async () => undefined);
  });
});
