/*
 * Drives the three home tab data hooks against a mocked api and checks which requests go out and
 * which sections remain after slow, failed or signed-out loads. A test queues replies on the mock,
 * renders a hook inside a query cache, then changes the date, the store or a pending promise and
 * reads result.current. Queued replies are used in call order, so they must be set up in the order
 * the hook will ask. The signed-in user sits in a store shared by the tests and is reset before
 * each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { renderHook } from '@/services/__tests__/withQueryCache';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { useMyUserStore } from '@/store/userStore';
import { initI18n } from '@/translations';
import { useHomeFavouriteData, useHomeCompetitionData, useHomeMatchData } from '../useHomeData';

// Jest lifts this call above the imports, so the factory loads homeMocks itself instead of using
// an imported name.
jest.mock('@/services/api', () => jest.requireActual('./homeMocks').homeApi());

const mocked = api as jest.Mocked<typeof api>;
const team = { name: 'T' };
/**
 * The smallest day reply that still makes a section: both teams must be set, or processGroups
 * drops the match. It uses other_group, which is read only when isLive is false.
 */
const dayReply = (id: string) => ({
  data: {
    other_group: [{ id: 'g', name: 'G', match: [{ id, home_team: team, away_team: team, status_id: 2 }] }],
  },
});

/**
 * Lets a test settle a request by hand. The executor runs synchronously, so resolve and reject are
 * set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ids = (sections: { data: { id: unknown }[] }[]) => sections.flatMap((s) => s.data.map((m) => m.id));

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // The store outlives a test, so a user signed in by one would otherwise still be there in the
  // next.
  useMyUserStore.setState({ myUser: null });
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

describe('useHomeMatchData', () => {
  it('sends the local day and drops a slow reply for a day no longer selected', async () => {
    const first = deferred<any>();
    const second = deferred<any>();
    // The first promise answers the request for 10 June, the second the one for 11 June.
    mocked.getNewHomeMatch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Months count from zero, so 5 is June and the day becomes 2026 * 10000 + 6 * 100 + 10 =
    // 20260610. At 23:59 a day taken in UTC would already be the 11th in zones behind UTC.
    const { result, rerender } = renderHook(({ date }: { date: Date }) => useHomeMatchData(date, false), {
      initialProps: { date: new Date(2026, 5, 10, 23, 59) },
    });
    rerender({ date: new Date(2026, 5, 11, 8, 0) });
    expect(mocked.getNewHomeMatch.mock.calls.map((c) => c[0])).toEqual([
      { day: 20260610 },
      { day: 20260611 },
    ]);
    // The replies land in reverse order. The late one belongs to the query key of 10 June, so it
    // cannot replace the sections of 11 June.
    await act(async () => second.resolve(dayReply('new')));
    await act(async () => first.resolve(dayReply('old')));
    expect(ids(result.current.filteredData)).toEqual(['new']);
    expect(result.current.loading).toBe(false);
  });

  it("a failed load for another day leaves no sections of the previous day; a failed refresh keeps the day's", async () => {
    mocked.getNewHomeMatch.mockResolvedValueOnce(dayReply('a')).mockRejectedValueOnce(new Error('down'));
    const { result, rerender } = renderHook(({ date }: { date: Date }) => useHomeMatchData(date, false), {
      initialProps: { date: new Date(2026, 5, 10) },
    });
    await waitFor(() => expect(ids(result.current.filteredData)).toEqual(['a']));
    // One rejection is still queued from the start of the test: the refresh uses that one, and
    // this one is left for the load of 11 June.
    mocked.getNewHomeMatch.mockRejectedValueOnce(new Error('down'));
    // A refetch resolves even when its request fails, so the await does not throw and the outcome
    // is read from the hook.
    await act(() => result.current.refresh());
    expect(ids(result.current.filteredData)).toEqual(['a']);
    rerender({ date: new Date(2026, 5, 11) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The kept reply is tagged with 10 June, so it is not shown for another day even though the
    // new load brought nothing.
    expect(result.current.filteredData).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('useHomeData', 'Fetch match data error: down');
  });
});

describe('useHomeFavouriteData', () => {
  it('sends nothing signed out and loads once signed in', async () => {
    mocked.getHomeFavourite.mockResolvedValue({
      data: { favorite_group: [{ id: 'f', match: [{ id: 'fav', home_team: team, away_team: team }] }] },
    });
    const { result } = renderHook(() => useHomeFavouriteData(new Date(2026, 5, 10), false));
    expect(result.current.isLoggedIn).toBe(false);
    expect(mocked.getHomeFavourite).not.toHaveBeenCalled();
    // The hook reads only userId, so the cast lets a partial user stand for a full one.
    act(() => useMyUserStore.setState({ myUser: { userId: 'u1' } as never }));
    await waitFor(() => expect(ids(result.current.filteredData)).toEqual(['fav']));
    act(() => useMyUserStore.setState({ myUser: null }));
    // No waiting is needed here: the hook returns an empty list in the same render that sees no
    // user.
    expect(result.current.filteredData).toEqual([]);
  });
});

describe('useHomeCompetitionData', () => {
  it('goes on without favourites when their request fails', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    useMyUserStore.setState({ myUser: { userId: 'u1' } as never });
    // The hook catches this rejection inside its query function, so the directory request still
    // goes out and the query succeeds.
    mocked.getFavouriteCompetition.mockRejectedValue(new Error('nope'));
    mocked.getGroupCompetition.mockResolvedValue({ data: { hot_group: [{ competition: { id: 1 } }] } });
    const { result } = renderHook(() => useHomeCompetitionData());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.sections.map((s) => s.title)).toEqual(['Popular']);
    expect(mocked.getFavouriteCompetition).toHaveBeenCalledWith(
      { page: 1, size: 60 },
      { 'Accept-Language': 'en' },
    );
    expect(errors).toHaveBeenCalledWith(
      'useHomeCompetitionData',
      expect.stringContaining('Error fetching favorite competitions: '),
    );
  });

  it('keeps the previous sections when the directory fails', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // This entry is a bare record, while the test above wraps its record in competition;
    // extractCompetitions takes both shapes.
    mocked.getGroupCompetition
      .mockResolvedValueOnce({ data: { other_group: [{ id: 2 }] } })
      .mockRejectedValueOnce(new Error('down'));
    const { result } = renderHook(() => useHomeCompetitionData());
    await waitFor(() => expect(result.current.sections).toHaveLength(1));
    await act(() => result.current.refresh());
    expect(result.current.sections.map((s) => s.title)).toEqual(['Other']);
    expect(mocked.getFavouriteCompetition).not.toHaveBeenCalled();
  });
});
