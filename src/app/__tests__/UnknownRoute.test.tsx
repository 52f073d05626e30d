/*
 * Draws the unknown-route screen in three languages and checks its words, its way back to the main
 * page and the contrast of its button. The catalogue and the screen's compiled classes have to be
 * in place before the first drawing, since the texts come from the one and the colours read by the
 * contrast test from the other. The current language is shared by all the tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { compileClasses } from '@/components/designPixel/compileClasses.testutil';
import type { RootStackParamList, UNKNOWN_ROUTE } from '@/navigation/routeParams';
import { changeLanguage, initI18n, translationsAr, translationsBn, translationsEn } from '@/translations';
import enTable from '@/translations/locales/en.json';
import { UnknownRoute } from '../UnknownRoute';

type Props = NativeStackScreenProps<RootStackParamList, typeof UNKNOWN_ROUTE>;
type Table = { roraraz: { error_boundary: { unknownRoute: string; ok: string } } };
const texts = (table: unknown) => (table as Table).roraraz.error_boundary;
const english = texts(enTable);

beforeAll(async () => {
  initI18n();
  // The classes the screen's file names, as the bundler finds and compiles them.
  await compileClasses(readFileSync(path.join(__dirname, '..', 'UnknownRoute.tsx'), 'utf8'));
});
// Without this the contrast test would still be drawn in Bengali, the last language of the table
// above.
afterEach(() => act(() => changeLanguage('en')));

function draw() {
  const navigation = { reset: jest.fn() };
  // The cast lets a navigation object with nothing but `reset` through; a screen that called
  // another navigation method would throw here.
  const props = { route: { params: { name: 'NoSuchScreen' } }, navigation } as unknown as Props;
  render(<UnknownRoute {...props} />);
  return navigation;
}

/** Relative luminance of an opaque "rgba(r, g, b, 1)" colour, 0 for black to 1 for white. */
function luminance(color: string): number {
  // "rgba(255, 128, 0, 1)" matches 255, 128, 0 and 1, and the slice drops the alpha. Channels must
  // be whole numbers, as a decimal would match as two.
  const [r, g, b] = (color.match(/\d+/g) ?? []).slice(0, 3).map((n) => {
    const c = Number(n) / 255;
    // Undoes the sRGB curve, so a channel of 128 counts as about 0.22 of full light and not 0.5.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorted brightest first, so the order of the arguments doesn't matter and the ratio is at least
  // 1; black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe.each([
  ['en', translationsEn],
  ['ar', translationsAr],
  ['bn', translationsBn],
])('the unknown-route screen in %s', (language, table) => {
  const own = texts(table);

  test("speaks the table's words, the button named in them too, and leads back to the main page", () => {
    act(() => changeLanguage(language));
    const navigation = draw();
    screen.getByText(own.unknownRoute);
    expect(screen.getByTestId('unknown-route-name')).toHaveTextContent('NoSuchScreen');
    const button = screen.getByRole('button', { name: own.ok });
    // A key missing from a table could fall back to English unnoticed, so the other languages must
    // also show none of the English words.
    if (language !== 'en') {
      expect([own.unknownRoute, own.ok]).not.toContain(english.unknownRoute);
      expect(screen.queryByText(english.unknownRoute)).toBeNull();
      expect(screen.queryByText(english.ok)).toBeNull();
    }
    fireEvent.press(button);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mainPage' }] });
  });
});

test('the button label reads at 4.5:1 or more on its fill', () => {
  draw();
  const fill = StyleSheet.flatten(screen.getByTestId('unknown-route-home').props.style)?.backgroundColor;
  const ink = StyleSheet.flatten(screen.getByTestId('unknown-route-home-label').props.style)?.color;
  // `luminance` ignores alpha, so both colours must be opaque for the ratio to mean anything. A
  // missing colour fails here too, before the casts below hide it.
  expect([fill, ink]).toEqual([expect.stringMatching(/, 1\)$/), expect.stringMatching(/, 1\)$/)]);
  expect(contrast(fill as string, ink as string)).toBeGreaterThanOrEqual(4.5);
});
