/*
 * Opens the language page inside a real navigation stack and checks what a pick does: the code
 * stored, the restart counted and the mark moved. speak sets the language through i18n directly,
 * before open, because the page reads the current language only on its first render. Storage and
 * the restart counter are shared between tests and reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { storage, StorageKeys } from '@/services/storage';
import { i18n, initI18n } from '@/translations';
import { SwitchLanguagePage } from '../SwitchLanguagePage';

const Stack = createNativeStackNavigator();
const SettingsProbe = () => <Text testID="settings-probe">settings</Text>;
const CODES = ['ar', 'en', 'hi', 'bn'];

/**
 * Starts with the settings route already beneath the language page, so the back control has
 * somewhere to go. The wait at the end lets the navigator show the page before a test looks for
 * its rows.
 */
async function open() {
  render(
    <SafeAreaProvider>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'settingPage' }, { name: 'SwitchLanguagePage' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="settingPage" component={SettingsProbe} />
          <Stack.Screen name="SwitchLanguagePage" component={SwitchLanguagePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('switch-language-page');
}

/**
 * A row draws its check image only while selected, and queryByTestId gives null where there is
 * none, so an unmarked list comes out as an empty array.
 */
const marked = () => CODES.filter((code) => screen.queryByTestId(`language-row-${code}-check`));

/**
 * Runs inside act so that the redraws it causes are finished on return. It must not write the
 * stored language: the test of the marked row expects storage to be empty after it.
 */
async function speak(code: string) {
  await act(() => i18n.changeLanguage(code).then(() => undefined));
}

beforeAll(() => initI18n());
// English is the starting language, which the title test and the marked-row test rely on.
beforeEach(async () => {
  storage.remove(StorageKeys.language);
  fakeDevice.restarts = 0;
  await speak('en');
});

test('the rows keep their own names whatever the language; the current one is marked', async () => {
  await speak('bn');
  await open();
  for (const label of ['العربية', 'English', 'हिन्दी', 'বাংলা']) expect(screen.getByText(label)).toBeTruthy();
  expect(marked()).toEqual(['bn']);
});

test('pressing the marked row stores nothing and does not restart', async () => {
  await open();
  fireEvent.press(screen.getByText('English'));
  // Without the early return in pick, this would read "en" and the counter below would be 1.
  expect(storage.getString(StorageKeys.language)).toBeUndefined();
  expect(fakeDevice.restarts).toBe(0);
});

// A language outside the four marks no row, and any row switches from it.
test.each([
  ['ar', ['ar'], 'English', 'en'],
  ['fr', [], 'हिन्दी', 'hi'],
])(
  'speaking %s (marked %j), the row %s stores %s, restarts and moves the mark',
  async (spoken, before, row, code) => {
    await speak(spoken);
    await open();
    expect(marked()).toEqual(before);
    fireEvent.press(screen.getByText(row));
    expect(storage.getString(StorageKeys.language)).toBe(code);
    // The counter starts from 0 in each case, so 1 means exactly one restart. The fake leaves the
    // page mounted, which lets the next line look at the moved mark.
    expect(fakeDevice.restarts).toBe(1);
    expect(marked()).toEqual([code]);
  },
);

test('the title follows the language and the back control goes back', async () => {
  await open();
  expect(screen.getByText('Switch Language')).toBeTruthy();
  fireEvent.press(screen.getByTestId('title-bar-back'));
  // The probe is the screen beneath, so finding it shows that the page was popped.
  expect(await screen.findByTestId('settings-probe')).toBeTruthy();
});
