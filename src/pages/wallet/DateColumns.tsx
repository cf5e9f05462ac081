/*
 * Lets the user pick a date from scrolling columns of years, months and, if asked for, days. The
 * picker keeps no date of its own: the caller passes the value in, and a tap hands a complete new
 * date to onChange, which the caller must pass back for the selection to move.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { daysIn, type Day } from './billDates';

export interface DateColumnsProps {
  years: number[];
  value: Day;
  /** 2: year and month; 3: year, month and day. */
  columns: 2 | 3;
  /**
   * Gets a whole Day on each tap, also with two columns, where the day is carried over and cut to
   * the month's length if needed.
   */
  onChange: (value: Day) => void;
  testID?: string;
}

/**
 * Height of one row; the scroll offset and the picker's height are both computed from it, so they
 * stay in step.
 */
const ROW = 40;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One scrolling column in which the selected number is highlighted and brought into view.
 */
function Column({ items, selected, label, onPick, testID }: { items: number[]; selected: number; label: (n: number) => string; onPick: (n: number) => void; testID: string }) {
  const ref = React.useRef<ScrollView>(null);
  // A number missing from items gives -1, raised to 0, so the column rests at the top with no row
  // highlighted.
  const at = Math.max(0, items.indexOf(selected));
  // Keeps two rows above the selected one, which puts it in the middle of the five visible. Index
  // 6 scrolls to (6 - 2) * 40 = 160; indexes 0 to 2 stay at 0. It runs again only when the index
  // changes.
  React.useEffect(() => {
    ref.current?.scrollTo({ y: Math.max(0, (at - 2) * ROW), animated: false });
  }, [at]);
  return (
    <ScrollView ref={ref} style={styles.column} testID={testID} showsVerticalScrollIndicator={false}>
      {items.map((n) => {
        const on = n === selected;
        return (
          <Pressable key={n} style={[styles.item, on && styles.itemOn]} accessibilityRole="radio" accessibilityState={{ checked: on }} onPress={() => onPick(n)}>
            <Text style={[styles.itemText, on && styles.itemTextOn]}>{label(n)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A date picker of two or three columns; a day past the end of a newly picked month becomes its last. */
export function DateColumns({ years, value, columns, onChange, testID = 'date-columns' }: DateColumnsProps) {
  // Each pick passes through here. From 31 January 2026, choosing February gives min(31, 28) = 28.
  const set = (y: number, m: number, d: number) => onChange({ y, m, d: Math.min(d, daysIn(y, m)) });
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  const days = Array.from({ length: daysIn(value.y, value.m) }, (_, i) => i + 1);
  return (
    <View style={styles.root} testID={testID}>
      <Column items={years} selected={value.y} label={(n) => `${n}年`} onPick={(y) => set(y, value.m, value.d)} testID={`${testID}-year`} />
      <Column items={months} selected={value.m} label={(n) => `${pad(n)}月`} onPick={(m) => set(value.y, m, value.d)} testID={`${testID}-month`} />
      {columns === 3 ? <Column items={days} selected={value.d} label={(n) => `${pad(n)}日`} onPick={(d) => set(value.y, value.m, d)} testID={`${testID}-day`} /> : null}
    </View>
  );
}

/**
 * Five rows high, which the two-row offset in Column relies on for centring.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', height: ROW * 5 },
  column: { flex: 1 },
  item: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  itemOn: { backgroundColor: '#EEF4FD' },
  itemText: { fontSize: 15, color: Colors.textSecondary },
  itemTextOn: { color: __THEME_COLOR__, fontWeight: '600' },
});
