import fire from './fire';
import language from './language';
import send from './send';
import theme from './theme';
import type { IconComponent } from './types';

export type { IconComponent } from './types';

/**
 * The vector icons, keyed like picture files ("./fire.svg"). They are drawn as
 * components, so each takes `stroke`, `width` and `height` like any drawing.
 */
export const iconsTable: Readonly<Record<string, IconComponent>> = {
  './fire.svg': fire,
  './language.svg': language,
  './send.svg': send,
  './theme.svg': theme,
};
