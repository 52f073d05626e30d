/*
 * Shows the chosen month between two arrows and opens a sheet listing the months of a range. The
 * month itself comes in through the params, and the only state held here is whether the sheet is
 * open. A tap on an arrow or a list row ends in the caller's callback, and the title moves on only
 * when the caller passes the new month back in.
 */
import { useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import dp2px from '@/components/designPixel/dp2px';
import {
  Actionsheet,
  ActionsheetContent,
  ActionsheetDragIndicator,
  IconButton,
  touchSlop,
} from '@/components/kit';
import { I18nServer } from '@/translations/language';
import { monthOf, monthOptions, monthTitle } from './monthRules';
import { useTranslation } from 'react-i18next';

export interface DateComponentsProps {
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  /**
   * Receives an option's value, the same form that the selected month is compared in, not the
   * label shown in the list.
   */
  onDateChange?: (month: string) => void;
  /** `arg[0]`: the selected month as milliseconds; `locale`: the current language. */
  params: { arg: number[]; locale: string };
}

/**
 * Matched as prefixes, so a locale with a region such as 'ar-EG' counts as 'ar'.
 */
const RTL_LOCALES = ['ar', 'he', 'fa', 'ur'];
const ARROW = dp2px(24);
const ARROW_SLOP = touchSlop(ARROW);

/** Previous arrow, the selected month with its list, next arrow. The caller owns the month. */
export function DateComponents({ startDate, endDate, onDateChange, params }: DateComponentsProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Brings the milliseconds into the form of the option values, since the comparisons below are
  // strict equality.
  const selected = monthOf(params.arg[0]);
  // Opening or closing the sheet also renders this component; the memo keeps the list from being
  // rebuilt unless the range or the language changes.
  const options = useMemo(
    () => monthOptions(startDate, endDate, params.locale),
    [startDate, endDate, params.locale],
  );
  // Only swaps the arrow glyphs. The step of each arrow stays the same, so -1 is the previous
  // month in both directions.
  const rtl = RTL_LOCALES.some((code) => params.locale.startsWith(code)) || I18nServer.isRTL();
  const index = options.findIndex((o) => o.value === selected);
  // Previous is hidden on the first option and next on the last, so a list of one selected month
  // shows neither. This relies on the options running from earliest to latest.
  const showPrevious = options.length > 0 && options[0].value !== selected;
  const showNext = options.length > 0 && options[options.length - 1].value !== selected;

  const step = (delta: number) => {
    // The -1 test matters: for a month not in the list, the next arrow would otherwise compute -1
    // + 1 = 0 and jump to the first option. Stepping past either end reads undefined, and the
    // callback is not called.
    const target = index === -1 ? undefined : options[index + delta];
    if (target) onDateChange?.(target.value);
  };
  // Picking the month that is already selected still reports it to the caller.
  const choose = (value: string) => {
    setOpen(false);
    onDateChange?.(value);
  };

  // A hidden arrow leaves an empty view of the same width, so the month stays centred in the row
  // instead of sliding to the side.
  const arrow = (shown: boolean, glyph: string, delta: number, testID: string) =>
    shown ? (
      <IconButton
        testID={testID}
        accessibilityLabel={t(delta < 0 ? 'a11y.previousMonth' : 'a11y.nextMonth')}
        accessibilityRole="button"
        hitSlop={ARROW_SLOP}
        onPress={() => step(delta)}
        style={{ width: ARROW, height: ARROW, justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: dp2px(16), textAlign: 'center' }}>{glyph}</Text>
      </IconButton>
    ) : (
      <View style={{ width: ARROW }} />
    );

  return (
    <View
      testID="month-picker"
      style={{
        height: dp2px(50),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: dp2px(16),
      }}
    >
      {arrow(showPrevious, rtl ? '▶' : '◀', -1, 'month-previous')}
      <Pressable testID="month-current" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text style={{ color: '#FFFFFF', fontSize: dp2px(16) }}>{monthTitle(selected, params.locale)} ▼</Text>
      </Pressable>
      {arrow(showNext, rtl ? '◀' : '▶', 1, 'month-next')}
      <Actionsheet isOpen={open} onClose={() => setOpen(false)}>
        <ActionsheetContent style={{ maxHeight: Dimensions.get('window').height * 0.6 }}>
          <ActionsheetDragIndicator />
          <ScrollView testID="month-options">
            {options.map((option) => {
              const current = option.value === selected;
              return (
                <Pressable
                  accessibilityRole="button"
                  key={option.key}
                  testID={`month-option-${option.value}`}
                  onPress={() => choose(option.value)}
                  style={{ paddingVertical: dp2px(12), alignItems: 'center' }}
                >
                  <Text
                    style={{
                      fontSize: dp2px(15),
                      color: current ? '#4CAF50' : '#333333',
                      fontWeight: current ? '700' : '400',
                    }}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </ActionsheetContent>
      </Actionsheet>
    </View>
  );
}
