/*
 * Draws a single row for a person: the name on the left, the number to its right, then an optional
 * city and an optional delete icon. It holds no state; the callbacks a caller passes decide which
 * parts can be pressed, so the same row serves for reading, calling and deleting.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../components';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';

export interface ContactItemViewProps {
  name: string;
  sms: string;
  /**
   * Undefined and the empty string both leave the city column out.
   */
  city?: string;
  /** Makes the number a button with a phone icon. */
  onCall?: () => void;
  /** Adds a delete icon. */
  onDeleteClick?: () => void;
  testID?: string;
}

/** One row of the multi-send lists: name, number, city, delete. */
export function ContactItemView({ name, sms, city, onCall, onDeleteClick, testID }: ContactItemViewProps) {
  // Built once and then placed either in a button or in a plain view, so the number looks the same
  // in both cases apart from the phone icon.
  const number = (
    <View style={styles.numberRow}>
      <Text style={styles.sms}>{sms}</Text>
      {onCall ? <Ionicons name="call-outline" size={14} color={__THEME_COLOR__} style={styles.icon} /> : null}
    </View>
  );
  // The name is cut to one line because the row has a fixed height. The delete icon is small, so
  // hitSlop widens its touch area by 8 on each side.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {onCall ? (
        <TouchableOpacity style={styles.number} onPress={onCall} accessibilityRole="button">
          {number}
        </TouchableOpacity>
      ) : (
        <View style={styles.number}>{number}</View>
      )}
      {city ? <Text style={styles.city}>{city}</Text> : null}
      {onDeleteClick ? (
        <TouchableOpacity style={styles.delete} onPress={onDeleteClick} accessibilityRole="button" accessibilityLabel="删除" hitSlop={8}>
          <Ionicons name="trash-outline" size={17} color={Colors.textHint} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The number gets twice the flexible width of the name. The minimum width of the city keeps short
 * names from shifting the column between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15, height: 48 },
  name: { flex: 1, fontSize: 14, color: Colors.textSecondary },
  number: { flex: 2 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sms: { fontSize: 14, color: Colors.text, textAlign: 'right' },
  icon: { marginLeft: 4 },
  city: { marginLeft: 12, minWidth: 56, fontSize: 13, color: Colors.textHint, textAlign: 'right' },
  delete: { marginLeft: 14 },
});
