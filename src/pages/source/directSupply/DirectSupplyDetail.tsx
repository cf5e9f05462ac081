/*
 * Loads one order by the id in the route params, copies the reply into state and draws the card,
 * the records list and the bottom bar from it. The list drives most loading: its first page
 * reloads the order before asking for records, and later pages ask for records alone. Applying
 * goes from the button through a dialog to the dispatch, then reloads the order so that the button
 * and dialog follow the new state. The actions in the bottom bar look up the stored token when
 * pressed and go to Login without one. Work that continues after a request checks this.alive
 * before it touches state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AlertView, HSNavigatorBar, ListSpruce, ListView, LoadingView, OCImage, SeparatorView, TouchableOpacity, pictureFill } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { Storage } from '../../../utils/storage/Storage';
import { DeviceEvents } from '../../../utils/events';
import { AlertUtils } from '../../../utils/AlertUtils';
import { connect, isBusy, tryDispatch, type AppDispatch, type RootState } from '../../../utils/store';
import { Colors, __ScreenWidth__, __THEME_COLOR__, __TOKEN__, __USER_REFRESH__ } from '../../../utils/constants';
import type { DirectSupplyOrder, SupplyRecord } from '../../../models/directSupply';
import { SupplyRecordItem } from './SupplyRecordItem';
import { OrderServiceModal } from './OrderServiceModal';
import { deadlineDay, remainingTime, supplyProgress } from './directSupplyRules';

const BANNER = require('../../../assets/images/source/direct_supply_banner.png');
const RED = '#E22427';
/**
 * Fixed in points because supplyProgress needs a number to work out the fill. On a screen 375 wide
 * the bar is 225; the card's margins and padding take 44, which leaves 106 for the supplied weight
 * beside it.
 */
const BAR_LENGTH = __ScreenWidth__ - 150;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  /**
   * Kept as the route gave it and sent unchanged with the order, records and application requests.
   */
  id: unknown;
  /**
   * Both units come from the route params, not from the order reply, so reloading the order leaves
   * them as they are.
   */
  weightUnit: string;
  priceUnit: string;
  headerImg: string;
  factory: string;
  orderTag: string;
  signNum: number;
  endDate: string;
  supplyType: string;
  allAmount: number;
  weight: number;
  price: string;
  isApplied: boolean;
  /**
   * Worked out when the order is loaded, together with resDate, so the two agree; neither moves on
   * until the next load.
   */
  isExpired: boolean;
  resDate: string;
  /**
   * The total the server reports, which can be larger than the number of rows fetched so far.
   */
  recordsCount: number;
}

/**
 * Route params are untyped: 12 becomes '12', while null, NaN or an object becomes '' and so draws
 * nothing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * The '' default makes a missing token read as signed out. Storage is read on each call, so a
 * sign-in made while this screen is open counts at the next press.
 */
const hasToken = async () => !!(await Storage.get<string>(__TOKEN__, ''));

type Dialog = { title: string; content: string; cancelTitle: string; ok?: boolean };
/**
 * Keyed by dialogKind. Just the 'open' entry sets ok, which render passes on as ifShowOkBtn, so
 * the other two are plain notices with no way to apply.
 */
const DIALOGS: Record<'applied' | 'expired' | 'open', Dialog> = {
  applied: { title: '提示', content: '您已经提交申请，无需重复提交，稍后我们会来电回访，请保持您手机畅通。', cancelTitle: '确定' },
  expired: { title: '提示', content: '该订单已经结束供货，感谢您的参与', cancelTitle: '确定' },
  open: { title: '申请确认', content: '确认后,恒穗平台将会第一时间联系您,展开后续的钢厂直供交易服务', cancelTitle: '取消', ok: true },
};

/** "恒穗直供": one mill purchase order, its supply records and the application to supply it. */
export class DirectSupplyDetailView extends BasePage<Props, State> {
  /**
   * The empty values are what the card draws before the first reply: no logo or tag, '--' for the
   * price and no total amount. Field initialisers run after the base constructor, so this.params
   * has to be set there.
   */
  override state: State = {
    id: this.params.id,
    weightUnit: text(this.params.weightUnit),
    priceUnit: text(this.params.priceUnit),
    headerImg: '',
    factory: '',
    orderTag: '',
    signNum: 0,
    endDate: '',
    supplyType: '',
    allAmount: 0,
    weight: 0,
    price: '',
    isApplied: false,
    isExpired: false,
    resDate: '',
    recordsCount: 0,
  };
  /**
   * Stays undefined until the first order request has finished.
   */
  private userRefresh?: EmitterSubscription;
  private dialog: AlertView | null = null;
  private serviceModal: OrderServiceModal | null = null;

