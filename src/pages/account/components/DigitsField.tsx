import React from 'react';
import { TextInput, View } from 'react-native';
import { Tools } from '../../../utils/Tools';
import { accountStyles } from './accountKit';

export interface DigitsFieldProps {
  /** The digits typed so far. */
  value: string;
  /** Told the new value, with everything but digits dropped and cut to `maxLength`. */
  onChange: (digits: string) => void;
  placeholder: string;
  maxLength: number;
  testID?: string;
  /** The keyboard's "go" key. */
  onSubmit?: () => void;
  /** Drawn at the right end of the field (a clear or code button). */
  children?: React.ReactNode;
}

/** A rounded field of the log-in family that accepts digits only: mobile numbers and SMS codes. */
export function DigitsField({ value, onChange, placeholder, maxLength, testID, onSubmit, children }: DigitsFieldProps) {
  return (
    <View style={accountStyles.field}>
      <TextInput
        testID={testID}
        style={accountStyles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#999"
        keyboardType="number-pad"
        maxLength={maxLength}
        returnKeyType={onSubmit ? 'go' : undefined}
        onSubmitEditing={onSubmit}
        onChangeText={(t) => onChange(Tools.returnOnlyNumber(t).slice(0, maxLength))}
      />
      {children}
    </View>
  );
}
