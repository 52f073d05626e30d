/*
 * Draws the bar that switches the live-only filter and moves the selected day, by one day with the
 * arrows or to any day through a month picker. It stores neither the day nor the flag: each press
 * calls back to the parent, and the new props redraw the bar. Its own state is only the picker
 * component, once loaded, and whether it is open. A tap on the day label fetches the picker first
 * and opens it when the fetch succeeds.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { IconButton, touchSlop } from '@/components/kit';
import { I18nServer } from '@/translations';
import { onDemand } from '@/components/onDemand';
import { dayLabel, pickerTitle, stepDay } from './dateRules';
import { ArrowIcon } from '@/components/image/homeImages';

// The month picker comes at the first tap on the day, not with the launch: the day bar is
// drawn at every start, the picker only on request. It opens once its file is here; a fetch
// that fails leaves it closed, and the next tap asks again.
const picker = onDemand('the date picker', () => import('./DatePickerModal').then((m) => m.DatePickerModal));

/**
 * Used both for the drawn arrows and for their touch margin, so the two change together.
 */
const ARROW = 16;
// The arrows answer on 44 × 44; the label keeps clear of that so each tap has one owner.
const ARROW_SLOP = touchSlop(dp2px(ARROW));
// The pill is wide enough; it only grows in height, into the bar's own padding.
const PILL_SLOP = touchSlop(Infinity, dp2px(30));

/**
 * Both values are controlled by the parent: if it ignores a callback, the bar goes on showing the
 * old day or flag.
 */
export interface DateNavigatorProps {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  isLive: boolean;
  onLiveToggle: (isLive: boolean) => void;
}

/** The LIVE pill and the day capsule; the day and the flag belong to the home tab. */
export function DateNavigator({ selectedDate, onDateChange, isLive, onLiveToggle }: DateNavigatorProps) {
  const { t, i18n } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept in state so that the picker's arrival redraws the bar; while it is empty, no modal is
  // rendered at all.
  const [DatePickerModal, setDatePickerModal] = useState(picker.loaded);
  const openPicker = () => {
    // Every tap goes through fetch, also when the picker is already here. The second handler
    // absorbs a failed fetch, so no rejection goes unhandled and neither state changes.
    picker.fetch().then(
      (Picker) => {
        // The component is wrapped in an arrow because React treats a function passed to a setter
        // as an updater: passed bare, Picker would be called with the old state and its result
        // stored.
        setDatePickerModal(() => Picker);
        setPickerOpen(true);
      },
      () => undefined,
    );
  };
  // Used for the day label and for the picker's locale, with English when no language is set yet.
  const language = i18n?.language || 'en';
  const rtl = I18nServer.isRTL();
  const label = dayLabel(selectedDate, language);
  // In a right-to-left row the previous-day button sits on the right, so its left arrow is given a
  // half turn to point outwards. Only the drawing turns: that button still steps by -1 and the
  // other by +1.
  const turned = rtl ? { transform: [{ rotate: '180deg' }] } : undefined;

  // Any day but today is shown as weekday and month-day, in that order when left to right and
  // swapped when right to left. The weekday is a nested Text so that it can have its own colour.
  // The day passed to the picker is the selected one, so it opens on the month being viewed.
  return (
    <View style={styles.bar}>
      <IconButton
        accessibilityLabel={t('a11y.liveOnly')}
        testID="date-navigator-live"
        accessibilityRole="switch"
        accessibilityState={{ checked: isLive }}
        aria-checked={isLive}
        hitSlop={PILL_SLOP}
        onPress={() => onLiveToggle(!isLive)}
        style={[styles.pill, isLive ? styles.pillOn : styles.pillOff]}
      >
        <View style={[styles.dot, { backgroundColor: isLive ? '#FFFFFF' : '#1DB82F' }]} />
        <Text style={[styles.pillText, { color: isLive ? '#FFFFFF' : '#1DB82F' }]}>
          {t('home_tabs.LIVE')}
        </Text>
      </IconButton>
      <View style={styles.capsule}>
        <IconButton
          accessibilityLabel={t('a11y.previousDay')}
          testID="date-navigator-prev"
          accessibilityRole="button"
          hitSlop={ARROW_SLOP}
          onPress={() => onDateChange(stepDay(selectedDate, -1))}
        >
          <View style={turned}>
            <ArrowIcon direction="left" size={ARROW} />
          </View>
        </IconButton>
        <Pressable
          accessibilityRole="button"
          testID="date-navigator-label"
          onPress={openPicker}
          style={styles.center}
        >
          {label.today ? (
            <Text style={styles.dayText}>{t('home_tabs.today')}</Text>
          ) : (
            <Text style={styles.dayText}>
              {rtl ? `${label.monthDay} ` : null}
              <Text style={styles.weekday}>{label.weekday}</Text>
              {rtl ? null : ` ${label.monthDay}`}
            </Text>
          )}
        </Pressable>
        <IconButton
          accessibilityLabel={t('a11y.nextDay')}
          testID="date-navigator-next"
          accessibilityRole="button"
          hitSlop={ARROW_SLOP}
          onPress={() => onDateChange(stepDay(selectedDate, 1))}
        >
          <View style={turned}>
            <ArrowIcon direction="right" size={ARROW} />
          </View>
        </IconButton>
      </View>
      {DatePickerModal ? (
        <DatePickerModal
          visible={pickerOpen}
          initialDate={selectedDate}
          locale={language}
          title={pickerTitle(t('key38'))}
          confirmText={t('key33') || 'Confirm'}
          cancelText={t('key32') || 'Cancel'}
          onCancel={() => setPickerOpen(false)}
          onConfirm={(date) => {
            // Closing does not wait for the parent, so the picker goes away even if the parent
            // keeps the old day.
            setPickerOpen(false);
            onDateChange(date);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Both pill states carry the same border, so switching changes colours and not size. The bar's
 * padding of 10 above and below the 30-high pill leaves 50 in height for its enlarged touch area.
 * The label's side margin equals the arrows' touch margin, which is what keeps the two areas
 * apart.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: dp2px(10), paddingVertical: dp2px(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp2px(5),
    height: dp2px(30),
    paddingHorizontal: dp2px(12),
    borderRadius: dp2px(15),
    borderWidth: 1,
  },
  pillOn: { backgroundColor: '#1DB82F', borderColor: '#1DB82F' },
  pillOff: { backgroundColor: '#1F1F1F', borderColor: '#1DB82F' },
  dot: { width: dp2px(6), height: dp2px(6), borderRadius: dp2px(3) },
  pillText: { fontSize: dp2px(12), fontWeight: 'bold' },
  capsule: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: dp2px(30),
    paddingHorizontal: dp2px(10),
    borderRadius: dp2px(15),
    backgroundColor: '#1F1F1F',
  },
  center: { flex: 1, alignItems: 'center', marginHorizontal: ARROW_SLOP.left },
  dayText: { color: '#FFFFFF', fontSize: dp2px(13) },
  weekday: { color: '#FDBF04' },
});
