/*
 * Shows the list of bases under a row of service entries, with a search bar and an area picker
 * that narrow the list. The list view drives loading by calling onFetch: page 1 first refreshes
 * the entries, the adverts and, if still unknown, the position, and then each page is queried from
 * the current state. Search and area picks only change that state and then call reload, so they go
 * through the same path. State must therefore be applied before a query is built, which is what
 * setStateAsync and the setState callback are for.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AdViewPager, HSNavigatorBar, ListSpruce, ListView, LoadingView, TouchableOpacity, type AreaNode, type AreaPickerHandle, type PagerItem } from '../../components';
// By their own paths: the screen already loads on demand, so its widgets need not wait a second time.
import { AreaPicker } from '../../components/area/AreaPicker';
import { LocationSearchBar } from '../../components/LocationSearchBar';
import { BasePage } from './BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { LinkTo } from '../../utils/LinkTo';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { AlertUtils } from '../../utils/AlertUtils';
import { AdZones } from '../../utils/AdZones';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, PAGE_SIZE, __HOLIDAY_COLOR__, __PERSON_DATA__, __ScreenHeight__, __SYS_NAV_BAR_HEIGHT__, __THEME_COLOR__, __TOKEN__, __USER_REFRESH__ } from '../../utils/constants';
import type { BaseRow } from '../../models/bases.shapes';
import { BasicItemView } from './BaseCard';
import { basePosition } from './basePosition';
import { baseListQuery, pickedArea, type BaseQueryState } from './baseQuery';

/** One entry of the row of base services. */
export interface TopItem {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  router: string;
  params?: Record<string, unknown>;
  /**
   * Checked in onEntry before requiredAuthentic, so a user without a token is sent to the login
   * and never reaches the second check.
   */
  requiredLogin: boolean;
  requiredAuthentic: boolean;
}

const JOIN: TopItem = { icon: 'add-circle-outline', label: '申请加入', router: 'BasicJoined', requiredLogin: true, requiredAuthentic: true };
/**
 * The order matters: isBase takes the first two entries by position and replaces or redirects
 * them.
 */
const TOP_ITEMS: TopItem[] = [
  JOIN,
  { icon: 'megaphone-outline', label: '群发推广', router: 'MultiSend', requiredLogin: true, requiredAuthentic: false },
  { icon: 'trending-up-outline', label: '基地调价', router: 'BasicPrice', requiredLogin: true, requiredAuthentic: false },
  { icon: 'ribbon-outline', label: '诚信基地', router: 'CreditList', requiredLogin: false, requiredAuthentic: false },
  { icon: 'shield-checkmark-outline', label: '工信部准入', router: 'AdmitList', requiredLogin: false, requiredAuthentic: false },
];
/**
 * Matched to the entries by index, so the list needs as many colours as there are entries, five at
 * present.
 */
const ICON_COLORS = ['#F08A24', '#1E6FD9', '#E64340', '#21A366', '#7B61FF'];

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/**
 * Extends the query state so that the whole state can be handed to baseListQuery.
 */
interface State extends BaseQueryState {
  location: string;
  areas: AreaNode[];
  /**
   * True after a load that failed or brought no areas; the picker gets it together with loadAreas
   * as its retry.
   */
  areasFailed: boolean;
  area: string;
  ads: PagerItem[];
  isOpened: boolean;
  topItemList: TopItem[];
  /**
   * An estimate at first, replaced by the measured bottom edge of the search bar once that is laid
   * out.
   */
  pickerTop: number;
}

/**
 * A failed read counts as no token, so the user is then handled as logged out.
 */
const storedToken = () => Storage.get<string>(__TOKEN__, '').catch(() => '');

/** The processing bases near the user or in a chosen area, with the row of base services. */
export class BasicIndexPageView extends BasePage<Props, State> {
  /**
   * A latitude and longitude of 0 mean that no position is known yet; onFetch tests for this
   * before it calls locate.
   */
  override state: State = {
    atCity: '',
    location: '全国',
    areas: [],
    areasFailed: false,
    province: '全国',
    city: '',
    area: '',
    searchKey: '',
    latitude: 0,
    longitude: 0,
    showType: 'near',
    ads: [],
    isOpened: false,
    topItemList: TOP_ITEMS,
    pickerTop: __SYS_NAV_BAR_HEIGHT__ + 60,
  };
  private userRefresh?: EmitterSubscription;
  private list = React.createRef<ListView<BaseRow>>();
  private picker = React.createRef<AreaPickerHandle>();
  private readonly holiday = LocalUtil.isNewYear();

