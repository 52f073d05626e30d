import type { TextStyle } from 'react-native';
import { I18nServer } from './language';

type Margins = { marginLeft: number; marginRight: number };
type Paddings = { paddingLeft: number; paddingRight: number };
type Inset = { left: number } | { right: number };

// Views mirror themselves: the web build resolves "start" and "end" as left and right in every
// language, so the start and end edges are turned into physical sides here.

/** Margins at the start and end edges. */
export function marginInline(start: number, end = 0, rtl = I18nServer.isRTL()): Margins {
  return rtl ? { marginRight: start, marginLeft: end } : { marginLeft: start, marginRight: end };
}

/** Paddings at the start and end edges. */
export function paddingInline(start: number, end = 0, rtl = I18nServer.isRTL()): Paddings {
  return rtl ? { paddingRight: start, paddingLeft: end } : { paddingLeft: start, paddingRight: end };
}

/** An absolute offset from the start or the end edge. */
export function insetFrom(edge: 'start' | 'end', value: number, rtl = I18nServer.isRTL()): Inset {
  return (edge === 'start') !== rtl ? { left: value } : { right: value };
}

/**
 * The interface's writing direction, for texts that show the server's words: the web build
 * otherwise guesses each text's direction from its first letter, so an Arabic headline that
 * starts with a Latin name reads in the wrong order.
 */
export function textDirection(rtl = I18nServer.isRTL()): Pick<TextStyle, 'writingDirection'> {
  return { writingDirection: rtl ? 'rtl' : 'ltr' };
}

/** Text aligned to the start edge, written in the interface's direction. */
export function textStart(rtl = I18nServer.isRTL()): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  return { textAlign: rtl ? 'right' : 'left', ...textDirection(rtl) };
}

/** A signed number or other figure at the start edge: aligned with the interface, always written left to right ("-100"). */
export function figureStart(rtl = I18nServer.isRTL()): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  return { textAlign: rtl ? 'right' : 'left', writingDirection: 'ltr' };
}
