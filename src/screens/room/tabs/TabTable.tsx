/** The tables of the room's odds, schedule and stats tabs: tinted heading row, equal cells. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { dp2px } from '@/components/designPixel';
import { Table, TableRow } from '@/components/kit';

/**
 * Eight-digit colours end in the alpha: 1F is 31 of 255, about 12 %, so whatever lies behind the
 * heading shows through.
 */
export const HEADING_TINT = '#0EB7091F';
export const GOLD = '#FFC933';
/** Row backgrounds by place: dark at even places, 5 % white at odd ones. */
export const rowBackground = (place: number) => (place % 2 === 0 ? '#181818FF' : '#FFFFFF0D');

export function TabTable({ children, testID }: { children: ReactNode; testID?: string }) {
  return <Table testID={testID}>{children}</Table>;
}

/**
 * Titles are keyed by index because two columns may bear the same title, which would make
 * duplicate keys. The row is drawn in order and its texts hold no state, so an index is enough.
 */
export function HeadingRow({ titles, testID }: { titles: readonly string[]; testID?: string }) {
  return (
    <TableRow style={styles.heading} testID={testID}>
      {titles.map((title, i) => (
        <Text key={i} style={[styles.cell, styles.headingText]}>
          {title}
        </Text>
      ))}
    </TableRow>
  );
}

/**
 * The caller's style comes last and therefore overrides the equal share of the width and the
 * centring.
 */
export function Cell({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.cellBox, style]}>{children}</View>;
}

/**
 * The text counterpart of `Cell`: it sets no flex of its own, so the width is decided by the box
 * around it.
 */
export function CellText({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {children}
    </Text>
  );
}

/** A time in milliseconds in the device's local time zone, by a dayjs pattern. */
export function FormatTime({
  format,
  time,
  style,
  testID,
}: {
  format: string;
  /**
   * Milliseconds: a time in seconds has to be multiplied by 1000 first, or it prints as a date in
   * January 1970.
   */
  time: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // A missing kick-off turned into NaN shows as empty text; dayjs would print "Invalid Date" for
  // it. The Text element stays, so the testID can still be found.
  return (
    <Text style={style} testID={testID}>
      {Number.isFinite(time) ? dayjs(time).format(format) : ''}
    </Text>
  );
}

export const tableStyles = StyleSheet.create({
  sectionTitle: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: dp2px(14),
    lineHeight: dp2px(34),
  },
  small: { color: 'rgba(255, 255, 255, 0.4)', fontSize: dp2px(10), textAlign: 'center' },
  date: { color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center' },
});

/**
 * `cell` and `cellBox` both take `flex: 1`, which lines heading titles up with the cells below.
 * That holds while a row has as many cells as the heading has titles.
 */
const styles = StyleSheet.create({
  heading: { backgroundColor: HEADING_TINT, paddingVertical: dp2px(6) },
  cell: { flex: 1, textAlign: 'center' },
  headingText: { color: 'rgba(255, 255, 255, 0.6)', fontSize: dp2px(12) },
  cellBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center' },
});
