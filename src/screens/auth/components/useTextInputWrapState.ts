import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInputWrapHandle } from './TextInputWrap';

/**
 * One field's text: a getter that is always current (it reads a ref, so callbacks made
 * earlier see the latest text), a setter that also redraws the owner, and the handle
 * for the bound `TextInputWrap`.
 */
export function useTextInputWrapState(
  initial = '',
): [() => string, (text: string) => void, RefObject<TextInputWrapHandle | null>] {
  const textRef = useRef(initial);
  const handle = useRef<TextInputWrapHandle | null>(null);
  const [, redraw] = useState(0);
  const get = useCallback(() => textRef.current, []);
  const set = useCallback((text: string) => {
    if (textRef.current === text) return;
    textRef.current = text;
    handle.current?.setText(text);
    redraw((n) => n + 1);
  }, []);
  return [get, set, handle];
}

export default useTextInputWrapState;
