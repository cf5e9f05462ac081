/*
 * Shows a paged list of steel mills, either the followed ones as cards or those of an area chip in
 * a two-column grid. Chip, province and search text live in the state, and onFetch reads them when
 * the list asks for a page. A change of filter therefore has to be in the state before the list is
 * refreshed, which is why the refreshes run in setState callbacks. Following a mill and opening
 * its news first check the token, then the membership, and a successful change reloads the list.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { serviceNow } from '../../../utils/serviceTime';
import {
  AdViewPager,
  FactoryGridSpruce,
  HSNavigatorBar,
  ListSpruce,
  ListView,
  LoadingView,
  servicePicture,
  TouchableOpacity,
  VipTipModal,
  type PagerItem,
  type PageFailure,
  type PageSuccess,
  type VipTipModalHandle,
} from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { LocalUtil } from '../../../utils/LocalUtil';
import { Storage } from '../../../utils/storage/Storage';
import { DeviceEvents } from '../../../utils/events';
import { LinkTo } from '../../../utils/LinkTo';
import { AdZones } from '../../../utils/AdZones';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import { Colors, Events, __HOLIDAY_COLOR__, __ScreenWidth__, __THEME_COLOR__, __TOKEN__, __USER_REFRESH__ } from '../../../utils/constants';
import { chipProvinces, type MillAreaChip, type MillRow } from '../../../models/ranking.shapes';

const GATE = '开通高级会员可查看价格信息';
/** Typing reloads once it pauses this long. */
export const SEARCH_PAUSE_MS = 400;
/**
 * These two names filter by no province, whatever configValue they carry.
 */
const NO_FILTER_CHIPS = ['我的关注', '全国'];

interface Props {
  dispatch: AppDispatch;
  areaList: MillAreaChip[];
  isLoading: boolean;
}

interface State {
  /**
   * Index 0 is special: it asks for followed mills, draws cards and needs a token to be chosen
   * again. The other chips share the grid.
   */
  selectedIndex: number;
  /**
   * Provinces joined by ",", or empty for no filter.
   */
  province: string;
  /**
   * Both the content of the search field and the name sent with each page, so clearing it empties
   * the field as well.
   */
  name: string;
  ads: PagerItem[];
}

/**
 * Read from storage at each call, so a log-in or log-out in between is seen. A failed read counts
 * as signed out.
 */
const hasToken = async () => !!(await Storage.get<string>(__TOKEN__, '').catch(() => ''));

/** "钢厂": followed mills with their latest adjustment, or the mills of an area chip in a grid. */
export class FactoryListPageView extends BasePage<Props, State> {
  override state: State = { selectedIndex: 0, province: '', name: '', ads: [] };
  /**
   * Points at the list now mounted; after a change of layout it is the new one, so callers go
   * through it each time and do not keep the instance.
   */
  private list = React.createRef<ListView<MillRow>>();
  private vip = React.createRef<VipTipModalHandle>();
  private listeners: EmitterSubscription[] = [];
  /**
   * At most one reload is waiting: typing and chip presses both clear the timer before going on.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Asks for the chips but not for the mills, since the list loads its first page itself. The
   * chips come back through the store as areaList.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.dispatch('factoryIndex/getAreaList');
    this.listeners.push(DeviceEvents.addListener(Events.tabFreshTwo, () => this.list.current?.scrollToTop(true)));
    // The reload keeps the chip and the search text, as onFetch takes both from the state.
    this.listeners.push(DeviceEvents.addListener(__USER_REFRESH__, () => this.list.current?.refresh()));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.listeners.forEach((l) => l.remove());
    // Without this a search typed just before leaving would still fire its timer after the page is
    // gone.
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  /**
   * A rejected action becomes null, so callers test the reply and need no try block of their own.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Called by the list for each page, and ends in either success or failure unless the page was
   * closed meanwhile. An empty list counts as success and leads to the empty view.
   */
  onFetch = async (page: number, success: PageSuccess<MillRow>, failure: PageFailure): Promise<void> => {
    if (page === 1) {
      // Advertisements come with the first page only and are not awaited, so a slow or failed
      // answer does not hold back the mills. Anything but an array clears the pager.
      void this.dispatch('common/getAdvertise', AdZones.IOuchuanPriceTopAD).then((ads) => {
        if (this.alive) this.setState({ ads: Array.isArray(ads) ? ads : [] });
      });
    }
    // Taken once before the request, so all parameters belong to the same moment even if a chip is
    // pressed while it runs.
    const { selectedIndex, province, name } = this.state;
    const reply = await this.dispatch('factoryIndex/getFactoryList', { isFollowed: selectedIndex === 0, pageNum: page, pageSize: '100', province, name });
    if (!this.alive) return;
    // A rejected action (null), a reported error and a reply without result are all treated as a
    // failed page.
    if (!reply || reply.error || !reply.result) failure();
    else success(reply.result.list);
  };

