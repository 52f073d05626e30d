import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

export type ZorvoNavigation = NavigationProp<ParamListBase> & {
  push: (name: string, params?: object) => void;
};

/**
 * The navigation object of the navigator holding the screen. Inside a main-page
 * tab it is the tab navigator's; `push` is dispatched so it bubbles to the stack.
 */
export function useZorvoNavigation(): ZorvoNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => {
    const push = (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params));
    return Object.assign(Object.create(navigation) as NavigationProp<ParamListBase>, { push });
  }, [navigation]);
}

export { useI18n } from '@/translations';
