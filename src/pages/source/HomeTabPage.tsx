import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollTabBarComponent, type ScrollTabChange } from '../../components';
import { BasePage } from '../base/BasePage';
import { SCREENS } from '../../app/navigation/screens';
import type { RouteName } from '../../app/navigation/routeNames';
import { DeviceEvents, type EmitterSubscription } from '../../utils/events';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { Tools } from '../../utils/Tools';
import { Colors, __CLOSE_MODULES_RELOAD_DATEPICKER__, __NOTIFICATION_NUM_REFRESH__, __TOKEN__ } from '../../utils/constants';
import { HomeTabBar } from './homeTab/HomeTabBar';
import { EmbeddedStandIn } from './homeTab/EmbeddedStandIn';

/** The five areas, in order: label and the screen shown under it. */
export const HOME_TABS: readonly [label: string, route: RouteName][] = [
  ['货源', 'SourcePage'],
  ['钢厂调价', 'AdjustPrice'],
  ['分析预测', 'AnalysisPage'],
  ['龙虎榜', 'PricePage'],
  ['品牌馆', 'BrandPage'],
];

interface State {
  holiday: boolean;
  tabIndex: number;
  /** The last unread notice's payload; true draws the dot. */
  isRead?: unknown;
}

// Each area is the screen the route table holds for it, embedded whole with only its label;
// one not built yet holds its place until it lands there.
function tabPage(label: string, route: RouteName): React.ReactElement<{ tabLabel?: string }> {
  const Screen = SCREENS[route] as React.ComponentType<{ tabLabel?: string }> | undefined;
  return Screen ? <Screen key={route} tabLabel={label} /> : <EmbeddedStandIn key={route} tabLabel={label} route={route} />;
}

/** A home with five top tabs under one bar; the bottom tab "首页" shows the listing home directly. */
export class HomeTabPage extends BasePage<{}, State> {
  override state: State = { holiday: false, tabIndex: 0 };
  private unreadSubscription?: EmitterSubscription;
  private readonly pages = HOME_TABS.map(([label, route]) => tabPage(label, route));

  override componentDidMount(): void {
    super.componentDidMount();
    this.setState({ holiday: LocalUtil.isNewYear() });
    this.unreadSubscription = DeviceEvents.addListener(__NOTIFICATION_NUM_REFRESH__, (payload?: unknown) => this.setState({ isRead: payload }));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unreadSubscription?.remove();
    this.unreadSubscription = undefined;
  }

  onChangeTab = ({ i }: ScrollTabChange): void => {
    // Pickers left open on the page being left close first.
    DeviceEvents.emit(__CLOSE_MODULES_RELOAD_DATEPICKER__);
    this.setState({ tabIndex: i });
  };

  onMessagePress = async (): Promise<void> => {
    const token = await Storage.get<string>(__TOKEN__, '').catch(() => '');
    Tools.navigateTo(token ? 'Message' : 'Login');
  };

  override render() {
    const { holiday, tabIndex, isRead } = this.state;
    return (
      <View style={styles.root} testID="home-tab-page">
        <HomeTabBar
          holiday={holiday}
          showSearch={tabIndex === 0}
          unread={isRead === true}
          onSearchPress={() => Tools.navigateTo('SourceSearch')}
          onMessagePress={this.onMessagePress}
        />
        <ScrollTabBarComponent childs={this.pages} onChangeTab={this.onChangeTab} />
      </View>
    );
  }
}

export default HomeTabPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
