/*
 * Renders the match-status tab in a room context and checks what appears on screen: state, score,
 * gauges, counts, curved tabs, timeline and text live. `draw` takes a match record and a raw live
 * detail, passes the live part through `normalizeLiveDetail`, and returns an `update` that feeds
 * the mounted tab a new live detail. The tests then find nodes by test id and compare their raw
 * children. Reading direction is set by spying on `I18nServer.isRTL` before drawing, and the spy
 * is undone after each test. Presses are checked through the shared `mockNavigation` object.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { I18nServer, initI18n } from '@/translations';
import { RoomContext, type RoomContextValue } from '@/screens/room/RoomContext';
import { normalizeLiveDetail } from '@/screens/room/match/liveDetail';
import { StatusTab } from '../status/StatusTab';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// The room banner has tests of its own and reads the shared ad cache, which the tab lacks here.
jest.mock('@/screens/ads', () => ({ RoomBanner: () => null }));

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// the imported binding. The hook comes from the module that exports `mockNavigation`, which is how
// the tests can assert on presses.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * Element 0 of a side's scores is regular time and element 1 half time, so without a live score
 * this record reads 1 - 0. The away team has an empty logo and only a flag, which exercises the
 * fallback picture.
 */
const MATCH = {
  id: 'm1',
  status_id: 2,
  competition: { id: 'c1', name: 'Premier', name_en: 'Premier League' },
  home_team: { name: 'Reds', name_en: 'Reds FC', logo: 'http://127.0.0.1/reds.png' },
  away_team: { name: 'Blues', name_en: 'Blues FC', logo: '', country_logo: 'http://127.0.0.1/flag.png' },
  home_scores: [1, 1, 0, 0, 0, 0, 0],
  away_scores: [0, 0, 0, 0, 0, 0, 0],
};

/**
 * Kind 24 is left out on purpose: its gauge must still appear with 0:0. Kinds 21 and 22 together
 * make the shots bar, 3 + 2 = 5 at home and 1 + 2 = 3 away.
 */
const STATS = [
  { type: 2, home: 4, away: 1 },
  { type: 3, home: 2, away: 0 },
  { type: 4, home: 0, away: 1 },
  { type: 21, home: 3, away: 1 },
  { type: 22, home: 2, away: 2 },
  { type: 23, home: 50, away: 30 },
  { type: 25, home: 60, away: 40 },
];

/**
 * Just two context fields are filled, hence the cast through unknown; a component under the tab
 * that starts reading another field would get undefined here.
 */
function value(matchDetail: object, live: object): RoomContextValue {
  return { matchDetail, statisticsData: normalizeLiveDetail(live) } as unknown as RoomContextValue;
}

function draw(matchDetail: object, live: object) {
  const view = render(
    <RoomContext.Provider value={value(matchDetail, live)}>
      <StatusTab />
    </RoomContext.Provider>,
  );
  return {
    ...view,
    // Rerenders the same tree with the same match record, so the tab stays mounted and keeps its
    // chosen curved tab. The tests of tab switching depend on that; a second `draw` would start
    // from fresh state.
    update: (nextLive: object) =>
      view.rerender(
        <RoomContext.Provider value={value(matchDetail, nextLive)}>
          <StatusTab />
        </RoomContext.Provider>,
      ),
  };
}

