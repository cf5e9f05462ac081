import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface InfoRowViewProps {
  /** Label at the left. */
  title: string;
  /** Value at the right. */
  value?: string;
}

/** One reviewed field of a qualification form: its title and value over a thin rule. */
export const InfoRowView = React.memo(function InfoRowView({ title, value }: InfoRowViewProps) {
  return (
    <View style={styles.row} testID="info-row">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
  },
  title: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#666666', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
