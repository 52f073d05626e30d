/*
 * Renders the home screen's match list, date bar and competition directory with the real
 * translations, then reads them back through test ids. Navigation is replaced by a mock whose
 * recorded calls show where a press leads. The row tests run on a fake clock and can install a
 * render probe, which collects the id of a row whenever it draws, so they can tell a redrawn row
 * from a refreshed minute text. The language is shared by the tests, so those that change it set
 * English again before they end.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, initI18n } from '@/translations';
import { DateNavigator } from '../DateNavigator';
import { HomeMatchList, rowKeys } from '../HomeMatchList';
import { formatCompetitionLogo, CompetitionList, sectionIconKind } from '../CompetitionList';
import type { MatchSection } from '../homeSections';
import type { MatchRecord } from '@/records/match/matchRecord';
import { setRowRenderProbe } from '../NewHomeMatchItem';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

// Must run before the first render, since many checks compare translated words.
beforeAll(() => {
  initI18n();
});

/**
 * The clock is in milliseconds while match records carry seconds, hence the second constant.
 */
const NOW = new Date(2026, 5, 10, 18, 0, 0).getTime();
const S = Math.floor(NOW / 1000);
const team = (name: string) => ({ name, logo: '' });
/**
 * The defaults give a match in state 1 whose match_time was an hour ago; tests override the state
 * and kick-off they need.
 */
const match = (id: string, extra: Partial<MatchRecord> = {}): MatchRecord => ({
  id,
  match_time: S - 3600,
  status_id: 1,
  home_team: team(`${id} home`),
  away_team: team(`${id} away`),
  home_scores: [0],
  away_scores: [0],
  ...extra,
});
const sectionOf = (matches: MatchRecord[]): MatchSection[] => [
  { title: 'League', competition: { id: 'c1', name: 'League', name_en: 'League EN' }, data: matches },
];

