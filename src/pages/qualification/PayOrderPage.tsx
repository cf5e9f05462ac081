/*
 * Takes a qualification order through its last step: get a total from the service, let the user
 * add papers, and pay. On mount it either loads a stored order by id or asks a price for the
 * values handed over by the route; both paths end in the same state, from which `orderToSend`
 * builds the payload. A null `price` keeps the pay button off and the payload unbuilt. Uploads
 * pass through `imgType`, which remembers the tile the picker was opened for. After a confirmed
 * payment the page waits, refreshes the order list and user data, and then shows the success
 * message.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImagePickerView, LoadingView, TouchableOpacity, UploadPicView } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Tools, type PickedFile } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { DeviceEvents } from '../../utils/events';
import { Fetch } from '../../utils/request/Fetch';
import { Settings } from '../../utils/settings';
import { action, connect, type AppDispatch } from '../../utils/store';
import { asRecord, asText } from '../../utils/shape';
import { Colors, Events, __THEME_COLOR__ } from '../../utils/constants';
import { priceTypeOfName, serviceOf } from './qualifyShared';
import { QualifyPaths } from './qualifyPaths';

export const PayOrderTexts = {
  halfIdCard: '请上传完整的身份证信息！',
  paid: '支付成功！',
  noPrice: '价格获取失败，暂不能付款',
  retry: '点击重试',
};
/**
 * Time between a confirmed payment and `afterPaid`, which refreshes the list and the user data.
 */
const PAID_DELAY_MS = 2000;
const LICENSE = require('../../assets/images/qualification/license.png');
const ID_FRONT = require('../../assets/images/qualification/idFront.png');
const ID_BACK = require('../../assets/images/qualification/idBack.png');
const RECYCLING = '再生资源回收经营备案登记证明';
/** Services whose order never carries the ID card. */
const NO_ID_CARD = new Set(['企业服务资质', '排污登记']);

type ImgType = 'businessLicense' | 'idCardFront' | 'idCardBack';
type Price = number | string;

/** The pay order the service pays and stores. */
export interface QualificationOrder {
  id: string | null;
  totalAmount: Price;
  type: string;
  area: string;
  contactNumber: string;
  businessLicense: string | null;
  IdCard: string | null;
  quantity: number;
  weixinOrderId: string | null;
  extra: string | null;
}

/** A total the service gave: a number, or a text of one; anything else is no total. */
export function givenPrice(value: unknown): Price | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  // The text is given back unchanged, not as a number, so '3600.00' is shown and sent exactly so.
  // '12元' is not a number as a whole and gives null, as do '0' and negative values.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) && Number(value) > 0) return value;
  return null;
}

/** The handling types as the order carries them; null without any. */
export function extraOf(selectItems: string[], selectedValues: unknown[]): string | null {
  if (!selectItems.length) return null;
  // Items and values are paired by index; an item beyond the end of the values goes without one.
  // For ['A', 'B'] and [1] the result is [{"text":"A","value":1},{"text":"B"}]. An undefined value
  // is dropped by JSON as well.
  return JSON.stringify(selectItems.map((text, i) => (i < selectedValues.length ? { text, value: selectedValues[i] } : { text })));
}

/**
 * The reverse of `extraOf`. Text that is empty, broken or not a JSON array gives an empty list, so
 * a bad `extra` cannot stop an order from loading.
 */
function parseExtra(extra: unknown): { text: string; value?: unknown }[] {
  if (typeof extra !== 'string' || !extra) return [];
  try {
    const list: unknown = JSON.parse(extra);
    if (!Array.isArray(list)) return [];
    // Entries that are not records are dropped whole, text and value together, so the pairs that
    // remain still match.
    return list.flatMap((x) => {
      const r = asRecord(x);
      return r ? [{ text: asText(r.text), ...('value' in r ? { value: r.value } : {}) }] : [];
    });
  } catch {
    return [];
  }
}

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => asText(x)) : []);
const valueList = (v: unknown): unknown[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'number' || typeof x === 'string') : []);
const orNull = (v: string) => (v ? v : null);
/**
 * Gives a finite number in every case: '3' becomes 3, while a missing or unreadable count becomes
 * 0.
 */
