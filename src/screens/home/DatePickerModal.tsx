/*
 * Shows a month calendar in a modal and gives the chosen date back on confirm. The day grid is
 * computed from the month on view, and the picked day is held apart from it, so paging through
 * months does not change the choice. Nothing reaches the caller until confirm is pressed, and the
 * caller has to clear visible itself after either callback. Hiding the picker unmounts its inner
 * part, so each opening starts again from initialDate.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { IconButton, touchSlop } from '@/components/kit';
import { ArrowIcon } from '@/components/image/homeImages';
import { useTranslation } from 'react-i18next';

const ARROW_SLOP = touchSlop(dp2px(16));

/**
 * The texts arrive already translated; locale is used only for the weekday names and the month
 * line.
 */
export interface DatePickerModalProps {
  visible: boolean;
  initialDate: Date;
  locale: string;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Dates of the month grid around `month`, weeks starting on Sunday; null pads the first week. */
export function monthGrid(month: Date): (Date | null)[] {
  // Any date within the month gives the same grid, since only its month and year count.
  const first = dayjs(month).startOf('month');
  // day() is 0 for Sunday, so it equals the number of empty cells before the 1st. A month of 30
  // days that starts on a Wednesday gets 3 nulls and 33 cells in all; the last week is not padded.
  const cells: (Date | null)[] = Array.from({ length: first.day() }, () => null);
  // Each cell is local midnight of its day, so the time of day has to be put back when one is
  // chosen.
  for (let d = 0; d < first.daysInMonth(); d += 1) cells.push(first.add(d, 'day').toDate());
  return cells;
}

/** A dark month calendar in a modal; the picked day keeps the time of the initial date. */
export function DatePickerModal(props: DatePickerModalProps) {
  // The check sits in a wrapper without hooks, so the inner component can use its hooks
  // unconditionally and loses its state on close. That is how a cancelled choice is forgotten.
  if (!props.visible) return null;
  return <OpenPicker {...props} />;
}

function OpenPicker({
  initialDate,
  locale,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const { t } = useTranslation();
  // Confirming without a tap on a day returns initialDate itself.
  const [picked, setPicked] = useState(initialDate);
  // Only the month of this date is used. Its day can shift while paging: dayjs turns 31 March
  // minus one month into the last day of February, and the grid is still the right one.
  const [month, setMonth] = useState(initialDate);
  const cells = useMemo(() => monthGrid(month), [month]);
  // Runs from day 0, Sunday, to day 6 of the current week, in the same order as the grid's
  // columns. Which week it is does not matter, as only the names are used.
  const weekdays = useMemo(
    () => Array.from({ length: 7 }, (_, i) => dayjs().day(i).locale(locale).format('dd')),
    [locale],
  );
  // Copies hour and minute from initialDate but not its seconds. With an initial time of 15:30:20,
  // choosing the 12th gives the 12th at 15:30:00.
  const choose = (date: Date) =>
    setPicked(dayjs(date).hour(initialDate.getHours()).minute(initialDate.getMinutes()).toDate());
  // Android's back button arrives through onRequestClose and counts as cancel. The modal can be
  // constantly visible because the wrapper removes it when it should be hidden.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-picker">
          <Text testID="date-picker-title" style={styles.title}>
            {title}
          </Text>
          <View style={styles.monthRow}>
            <IconButton
              accessibilityLabel={t('a11y.previousMonth')}
              testID="date-picker-prev-month"
              accessibilityRole="button"
              hitSlop={ARROW_SLOP}
              onPress={() => setMonth(dayjs(month).subtract(1, 'month').toDate())}
            >
              <ArrowIcon direction="left" />
            </IconButton>
            <Text style={styles.month}>{dayjs(month).locale(locale).format('YYYY-MM')}</Text>
            <IconButton
              accessibilityLabel={t('a11y.nextMonth')}
              testID="date-picker-next-month"
              accessibilityRole="button"
              hitSlop={ARROW_SLOP}
              onPress={() => setMonth(dayjs(month).add(1, 'month').toDate())}
            >
              <ArrowIcon direction="right" />
            </IconButton>
          </View>
          <View style={styles.grid}>
            {weekdays.map((w) => (
              <Text key={w} style={[styles.cell, styles.weekday]}>
                {w}
              </Text>
            ))}
            {cells.map((date, i) => {
              // Empty cells hold the 1st under its weekday. Their keys have a prefix so they
              // cannot clash with the day numbers that key the real cells.
              if (!date) return <View key={`pad-${i}`} style={styles.cell} />;
              // Compares calendar days, because picked carries a time of day and the cells are at
              // midnight. In a month other than the picked one, no cell matches.
              const selected = dayjs(date).isSame(picked, 'day');
              return (
                <Pressable
                  accessibilityRole="button"
                  key={date.getDate()}
                  testID={`date-picker-day-${dayjs(date).format('YYYYMMDD')}`}
                  onPress={() => choose(date)}
                  style={[styles.cell, selected && styles.selected]}
                >
                  <Text style={styles.dayText}>{date.getDate()}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="date-picker-cancel"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="date-picker-confirm"
              onPress={() => onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A seventh of the row, about 14.29%, so the wrapping grid breaks after every seventh cell and
 * weeks form without row elements. The const assertion keeps the percentage type that a style
 * width accepts; a plain string would be refused.
 */
const CELL = `${100 / 7}%` as const;

/**
 * The weekday names are Text elements, where the cell's flex centring has no effect on the glyphs,
 * so textAlign and a line height equal to the 36 cell height centre them instead.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: dp2px(24) },
  card: { backgroundColor: '#1F1F1F', borderRadius: dp2px(12), padding: dp2px(16) },
  title: { color: '#FFFFFF', fontSize: dp2px(16), fontWeight: 'bold', textAlign: 'center' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: dp2px(12),
    // The arrows' touch areas reach a little over the weekday names below.
    zIndex: 1,
  },
  month: { color: '#FFFFFF', fontSize: dp2px(14) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: dp2px(36), alignItems: 'center', justifyContent: 'center' },
  weekday: { color: '#A0A0A0', fontSize: dp2px(11), textAlign: 'center', lineHeight: dp2px(36) },
  selected: { backgroundColor: '#1DB82F', borderRadius: dp2px(18) },
  dayText: { color: '#FFFFFF', fontSize: dp2px(13) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: dp2px(16), marginTop: dp2px(12) },
  button: { paddingVertical: dp2px(6), paddingHorizontal: dp2px(10) },
  cancel: { color: '#A0A0A0', fontSize: dp2px(14) },
  confirm: { color: '#1DB82F', fontSize: dp2px(14), fontWeight: 'bold' },
});
