/*
 * Runs the environment page against the real env service, with in-memory device data and the app's
 * storage behind it. The device version decides which kind of build the page believes it is in,
 * and the stored key which environment starts out marked. Both are therefore set before the page
 * is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KitProvider } from '@/components/kit';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { envConfigs, getEnvConfig } from '@/services/env';
import { storage, StorageKeys } from '@/services/storage';
import { EnvConfigPage } from '../EnvConfigPage';

function open() {
  return render(
    <KitProvider mode="light">
      <SafeAreaProvider>
        <EnvConfigPage />
      </SafeAreaProvider>
    </KitProvider>,
  );
}

/**
 * Returns every checked key, not just the first, so the comparisons also fail if two radios are
 * marked at once.
 */
const marked = () =>
  ['product', 'test1', 'test3', 'test5'].filter(
    (key) => screen.getByTestId(`env-radio-${key}`).props.accessibilityState?.checked,
  );

// Starts each test with no stored choice and a four-part version, which counts as a test build
// here; the production test overrides it with the three-part "1.0.0".
beforeEach(() => {
  storage.remove(StorageKeys.activeEnv);
  fakeDevice.version = '1.0.0.1';
});

test('lists the four environments in table order, "product" marked when nothing is stored', () => {
  open();
  expect(screen.getByText('EnvConfigPage')).toBeTruthy();
  // The anchored pattern matches whole labels only, which leaves out the "EnvConfigPage" heading.
  expect(screen.getAllByText(/^(product|test\d)$/).map((n) => n.props.children)).toEqual([
    'product',
    'test1',
    'test3',
    'test5',
  ]);
  expect(marked()).toEqual(['product']);
});

test('a pick is stored, used by the next request and marked when the page opens again', () => {
  open();
  fireEvent.press(screen.getByText('test3'));
  expect(marked()).toEqual(['test3']);
  expect(storage.getString(StorageKeys.activeEnv)).toBe('test3');
  expect(getEnvConfig()).toEqual(envConfigs.test3);

  // Unmounting drops the page's own state, so the mark after reopening has to come from the stored
  // key.
  screen.unmount();
  open();
  expect(marked()).toEqual(['test3']);
});

test('in a production build it opens on "product" and every pick stores "product"', () => {
  // A key left over from a test build must not count in production.
  storage.set(StorageKeys.activeEnv, 'test5');
  fakeDevice.version = '1.0.0';
  open();
  expect(marked()).toEqual(['product']);
  fireEvent.press(screen.getByText('test1'));
  expect(storage.getString(StorageKeys.activeEnv)).toBe('product');
});
