/*
 * Draws a white bar with one delete button, pinned across the bottom of its parent, and leaves the
 * deletion itself to onPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../../../components';
import { Colors } from '../../../utils/constants';

/** The delete bar the editing tabs pin to their foot. */
export function DeleteBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.deleteBar}>
      <TouchableOpacity style={styles.deleteButton} onPress={onPress} accessibilityRole="button">
        <Text style={styles.deleteText}>删除</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so it covers the lowest 80 points of its
 * parent. A list underneath needs that much bottom space for its last row to clear it.
 */
const styles = StyleSheet.create({
  deleteBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, backgroundColor: Colors.white, justifyContent: 'center', paddingHorizontal: 15 },
  deleteButton: { height: 44, borderRadius: 22, backgroundColor: Colors.danger, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
});
