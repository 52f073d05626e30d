/*
 * Drives the chat list and its follow-the-newest hook by hand, without real frames or a real
 * scroll view. The list gets a frame queue that a test runs when it chooses, so what is pending
 * and what has reached the store can be told apart. The hook gets invented scroll geometry, and
 * each test counts its scrollToEnd calls and its pinned reports. Order matters there: a reader
 * input has to come before the scroll event it is meant to explain.
 */
import { createChatList } from '../chatList';
import { usePinnedToNewest } from '../chats/usePinnedToNewest';
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * run empties the queue before calling anything, so a callback that asks for another frame waits
 * for the next run instead of looping in this one. cancel ignores its argument and drops whatever
 * is queued.
 */
function manualFrames() {
  const queued: (() => void)[] = [];
  return {
    frame: { request: (fn: () => void) => queued.push(fn), cancel: () => void queued.splice(0) },
    run: () => queued.splice(0).forEach((fn) => fn()),
    waiting: () => queued.length,
  };
}

describe('chat list', () => {
  test('lines of one frame land in one change, in order; an update first takes the pending lines', () => {
    const frames = manualFrames();
    const list = createChatList(frames.frame);
    const changes: number[] = [];
    list.store.subscribe((s) => changes.push(s.chats.length));
    // The 300 appends share a single frame request. Until that frame runs, current() already
    // counts the pending lines while the store's subscribers have heard nothing.
    for (let n = 0; n < 300; n++) list.append({ id: n });
    expect(frames.waiting()).toBe(1);
    expect(list.current()).toHaveLength(300);
    frames.run();
    expect(changes).toEqual([300]);
    list.append({ id: 'late' });
    // The pending 'late' line is flushed first, giving 301, and then the head line gives 302.
    // Without that flush the updater would work on an array lacking 'late'. The later frame run
    // finds nothing left, so no fourth change appears.
    list.setChats((chats) => [{ id: 'head' }, ...chats]);
    expect(
      list.store
        .getState()
        .chats.map((c) => c.id)
        .slice(-2),
    ).toEqual([299, 'late']);
    expect(list.store.getState().chats[0].id).toBe('head');
    frames.run();
    expect(changes).toEqual([300, 301, 302]);
  });

  test('a disposed list drops its pending lines', () => {
    const frames = manualFrames();
    const list = createChatList(frames.frame);
    list.append({ id: 1 });
    list.dispose();
    // Running the queue after dispose shows that a frame requested earlier can no longer write
    // into the store.
    frames.run();
    expect(list.store.getState().chats).toEqual([]);
  });
});

