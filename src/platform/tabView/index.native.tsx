import { LibraryTabView } from './libraryTabView';
import type { TabViewRoute, ZorvoTabViewProps } from './types';

export type { TabViewRoute, ZorvoTabViewProps } from './types';

// Phones keep the pager in the platform's own layout direction: the app never forces one.
export function ZorvoTabView<T extends TabViewRoute>(props: ZorvoTabViewProps<T>) {
  return <LibraryTabView {...props} />;
}
