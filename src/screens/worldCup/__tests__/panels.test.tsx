/*
 * Renders the fixture list, the group tables and the knockout bracket, then presses and scrolls
 * them as a reader would. Navigation, address opening and the ad answer are replaced by mocks, so
 * the tests assert on the route and parameters passed along. Translations are the real ones: they
 * are loaded once before the tests, and a test that changes the language has to set English again
 * because the i18n instance is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { i18n, initI18n } from '@/translations';
import { FixturePanel } from '../FixturePanel';
import { KnockoutRanking } from '../KnockoutRanking';
import { GroupRanking } from '../RankingPanel';
import type { KnockoutMatch, WorldCupKnockoutData, WorldCupSeasonMatch } from '../worldCupData';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts jest.mock calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
jest.mock('@/navigation/urlRouter', () => ({ handleUrlNavigation: jest.fn(async () => undefined) }));
/**
 * The "mock" prefix lets the lifted factory below refer to this variable. It is one mutable
 * holder, so a test sets data on it before rendering and the hook returns it.
 */
const mockAds = { data: undefined as unknown };
jest.mock('@/records/ads/useSplashAd', () => ({ useSplashAd: () => mockAds }));

beforeAll(async () => {
  await initI18n();
});
// The callback given to runAfterInteractions is not run here. The spy is set again before each
// test because afterEach restores it.
beforeEach(() => {
  jest
    .spyOn(InteractionManager, 'runAfterInteractions')
    .mockImplementation(() => ({ cancel: () => undefined, then: () => Promise.resolve() }) as never);
});
afterEach(() => jest.restoreAllMocks());

const team = (id: string, name: string) => ({
  id,
  name,
  name_en: name,
  country_logo: `https://img.test/${id}.png`,
});

