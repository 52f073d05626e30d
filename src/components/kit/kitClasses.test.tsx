/*
 * Checks that a dp class on a toast, which is drawn in the host layer and not where it was asked
 * for, still becomes a real margin. The class is compiled before anything renders, then the
 * toast's flattened style is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { compileClasses } from '@/components/designPixel/compileClasses.testutil';
import { KitProvider, Toast, ToastTitle, useToast, type KitToastService } from '@/components/kit';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('a toast drawn in the host layer still resolves dp classes', async () => {
  await compileClasses('mb-30dp');
  let toast!: KitToastService;
  function Grab() {
    toast = useToast();
    return null;
  }
  render(
    <KitProvider>
      <Grab />
    </KitProvider>,
  );
  act(() => {
    toast.show({
      duration: null,
      render: () => (
        <Toast testID="toast" className="mb-30dp">
          <ToastTitle>Saved</ToastTitle>
        </Toast>
      ),
    });
  });
  const margin = StyleSheet.flatten(screen.getByTestId('toast').props.style).marginBottom;
  // dp scale with the window against a 375-wide design: at a width of 750, 30dp gives 60.
  expect(margin).toBe((30 * Dimensions.get('window').width) / 375);
});
