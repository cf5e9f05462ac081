/*
 * Puts the copper and aluminium price lists under one tab bar, with a tab for each entry of
 * `TONGLV_CHANNELS`. Every sub page gets its entry's path, category and type together with this
 * page's own navigation and route, and loads its list by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HSNavigatorBar, ScrollTabsView } from '../../components';
import { BasePage } from '../base/BasePage';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { TongLvSubPage } from './TongLvSubPage';

/** The copper and aluminium channels, each with its own search history. */
export const TONGLV_CHANNELS = [
  { channelPath: 'tong', category: '铜', type: 'tong', title: '铜价' },
  { channelPath: 'lv', category: '铝', type: 'lv', title: '铝价' },
] as const;

/** Copper and aluminium prices: one list per channel under a tab bar. */
export class TongLvPage extends BasePage {
  override render() {
    // `tabLabel` is spread in because it is not a prop of `View`, and writing it as a plain
    // attribute would fail the type check.
    return (
      <View style={styles.page}>
        <HSNavigatorBar title="铜铝价格" />
        <ScrollTabsView activeColor={__THEME_COLOR__} underline autoResetCurrentPage={false}>
          {TONGLV_CHANNELS.map((c) => (
            <View key={c.type} style={styles.page} {...{ tabLabel: c.title }}>
              <TongLvSubPage navigation={this.props.navigation} route={this.props.route} channelPath={c.channelPath} category={c.category} type={c.type} />
            </View>
          ))}
        </ScrollTabsView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
