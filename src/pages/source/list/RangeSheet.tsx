/*
 * Lets the user choose a start and an end day in a bottom sheet. The texts and the outer limits
 * come from the RANGE_SHEETS entry for the given kind. Both days are edited in local state and
 * reach the parent only on confirming. Each day also limits the other field, with days compared as
 * "YYYY-MM-DD" strings, whose alphabetical order is their date order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalBox, TouchableOpacity } from '../../../components';
import { __THEME_COLOR__ } from '../../../utils/constants';
import { DateField } from './DateField';
import { RANGE_SHEETS, dayText, type RangeSheetKind } from './listFilters';

export interface RangeSheetProps {
  kind: RangeSheetKind;
  /** The range the sheet opens with. */
  start: string;
  end: string;
  /**
   * Called by the cancel button and also when the box reports that it has closed, for instance
   * after a press on the backdrop; the edited days are not passed along.
   */
  onCancel: () => void;
  onConfirm: (start: string, end: string) => void;
}

/** A bottom sheet with two day fields; the start stays on or before the end. */
export function RangeSheet({ kind, start: startAt, end: endAt, onCancel, onConfirm }: RangeSheetProps) {
  const sheet = RANGE_SHEETS[kind];
  // The props seed the state on the first drawing only. A sheet that is already mounted does not
  // follow later changes to them, so another opening range needs a fresh mount.
  const [start, setStart] = React.useState(startAt);
  const [end, setEnd] = React.useState(endAt);
  // "Today" as of this drawing.
  const min = dayText(sheet.min());
  // With limits 2027-01-01 to 2027-03-01 and a range of 2027-02-10 to 2027-02-20, the start field
  // allows 2027-01-01 to 2027-02-20 and the end field 2027-02-10 to 2027-03-01.
  const max = dayText(sheet.max());
  return (
    <ModalBox isOpen position="bottom" backdropPressToClose onClosed={onCancel} style={styles.box} testID="range-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>
          {sheet.title}
          <Text style={styles.note}>{sheet.note}</Text>
        </Text>
        <View style={styles.fields}>
          <DateField value={start} min={min} max={end < max ? end : max} placeholder="开始时间" onChange={setStart} testID="range-start" />
          <Text style={styles.to}>至</Text>
          <DateField value={end} min={start > min ? start : min} max={max} placeholder="结束时间" onChange={setEnd} testID="range-end" />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.confirm]} onPress={() => onConfirm(start, end)} accessibilityRole="button">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 16, paddingBottom: 28 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  note: { fontSize: 12, fontWeight: 'normal', color: 'red' },
  fields: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  to: { marginHorizontal: 10, fontSize: 15, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  button: { width: 140, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: __THEME_COLOR__ },
  cancelText: { color: __THEME_COLOR__, fontSize: 15 },
  confirm: { backgroundColor: __THEME_COLOR__ },
  confirmText: { color: 'white', fontSize: 15 },
});
