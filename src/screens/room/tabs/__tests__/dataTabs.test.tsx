/*
 * Renders four room tabs, for lineup, odds, schedule and stats, under a hand-built room context
 * and checks the texts, icons, row order, navigation calls and redraw counts that come out.
 * Fixtures shaped like server replies go in through `draw`, which wraps a tab in the context
 * provider and hands back an `update` for a second context value. Lineup replies pass through
 * `normalizeLineup` first, while analysis replies go in raw except in the last block. The tests
 * share the navigation mock, the drawing counters and the current language, so a test that changes
 * the language puts English back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { i18n, I18nServer, initI18n } from '@/translations';
import { RoomContext, type RoomContextValue } from '@/screens/room/RoomContext';
import { normalizeAnalysis } from '@/screens/room/match/analysis';
import { normalizeLineup } from '@/screens/room/match/lineup';
import { normalizeLiveDetail } from '@/screens/room/match/liveDetail';
import { RoomLineup } from '../lineup/RoomLineup';
import { SonIcon } from '../lineup/SonIcon';
import { RoomOdds } from '../odds/RoomOdds';
import { clearDrawings, drawings } from '../drawingCounts.testutil';
import { RoomSchedule } from '../schedule/RoomSchedule';
import { RoomStats } from '../stats/RoomStats';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Memoised components draw inside named profilers, so a test can count their drawings.
jest.mock('react', () =>
  jest
    .requireActual<typeof import('../drawingCounts.testutil')>('../drawingCounts.testutil')
    .reactCountingDrawings(),
);

// The room banner reads the shared ads answer; here it only marks its place.
jest.mock('@/screens/ads', () => {
  // Jest lifts mock factories above the imports, so the factory has to load React and View itself.
  // Asking for the actual `react` also keeps this marker out of the counting version mocked above.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RoomBanner: () => createElement(View, { testID: 'room-banner' }) };
});

// The hook comes from the same module that exports `mockNavigation`, which is how a press inside a
// tab shows up in the assertions on `push` and `navigate`.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * `name` and `name_en` differ on purpose: headings are expected to show `Reds`, while presses that
 * navigate carry `Blues FC` or `Premier League`. The scores matter too, as the schedule expects `2
 * - 1` for this match and not the 1 and 1 found at index 0.
 */
const MATCH = {
  id: 'm1',
  status_id: 2,
  match_time: 1_781_000_000,
  competition_id: 'c1',
  home_team_id: 't1',
  away_team_id: 't2',
  competition: { id: 'c1', name: 'Premier', name_en: 'Premier League' },
  home_team: { id: 't1', name: 'Reds', name_en: 'Reds FC', logo: 'http://127.0.0.1/reds.png' },
  away_team: { id: 't2', name: 'Blues', name_en: 'Blues FC', logo: 'http://127.0.0.1/blues.png' },
  home_scores: [1, 1, 0, 0, 0, 2, 0],
  away_scores: [1, 0, 0, 0, 0, 1, 0],
};

/**
 * Builds a context value from defaults with `fields` spread last, so a test names just what it
 * cares about. The cast through `unknown` lets a test pass partial or badly typed data, and it
 * also means the compiler won't notice when a tab starts reading a context field that is absent
 * here.
 */
const room = (fields: Partial<Record<keyof RoomContextValue, unknown>>) =>
  ({
    matchId: 'm1',
    matchDetail: MATCH,
    statisticsData: {},
    analysisData: {},
    seasonTableDetail: {},
    roomLineupData: normalizeLineup(undefined),
    ...fields,
  }) as unknown as RoomContextValue;

function draw(Tab: () => React.JSX.Element, fields: Partial<Record<keyof RoomContextValue, unknown>>) {
  const view = render(
    <RoomContext.Provider value={room(fields)}>
      <Tab />
    </RoomContext.Provider>,
  );
  return {
    ...view,
    // Rerenders the same tree shape, so the tab stays mounted and keeps its state. The new value
    // starts from the defaults again and isn't merged with the earlier fields: anything left out
    // of `next` goes back to its default.
    update: (next: Partial<Record<keyof RoomContextValue, unknown>>) =>
      view.rerender(
        <RoomContext.Provider value={room(next)}>
          <Tab />
        </RoomContext.Provider>,
      ),
  };
}

