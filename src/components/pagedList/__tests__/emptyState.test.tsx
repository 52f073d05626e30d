import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initI18n } from '@/translations';
import { EmptyState } from '../LoadingViews';

beforeAll(() => initI18n());

/** Relative luminance of a "#RRGGBB" colour, 0 for black to 1 for white. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test('"No data available" reads on the near-black ground of the lists', () => {
  render(<EmptyState />);
  const { color } = StyleSheet.flatten(screen.getByText('No data available').props.style);
  expect(typeof color).toBe('string');
  // Contrast with the app's #121212 ground, as the accessibility guidelines reckon it.
  const contrast = (luminance(color as string) + 0.05) / (luminance('#121212') + 0.05);
  expect(contrast).toBeGreaterThan(4.5);
});