const countOf = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

interface Props {
  dispatch: AppDispatch;
}

interface State {
  buyType: string;
  area: string;
  phoneNum: string;
  buyCount: number;
  /** the service's total; null until the price query or a loaded order gave one */
  price: Price | null;
  /**
   * Set when a query ended without a usable total and none is held; it makes `renderPrice` offer
   * the retry.
   */
  priceFailed: boolean;
  companyCe: string;
  idFront: string;
  idBack: string;
  /**
   * Id of the loaded order as the service returned it; stays empty when the page was opened
   * without an order id.
   */
  payId: string;
  weixinOrderId: string;
  imgType: ImgType;
  isEditable: boolean;
  loadingViewVisible: boolean;
  selectItems: string[];
}

/** The last step of a qualification order: the service's total, optional papers, and the payment. */
export class PayOrderPageView extends BasePage<Props, State> {
  /**
   * A field rather than state, because state updates may be applied later: a second press must see
   * the flag at once.
   */
  private paying = false;
  /**
   * Matches `selectItems` in state by index. Whoever replaces one list must replace the other, as
   * `getOrderData` does.
   */
  private selectedValues: unknown[];
  private readonly orderId: string;
  /**
   * Turns a loaded order into a new one: its contents are sent, its two ids are not.
   */
  private readonly isMore: boolean;
  private picker = React.createRef<ImagePickerView>();