  /**
   * The token is checked before any state changes, so a signed-out user who presses the first chip
   * goes to the log-in and keeps the current chip and rows.
   */
  private onChip = async (index: number, chip: MillAreaChip): Promise<void> => {
    if (index === 0 && !(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    const plain = NO_FILTER_CHIPS.includes(chip.configName) || !chip.configValue;
    // A chip holding Jiangsu and Shandong gives "江苏省,山东省". Plain chips skip the parsing, so an
    // empty configValue never reaches chipProvinces.
    const province = plain ? '' : chipProvinces(chip.configValue).join(',');
    // A search still waiting would empty the province chosen here when it fires, so it is
    // cancelled first.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    // Must be worked out before setState, while the state still holds the old chip. Going from
    // chip 2 to 1 stays in the grid and refreshes; going from 0 to 2 swaps the list and must not
    // refresh as well, or the first page would be asked for twice.
    const sameLayout = (index === 0) === (this.state.selectedIndex === 0);
    // A change of layout draws a new list, which loads its first page itself.
    this.setState({ selectedIndex: index, province, name: '' }, () => sameLayout && this.list.current?.refresh());
  };

  private onChangeName = (text: string): void => {
    // The field follows each keystroke at once, letters included; only the reload waits.
    this.setState({ name: text });
    // A pending reload would send this text; letters (pinyin being typed) reload nothing.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    // The old timer is already cleared at this point, so typing letters after "永" also cancels the
    // reload that "永" had started.
    if (Tools.isContainsAlphabet(text)) return;
    // One reload per pause in typing; the list itself drops the replies of earlier loads.
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      // The search drops the province filter but keeps selectedIndex, so under the first chip it
      // still looks among followed mills and the layout stays. The refresh waits for the new state
      // because onFetch reads it.
      if (this.alive) this.setState({ province: '' }, () => this.list.current?.refresh());
    }, SEARCH_PAUSE_MS);
  };

  /**
   * Follows or unfollows depending on the row's current flag. The row itself is not changed here;
   * the new flag arrives with the reload, and after a failure the list stays as it was.
   */
  private toSubscribe = async (row: MillRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // Membership is asked for when following only, so a user whose membership has ended can still
    // unfollow. A refusal opens the membership dialog and sends nothing.
    if (!row.isSubscribe && !(await LocalUtil.returnNoGoldVipPermission(GATE))) {
      this.vip.current?.open();
      return;
    }
    const reply = await this.dispatch(row.isSubscribe ? 'mySubscribe/delSubscribe' : 'mySubscribe/toSubscribe', { factoryId: row.id });
    if (this.alive && reply && !reply.error) this.list.current?.refresh();
  };