describe('match rows', () => {
  beforeEach(() => {
    // The clock must be pinned before rendering, because the minute is worked out from the current
    // time.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => {
    // The probe is set outside the component tree, so unmounting does not remove it. Calling the
    // setter without a callback stops later tests from feeding an old array.
    setRowRenderProbe();
    jest.useRealTimers();
  });

  it('moves the running minute on while on screen and redraws only that text', () => {
    const renders: unknown[] = [];
    setRowRenderProbe((id) => renders.push(id));
    // The live match kicked off 10 minutes 30 seconds ago, so it shows 10 and turns to 11 after
    // another 30 seconds. The other two rows have no running minute.
    const data = sectionOf([
      match('live', { status_id: 2, real_time_data: { kickoff_time: S - 10 * 60 - 30 } }),
      match('ht', { status_id: 3 }),
      match('ft', { status_id: 8 }),
    ]);
    render(<HomeMatchList data={data} loading={false} refresh={async () => undefined} />);
    expect(screen.getByTestId('home-match-state-live')).toHaveTextContent("10'");
    // The first draw has already reported every row, so the list is emptied to count just what the
    // clock causes.
    renders.length = 0;
    // 29 seconds brings the match to 10:59, still minute 10. The 2 seconds after that reach 11:01,
    // so the pair brackets the change.
    act(() => jest.advanceTimersByTime(29_000));
    expect(renders).toEqual([]);
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('home-match-state-live')).toHaveTextContent("11'");
    // The minute text alone draws again, not the row around it (nor its pictures).
    expect(renders).toEqual([]);
  });

  it('stops following the clock while its screen is out of sight and catches up on return', () => {
    // The stub keeps the callbacks the list registers, so the test can fire blur and focus by
    // hand. The stub must be in place through the provider before the list mounts and subscribes.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, cb: () => void) => {
        listeners[name] = cb;
        return () => undefined;
      },
    } as never;
    const renders: unknown[] = [];
    render(
      <NavigationContext.Provider value={navigation}>
        <HomeMatchList
          data={sectionOf([
            match('live', { status_id: 2, real_time_data: { kickoff_time: S - 60 } }),
            match('ft', { status_id: 8 }),
          ])}
          loading={false}
          refresh={async () => undefined}
        />
      </NavigationContext.Provider>,
    );
    // Installed after the first render, so the array starts empty and needs no reset.
    setRowRenderProbe((id) => renders.push(id));
    act(() => listeners.blur());
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(renders).toEqual([]);
    act(() => listeners.focus());
    // One minute at the start plus the five that passed while blurred gives 6, which shows the
    // text is recomputed from the clock on focus rather than continued from its old value.
    expect(screen.getByTestId('home-match-state-live')).toHaveTextContent("6'");
    // Leaving and coming back redraws no row, ticking or not: only the minute text catches up.
    expect(renders).toEqual([]);
    expect(screen.getByTestId('home-match-state-ft')).toHaveTextContent('Finished');
  });

  it('keeps the spinner until the rows of an answer are drawn, never the empty text between', () => {
    // A spy inside the component catches even an empty state that is rendered briefly and replaced
    // before the test could look for it on screen.
    const shownEmpty = jest.fn();
    function Empty() {
      shownEmpty();
      return null;
    }
    const list = (data: MatchSection[] | undefined, loading: boolean) => (
      <HomeMatchList
        data={data}
        loading={loading}
        ListEmptyComponent={<Empty />}
        refresh={async () => undefined}
      />
    );
    const { rerender } = render(list(undefined, true));
    expect(screen.getByTestId('home-list-loading')).toBeTruthy();
    // Data arrives and loading ends in the same render. This is the step where a list that has not
    // yet drawn its rows could take itself for empty.
    rerender(list(sectionOf([match('m1', { status_id: 8 })]), false));
    expect(screen.getByTestId('home-match-row-m1')).toBeTruthy();
    expect(shownEmpty).not.toHaveBeenCalled();
    // A day with no match still says so once its answer is drawn.
    rerender(list([], false));
    expect(shownEmpty).toHaveBeenCalled();
  });

  it('a reload that changes one score redraws one row', () => {
    const renders: unknown[] = [];
    const rows = Array.from({ length: 5 }, (_, i) => match(`m${i}`, { status_id: 8 }));
    const view = render(
      <HomeMatchList data={sectionOf(rows)} loading={false} refresh={async () => undefined} />,
    );
    setRowRenderProbe((id) => renders.push(id));
    // The JSON round trip gives new objects with the same content, as a fresh reply would. Rows
    // compared by reference would all redraw; one render for m2 requires comparison by content.
    const reloaded = JSON.parse(JSON.stringify(rows)) as MatchRecord[];
    reloaded[2].home_scores = [1];
    view.rerender(
      <HomeMatchList data={sectionOf(reloaded)} loading={false} refresh={async () => undefined} />,
    );
    expect(renders).toEqual(['m2']);
    expect(screen.getByTestId('home-match-score-home-m2')).toHaveTextContent('1');
  });

  it('opens the room with the match id and the competition page from the header', () => {
    render(<HomeMatchList data={sectionOf([match('42')])} loading={false} refresh={async () => undefined} />);
    fireEvent.press(screen.getByTestId('home-match-row-42'));
    // The page is opened with the English name of the competition, League EN, not with the section
    // title League.
    fireEvent.press(screen.getByTestId('home-section-c1'));
    // The whole call list is compared, so order matters and a navigation left over from an earlier
    // test would fail this one.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['Room', { paramsJSON: '{"id":"42"}' }],
      ['league', { paramsJSON: '{"name":"League EN"}' }],
    ]);
  });

  it.each([
    ['en', 'LIVE'],
    ['hi', 'लाइव'],
  ])('the LIVE badge speaks %s', async (lang, word) => {
    // Changing language is asynchronous and can redraw mounted components, so it is awaited inside
    // act.
    await act(() => i18n.changeLanguage(lang));
    const live = match('lv', { status_id: 2, coverage: { mlive: 1 } });
    render(<HomeMatchList data={sectionOf([live])} loading={false} refresh={async () => undefined} />);
    expect(screen.getByTestId('home-match-live-lv')).toHaveTextContent(word);
    await act(() => i18n.changeLanguage('en'));
  });

  // A round is named when the rows agree on it: 2 and 2 give Round 2, while 2 and 3 give nothing.
  // A single round 0 also gives nothing.
  it.each([
    ['en', [2, 2], 'Round 2'],
    ['hi', [2, 2], 'राउंड 2'],
    ['en', [2, 3], ''],
    ['en', [0], ''],
  ])(
    'in %s, a header over rounds %j names their round, not the competition current one',
    async (lang, rounds, text) => {
      await act(() => i18n.changeLanguage(lang));
      const rows = rounds.map((round_num, i) => match(`r${i}`, { round: { round_num } }));
      const [section] = sectionOf(rows);
      // The competition claims current round 9, a number no row has, so a 9 in the header could
      // come from nowhere else.
      render(
        <HomeMatchList
          data={[{ ...section, competition: { ...section.competition, cur_round: 9 } }]}
          loading={false}
          refresh={async () => undefined}
        />,
      );
      const header = screen.getByTestId('home-section-c1');
      expect(header).not.toHaveTextContent(/9/);
      expect(header).toHaveTextContent(`League${text}`);
      await act(() => i18n.changeLanguage('en'));
    },
  );

  // Both cases have the same empty data, so loading alone decides between the spinner and the
  // empty message.
  it.each([
    [true, 'home-list-loading'],
    [false, 'home-list-empty'],
  ])('with no section and loading %p shows %s', (loading, testId) => {
    render(<HomeMatchList data={[]} loading={loading} refresh={async () => undefined} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it.each([
    ['en', 'No Matches'],
    ['ar', 'لا توجد مباريات'],
    ['bn', 'কোনো ম্যাচ নেই'],
  ])('a day without matches says so in %s', async (lang, text) => {
    await act(() => i18n.changeLanguage(lang));
    render(<HomeMatchList data={[]} loading={false} refresh={async () => undefined} />);
    // The anchors demand the whole text, so an untranslated remainder around the phrase would
    // fail.
    expect(screen.getByTestId('home-list-empty')).toHaveTextContent(new RegExp(`^${text}$`));
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('date bar', () => {
  it('steps a day either way, and the live pill reports the opposite flag', () => {
    const onDateChange = jest.fn();
    const onLiveToggle = jest.fn();
    // The fake clock belongs to the match row tests. Here the real date is used, since the label
    // says Today just for the current day.
    const today = new Date();
    render(
      <DateNavigator
        selectedDate={today}
        onDateChange={onDateChange}
        isLive={false}
        onLiveToggle={onLiveToggle}
      />,
    );
    expect(screen.getByTestId('date-navigator-label')).toHaveTextContent('Today');
    fireEvent.press(screen.getByTestId('date-navigator-prev'));
    fireEvent.press(screen.getByTestId('date-navigator-next'));
    fireEvent.press(screen.getByTestId('date-navigator-live'));
    const [[back], [forward]] = onDateChange.mock.calls as Date[][];
    // A calendar day can last 23 hours when clocks go forward, so 24 would fail on some dates.
    // Rounding absorbs small differences in milliseconds.
    expect(Math.round((today.getTime() - back.getTime()) / 3_600_000)).toBeGreaterThanOrEqual(23);
    expect(Math.round((forward.getTime() - today.getTime()) / 3_600_000)).toBeGreaterThanOrEqual(23);
    expect(onLiveToggle).toHaveBeenCalledWith(true);
  });

  it('opens the month picker once its file is here; a fetch that fails leaves the bar to the next tap', async () => {
    let offline = true;
    // Unlike jest.mock, doMock is not hoisted, so the factory can read the offline variable. A
    // module whose factory throws is not kept, so the second tap runs the factory again and gets
    // the real picker.
    jest.doMock('../DatePickerModal', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('../DatePickerModal');
    });
    try {
      render(
        <DateNavigator
          selectedDate={new Date(2026, 5, 10)}
          onDateChange={jest.fn()}
          isLive={false}
          onLiveToggle={jest.fn()}
        />,
      );
      fireEvent.press(screen.getByTestId('date-navigator-label'));
      // Lets the rejected load settle before checking that no picker appeared; otherwise the check
      // could pass merely because it ran too early.
      await act(async () => undefined);
      expect(screen.queryByTestId('date-picker')).toBeNull();
      offline = false;
      fireEvent.press(screen.getByTestId('date-navigator-label'));
      // The load is asynchronous, so the title is awaited with findBy rather than read at once.
      expect(await screen.findByTestId('date-picker-title')).toHaveTextContent('Select date');
    } finally {
      // Runs even if an assertion fails, so the mocked picker does not leak into later loads.
      jest.dontMock('../DatePickerModal');
    }
  });

  it('in Arabic puts the day before the weekday', async () => {
    await act(() => i18n.changeLanguage('ar'));
    try {
      render(
        <DateNavigator
          selectedDate={new Date(2020, 0, 6)}
          onDateChange={jest.fn()}
          isLive={false}
          onLiveToggle={jest.fn()}
        />,
      );
      // The month and day must come first, followed by a single word. The weekday itself is left
      // open, so the test does not depend on its exact Arabic form.
      expect(screen.getByTestId('date-navigator-label')).toHaveTextContent(/^01-06 \S+$/);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('competition directory', () => {
  const sections = [
    { title: 'Popular', isHot: true as const, data: [{ id: 1, name: 'Hot', name_en: 'Hot EN' }] },
    { title: 'Europe', data: [{ id: 2, name: 'Two', name_en: 'Two EN' }] },
  ];

  it('starts with only the first section open; a header toggles its own', () => {
    render(<CompetitionList sections={sections} loading={false} refresh={async () => undefined} />);
    // The first section has no pressable header, yet its row is visible. Europe starts closed,
    // opens on the first press and closes on the second.
    expect(screen.queryByTestId('league-section-0')).toBeNull();
    expect(screen.getByTestId('league-row-1')).toBeTruthy();
    expect(screen.queryByTestId('league-row-2')).toBeNull();
    fireEvent.press(screen.getByTestId('league-section-1'));
    fireEvent.press(screen.getByTestId('league-row-2'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('league', { paramsJSON: '{"name":"Two EN"}' });
    fireEvent.press(screen.getByTestId('league-section-1'));
    expect(screen.queryByTestId('league-row-2')).toBeNull();
  });
});

describe('directory icons', () => {
  // A value that is not a string, or is only spaces, gives no address. Surrounding spaces are
  // trimmed, and an address starting with two slashes gets https in front.
  it.each([
    [undefined, ''],
    [42, ''],
    ['   ', ''],
    [' //cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
  ])('formatCompetitionLogo(%p) is %p', (value, address) => {
    expect(formatCompetitionLogo(value)).toBe(address);
  });

  // A logo wins over the continent icon, and the title match is case-sensitive. The toString case
  // guards against looking titles up on a plain object, where an inherited member would count as a
  // hit.
  it.each([
    [{ title: 'Europe' }, 'continent'],
    [{ title: '欧洲' }, 'continent'],
    [{ title: 'Europe', logo: 'https://x/e.png' }, 'logo'],
    [{ title: 'europe' }, 'default'],
    [{ title: 'toString' }, 'default'],
  ])('%p draws the %s icon', (section, kind) => {
    expect(sectionIconKind(section)).toBe(kind);
  });
});

describe('row keys', () => {
  it('are the match id, with an occurrence number for a repeat inside one section', () => {
    const a = match('1');
    const b = match('1');
    const c = match('2');
    const d = match('1');
    // The keys are looked up by record object, so a and b get separate keys despite equal content.
    // Counting restarts in each section, which is why d is plain 1 again; the key is unique within
    // its section, not across the list.
    const keys = rowKeys([{ data: [a, b, c] }, { data: [d] }]);
    expect([a, b, c, d].map((m) => keys.get(m))).toEqual(['1', '1#1', '2', '1']);
  });
});
