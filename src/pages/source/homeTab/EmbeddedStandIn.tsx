import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../utils/constants';

/** Holds a tab whose screen is not built yet: its name, and no way to break. */
export function EmbeddedStandIn({ tabLabel, route }: { tabLabel?: string; route: string }) {
  return (
    <View style={styles.root} testID={`home-tab-standin-${route}`}>
      <Text style={styles.name}>{tabLabel ?? route}</Text>
      <Text style={styles.hint}>此页面即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  name: { fontSize: 17, fontWeight: '600', color: Colors.text },
  hint: { marginTop: 8, fontSize: 14, color: Colors.textHint },
});
