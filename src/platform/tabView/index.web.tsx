import { getDirection } from '../../translations/language';
import { LibraryTabView } from './libraryTabView';
import type { TabViewRoute, ZorvoTabViewProps } from './types';

export type { TabViewRoute, ZorvoTabViewProps } from './types';

// The browser lays the pages out in the interface's direction, as it does the rest of the page.
export function ZorvoTabView<T extends TabViewRoute>(props: ZorvoTabViewProps<T>) {
  return <LibraryTabView {...props} direction={getDirection()} />;
}
