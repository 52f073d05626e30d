import { createNavigationContainerRef } from '@react-navigation/native';
import { exposeForTests } from '@/platform/testHooks';
import { setSignOutReset } from '@/services/http/request';
import { Paths } from './paths';
import type { RootStackParamList, RouteArgs, StackRoute } from './routeParams';

/** The handle of the one navigation container, usable outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The container's own signature cannot follow a route name that is still generic; callers are checked by `navigate`.
const untypedRef = navigationRef as unknown as { navigate(name: string, params?: object): void };

export const RootNavigation = {
  navigationRef,
  /** Dropped silently until the container is ready. */
  navigate<R extends StackRoute>(...[name, params]: RouteArgs<R>): void {
    if (!navigationRef.isReady()) return;
    untypedRef.navigate(name, params);
  },
  /** Leaves the stack holding only "mainPage". */
  reset(): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: Paths.MainPage }] });
  },
};

setSignOutReset(() => RootNavigation.reset());

// Browser tests open screens whose parameters cannot come from the launch address.
exposeForTests('navigate', RootNavigation.navigate);
