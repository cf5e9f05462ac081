/*
 * Lists mills' price adjustments by day, with a province filter, a name search, following, sharing
 * and a way to the detail. Each change of filter or keyword goes into state first and then through
 * onSearch to onFetch, which loads page 1 and starts a new generation; replies of earlier
 * generations are dropped. The rows are held flat in data and regrouped into array after each
 * change, and the section list draws array. Following, sharing and opening a detail first check
 * for a token, and following and details also ask for the membership permission. The connected
 * component at the end adds the busy flag for the overlay.
 */
import React from 'react';
import { Image, Keyboard, SectionList, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { RefreshControl } from '../../components/RefreshControl';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  AreaPicker,
  EmptyView,
  HSNavigatorBar,
  LoadingView,
  LocationSearchBar,
  ReloadView,
  SharePanel,
  TouchableOpacity,
  VipTipModal,
  type AreaNode,
  type AreaPickerHandle,
  type VipTipModalHandle,
} from '../../components';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { AlertUtils } from '../../utils/AlertUtils';
import { Overlay } from '../../utils/overlay';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import {
  Colors,
  Events,
  StorageKeys,
  __ADJUST_PRICE_HISTORY__,
  __CLOSE_MODULES_RELOAD_DATEPICKER__,
  __SYS_PAGE_SIZE__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_REFRESH__,
} from '../../utils/constants';
import type { PriceAdjustmentRow } from '../../models/mills.shapes';
import { dayHeading, fontSizes, groupByDay, millNameOf, type DaySection } from './millRules';
import { sentCount } from './priceRules';
import { serviceNow } from '../../utils/serviceTime';

const WATERMARK = require('../../assets/images/water_bg_logo_.png');
const SHARE = require('../../assets/images/source/iv_share_green.png');
/**
 * Shortcuts under the search bar; tapping one searches for that exact name.
 */
const HOT_FACTORY = ['沙钢', '三宝', '金盛兰', '敬业', '桂鑫'];
const GATE_TEXT = '开通高级会员可查看价格信息';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
  navigation?: any;
  route?: { key: string; name: string; params?: any };
}

interface State {
  /**
   * Both the text in the field and the keyword onFetch sends.
   */
  searchText: string;
  /** The province filter; null for the whole country. */
  province: string | null;
  /**
   * The label in the search bar only. It may name a city or district, while the request is
   * narrowed by province alone.
   */
  location: string;
  areas: AreaNode[];
  /** The place list did not come: the picker says so and offers a reload. */
  areasFailed: boolean;
  historyKeys: string[];
  /**
   * Kept as it was stored or sent by the event; fontSizes turns it into measures when a row is
   * drawn.
   */
  fontSet: unknown;
  /**
   * The rows of the pages loaded so far, flat and in the order received. This is the source for
   * array, so change the two together.
   */
  data: PriceAdjustmentRow[];
  /**
   * data grouped by day; null until a first page has answered, which keeps "nothing yet" apart
   * from "no results".
   */
  array: DaySection[] | null;
  /**
   * The last page applied. It moves only with its rows, so a failed page is asked for again at the
   * next end of the list.
   */
  page: number;
  isRefreshing: boolean;
  /** The last page came back short or empty: there is nothing after it. */
  ended: boolean;
  shareImage: string | null;
  /** Where the area picker drops from: under the search bar. */
  pickerTop: number;
  /** The last first page failed: with no rows held the list offers to load again. */
  failed: boolean;
}

/**
 * A storage failure counts as not signed in, so callers get a plain yes or no and need no catch.
 */
const hasToken = async () => !!(await Storage.get<string>(__TOKEN__, '').catch(() => ''));

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="返回" testID="nav-back" style={styles.back}>
      <Ionicons name="chevron-back" size={26} color="white" />
    </TouchableOpacity>
  );
}

