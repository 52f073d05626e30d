/*
 * Runs PagedFlatList against mock loaders and checks which pages are asked for, which items reach
 * the inner FlatList and what is shown in their place. A test draws the list, lets its first load
 * settle with `flush`, then often plays layout, size and scroll events to make the list report its
 * end. Promises settled by hand keep a load open, so that a second load or a reload can overlap
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { copySourceLength } from '@/services/http/hiddenCompetitions';
import { initI18n } from '@/translations/i18n';
import { PagedFlatList, type PagedFlatListHandle, type PagedFlatListProps } from '../PagedFlatList';

interface Row {
  id: string;
}

const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}` }));

/**
 * A promise settled from outside. The executor runs at once, inside the constructor, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const VIEWPORT = 500;

// The empty-state test looks for translated text, so translations are set up before anything is
// drawn.
beforeAll(() => initI18n());

function renderList(props: Partial<PagedFlatListProps<Row>> & Pick<PagedFlatListProps<Row>, 'fetchData'>) {
  const ref = createRef<PagedFlatListHandle>();
  // The defaults come first, so a test can replace any of them through `props`.
  const all: PagedFlatListProps<Row> = {
    testID: 'list',
    keyExtractor: (row) => row.id,
    renderItem: ({ item }) => <Text testID="row">{item.id}</Text>,
    ...props,
  };
  const view = render(<PagedFlatList<Row> ref={ref} {...all} />);
  return {
    ref,
    ...view,
    // Starts from the same props, so `fetchData` keeps its identity and the list reloads only when
    // `next` brings a new loader, page size or trigger value.
    rerenderWith: (next: Partial<PagedFlatListProps<Row>>) =>
      view.rerender(<PagedFlatList<Row> ref={ref} {...all} {...next} />),
  };
}

// The list's items as handed to the platform list (its window may draw only some of them).
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as Row[]).map((row) => row.id);

/** Lays the list out and scrolls so that `distance` units of content remain below the viewport. */
async function scrollToDistance(distance: number, contentLength = 2000) {
  // The list needs its own length and its content's length before a scroll can count as near the
  // end, hence layout and size first. With the default content of 2000 and a distance of 4, the
  // offset is 2000 - 500 - 4 = 1496. FlatList reports the end once for a given content length, so
  // tests that want a second report pass another length.
  const list = screen.getByTestId('list');
  const layoutMeasurement = { width: 375, height: VIEWPORT };
  const contentSize = { width: 375, height: contentLength };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  // The list widens its rendered window in a batch a few milliseconds later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentLength - VIEWPORT - distance },
      contentSize,
      layoutMeasurement,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

/**
 * An async act with nothing in it lets promises that are already settled run their callbacks and
 * the resulting state updates be applied.
 */
const flush = () => act(async () => {});

describe('first load and next pages', () => {
  it('a short first page clears has-more: the end loads nothing, onRefresh ran once', async () => {
    const fetchData = jest.fn(async () => rows('a', 3));
    const onRefresh = jest.fn();
    renderList({ fetchData, pageSize: 10, loadMoreEnable: true, onRefresh });
    await flush();
    expect(shownIds()).toEqual(['a0', 'a1', 'a2']);
    await scrollToDistance(0);
    await flush();
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a full first page loads page 2 at the end; an empty page 2 ends the list', async () => {
    const fetchData = jest.fn(async (page: number) => (page === 1 ? rows('a', 10) : []));
    renderList({ fetchData, pageSize: 10, loadMoreEnable: true });
    await flush();
    await scrollToDistance(0);
    await flush();
    expect(fetchData.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(10);
    // The new length makes the list report its end again, so the count staying at 2 comes from the
    // cleared has-more flag and not from FlatList holding the report back.
    await scrollToDistance(0, 2100);
    await flush();
    expect(fetchData).toHaveBeenCalledTimes(2);
  });

  // Page 1 hands over no rows, yet the same reload goes on to page 2 and the list remembers 2 as
  // its current page. The next end therefore asks for 3, and 10 rows each from pages 2 and 3 make
  // 20.
  it('skips a first page the hidden-competition filter emptied; the next end asks for page 3', async () => {
    const fetchData = jest.fn(async (page: number) =>
      page === 1 ? copySourceLength(rows('x', 10), [] as Row[]) : rows(`p${page}-`, 10),
    );
    renderList({ fetchData, pageSize: 10, loadMoreEnable: true });
    await flush();
    expect(shownIds()[0]).toBe('p2-0');
    await scrollToDistance(0);
    await flush();
    expect(fetchData.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(shownIds()).toHaveLength(20);
  });

  // The end is reported once the remaining content is within 1/100 of the 500-unit viewport.
  it.each([
    [0, true],
    [4, true],
    [6, false],
    [100, false],
  ])('%d units from the end of a 500-unit list: next page asked = %s', async (distance, asked) => {
    // Full pages keep has-more set, so the distance alone decides. The limit is 0.01 * 500 = 5
    // units: 4 lies inside it and 6 outside.
    const fetchData = jest.fn(async () => rows('a', 10));
    renderList({ fetchData, pageSize: 10, loadMoreEnable: true });
    await flush();
    await scrollToDistance(distance);
    await flush();
    expect(fetchData.mock.calls.length > 1).toBe(asked);
  });

  it('with load more off, the end loads nothing and no footer shows', async () => {
    const fetchData = jest.fn(async () => rows('a', 10));
    // The page is full, so has-more stays set and only the default of `loadMoreEnable`, false,
    // stops the load.
    renderList({ fetchData, pageSize: 10 });
    await flush();
    await scrollToDistance(0);
    await flush();
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('one next-page load at a time; a rejected one keeps the items and is retried at the next end', async () => {
    const second = deferred<Row[]>();
    const fetchData = jest.fn((page: number) =>
      page === 1 ? Promise.resolve(rows('a', 10)) : second.promise,
    );
    renderList({ fetchData, pageSize: 10, loadMoreEnable: true });
    await flush();
    await scrollToDistance(0);
    // A second end at another length while page 2 is still open: the loading-more ref turns it
    // away, so the count below stays at 2.
    await scrollToDistance(0, 2050);
    await flush();
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    await act(async () => second.reject(new Error('offline')));
    expect(screen.queryByTestId('loading-more')).toBeNull();
    expect(shownIds()).toHaveLength(10);
    // Changes what the same mock does; a new function would reload the list from page 1 instead.
    fetchData.mockImplementation(async (page: number) => rows(`p${page}-`, 10));
    await scrollToDistance(0, 2100);
    await flush();
    // Page 2 is asked for twice because the current page moves on only after a load succeeds.
    expect(fetchData.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(20);
  });

  it("a caller's footer, even an empty one, replaces the loading-more picture", async () => {
    const pending = deferred<Row[]>();
    const fetchData = jest.fn((page: number) =>
      page === 1 ? Promise.resolve(rows('a', 10)) : pending.promise,
    );
    renderList({ fetchData, pageSize: 10, loadMoreEnable: true, ListFooterComponent: null });
    await flush();
    await scrollToDistance(0);
    await flush();
    // Shows that page 2 really is loading, so the picture is absent because the caller's props are
    // spread after the list's own footer and even null wins.
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });
});

describe('reloads', () => {
  it('an empty first page shows Loading while it loads, then the empty state', async () => {
    const first = deferred<Row[]>();
    renderList({ fetchData: () => first.promise, refreshEnable: true });
    // No flush is needed: the refreshing state starts out true, so the first frame already shows
    // the picture.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => first.resolve([]));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it("a caller's empty view shows during the first load instead of Loading", async () => {
    const first = deferred<Row[]>();
    renderList({ fetchData: () => first.promise, ListEmptyComponent: <Text>nothing yet</Text> });
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Settles the load inside act, so its state updates are applied before the test ends.
    await act(async () => first.resolve([]));
  });

  it('keeps the old items on screen until the new first page replaces them', async () => {
    let next = deferred<Row[]>();
    // The mock reads `next` at each call, so the promise assigned below is the one the reload
    // gets.
    const fetchData = jest.fn(() => next.promise);
    const { ref } = renderList({ fetchData });
    await act(async () => next.resolve(rows('old', 2)));
    next = deferred<Row[]>();
    let reloaded: Promise<void> | undefined;
    // The reload's promise is kept rather than awaited, since it cannot finish while `next` is
    // open and the checks below need that moment.
    act(() => {
      reloaded = ref.current!.refresh();
    });
    expect(shownIds()).toEqual(['old0', 'old1']);
    expect(screen.queryByTestId('loading')).toBeNull();
    await act(async () => {
      next.resolve(rows('new', 1));
      await reloaded;
    });
    expect(shownIds()).toEqual(['new0']);
  });

  it('triggerRefresh reloads on a new value, not on the same value again', async () => {
    const fetchData = jest.fn(async () => rows('a', 1));
    const { rerenderWith } = renderList({ fetchData, triggerRefresh: 'x' });
    await flush();
    // The effect compares its dependencies with Object.is, so drawing again with an equal string
    // does not run it.
    rerenderWith({ triggerRefresh: 'x' });
    await flush();
    expect(fetchData).toHaveBeenCalledTimes(1);
    rerenderWith({ triggerRefresh: 'y' });
    await flush();
    expect(fetchData).toHaveBeenCalledTimes(2);
  });

  it('refresh() reloads and calls onRefresh without a refresh control; a failed reload does not', async () => {
    const fetchData = jest.fn(async () => rows('a', 1));
    const onRefresh = jest.fn();
    const { ref } = renderList({ fetchData, onRefresh });
    await flush();
    await act(() => ref.current!.refresh());
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    fetchData.mockRejectedValueOnce(new Error('down'));
    await act(() => ref.current!.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // A failed reload leaves the items alone, and the failure view stands in only for an empty
    // list, so the old row stays.
    expect(shownIds()).toEqual(['a0']);
  });
});

describe('results of an earlier load are dropped', () => {
  it('a next page that arrives after a reload began is not appended to the new list', async () => {
    const slowPage2 = deferred<Row[]>();
    let reloadPage: Row[] = rows('a', 10);
    const fetchData = jest.fn((page: number) =>
      page === 1 ? Promise.resolve(reloadPage) : slowPage2.promise,
    );
    const { ref } = renderList({ fetchData, pageSize: 10, loadMoreEnable: true });
    await flush();
    await scrollToDistance(0);
    expect(fetchData).toHaveBeenLastCalledWith(2);
    reloadPage = rows('b', 10);
    // The reload raises the generation while page 2 is still open. When that page arrives its
    // older number no longer matches, and it is dropped before it can touch the items or the page
    // count.
    await act(() => ref.current!.refresh());
    await act(async () => slowPage2.resolve(rows('stale', 10)));
    expect(shownIds()).toEqual(rows('b', 10).map((row) => row.id));
  });

  it('the earlier of two overlapping reloads neither replaces the items nor ends the spinner', async () => {
    const first = deferred<Row[]>();
    const second = deferred<Row[]>();
    // The load on mount takes the first promise and refresh() the second, so the older load
    // settles while the newer one is still running.
    const fetchData = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const onRefresh = jest.fn();
    const { ref } = renderList({ fetchData, onRefresh });
    act(() => void ref.current!.refresh());
    await act(async () => first.resolve(rows('old', 3)));
    expect(shownIds()).toEqual([]);
    // The older load also skips clearing the refreshing state, because that step checks the
    // generation too; otherwise the empty state would show too early.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => second.resolve(rows('new', 1)));
    expect(shownIds()).toEqual(['new0']);
    // Only the newer reload counts as completed; the older one returned before it was marked done.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a page of the previous loader is dropped once the loader changed', async () => {
    const oldPage = deferred<Row[]>();
    const { rerenderWith } = renderList({ fetchData: () => oldPage.promise });
    // A loader with a new identity runs the load effect again, which raises the generation just as
    // refresh() does.
    rerenderWith({ fetchData: async () => rows('filter', 2) });
    await flush();
    await act(async () => oldPage.resolve(rows('old', 5)));
    expect(shownIds()).toEqual(['filter0', 'filter1']);
  });
});
