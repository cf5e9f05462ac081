/*
 * Holds the chosen city and shows two tabs for it, base prices and local mills. A choice in the
 * picker is shortened, stored in state for the label, and emitted as one event that both tabs
 * listen to. Props give a tab its starting place when it is built, while the event moves a tab
 * that is already mounted, so both ways are needed. The city tree is loaded on mount and again
 * when the picker asks for it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AreaPicker, HSNavigatorBar, ScrollTabsView, TouchableOpacity, type AreaNode, type AreaPickerHandle } from '../../components';
import { BasePage } from '../base/BasePage';
import { DeviceEvents } from '../../utils/events';
import { LocalUtil } from '../../utils/LocalUtil';
import { action, connect, type AppDispatch } from '../../utils/store';
import { Colors, Events, __THEME_COLOR__ } from '../../utils/constants';
import { LocateBasicPricePage } from './LocateBasicPricePage';
import { LocateFactoryPage } from './LocateFactoryPage';

/** The picker chooses a city: the districts are dropped. */
const citiesOnly = (tree: AreaNode[]): AreaNode[] =>
  tree.map((p) => ({ ...p, children: Array.isArray(p.children) ? p.children.map(({ children: _d, ...city }) => city) : p.children }));

interface Props {
  dispatch: AppDispatch;
}

/**
 * province and area hold the short names in use, with '全国' and '全部' for no limit. A province of
 * '全国' goes with an area of '全部'.
 */
interface State {
  province: string;
  area: string;
  areas: AreaNode[];
  /** The place list did not come: the picker says so and offers a reload. */
  areasFailed: boolean;
  /**
   * Lower edge of the place bar, handed to the picker as its offset; 0 until the bar has been laid
   * out. A bar at y 44 with height 40 gives 84.
   */
  pickerTop: number;
}

/** Prices near a city: the place picked on top, its base prices and its mills below. */
export class LocateCityPageView extends BasePage<Props, State> {
  override state: State = { province: '全国', area: '全部', areas: [], areasFailed: false, pickerTop: 0 };
  private picker = React.createRef<AreaPickerHandle>();

  override componentDidMount(): void {
    super.componentDidMount();
    this.loadAreas();
  }

  private loadAreas = (): void => {
    // Cleared first, so a retry takes the failure notice away while the request is out.
    this.setState({ areasFailed: false });
    void Promise.resolve(this.props.dispatch(action('common/getAreas', { isAll: true })))
      .catch(() => [])
      .then((areas) => {
        // A rejected request has already become an empty array, and a reply that is not an array
        // is treated the same way. An empty list therefore counts as a failure and lets the picker
        // offer a reload.
        const list = Array.isArray(areas) ? citiesOnly(areas) : [];
        if (this.alive) this.setState({ areas: list, areasFailed: list.length === 0 });
      });
  };

  /**
   * Null, an empty string and the no-limit words all end as '全国' or '全部'. Without a province the
   * city is dropped too: province null with city '苏州市' gives '全国' and '全部'.
   */
  private onChangeArea = (province: string | null, city: string | null): void => {
    this.picker.current?.close();
    const p = !province || province === '全国' ? '全国' : LocalUtil.returnProvinceSimple(province);
    // This tests p, not the raw province, so a missing province and '全国' take the same branch.
    const a = p === '全国' || !city || city === '全部' ? '全部' : LocalUtil.returnCitySimple(city);
    this.setState({ province: p, area: a });
    // The tabs copy their props into state when they are built, so the setState above does not
    // move their lists; this event does. The payload is province, comma, area, such as '全国,全部',
    // the form both tabs hand to parsePlace.
    DeviceEvents.emit(Events.locateCityChange, `${p},${a}`);
  };

  /**
   * Shows the narrowest place chosen: '江苏' with '苏州' reads '苏州', '江苏' with '全部' reads '江苏', and no
   * choice reads '全国'.
   */
  private get label(): string {
    const { province, area } = this.state;
    return area === '全部' ? province : area;
  }

  override render() {
    const { province, area, areas } = this.state;
    // The tabs are rendered as plain children, so the page passes its own navigation and route on
    // to them along with the place.
    const place = { navigation: this.props.navigation, route: this.props.route, province, area };
    return (
      <View style={styles.page}>
        <HSNavigatorBar title="选择城市" />
        <View style={styles.placeBar} onLayout={(e) => this.setState({ pickerTop: e.nativeEvent.layout.y + e.nativeEvent.layout.height })}>
          <TouchableOpacity style={styles.place} onPress={() => this.picker.current?.open()} accessibilityRole="button" testID="city-picker">
            <Ionicons name="location-sharp" size={16} color={__THEME_COLOR__} />
            <Text style={styles.placeText}>{this.label}</Text>
            <Ionicons name="chevron-down" size={12} color="#333333" />
          </TouchableOpacity>
          <Text style={styles.hint}>切换城市查看当地价格</Text>
        </View>
        <ScrollTabsView activeColor={__THEME_COLOR__} underline autoResetCurrentPage={false}>
          <View style={styles.page} {...{ tabLabel: '基地价格' }}>
            <LocateBasicPricePage {...place} />
          </View>
          <View style={styles.page} {...{ tabLabel: '本地钢厂' }}>
            <LocateFactoryPage {...place} />
          </View>
        </ScrollTabsView>
        <AreaPicker ref={this.picker} areas={areas} offsetY={this.state.pickerTop} onChangeArea={this.onChangeArea} loadFailed={this.state.areasFailed} onReload={this.loadAreas} />
      </View>
    );
  }
}

export const LocateCityPage = connect(() => ({}))(LocateCityPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  placeBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { marginHorizontal: 4, fontSize: 16, color: '#222222', fontWeight: '600' },
  hint: { marginLeft: 12, fontSize: 13, color: '#999999' },
});
