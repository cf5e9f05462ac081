/*
 * Draws a tick circle purely from its props: it keeps no state, so the card that owns the tick
 * must pass a new value after onPress for the icon to change.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../../components';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';

/** The tick box of a call-log card in delete mode. */
export function CheckBox({ ticked, onPress, testID }: { ticked: boolean; onPress: () => void; testID?: string }) {
  // The label is spoken text, so it follows the tick just as icon and colour do.
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} accessibilityRole="checkbox" accessibilityLabel={ticked ? '已选' : '未选'} testID={testID}>
      <Ionicons name={ticked ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={ticked ? __THEME_COLOR__ : Colors.textHint} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, marginRight: 10, alignSelf: 'center' },
});
