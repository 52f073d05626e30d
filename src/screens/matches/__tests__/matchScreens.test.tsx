/*
 * Renders the match list, the filter page and its icon, the month picker and the whole all-matches
 * screen, then checks what is shown and where a press leads. Most pages are mounted on a real
 * navigation stack, whose ref tells which route is open and with what params. The real filter
 * store is used and emptied before each test, while api calls are spied on. Loading is
 * asynchronous, so tests wait with settle or waitForCopy before reading the screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { useHotCompetitionStore, type FilterCompetition } from '@/store/hotCompetitionStore';
import { initI18n } from '@/translations/i18n';
import { AllMatch } from '../AllMatch';
import { DateComponents } from '../DateComponents';
import { FilterIcon } from '../FilterIcon';
import { MatchFilter, FILTER_COPY_DELAY_MS } from '../MatchFilter';
import { MatchList } from '../MatchList';
import { monthBounds } from '../monthRules';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Fills the routes whose content does not matter; only their names and params are checked.
 */
const Probe = () => <Text testID="probe">probe</Text>;

/**
 * Starts with home beneath the page under test, so a back press has somewhere to go. Page is
 * created once per call, which keeps its identity, and so its state, across re-renders.
 */
function openOnStack(Page: ComponentType) {
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'page' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Probe} />
          <Stack.Screen name="page" component={Page} />
          <Stack.Screen name="Room" component={Probe} />
          <Stack.Screen name="matchFilter" component={Probe} />
          <Stack.Screen name="allMatchList" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. It needs real timers: under fake ones the promise would stay pending until
 * something advanced the clock.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Expected texts such as Finished and Match Filter come from the real catalogue, so it is set up
// before the first render.
beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  useHotCompetitionStore.setState({ hotCompetition: [], normalCompetition: [], filledLanguage: null });
});
// Puts the real logger and api methods back, so the next test installs its own spies.
afterEach(() => jest.restoreAllMocks());

/**
 * A finished match decided in extra time: 2-2 after 90 minutes, 3-2 at index 5. Passing undefined
 * in over blanks a default field, as the spread writes it over the value.
 */
const match = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  match_time: 1741608000,
  status_id: 8,
  competition: { id: 'c1', name: 'Premier' },
  home_team: { name: 'Home FC' },
  away_team: { name: 'Away FC' },
  home_scores: [2, 1, 0, 0, 0, 3, 0],
  away_scores: [2, 0, 0, 0, 0, 2, 0],
  ...over,
});

describe('MatchList', () => {
  test('cards show the normalised records and open the room with the id alone', async () => {
    // One good record, one null and one without a home team. The null is dropped, which leaves two
    // cards; the missing team keeps its card and its name reads as a dash.
    const fetchData = jest.fn(async () => [match('m1'), null, match('m2', { home_team: undefined })]);
    openOnStack(() => <MatchList fetchData={fetchData} pageSize={20} />);
    await settle();
    expect(screen.getAllByTestId('match-item')).toHaveLength(2);
    expect(screen.getAllByTestId('match-score-main')[0]).toHaveTextContent('3 - 2');
    expect(screen.getAllByTestId('match-score-second')[0]).toHaveTextContent("120' 3-2|90' 2-2");
    expect(screen.getAllByTestId('match-home-name')[1]).toHaveTextContent('-');
    expect(screen.getAllByTestId('match-state')[0]).toHaveTextContent('Finished');
    fireEvent.press(screen.getByTestId('match-row-m2'));
    expect(currentRoute()).toMatchObject({ name: 'Room', params: { paramsJSON: '{"id":"m2"}' } });
  });

  test('with the "More Matches" footer a full first page is the only one, and the button opens all matches', async () => {
    // Twenty entries equal the page size, so the page looks full and more could follow. A single
    // call therefore shows that the footer stops the paging, not a short page.
    const fetchData = jest.fn(async (page: number) =>
      Array.from({ length: 20 }, (_, i) => match(`p${page}-${i}`)),
    );
    openOnStack(() => <MatchList fetchData={fetchData} pageSize={20} showBottomMore />);
    await settle();
    // Nothing scrolls in a test render, so the end-of-list event is raised by hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await settle();
    expect(fetchData).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('match-list-more'));
    expect(currentRoute()).toMatchObject({ name: 'allMatchList', params: { paramsJSON: '' } });
  });
});

