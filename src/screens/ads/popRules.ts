/** The pop-up's rules: when a chosen ad is shown, and how wide it is. */
import { dp2px } from '@/components/designPixel';

export const POP_SHOW_DELAY_MS = 500;

export interface PopInput {
  focused: boolean;
  hasAnswer: boolean;
  /** Id of the chosen ad; undefined when the answers hold none. */
  adId?: string;
  /** A pop-up is on screen, with this ad id. */
  visible: boolean;
  visibleId?: string;
  splashVisible: boolean;
  lastShownId?: string;
}

export type PopAction =
  /** Cancel a pending show and hide the pop-up. */
  | 'hide'
  | 'none'
  /** Take the ad, and keep it hidden for now. */
  | 'take'
  /** Take the ad and show it 500 ms later. */
  | 'schedule'
  /** No ad: drop the one taken and forget the id shown last, unless one is on screen. */
  | 'drop';

export function popDecision(input: PopInput): PopAction {
  if (!input.focused) return 'hide';
  if (!input.hasAnswer) return 'none';
  if (input.adId === undefined) return input.visible ? 'none' : 'drop';
  if (input.visible && input.visibleId !== input.adId) return 'none';
  if (input.splashVisible) return 'take';
  if (input.adId !== input.lastShownId) return 'schedule';
  return 'take';
}

/** The creative's width: a share of the window when 0 < ratio ≤ 1, else the window less 12 dp. */
export function popupWidth(widthRatio: number | undefined, windowWidth: number): number {
  if (widthRatio !== undefined && widthRatio > 0 && widthRatio <= 1) return windowWidth * widthRatio;
  return windowWidth - dp2px(12);
}
