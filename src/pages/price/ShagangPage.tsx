import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HSNavigatorBar, ScrollTabsView } from '../../components';
import { BasePage } from '../base/BasePage';
import { DeviceEvents } from '../../utils/events';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { ShagangPriceList } from './ShagangPriceList';

/** The mill's channels, each with a reload event of its own. */
export const SHAGANG_CHANNELS = [
  { type: 'price', title: '废钢价格', emitterText: 'ShagangPage_price' },
  { type: 'steel', title: '钢厂调价', emitterText: 'ShagangPage_steel' },
  { type: 'goods', title: '钢材价格', emitterText: 'ShagangPage_goods' },
] as const;

/** A channel's page; mounted after its list, so the list hears the event that starts it. */
class ChannelPage extends React.Component<{ channel: (typeof SHAGANG_CHANNELS)[number]; tabLabel: string }> {
  override componentDidMount(): void {
    DeviceEvents.emit(this.props.channel.emitterText);
  }

  override render() {
    const c = this.props.channel;
    return (
      <View style={styles.page}>
        <ShagangPriceList type={c.type} emitterText={c.emitterText} model={{ modelType: 'adjustPrice/getShaGangList', payload: { channel: c.type, pageSize: 20 } }} />
      </View>
    );
  }
}

/** The mill's price screen: its channels under a tab bar; each channel starts when it is first drawn. */
export class ShagangPage extends BasePage {
  override render() {
    return (
      <View style={styles.page}>
        <HSNavigatorBar title="沙钢调价" />
        <ScrollTabsView activeColor={__THEME_COLOR__} underline autoResetCurrentPage={false}>
          {SHAGANG_CHANNELS.map((c) => (
            <ChannelPage key={c.type} channel={c} tabLabel={c.title} />
          ))}
        </ScrollTabsView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
