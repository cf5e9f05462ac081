import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from './BasePage';
import { Colors, __THEME_COLOR__, Texts } from '../../utils/constants';
import { Tools } from '../../utils/Tools';
import { isTabRoute } from '../../app/navigation/routeNames';

/** Stands in for a screen that is not built yet: its route name and a way back. */
export class PlaceholderPage extends BasePage {
  override render() {
    const canGoBack = !isTabRoute(this.routeName) && (this.props.navigation?.canGoBack?.() ?? false);
    return (
      <SafeAreaView style={styles.root} testID={`placeholder-${this.routeName}`}>
        <View style={styles.bar}>
          {canGoBack ? (
            <Pressable accessibilityRole="button" testID="placeholder-back" onPress={() => Tools.goBack()} style={styles.back}>
              <Text style={styles.backText}>‹ {Texts.back}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{this.routeName}</Text>
          <Text style={styles.hint}>此页面即将上线</Text>
          {Object.keys(this.params).length > 0 ? (
            <Text style={styles.params} testID="placeholder-params" numberOfLines={6}>
              {safeJson(this.params)}
            </Text>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v, (_k, x) => (typeof x === 'function' ? '[function]' : x));
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  backText: { fontSize: 16, color: __THEME_COLOR__ },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, color: Colors.text, fontWeight: '600' },
  hint: { marginTop: 8, fontSize: 14, color: Colors.textHint },
  params: { marginTop: 16, fontSize: 12, color: Colors.textSecondary, textAlign: 'center' },
});