  constructor(props: Props & React.ComponentProps<typeof BasePage>) {
    super(props as any);
    const p = this.params;
    const detail = asRecord(p.detail);
    this.orderId = asText(p.id);
    this.isMore = !!p.isMore;
    this.selectedValues = valueList(p.selectedValues);
    // Starting values come from the route and serve the price query. When an order is loaded, its
    // own type, area, phone, count and items replace them. `buyType` holds the service's name, not
    // the code from the route, since the later comparisons and the payload use the name.
    this.state = {
      buyType: serviceOf(p.buyType).name,
      area: asText(p.area),
      phoneNum: asText(p.phoneNum),
      buyCount: countOf(p.buyCount),
      price: null,
      priceFailed: false,
      companyCe: '',
      idFront: '',
      idBack: '',
      payId: '',
      weixinOrderId: '',
      imgType: 'businessLicense',
      isEditable: !detail || asText(detail.status) === '-1',
      loadingViewVisible: false,
      selectItems: textList(p.selectItems),
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A stored order brings its own total, so the price is not asked for as well; a price query
    // could put a different total in its place.
    if (this.orderId) void this.getOrderData();
    else void this.getPrice();
  }

  private getPrice = async (): Promise<void> => {
    this.setState({ loadingViewVisible: true, priceFailed: false });
    const { buyType, buyCount, area } = this.state;
    // The price query knows services by a price type, so the name in state is translated first;
    // the payload for payment keeps the name.
    const reply = await Fetch.request({ url: QualifyPaths.price, method: 'POST', data: { type: priceTypeOfName(buyType), quantity: buyCount, area } });
    // After a wait the page may be gone; state is touched only while it is alive.
    if (!this.alive) return;
    const price = reply.error ? null : givenPrice(reply.result);
    // Without the service's total nothing can be paid: no total of our own stands in.
    this.setState((s) => ({ loadingViewVisible: false, price: price ?? s.price, priceFailed: price === null && s.price === null }));
  };

  private async getOrderData(): Promise<void> {
    this.setState({ loadingViewVisible: true, priceFailed: false });
    const reply = await Fetch.request({ url: QualifyPaths.fetchOrder, method: 'POST', data: { id: this.orderId } });
    if (!this.alive) return;
    const o = reply.error ? null : asRecord(reply.result);
    if (!o) {
      // `price` is still null here, so the pay button stays off and the retry appears in place of
      // the total.
      this.setState({ loadingViewVisible: false, priceFailed: true });
      return;
    }
    // The two addresses are stored as one text, front first. 'f.png,b.png' fills both tiles; a
    // single address fills neither, so a loaded order cannot start with half an ID card.
    const ids = asText(o.IdCard) ? asText(o.IdCard).split(',') : [];
    const extra = parseExtra(o.extra);
    // Values are taken from the same parsed list as `selectItems` below, which keeps the two
    // aligned for `extraOf`. An entry without a value gives undefined and is written back without
    // one.
    this.selectedValues = extra.map((x) => x.value);
    const price = givenPrice(o.totalAmount);
    // Everything changes in one update, so the total is never shown beside another order's
    // details. An order whose total is unusable still fills the page, but with `price` null it
    // cannot be paid.
    this.setState({
      selectItems: extra.map((x) => x.text),
      buyType: asText(o.type),
      area: asText(o.area),
      phoneNum: asText(o.contactNumber),
      buyCount: countOf(o.quantity),
      price,
      priceFailed: price === null,
      companyCe: asText(o.businessLicense),
      idFront: ids.length >= 2 ? ids[0] : '',
      idBack: ids.length >= 2 ? ids[1] : '',
      weixinOrderId: asText(o.weixinOrderId),
      payId: asText(o.id),
      loadingViewVisible: false,
    });
  }

  private addPic = (type?: string): void => {
    // The picker opens in the callback of `setState`, once `imgType` is in place, because
    // `imagePickerCallback` reads it to find the tile.
    this.setState({ imgType: type as ImgType }, () => void this.picker.current?.open());
  };

  private delPic = (type?: string): void => {
    // Front and back are matched by name; any other type means the business licence. The picture
    // is removed from the page's state alone, with no request sent.
    const field = type === 'idCardFront' ? 'idFront' : type === 'idCardBack' ? 'idBack' : 'companyCe';
    this.setState({ [field]: '' } as Pick<State, 'companyCe'>);
  };

  private imagePickerCallback = async (files?: PickedFile[]): Promise<void> => {
    // Nothing was picked, so the tile keeps its picture and no upload starts.
    if (!files?.length) return;
    // Read before the upload begins: the result goes to the tile it was picked for even if
    // `imgType` changes meanwhile.
    const imgType = this.state.imgType;
    this.setState({ loadingViewVisible: true });
    // Sends the first file only, as a tile holds one picture. A rejected upload becomes an empty
    // list, so the code below still runs and takes the overlay down.
    const urls = await this.props.dispatch(action('common/uploadPhoto', { data: Tools.toFormData(files.slice(0, 1)) })).catch(() => []);
    if (!this.alive) return;
    const url = Array.isArray(urls) && typeof urls[0] === 'string' ? urls[0] : '';
    const field = imgType === 'idCardFront' ? 'idFront' : imgType === 'idCardBack' ? 'idBack' : 'companyCe';
    this.setState({ loadingViewVisible: false, [field]: url } as Pick<State, 'loadingViewVisible' | 'companyCe'>);
  };

  /** The order as it goes to payment. */
  orderToSend(): QualificationOrder | null {
    const s = this.state;
    // No total, no order: the caller must handle null.
    if (s.price === null) return null;
    // Empty sides are removed and the rest joined front first, the order `getOrderData` expects
    // when it splits them again.
    const ids = [s.idFront, s.idBack].filter(Boolean);
    // Empty texts go out as null. With `isMore` both ids are null, so the loaded order is sent as
    // a new one. `IdCard` is null for the services that never carry it, whatever the tiles hold.
    return {
      id: this.isMore ? null : orNull(s.payId),
      totalAmount: s.price,
      type: s.buyType,
      area: s.area,
      contactNumber: s.phoneNum,
      businessLicense: orNull(s.companyCe),
      IdCard: NO_ID_CARD.has(s.buyType) || ids.length === 0 ? null : ids.join(','),
      quantity: s.buyCount,
      weixinOrderId: this.isMore ? null : orNull(s.weixinOrderId),
      extra: extraOf(s.selectItems, this.selectedValues),
    };
  }

  private onBuyPress = async (): Promise<void> => {
    // Stops a second press while a payment runs, and a press without a total even if it gets past
    // the disabled button.
    if (this.paying || this.state.price === null) return;
    const ids = [this.state.idFront, this.state.idBack].filter(Boolean);
    // Both sides or neither may be sent, as the papers are optional. One side alone stops here,
    // before `paying` is set, so the user can complete it and press again.
    if (ids.length === 1) {
      AlertUtils.alertWithMsg(PayOrderTexts.halfIdCard, '确定');
      return;
    }
    const order = this.orderToSend();
    if (!order) return;
    // Set with no wait since the check at the top, so two quick presses cannot both reach the
    // payment.
    this.paying = true;
    this.setState({ loadingViewVisible: true });
    // Three outcomes follow: true is paid, null is not confirmed yet, and anything else, a
    // rejected dispatch included, is a failure.
    const paid = await this.props.dispatch(action('openVip/prepaysZiZhi', order)).catch(() => false);
    // `paying` and the overlay stay on through the delay; `afterPaid` clears them. Clearing them
    // here would allow a second payment in between.
    if (paid === true) {
      // Runs on even when the screen has been left, as a paid order must end the same way.
      setTimeout(() => void this.afterPaid(), PAID_DELAY_MS);
      return;
    }
    // The order list is refreshed for unpaid and unconfirmed orders too, since the attempt may
    // have changed what the service stores.
    DeviceEvents.emit(Events.orderListPageRefresh);
    this.paying = false;
    if (this.alive) this.setState({ loadingViewVisible: false });
    // null: WeChat took it and the service has not confirmed it yet (the effect says so); not a failure.
    if (paid === null) return;
    Tools.navigateTo('OrderStatusPage');
  };

  private async afterPaid(): Promise<void> {
    DeviceEvents.emit(Events.orderListPageRefresh);
    // Waits for the user data before the message. A failure is swallowed: the payment has gone
    // through, so the message must appear either way.
    await this.props.dispatch(action('my/getUserInfo', { isVip: true, isMessage: true })).catch(() => null);
    this.paying = false;
    if (this.alive) this.setState({ loadingViewVisible: false });
    // The way back is taken when the user confirms the message, not before.
    AlertUtils.alertWithMsg(PayOrderTexts.paid, '确定', () => Tools.goBack(2));
  }

  private renderRow(label: string, value: string, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={testID}>{value}</Text>
      </View>
    );
  }