type Queries = Pick<typeof screen, 'queryAllByTestId'>;
/**
 * Reads the raw `children` prop in tree order, not the rendered text, so it suits elements whose
 * child is a single string. No match gives an empty array instead of throwing. Pass a
 * `within(...)` result as `root` to stay inside one table or side.
 */
const texts = (id: string, root: Queries = screen) =>
  root.queryAllByTestId(id).map((node) => node.props.children);

beforeAll(() => initI18n());
// Undoes the `isRTL` spies. The i18n language is not a mock, so the Arabic tests have to switch it
// back themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * Makes one starter with values that vary by index. Index 0 has an empty Arabic name to exercise
 * the fallback, and index 3 is the captain, giving one captain a side. Home ratings are numbers
 * and away ratings are strings, so both forms pass through the normaliser. `extra` is spread last
 * and can replace any field.
 */
const starter = (side: string, i: number, extra: Record<string, unknown> = {}) => ({
  id: `${side}${i}`,
  first: 1,
  x: 10 + i * 7,
  y: 10 + i * 5,
  name: `${side} player ${i}`,
  ar_name: i === 0 ? '' : `${side} عربي ${i}`,
  logo: 'http://127.0.0.1/p.png',
  shirt_number: i + 1,
  captain: i === 3 ? 1 : 0,
  rating: side === 'home' ? 6 + i / 5 : String(7 + i / 10),
  incidents: [],
  ...extra,
});

/**
 * Home starter 9 carries a type 1 incident belonging to `home10`, which the pitch must drop. The
 * bench is listed out of rating order, mixes number and string ratings, and has one blank. `hx`
 * has the string `'0'` for `first`, and the tests expect it neither among the 11 markers nor among
 * the four bench names. The blank away coach must give no coach line.
 */
const LINEUP = {
  home_formation: '4-4-2',
  away_formation: '4-3-3',
  coach_name: { home: 'Pep Tal', away: '' },
  lineup: {
    home: [
      ...Array.from({ length: 11 }, (_, i) =>
        starter(
          'home',
          i,
          i === 9
            ? {
                incidents: [
                  { type: 9, minute: 67 },
                  { type: 3, minute: 20 },
                  { type: 1, minute: 30, player: { id: 'home10' } },
                  { type: 5, minute: 40 },
                ],
              }
            : {},
        ),
      ),
      { id: 'hb1', first: 0, name: 'Bench low', rating: 7.5 },
      { id: 'hb2', first: 0, name: 'Bench top', rating: '10' },
      { id: 'hb3', first: 0, name: 'Bench mid', rating: 8.1 },
      {
        id: 'hb4',
        first: 0,
        name: 'Bench none',
        rating: '',
        incidents: [
          { type: 3, minute: 50 },
          { type: 9, minute: 60 },
          { type: 1, minute: 70, player: { id: 'someone' } },
        ],
      },
      { id: 'hx', first: '0', name: 'Flagged by text' },
    ],
    away: Array.from({ length: 11 }, (_, i) => starter('away', i)),
  },
  injury: { home: [{ id: 'i1', position: '', name: 'Hurt', ar_name: '' }], away: [] },
};

/** The lineup tab mounts a step a frame; lets every step happen. */
async function drawLineup(fields: Partial<Record<keyof RoomContextValue, unknown>>) {
  const view = draw(RoomLineup, fields);
  // Each pass waits for one animation frame inside `act`, so state set in that frame is flushed
  // before the next is requested. Six passes must cover the tab's mounting steps; if it gains more
  // steps than that, queries for the late sections would start to fail.
  for (let i = 0; i < 6; i++)
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  return view;
}