/** "钢厂调价": the mills' price adjustments by day, narrowed by province and mill name. Works embedded too. */
export class AdjustPriceView extends React.Component<Props, State> {
  override state: State = {
    searchText: '',
    province: null,
    location: '全国',
    areas: [],
    areasFailed: false,
    historyKeys: [],
    fontSet: 1,
    data: [],
    array: null,
    page: 1,
    isRefreshing: false,
    ended: false,
    shareImage: null,
    pickerTop: 0,
    failed: false,
  };
  /**
   * Checked after waits, since replies and stored values may arrive when the view is gone.
   */
  private mounted = false;
  private listeners: EmitterSubscription[] = [];
  private picker = React.createRef<AreaPickerHandle>();
  private vip = React.createRef<VipTipModalHandle>();
  /**
   * Reported by the picker through showState; closePicker reads it so as to close only an open
   * picker.
   */
  private pickerOpen = false;
  /** Bumped by every first-page load: replies of an older search are dropped. */
  private generation = 0;
  /**
   * A next page is on its way. It is a field, not state, so a second end-of-list event sees it at
   * once.
   */
  private loadingMore = false;
  /**
   * The key of the share overlay now showing, or null; unmounting needs it to take the overlay
   * down.
   */
  private shareKey: string | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    // Skipped when embedded without a navigation prop.
    if (this.props.navigation) Tools.setNavigation(this.props.navigation);
    // The font step has two sources: this event for changes while the view is open, and the stored
    // value read below for the start.
    this.listeners.push(DeviceEvents.addListener(Events.changeFont, (step) => this.mounted && this.setState({ fontSet: step })));
    void Storage.get(StorageKeys.font, null).then((step) => {
      if (this.mounted && step != null) this.setState({ fontSet: step });
    }).catch(() => undefined);
    this.listeners.push(DeviceEvents.addListener(__CLOSE_MODULES_RELOAD_DATEPICKER__, () => this.closePicker()));
    this.listeners.push(
      DeviceEvents.addListener(__USER_REFRESH__, async () => {
        // Without a token the event changes nothing and the rows held stay on screen.
        if (await hasToken()) this.onSearch();
      }),
    );
    // The rows do not wait for the choices: search history and provinces load beside them.
    void this.onFetch(1);
    void this.loadChoices();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
    // The overlay is shown through Overlay and not drawn by render, so it has to be closed
    // explicitly when this view goes.
    if (this.shareKey) void Tools.closePublishHint(this.shareKey);
  }

  private dispatch(type: string, payload?: unknown): Promise<any> {
    // A rejected action becomes null, so callers test the reply for emptiness instead of catching.
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  private async loadChoices(): Promise<void> {
    const history = await Storage.get<string[]>(__ADJUST_PRICE_HISTORY__, []).catch(() => []);
    // Whatever was stored is brought into shape: anything but a list becomes an empty history, and
    // the entries become text.
    if (this.mounted) this.setState({ historyKeys: Array.isArray(history) ? history.map(String) : [] });
    await this.loadAreas();
  }

  private loadAreas = async (): Promise<void> => {
    // Cleared first, so the picker does not go on reporting a failure while the new attempt runs.
    this.setState({ areasFailed: false });
    const areas = await this.dispatch('common/getAreas', { isAll: true, isJustProvince: true });
    const list = Array.isArray(areas) ? areas : [];
    // An empty list counts as a failure too, since the picker would have nothing to offer; it then
    // shows its reload.
    if (this.mounted) this.setState({ areas: list, areasFailed: list.length === 0 });
  };

  private goBack = (): void => {
    this.closePicker();
    Tools.goBack();
  };

  private closePicker = (): void => {
    if (this.pickerOpen) this.picker.current?.close();
  };

  /** Loads a page; page 1 starts a new search and drops whatever an older one still brings. */
  onFetch = async (page = 1): Promise<void> => {
    if (page === 1) {
      // With search 3 still waiting, a new one makes this 4; when the reply of 3 arrives, 3
      // differs from 4 and it is discarded.
      this.generation += 1;
      // A next page still on its way belongs to the older load: it must not hold back the new one's.
      this.loadingMore = false;
    } else if (this.loadingMore || this.state.ended) return;
    // Opened during an outage: the provinces come back with the rows.
    if (page === 1 && this.state.areasFailed) void this.loadAreas();
    // Remembered before the wait, to be compared with the field once the reply is in.
    const generation = this.generation;
    if (page > 1) this.loadingMore = true;
    // The refresh mark is for first pages; a next page loads without it.
    this.setState({ isRefreshing: page === 1 });
    const result = await this.dispatch('adjustPrice/getPriceList', {
      keyword: this.state.searchText,
      province: this.state.province ?? '',
      pageNum: page,
      pageSize: __SYS_PAGE_SIZE__,
    });
    // Only a reply of the current generation may release the lock. A late page of an older search
    // would otherwise free it while the new search's next page is still loading, and that page
    // could be requested twice.
    if (page > 1 && generation === this.generation) this.loadingMore = false;
    if (!this.mounted || generation !== this.generation) return;
    // Covers both the null from dispatch and a reply without a list. The rows held are kept; only
    // a failed first page sets failed.
    if (!result || !Array.isArray(result.list)) {
      this.setState({ isRefreshing: false, failed: page === 1 });
      return;
    }
    const rows = result.list as PriceAdjustmentRow[];
    this.setState((s) => {
      const data = page === 1 ? rows : [...s.data, ...rows];
      // Grouping runs over all rows held, not just the new ones, so groupByDay sees a day that
      // spans two pages as a whole. A count below the page size marks the end, and sentCount takes
      // it from the reply as well as from the rows.
      return { data, array: groupByDay(data), page, isRefreshing: false, ended: sentCount(result, rows) < __SYS_PAGE_SIZE__, failed: false };
    });
  };

  private loadMore = (): void => {
    // With no rows, the list reaches its end at once; this stops page 2 from being asked for
    // before page 1 has brought anything.
    if (this.state.data.length === 0) return;
    void this.onFetch(this.state.page + 1);
  };

  onSearch = (): void => {
    this.closePicker();
    Keyboard.dismiss();
    // Drops the lock of the search being replaced; its generation is overtaken as soon as
    // onFetch(1) runs.
    this.loadingMore = false;
    // The load starts in the callback, after the state has settled. Clearing ended lets the new
    // search page on even if the old one had reached its last page.
    this.setState({ ended: false }, () => void this.onFetch(1));
  };

  private enterSearch = async (text: string): Promise<void> => {
    this.closePicker();
    // Blank text is refused with a message and the current results stay; emptying the search is
    // done with the clear button instead.
    if (!text || !text.trim()) {
      AlertUtils.alertWithMsg('您未输入任何内容');
      return;
    }
    // If the history cannot be saved, the keys already shown are kept and the search still runs.
    const historyKeys = await Tools.saveHistoryKeys(text, __ADJUST_PRICE_HISTORY__).catch(() => this.state.historyKeys);
    if (!this.mounted) return;
    // onSearch runs as the callback because onFetch reads the keyword from state; called directly,
    // it could still send the old one.
    this.setState({ searchText: text, historyKeys }, this.onSearch);
  };

  private searchName = (name: string): void => {
    // Used by the shortcuts and by a row's mill name; unlike typed text, the name is not added to
    // the history.
    this.setState({ searchText: name }, this.onSearch);
  };

  private onChangeArea = (province: string | null, city: string | null, district: string | null): void => {
    const none = (v: string | null) => (!v || v === '全部' ? null : v);
    const p = province === '全国' ? null : province;
    // The label takes the narrowest real choice. 江苏, 南京, 全部 gives province 江苏 and label 南京; 全国
    // with nothing else gives a null province and the label 全国.
    this.setState({ province: p, location: none(district) ?? none(city) ?? province ?? '全国' }, this.onSearch);
  };

  private toSubscribe = async (subscribed: boolean, factoryId: PriceAdjustmentRow['factoryId']): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // Only a new follow needs the permission; someone who no longer has it can still unfollow.
    if (!subscribed && !(await LocalUtil.returnNoGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    const reply = await this.dispatch(subscribed ? 'mySubscribe/delSubscribe' : 'mySubscribe/toSubscribe', { factoryId });
    // A failed request leaves the button as it was, since the rows change only after a good reply.
    if (!this.mounted || !reply || reply.error) return;
    this.setState((s) => {
      // One mill may have several adjustments in the list, so every row with its factoryId is
      // switched, without loading the list again.
      const data = s.data.map((r) => (r.factoryId === factoryId ? { ...r, subscribed: !subscribed } : r));
      return { data, array: groupByDay(data) };
    });
  };

  private navigateTo = async (row: PriceAdjustmentRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // A different check from the one for following: details ask returnGoldVipPermission, follows
    // returnNoGoldVipPermission.
    if (!(await LocalUtil.returnGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    // The detail takes two ids: the adjustment's own as id and the mill's as typeId.
    Tools.navigateTo('AdjustPriceDetail', { id: row.generalId, typeId: row.factoryId });
  };

  private generateShareImage = async (generalId: PriceAdjustmentRow['generalId']): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    const url = await this.dispatch('adjustPriceDetail/generateShareImage', { articleId: generalId });
    // The picture may take a while; if the view has gone or no address came back, no overlay is
    // opened.
    if (!this.mounted || !url) return;
    this.setState({ shareImage: url });
    const close = () => {
      void Tools.closePublishHint(key);
      // Compared first, so that closing an earlier overlay does not forget the key of a later one.
      if (this.shareKey === key) this.shareKey = null;
    };
    // close reads key, which has its value only once show returns; it is therefore passed on for
    // later taps and must not run during this call.
    const key = Overlay.show(
      <View style={styles.shareLayer} testID="share-overlay">
        <TouchableOpacity style={styles.shareDim} activeOpacity={1} onPress={close} accessibilityLabel="关闭分享" />
        <View style={styles.shareSheet}>
          <SharePanel image={url} closeAction={close} />
        </View>
      </View>,
    );
    this.shareKey = key;
  };

  private renderHeader = ({ section }: { section: DaySection }) => (
    <View style={styles.dayHeader}>
      <Text style={styles.dayText}>{dayHeading(section.day)}</Text>
    </View>
  );

  private renderItem = ({ item }: { item: PriceAdjustmentRow }) => {
    const { base, followWidth } = fontSizes(this.state.fontSet);
    // Relies on fixed positions in updateTime: from '2027-01-02 09:30:00' the first ten characters
    // give the day, and 11 to 16 give the 09:30 shown. The day is compared with serviceNow, not
    // with the device's own clock.
    const today = item.updateTime.slice(0, 10) === serviceNow().format('YYYY-MM-DD');
    // The shortened name is both shown and searched for when tapped.
    const name = millNameOf(item.steelMillName);
    return (
      <View style={styles.row} testID={`adjust-row-${item.generalId}`}>
        <View style={styles.rowTop}>
          <Text style={[styles.time, today && styles.timeToday]}>{item.updateTime.slice(11, 16)}</Text>
          <TouchableOpacity style={styles.nameBox} onPress={() => this.searchName(name)}>
            <Text style={styles.name} numberOfLines={1}>{name}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.follow, { width: followWidth }, item.subscribed ? styles.followOn : styles.followOff]}
            onPress={() => void this.toSubscribe(item.subscribed, item.factoryId)}
            accessibilityRole="button"
          >
            <Text style={[{ fontSize: base - 4 }, item.subscribed ? styles.followOnText : styles.followOffText]}>
              {item.subscribed ? '取消关注' : '+关注调价'}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => void this.generateShareImage(item.generalId)} accessibilityRole="button" accessibilityLabel="分享" hitSlop={6}>
            <Image source={SHARE} style={styles.share} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity onPress={() => void this.navigateTo(item)}>
          <Text style={styles.description}>{item.description}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * Only seen when the list has no sections. The order matters: a running refresh shows nothing,
   * then a failure offers to load again, and only an answered search without rows says there is no
   * data.
   */
  private renderEmpty() {
    const { array, isRefreshing, failed } = this.state;
    if (isRefreshing) return null;
    if (failed) {
      return (
        <View style={styles.reload}>
          <ReloadView status={ReloadView.LoadError} marginTop={0} height={RELOAD_HEIGHT} callback={() => void this.onFetch(1)} />
        </View>
      );
    }
    // A null array means no first page has answered yet, so it is too early to say that nothing
    // was found.
    return array ? <EmptyView text="暂无数据" /> : null;
  }

  override render() {
    const { searchText, location, historyKeys, areas, array, isRefreshing } = this.state;
    return (
      <View style={styles.page}>
        {/* Embedded under the home's tabs, the host draws the bar. */}
        {this.props.route ? <HSNavigatorBar title="钢厂调价" leftView={<BackButton onPress={this.goBack} />} /> : null}
        <View onLayout={(e) => this.setState({ pickerTop: e.nativeEvent.layout.y + e.nativeEvent.layout.height })}>
          <LocationSearchBar
            location={location}
            onClickLocation={() => this.picker.current?.open()}
            searchText={searchText}
            placeholder="请输入钢厂名称"
            searchStyle={styles.field}
            returnKeyType="search"
            onChangeText={(t) => this.setState({ searchText: t })}
            onFocus={this.closePicker}
            onSubmitEditing={() => void this.enterSearch(this.state.searchText)}
            onClickSearch={(t) => void this.enterSearch(t)}
            historyKeys={historyKeys}
            onClickDel={() => {
              this.setState({ historyKeys: [] });
              // The screen is cleared without waiting for storage. A failed write is ignored, and
              // the old keys would then be read again on the next mount.
              void Storage.set(__ADJUST_PRICE_HISTORY__, []).catch(() => undefined);
            }}
            rightView={
              <TouchableOpacity
                style={styles.followMills}
                onPress={async () => {
                  // Closed before the wait for the token, so the picker does not stay open over
                  // the change of screen.
                  this.closePicker();
                  if (!(await hasToken())) Tools.navigateTo('Login');
                  else Tools.navigateTo('SubscribePrice');
                }}
              >
                <Text style={styles.followMillsText}>关注钢厂</Text>
              </TouchableOpacity>
            }
          />
          {searchText ? (
            <TouchableOpacity style={styles.clear} onPress={() => this.setState({ searchText: '' }, this.onSearch)} accessibilityRole="button" accessibilityLabel="清除搜索" hitSlop={8}>
              <Ionicons name="close-circle" size={16} color="#9b9b9b" />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.hotRow}>
          {HOT_FACTORY.map((name) => (
            <TouchableOpacity key={name} onPress={() => this.searchName(name)} style={styles.hot}>
              <Text style={styles.hotText}>{name}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.listBox}>
          <Image source={WATERMARK} style={styles.watermark} resizeMode="contain" />
          <SectionList
            testID="adjust-list"
            sections={array ?? []}
            keyExtractor={(item) => String(item.generalId)}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderHeader}
            stickySectionHeadersEnabled
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void this.onFetch(1)} />}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.3}
            ListEmptyComponent={this.renderEmpty()}
            initialNumToRender={12}
            windowSize={7}
          />
        </View>
        <AreaPicker
          ref={this.picker}
          areas={areas}
          offsetY={this.state.pickerTop}
          onChangeArea={this.onChangeArea}
          loadFailed={this.state.areasFailed}
          onReload={() => void this.loadAreas()}
          showState={(open) => {
            // A field is enough: nothing drawn here depends on it, so opening or closing causes no
            // extra render.
            this.pickerOpen = open;
          }}
        />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The overlay covers the price list and the two follow actions; the place list and the share
 * picture load without it.
 */
export const AdjustPrice = connect((state: RootState) => ({
  isLoading: isBusy(state, 'adjustPrice/getPriceList', 'mySubscribe/toSubscribe', 'mySubscribe/delSubscribe'),
}))(AdjustPriceView);

/**
 * Used by both the reload view and the box around it, so the two keep the same height. The class
 * above reads it only while rendering, when it has long been set.
 */
const RELOAD_HEIGHT = 300;

/**
 * The clear button sits at fixed offsets over the search bar, so a change in the width of the
 * button beside the field does not move it: adjust the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  reload: { height: RELOAD_HEIGHT },
  back: { height: '100%', paddingHorizontal: 8, justifyContent: 'center' },
  // The field gives up width to the button beside it (a browser input keeps a width of its own otherwise).
  field: { minWidth: 0 },
  followMills: { flexShrink: 0, marginHorizontal: 6, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4, borderWidth: 1, borderColor: __THEME_COLOR__ },
  followMillsText: { color: __THEME_COLOR__, fontSize: 13 },
  clear: { position: 'absolute', right: 158, top: 19 },
  hotRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  hot: { paddingHorizontal: 6, paddingVertical: 2 },
  hotText: { color: __THEME_COLOR__, fontSize: 14 },
  listBox: { flex: 1 },
  watermark: { position: 'absolute', alignSelf: 'center', top: '30%', width: 200, height: 200, opacity: 0.5 },
  dayHeader: { backgroundColor: '#F2F5FA', paddingHorizontal: 12, paddingVertical: 7 },
  dayText: { fontSize: 14, color: '#333333', fontWeight: '600' },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 14, color: '#666666', width: 46 },
  timeToday: { color: '#E22427' },
  nameBox: { flex: 1, marginRight: 6 },
  name: { fontSize: 15, color: '#222222', fontWeight: '600' },
  follow: { height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  followOff: { borderColor: __THEME_COLOR__, backgroundColor: Colors.white },
  followOn: { borderColor: '#cccccc', backgroundColor: '#e5e5e5' },
  followOffText: { color: __THEME_COLOR__ },
  followOnText: { color: '#000000' },
  share: { width: 22, height: 22 },
  description: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#555555' },
  shareLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  shareDim: { flex: 1 },
  shareSheet: { height: 240 },
});
