/*
 * Draws a title with a value beside it, wrapping plain text in the row's own style and leaving a
 * ready-made element as it is.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface FormInfoViewProps {
  title?: string;
  value?: React.ReactNode;
  valueBold?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** A read-only title and value row. */
export function FormInfoView({ title, value, valueBold = true, style, titleStyle, valueStyle }: FormInfoViewProps) {
  // Stays null for values that are neither text, number nor element, such as undefined or true.
  // The type check lets 0 through, so it is drawn as "0".
  let shown: React.ReactNode = null;
  if (typeof value === 'string' || typeof value === 'number') {
    shown = <Text style={[styles.value, { fontWeight: valueBold ? 'bold' : 'normal' }, valueStyle]}>{value}</Text>;
  } else if (React.isValidElement(value)) {
    // An element keeps its own look: valueBold and valueStyle are not applied to it.
    shown = value;
  }
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#333', fontSize: 14, lineHeight: 20 },
  value: { flex: 1, color: '#333', fontSize: 15 },
});
