/*
 * Draws a wide button in one of two looks, filled or outlined, and calls onClick when pressed
 * while clickable. The passed style comes last in the style list, so it can override the radius
 * and the colours chosen here.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import { __THEME_COLOR__ } from '../../utils/constants';

export interface FormSubmitButtonViewProps {
  title?: string;
  clickable?: boolean;
  onClick?: () => void;
  /**
   * Switches to the outlined look; textColor, borderColor and borderBackgroundColor have an effect
   * only then.
   */
  isBorder?: boolean;
  textColor?: string;
  borderColor?: string;
  borderBackgroundColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide submit button; greyed out and inert while not clickable. */
export function FormSubmitButtonView({
  title = '发布',
  clickable = true,
  onClick,
  isBorder = false,
  textColor = '#333333',
  borderColor = '#999999',
  borderBackgroundColor = 'white',
  borderRadius = 23,
  style,
  testID,
}: FormSubmitButtonViewProps) {
  // The filled look takes its background from clickable, the outlined one from the colour props.
  const look = isBorder
    ? { borderWidth: 0.5, borderColor, backgroundColor: borderBackgroundColor }
    : { backgroundColor: clickable ? __THEME_COLOR__ : '#D0CFCF' };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !clickable }}
      activeOpacity={clickable ? 0.2 : 1}
      disabled={!clickable}
      style={[styles.button, { borderRadius }, look, style]}
      onPress={() => {
        // Repeats the disabled check, so onClick does not depend on the touch component alone.
        if (clickable) onClick?.();
      }}
    >
      <Text style={[styles.label, isBorder ? { color: textColor } : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: 15, margin: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 15 },
});
