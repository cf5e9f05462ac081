/*
 * Shows a company directory with a place selector above it. The chosen province and city are kept
 * in state and passed to the list as props, but new props alone do not make the list load again:
 * the yellowPageList event does. The event therefore has to come after the new props are in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { DeviceEvents } from '../../utils/events';
import { Colors, Events, __THEME_COLOR__ } from '../../utils/constants';
import { YellowPageList } from './YellowPageList';

interface State {
  province: string;
  city: string;
}

// "全国" and "全部" stand for no restriction at their level.
const placeOf = (part: string | undefined) => (!part || part === '全国' || part === '全部' ? '' : part);

/** "企业黄页": the directory list, narrowed to a place. */
export class YellowPage extends BasePage<{}, State> {
  override state: State = { province: '', city: '' };

  private choosePlace = (): void => {
    Tools.navigateTo('AreaPickerPage', {
      title: '选择地区',
      callback: (place: string) => {
        // The picker's answer is split at spaces: '浙江省 杭州市' gives both parts, '浙江省 全部' gives the
        // province and an empty city, and '全国' clears both. Null becomes '', which clears them
        // too.
        const [province, city] = String(place ?? '').split(' ');
        // Sent from the setState callback because the list reads province and city from its props
        // when it fetches; an earlier event could load the previous place.
        this.setState({ province: placeOf(province), city: placeOf(city) }, () => DeviceEvents.emit(Events.yellowPageList));
      },
    });
  };

  override render() {
    const { province, city } = this.state;
    return (
      <View style={styles.root} testID="yellow-page">
        <HSNavigatorBar title="企业黄页" />
        <TouchableOpacity style={styles.place} onPress={this.choosePlace} accessibilityRole="button" testID="yellow-place">
          <Ionicons name="location" size={15} color={__THEME_COLOR__} />
          <Text style={styles.placeText}>{`${province}${city}` || '全国'}</Text>
          <Ionicons name="caret-down" size={10} color={Colors.textHint} />
        </TouchableOpacity>
        <YellowPageList navigation={this.props.navigation} route={this.props.route} province={province} city={city} />
      </View>
    );
  }
}

export default YellowPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f5f7' },
  place: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 15, backgroundColor: Colors.white },
  placeText: { fontSize: 14, color: Colors.text, marginHorizontal: 5 },
});
