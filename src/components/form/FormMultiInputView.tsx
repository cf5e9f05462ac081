/*
 * Draws a multi-line text field with a "used / allowed" counter below it. The screen owns the
 * text: an edit goes out through onChangeText, and both the field and the counter follow when
 * value comes back changed.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { __IS_ANDROID__, __THEME_COLOR__ } from '../../utils/constants';

export interface FormMultiInputViewProps {
  title?: string;
  placeholder?: string;
  value?: string;
  disabled?: boolean;
  /**
   * Serves both as the input's limit and as the number after the slash, so the two cannot
   * disagree.
   */
  maxLength?: number;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A multi-line input with a live character counter. */
export function FormMultiInputView({
  title,
  placeholder,
  value,
  disabled = false,
  maxLength = 150,
  onChangeText,
  style,
  testID,
}: FormMultiInputViewProps) {
  // The field and the counter share this string. Null becomes '' so that length can be read, and a
  // number passed at run time is converted: 12 becomes '12' and counts as 2.
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  return (
    <View style={[styles.box, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={title}
        style={styles.input}
        multiline
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        value={text}
        placeholder={placeholder}
        placeholderTextColor="#D1D1D1"
        editable={!disabled}
        maxLength={maxLength}
        onChangeText={(t) => {
          // Keeps edits from reaching the screen while disabled, in addition to editable being
          // false.
          if (!disabled) onChangeText?.(t);
        }}
      />
      <View style={styles.counter}>
        {/* The input counts UTF-16 units against maxLength; so does the counter. */}
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          {text.length}
        </Text>
        <Text style={styles.max}>/ {maxLength}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  title: { color: '#333', fontSize: 15 },
  input: {
    height: 100,
    marginBottom: 15,
    fontSize: 15,
    color: '#333333',
    textAlign: 'left',
    borderWidth: 0,
    paddingVertical: __IS_ANDROID__ ? 0 : 10,
  },
  counter: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 15 },
  count: { color: __THEME_COLOR__, fontSize: 15 },
  max: { marginLeft: 5, color: '#999', fontSize: 13 },
});
