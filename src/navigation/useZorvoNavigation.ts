import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList, RouteArgs, StackRoute } from './routeParams';

export type ZorvoNavigation = NavigationProp<RootStackParamList> & {
  push<R extends StackRoute>(...args: RouteArgs<R>): void;
};

/**
 * The navigation object of the navigator holding the screen. Inside a main-page
 * tab it is the tab navigator's; `push` is dispatched so it bubbles to the stack.
 */
export function useZorvoNavigation(): ZorvoNavigation {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(() => {
    const push = (...[name, params]: RouteArgs<StackRoute>) =>
      navigation.dispatch(StackActions.push(name, params));
    return Object.assign(Object.create(navigation) as NavigationProp<RootStackParamList>, { push });
  }, [navigation]);
}