  override componentDidMount(): void {
    super.componentDidMount();
    // Another part of the app can announce a changed user while this screen stays mounted, and the
    // entry row then follows without a reload of the list.
    this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, () => void this.isBase());
    this.loadAreas();
  }

  override componentWillUnmount(): void {
    this.userRefresh?.remove();
    super.componentWillUnmount();
  }

  /**
   * Turns a rejected action into null, so callers check the reply instead of catching.
   * Promise.resolve also accepts an action that returns a plain value.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Resolves once the state is applied, so code after the await can read the new values from
   * this.state. On an unmounted screen it resolves at once, so that a caller waiting on it does
   * not hang.
   */
  private setStateAsync(next: Partial<State>): Promise<void> {
    return new Promise((resolve) => (this.alive ? this.setState(next as State, resolve) : resolve()));
  }

  /**
   * Runs on mount and again when the picker asks for a reload. The failure flag is cleared first,
   * so the picker does not show the old failure during the new attempt.
   */
  private loadAreas = (): void => {
    this.setState({ areasFailed: false });
    void this.dispatch('common/getAreas', { isAll: true }).then((areas) => {
      // A rejected request arrives here as null and becomes an empty list, which is then marked as
      // failed just like an empty answer.
      const list = Array.isArray(areas) ? areas : [];
      if (this.alive) this.setState({ areas: list, areasFailed: list.length === 0 });
    });
  };

  /** The first entry is the user's own base for a base's account; the second leads a non-base to the explanation. */
  isBase = async (): Promise<void> => {
    // Without a token the row returns to its defaults, which also removes the own-base entry after
    // a logout.
    if (!(await storedToken())) {
      await this.setStateAsync({ topItemList: TOP_ITEMS });
      return;
    }
    const person = await Storage.get<{ id?: unknown } | null>(__PERSON_DATA__, null).catch(() => null);
    const id = person?.id;
    // Only undefined, null and the empty string count as no id; an id of 0 would still be asked
    // about.
    const yes = id !== undefined && id !== null && id !== '' ? await this.dispatch('basicIndex/isBase', { corpId: id }) : false;
    const [first, second, ...rest] = TOP_ITEMS;
    const own: TopItem = { icon: 'business-outline', label: '我的基地', router: 'BasicDetail', params: { id }, requiredLogin: true, requiredAuthentic: true };
    // Only a strict true makes the user a base, so a failed request (null) gives the non-base row.
    // There the second entry keeps its label but leads to 'NoBasic'. The entry is copied by the
    // spread because TOP_ITEMS is shared and must stay unchanged.
    await this.setStateAsync({ topItemList: yes === true ? [own, second, ...rest] : [first, { ...second, router: 'NoBasic' }, ...rest] });
  };

  private onEntry = async (item: TopItem): Promise<void> => {
    if (item.requiredLogin && !(await storedToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // returnAuthPermission is awaited, and a falsy answer ends the press here without navigation.
    if (item.requiredAuthentic && !(await LocalUtil.returnAuthPermission())) return;
    // Joining goes through a store action instead of the navigation below. The own-base entry has
    // another router and so passes on with its id as parameter.
    if (item.router === 'BasicJoined') {
      void this.dispatch('basicJoined/editBasicDetail');
      return;
    }
    Tools.navigateTo(item.router, item.params);
  };

  private async locate(): Promise<void> {
    const found = await basePosition();
    // Without a position the coordinates stay 0, so the next load of page 1 tries again.
    if (!found || !this.alive) return;
    const next: Partial<State> = { atCity: found.city, latitude: found.latitude, longitude: found.longitude };
    // With no search text the list follows the position. With one, the area goes back to the whole
    // country and the list type to 'city', while the coordinates are still stored for the query.
    if (!this.state.searchKey) {
      // The browser's position has no place name: the label then stays, so the picker stays in reach.
      const place = found.city || found.province;
      if (place) next.location = place;
      // For example, 31.3 and 120.6 give 'near', while a coordinate of 0 gives 'city'.
      next.showType = found.latitude && found.longitude ? 'near' : 'city';
    } else {
      Object.assign(next, { location: '全国', province: '全国', city: '全部', showType: 'city' });
    }
    await this.setStateAsync(next);
  }

  /**
   * Called by the list view for each page and answers through exactly one of the two callbacks, or
   * through neither if the screen was unmounted meanwhile. The steps for page 1 run one after
   * another, so the first query already carries the position. Later pages skip them and keep the
   * same filters.
   */
  onFetch = async (page: number, success: (rows: BaseRow[]) => void, failure: () => void): Promise<void> => {
    if (page === 1) {
      await this.isBase();
      const ads = await this.dispatch('common/getAdvertise', AdZones.IOuchuanBaseTopAD1);
      await this.setStateAsync({ ads: Array.isArray(ads) ? ads : [] });
      // Once a position is known it is not looked up again, so a refresh does not overwrite an
      // area the user has picked.
      if (!(this.state.latitude && this.state.longitude)) await this.locate();
    }
    if (!this.alive) return;
    // The state is read only here, after the awaits above, so that it includes what locate has
    // just stored.
    const reply = await this.dispatch('basicIndex/getBasicList', baseListQuery(this.state, page, PAGE_SIZE));
    if (!this.alive) return;
    // A null reply from a rejected action and a reply with an error both count as failure. A reply
    // without a proper list counts as an empty page instead.
    if (!reply || reply.error) failure();
    else success(Array.isArray(reply.result?.list) ? reply.result.list : []);
  };

  /**
   * Refreshing starts again at page 1, so the list is first moved to the top, without animation.
   */
  private reload = (): void => {
    this.list.current?.scrollToTop(false);
    this.list.current?.refresh();
  };

  private closePicker = (): void => {
    if (this.state.isOpened) this.picker.current?.close();
  };

  /**
   * Used by the search button, which refuses blank text such as '  '. The keyboard's search key
   * calls reload directly, so submitting an emptied field there brings back the unsearched list.
   */
  private onClickSearch = (text: string): void => {
    this.closePicker();
    if (!text || !text.trim()) {
      AlertUtils.alertWithMsg('您未输入任何内容');
      return;
    }
    Keyboard.dismiss();
    this.reload();
  };

  /**
   * The reload is passed as the setState callback because onFetch reads the area from the state;
   * called straight after setState it could still query the old area. The list type is always set
   * to 'city' here, and baseListQuery receives it together with atCity.
   */
  private onChangeArea = (province: string | null, city: string | null, district: string | null): void => {
    this.picker.current?.close();
    this.setState({ ...pickedArea(province, city, district), showType: 'city' } as State, this.reload);
  };

  /**
   * An arrow property, so it keeps its this when the list view calls it as headerView. The colour
   * follows the position while the key is the label, so the own-base entry takes the colour of the
   * join entry it replaces.
   */
  private renderHeader = () => (
    <View>
      {this.state.ads.length ? <AdViewPager adData={this.state.ads} ratio={0.32} uploadClickTimes onADClick={(item) => void LinkTo.open(item.linkUrl)} /> : null}
      <View style={styles.entries} testID="base-entries">
        {this.state.topItemList.map((item, k) => (
          <TouchableOpacity key={item.label} style={styles.entry} onPress={() => void this.onEntry(item)} accessibilityRole="button">
            <View style={[styles.entryIcon, { backgroundColor: ICON_COLORS[k] }]}>
              <Ionicons name={item.icon} size={22} color={Colors.white} />
            </View>
            <Text style={styles.entryText}>{item.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );

  override render() {
    // The bar is wrapped in a view that measures itself, so the picker opens right below it
    // whatever its height. The picker comes after the list so that it is drawn above it, and it
    // reports through showState whether it is open, which decides between open and close on the
    // next press of the location.
    const { location, searchKey, areas } = this.state;
    return (
      <View style={styles.page} testID="basic-index">
        <HSNavigatorBar title="基地" statusBarColor={this.holiday ? __HOLIDAY_COLOR__ : __THEME_COLOR__} />
        <View onLayout={(e) => this.setState({ pickerTop: e.nativeEvent.layout.y + e.nativeEvent.layout.height })}>
          <LocationSearchBar
            location={location}
            onClickLocation={() => (this.state.isOpened ? this.picker.current?.close() : this.picker.current?.open())}
            searchText={searchKey}
            placeholder="请输入料型/基地名称/地址搜索"
            returnKeyType="search"
            onFocus={this.closePicker}
            onChangeText={(t) => this.setState({ searchKey: t })}
            onSubmitEditing={this.reload}
            onClickSearch={this.onClickSearch}
          />
        </View>
        <ListView<BaseRow>
          ref={this.list}
          testID="base-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={(row) => <BasicItemView item={row} />}
          headerView={this.renderHeader}
          refreshable
          pagination
          firstLoader
          fetchingView={<ListSpruce />}
          fetchingViewHeight={__ScreenHeight__ - __SYS_NAV_BAR_HEIGHT__}
          emptyViewText="暂无数据"
        />
        <AreaPicker
          ref={this.picker}
          areas={areas}
          offsetY={this.state.pickerTop}
          onChangeArea={this.onChangeArea}
          loadFailed={this.state.areasFailed}
          onReload={this.loadAreas}
          showState={(open) => this.setState({ isOpened: open })}
          testID="base-area-picker"
        />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The list query is not among these actions, so the overlay stays away while bases load and the
 * list shows its own fetching view instead.
 */
export const BasicIndexPage = connect((state: RootState) => ({
  isLoading: isBusy(state, 'common/getAreas', 'basicIndex/isBase', 'basicJoined/editBasicDetail'),
}))(BasicIndexPageView);

export default BasicIndexPage;

/**
 * Each entry has flex 1, so the entries share the width of the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  entries: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 14, marginBottom: 8 },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  entryText: { marginTop: 6, fontSize: 12, color: Colors.text },
});
