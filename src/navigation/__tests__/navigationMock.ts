/**
 * The navigation a screen test draws with, as `jest.mock` factories:
 *
 *   import { mockNavigation } from '@/navigation/__tests__/navigationMock';
 *   jest.mock('@/navigation/useZorvoNavigation', () =>
 *     jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
 *   );
 *
 * The hook hands out `mockNavigation`, the one object the test then asserts on.
 */

let backable = true;

/** Every operation a bare mock; `canGoBack` a plain answer, so resetting the mocks keeps it. */
export const mockNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => backable,
};

/** The navigation hook's module; `canGoBack: false` draws the screen as the first of its stack. */
export function navigationHook({ canGoBack = true }: { canGoBack?: boolean } = {}) {
  backable = canGoBack;
  return { useZorvoNavigation: () => mockNavigation };
}

/** The navigation library with focus effects run as plain effects (the screen is drawn without a navigator). */
export function navigationWithPlainFocus() {
  const react = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => react.useEffect(effect, [effect]),
  };
}