describe('lineup tab', () => {
  test('the pitch shows every starter with formations, ratings and the captain', async () => {
    await drawLineup({ roomLineupData: normalizeLineup(LINEUP) });
    expect(screen.getByTestId('room-lineup-pitch')).toBeTruthy();
    expect(screen.getAllByTestId('room-lineup-marker-home')).toHaveLength(11);
    expect(screen.getAllByTestId('room-lineup-marker-away')).toHaveLength(11);
    expect(within(screen.getByTestId('room-lineup-formation-home')).getByText('4-4-2')).toBeTruthy();
    expect(within(screen.getByTestId('room-lineup-formation-away')).getByText('4-3-3')).toBeTruthy();
    const homeMarkers = within(screen.getByTestId('room-lineup-home'));
    // Home ratings are 6 + i / 5, so index 5 gives 7 and must read `7.0`: whole numbers keep one
    // decimal. The order also proves that the markers follow the order of the reply.
    expect(
      homeMarkers.getAllByTestId('room-lineup-rating').map((b) => within(b).getByText(/\d/).props.children),
    ).toEqual(['6.0', '6.2', '6.4', '6.6', '6.8', '7.0', '7.2', '7.4', '7.6', '7.8', '8.0']);
    expect(screen.getAllByTestId('room-lineup-captain')).toHaveLength(2);
    // The short `name` is expected here even in English, not `Reds FC`.
    expect(screen.getByTestId('room-lineup-pitch-home-name').props.children).toBe('Reds');
  });

  test("a starter's substitution shows with its minute; another player's goal is left out", async () => {
    await drawLineup({ roomLineupData: normalizeLineup(LINEUP) });
    const marker = within(screen.getAllByTestId('room-lineup-marker-home')[9]);
    expect(marker.getByText("67'")).toBeTruthy();
    // Four incidents go in and three icons come out, in the order of the reply: type 9, then type
    // 3, then type 5, which has no icon of its own and ends as `none`. The type 1 entry names
    // another player and is gone.
    expect(marker.getAllByTestId(/^son-icon-/).map((n) => n.props.testID)).toEqual([
      'son-icon-iconhuanren1',
      'son-icon-iconhuangpai',
      'son-icon-none',
    ]);
  });

  test('the bench is ordered by rating; incidents by kind, every goal shown', async () => {
    await drawLineup({ roomLineupData: normalizeLineup(LINEUP) });
    const bench = within(screen.getByTestId('room-lineup-bench-home'));
    // The string `'10'` has to sort as a number: compared as text it would fall below 8.1 and 7.5.
    // The player with a blank rating goes last.
    expect(texts('room-lineup-bench-name', bench)).toEqual([
      'Bench top',
      'Bench mid',
      'Bench low',
      'Bench none',
    ]);
    // Three badges for four rows, because the blank rating draws none.
    expect(
      bench.getAllByTestId('room-lineup-bench-rating').map((b) => within(b).getByText(/\d/).props.children),
    ).toEqual(['10.0', '8.1', '7.5']);
    const row = within(bench.getAllByTestId('room-lineup-bench-row')[3]);
    // Unlike on the pitch, the icons do not follow the reply here. Types 3, 9, 1 come out as 1, 3,
    // 9, and the type 1 entry stays although it names another player.
    expect(row.getAllByTestId(/^son-icon-/).map((n) => n.props.testID)).toEqual([
      'son-icon-iconjinqiu',
      'son-icon-iconhuangpai',
      'son-icon-iconhuanren1',
    ]);
    expect(row.getByText("60'")).toBeTruthy();
    expect(screen.getByTestId('room-lineup-bench-home-team-coach').props.children).toBe('Pep Tal (Coach)');
    expect(screen.queryByTestId('room-lineup-bench-away-team-coach')).toBeNull();
    expect(screen.getAllByTestId('room-lineup-injury-row')).toHaveLength(1);
  });

  test('a bench row keeps the gaps between name, minute and symbols of English in Arabic', async () => {
    // Measures one whole drawing and unmounts it, so that `screen` holds a single tree when the
    // second language is measured.
    const gaps = async () => {
      const view = await drawLineup({ roomLineupData: normalizeLineup(LINEUP) });
      // Collects left and right margins and paddings for each element with the id. Flattening is
      // needed because a style may be an array. Only physical sides are read, so `marginStart` and
      // the like would not show up in the comparison.
      const edges = (id: string) =>
        screen.getAllByTestId(id).map((node) => {
          const style = StyleSheet.flatten(node.props.style);
          return [style.marginLeft, style.marginRight, style.paddingLeft, style.paddingRight];
        });
      const found = [
        'room-lineup-bench-name',
        'room-lineup-bench-incidents',
        'room-lineup-bench-incident',
      ].map(edges);
      view.unmount();
      return found;
    };
    const english = await gaps();
    // Direction and language are separate switches, and both have to change before the tab is
    // drawn for it to be a true Arabic layout.
    jest.spyOn(I18nServer, 'isRTL').mockReturnValue(true);
    await act(() => i18n.changeLanguage('ar'));
    try {
      expect(await gaps()).toEqual(english);
    } finally {
      // Runs even when the comparison fails; otherwise later tests that look for English titles
      // would fail as well.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  test('in Arabic the Arabic names show, the name where there is none, and the coach label comes first', async () => {
    jest.spyOn(I18nServer, 'isRTL').mockReturnValue(true);
    await act(() => i18n.changeLanguage('ar'));
    try {
      await drawLineup({ roomLineupData: normalizeLineup(LINEUP) });
      const names = texts('room-lineup-marker-name', within(screen.getByTestId('room-lineup-home')));
      // Starter 0 has an empty `ar_name` and falls back to `name`; starter 1 has one and shows it.
      expect(names[0]).toBe('home player 0');
      expect(names[1]).toBe('home عربي 1');
      const bench = within(screen.getByTestId('room-lineup-bench-home'));
      expect(bench.getByText('Bench top')).toBeTruthy();
      expect(within(screen.getByTestId('room-lineup-injury-row')).getByText('Hurt')).toBeTruthy();
      // The pattern fixes only the order, a label in brackets and then the name, so a changed
      // translation of the label doesn't break the test.
      expect(screen.getByTestId('room-lineup-bench-home-team-coach').props.children).toMatch(
        /^\(.+\) Pep Tal$/,
      );
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // Three separate reasons to hide the pitch. A formation of one space counts as blank even though
  // the string isn't empty. The lone home starter has `x` but no `y`, so it can't be placed. With
  // `undefined`, the normaliser has nothing to work from. Bench and injury sections must survive
  // in each case.
  test.each([
    ['a blank formation', { ...LINEUP, away_formation: ' ' }],
    [
      'no placed home starter',
      { ...LINEUP, lineup: { ...LINEUP.lineup, home: [{ id: 'a', first: 1, x: 4 }] } },
    ],
    ['no lineup yet', undefined],
  ])('%s: no pitch, the sections still show', async (_name, lineup) => {
    await drawLineup({ roomLineupData: normalizeLineup(lineup) });
    expect(screen.queryByTestId('room-lineup-pitch')).toBeNull();
    expect(screen.getByTestId('room-lineup-bench-title').props.children).toBe('Substitute Lineup');
    expect(screen.getByTestId('room-lineup-injury-title').props.children).toBe('Injury List');
    expect(screen.getByTestId('room-lineup-bench-home-team-name').props.children).toBe('Reds');
  });

  test('draws again only when the match or the lineup changes', async () => {
    // The counters are shared by the module, so drawings from earlier tests have to be cleared
    // before counting.
    clearDrawings();
    // Kept in a variable because the update below must pass the very same object. Normalising
    // again would make a new reference, and the memoised parts would rightly draw again.
    const lineup = normalizeLineup(LINEUP);
    const view = await drawLineup({ roomLineupData: lineup });
    // The body counts only while it is memoised.
    expect(drawings).toMatchObject({ LineupBody: expect.any(Number), LineupMarker: 22 });
    // Clears the mounting counts, so what remains after the update was caused by the update alone.
    // The context value is a new object with new statistics, yet no counted component may draw.
    clearDrawings();
    view.update({
      roomLineupData: lineup,
      statisticsData: normalizeLiveDetail({ stats: [{ type: 2, home: 1, away: 0 }] }),
    });
    expect(drawings).toEqual({});
  });

  // The symbol lookup is case-sensitive: `#iconVAR` is known and `#iconvar` is not. An unknown or
  // missing reference still renders an element, with the `none` id.
  test.each([
    ['#iconVAR', 'son-icon-iconVAR'],
    ['#iconvar', 'son-icon-none'],
    [undefined, 'son-icon-none'],
  ])('SonIcon %s', (href, id) => {
    render(<SonIcon xlinkHref={href} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

/**
 * The market strings sit at index 7, in the order Asian, European, goals, corners, which is not
 * the order on screen. Within a string the values are comma-separated, and the corners string ends
 * in a comma so that its last price is empty.
 */
const INFO = [0, 1, 2, 3, 4, 5, 6, ['0.85,0.25,1.02', '1.85,3.4,4.2', '0.9,2.5,0.95', '0.8,9.5,']];

describe('odds tab', () => {
  test('the four tables in screen order with their worked values', () => {
    draw(RoomOdds, { analysisData: { info: INFO } });
    const order = screen.getAllByTestId(/^room-odds-(eur|asia|goals|corners)$/).map((n) => n.props.testID);
    expect(order).toEqual(['room-odds-eur', 'room-odds-asia', 'room-odds-goals', 'room-odds-corners']);
    const table = (id: string) => within(screen.getByTestId(id));
    // European prices are only padded to two decimals: 3.4 becomes `3.40`.
    expect(texts('room-odds-cell', table('room-odds-eur'))).toEqual(['1.85', '3.40', '4.20']);
    expect(texts('room-odds-line', table('room-odds-asia'))).toEqual([' -0/0.5', ' +0/0.5']);
    // Asian prices have 1 added: 0.85 gives `1.85` and 1.02 gives `2.02`. Goals and corners work
    // the same way, so 0.9 gives `1.90` and 0.8 gives `1.80`, while the empty last corners price
    // becomes a dash.
    expect(texts('room-odds-cell', table('room-odds-asia'))).toEqual([' 1.85', ' 2.02']);
    expect(texts('room-odds-line', table('room-odds-goals'))).toEqual(['2.5']);
    expect(texts('room-odds-cell', table('room-odds-goals'))).toEqual(['1.90', '1.95']);
    expect(texts('room-odds-cell', table('room-odds-corners'))).toEqual(['1.80', '-']);
  });

  test('an empty market still has its table; no info at all is the empty state', () => {
    // Separates an empty string from `null`. An empty market keeps its table, with a dash or a
    // zero line in it, while the `null` at the goals position removes that table entirely.
    const view = draw(RoomOdds, { analysisData: { info: [0, 1, 2, 3, 4, 5, 6, ['', '', null, '']] } });
    expect(texts('room-odds-cell', within(screen.getByTestId('room-odds-eur')))).toEqual(['-']);
    expect(texts('room-odds-line', within(screen.getByTestId('room-odds-asia')))).toEqual([' 0', ' 0']);
    expect(screen.queryByTestId('room-odds-goals')).toBeNull();
    view.update({ analysisData: {} });
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });
});

/**
 * Analysis rows are positional arrays, so the order here is the contract with the tabs. In the
 * team arrays, index 0 is the team id, index 2 the goals shown as the full-time score, index 3 the
 * half-time goals and index 8 the penalty goals. For `v1` that reads half-time 1-0 and full-time
 * 2-0.
 */
const row = (
  id: string,
  state: number,
  time: number,
  home: unknown[],
  away: unknown[],
  competition = 'c1',
) => [id, competition, state, time, 0, home, away];
/**
 * Eight home fixtures exceed the five the schedule shows. `g0` points to competition `c9`, which
 * is not in the list, so its name must come out empty. `m1` is the room's own match. In `v1` the
 * room's away team plays at home, which tests the point of view, and `history.home` is empty so
 * that its block can be shown to stay away.
 */
const ANALYSIS = {
  future: {
    home: Array.from({ length: 8 }, (_, i) => row(`f${i}`, 1, 1_790_000_000 + i * 86400, ['t1'], ['t3'])),
    away: [row('g0', 1, 1_790_000_000, ['t4'], ['t2'], 'c9'), row('m1', 1, 1_781_000_000, ['t1'], ['t2'])],
  },
  history: {
    vs: [row('v1', 8, 1_700_000_000, ['t2', 0, 2, 1], ['t1', 0, 0, 0])],
    home: [],
    away: [row('a1', 8, 1_700_000_000, ['t2', 0, 1, 0, 0, 0, 0, 1, 4], ['t5', 0, 1, 1, 0, 0, 0, 1, 3])],
  },
  competitions: [{ id: 'c1', name: 'Premier' }],
  teams: [
    { id: 't1', name: 'Reds' },
    { id: 't2', name: 'Blues' },
    { id: 't3', name: 'Greens' },
    { id: 't4', name: 'Whites' },
  ],
};

describe('schedule tab', () => {
  test('five fixtures of the home team, both of the away team; the own match gold and not tappable', () => {
    draw(RoomSchedule, { analysisData: ANALYSIS });
    expect(
      within(screen.getByTestId('room-schedule-home-table')).getAllByTestId(/^room-schedule-row-/),
    ).toHaveLength(5);
    const away = within(screen.getByTestId('room-schedule-away-table'));
    expect(texts('room-schedule-competition', away)).toEqual(['', 'Premier']);
    const own = away.getByTestId('room-schedule-own-row');
    // The `m1` row carries team ids and no goals, so this score has to come from the room's match
    // detail.
    expect(within(own).getByTestId('room-schedule-score').props.children).toBe('2 - 1');
    // Must come before the press on `g0`: both use the same `push` mock, and afterwards it would
    // already have a call on record.
    fireEvent.press(own);
    expect(mockNavigation.push).not.toHaveBeenCalled();
    fireEvent.press(away.getByTestId('room-schedule-row-g0'));
    expect(mockNavigation.push).toHaveBeenCalledWith('Room', { paramsJSON: '{"id":"g0"}' });
    fireEvent.press(screen.getByTestId('room-schedule-away-team'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('team', { paramsJSON: '{"name":"Blues FC"}' });
  });

  test('a finished room match heads both tables; an empty list leaves the empty state alone', () => {
    const view = draw(RoomSchedule, { analysisData: ANALYSIS, matchDetail: { ...MATCH, status_id: 8 } });
    // One own row is put at the head of each table, and `m1` is already among the away fixtures,
    // which makes three.
    expect(screen.getAllByTestId('room-schedule-own-row')).toHaveLength(3);
    // One empty side is enough to empty the whole tab, although the home list still has eight
    // fixtures. This update leaves out `matchDetail`, so the match is back to status 2 and no
    // finished match is added to fill the away table.
    view.update({ analysisData: { ...ANALYSIS, future: { ...ANALYSIS.future, away: [] } } });
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('room-banner')).toBeNull();
  });
});

// A reader's scroll to the bottom of a list the test laid out, so it builds what lies there.
function scrollToEnd(list: ReactTestInstance) {
  // The test renderer does no real layout, so the list learns its viewport and content size from
  // these events before the scroll. The offset of 2200 is the end: 3000 of content less the 800 of
  // the viewport.
  const size = { width: 390, height: 800 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, 3000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2200 },
      contentSize: { ...size, height: 3000 },
      layoutMeasurement: size,
    },
  });
}

describe('stats tab', () => {
  // Holds a row for `t2` alone, so the away block gets its lines while the home block has to show
  // the empty state.
  const tables = [
    {
      rows: [
        {
          team_id: 't2',
          total: 10,
          won: 5,
          draw: 3,
          loss: 2,
          goals: 30,
          goals_against: 12,
          points: 18,
          position: 2,
        },
      ],
    },
  ];

  test('season blocks, head-to-head seen from the home team, recent results of the away team', async () => {
    draw(RoomStats, { analysisData: ANALYSIS, seasonTableDetail: { tables } });
    expect(within(screen.getByTestId('room-stats-team-home')).getByTestId('empty-state')).toBeTruthy();
    expect(within(screen.getByTestId('room-stats-team-away')).getAllByTestId('room-stats-line')).toHaveLength(
      3,
    );
    const h2h = within(screen.getByTestId('room-stats-h2h'));
    // The away team of the room won: a loss seen from the home team shows green.
    const h2hScore = h2h.getByTestId('room-stats-score');
    // The score stays in the order of the match as played, `t2` first. Only the colour takes the
    // view of the room's home team `t1`, which lost 0-2 here.
    expect(h2hScore.props.children).toBe('2-0');
    expect(h2hScore.props.style).toEqual(expect.arrayContaining([{ color: '#04A175' }]));
    // The page builds its first screen first; the recent results come as the reader scrolls.
    expect(screen.queryByTestId('room-stats-recent-away')).toBeNull();
    // Gives the list the sizes and the scroll it needs to build the lower rows. The check just
    // above only means something while this has not yet run.
    scrollToEnd(screen.getByTestId('room-stats'));
    // Waits with `findBy` because the list adds further rows in a later batch, not during the
    // scroll event itself.
    const recent = within(await screen.findByTestId('room-stats-recent-away'));
    // The 4 and the 3 are the last entries, at index 8, of the two team arrays in row `a1`.
    expect(recent.getByTestId('room-stats-penalty').props.children).toBe('Penalty kick 4-3');
    expect(screen.queryByTestId('room-stats-recent-home')).toBeNull();
    fireEvent.press(screen.getByTestId('room-stats-team-away-competition'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('league', {
      paramsJSON: '{"name":"Premier League"}',
    });
    fireEvent.press(h2h.getByTestId('room-stats-match-v1'));
    expect(mockNavigation.push).toHaveBeenCalledWith('Room', { paramsJSON: '{"id":"v1"}' });
  });

  test.each([
    ['en', 'HT', 'FT'],
    ['ar', 'استراحة', 'النهاية'],
    ['bn', 'বিরতি', 'পূর্ণ সময়'],
  ])('in %s the half-time and full-time scores are marked %s and %s', async (lang, half, full) => {
    await act(() => i18n.changeLanguage(lang));
    draw(RoomStats, { analysisData: ANALYSIS });
    const halves = within(screen.getByTestId('room-stats-h2h')).getByTestId('room-stats-halves');
    // The text content joins neighbouring elements without a space, hence `1-0` running straight
    // into the full-time label. The anchors make sure nothing else stands in the line.
    expect(halves).toHaveTextContent(new RegExp(`^${half} 1-0${full} 2-0$`));
    await act(() => i18n.changeLanguage('en'));
  });

  test("a row of the room's own match opens no second room", () => {
    // Here the own match appears as a head-to-head row with its ordinary id, so unlike in the
    // schedule there is no special row to look for; the press itself must do nothing.
    const own = { ...ANALYSIS, history: { vs: [row('m1', 8, 1_700_000_000, ['t1'], ['t2'])] } };
    draw(RoomStats, { analysisData: own });
    fireEvent.press(screen.getByTestId('room-stats-match-m1'));
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  test('an empty tables list shows the season title with empty blocks; nothing at all is the empty state', () => {
    const view = draw(RoomStats, {
      analysisData: { history: { home: ANALYSIS.history.away } },
      seasonTableDetail: { tables: [] },
    });
    expect(screen.getByTestId('room-stats-season')).toBeTruthy();
    // One empty block for each team, under a season title that still shows because `tables` is
    // present, if empty.
    expect(screen.getAllByTestId('empty-state')).toHaveLength(2);
    view.update({ analysisData: {}, seasonTableDetail: {} });
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('room-stats')).toBeNull();
  });
});

describe('an analysis reply with odd names and ids, as the room normalises it', () => {
  // Names and logos as records, ids as numbers, states, times and goals as texts.
  const odd = normalizeAnalysis({
    future: {
      home: [[901, 7, '1', '1790000000', 0, [11], [13]]],
      away: [[902, 7, '1', '1790000000', 0, [14], [12]]],
    },
    history: { vs: [[903, 7, '8', '1700000000', 0, [12, 0, '2', '1'], [11, 0, '0', '0']]] },
    competitions: [{ id: 7, name: { en: 'Premier' }, logo: { uri: 'x' } }],
    teams: [
      { id: 11, name: 'Reds' },
      { id: 12, name: { en: 'Blues' } },
      { id: 13, name: ['Greens'] },
      { id: 14, name: 14 },
    ],
  });
  // The team ids are numbers like those in the raw reply. The tabs must still match them with the
  // ids in the normalised rows, or the sides of the head-to-head could not be told apart.
  const match = {
    ...MATCH,
    home_team: { ...MATCH.home_team, id: 11 },
    away_team: { ...MATCH.away_team, id: 12 },
  };

  test('the schedule draws texts only, and a row opens the room of its text id', () => {
    draw(RoomSchedule, { analysisData: odd, matchDetail: match });
    const home = within(screen.getByTestId('room-schedule-home-table'));
    // Competition 7 is found, but its name is a record, so an empty text is drawn; handing the
    // object to a text element would make React throw. The array name of team 13 is treated the
    // same way below.
    expect(texts('room-schedule-competition', home)).toEqual(['']);
    expect(texts('room-schedule-home-name', home)).toEqual(['Reds']);
    expect(texts('room-schedule-away-name', home)).toEqual(['']);
    fireEvent.press(home.getByTestId('room-schedule-row-901'));
    // The id went in as the number 901 and comes out quoted, so the room receives a string id as
    // it does for other matches.
    expect(mockNavigation.push).toHaveBeenCalledWith('Room', { paramsJSON: '{"id":"901"}' });
  });

  test('the head-to-head reads goals of texts, seen from the home team by its number id', () => {
    draw(RoomStats, { analysisData: odd, matchDetail: match });
    const h2h = within(screen.getByTestId('room-stats-h2h'));
    expect(h2h.getByTestId('room-stats-score').props.children).toBe('2-0');
    // Green means a loss for the room's home team. It takes both conversions to get here: goals
    // `'2'` and `'0'` compared as a result, and team 11 recognised on the away side of the row.
    expect(h2h.getByTestId('room-stats-score').props.style).toEqual(
      expect.arrayContaining([{ color: '#04A175' }]),
    );
  });
});
