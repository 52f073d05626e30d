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

/** Text aligned to the start edge. */
export function textStart(rtl = I18nServer.isRTL()): Pick<TextStyle, 'textAlign'> {
  return { textAlign: rtl ? 'right' : 'left' };
}