  /**
   * The first load comes before the subscription, so a refresh event during that load does not
   * start a second one from here. A reply with an error still ends in subscribing, because
   * getDetailData then returns normally.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.getDetailData().then(() => {
      // After an unmount nothing may be subscribed: componentWillUnmount has already run and could
      // no longer remove the listener.
      if (!this.alive) return;
      this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, async () => {
        // Reloads for a signed-in user, since isApply may differ for them; when the event comes
        // with no token stored, the order stays as drawn.
        if (await hasToken()) void this.getDetailData();
      });
    });
  }

  /**
   * The optional call covers leaving before the first load has finished, when there is no listener
   * yet.
   */
  override componentWillUnmount(): void {
    this.userRefresh?.remove();
    super.componentWillUnmount();
  }

  /**
   * Copies the order into state in one setState, so the card, button and dialog change together. A
   * missing reply, an error or an unmounted screen leaves the state untouched, and callers are not
   * told which it was.
   */
  getDetailData = async (): Promise<void> => {
    const reply = await tryDispatch(this.props.dispatch, 'directSupply/getDirectSupplyDetail', { tuanOrderId: this.state.id });
    if (!this.alive || !reply || reply.error) return;
    const order = reply.result as DirectSupplyOrder;
    // One call gives both the countdown text and the expired flag, so the card cannot show time
    // left beside a stopped button.
    const { text: resDate, expired } = remainingTime(order.eDate);
    this.setState({
      headerImg: order.logo,
      factory: order.factory,
      orderTag: order.type,
      signNum: order.registrationNumber,
      endDate: order.eDate,
      supplyType: order.item,
      allAmount: order.amount,
      weight: order.weight,
      price: order.price,
      isApplied: order.isApply,
      isExpired: expired,
      resDate,
    });
  };

  /**
   * The list's loader: it reports through success or failure, and calls neither once the screen is
   * gone. A failed order load does not stop the records request, because getDetailData returns
   * normally in that case.
   */
  private onFetch = async (page: number, success: (rows: SupplyRecord[]) => void, failure: () => void): Promise<void> => {
    // Awaited, so the header is up to date before the first rows arrive; page 2 and later skip it.
    if (page === 1) await this.getDetailData();
    const reply = await tryDispatch(this.props.dispatch, 'directSupply/supplyRecordList', { pageNum: page, tuanOrderId: this.state.id });
    if (!this.alive) return;
    if (!reply || reply.error) {
      failure();
      return;
    }
    // Set on each page, so the heading follows the server's count while the user scrolls.
    this.setState({ recordsCount: reply.result.total });
    success(reply.result.list);
  };

  /**
   * Runs from the dialog's confirm button. The order is read again instead of setting isApplied
   * here, so the server's answer decides what the button shows, and the opener's callback runs
   * last.
   */
  private applyToSupply = async (): Promise<void> => {
    // Closed before the request, so the confirm button cannot be pressed again while it is under
    // way.
    this.dialog?.close();
    const ok = await tryDispatch(this.props.dispatch, 'directSupply/applyToSupply', { orderId: this.state.id });
    // Compared strictly with true: an error object is truthy and would otherwise pass for a
    // success.
    if (ok !== true || !this.alive) return;
    AlertUtils.alertWithMsg('申请成功');
    await this.getDetailData();
    // Optional: an opener that passes no function is simply not called back.
    const onCallBack = this.params.onCallBack;
    if (typeof onCallBack === 'function') onCallBack();
  };

