import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A dialog drawn over its screen. Only its own buttons close it (no backdrop tap, no swipe),
 * and the app's alerts, drawn above every screen, stay reachable while it shows.
 */
export function DialogLayer({ visible, dim = 0.5, children }: { visible: boolean; dim?: number; children: React.ReactNode }) {
  if (!visible) return null;
  return (
    <View style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${dim})` }]} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
