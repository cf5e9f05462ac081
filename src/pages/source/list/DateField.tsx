/*
 * Shows a day as text and opens the native date picker on a tap, passing the picked day up as
 * "YYYY-MM-DD". The day itself stays with the parent; only whether the picker is open is kept
 * here.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { TouchableOpacity } from '../../../components';
import type { DateFieldProps } from './DateField.types';

export type { DateFieldProps };

/** A day field that opens the platform's date picker. */
export function DateField({ value, min, max, placeholder, onChange, testID }: DateFieldProps) {
  const [open, setOpen] = React.useState(false);
  const onPicked = (e: DateTimePickerEvent, date?: Date) => {
    // Android's picker is a dialog that closes itself on either button, so the flag must follow or
    // a later drawing could open it again. The iOS spinner stays in place until the field is
    // tapped again.
    if (Platform.OS === 'android') setOpen(false);
    // A dismissed dialog reports another event type, so cancelling leaves the day as it was.
    if (e.type === 'set' && date) onChange(dayjs(date).format('YYYY-MM-DD'));
  };
  return (
    <>
      <TouchableOpacity style={styles.field} onPress={() => setOpen((o) => !o)} testID={testID}>
        <Text style={[styles.text, !value && styles.placeholder]}>{value || placeholder}</Text>
      </TouchableOpacity>
      {open ? (
        <DateTimePicker
          value={value ? dayjs(value).toDate() : new Date()}
          mode="date"
          display="spinner"
          minimumDate={dayjs(min).toDate()}
          maximumDate={dayjs(max).toDate()}
          onChange={onPicked}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, height: 36, borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#333333' },
  placeholder: { color: '#a1a1a1' },
});