  /**
   * Asks for the service number on each press and keeps no copy; with an error or an empty result
   * nothing is dialled.
   */
  private makeCall = async (): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    const reply = await tryDispatch(this.props.dispatch, 'directSupply/getSupplyService');
    if (reply && !reply.error && reply.result) void Tools.callPhone(reply.result, 'DirectSupplyDetail');
  };

  private toFreight = async (): Promise<void> => {
    if (!(await hasToken())) Tools.navigateTo('Login');
    else Tools.navigateTo('LogisticsCar');
  };

  /**
   * Applied wins over expired, so someone who applied before the deadline still sees the notice
   * about their application. renderApplyButton tests in the same order; change both together, or
   * the button and its dialog will disagree.
   */
  private get dialogKind(): keyof typeof DIALOGS {
    return this.state.isApplied ? 'applied' : this.state.isExpired ? 'expired' : 'open';
  }

  /**
   * Opens the dialog in all three states; the text and the confirm button already match the state,
   * because render picks them from dialogKind.
   */
  private onApplyPress = async (): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    this.dialog?.open();
  };

  /**
   * Draws the order from state alone. Zero or empty values mostly hide their part: an allAmount of
   * 0 drops the total, and an empty price shows '--' without its unit. The supplied weight and
   * sign-up count are shown even at 0. The separator is 44 narrower than the screen: twice the
   * card's margin of 10 and padding of 12.
   */
  private renderTopCard() {
    const { headerImg, factory, orderTag, resDate, endDate, supplyType, allAmount, weightUnit, weight, price, priceUnit, signNum } = this.state;
    // BAR_LENGTH is also the width of the track, so fill is measured on the same scale as the bar
    // it is drawn in.
    const { percent, fill } = supplyProgress(weight, allAmount, BAR_LENGTH);
    const day = deadlineDay(endDate);
    return (
      <View style={styles.card} testID="direct-supply-card">
        <View style={styles.rowBetween}>
          <View style={styles.mill}>
            {headerImg ? <OCImage source={{ uri: headerImg }} style={styles.logo} /> : null}
            <Text style={styles.factory} numberOfLines={1}>{factory}</Text>
            {orderTag ? <Text style={styles.tag}>{orderTag}</Text> : null}
          </View>
          <View style={styles.left}>
            <Text style={styles.leftText}>
              剩余<Text style={styles.leftValue} testID="direct-supply-remaining">{resDate}</Text>
            </Text>
            {day ? <Text style={styles.deadline}>{day}日截止</Text> : null}
          </View>
        </View>
        <SeparatorView width={__ScreenWidth__ - 44} />
        <View style={[styles.rowBetween, styles.gap]}>
          <Text style={styles.label}>
            采购料型：<Text style={styles.value}>{supplyType}</Text>
          </Text>
          {allAmount ? <Text style={styles.value}>{`${allAmount}${weightUnit}`}</Text> : null}
        </View>
        <View style={[styles.rowBetween, styles.gap]}>
          <View style={[styles.bar, { width: BAR_LENGTH }]} testID="direct-supply-bar">
            <View style={[styles.barFill, { width: fill }]} testID="direct-supply-bar-fill" />
            <Text style={styles.barText} testID="direct-supply-percent">{`${percent}%`}</Text>
          </View>
          <Text style={styles.label}>
            已供应<Text style={styles.supplied}>{weight}</Text>吨
          </Text>
        </View>
        <View style={[styles.rowBetween, styles.gap]}>
          <Text style={styles.price} testID="direct-supply-price">
            ¥<Text style={styles.priceValue}>{price || '--'}</Text>
            {price ? <Text style={styles.priceUnit}>{priceUnit}</Text> : null}
          </Text>
          <Text style={styles.label}>
            已报名<Text style={styles.supplied}>{signNum || 0}</Text>人
          </Text>
        </View>
      </View>
    );
  }

  /**
   * An arrow field, so that this stays bound when the list calls it as headerView.
   */
  private renderHeader = () => (
    <View>
      {this.renderTopCard()}
      <View style={styles.banner} testID="direct-supply-banner">
        <Image source={BANNER} style={pictureFill} resizeMode="cover" />
        <Text style={styles.bannerTitle}>恒穗直供</Text>
        <Text style={styles.bannerLine}>钢厂直采 · 磅单结算 · 全程服务</Text>
      </View>
      <TouchableOpacity testID="direct-supply-service" style={styles.serviceRow} onPress={() => this.serviceModal?.open()}>
        <Text style={styles.serviceText}>钢厂榜单结算|回款效率全程跟踪服务</Text>
        <Ionicons name="chevron-forward" size={16} color={Colors.textHint} />
      </TouchableOpacity>
      <Text style={styles.recordsHeading}>{`供货记录 (${this.state.recordsCount})`}</Text>
    </View>
  );

  private renderRow = (row: SupplyRecord) => <SupplyRecordItem name={Tools.regMobile(row.driverSms)} netWeight={row.netWeight} createTime={row.createdAt} />;

  /**
   * The button stays pressable in all three states, since the dialog behind it explains why
   * applying is closed. The const tuples keep the icon a literal name that Ionicons accepts, or
   * null for no icon.
   */
  private renderApplyButton() {
    const { isApplied, isExpired } = this.state;
    const [label, style, icon] = isApplied
      ? (['已申请', styles.applied, 'checkmark-circle'] as const)
      : isExpired
        ? (['停止供货', styles.stopped, null] as const)
        : (['申请供货', styles.apply, null] as const);
    return (
      <TouchableOpacity testID="direct-supply-apply" style={[styles.mainButton, style]} onPress={this.onApplyPress}>
        {icon ? <Ionicons name={icon} size={16} color={Colors.white} style={styles.icon} /> : null}
        <Text style={styles.mainText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    // Added to the bar's height, its padding and the list's bottom margin alike. With 20 the bar
    // is 70 high and the list ends 70 above the edge, so the absolutely placed bar does not cover
    // the last row.
    const insetBottom = Tools.isIphoneX() ? 20 : 0;
    const dialog = DIALOGS[this.dialogKind];
    return (
      <View style={styles.root} testID="direct-supply-detail">
        <HSNavigatorBar title="恒穗直供" />
        <ListView<SupplyRecord>
          testID="direct-supply-records"
          style={[styles.list, { marginBottom: 50 + insetBottom }]}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          headerView={this.renderHeader}
          firstLoader
          fetchingView={<ListSpruce />}
          refreshable
          pagination
          separatorHeight={StyleSheet.hairlineWidth}
          emptyViewText="暂无数据"
        />
        <View style={[styles.bottomBar, { paddingBottom: insetBottom, height: 50 + insetBottom }]}>
          <TouchableOpacity testID="direct-supply-call" style={styles.side} onPress={this.makeCall}>
            <Ionicons name="call-outline" size={18} color={__THEME_COLOR__} />
            <Text style={styles.sideText}>供货咨询</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="direct-supply-freight" style={styles.side} onPress={this.toFreight}>
            <Ionicons name="calculator-outline" size={18} color={__THEME_COLOR__} />
            <Text style={styles.sideText}>运费测算</Text>
          </TouchableOpacity>
          {this.renderApplyButton()}
        </View>
        <AlertView
          ref={(r) => { this.dialog = r; }}
          title={dialog.title}
          content={dialog.content}
          cancelTitle={dialog.cancelTitle}
          okTitle="确认"
          ifShowOkBtn={!!dialog.ok}
          okItemClick={this.applyToSupply}
        />
        <OrderServiceModal ref={(r) => { this.serviceModal = r; }} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * Passes one busy flag for the order, application and service-number requests. The records request
 * is not in it, so fetching page 2 does not raise the loading view.
 */
export const DirectSupplyDetail = connect((state: RootState) => ({
  isLoading: isBusy(state, 'directSupply/getDirectSupplyDetail', 'directSupply/applyToSupply', 'directSupply/getSupplyService'),
}))(DirectSupplyDetailView);

export default DirectSupplyDetail;

/**
 * The banner keeps a 750 to 180 ratio: on a screen 375 wide it is 355 by 85.2. barFill is absolute
 * and rendered before barText, so the percentage is drawn over the fill.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  list: { flex: 1 },
  card: { backgroundColor: Colors.white, margin: 10, borderRadius: 8, padding: 12 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: 12 },
  mill: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8, paddingBottom: 10 },
  logo: { width: 36, height: 36, borderRadius: 18, marginRight: 8, backgroundColor: Colors.background },
  factory: { fontSize: 16, fontWeight: '700', color: Colors.text, flexShrink: 1 },
  tag: { marginLeft: 6, fontSize: 11, color: RED, backgroundColor: '#FDECEC', paddingHorizontal: 5, paddingVertical: 1, borderRadius: 3, overflow: 'hidden' },
  left: { alignItems: 'flex-end', paddingBottom: 10 },
  leftText: { fontSize: 12, color: Colors.textSecondary },
  leftValue: { fontSize: 15, color: RED, fontWeight: '600' },
  deadline: { fontSize: 11, color: Colors.textHint, marginTop: 2 },
  label: { fontSize: 13, color: Colors.textSecondary },
  value: { fontSize: 14, color: Colors.text, fontWeight: '600' },
  bar: { height: 14, borderRadius: 7, backgroundColor: '#FBE3E3', overflow: 'hidden', justifyContent: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: RED, borderRadius: 7 },
  barText: { fontSize: 10, color: Colors.white, marginLeft: 6, fontWeight: '600' },
  supplied: { color: RED, fontWeight: '600' },
  price: { fontSize: 13, color: RED },
  priceValue: { fontSize: 20, fontWeight: '700' },
  priceUnit: { fontSize: 12 },
  banner: { width: __ScreenWidth__ - 20, height: ((__ScreenWidth__ - 20) * 180) / 750, marginHorizontal: 10, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 18 },
  bannerTitle: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  bannerLine: { color: Colors.white, fontSize: 13, marginTop: 6, opacity: 0.9 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.white, margin: 10, marginBottom: 0, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  serviceText: { fontSize: 13, color: Colors.text },
  recordsHeading: { fontSize: 15, fontWeight: '700', color: Colors.text, paddingHorizontal: 12, paddingVertical: 12 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  side: { width: 80, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  mainButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: 6, borderRadius: 19 },
  apply: { backgroundColor: RED },
  stopped: { backgroundColor: '#F3B3B4' },
  applied: { backgroundColor: '#F08A24' },
  mainText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  icon: { marginRight: 4 },
});
