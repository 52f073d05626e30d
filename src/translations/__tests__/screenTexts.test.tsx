import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateNavigator } from '@/screens/home/DateNavigator';
import { MAIN_TABS } from '@/screens/main/tabs';
import { i18n, initI18n } from '../index';

// Words the screens show, as a reader of each language expects them.
beforeAll(() => initI18n());
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe.each([
  ['en', 'Select date', ['Home', 'News', 'My']],
  ['ar', 'اختر التاريخ', ['بيت', 'أخبار', 'لي']],
  ['hi', 'तारीख चुनें', ['होम', 'समाचार', 'मेरा']],
  ['bn', 'তারিখ বেছে নিন', ['হোম', 'সংবাদ', 'আমার']],
])('in %s', (lang, pickerTitle, tabNames) => {
  beforeEach(async () => {
    await act(() => i18n.changeLanguage(lang));
  });

  test(`the home date picker is titled "${pickerTitle}"`, async () => {
    render(
      <DateNavigator
        selectedDate={new Date(2026, 5, 10)}
        onDateChange={jest.fn()}
        isLive={false}
        onLiveToggle={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('date-navigator-label'));
    // The picker's file comes at the first tap.
    expect(await screen.findByTestId('date-picker-title')).toHaveTextContent(pickerTitle, { exact: true });
  });

  test(`the main tabs read ${tabNames.join(', ')}`, () => {
    expect(MAIN_TABS.map((tab) => i18n.t(tab.labelKey))).toEqual(tabNames);
  });
});