  private renderPrice() {
    const { price, priceFailed, loadingViewVisible } = this.state;
    // A held total wins over the failure flag and over a running query.
    if (price !== null) return <Text style={styles.price} testID="pay-order-price">￥{price}</Text>;
    // The retry repeats the query this page was opened for: the order if it has an id, otherwise
    // the price. It is hidden while a query runs, so '--' shows instead and the query cannot be
    // started twice from here.
    if (priceFailed && !loadingViewVisible) {
      return (
        <TouchableOpacity onPress={() => void (this.orderId ? this.getOrderData() : this.getPrice())} testID="pay-order-price-error">
          <Text style={styles.priceError}>{PayOrderTexts.noPrice}<Text style={styles.retry}>  {PayOrderTexts.retry}</Text></Text>
        </TouchableOpacity>
      );
    }
    return <Text style={styles.priceWait}>--</Text>;
  }

  /**
   * The type row lists the chosen items, or the service name when there are none. ID tiles are
   * drawn only for the recycling registration, and `isEditable` governs all the tiles alike. The
   * total appears in the card and again in the bar, both from the same `price`.
   */
  override render() {
    const s = this.state;
    const ready = s.price !== null;
    return (
      <View style={styles.root} testID="pay-order-page">
        <LogoNavigatorBar title="支付订单" />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>订单信息</Text>
            {this.renderRow('办理类型', s.selectItems.length ? s.selectItems.join(',') : s.buyType, 'pay-order-type')}
            {this.renderRow('办理地区', s.area, 'pay-order-area')}
            {this.renderRow('办理数量', String(s.buyCount), 'pay-order-count')}
            {this.renderRow('联系号码', s.phoneNum, 'pay-order-phone')}
          </View>
          <View style={[styles.card, styles.totalCard]}>
            <Text style={styles.cardTitle}>合计金额</Text>
            {this.renderPrice()}
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>材料上传(选填)</Text>
            <Text style={styles.note}>付款后，会有客服人员联系您对接材料，您也可以直接添加客服人员微信，微信号{Settings.qualifyWechatId}</Text>
          </View>
          <View style={styles.uploads}>
            <Text style={styles.heading}>营业执照</Text>
            <UploadPicView type="businessLicense" hint="营业执照" pic={s.companyCe} imageBackground={LICENSE} isEditable={s.isEditable} addPic={this.addPic} delPic={this.delPic} />
            {s.buyType === RECYCLING ? (
              <>
                <Text style={styles.heading}>法人身份证  <Text style={styles.small}>身份证正反面</Text></Text>
                <View style={styles.pair}>
                  <UploadPicView type="idCardFront" hint="人像面" pic={s.idFront} imageBackground={ID_FRONT} isEditable={s.isEditable} addPic={this.addPic} delPic={this.delPic} />
                  <UploadPicView type="idCardBack" hint="国徽面" pic={s.idBack} imageBackground={ID_BACK} isEditable={s.isEditable} addPic={this.addPic} delPic={this.delPic} />
                </View>
              </>
            ) : null}
            <Text style={styles.remark}>备注：营业执照与身份证可以添加水印，我司保证：您提交的材料，仅用于办理证书使用！</Text>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Text style={styles.barLabel}>合计金额  </Text>
          <Text style={styles.barPrice} testID="pay-order-bar-price">{ready ? `￥${s.price}` : ''}</Text>
          <TouchableOpacity
            style={[styles.pay, !ready && styles.payOff]}
            disabled={!ready}
            accessibilityState={{ disabled: !ready }}
            onPress={() => void this.onBuyPress()}
            testID="pay-order-pay"
          >
            <Text style={styles.payText}>确认付款</Text>
          </TouchableOpacity>
        </View>
        <ImagePickerView ref={this.picker} maxFiles={1} mediaType="photo" callback={(files) => void this.imagePickerCallback(files)} />
        <LoadingView isVisible={s.loadingViewVisible} />
      </View>
    );
  }
}

