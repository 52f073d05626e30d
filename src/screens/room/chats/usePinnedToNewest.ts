import { useCallback, useRef, type RefObject } from 'react';
import { useLatest } from '@/hooks/useLatest';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the newest line (px) still counts as reading it. */
export const PINNED_SLACK_PX = 48;

interface Scrollable {
  scrollToEnd(options?: { animated?: boolean }): void;
}

/**
 * Keeps a list that grows at its end on its newest line while the reader is there, and
 * leaves it where it is once the reader scrolls back: growth at the end moves nothing the
 * reader sees. No timers: the list's own size reports drive it. `onPinned` hears each change.
 *
 * Only the reader's own hand unpins (a drag, a touch, the wheel, a press on the scroll bar, a
 * key): old lines let go at the top in the same update as new ones arrive take the offset back
 * by more than the list shrank, which looks like a scroll back but is not one.
 */
export function usePinnedToNewest(list: RefObject<Scrollable | null>, onPinned?: (pinned: boolean) => void) {
  const state = useRef({ pinned: true, lastOffset: 0, readerMoved: false });
  const heard = useLatest(onPinned);
  const setPinned = useCallback(
    (pinned: boolean) => {
      if (state.current.pinned === pinned) return;
      state.current.pinned = pinned;
      heard.current?.(pinned);
    },
    [heard],
  );

  const follow = useCallback(() => {
    if (state.current.pinned) list.current?.scrollToEnd({ animated: false });
  }, [list]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const s = state.current;
      const offset = contentOffset.y;
      const fromEnd = contentSize.height - layoutMeasurement.height - offset;
      const back = s.lastOffset - offset;
      if (fromEnd <= PINNED_SLACK_PX) {
        setPinned(true);
        s.readerMoved = false;
      } else if (back > 1 && s.readerMoved) setPinned(false);
      s.lastOffset = offset;
    },
    [setPinned],
  );

  /** The reader put a hand on the list: the next scroll back is theirs. */
  const onReaderInput = useCallback(() => {
    state.current.readerMoved = true;
  }, []);

  const onContentSizeChange = useCallback(() => follow(), [follow]);
  const onLayout = useCallback((_event: LayoutChangeEvent) => follow(), [follow]);

  /** The reader asked for the newest line (sent a line of their own). */
  const pin = useCallback(() => {
    state.current.readerMoved = false;
    setPinned(true);
    follow();
  }, [follow, setPinned]);

  return {
    onScroll,
    onContentSizeChange,
    onLayout,
    pin,
    /** Spread on the list beside the rest: what tells the reader's own scrolls apart. */
    readerInput: {
      onScrollBeginDrag: onReaderInput,
      onTouchStart: onReaderInput,
      onPointerDown: onReaderInput,
      onWheel: onReaderInput,
      onKeyDown: onReaderInput,
    },
  };
}