  /**
   * Needs a token and then the gold check, which is a different one from the check for following.
   * Each refusal ends the call before any navigation to the notice.
   */
  private openNews = async (row: MillRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnGoldVipPermission(GATE))) {
      this.vip.current?.open();
      return;
    }
    // id names the notice and typeId the mill, the same pair the channel list sends for a mill's
    // notice.
    Tools.navigateTo('AdjustPriceDetail', { id: row.latestNews?.generalId, typeId: row.id });
  };

  /**
   * Opens the mill's page without asking for a token or membership.
   */
  private openSheet = (row: MillRow): void => Tools.navigateTo('FactoryDetail', { factoryId: row.id, factoryName: row.name });

  private renderCard = (row: MillRow) => {
    const news = row.latestNews;
    // Compares the first ten characters with the service's date and not the device's. For
    // "2024-03-02 10:35:00" the day is "2024-03-02" and the time drawn is "10:35"; news of an
    // earlier day gets no time and a black title.
    const today = !!news && news.updateTime.slice(0, 10) === serviceNow().format('YYYY-MM-DD');
    return (
      <TouchableOpacity style={styles.card} onPress={() => this.openSheet(row)} testID={`mill-card-${row.id}`} activeOpacity={0.8}>
        <View style={styles.cardTop}>
          {row.logo ? <Image source={{ uri: servicePicture(row.logo) }} style={styles.logo} /> : <View style={styles.logo} />}
          <View style={styles.cardInfo}>
            <Text style={styles.name} numberOfLines={1}>{row.name}</Text>
            <Text style={styles.place} numberOfLines={1}>{`${row.province}${row.city}`}</Text>
          </View>
          <TouchableOpacity style={[styles.follow, row.isSubscribe && styles.followOn]} onPress={() => void this.toSubscribe(row)} accessibilityRole="button">
            <Text style={[styles.followText, row.isSubscribe && styles.followOnText]}>{row.isSubscribe ? '取消关注' : '+关注调价'}</Text>
          </TouchableOpacity>
        </View>
        {news ? (
          <TouchableOpacity style={styles.news} onPress={() => void this.openNews(row)}>
            {today ? <Text style={styles.newsTime}>{news.updateTime.slice(11, 16)}</Text> : null}
            <Text style={[styles.newsTitle, { color: today ? '#E22427' : '#000000' }]} numberOfLines={1}>{news.title}</Text>
            <Ionicons name="chevron-forward" size={14} color="#999999" />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  };

  /**
   * The logo with its badge follows or unfollows the mill, while the cell around it opens the
   * mill's page.
   */
  private renderCell = (row: MillRow) => (
    <TouchableOpacity style={styles.cell} onPress={() => this.openSheet(row)} testID={`mill-cell-${row.id}`} activeOpacity={0.8}>
      <TouchableOpacity onPress={() => void this.toSubscribe(row)} accessibilityRole="button" style={styles.cellLogoBox}>
        {row.logo ? <Image source={{ uri: servicePicture(row.logo) }} style={styles.cellLogo} /> : <View style={styles.cellLogo} />}
        <View style={[styles.badge, row.isSubscribe ? styles.badgeOn : styles.badgeOff]}>
          <Text style={styles.badgeText}>{row.isSubscribe ? '已关注' : '+关注'}</Text>
        </View>
      </TouchableOpacity>
      <Text style={styles.cellName} numberOfLines={1}>{row.name}</Text>
      <Text style={styles.place} numberOfLines={1}>{`${row.province}${row.city}`}</Text>
    </TouchableOpacity>
  );

  /**
   * Handed to the list as its header, so banner, chips and search field scroll with the rows. The
   * chip's index is part of its key, so two chips of the same name do not clash.
   */
  private renderHeader = () => (
    <View>
      <AdViewPager adData={this.state.ads} uploadClickTimes onADClick={(item) => void LinkTo.open(item.linkUrl)} />
      <View style={styles.chips}>
        {this.props.areaList.map((chip, i) => (
          <TouchableOpacity key={`${i}-${chip.configName}`} style={[styles.chip, i === this.state.selectedIndex && styles.chipOn]} onPress={() => void this.onChip(i, chip)} accessibilityRole="button">
            <Text style={[styles.chipText, i === this.state.selectedIndex && styles.chipTextOn]} numberOfLines={1}>{chip.configName}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={15} color="#9B9B9B" />
        <TextInput style={styles.search} value={this.state.name} placeholder="请输入钢厂名称" placeholderTextColor="#9B9B9B" onChangeText={this.onChangeName} testID="mill-search" />
      </View>
    </View>
  );

  /**
   * The invitation to follow mills fits only an unsearched first chip. A search without a match
   * there, or an empty area, gets the plain text.
   */
  private renderEmpty = () => {
    if (this.state.selectedIndex !== 0 || this.state.name) return <Text style={styles.empty}>暂无数据</Text>;
    return (
      <View style={styles.emptyFollow}>
        <Text style={styles.emptyTitle}>添加关注钢厂</Text>
        <Text style={styles.emptyText}>第一时间为您推送调价通知</Text>
        <TouchableOpacity
          style={styles.addButton}
          onPress={async () => {
            // The subscription page receives a callback that reloads this list, so newly followed
            // mills can show up without a pull.
            if (!(await hasToken())) Tools.navigateTo('Login');
            else Tools.navigateTo('SubscribePrice', { callback: () => this.list.current?.refresh() });
          }}
          accessibilityRole="button"
        >
          <Text style={styles.addText}>+关注钢厂</Text>
        </TouchableOpacity>
      </View>
    );
  };

  override render() {
    // Decides column count, row renderer and placeholder together. It also picks the list's key,
    // so a change of layout mounts a fresh list instead of changing the columns of a mounted one.
    const cards = this.state.selectedIndex === 0;
    return (
      <View style={styles.page}>
        <HSNavigatorBar title="钢厂" leftView={null} statusBarColor={LocalUtil.isNewYear() ? __HOLIDAY_COLOR__ : __THEME_COLOR__} />
        <ListView<MillRow>
          key={cards ? 'cards' : 'grid'}
          ref={this.list}
          style={styles.list}
          numColumns={cards ? 1 : 2}
          onFetch={this.onFetch}
          renderItem={cards ? this.renderCard : this.renderCell}
          headerView={this.renderHeader}
          emptyView={this.renderEmpty}
          fetchingView={cards ? <ListSpruce /> : <FactoryGridSpruce />}
          testID="mill-list"
        />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * Until the store holds an areaList the chip row is simply empty, while the list can already load
 * under the default first chip.
 */
export const FactoryListPage = connect((state: RootState) => ({
  areaList: ((state.factoryIndex as { areaList?: MillAreaChip[] } | undefined)?.areaList) ?? [],
  isLoading: isBusy(state, 'factoryIndex/getAreaList', 'factoryIndex/getFactoryList', 'factoryIndex/followFactory', 'factoryIndex/delFollowFactory'),
}))(FactoryListPageView);

/**
 * Two cells with a left margin of 10 each, plus 10 at the right edge, fill the screen: a width of
 * 375 gives 172.5, and 2 × 182.5 + 10 is 375.
 */
const CELL = (__ScreenWidth__ - 30) / 2;
/**
 * Chips stand four to a row: at a width of 375, (375 - 12) / 4 - 8 is 82.75, and with 4 of margin
 * on both sides four of them fill the 363 left by the row's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, paddingHorizontal: 6, paddingTop: 8 },
  chip: { width: (__ScreenWidth__ - 12) / 4 - 8, marginHorizontal: 4, marginBottom: 8, height: 30, borderRadius: 4, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  chipOn: { borderColor: __THEME_COLOR__ },
  chipText: { fontSize: 13, color: '#333333' },
  chipTextOn: { color: __THEME_COLOR__ },
  searchBox: { flexDirection: 'row', alignItems: 'center', margin: 10, height: 34, borderRadius: 17, backgroundColor: Colors.white, paddingHorizontal: 10 },
  search: { flex: 1, minWidth: 0, fontSize: 14, marginLeft: 6, paddingVertical: 0 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eeeeee' },
  cardInfo: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 15, fontWeight: '700', color: '#222222' },
  place: { fontSize: 12, color: '#888888', marginTop: 4 },
  follow: { height: 26, paddingHorizontal: 10, borderRadius: 13, borderWidth: 1, borderColor: __THEME_COLOR__, justifyContent: 'center' },
  followOn: { borderColor: '#cccccc', backgroundColor: '#e5e5e5' },
  followText: { fontSize: 12, color: __THEME_COLOR__ },
  followOnText: { color: '#000000' },
  news: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  newsTime: { fontSize: 13, color: '#E22427', marginRight: 6 },
  newsTitle: { flex: 1, fontSize: 13 },
  cell: { width: CELL, marginLeft: 10, marginBottom: 10, backgroundColor: Colors.white, borderRadius: 6, alignItems: 'center', paddingVertical: 12 },
  cellLogoBox: { alignItems: 'center' },
  cellLogo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eeeeee' },
  badge: { marginTop: -8, paddingHorizontal: 8, height: 18, borderRadius: 9, justifyContent: 'center' },
  badgeOn: { backgroundColor: '#bbbbbb' },
  badgeOff: { backgroundColor: '#F5A623' },
  badgeText: { fontSize: 11, color: Colors.white },
  cellName: { fontSize: 14, fontWeight: '600', color: '#222222', marginTop: 8, paddingHorizontal: 6 },
  empty: { textAlign: 'center', color: '#999999', marginVertical: 60, fontSize: 14 },
  emptyFollow: { alignItems: 'center', paddingVertical: 50 },
  emptyTitle: { fontSize: 16, color: '#333333' },
  emptyText: { fontSize: 13, color: '#999999', marginTop: 8 },
  addButton: { marginTop: 16, paddingHorizontal: 24, height: 36, borderRadius: 18, backgroundColor: __THEME_COLOR__, justifyContent: 'center' },
  addText: { color: Colors.white, fontSize: 14 },
});
