/*
 * Draws one row of the records list from its props alone: name and weight on the first line, a
 * fixed sentence and the time on the second.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../utils/constants';

export interface SupplyRecordItemProps {
  /** The supplier, as shown. */
  name?: string;
  /** Tons delivered. */
  netWeight?: number | null;
  /** Time of the record. */
  createTime?: string;
}

/** One delivery recorded against a direct-supply order. */
export function SupplyRecordItem({ name = '', netWeight, createTime = '' }: SupplyRecordItemProps) {
  // A weight of 0 is still shown, since only null and undefined hide it. An empty name keeps its
  // Text element, because space-between needs that first child to hold the weight at the right
  // edge.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.name}>{name ? `用户(${name})` : ''}</Text>
        {netWeight != null ? (
          <Text style={styles.weight}>
            {netWeight}
            <Text style={styles.unit}> 吨</Text>
          </Text>
        ) : null}
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.done}>完成了供货交易</Text>
        {createTime ? <Text style={styles.time}>{createTime}</Text> : null}
      </View>
    </View>
  );
}

/**
 * unit is nested inside weight and would inherit its bold face, so it resets fontWeight.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 6 },
  name: { fontSize: 14, color: Colors.text },
  weight: { fontSize: 18, color: Colors.price, fontWeight: '600' },
  unit: { fontSize: 12, color: Colors.text, fontWeight: 'normal' },
  done: { fontSize: 12, color: Colors.textSecondary },
  time: { fontSize: 12, color: Colors.textHint },
});
