/*
 * Checks when the chat list counts as pinned to its newest line, by feeding hand-made scroll
 * events to the hook. Each test starts from a list already at its end, then reads two records: the
 * pinned changes the hook reported and its calls to scroll to the end.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { usePinnedToNewest } from '../usePinnedToNewest';

const VIEW = 400;
const scroll = (offset: number, height: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height },
      layoutMeasurement: { width: 300, height: VIEW },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Starts each test with a fresh hook whose last offset is 9,600. That first scroll reports
 * nothing, since the hook starts out pinned and passes on changes only.
 */
function pinnedList() {
  const scrollToEnd = jest.fn();
  const heard: boolean[] = [];
  const { result } = renderHook(() => usePinnedToNewest({ current: { scrollToEnd } }, (p) => heard.push(p)));
  // At the newest line of a 10,000 px list.
  result.current.onScroll(scroll(10_000 - VIEW, 10_000));
  return { hook: () => result.current, heard, scrollToEnd };
}

describe('the chat list follows its newest line', () => {
  // Lines are 20 px; a hundred old ones let go at the top in the same update as new ones arrive:
  // the browser keeps what is in view, so the offset goes back by the trimmed height.
  test.each([
    ['a trim alone', 0],
    ['a trim with 10 new lines', 10],
    ['a trim with as many new lines', 100],
    ['a trim with more new lines than it let go', 150],
  ])('%s never unpins', (_name, arrived) => {
    const list = pinnedList();
    // With 10 new lines the height is 8,200 and the offset 7,600: 200 px from the end and 2,000 px
    // back. That would unpin, had the reader touched the list.
    const height = 10_000 - 100 * 20 + arrived * 20;
    list.hook().onScroll(scroll(10_000 - VIEW - 100 * 20, height));
    list.hook().onContentSizeChange();
    expect(list.heard).toEqual([]);
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the wheel', 'onWheel'],
    ['a touch', 'onTouchStart'],
    ['a drag', 'onScrollBeginDrag'],
    ['the scroll bar', 'onPointerDown'],
    ['a key', 'onKeyDown'],
  ] as const)("the reader's own scroll back (%s) unpins, and back at the end pins", (_name, input) => {
    const list = pinnedList();
    list.hook().readerInput[input]();
    // 300 px from the end is beyond the 48 px slack, and the input just before marks the move as
    // the reader's, so this unpins.
    list.hook().onScroll(scroll(10_000 - VIEW - 300, 10_000));
    list.hook().onContentSizeChange();
    expect(list.heard).toEqual([false]);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    // 10 px from the end is within the slack, so the list pins again without having to reach the
    // very last pixel.
    list.hook().onScroll(scroll(10_000 - VIEW - 10, 10_000));
    expect(list.heard).toEqual([false, true]);
  });

  test('a touch long before, once the list followed again, does not count for a later trim', () => {
    const list = pinnedList();
    list.hook().readerInput.onPointerDown();
    // Arriving at the end clears the mark left by the touch; without this step the next scroll,
    // 1,000 px from the end, would unpin.
    list.hook().onScroll(scroll(10_000 - VIEW, 10_000));
    list.hook().onScroll(scroll(10_000 - VIEW - 2000, 9_000));
    expect(list.heard).toEqual([]);
  });
});
