/*
 * Draws a bordered button showing the chosen code and, when pressed, a popover list of the options
 * under group headings. The choice is held here in state rather than by the owner: a tap on an
 * option, a call of `reset` through the ref, or a new list of options sets it, and each of these
 * reports through `onChange`. `selectionFor` decides what a new list selects, and `groupOptions`
 * arranges the list for drawing. Right-to-left layout changes how a value is drawn, not the value
 * held or reported.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Popover, PopoverBackdrop, PopoverBody, PopoverContent } from '@/components/kit/Popover';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations';
import { rtlCode, rtlLabel, type AreaCodeOption } from './areaCodeList';

export interface CustomSelectHandle {
  /** Selects `option` and reports it, without opening or closing the list. */
  reset(option: AreaCodeOption): void;
}

export interface CustomSelectProps {
  /**
   * Matched against an option's `value`, such as "+61", not against its key or label.
   */
  defaultValue?: string;
  /**
   * Also called without a tap: a new list reports its selection, and a list that becomes empty
   * reports an option whose key and value are empty strings.
   */
  onChange?: (option: AreaCodeOption) => void;
  options: AreaCodeOption[];
  style?: StyleProp<ViewStyle>;
  theme?: 'light' | 'dark';
}

const THEMES = {
  light: { background: '#F2F2F2', border: '#F2F2F2', text: '#000000' },
  dark: { background: '#333333', border: '#555555', text: '#FFFFFF' },
} as const;

/**
 * Options without a group share this bucket, which is drawn without a heading. An option whose
 * group is literally "default" lands here too.
 */
const DEFAULT_GROUP = 'default';

/**
 * Compares values and positions only. A fresh array with the same values counts as the same list,
 * even if labels or keys differ, while the same values in another order count as a new one.
 */
function sameOptions(a: AreaCodeOption[], b: AreaCodeOption[]): boolean {
  return a.length === b.length && a.every((option, i) => option.value === b[i].value);
}

/** The selection a new list of options calls for. */
export function selectionFor(options: AreaCodeOption[], defaultValue: string): AreaCodeOption {
  if (options.length === 0) return { key: '', value: '' };
  if (!defaultValue) return options[0];
  // The first match wins: "+1" in the English list gives Canada, which stands before the United
  // States. A default that is not in the list, say "+999", becomes an option of its own with that
  // text as key, label and value.
  return (
    options.find((option) => option.value === defaultValue) ?? {
      key: defaultValue,
      label: defaultValue,
      value: defaultValue,
    }
  );
}

/** Options grouped by `group`, groups in order of first appearance. */
export function groupOptions(options: AreaCodeOption[]): { name: string; options: AreaCodeOption[] }[] {
  const groups: { name: string; options: AreaCodeOption[] }[] = [];
  for (const option of options) {
    const name = option.group ?? DEFAULT_GROUP;
    // Looking the name up among all groups so far, not just the last, merges scattered members:
    // groups A, B, A give A with two options, then B. Names are therefore unique and can serve as
    // React keys.
    let group = groups.find((g) => g.name === name);
    if (!group) {
      group = { name, options: [] };
      groups.push(group);
    }
    group.options.push(option);
  }
  return groups;
}

function DownArrow({ color }: { color: string }) {
  const size = dp2px(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export const CustomSelectBase = forwardRef(function CustomSelect(
  { defaultValue = '', onChange, options, style, theme = 'light' }: CustomSelectProps,
  ref: Ref<CustomSelectHandle>,
) {
  const [selected, setSelected] = useState<AreaCodeOption | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // The list last selected from. It starts empty, so an empty list at mount counts as already
  // seen, and nothing is selected or reported until options arrive.
  const seen = useRef<AreaCodeOption[]>([]);
  const onChangeRef = useRef(onChange);
  // Keeping the newest handler in a ref lets `pick` and `reset` stay stable. This effect must stay
  // above the selecting one: effects run in order of declaration, so a list and a handler that
  // change together meet in the same pass.
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  // Only a new list selects again; a new default with the same list changes nothing.
  useEffect(() => {
    if (sameOptions(options, seen.current)) return;
    const next = selectionFor(options, defaultValue);
    // An empty list leaves the state undefined although an empty option is reported, so the button
    // falls back to the default text.
    setSelected(options.length === 0 ? undefined : next);
    onChangeRef.current?.(next);
    seen.current = options;
  }, [options, defaultValue]);

  useImperativeHandle(
    ref,
    () => ({
      reset: (option) => {
        setSelected(option);
        onChangeRef.current?.(option);
      },
    }),
    [],
  );

  // Unlike `reset`, this closes the list. Tapping the option already selected reports it again.
  const pick = useCallback((option: AreaCodeOption) => {
    setSelected(option);
    setOpen(false);
    onChangeRef.current?.(option);
  }, []);

  const { t } = useTranslation();
  const rtl = I18nServer.isRTL();
  const colors = THEMES[theme];
  // The default also covers the first draw, which happens before the selecting effect has run.
  const shown = selected?.value ?? defaultValue ?? '';

  return (
    <Popover
      isOpen={open}
      onClose={() => setOpen(false)}
      placement={rtl ? 'bottom right' : 'bottom left'}
      offset={dp2px(6)}
      trigger={(triggerProps) => (
        <Pressable
          accessibilityRole="button"
          {...triggerProps}
          testID="area-code-select"
          onPress={() => setOpen((was) => !was)}
          style={[
            {
              width: dp2px(60),
              height: dp2px(40),
              borderWidth: 1,
              borderRadius: 4,
              borderColor: colors.border,
              backgroundColor: colors.background,
              flexDirection: rtl ? 'row-reverse' : 'row',
              alignItems: 'center',
              justifyContent: 'center',
            },
            style,
          ]}
        >
          <Text testID="area-code-value" style={{ color: colors.text }}>
            {rtl ? rtlCode(shown) : shown}
          </Text>
          <DownArrow color={colors.text} />
        </Pressable>
      )}
    >
      <PopoverBackdrop
        accessibilityRole="button"
        accessibilityLabel={t('a11y.close')}
        style={{ backgroundColor: 'rgba(0,0,0,0.3)' }}
      />
      <PopoverContent
        style={{ width: dp2px(150), maxHeight: dp2px(200), backgroundColor: colors.background }}
      >
        <PopoverBody>
          <ScrollView style={{ maxHeight: dp2px(200) }}>
            {groupOptions(options).map((group) => (
              <View key={group.name}>
                {group.name !== DEFAULT_GROUP ? (
                  <Text
                    style={{
                      fontWeight: 'bold',
                      backgroundColor: theme === 'light' ? '#E6E6E6' : '#444444',
                      color: colors.text,
                      paddingHorizontal: 8,
                      paddingVertical: 4,
                      textAlign: rtl ? 'right' : 'left',
                    }}
                  >
                    {group.name}
                  </Text>
                ) : null}
                {group.options.map((option) => (
                  <Pressable
                    accessibilityRole="button"
                    key={option.key}
                    testID={`area-code-option-${option.key}`}
                    onPress={() => pick(option)}
                    style={{ borderBottomWidth: 0.5, borderColor: colors.border, padding: 8 }}
                  >
                    <Text style={{ color: colors.text, textAlign: rtl ? 'right' : 'left' }}>
                      {rtl ? rtlLabel(option.label ?? '') : option.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        </PopoverBody>
      </PopoverContent>
    </Popover>
  );
});

/** Redrawn only when a prop changes; the form the sheets use. */
export const CustomSelect = memo(CustomSelectBase);

export default CustomSelect;
