/*
 * Draws a pressable form row with a title on the left and one line of text plus an arrow on the
 * right. It holds no state: the screen passes the chosen text in content and reacts to onPress,
 * and the row changes when new content arrives.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import Ionicons from '@expo/vector-icons/Ionicons';

export interface FormChooseViewProps {
  title?: string;
  /**
   * Drawn inside the title's Text, so it runs on directly after the title.
   */
  exTitle?: string;
  content?: string;
  placeholder?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row that opens a chooser; shows the chosen value or a light placeholder. */
export function FormChooseView({ title, exTitle, content, placeholder = '', onPress, style, titleStyle, testID }: FormChooseViewProps) {
  // Missing and empty content both fall back to the placeholder and its lighter style, while '0'
  // counts as a real value and is shown.
  const hasContent = content != null && content !== '';
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={[styles.row, style]} onPress={() => onPress?.()}>
      <Text style={[styles.title, titleStyle]}>
        {title}
        {exTitle ? <Text style={styles.exTitle}>{exTitle}</Text> : null}
      </Text>
      <View style={styles.right}>
        <Text style={hasContent ? styles.content : styles.placeholder} numberOfLines={1}>
          {hasContent ? content : placeholder}
        </Text>
        <Ionicons name="chevron-forward" size={19} color="#333" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 15, flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#333333', fontSize: 15 },
  exTitle: { color: '#E70505', fontSize: 12 },
  right: { flex: 1, marginLeft: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  content: { flex: 1, color: '#333333', fontSize: 15, textAlign: 'right' },
  placeholder: { flex: 1, color: '#D1D1D1', fontSize: 14, textAlign: 'right' },
});
