import React from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

export interface FormUnderlineInputViewProps {
  value?: string;
  placeholder?: string;
  isSecurity?: boolean;
  isShowClear?: boolean;
  rightView?: React.ReactNode;
  onChange?: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** An underlined input, as on the password screen. */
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
        clearButtonMode={isShowClear ? 'always' : 'never'}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={(text) => onChange?.(text)}
      />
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
  input: { flex: 1, backgroundColor: 'transparent', fontSize: 15, color: '#999999', padding: 0 },
});
