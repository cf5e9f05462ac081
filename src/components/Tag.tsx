import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { asText } from '../utils/shape';

export interface TagProps {
  /** The label. */
  text?: string;
  /** Colour of the border, the text and the icon block. */
  color?: string;
  /** Drawn in a coloured block before the text. */
  icon?: React.ReactNode;
  /** Style of the outer view. */
  style?: StyleProp<ViewStyle>;
}

/** A small bordered label such as "已实名" or "担保交易". */
export function Tag({ text, color, icon, style }: TagProps) {
  return (
    <View style={style}>
      <View style={[styles.row, { borderColor: color }]}>
        {icon ? (
          <View style={[styles.icon, { backgroundColor: color }]} testID="tag-icon">
            {icon}
          </View>
        ) : null}
        <Text style={[styles.text, { color }]}>{asText(text)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, backgroundColor: 'white', borderRadius: 3, overflow: 'hidden' },
  icon: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  text: { fontSize: 10, paddingVertical: 2, paddingHorizontal: 4 },
});

export default Tag;
