/*
 * Draws a wrapping row of buttons of which at most one is highlighted. A press only reports the
 * button and its index; the highlight moves when the screen passes a new selectedIndex.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';

export interface RadioButton {
  title: string;
  [key: string]: unknown;
}

export interface FormRadioButtonViewProps<B extends RadioButton = RadioButton> {
  buttons?: B[];
  /**
   * Position in buttons, counted from 0. The default -1, like an index past the end, matches no
   * button and leaves none chosen.
   */
  selectedIndex?: number;
  onselect?: (button: B, index: number) => void;
}

/** A row of one-of buttons; the screen decides which one is chosen. */
export function FormRadioButtonView<B extends RadioButton>({ buttons = [], selectedIndex = -1, onselect }: FormRadioButtonViewProps<B>) {
  // The default value covers only undefined; this check also turns null or another non-array into
  // an empty row instead of failing at map.
  const list = Array.isArray(buttons) ? buttons : [];
  return (
    <View style={styles.row}>
      {list.map((b, i) => {
        // Matching by index keeps buttons with equal titles apart.
        const on = i === selectedIndex;
        return (
          <TouchableOpacity
            key={`${i}-${b?.title}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            style={[styles.button, on ? styles.buttonOn : styles.buttonOff]}
            onPress={() => onselect?.(b, i)}
          >
            <Text style={[styles.text, on ? styles.textOn : styles.textOff]}>{b?.title ?? ''}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: { borderRadius: 5, paddingVertical: 6, paddingHorizontal: 7, marginRight: 18, borderWidth: 1 },
  buttonOn: { backgroundColor: '#E8F0FB', borderColor: '#1676FE' },
  buttonOff: { backgroundColor: '#F5F5F5', borderColor: 'transparent' },
  text: { fontSize: 15 },
  textOn: { color: '#1676FE' },
  textOff: { color: '#666666' },
});
