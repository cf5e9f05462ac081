/*
 * Supplies small drawing parts that keep no state. The value shown in a field belongs to the
 * parent: typing and the clear button both report through `onChangeText`, and nothing changes on
 * screen until the parent passes a new `value`.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../components';
import { Colors } from '../../utils/constants';

/**
 * Shared by the submit button's ground and the plus mark on the sample picture, so the two change
 * together.
 */
export const BUTTON_BLUE = '#266de1';

interface FieldRowProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A labelled one-line input with a clear button and a thin rule under it. */
export function FieldRow({ label, value, placeholder, onChangeText, maxLength, keyboardType, testID }: FieldRowProps) {
  // The clear button is there only while there is text, and it sends an empty string through the
  // same callback as typing, so the parent needs no separate handler.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.textHint}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        testID={testID}
      />
      {value ? (
        <TouchableOpacity onPress={() => onChangeText('')} accessibilityRole="button" accessibilityLabel="清除" style={styles.clear}>
          <Ionicons name="close-circle" size={18} color="#c7c7cc" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The blue rounded submit button of the verification forms. */
export function SubmitButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // There is no busy or disabled prop here; a caller that must hold back a second submission does
  // it in `onPress`.
  return (
    <TouchableOpacity style={styles.submit} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.submitText}>确认提交</Text>
    </TouchableOpacity>
  );
}

/** The app's sample picture of a document not yet uploaded. */
export function SamplePicture({ width, height, icon }: { width: number; height: number; icon: React.ComponentProps<typeof Ionicons>['name'] }) {
  // The icon scales to a third of the shorter side, so a 150 by 90 sample gets an icon of 30; the
  // plus mark keeps its size of 26 in the corner.
  return (
    <View style={[styles.sample, { width, height }]}>
      <Ionicons name={icon} size={Math.min(width, height) / 3} color="#9db8e8" />
      <Ionicons name="add-circle" size={26} color={BUTTON_BLUE} style={styles.sampleAdd} />
    </View>
  );
}

/**
 * `qualificationForm.tsx` exports a different set under the same name, so the import path decides
 * which styles a screen gets.
 */
export const formStyles = StyleSheet.create({
  heading: { fontSize: 15, color: Colors.text, fontWeight: '600', paddingHorizontal: 15, paddingTop: 18, paddingBottom: 8 },
});

/**
 * The input takes the width that the fixed 80 label and the clear button leave. Its zero vertical
 * padding removes the default that Android adds, which would crowd the text in a row of fixed
 * height 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, marginHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  label: { width: 80, fontSize: 15, color: Colors.text },
  input: { flex: 1, fontSize: 15, color: Colors.text, paddingVertical: 0 },
  clear: { padding: 6 },
  submit: { alignSelf: 'center', width: 200, height: 40, borderRadius: 20, backgroundColor: BUTTON_BLUE, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  submitText: { color: Colors.white, fontSize: 16 },
  sample: { backgroundColor: '#eaf1fd', borderRadius: 6, borderWidth: 1, borderColor: '#c9d9f5', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  sampleAdd: { position: 'absolute', bottom: 8, right: 8 },
});
