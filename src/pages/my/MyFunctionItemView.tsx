import React from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../../components';
import { Colors } from '../../utils/constants';

export interface MyFunctionItemViewProps {
  /** The entry's picture. */
  icon?: ImageSourcePropType;
  /** The entry's label. */
  name?: string;
  /** The cell's outer style; the tab gives its width. */
  style?: StyleProp<ViewStyle>;
  /** The smaller icon of the "更多功能" block. */
  isMore?: boolean;
  onFunctionPress?: () => void;
}

const noop = () => undefined;

/** A menu cell of the My tab: its icon over its label. */
export const MyFunctionItemView = React.memo(function MyFunctionItemView({ icon, name, style, isMore = false, onFunctionPress = noop }: MyFunctionItemViewProps) {
  const size = isMore ? 25 : 39;
  return (
    <TouchableOpacity style={[styles.cell, style]} onPress={onFunctionPress} accessibilityLabel={name} testID={name ? `my-entry-${name}` : undefined}>
      {icon ? <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" /> : null}
      <Text style={styles.label} numberOfLines={1}>{name ?? ''}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { fontSize: 12, color: Colors.text, marginTop: 6 },
});

export default MyFunctionItemView;