describe('MatchFilter and the filter icon', () => {
  const comp = (id: string, isSelect = false): FilterCompetition => ({ id, name: `Name ${id}`, isSelect });
  const fill = () =>
    useHotCompetitionStore.setState({
      hotCompetition: [comp('h1'), comp('h2', true)],
      normalCompetition: [comp('n1'), comp('n2')],
    });
  // The style prop may be an array; flatten merges it into the values that finally apply.
  const tint = () => StyleSheet.flatten(screen.getByTestId('filter-icon-image').props.style).tintColor;
  // The page copies the store only after FILTER_COPY_DELAY_MS; the extra 10 ms let its timer fire
  // before this one.
  const waitForCopy = () =>
    act(() => new Promise((resolve) => setTimeout(resolve, FILTER_COPY_DELAY_MS + 10)));

  test('a spinner under the title bar until the store is filled; the way back stays meanwhile', async () => {
    openOnStack(MatchFilter);
    // With the copy delay over and the store still empty, the spinner is due to missing data and
    // not to the delay.
    await waitForCopy();
    expect(screen.getByTestId('match-filter-loading')).toBeTruthy();
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Match Filter');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(currentRoute()?.name).toBe('home');
  });

  test('the filled store replaces the spinner with the chips', async () => {
    openOnStack(MatchFilter);
    await waitForCopy();
    act(fill);
    // Filling the store while the page is open leads to another delayed copy, hence the second
    // wait.
    await waitForCopy();
    expect(screen.queryByTestId('match-filter-loading')).toBeNull();
    expect(screen.getByTestId('filter-chip-n1')).toBeTruthy();
  });

  test('Reset then back leaves the store as it was', async () => {
    fill();
    openOnStack(MatchFilter);
    await waitForCopy();
    fireEvent.press(screen.getByTestId('filter-reset'));
    // The chip changes at once while the store still has h2 selected: edits touch the page's
    // copies, and leaving without Confirm discards them.
    expect(screen.getByTestId('filter-chip-h2').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(useHotCompetitionStore.getState().hotCompetition[1].isSelect).toBe(true);
  });

  test('Confirm writes the edited copies and goes back', async () => {
    fill();
    openOnStack(MatchFilter);
    await waitForCopy();
    // n2 is picked and then cleared by Reset, as is h2, which the store had selected. Only n1,
    // picked after Reset, may reach the store.
    fireEvent.press(screen.getByTestId('filter-chip-n2'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-chip-n1'));
    fireEvent.press(screen.getByTestId('filter-confirm'));
    const { hotCompetition, normalCompetition } = useHotCompetitionStore.getState();
    expect([...hotCompetition, ...normalCompetition].filter((c) => c.isSelect).map((c) => c.id)).toEqual([
      'n1',
    ]);
    expect(currentRoute()?.name).toBe('home');
  });

  test('the icon is yellow while anything is selected and opens the filter', () => {
    openOnStack(FilterIcon);
    expect(tint()).toBe('#FFFFFF');
    // Selects h2 alone, and a single selection in either list is enough to turn the icon yellow.
    act(fill);
    expect(tint()).toBe('#ffc933');
    fireEvent.press(screen.getByTestId('filter-icon'));
    expect(currentRoute()).toMatchObject({ name: 'matchFilter', params: { paramsJSON: '' } });
  });
});

describe('DateComponents', () => {
  // Date counts months from 0, so the range runs from 10 August 2024 to 20 May 2025.
  const startDate = new Date(2024, 7, 10).getTime();
  const endDate = new Date(2025, 4, 20).getTime();
  const picker = (selected: Date, onDateChange = jest.fn()) => {
    render(
      <DateComponents
        startDate={startDate}
        endDate={endDate}
        onDateChange={onDateChange}
        params={{ arg: [selected.getTime()], locale: 'en' }}
      />,
    );
    return onDateChange;
  };

  test('on the first month only the next arrow shows; it asks for the following month', () => {
    // 1 August is earlier than the start on the 10th but lies in the same month, and no previous
    // month is offered: whole months count, not days.
    const onDateChange = picker(new Date(2024, 7, 1));
    expect(screen.queryByTestId('month-previous')).toBeNull();
    expect(screen.getByTestId('month-current')).toHaveTextContent('August 2024 ▼');
    fireEvent.press(screen.getByTestId('month-next'));
    expect(onDateChange).toHaveBeenCalledWith('2024-09');
  });

  test('on the last month the previous arrow steps back and the list picks any month', () => {
    const onDateChange = picker(new Date(2025, 4, 1));
    expect(screen.queryByTestId('month-next')).toBeNull();
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(onDateChange).toHaveBeenLastCalledWith('2025-04');
    // Nothing feeds the chosen month back into params, so they still say May 2025 when the list
    // opens.
    fireEvent.press(screen.getByTestId('month-current'));
    expect(screen.getByTestId('month-option-2024-12')).toHaveTextContent('December 2024');
    fireEvent.press(screen.getByTestId('month-option-2024-12'));
    expect(onDateChange).toHaveBeenLastCalledWith('2024-12');
  });
});

describe('AllMatch reloads', () => {
  // The never type fits whatever return type a spied method has, so one helper serves them all.
  const reply = (data: unknown) => Promise.resolve({ status: 200, data } as never);
  // First argument of the newest call, which is the query; the headers come second. It needs at
  // least one call to have been made.
  const lastQuery = (mock: jest.SpyInstance) => mock.mock.calls[mock.mock.calls.length - 1][0];

  beforeEach(() => {
    // An AllMatch without a competition asks for this list before its matches, so it has to answer
    // for the status lists to load.
    jest
      .spyOn(api, 'loadCompetitionList')
      .mockImplementation(() =>
        reply({ hotRecords: [{ id: 'h1', name: 'Hot' }], records: [{ id: 'n1', name: 'Normal' }] }),
      );
  });

  test('a season opens on its default month and reloads on each month change', async () => {
    const season = jest
      .spyOn(api, 'loadSeasonMatch')
      .mockImplementation(() => reply({ results: [match('s1')] }));
    // The season props are in seconds, so the milliseconds are divided by 1000.
    const start = new Date(2024, 7, 10).getTime() / 1000;
    const end = new Date(2025, 4, 20).getTime() / 1000;
    openOnStack(() => (
      <AllMatch myKey="loadSeasonMatch" competition="lg1" start_time={start} end_time={end} />
    ));
    await settle();
    // The season is over, so it opens on its last month.
    expect(screen.getByTestId('month-current')).toHaveTextContent('May 2025 ▼');
    expect(lastQuery(season)).toMatchObject({ competitionId: 'lg1', ...monthBounds('2025-05') });
    fireEvent.press(screen.getByTestId('month-previous'));
    await settle();
    expect(screen.getByTestId('month-current')).toHaveTextContent('April 2025 ▼');
    // A new month starts again at page 1 and keeps the competition.
    expect(lastQuery(season)).toMatchObject({ competitionId: 'lg1', page: 1, ...monthBounds('2025-04') });
  });

  test('the in-progress list follows the scores every minute and when the server is back; others stay', async () => {
    // Installed before the render, so that the screen's reload timer is created on the clock this
    // test moves.
    jest.useFakeTimers();
    try {
      // states[0] is read when a reply is made, so the shift below turns the next reply from 4,
      // second half, into 8, finished.
      const states = [4, 8];
      const diary = jest
        .spyOn(api, 'loadMatches')
        .mockImplementation(() => reply({ results: [match('p1', { status_id: states[0] })] }));
      openOnStack(() => (
        <>
          <AllMatch myKey="loadMatches" category="progressing" />
          <AllMatch myKey="loadMatches" category="finished" />
        </>
      ));
      // Advancing by 0 runs timers already due, and the async act lets the loader's promises
      // finish; settle would hang on the fake clock.
      await act(async () => void jest.advanceTimersByTime(0));
      // Both lists call the same spy, so the status ids in the query tell their requests apart.
      const asked = (statusId: string) =>
        diary.mock.calls.filter((call) => call[0]?.statusId === statusId).length;
      // A baseline taken after opening, so the test does not depend on how many requests opening
      // takes.
      const before = [asked('2-3-4-5-7'), asked('8')];
      expect(screen.getAllByTestId('match-state')[0]).toHaveTextContent('Second half');
      states.shift();
      // After 59 seconds neither count has moved; the 60th second brings one request from the
      // in-progress list and none from the finished one.
      await act(async () => void jest.advanceTimersByTime(59_000));
      expect([asked('2-3-4-5-7'), asked('8')]).toEqual(before);
      await act(async () => void jest.advanceTimersByTime(1_000));
      expect([asked('2-3-4-5-7'), asked('8')]).toEqual([before[0] + 1, before[1]]);
      expect(screen.getAllByTestId('match-state')[0]).toHaveTextContent('Finished');
      act(() => {
        // No time passes between the drop and the return, so the extra request comes from the
        // reconnection and not from the minute timer.
        fakeNetInfo.emit({ isConnected: false });
        fakeNetInfo.emit({ isConnected: true });
      });
      await act(async () => void jest.advanceTimersByTime(0));
      expect([asked('2-3-4-5-7'), asked('8')]).toEqual([before[0] + 2, before[1]]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  test('a status list reloads with the selection after the filter store changes', async () => {
    const diary = jest.spyOn(api, 'loadMatches').mockImplementation(() => reply({ results: [match('d1')] }));
    openOnStack(() => <AllMatch myKey="loadMatches" category="finished" />);
    await settle();
    expect(lastQuery(diary).competitionId).toBeUndefined();
    // Opening fills the store itself, and those writes can reload the list, so only requests after
    // this point count.
    const calls = diary.mock.calls.length;
    act(() => {
      const { hotCompetition, normalCompetition, setHotCompetition, setNormalCompetition } =
        useHotCompetitionStore.getState();
      // Two separate writes may cause one reload or two, so the test asks for more calls, not an
      // exact number. The last query must carry both selections, normal before hot: n1-h1.
      setHotCompetition(hotCompetition.map((c) => ({ ...c, isSelect: true })));
      setNormalCompetition(normalCompetition.map((c) => ({ ...c, isSelect: true })));
    });
    await settle();
    expect(diary.mock.calls.length).toBeGreaterThan(calls);
    expect(lastQuery(diary)).toMatchObject({
      competitionId: 'n1-h1',
      statusId: '8',
      sort: 'match_time@desc',
    });
  });
});
