import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from './BasePage';
import { HSNavigatorBar } from '../../components/HSNavigatorBar';
import { Colors, __SYS_APP_NAME__ } from '../../utils/constants';
import { isTabRoute } from '../../app/navigation/routeNames';
import { SCREEN_TITLES } from './screenTitles';

/** The entry's own title when the caller passed a usable one, else the screen's. */
export function placeholderTitle(routeName: string, params: Record<string, unknown>): string {
  const passed = typeof params.title === 'string' ? params.title.trim() : '';
  if (passed && passed.length <= 20) return passed;
  return SCREEN_TITLES[routeName as keyof typeof SCREEN_TITLES] ?? __SYS_APP_NAME__;
}

/** Stands in for a screen that is not built yet: its title bar and "即将上线". */
export class PlaceholderPage extends BasePage {
  override render() {
    const tab = isTabRoute(this.routeName);
    return (
      <View style={styles.root} testID={`placeholder-${this.routeName}`}>
        <HSNavigatorBar title={placeholderTitle(this.routeName, this.params)} {...(tab ? { leftView: null } : {})} />
        <View style={styles.body}>
          <Text style={styles.hint}>即将上线</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { fontSize: 16, color: Colors.textHint },
});
