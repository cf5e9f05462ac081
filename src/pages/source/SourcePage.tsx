import React from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import dayjs from 'dayjs';
import { serviceNow } from '../../utils/serviceTime';
// The home takes its widgets from their own files: the index would bring every widget into the start-up bundle.
import { HSNavigatorBar } from '../../components/HSNavigatorBar';
import { StartIcon } from '../../components/startIcons';
import { ListView } from '../../components/listview/ListView';
import { LoadingView } from '../../components/LoadingView';
import { OCImage } from '../../components/OCImage';
import { ScrollTabBarComponent, type TabChange as ScrollTabChange } from '../../components/ScrollTabBarComponent';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import type { LoadMoreReason, RefreshReason } from '../../components/listview/ListView';
import { leafRouteName, navigationRef } from '../../app/navigation/navigationRef';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Storage } from '../../utils/storage/Storage';
import { readMarkIds } from './components/readMarks';
import { Tools } from '../../utils/Tools';
import { LinkTo, parseLinkTarget } from '../../utils/LinkTo';
import { openableUrl } from '../kit/WebViewPageAddress';
import { LocalUtil } from '../../utils/LocalUtil';
import { AlertUtils } from '../../utils/AlertUtils';
import { DeviceEvents, type EmitterSubscription } from '../../utils/events';
import { Settings } from '../../utils/settings';
import { WxPay } from '../../utils/native/WxPay';
import { Share } from '../../utils/native/Share';
import { Push } from '../../utils/native/Push';
import {
  Colors,
  Events,
  StorageKeys,
  __HOLIDAY_COLOR__,
  __HOME_PAGE_TAB_BAR_HEIGHT__,
  __NOTIFICATION_NUM_REFRESH__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_VIP_TYPE__,
  __VERSION_UPDATE_DATE__,
  __WX_APPID__,
  PAGE_SIZE,
} from '../../utils/constants';
import type { AdItem } from '../../utils/AdZones';
import type { IndexData, ListingRow } from '../../models/sourceIndex';
import type { UserInfo } from '../../models/my';
import { ArticleRow } from './components/ArticleRow';
import { HomeHeader } from './components/HomeHeader';
import { LocationHint } from './components/LocationHint';
import { NOT_FORMAL, UPGRADE_MESSAGE, goldEntries, prjList, type GridEntry } from './homeGrids';
import { homePlatform } from './homePlatform';
import { ALL_TYPES, NATIONWIDE, takeFirstPage, type FeedQuery } from './firstPage';

export { ALL_TYPES, NATIONWIDE };
const HINT_MS = 5000;
const ASK_AFTER_HINT_MS = 1000;
export const HOME_ROUTE = 'SourcePage';
const END_MARGIN = 50;
const UPDATE_EVERY_DAYS = 3;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  typeState: string;
  types: string[];
  city: string;
  theData?: IndexData;
  ads: AdItem[];
  brands: AdItem[];
  news: IndexData['news'];
  tenderPartnerRole: boolean;
  ids?: Set<string>;
  sms?: string;
  refreshUI: boolean;
  holiday: boolean;
}

// Loaded on first use: the phone module pulls in native permission libraries that only a device has.
const permissions = (): typeof import('../../utils/permissions') => require('../../utils/permissions');

type Position = { lat: number; lng: number };

interface Where {
  lat: number | '';
  lng: number | '';
  city: string;
  located: boolean;
}

