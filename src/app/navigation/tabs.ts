/*
 * Holds the fixed table of tabs and finds an entry by its route name. An entry is plain data plus
 * optional hooks; nothing here runs the hooks, so whoever performs the switch calls them around
 * it.
 */
import type { ImageSourcePropType } from 'react-native';
import type { TabRouteName } from './routeNames';
import { DeviceEvents } from '../../utils/events';
import { Events } from '../../utils/constants';

export interface TabSpec {
  route: TabRouteName;
  /**
   * Differs from the route, as in 'SourcePage' with 'home', so tabSpec cannot find an entry by it.
   */
  path: string;
  label: string;
  icon: ImageSourcePropType;
  /**
   * Absent on the publish entry, so a reader has to allow for undefined.
   */
  selectedIcon?: ImageSourcePropType;
  /** Runs before the switch. */
  before?: () => void;
  /** Runs after the switch. */
  after?: () => void;
  /** The publish tab opens its overlay and never switches. */
  opensPublish?: boolean;
}

export const TABS: readonly TabSpec[] = [
  {
    route: 'SourcePage',
    path: 'home',
    label: '首页',
    icon: require('../../assets/images/tab/entrance.png'),
    selectedIcon: require('../../assets/images/tab/entrance-selecte.png'),
  },
  {
    route: 'FactoryPage',
    path: 'factory',
    label: '订阅',
    icon: require('../../assets/images/tab/booking.png'),
    selectedIcon: require('../../assets/images/tab/booking-selected.png'),
    // The arrow delays the event until the hook is called; a bare call would emit while the table
    // is built.
    after: () => DeviceEvents.emit(Events.tabFreshTwo),
  },
  { route: 'PublishPage', path: 'Publish', label: ' ', icon: require('../../assets/images/tab/pub.png'), opensPublish: true },
  {
    route: 'BasicPage',
    path: 'ShopDetailPage',
    label: '商铺',
    icon: require('../../assets/images/tab/store.png'),
    selectedIcon: require('../../assets/images/tab/store-select.png'),
  },
  {
    route: 'MyPage',
    path: 'my',
    label: '我的',
    icon: require('../../assets/images/tab/mine.png'),
    selectedIcon: require('../../assets/images/tab/mine-selecte.png'),
    before: () => DeviceEvents.emit(Events.myPageRefresh),
  },
];

export function tabSpec(route: string): TabSpec | undefined {
  // The match is exact, and a route outside the table gives undefined.
  return TABS.find((t) => t.route === route);
}
