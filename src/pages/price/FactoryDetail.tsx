/*
 * Shows one mill's purchase prices, joining the sheet from the store, which arrives as props, with
 * shops and adjustment history kept in local state. Mounting waits for the device position, then
 * loads shops and sheet, then the history; a user-refresh event or a successful follow change
 * repeats only shops and sheet. Presses on price rows, sizes, history entries and the follow
 * button check for a login first, and some check membership too, before they navigate, open a
 * dialog or dispatch. The chosen tab decides what is drawn under the pinned tab bar.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { serviceNow } from '../../utils/serviceTime';
import {
  HSNavigatorBar,
  LoadingView,
  PlaceholderImage,
  ShareModal,
  TouchableOpacity,
  VipTipModal,
  type ShareModalHandle,
  type VipTipModalHandle,
} from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { Settings } from '../../utils/settings';
import { action, connect, type AppDispatch } from '../../utils/store';
import {
  Colors,
  StorageKeys,
  __ADJUST_PRICE_HAVE_READ_ID_LIST__,
  __THEME_COLOR__,
  __USER_REFRESH__,
} from '../../utils/constants';
import type { FactorySheet } from '../../models/factoryDetail';
import type { FactoryPriceRow, FactoryShop, RelatedAdjustment } from '../../models/mills.shapes';
import { FactoryShops } from './FactoryShops';
import { FactoryPriceTable, type SpecPress } from './FactoryPriceTable';
import { SpecDetailModal } from './SpecDetailModal';
import { filterTodayList, historyTime, readToday } from './millRules';
import { MillHeader, MillVipBar, callMillShop, millSheetState } from './MillHeader';
import { hasToken } from './gates';
import { devicePosition } from './ranking/devicePosition';

export { POSITION_WAIT_MS } from './ranking/devicePosition';

const PLACEHOLDER = require('../../assets/images/placeholderImage.png');
const PRICE_GATE = '开通高级会员可查看价格信息';
/** How long the sheet waits for the device position before it loads without one. */
const FACTORY_PREFIX = '钢厂\\:';

interface Props extends FactorySheet {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  shops: FactoryShop[];
  isLogin: boolean;
  /** The first load of the sheet has ended: until then the membership bar is not drawn. */
  loaded: boolean;
  currentTabIndex: number;
  adjustList: RelatedAdjustment[];
  /**
   * Its length is the number in the history tab's badge; opening an entry dated today takes its id
   * out.
   */
  todayList?: string[];
  /**
   * Ids of opened entries as strings, latest press first; their titles are drawn grey.
   */
  selectedIds?: string[];
  detailName: string;
  detailThickness: string;
  detailSize: string;
  detailDescribe: string;
  detailPrice: string;
  detailUad: string;
  uadColor: string;
}

const today = () => serviceNow().format('YYYY-MM-DD');


