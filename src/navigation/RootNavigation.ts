import { createNavigationContainerRef } from '@react-navigation/native';
import { exposeForTests } from '@/platform/testHooks';
import { setSignOutReset } from '@/services/http/request';

/** The handle of the one navigation container, usable outside screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const RootNavigation = {
  navigationRef,
  /** Dropped silently until the container is ready. */
  navigate(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(name, params);
  },
  /** Leaves the stack holding only "mainPage". */
  reset(): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: 'mainPage' }] });
  },
};

setSignOutReset(() => RootNavigation.reset());

// Browser tests open screens whose parameters cannot come from the launch address.
exposeForTests('navigate', RootNavigation.navigate);
