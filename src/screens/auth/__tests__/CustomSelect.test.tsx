import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { KitProvider } from '@/components/kit';
import { OverlayHost } from '@/components/kit/Overlay';
import { i18n, initI18n } from '@/translations';
import { buildAreaCodeOptions, type AreaCodeOption } from '../components/areaCodeList';
import { CustomSelect, type CustomSelectHandle } from '../components/CustomSelect';

beforeAll(() => {
  initI18n();
});

const options = buildAreaCodeOptions();

// The sign-in sheets draw it in a layer that hosts its list.
const inSheetLayer = (select: ReactElement) => (
  <KitProvider>
    <OverlayHost>{select}</OverlayHost>
  </KitProvider>
);

function draw(defaultValue: string, list: AreaCodeOption[] = options, onChange = jest.fn()) {
  const ref = createRef<CustomSelectHandle>();
  const view = render(
    inSheetLayer(<CustomSelect ref={ref} defaultValue={defaultValue} options={list} onChange={onChange} />),
  );
  return { ...view, ref, onChange };
}

describe('dialling-code options', () => {
  test('30 options in table order, keyed by code and country', () => {
    expect(options).toHaveLength(30);
    expect(options[0]).toEqual({ group: 'A', key: '61-Australia', label: '+61 Australia', value: '+61' });
    expect(options.map((o) => o.key).slice(-3)).toEqual(['90-Turkey', '1-United States', '84-Vietnam']);
    expect(new Set(options.map((o) => o.key)).size).toBe(30);
  });
});

describe('CustomSelect', () => {
  test.each([
    ['+1', { key: '1-Canada', value: '+1' }, '+1'],
    ['+44', { key: '+44', label: '+44', value: '+44' }, '+44'],
    ['', { key: '61-Australia', value: '+61' }, '+61'],
  ])('preset %j selects and reports its choice at once', (preset, reported, shown) => {
    const { onChange } = draw(preset);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject(reported);
    expect(screen.getByTestId('area-code-value').props.children).toBe(shown);
  });

  test('a new preset with the same list changes nothing; an empty list clears', () => {
    const { rerender, onChange } = draw('+61');
    rerender(inSheetLayer(<CustomSelect defaultValue="+966" options={[...options]} onChange={onChange} />));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area-code-value').props.children).toBe('+61');
    rerender(inSheetLayer(<CustomSelect defaultValue="+966" options={[]} onChange={onChange} />));
    expect(onChange).toHaveBeenLastCalledWith({ key: '', value: '' });
  });

  test('picking from the list reports the option; reset selects without opening', () => {
    jest.useFakeTimers();
    const { onChange, ref } = draw('+61');
    fireEvent.press(screen.getByTestId('area-code-select'));
    act(() => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getByTestId('area-code-option-1-United States'));
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: '+1', key: '1-United States' }),
    );
    act(() => ref.current!.reset(options[1]));
    expect(onChange).toHaveBeenLastCalledWith(options[1]);
    expect(screen.getByTestId('area-code-value').props.children).toBe('+971');
    jest.useRealTimers();
  });

  test('right to left shows the plus sign at the end', async () => {
    await act(() => i18n.changeLanguage('ar'));
    draw('+966');
    expect(screen.getByTestId('area-code-value').props.children).toBe('966+');
    await act(() => i18n.changeLanguage('en'));
  });
});