/** A mill's purchase price sheet: header, shops, membership bar and the price, picture, history and remark tabs. */
export class FactoryDetailView extends BasePage<Props, State> {
  override state: State = {
    shops: [],
    isLogin: true,
    loaded: false,
    currentTabIndex: 0,
    adjustList: [],
    detailName: '',
    detailThickness: '',
    detailSize: '',
    detailDescribe: '',
    detailPrice: '',
    detailUad: '',
    uadColor: '#333333',
  };
  /**
   * Filled once, before the first load from mounting, and sent with each sheet request; a refresh
   * event that arrives during the wait for the position sends null.
   */
  private nearby: string | null = null;
  private userRefresh?: EmitterSubscription;
  private vip = React.createRef<VipTipModalHandle>();
  private share: ShareModalHandle | null = null;
  private spec = React.createRef<SpecDetailModal>();
  /** Bumped per load, so a late reply of an earlier load (an earlier session) cannot land. */
  private loadRound = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    void Storage.set(StorageKeys.fromPage, 'FactoryDetailPage').catch(() => undefined);
    // A log-out masks the sheet again as surely as a log-in unmasks it: both reload it.
    this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, () => void this.getDetail());
    // The listener above is registered before this wait, so a session change during it still
    // triggers a load. The check after the position keeps a page closed meanwhile from loading
    // anything.
    void (async () => {
      this.nearby = await devicePosition();
      if (!this.alive) return;
      await this.getDetail();
      await this.getAdjustList();
    })();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    void Storage.set(StorageKeys.fromPage, '').catch(() => undefined);
    this.userRefresh?.remove();
    // The sheet sits in the store, not in this component, so it is emptied on leaving; when
    // `isFromDetail` is '1' it is kept.
    if (this.params.isFromDetail !== '1') this.props.dispatch(action('common/emptyState', { nameSpace: 'factoryDetail' }));
  }

  private dispatch(type: string, payload?: unknown): Promise<any> {
    // A rejected action becomes null, so callers need no catch of their own and test the reply
    // instead.
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Runs in a fixed order: token, shops, sheet. If round 2 starts while round 1 still waits for
   * its shops, round 1 then finds the counter at 2 and stops before it touches state or asks for
   * the sheet.
   */
  getDetail = async (): Promise<void> => {
    const round = ++this.loadRound;
    const token = await hasToken();
    const factoryId = this.params.factoryId;
    const reply = await this.dispatch('factoryDetail/queryShops', { factoryId });
    if (!this.alive || round !== this.loadRound) return;
    // A failed or malformed reply empties the shops instead of leaving those of the previous load
    // on screen.
    this.setState({ shops: Array.isArray(reply?.result) ? reply.result : [], isLogin: token });
    await this.dispatch('factoryDetail/getFactoryDetail', { factoryId, lal: this.nearby });
    // Set even when the sheet request failed, since `dispatch` then yields null; otherwise the
    // membership bar would stay hidden. It is not set back, so a later reload does not hide the
    // bar again.
    if (this.alive && round === this.loadRound) this.setState({ loaded: true });
  };

  private async getAdjustList(): Promise<void> {
    // A failed read counts as nothing stored, so the history still loads.
    const stored = await Storage.get<unknown>(__ADJUST_PRICE_HAVE_READ_ID_LIST__, null).catch(() => null);
    const read = readToday(stored, today());
    // The mill goes out both as an id and as a text term. The prefix holds one backslash before
    // the colon, so the name "A" is sent as 钢厂\:A, and a name that is not a string leaves the
    // prefix alone. One page of up to 60 rows is requested and no later page follows.
    const reply = await this.dispatch('adjustPriceDetail/getMoreArticleRelatedList', {
      factoryId: this.params.factoryId,
      pageNum: 1,
      pageSize: 60,
      factory: `${FACTORY_PREFIX}${typeof this.params.factoryName === 'string' ? this.params.factoryName : ''}`,
    });
    if (!this.alive) return;
    const rows: RelatedAdjustment[] = Array.isArray(reply?.result?.list) ? reply.result.list : [];
    // Ids become strings here, as in `saveKeys` and the history rows, because they are matched by
    // strict equality and in a Set, where 12 and '12' differ.
    const todayIds = rows.filter((r) => LocalUtil.isToday(r.updateTime)).map((r) => String(r.generalId));
    this.setState({ adjustList: rows, todayList: filterTodayList(todayIds, read), selectedIds: read });
  }

  /**
   * Marks one entry as read. With `todayList` ['5', '8'] and `selectedIds` ['3'], opening '8',
   * dated today, leaves ['5'] and ['8', '3']; opening '3' again merely moves it to the front,
   * without a duplicate.
   */
  private saveKeys(generalId: string, isToday: boolean): void {
    const todayList = (this.state.todayList ?? []).filter((id) => !(isToday && id === generalId));
    const selectedIds = [generalId, ...(this.state.selectedIds ?? []).filter((id) => id !== generalId)];
    this.setState({ todayList, selectedIds });
    // The stored object is replaced by one whose single key is today's date, so the keys of
    // earlier days disappear. A failed write is ignored, and the entry still shows as read from
    // state.
    void Storage.set(__ADJUST_PRICE_HAVE_READ_ID_LIST__, { [today()]: selectedIds }).catch(() => undefined);
  }

  /**
   * The entry is marked read only after both gates pass, so a press that ends at the login page or
   * the membership tip leaves it unread.
   */
  private openAdjustment = async (row: RelatedAdjustment): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnGoldVipPermission(PRICE_GATE))) {
      this.vip.current?.open();
      return;
    }
    Tools.navigateTo('AdjustPriceDetail', { id: row.generalId, typeId: row.factoryId });
    this.saveKeys(String(row.generalId), LocalUtil.isToday(row.updateTime));
  };

  private toSubscribe = async (): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    const followed = this.props.isFollowed === true;
    // Only following needs the permission; a viewer who already follows the mill can unfollow
    // without it.
    if (!followed && !(await LocalUtil.returnNoGoldVipPermission(PRICE_GATE))) {
      this.vip.current?.open();
      return;
    }
    const reply = await this.dispatch(followed ? 'mySubscribe/delSubscribe' : 'mySubscribe/toSubscribe', { factoryId: this.params.factoryId });
    // No local flag is flipped: the sheet is loaded again. A null reply or one carrying `error`
    // leaves the page as it is.
    if (this.alive && reply && !reply.error) await this.getDetail();
  };

  /**
   * `shown` is a function so that it reports whether the page is alive when it is called, not when
   * the phone cell was pressed.
   */
  private callPhone = (shop: FactoryShop, isRent: boolean): Promise<void> =>
    callMillShop(shop, isRent, { dispatch: (type, payload) => this.dispatch(type, payload), openUpsell: () => this.vip.current?.open(), shown: () => this.alive });

  private onRowPress = async (row: FactoryPriceRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnGoldVipPermission(PRICE_GATE))) {
      this.vip.current?.open();
      return;
    }
    Tools.navigateTo('RunChart', { factoryId: this.params.factoryId, name: row.name });
  };

  /**
   * Needs a login but makes no membership check: `price` and `uad` come as the table shows them,
   * so a viewer who sees masks there gets the same masks in the dialog.
   */
  private onSpecPress = async ({ row, spec, price, uad, uadColor }: SpecPress): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // The dialog opens from the callback, once the new details are in state; opening it right
    // after `setState` could show those of the previous press.
    this.setState(
      { detailName: row.name, detailThickness: spec.thickness, detailSize: spec.size, detailDescribe: spec.describe, detailPrice: price, detailUad: uad, uadColor },
      () => this.spec.current?.open(),
    );
  };

  private onVipBar = async (): Promise<void> => {
    if (!(await hasToken())) Tools.navigateTo('Login');
    else Tools.navigateTo('OpenVipFavoured');
  };

  private renderHeader() {
    return (
      <View style={styles.header}>
        <MillHeader mill={this.props} onFollow={() => void this.toSubscribe()} />
        <FactoryShops shops={this.state.shops} onCall={(shop, isRent) => void this.callPhone(shop, isRent)} />
        {this.renderVip()}
      </View>
    );
  }

  /**
   * Draws a plain strip until the first load ends and for a logged-in member, and the bar for
   * everyone else. Waiting for `loaded` keeps the bar from flashing up for a member whose sheet
   * has yet to arrive.
   */
  private renderVip() {
    if (!this.state.loaded) return <View style={styles.strip} />;
    if (this.state.isLogin && this.props.isVip === true) return <View style={styles.strip} />;
    return <MillVipBar isLogin={this.state.isLogin} onPress={() => void this.onVipBar()} style={styles.vipGap} />;
  }

  /**
   * The ids are fixed and `renderContent` switches on them, so a left-out tab does not renumber
   * the rest: with a remark but no pictures or history the ids are 0 and 3. If nothing joins the
   * price table the list is empty and no tab is drawn, while index 0 still shows the table.
   */
  private get tabs(): { id: number; title: string }[] {
    const { imageList, remark } = this.props;
    const more = [
      imageList && imageList.length ? { id: 1, title: '图例' } : null,
      this.state.adjustList.length ? { id: 2, title: '历史调价' } : null,
      remark ? { id: 3, title: '备注说明' } : null,
    ].filter((t): t is { id: number; title: string } => t !== null);
    return more.length ? [{ id: 0, title: '价格表' }, ...more] : [];
  }

  private renderTab() {
    const unread = this.state.todayList?.length ?? 0;
    return (
      <View style={styles.tabBar} testID="factory-tabs">
        {this.tabs.map((t) => {
          const on = t.id === this.state.currentTabIndex;
          return (
            <TouchableOpacity key={t.id} style={styles.tab} onPress={() => this.setState({ currentTabIndex: t.id })} accessibilityRole="tab" accessibilityState={{ selected: on }}>
              <View style={styles.tabTitleRow}>
                <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.title}</Text>
                {t.id === 1 ? <Ionicons name="image-outline" size={14} color={__THEME_COLOR__} style={styles.tabIcon} /> : null}
                {t.id === 2 && unread > 0 ? (
                  <View style={styles.badge} testID="history-badge">
                    <Text style={styles.badgeText}>{unread}</Text>
                  </View>
                ) : null}
              </View>
              {on ? <View style={styles.tabLine} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private empty() {
    return <Text style={styles.empty}>暂无数据</Text>;
  }

  private renderImages() {
    const groups = this.props.imageList ?? [];
    if (!groups.length) return this.empty();
    return groups.map((g, gi) => {
      // Dropping blanks turns "a.jpg,,b.jpg" into two pictures. The gallery receives this same
      // filtered list, so the index passed with it matches the thumbnail pressed.
      const images = g.images ? g.images.split(',').filter(Boolean) : [];
      return (
        <View key={gi} style={styles.group}>
          <Text style={styles.groupName}>{g.name}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs}>
            {images.map((uri, i) => (
              <TouchableOpacity key={i} onPress={() => Tools.navigateTo('ImageGallery', { images, index: i })} accessibilityLabel={`${g.name}第${i + 1}张`}>
                <PlaceholderImage source={{ uri }} style={styles.thumb} placeholderSource={PLACEHOLDER} />
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.groupRule} />
        </View>
      );
    });
  }

  private renderAdjustList() {
    const rows = this.state.adjustList;
    if (!rows.length) return this.empty();
    const read = new Set(this.state.selectedIds ?? []);
    return rows.map((row) => {
      const { text, today: isToday } = historyTime(row.updateTime);
      const grey = read.has(String(row.generalId));
      return (
        <TouchableOpacity key={String(row.generalId)} style={styles.adjustRow} onPress={() => void this.openAdjustment(row)} testID={`history-row-${row.generalId}`}>
          <View style={styles.adjustTitleBox}>
            <Text style={[styles.adjustTitle, { color: grey ? '#acacac' : '#202020' }]} numberOfLines={2}>{row.title}</Text>
            {row.isImg ? <Ionicons name="image" size={14} color={__THEME_COLOR__} style={styles.tabIcon} /> : null}
          </View>
          <Text style={[styles.adjustTime, { color: isToday ? '#E22427' : '#999999' }]}>{text}</Text>
        </TouchableOpacity>
      );
    });
  }

  private renderContent() {
    switch (this.state.currentTabIndex) {
      case 1:
        return this.renderImages();
      case 2:
        return this.renderAdjustList();
      case 3:
        // A reload can take the remark away while its tab stays selected, hence the empty text
        // here.
        return this.props.remark ? <Text style={styles.remark}>{this.props.remark}</Text> : this.empty();
      default: {
        const rows = this.props.factoryModelsList ?? [];
        if (!rows.length) return this.empty();
        // Made strings because the table looks a thickness up with `includes`, where 6 would not
        // match '6'. Anything but an array means no size is highlighted.
        const thicknessArr = Array.isArray(this.params.thicknessArr) ? this.params.thicknessArr.map(String) : [];
        return (
          <FactoryPriceTable
            rows={rows}
            dataDate={this.props.dataDate ?? ''}
            isVip={this.props.isVip === true}
            showId={this.params.showId}
            thicknessArr={thicknessArr}
            onRowPress={(row) => void this.onRowPress(row)}
            onSpecPress={(p) => void this.onSpecPress(p)}
          />
        );
      }
    }
  }

  /**
   * The id is escaped once for both the web address and the mini-program path, so a character such
   * as & in it cannot split the query. An undefined date or name adds nothing to the title.
   */
  private get sharePayload() {
    const { dataDate = '', factoryName = '', factoryLogo } = this.props;
    const factoryId = encodeURIComponent(String(this.params.factoryId ?? ''));
    return {
      title: `${dataDate}${factoryName}废钢接货价`,
      content: '点击查看今日报价单，随时随地了解钢厂价格',
      url: `${Settings.mobileWebHost}/v1/m/factoryLastDataDetail.do?factoryID=${factoryId}`,
      thumbImage: factoryLogo ? Tools.getImageUrl(100, 80, factoryLogo) : undefined,
      page: `/modulePrice/pages/relationsPriceDetail/relationsPriceDetail?factoryId=${factoryId}`,
      miniId: Settings.miniProgramId,
    };
  }

  /**
   * The scroll view pins its child at index 1, the tab bar, so the header must stay one single
   * child before it. The dialogs and the loading view lie outside the scroll view and do not move
   * with it.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <HSNavigatorBar
          title={this.props.factoryName ?? ''}
          rightView={
            <TouchableOpacity onPress={() => this.share?.open()} accessibilityRole="button" accessibilityLabel="分享" hitSlop={8}>
              <Ionicons name="share-social-outline" size={22} color="white" />
            </TouchableOpacity>
          }
        />
        <ScrollView style={styles.body} stickyHeaderIndices={[1]} testID="factory-body">
          {this.renderHeader()}
          {this.renderTab()}
          <View style={styles.content}>{this.renderContent()}</View>
        </ScrollView>
        <ShareModal ref={(r) => { this.share = r; }} {...this.sharePayload} />
        <SpecDetailModal
          ref={this.spec}
          title={s.detailName}
          thickness={s.detailThickness}
          size={s.detailSize}
          description={s.detailDescribe}
          price={s.detailPrice}
          uad={s.detailUad}
          uadColor={s.uadColor}
        />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

export const FactoryDetail = connect(millSheetState)(FactoryDetailView);

/**
 * `tabLine` is placed absolutely, so selecting a tab does not shift its title; `content` keeps a
 * height of at least 300 when a tab has little to show.
 */
const styles = StyleSheet.create({
  vipGap: { marginTop: 10 },
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  header: { backgroundColor: Colors.white },
  strip: { height: 5, backgroundColor: '#f2f2f2', marginTop: 10 },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabTitleRow: { flexDirection: 'row', alignItems: 'center' },
  tabText: { fontSize: 15, color: '#000000' },
  tabTextOn: { color: __THEME_COLOR__ },
  tabIcon: { marginLeft: 3 },
  tabLine: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: __THEME_COLOR__ },
  badge: { minWidth: 16, height: 16, borderRadius: 8, backgroundColor: '#E22427', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3, marginLeft: 3 },
  badgeText: { color: Colors.white, fontSize: 10 },
  content: { minHeight: 300 },
  empty: { textAlign: 'center', color: '#999999', marginVertical: 60, marginHorizontal: 40, fontSize: 14 },
  remark: { fontSize: 15, lineHeight: 20, color: '#333333', padding: 12 },
  group: { paddingTop: 10 },
  groupName: { fontSize: 14, color: '#333333', paddingHorizontal: 12, marginBottom: 8 },
  thumbs: { paddingHorizontal: 12 },
  thumb: { width: 120, height: 90, borderRadius: 6, marginRight: 8 },
  groupRule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: 10 },
  adjustRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  adjustTitleBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  adjustTitle: { fontSize: 14, flexShrink: 1 },
  adjustTime: { fontSize: 13, marginLeft: 8 },
});