/** The service's time as "2025-6-3 9:05:07": no leading zeros, as the service reads it. */
export function readTimeText(d: Date = serviceNow().toDate()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** The city button's text: four characters at most, then "...". */
export function cityLabel(city: string): string {
  const chars = [...(city ?? '')];
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
}

function safeGet<T>(key: string, fallback: T): Promise<T> {
  return Storage.get<T>(key, fallback).catch(() => fallback);
}

function sameIds(a: ReadonlySet<string> | undefined, b: ReadonlySet<string>): boolean {
  return !!a && a.size === b.size && [...b].every((id) => a.has(id));
}

async function hasToken(): Promise<boolean> {
  return !!(await safeGet<string>(__TOKEN__, ''));
}

/** The home tab is in front: its tab is focused and no screen lies over it. */
export function homeInFront(): boolean {
  return navigationRef.isReady() && leafRouteName(navigationRef.getRootState()) === HOME_ROUTE;
}

/** The home tab: navigation bar, then the feed list, whose header holds the carousel, grids and type tabs. */
export class SourcePageView extends React.Component<Props, State> {
  override state: State = {
    typeState: ALL_TYPES,
    types: [],
    city: '',
    ads: [],
    brands: [],
    news: [],
    tenderPartnerRole: false,
    refreshUI: false,
    // Known before the first frame, so the home draws once in its season's look.
    holiday: LocalUtil.isNewYear(),
  };

  /** The read marks the rows were last drawn with. */
  private idsDrawn?: Set<string>;
  /** Unread messages, drawn as a dot; null for none. */
  messageNums: number | null = null;
  /** The fetch gate: 1 lets the list's next request through, 0 drops it. */
  private fresh = 1;
  /** The user chose the city, so neither a position nor its absence replaces it. */
  private cityPicked = false;
  private mounted = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private subs: { remove(): void }[] = [];
  private scrollEndTimer: ReturnType<typeof setTimeout> | null = null;
  private list = React.createRef<ListView<ListingRow>>();
  private tabBar = React.createRef<ScrollTabBarComponent>();
  private hint = React.createRef<LocationHint>();
  private goldKept?: { key: string; entries: GridEntry[] };
  private tabsKept?: { types: string[]; element: React.ReactElement };
  /** The tab the bar highlights. */
  private tabIndex = 0;
  /** Where the position comes after the first page (the browser): the one found, once found. */
  private located: Position | null = null;
  /** Bumped by every page 1 sent: a reply to an older one no longer sets the header or the city. */
  private page1Seq = 0;

  override componentDidMount() {
    this.mounted = true;
    SplashScreen.hideAsync().catch(() => undefined);
    void this.updateNewsIds();
    if (homePlatform.userOnMount) void this.getUserInfo();
    void WxPay.registerApp(__WX_APPID__).catch(() => false);
    Share.initUMShare();
    if (homePlatform.pushStartMs !== null) {
      this.later(() => {
        Push.initCloudChannel();
        Push.initAliCloud();
      }, homePlatform.pushStartMs);
    }
    this.subs.push(
      Push.addListener('onNotification', () => DeviceEvents.emit(__NOTIFICATION_NUM_REFRESH__, true)),
      Push.addListener('toNavigation', this.onPushNavigation),
    );
    if (!homePlatform.positionWaits) void this.locateLater();
    this.subs.push(
      DeviceEvents.addListener(Events.readMessages, () => {
        this.messageNums = null;
        this.setState((s) => ({ refreshUI: !s.refreshUI }));
      }),
      DeviceEvents.addListener(Events.indexReload, async () => {
        await this.getUserInfo();
        if (this.mounted) this.onRefresh();
      }),
      DeviceEvents.addListener(Events.readIdsChange, () => void this.updateNewsIds()),
    );
  }

  override componentDidUpdate(_props: Props, prev: State) {
    if (prev.types !== this.state.types && prev.types.join('\n') !== this.state.types.join('\n')) this.followTypes();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    // Nothing may fire into a screen that is gone.
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (this.scrollEndTimer) clearTimeout(this.scrollEndTimer);
  }

  private later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers = this.timers.filter((x) => x !== t);
      if (this.mounted) fn();
    }, ms);
    this.timers.push(t);
  }

  // ---- loads ----

  updateNewsIds = async () => {
    const ids = await readMarkIds();
    if (!this.mounted || sameIds(this.state.ids, ids)) return;
    this.setState({ ids }, () => {
      // The list redraws its rows only when told; rows drawn with these marks already need nothing.
      const list = this.list.current;
      if (list && list.getRows().length > 0 && this.idsDrawn !== ids) list.updateDataSource(list.getRows());
    });
  };

  getUserInfo = async () => {
    const user: UserInfo | null = await Promise.resolve(this.props.dispatch(action('my/getUserInfo', { isVip: true, isMessage: true }))).catch(() => null);
    if (this.mounted && user && typeof user.sms === 'string') this.setState({ sms: user.sms });
  };

  private onPushNavigation = (json: string) => {
    // Anything that is not a link with a route name is dropped; LinkTo allows only listed routes.
    const target = parseLinkTarget(json);
    if (target) LinkTo.navigate(target.name, target.parameters);
  };

  /** Resolves the device position, or null, by this platform's rule. */
  private position(ask: boolean): Promise<Position | null> {
    return new Promise((resolve) => {
      const get = () => Tools.getCurrentPosition(false, (lng, lat) => resolve({ lat, lng }), () => resolve(null));
      if (ask) {
        const p = permissions();
        void p.applyPermission(p.LOCATION, get, () => resolve(null));
      } else get();
    });
  }

  private granted(): Promise<boolean> {
    return new Promise((resolve) => {
      const p = permissions();
      void p.checkPermission(p.LOCATION, () => resolve(true), () => resolve(false));
    });
  }

  private explainThenAsk(): Promise<Position | null> {
    // The hint draws itself: the feed and its header are not drawn again for it.
    this.hint.current?.setShown(true);
    this.later(() => this.hint.current?.setShown(false), HINT_MS);
    return new Promise((resolve) => {
      this.later(() => void this.position(true).then(resolve), ASK_AFTER_HINT_MS);
    });
  }

  /** The position by this platform's rule ("ask" or "check"), or null. */
  private async findPosition(): Promise<Position | null> {
    if (homePlatform.positionRule === 'ask') return this.position(true);
    if (await this.granted()) return this.position(false);
    if ((await safeGet<unknown>(StorageKeys.rejectAndroidLocation, null)) === true) return null;
    const p = this.mounted ? await this.explainThenAsk() : null;
    if (!p) await Storage.set(StorageKeys.rejectAndroidLocation, true).catch(() => undefined);
    return p;
  }

  /** The feed went without a position; once one is found, page 1 is asked again with it. */
  private async locateLater() {
    if (homePlatform.positionRule === 'none') return;
    const p = await this.findPosition().catch(() => null);
    if (!p || !this.mounted) return;
    this.located = p;
    this.fresh = 1;
    this.list.current?.refresh();
  }

  private async where(): Promise<Where> {
    const kept = this.state.city;
    const without = (city: string): Where => ({ lat: '', lng: '', city, located: false });
    const fallback = () => without(this.cityPicked && kept ? kept : NATIONWIDE);
    const at = (p: Position): Where => ({ lat: p.lat, lng: p.lng, city: kept, located: true });
    if (homePlatform.positionRule === 'none') return without(kept || NATIONWIDE);
    if (!homePlatform.positionWaits) return this.located ? at(this.located) : fallback();
    const p = await this.findPosition();
    return p ? at(p) : fallback();
  }

  /** Resolves to false when the gate dropped the request (nothing was sent). */
  onFetch = async (page = 1, success: (rows: ListingRow[]) => void, failure: () => void): Promise<boolean> => {
    if (this.fresh !== 1) return false;
    this.fresh = 0;
    const seq = page === 1 ? ++this.page1Seq : this.page1Seq;
    // The reading time and the position are read side by side: neither waits for the other.
    const [lastTime, where] = await Promise.all([safeGet<string | null>(StorageKeys.readTime, null), this.where()]);
    const query: FeedQuery = {
      lat: where.lat,
      lng: where.lng,
      page,
      pageSize: PAGE_SIZE,
      type: this.state.typeState,
      city: where.city,
      lastTime: lastTime || null,
    };
    // Page 1 may already have been asked for while Splash was up.
    const early = page === 1 ? await takeFirstPage(query) : null;
    const reply = early ?? (await Promise.resolve(this.props.dispatch(action('sourceIndex/getIndexData', query))).catch(() => ({ error: '加载失败' })));
    if (!this.mounted) return true;
    if (!reply || reply.error || !reply.result) {
      failure();
      return true;
    }
    const data = reply.result as IndexData;
    // A newer page 1 was sent meanwhile: its reply, not this one, sets the header and the city.
    if (seq !== this.page1Seq) {
      success(data.list);
      return true;
    }
    // A signed-in reply always carries the user's count, with or without a position.
    if (where.located || (await hasToken())) this.messageNums = data.msgCount ? data.msgCount : null;
    if (!this.mounted) return true;
    const city = where.located && !this.cityPicked ? data.city || this.state.city : where.city;
    this.setState({
      types: data.type,
      ads: data.adTop,
      brands: data.ads,
      news: data.news,
      theData: data,
      tenderPartnerRole: data.tenderPartnerRole,
      city,
    });
    success(data.list);
    return true;
  };

  // ---- refresh and paging ----

  onRefresh = () => {
    this.fresh = 1;
    this.list.current?.refresh();
    void this.getUpdateVersion();
  };

  /**
   * Runs only while the home is the screen in front: a log-in reloads the home from under
   * another screen, and a prompt there would cover that screen. The next refresh checks again.
   */
  private async getUpdateVersion() {
    if (!homeInFront()) return;
    const last = await safeGet<string | null>(__VERSION_UPDATE_DATE__, null);
    const lastDay = last ? dayjs(last) : null;
    if (!lastDay || !lastDay.isValid() || dayjs().subtract(UPDATE_EVERY_DAYS, 'day').isAfter(lastDay)) {
      if (!this.mounted || !homeInFront()) return;
      void Promise.resolve(this.props.dispatch(action('common/getUpdateVersion', { showAlert: true, onlyWhile: homeInFront }))).catch(() => undefined);
    }
  }

  /** The list's pull and its retry of page 1. A retry reloads without the update check. */
  private onListRefresh = (reason: RefreshReason) => {
    if (reason === 'pull') return this.onRefresh();
    this.fresh = 1;
    this.list.current?.refresh();
  };

  /** Paging follows the scroll's end (below); only a retry of a failed page asks from here. */
  private onListLoadMore = (reason: LoadMoreReason) => {
    if (reason !== 'retry') return;
    this.fresh = 1;
    this.list.current?.onEndReached();
  };

  private atEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_MARGIN;
  }

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.atEnd(e) && !this.props.isLoading) {
      this.fresh = 1;
      this.list.current?.onEndReached();
    } else {
      this.fresh = 0;
    }
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settle = homePlatform.scrollSettleMs;
    if (settle === null) return;
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const snapshot = { nativeEvent: { contentOffset: { ...contentOffset }, layoutMeasurement: { ...layoutMeasurement }, contentSize: { ...contentSize } } } as NativeSyntheticEvent<NativeScrollEvent>;
    if (this.scrollEndTimer) clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      this.scrollEndTimer = null;
      if (this.mounted) this.onScrollEnd(snapshot);
    }, settle);
  };

  changeSelect = ({ i, from }: ScrollTabChange) => {
    if (i === from) return;
    const label = this.state.types[i];
    if (label === undefined) return;
    this.tabIndex = i;
    if (label !== this.state.typeState) this.showType(label);
  };

  /** Page 1 of another type; the rows of the last type go first, so a failure never shows them under its tab. */
  private showType(label: string) {
    this.list.current?.updateDataSource([]);
    this.setState({ typeState: label }, () => {
      this.fresh = 1;
      this.list.current?.refresh();
    });
  }

  /** New labels from the server: the highlight follows the type being sent, or both go to the first tab. */
  private followTypes() {
    const { types, typeState } = this.state;
    // The bar falls back to its first tab when it has fewer tabs than its page, and starts there when new.
    if (types.length === 0 || this.tabIndex >= types.length) this.tabIndex = 0;
    if (types.length === 0) return;
    const want = types.indexOf(typeState);
    if (want < 0) {
      // Moving the bar reports the change, which loads the first type.
      if (this.tabIndex !== 0) this.tabBar.current?.goToPage(0);
      else this.showType(types[0]);
      return;
    }
    if (want !== this.tabIndex) this.tabBar.current?.goToPage(want);
  }

  // ---- presses ----

  private pressRow = async (row: ListingRow) => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    Tools.navigateTo(row.label === 'auction' ? 'SourceDetailPages2' : 'SourceDetailPages', { title: row.title, id: row.articleId, type: row.label });
  };

  private onCityPress = () => {
    Tools.navigateTo('AreaPickerPage', {
      type: 'AuctionIndex',
      title: '所在地',
      callback: (place: unknown) => {
        if (typeof place !== 'string' || !place.trim() || !this.mounted) return;
        this.cityPicked = true;
        this.setState({ city: place.trim() }, this.onRefresh);
      },
    });
  };

  private onMessagePress = async () => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    void Storage.set(StorageKeys.readTime, readTimeText()).catch(() => undefined);
    Tools.navigateTo('MessagePages');
    this.messageNums = null;
    this.setState((s) => ({ refreshUI: !s.refreshUI }));
  };

  private onAdPress = (item: AdItem) => {
    // The carousel's links are web addresses: https ones, or the service's own pages.
    const url = openableUrl(item.linkUrl);
    if (url) Tools.navigateTo('WebView', { linkUrl: url });
  };

  onGridPress = async (entry: GridEntry) => {
    if (entry.requiredLogin && !(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (entry.formalOnly) {
      const level = await safeGet<string>(__USER_VIP_TYPE__, '');
      if (NOT_FORMAL.includes(level)) {
        AlertUtils.alertWithMsg(UPGRADE_MESSAGE, '确定', () => Tools.navigateTo('BuyVipPage'), '取消', () => undefined);
        return;
      }
    }
    Tools.navigateTo(entry.router, entry.params);
  };

  // ---- drawing ----

  private renderRow = (row: ListingRow) => {
    this.idsDrawn = this.state.ids;
    return <ArticleRow row={row} read={!!this.state.ids?.has(String(row.articleId))} onPress={this.pressRow} testID={`feed-row-${row.articleId}`} />;
  };

  private renderNavBar() {
    const { city, holiday } = this.state;
    const title = (
      <View style={styles.navTitle}>
        <TouchableOpacity style={styles.city} onPress={this.onCityPress} testID="home-city" accessibilityLabel="所在地">
          <Text style={styles.cityText} numberOfLines={1} testID="home-city-text">
            {cityLabel(city)}
          </Text>
          <StartIcon name="chevron-down" size={12} color={Colors.white} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.search} activeOpacity={0.9} onPress={() => Tools.navigateTo('SourceSearchPages')} testID="home-search">
          <StartIcon name="search" size={15} color={Colors.textHint} />
          <Text style={styles.searchText} numberOfLines={1}>
            请输入货源名称
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.message} onPress={this.onMessagePress} testID="home-message" accessibilityLabel="消息">
          <OCImage source={require('../../assets/images/source/iv_message.png')} style={styles.messageIcon} />
          {this.messageNums !== null ? <View style={styles.dot} testID="home-message-dot" /> : null}
        </TouchableOpacity>
      </View>
    );
    return <HSNavigatorBar type="android" leftView={null} title={title} statusBarColor={holiday ? __HOLIDAY_COLOR__ : __THEME_COLOR__} />;
  }

  private renderHeaderView() {
    const { theData, ads, brands, holiday, tenderPartnerRole, sms } = this.state;
    if (!theData) return null;
    const special = !!Settings.specialAccount && sms === Settings.specialAccount;
    return (
      <HomeHeader
        ads={ads}
        brands={brands}
        holiday={holiday}
        firstGrid={prjList}
        goldGrid={this.goldGrid(tenderPartnerRole, special)}
        oneRow={special}
        onAdPress={this.onAdPress}
        onGridPress={this.onGridPress}
      />
    );
  }

  /** The same list while its inputs stay, so the header is not drawn again for nothing. */
  private goldGrid(tenderPartnerRole: boolean, special: boolean): GridEntry[] {
    const key = `${tenderPartnerRole}:${special}`;
    if (this.goldKept?.key !== key) this.goldKept = { key, entries: goldEntries(tenderPartnerRole, special) };
    return this.goldKept.entries;
  }

  private renderTabs() {
    const { types } = this.state;
    if (types.length === 0) return null;
    // Kept while the labels stay: the bar is drawn again only for new labels.
    if (this.tabsKept?.types !== types) this.tabsKept = { types, element: this.tabsFor(types) };
    return this.tabsKept.element;
  }

  private tabsFor(types: string[]) {
    return (
      <View style={styles.tabs} testID="home-type-tabs">
        <ScrollTabBarComponent
          ref={this.tabBar}
          underline={false}
          activeColor={__THEME_COLOR__}
          onChangeTab={this.changeSelect}
          childs={types.map((label, i) => (
            <View key={`${i}-${label}`} {...({ tabLabel: label } as object)} />
          ))}
        />
      </View>
    );
  }

  private renderListHeader = () => (
    <>
      {this.renderHeaderView()}
      <View style={styles.tabStrip}>{this.renderTabs()}</View>
    </>
  );

  override render() {
    return (
      <View style={styles.root} testID="source-page">
        {this.renderNavBar()}
        <ListView<ListingRow>
          ref={this.list}
          testID="home-scroll"
          style={styles.scroll}
          headerView={this.renderListHeader}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          firstLoader
          // The header fills most of the first screen: two rows show under it, a third lies just below.
          initialRows={3}
          refreshable
          onRefresh={this.onListRefresh}
          onLoadMore={this.onListLoadMore}
          onMomentumScrollEnd={this.onScrollEnd}
          onScroll={this.onScroll}
          pagination
          emptyViewText="暂无数据"
          separatorHeight={-1}
          separatorMarginLeft={0}
          scrollEventThrottle={16}
        />
        <LoadingView isVisible={this.props.isLoading} />
        <LocationHint ref={this.hint} />
      </View>
    );
  }
}

export const SourcePage = connect((state: RootState) => ({
  ...(state.sourceIndex ?? {}),
  isLoading: isBusy(state, 'sourceIndex/getIndexData', 'common/getAdvertise'),
}))(SourcePageView);

export default SourcePage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  navTitle: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  // The label is already short (four characters and "..."): it keeps its width and the search gives way.
  city: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginRight: 8 },
  cityText: { color: Colors.white, fontSize: 15, marginRight: 2 },
  search: { flex: 1, height: 30, borderRadius: 15, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchText: { marginLeft: 5, fontSize: 13, color: Colors.textHint, flexShrink: 1 },
  message: { width: 30, height: 30, marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
  messageIcon: { width: 30, height: 30 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.danger, borderWidth: 1, borderColor: Colors.white },
  tabStrip: { marginTop: 6, backgroundColor: Colors.background },
  tabs: { height: __HOME_PAGE_TAB_BAR_HEIGHT__ },
});
