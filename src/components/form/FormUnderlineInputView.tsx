import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

export interface FormUnderlineInputViewProps {
  /** The input's value. */
  value?: string;
  /** Shown while empty. */
  placeholder?: string;
  /** Hides the characters (password entry). */
  isSecurity?: boolean;
  /** Shows a clear button all the time (false: never). */
  isShowClear?: boolean;
  /** Drawn after the input (an eye button on the password screen). */
  rightView?: React.ReactNode;
  /** Called with the new text. */
  onChange?: (text: string) => void;
  /** Most characters accepted. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** An underlined input, as on the password screen. Its clear button is drawn here: the input's own exists on iOS only. */
export function FormUnderlineInputView({
  value,
  placeholder,
  isSecurity = false,
  isShowClear = true,
  rightView,
  onChange,
  maxLength = 999,
  keyboardType = 'default',
  testID,
}: FormUnderlineInputViewProps) {
  return (
    <View style={styles.row}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        style={styles.input}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor="#C7C7CC"
        secureTextEntry={isSecurity}
        clearButtonMode="never"
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={(text) => onChange?.(text)}
      />
      {isShowClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={testID ? `${testID}-clear` : undefined}
          hitSlop={8}
          style={styles.clear}
          onPress={() => onChange?.('')}
        >
          <Ionicons name="close-circle" size={16} color="#C7C7CC" />
        </Pressable>
      ) : null}
      {rightView ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#d9dada',
    paddingBottom: 14,
    paddingHorizontal: 8,
    marginTop: 30,
  },
  // The underline is the field's look; the browser's focus ring would draw a box over it.
  input: { flex: 1, backgroundColor: 'transparent', fontSize: 15, color: '#999999', padding: 0, outlineStyle: 'none' } as any,
  clear: { marginHorizontal: 6 },
});