/**
 * Gives the children prop as it stands, not a joined string: a number stays a number, and a Text
 * with two expressions gives an array. It throws when the id is missing, while `texts` gives an
 * empty list.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children);

// Labels are asserted in English, so the translations have to be set up before the first drawing.
beforeAll(() => initI18n());
// Puts the real `isRTL` back, so a right-to-left test cannot turn the direction of the next one.
afterEach(() => jest.restoreAllMocks());

describe('match-status tab', () => {
  test('only the loading picture until the match record has its scores', () => {
    // The live detail already carries a score and stats, but the record has no score arrays, and
    // that alone keeps the tab on its loading picture.
    draw({ id: 'm1' }, { score: ['m1', 2, [1], [0]], stats: STATS, tlive: [] });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('room-status')).toBeNull();
  });

  test('the state follows the live detail unless it is 0; without any state the block is gone', () => {
    // Element 1 of the live score tuple is the state. It is 0 here, so the record's status 8
    // decides and the label reads Finished.
    const first = draw({ ...MATCH, status_id: 8 }, { score: ['m1', 0, [1], [0]] });
    expect(text('room-status-state-label')).toBe('Finished');
    expect(text('room-status-competition')).toBe('Premier >');
    fireEvent.press(screen.getByTestId('room-status-competition'));
    // The screen shows `name`, but the league page is opened with `name_en`: Premier is drawn,
    // Premier League is sent.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('league', {
      paramsJSON: '{"name":"Premier League"}',
    });
    first.unmount();

    // Now the live state and the record's state are both 0, so nothing is left to show.
    draw({ ...MATCH, status_id: 0 }, { score: ['m1', 0, [1], [0]] });
    expect(screen.queryByTestId('room-status-state')).toBeNull();
  });

  test('a competition without an English name still opens the league; teams open their pages', () => {
    // With no `name_en` the params stay an empty object; the shown name Cup is not sent in its
    // place.
    draw({ ...MATCH, competition: { name: 'Cup' } }, {});
    fireEvent.press(screen.getByTestId('room-status-competition'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('league', { paramsJSON: '{}' });
    fireEvent.press(screen.getByTestId('room-status-away'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('team', { paramsJSON: '{"name":"Blues FC"}' });
  });

  // A live tuple is id, state, home scores, away scores. In the last case element 5 holds 2 for
  // each side and wins over the regular 1, giving 2 - 2, while element 6 gives the shoot-out 4-3.
  // In the second case the live 0 must beat the record's 1.
  test.each([
    ['the match record without a live score', {}, '1 - 0', undefined],
    ['a live 0 over the record', { score: ['m1', 2, [0], [0]] }, '0 - 0', undefined],
    [
      'after extra time, with a shoot-out',
      { score: ['m1', 7, [1, 0, 0, 0, 0, 2, 4], [1, 0, 0, 0, 0, 2, 3]] },
      '2 - 2',
      '(4-3)',
    ],
  ])('score: %s', (_name, live, score, shootOut) => {
    draw(MATCH, live);
    expect(text('room-status-score')).toBe(score);
    // Without a shoot-out the node has to be absent, not merely empty.
    if (shootOut) {
      expect(text('room-status-shoot-out')).toBe(shootOut);
      expect(screen.getByText('Penalty kick')).toBeTruthy();
    } else expect(screen.queryByTestId('room-status-shoot-out')).toBeNull();
  });

  // Possession is 60 to 40. Left to right the arc covers the away share, 40%; right to left it
  // covers the home share, 60%, in the other colour, and the numbers swap sides as well.
  test.each([
    [false, '#2C92FF', 40, '60:40', '50:30'],
    [true, '#E55150', 60, '40:60', '30:50'],
  ])('right to left %s: arc %s over %d%%, numbers %s', (rtl, arc, percent, possession, attacks) => {
    // The direction is read while drawing, so the spy has to be in place before `draw`.
    jest.spyOn(I18nServer, 'isRTL').mockReturnValue(rtl);
    draw(MATCH, { score: ['m1', 2, [1], [0]], stats: STATS });
    const gauge = within(screen.getByTestId('room-status-gauge-25'));
    const ring = gauge.getByTestId('room-status-ring-arc');
    // The radius must match the one the ring is drawn with. The full circle is about 147.65, so
    // the first dash is about 59.06 at 40% and 88.59 at 60%.
    const circumference = 2 * Math.PI * 23.5;
    // The rendered svg node holds its stroke as a processed colour, so the expected hex value goes
    // through the same conversion.
    expect(ring.props.stroke.payload).toBe(processColor(arc));
    const dash = ring.props.strokeDasharray as number[];
    expect(Number(dash[0])).toBeCloseTo((circumference * percent) / 100);
    expect(text('room-status-gauge-25-numbers')).toBe(possession);
    expect(text('room-status-gauge-23-numbers')).toBe(attacks);
    // A kind not sent shows its label with 0 on both sides.
    expect(text('room-status-gauge-24-numbers')).toBe('0:0');
    expect(within(screen.getByTestId('room-status-gauge-24')).getByText('Dangerous attack')).toBeTruthy();
  });

  test('counts and shot bars; without a stats list none of it is drawn', () => {
    const view = draw(MATCH, { stats: STATS });
    // `getByText` throws on more than one match, so this also requires a single text with digits
    // in each count box.
    const count = (side: string, kind: number) =>
      within(screen.getByTestId(`room-status-count-${side}-${kind}`)).getByText(/\d+/).props.children;
    // The kinds are asked in the order 2, 4, 3, so the expected 4, 0, 2 are the home values from
    // STATS; the next line does the same for the away side with 3, 4, 2.
    expect([count('home', 2), count('home', 4), count('home', 3)]).toEqual([4, 0, 2]);
    expect([count('away', 3), count('away', 4), count('away', 2)]).toEqual([0, 1, 1]);
    // Home first, then away, each the sum of kinds 21 and 22: 3 + 2 and 1 + 2.
    expect(
      within(screen.getByTestId('room-status-shots'))
        .getAllByText(/^\d+$/)
        .map((n) => n.props.children),
    ).toEqual([5, 3]);
    // Shots on target use kind 21 alone, so 3 and 1.
    expect(
      within(screen.getByTestId('room-status-shots-on-target'))
        .getAllByText(/^\d+$/)
        .map((n) => n.props.children),
    ).toEqual([3, 1]);
    // A stats value that is not a list must take the gauges and bars away from a tab that had
    // already drawn them.
    view.update({ stats: 'none' });
    expect(screen.queryByTestId('room-status-gauge-23')).toBeNull();
    expect(screen.queryByTestId('room-status-shots')).toBeNull();
  });
});

describe('its curved tabs', () => {
  const incidents = [{ type: 3, position: 1, time: 20, player_name: 'Kim' }];
  const tlive = [{ position: 1, time: 20, data: "20' Yellow card for Kim" }];
  // Returns the list of selected keys, so comparing with a one-element array also proves that the
  // other tab is not selected. It throws when the tab block is not drawn.
  const active = () =>
    ['textLive', 'events'].filter(
      (key) => screen.getByTestId(`room-status-tab-${key}`).props.accessibilityState?.selected,
    );

  test('no lists: no tab block; an empty text live shows it on Live Text; events without any say so', () => {
    const view = draw(MATCH, {});
    expect(screen.queryByTestId('room-status-tabs')).toBeNull();
    // An empty list differs from a missing one: it brings up the tab block, with Live Text
    // selected and its empty notice below.
    view.update({ tlive: [] });
    expect(active()).toEqual(['textLive']);
    expect(screen.getByTestId('room-textlive-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-status-tab-events'));
    expect(within(screen.getByTestId('room-events-empty')).getByText('No data available')).toBeTruthy();
  });

  test('events alone switch to Important Events; text live arriving later leaves the choice', () => {
    const view = draw(MATCH, { tlive: [], incidents });
    // Live Text is empty and there is an event, so the tab moves to the events without a press.
    expect(active()).toEqual(['events']);
    expect(screen.getByTestId('room-events')).toBeTruthy();
    // Both lists now have data. The current tab has something to show, so it must not jump back.
    view.update({ tlive, incidents });
    expect(active()).toEqual(['events']);
    fireEvent.press(screen.getByTestId('room-status-tab-textLive'));
    // The minute at the start of the text is cut off, because the row shows the minute separately.
    expect(texts('room-textlive-text')).toEqual(['Yellow card for Kim']);
    // Events gone while text live has data: back to Live Text.
    fireEvent.press(screen.getByTestId('room-status-tab-events'));
    view.update({ tlive, incidents: [] });
    expect(active()).toEqual(['textLive']);
  });
});

describe('the timeline', () => {
  // Half time reads element 1 of each side, 1 - 0. Full time reads element 0, 2 - 1, as element 5
  // is 0 and so there was no extra time.
  const score = ['m1', 8, [2, 1, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0, 0]];
  // The list mixes neutral marks (position 0), both sides, a half-time mark sent for the home side
  // and an unknown side 3. Minute 46 stands after 90, so any sorting by time would fail the test.
  const incidents = [
    { type: 10, position: 0, time: 0 },
    { type: 1, position: 1, time: 12, player_name: 'Kim', home_score: 1, away_score: 0 },
    { type: 9, position: 2, time: 30, out_player_name: 'Ola', in_player_name: 'Bo' },
    { type: 11, position: 0, time: 45 },
    { type: 1, position: 2, time: 50, home_score: 1, away_score: 1 },
    { type: 19, position: 0, time: 90 },
    { type: 11, position: 1, time: 46 },
    { type: 3, position: 3, time: 88, player_name: 'Nobody' },
    { type: 12, position: 0, time: 90 },
  ];

  function events(rtl = false) {
    jest.spyOn(I18nServer, 'isRTL').mockReturnValue(rtl);
    // The empty text live makes the tab open on the events by itself, so no press is needed.
    draw(MATCH, { score, incidents, tlive: [] });
  }

  test('a whistle head, then every incident in the order sent, heads by kind and side', () => {
    events();
    const rows = screen.getAllByTestId('room-event-row');
    // The whistle head has a test id of its own and is not counted, so row i belongs to
    // `incidents[i]`.
    expect(rows).toHaveLength(incidents.length);
    expect(within(screen.getByTestId('room-event-head')).getByTestId('match-icon-iconshaozi')).toBeTruthy();
    // A label's children are an array of the translated text and its head score, which are
    // flattened and joined before comparing.
    expect(texts('room-event-label').map((parts) => [parts].flat().join(''))).toEqual([
      'Match start',
      'Halftime 1 - 0',
      'Injury time',
      'Finished 2 - 1',
    ]);
    // The four neutral rows show labels, which leaves the minutes of rows 1, 2, 4, 6 and 7.
    expect(texts('room-event-minute')).toEqual(["12'", "30'", "50'", "46'", "88'"]);
    // Half time sent for the home side: its minute and an empty box; side 3: no box at all.
    const emptyBox = within(within(rows[6]).getByTestId('room-event-box-home'));
    expect(emptyBox.queryByTestId(/match-icon|room-event-text/)).toBeNull();
    expect(within(rows[7]).queryByTestId(/room-event-box/)).toBeNull();
  });

  test('box contents: goal score and scorer, substitution lines, a goal without scorer', () => {
    events();
    const rows = screen.getAllByTestId('room-event-row');
    const boxTexts = (row: number) =>
      within(rows[row])
        .queryAllByTestId('room-event-text')
        .map((n) => n.props.children);
    expect(boxTexts(1)).toEqual(['1:0', 'Kim']);
    expect(within(rows[1]).getByTestId('match-icon-iconjinqiu')).toBeTruthy();
    expect(boxTexts(2)).toEqual(['Substitute out Ola', 'Substitute in Bo']);
    // No scorer was sent, so the score stands alone instead of being followed by an empty line.
    expect(boxTexts(4)).toEqual(['1:1']);
  });

  test('right to left the score line reads away first', () => {
    events(true);
    const rows = screen.getAllByTestId('room-event-row');
    // The goal made it 1:0 for the home side, so away first reads 0:1.
    expect(within(rows[1]).getAllByTestId('room-event-text')[0].props.children).toBe('0:1');
  });
});

describe('text live', () => {
  test('newest first, with the side logos, a dot for neutral entries and the minute as sent', () => {
    // The entries are sent oldest first. The last one has no time and must show an empty minute,
    // while the time 0 of the first must show as 0.
    draw(MATCH, {
      tlive: [
        { position: 0, time: 0, data: 'A kick-off' },
        { position: 2, time: "45+2'", data: "45+2' B" },
        { position: 1, data: 'C' },
      ],
    });
    expect(texts('room-textlive-text')).toEqual(['C', 'B', 'A kick-off']);
    expect(texts('room-textlive-minute')).toEqual(['', "45+2'", '0']);
    const rows = screen.getAllByTestId('room-textlive-row');
    // Row 0 is C, sent for the home side, so it has a logo; row 2 is the neutral kick-off, so it
    // has a dot.
    expect(within(rows[0]).getByTestId('room-textlive-logo')).toBeTruthy();
    expect(within(rows[2]).getByTestId('room-textlive-dot')).toBeTruthy();
  });

  test('right to left the text aligns right and the row runs reversed so the track stays left', () => {
    jest.spyOn(I18nServer, 'isRTL').mockReturnValue(true);
    draw(MATCH, { tlive: [{ position: 1, time: 3, data: 'x' }] });
    // Flattening gives one object to compare even if the style was passed as an array.
    expect(StyleSheet.flatten(screen.getByTestId('room-textlive-text').props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(StyleSheet.flatten(screen.getByTestId('room-textlive-row').props.style).flexDirection).toBe(
      'row-reverse',
    );
  });
});
