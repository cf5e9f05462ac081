/*
 * Draws a labelled text field whose value lives in the screen. The value passed in is turned into
 * text by shownValue, and typing goes out through onChangeText; the field follows only when the
 * screen passes the new value back. The star, hint, unit and arrow are optional decoration around
 * it.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { __IS_ANDROID__ } from '../../utils/constants';

export interface FormInputViewProps {
  title?: string;
  exTitle?: string;
  /**
   * Only draws the red star; nothing here checks that the field is filled.
   */
  isMust?: boolean;
  value?: string | number;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  disabled?: boolean;
  unit?: string;
  toRight?: boolean;
  /**
   * Receives text even when value is a number, so a screen that keeps numbers has to convert it.
   */
  onChangeText?: (text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Turns the value into the string TextInput expects: 12.5 gives '12.5', 0 gives '0', and null or
 * undefined gives an empty field.
 */
export function shownValue(value: string | number | null | undefined): string {
  if (value == null) return '';
  // NaN and the infinities become empty text, so a failed number conversion does not put "NaN" in
  // the field.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** A labelled single-line input; the screen keeps the value. */
export function FormInputView({
  title,
  exTitle,
  isMust = false,
  value,
  placeholder,
  maxLength = 999,
  keyboardType = 'default',
  returnKeyType = 'done',
  disabled = false,
  unit,
  toRight = false,
  onChangeText,
  inputStyle,
  style,
  testID,
}: FormInputViewProps) {
  return (
    <View style={[styles.row, style]}>
      <View>
        <Text style={styles.title}>
          {isMust ? <Text style={styles.must}>*</Text> : null}
          {title}
        </Text>
        {exTitle ? <Text style={styles.exTitle}>{exTitle}</Text> : null}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={title}
        style={[styles.input, inputStyle]}
        value={shownValue(value)}
        placeholder={placeholder}
        placeholderTextColor="#D1D1D1"
        editable={!disabled}
        maxLength={maxLength}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        underlineColorAndroid="transparent"
        onChangeText={(text) => {
          // Backs up editable: a change event that arrives while the row is disabled still does
          // not reach the screen.
          if (!disabled) onChangeText?.(text);
        }}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      {toRight ? <Ionicons name="chevron-forward" size={13} color="#333" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#333333', fontSize: 15 },
  must: { color: 'red' },
  exTitle: { color: '#999999', fontSize: 12 },
  // Android's input carries its own vertical padding.
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333', paddingVertical: __IS_ANDROID__ ? 0 : 15 },
  unit: { marginLeft: 5, color: '#333333', fontSize: 15 },
});