describe('pinned to the newest line', () => {
  // With the defaults the end lies at 2000 - 500 = 1500. So 1460 is 40 px short and still counts
  // as the end, while 1200 is 300 px short and does not.
  const scroll = (y: number, content = 2000, height = 500) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: content },
        layoutMeasurement: { width: 300, height },
      },
    }) as NativeSyntheticEvent<NativeScrollEvent>;

  test.each([
    ['at the end', [1500], 1],
    ['within the slack', [1460], 1],
    ['scrolled back by the reader', [1500, 900], 0],
    ['back down to the end again', [1500, 900, 1500], 1],
    ['moved forward short of the end', [1500, 900, 1200], 0],
  ])('%s: growth followed or not', (_name, offsets, follows) => {
    const list = { current: { scrollToEnd: jest.fn() } };
    const { result } = renderHook(() => usePinnedToNewest(list));
    for (const y of offsets) {
      // An input goes before each scroll so that a backward move counts as the reader's; without
      // it the hook would stay pinned.
      result.current.readerInput.onWheel();
      result.current.onScroll(scroll(y));
    }
    // Clearing here leaves just the calls caused by the growth that follows.
    list.current.scrollToEnd.mockClear();
    result.current.onContentSizeChange();
    expect(list.current.scrollToEnd).toHaveBeenCalledTimes(follows);
  });

  test('old lines let go at the top take the offset back: still the newest end, nobody told', () => {
    const list = { current: { scrollToEnd: jest.fn() } };
    const onPinned = jest.fn();
    const { result } = renderHook(() => usePinnedToNewest(list, onPinned));
    result.current.onScroll(scroll(1500, 2000));
    // The flood grew the list before the follow; then 400 px of old lines went at the top.
    result.current.onScroll(scroll(1500, 2400));
    // 1100 + 500 is 400 px short of 2000, yet with no reader input the backward jump does not
    // unpin.
    result.current.onScroll(scroll(1100, 2000));
    result.current.onContentSizeChange();
    expect(list.current.scrollToEnd).toHaveBeenCalledTimes(1);
    expect(onPinned).not.toHaveBeenCalled();
    // The reader's own scroll back is told.
    result.current.readerInput.onTouchStart();
    result.current.onScroll(scroll(300, 2000));
    expect(onPinned).toHaveBeenLastCalledWith(false);
    result.current.pin();
    expect(onPinned).toHaveBeenLastCalledWith(true);
  });

  test('sending a line pins a reader who had scrolled back', () => {
    const list = { current: { scrollToEnd: jest.fn() } };
    const { result } = renderHook(() => usePinnedToNewest(list));
    result.current.readerInput.onScrollBeginDrag();
    result.current.onScroll(scroll(1500));
    result.current.onScroll(scroll(200));
    result.current.pin();
    result.current.onContentSizeChange();
    // One call comes from pin itself, the other from following the growth after it.
    expect(list.current.scrollToEnd).toHaveBeenCalledTimes(2);
  });

  // A hundred old 20 px lines let go at the top in the same update as new ones arrive: the
  // browser keeps what is in view, so the offset goes back by the trimmed height.
  test.each([
    ['alone', 0],
    ['with 10 new lines', 10],
    ['with as many new lines', 100],
    ['with more new lines than it let go', 150],
  ])('a trim %s never unpins', (_name, arrived) => {
    const list = { current: { scrollToEnd: jest.fn() } };
    const onPinned = jest.fn();
    const { result } = renderHook(() => usePinnedToNewest(list, onPinned));
    result.current.onScroll(scroll(9_500, 10_000));
    // The offset falls to 7500 in each case. With 150 new lines the content is 8000 + 3000 = 11000
    // px, leaving the view 3000 px short of the end; with 100 the height stays at 10000, so height
    // alone would not reveal the trim.
    result.current.onScroll(scroll(9_500 - 2000, 10_000 - 2000 + arrived * 20));
    result.current.onContentSizeChange();
    expect(onPinned).not.toHaveBeenCalled();
    expect(list.current.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  test.each(['onWheel', 'onTouchStart', 'onScrollBeginDrag', 'onPointerDown', 'onKeyDown'] as const)(
    "the reader's own scroll back after %s unpins",
    (input) => {
      const list = { current: { scrollToEnd: jest.fn() } };
      const onPinned = jest.fn();
      const { result } = renderHook(() => usePinnedToNewest(list, onPinned));
      result.current.onScroll(scroll(1500));
      result.current.readerInput[input]();
      result.current.onScroll(scroll(1200));
      expect(onPinned).toHaveBeenLastCalledWith(false);
    },
  );

  test('a touch before the list followed again does not count for a later trim', () => {
    const list = { current: { scrollToEnd: jest.fn() } };
    const onPinned = jest.fn();
    const { result } = renderHook(() => usePinnedToNewest(list, onPinned));
    result.current.readerInput.onPointerDown();
    result.current.onScroll(scroll(1500));
    // The offset drops by 800, but 700 + 500 = 1200 is exactly the new end, so the earlier press
    // must not turn this into a scroll back.
    result.current.onScroll(scroll(700, 1200));
    expect(onPinned).not.toHaveBeenCalled();
  });
});
