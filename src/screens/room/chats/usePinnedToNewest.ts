import { useCallback, useRef, type RefObject } from 'react';
import { useLatest } from '../useLatest';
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
 */
export function usePinnedToNewest(list: RefObject<Scrollable | null>, onPinned?: (pinned: boolean) => void) {
  const state = useRef({ pinned: true, lastOffset: 0, lastHeight: 0 });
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
      // Only the reader moves the list back; our own scrolls and growth at the end go forward, and
      // old lines let go at the top take the offset back by their own height (the browser keeps
      // what is in view where it is).
      const back = s.lastOffset - offset;
      const shrunk = s.lastHeight - contentSize.height;
      if (fromEnd <= PINNED_SLACK_PX) setPinned(true);
      else if (back > 1 && !(shrunk > 0 && back <= shrunk + 1)) setPinned(false);
      s.lastOffset = offset;
      s.lastHeight = contentSize.height;
    },
    [setPinned],
  );

  const onContentSizeChange = useCallback(() => follow(), [follow]);
  const onLayout = useCallback((_event: LayoutChangeEvent) => follow(), [follow]);

  /** The reader asked for the newest line (sent a line of their own). */
  const pin = useCallback(() => {
    setPinned(true);
    follow();
  }, [follow, setPinned]);

  return { onScroll, onContentSizeChange, onLayout, pin };
}