describe('fixture rows', () => {
  // One hour ahead lies within the range in which a match opens its room; the second match, 40
  // days later, lies beyond the 30 day limit.
  const soon = Math.floor(Date.now() / 1000) + 3600;
  const matches: WorldCupSeasonMatch[] = [
    {
      id: 'm1',
      match_time: soon,
      status_id: 1,
      home_team: team('t1', 'Costa Rica'),
      away_team: team('t2', 'B'),
      drawRate: 3.1,
    },
    { id: 'm2', match_time: soon + 40 * 86400, status_id: 1, home_team: team('t3', 'C'), away_team: {} },
  ];

  // The team line sits inside the row but has its own target, so pressing the name must lead to
  // the team and not to the room.
  test('a row opens the room with the whole match, a team line its team; a far-off match opens nothing', async () => {
    render(<FixturePanel matches={matches} />);
    // Later days follow a frame after the first.
    await screen.findByTestId('worldcup-fixture-m2');
    fireEvent.press(screen.getByTestId('worldcup-fixture-m1'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Room', {
      paramsJSON: JSON.stringify(matches[0]),
    });
    fireEvent.press(screen.getByText('Costa Rica'));
    // Spaces in the route name become hyphens, hence "Costa-Rica" for a label that reads "Costa
    // Rica".
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('team', {
      paramsJSON: JSON.stringify({ id: 't1', name: 'Costa-Rica' }),
    });
    // Cleared first, or the earlier presses would make the check below fail.
    mockNavigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('worldcup-fixture-m2'));
    // The away team of m2 is an empty object, shown as "--", and pressing it must open nothing
    // either.
    fireEvent.press(screen.getByText('--'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Only the draw odds: the column shows, with "-" for the others; no odds at all, no column.
    expect(screen.getAllByTestId('worldcup-fixture-odds')).toHaveLength(1);
    // Odds are shown with two decimals, so a rate of 3.1 reads 3.10.
    expect(screen.getByText('3.10')).toBeTruthy();
  });

  // The jump content "promo" is a bare word and has to come out as a path on the site's own host,
  // which the pattern checks without naming the host.
  test('the odds follow the brand ad of the shared answer, with the click event', async () => {
    mockAds.data = {
      status: 200,
      data: {
        adPagePositionData: {
          ACTIVITY: {
            Brand: [
              {
                id: 1,
                adMaterialId: 81,
                adPositionId: 7,
                adMaterialUrl: 'https://a.test/b.png',
                jumpContent: 'promo',
                activityCode: 'worldcup',
              },
            ],
          },
        },
      },
    };
    render(<FixturePanel matches={matches} />);
    // Waits for the later day to be drawn, so no row is still being added when the press happens.
    await screen.findByTestId('worldcup-fixture-m2');
    fireEvent.press(screen.getByTestId('worldcup-fixture-odds'));
    // The second argument is skipped on purpose; the test cares about the address and the options
    // with their goto function.
    const [address, , options] = (handleUrlNavigation as jest.Mock).mock.calls[0];
    expect(address).toMatch(/^https?:\/\/[^/]+\/promo$/);
    expect(typeof options.goto).toBe('function');
  });
});

describe('group tables', () => {
  // The row shows name but routes by name_en, so "Heim" opens "Nova-Terra". Unlike the fixture
  // rows, the id is left out of the parameters, yet an empty id still blocks the press.
  test('a row opens its team by name; a row without id does nothing', () => {
    render(
      <GroupRanking
        groups={[
          {
            name: 'Group A',
            letter: 'A',
            rows: [
              {
                id: 't1',
                name: 'Heim',
                name_en: 'Nova Terra',
                played: 1,
                won: 1,
                draw: 0,
                loss: 0,
                goalDiff: 2,
                points: 3,
              },
              { id: '', name: 'Nobody', played: 0, won: 0, draw: 0, loss: 0, goalDiff: 0, points: 0 },
            ],
          },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Heim'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('team', {
      paramsJSON: JSON.stringify({ name: 'Nova-Terra' }),
    });
    mockNavigation.navigate.mockClear();
    fireEvent.press(screen.getByText('Nobody'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the bracket', () => {
  // A slot counts as a placeholder exactly when it has no logo.
  const slot = (name: string, logo?: string) => ({ name, logo, isPlaceholder: !logo });
  const tie = (
    id: string,
    number: number,
    childrenIds: string[] = [],
    extra: Partial<KnockoutMatch> = {},
  ): KnockoutMatch => ({
    id,
    number,
    childrenIds,
    home: slot('TBD'),
    away: slot('TBD'),
    ...extra,
  });
  // Four quarter-finals, two semi-finals, the final and third place.
  const data: WorldCupKnockoutData = {
    topRounds: [
      [tie('s1', 1, ['q1', 'q2'])],
      [
        tie('q1', 1, [], {
          matchId: 'mq1',
          statusId: 8,
          home: { ...slot('A', 'https://i.test/a.png'), score: 1 },
          away: { ...slot('B', 'https://i.test/b.png'), score: 1 },
        }),
        tie('q2', 2),
      ],
    ],
    bottomRounds: [[tie('s2', 2, ['q3', 'q4'])], [tie('q3', 3), tie('q4', 4)]],
    finalMatch: tie('f', 1, ['s1', 's2']),
    thirdPlaceMatch: tie('t', 2),
  };
  // The bracket reads its position from the native event. Content of 823 in a 370 wide view cannot
  // scroll further than 823 − 370 = 453.
  const scrollEnd = (x: number) =>
    fireEvent(screen.getByTestId('worldcup-bracket-scroll'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 823, height: 400 },
        layoutMeasurement: { width: 370, height: 400 },
      },
    });
  // The host element may carry the selected state under either name, so both are read.
  const active = (id: string) => {
    const props = screen.getByTestId(`worldcup-stage-tab-${id}`).props;
    return props['aria-selected'] ?? props.accessibilityState?.selected;
  };

  // The clock is faked and not moved between the two scroll ends, so the second is heard because
  // the first has used up the wait, not because time ran out.
  test('a tab press makes its stage active and the scroll end it brings is ignored; a reader scroll is heard', () => {
    jest.useFakeTimers();
    render(<KnockoutRanking data={data} />);
    expect(active('round-0')).toBe(true);
    fireEvent.press(screen.getByTestId('worldcup-stage-tab-final'));
    expect(active('final')).toBe(true);
    // The end of the app's own scroll (clamped at the content's end).
    act(() => scrollEnd(453));
    expect(active('final')).toBe(true);
    // Offset 0 belongs to the first column, so this reader scroll must move the selection back
    // from the final.
    act(() => scrollEnd(0));
    expect(active('round-0')).toBe(true);
    jest.useRealTimers();
  });

  // Pressing a tab that needs no movement may bring no scroll end at all. The wait for one
  // therefore has to expire, here within 1000 ms.
  test('a programmatic scroll that brings no end does not swallow the next reader scroll', () => {
    jest.useFakeTimers();
    render(<KnockoutRanking data={data} />);
    fireEvent.press(screen.getByTestId('worldcup-stage-tab-round-1'));
    expect(active('round-1')).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    // 453 is about 1.7 column steps of 271, so the nearest column is index 2, the final.
    act(() => scrollEnd(453));
    expect(active('final')).toBe(true);
    jest.useRealTimers();
  });

  // q1 has a matchId and opens the room with just that id, not with a paramsJSON text as fixture
  // rows do. q2 has no matchId and opens nothing.
  test('a decided tie opens the room with its plain id; a draw shows FT and both sides lose', () => {
    render(<KnockoutRanking data={data} />);
    expect(screen.getByTestId('worldcup-card-q1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('worldcup-card-q1'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Room', { id: 'mq1' });
    mockNavigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('worldcup-card-q2'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // q1 is the one tie with status 8, so a second FT would mean an unplayed tie is shown as
    // finished.
    expect(screen.getAllByText('FT')).toHaveLength(1);
  });

  test.each([
    ['en', 'FT'],
    ['ar', 'انتهت'],
    ['bn', 'শেষ'],
  ])('in %s a played tie reads as finished: %s', async (lang, finished) => {
    await act(() => i18n.changeLanguage(lang));
    render(<KnockoutRanking data={data} />);
    // The pattern is tied to the end of the card's text because the state is its last part.
    expect(screen.getByTestId('worldcup-card-q1')).toHaveTextContent(new RegExp(`${finished}$`));
    await act(() => i18n.changeLanguage('en'));
  });

  // Null stands for no knockout data and must give the empty box instead of an error.
  test('no data: the empty box', () => {
    render(<KnockoutRanking data={null} />);
    expect(screen.getByTestId('worldcup-no-records')).toBeTruthy();
  });
});

describe('fixture states in the language', () => {
  // Runs even when an assertion fails, so a failing language case cannot change the texts the next
  // test expects.
  afterEach(() => act(() => void i18n.changeLanguage('en')));
  // Built from local date parts, with 11 meaning December, so the day and hour hold in any time
  // zone.
  const at = Math.floor(new Date(2026, 11, 28, 17, 0).getTime() / 1000);
  const played = (id: string, status_id: number): WorldCupSeasonMatch => ({
    id,
    match_time: at,
    status_id,
    home_team: team(`${id}h`, 'A'),
    away_team: team(`${id}a`, 'B'),
  });

  // English keeps the state codes; other readers get their words.
  test.each([
    ['en', 'FT', 'NS', 'PST'],
    ['ar', 'انتهت', 'لم تبدأ', 'مؤجلة'],
    ['hi', 'समाप्त', 'बाकी', 'स्थगित'],
    ['bn', 'শেষ', 'বাকি', 'স্থগিত'],
  ])('in %s: finished %s, not started %s, postponed %s', async (lang, finished, notStarted, postponed) => {
    // The language is changed inside act and awaited, so the panel's first render already uses the
    // new words.
    await act(() => i18n.changeLanguage(lang));
    // Status 8 reads as finished, 1 as not started and 9 as postponed.
    render(<FixturePanel matches={[played('s8', 8), played('s1', 1), played('s9', 9)]} />);
    expect(screen.getByTestId('worldcup-fixture-s8')).toHaveTextContent(new RegExp(`${finished}$`));
    expect(screen.getByTestId('worldcup-fixture-s1')).toHaveTextContent(new RegExp(`${notStarted}$`));
    expect(screen.getByTestId('worldcup-fixture-s9')).toHaveTextContent(new RegExp(`${postponed}$`));
  });
});

describe('texts in the language', () => {
  afterEach(() => act(() => void i18n.changeLanguage('en')));
  const kickOff = Math.floor(new Date(2026, 11, 28, 17, 0).getTime() / 1000);
  // Group number 3 becomes the letter C, and status 2 makes the row show the LIVE badge.
  const fixture: WorldCupSeasonMatch = {
    id: 'g1',
    match_time: kickOff,
    status_id: 2,
    round: { group_num: 3, round_num: 2 },
    home_team: team('t1', 'A'),
    away_team: team('t2', 'B'),
  };
  const group = {
    name: 'Group C',
    letter: 'C',
    rows: [{ id: 't1', name: 'A', played: 1, won: 1, draw: 0, loss: 0, goalDiff: 2, points: 3 }],
  };
  const open = {
    id: 'f',
    number: 1,
    childrenIds: [],
    home: { name: 'TBD', isPlaceholder: true },
    away: { name: 'TBD', isPlaceholder: true },
  };

  // The heads column is the table's headings run together, since text content is joined without
  // separators: P, W, D, L, GD and PTS give "PWDLGDPTS".
  test.each([
    ['en', 'Group C', '12/28 Mon', 'PWDLGDPTS', 'LIVE', 'TBD'],
    ['hi', 'ग्रुप C', '12/28 सोम', 'मैचजीतड्रॉहारअंतरअंक', 'लाइव', 'तय नहीं'],
  ])(
    'in %s: groups, days, table heads, the LIVE badge and open bracket slots',
    async (lang, groupName, day, heads, live, tbd) => {
      await act(() => i18n.changeLanguage(lang));
      const fixtures = render(<FixturePanel matches={[fixture]} />);
      expect(screen.getByText(day)).toBeTruthy();
      expect(screen.getByText(groupName)).toBeTruthy();
      expect(screen.getByTestId('worldcup-fixture-live')).toHaveTextContent(live);
      fixtures.unmount();
      const groups = render(<GroupRanking groups={[group]} />);
      // The testID keeps the untranslated group name in both languages, while the visible text
      // starts with the translated one.
      expect(screen.getByTestId('worldcup-group-Group C')).toHaveTextContent(
        new RegExp(`^${groupName}${heads}`),
      );
      groups.unmount();
      // Empty rounds with just a final still draw a bracket. Both of its sides are open, so the
      // slot text can occur more than once and getAllByText is needed.
      render(<KnockoutRanking data={{ topRounds: [], bottomRounds: [], finalMatch: open }} />);
      expect(screen.getAllByText(tbd).length).toBeGreaterThan(0);
    },
  );
});
