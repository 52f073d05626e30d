/*
 * Compiles real "<N>dp" classes and checks the styles that reach the rendered views. A class
 * resolves only through the variables that DesignPixelProvider sets on its root view, so the tests
 * compare views inside and outside it, and sizes within and beyond the range of variables. Classes
 * must be compiled before the render that uses them.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { compileClasses as compile } from './compileClasses.testutil';
import { DesignPixelProvider } from './DesignPixelProvider';

/**
 * Merges a list of styles into one record; a view without any style reads as an empty record, so
 * its properties can still be queried.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('"<N>dp" classes under DesignPixelProvider', () => {
  // The test window is 750 wide: one design pixel is two layout units.
  const scale = Dimensions.get('window').width / 375;

  test('resolve to N design pixels for spacing on every side, sizes, radius and text', async () => {
    await compile('mb-30dp ms-16dp me-10dp mt-12dp w-24dp h-300dp rounded-8dp text-11dp');
    render(
      <DesignPixelProvider>
        <View testID="box" className="mb-30dp ms-16dp me-10dp mt-12dp w-24dp h-300dp rounded-8dp" />
        <Text testID="text" className="text-11dp">
          a
        </Text>
      </DesignPixelProvider>,
    );
    // toEqual compares the whole record, so a class that set an extra property would fail too. At
    // a scale of 2, mb-30dp gives 60.
    expect(styleOf('box')).toEqual({
      marginBottom: 30 * scale,
      marginStart: 16 * scale,
      marginEnd: 10 * scale,
      marginTop: 12 * scale,
      width: 24 * scale,
      height: 300 * scale,
      borderRadius: 8 * scale,
    });
    expect(styleOf('text')).toEqual({ fontSize: 11 * scale });
  });

  test('outside the provider, and beyond 749, a dp class sets nothing', async () => {
    // The first class is valid but is used where no variable is defined. The other two lie just
    // outside the variables, which run from 1 to 749.
    await compile('mb-30dp mt-750dp mt-0dp');
    render(
      <>
        <View testID="outside" className="mb-30dp" />
        <DesignPixelProvider>
          <View testID="big" className="mt-750dp" />
          <View testID="zero" className="mt-0dp" />
        </DesignPixelProvider>
      </>,
    );
    expect(styleOf('outside').marginBottom).toBeUndefined();
    expect(styleOf('big').marginTop).toBeUndefined();
    expect(styleOf('zero').marginTop).toBeUndefined();
  });

  test("the caller's style wins over the fill rules", async () => {
    await compile('');
    render(<DesignPixelProvider style={{ flex: 0, height: 10 }} testID="root" />);
    // The caller's style comes last in the provider's list, so it replaces flex and height, while
    // the width it does not name keeps its 100%.
    expect(styleOf('root')).toMatchObject({ flex: 0, height: 10, width: '100%' });
  });
});
