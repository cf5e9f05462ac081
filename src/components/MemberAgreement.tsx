/*
 * Draws a checkbox and a separate link to the agreement. The ticked state lives with the holder: a
 * tap only calls `onToggle`, and the tick changes when a new `checked` comes down. The link is its
 * own touchable, so opening the agreement leaves the tick as it was.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from './TouchableOpacity';
import { Tools } from '../utils/Tools';
import { Colors, __LEGAL_MEMBER__ } from '../utils/constants';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export interface MemberAgreementProps {
  checked: boolean;
  onToggle: () => void;
  /** What the tick says; also its accessible name. */
  label: string;
  testID: string;
  /** The tick's colour when on, and the link's. */
  color: string;
  /**
   * Order matters: the first is drawn while `checked` is true, the second otherwise, in the hint
   * colour.
   */
  icons: readonly [on: IconName, off: IconName];
  /**
   * The outer view sets no direction, so tick and link stack in a column unless this style makes a
   * row.
   */
  style?: StyleProp<ViewStyle>;
  tickStyle?: StyleProp<ViewStyle>;
}

/** The tick that accepts the member agreement before paying, with the link that opens it. */
export function MemberAgreement({ checked, onToggle, label, testID, color, icons, style, tickStyle }: MemberAgreementProps) {
  return (
    <View style={style}>
      <TouchableOpacity
        style={tickStyle}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        testID={testID}
      >
        <Ionicons name={checked ? icons[0] : icons[1]} size={18} color={checked ? color : Colors.textHint} />
        <Text style={styles.agreeText}>{` ${label}`}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => Tools.navigateTo('WebView', { linkUrl: __LEGAL_MEMBER__ })}>
        <Text style={[styles.link, { color }]}>《鸥川再生会员协议》</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  agreeText: { fontSize: 13, color: Colors.textSecondary },
  link: { fontSize: 13 },
});