/**
 * Maps nothing from the store: the page keeps its data in its own state and needs just `dispatch`.
 */
export const PayOrderPage = connect(() => ({}))(PayOrderPageView as any);
export default PayOrderPage;

/**
 * `payOff` comes after `pay` in the button's style array, so its grey replaces the background
 * while there is no total.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: Colors.white },
  totalCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  rowLabel: { fontSize: 14, color: Colors.textSecondary },
  rowValue: { fontSize: 14, color: Colors.text, flexShrink: 1, textAlign: 'right', marginLeft: 20 },
  price: { fontSize: 20, fontWeight: 'bold', color: Colors.price },
  priceWait: { fontSize: 16, color: Colors.textHint },
  priceError: { fontSize: 13, color: Colors.danger },
  retry: { color: __THEME_COLOR__ },
  note: { fontSize: 13, color: Colors.textSecondary, marginTop: 8, lineHeight: 20 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginTop: 14, marginHorizontal: 14 },
  small: { fontSize: 12, fontWeight: 'normal', color: Colors.textHint },
  uploads: { marginTop: 12, paddingBottom: 14, backgroundColor: Colors.white },
  pair: { flexDirection: 'row' },
  remark: { fontSize: 12, color: Colors.danger, marginTop: 14, marginHorizontal: 14, lineHeight: 18 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 16, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  barLabel: { fontSize: 14, color: Colors.text },
  barPrice: { flex: 1, fontSize: 18, fontWeight: 'bold', color: Colors.price },
  pay: { width: 130, height: 56, backgroundColor: '#F2542D', alignItems: 'center', justifyContent: 'center' },
  payOff: { backgroundColor: '#CCCCCC' },
  payText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
