/*
 * Renders one order as a card: state text, a tappable body, a row of action buttons and, in some
 * states, a footer leading to the sub-orders. The card holds no state; what it shows comes from
 * the row's flags combined with the side the user is on, the order progress and the list tab. Two
 * plain functions make the decisions, one listing the buttons and the other naming the callback
 * for a tap on the body, and the component only draws their results. The work behind a press is
 * left to the callbacks of the holder.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage } from '../OCImage';
import { Tag } from '../Tag';
import { TouchableOpacity } from '../TouchableOpacity';
import { coverUrl } from '../imageAddress';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { cardStyles } from './MySourceItemView';

/** A guaranteed-trade order as the order lists receive it, with the actions open at its state. */
export interface TradeOrderRow {
  /** 10 while the item takes quotes */
  status?: number;
  /**
   * Displayed only to a seller while `status` is 10; a missing count is shown as 0.
   */
  quotedPriceCount?: number;
  /** number of deliveries or sub-orders */
  hasDelivery?: number;
  /**
   * This flag and the other `has…` booleans below must be exactly `true` to bring up their button;
   * a missing one hides it.
   */
  hasCancel?: boolean;
  /** spelled so by the service */
  hasColse?: boolean;
  hasFH?: boolean;
  hasJSZC?: boolean;
  /**
   * `hasPFMX` and `hasTKMX2` lead to buttons with the same label, so the code handed to
   * `checkCompensationClick` is what tells them apart.
   */
  hasPFMX?: boolean;
  hasTKMX?: boolean;
  hasTKMX2?: boolean;
  /**
   * Either this or `hasMQR` shows the settlement confirmation; when both are set there is still a
   * single button.
   */
  hasSQR?: boolean;
  hasMQR?: boolean;
  /**
   * Besides its button, this flag redirects a tap on the card's body to `checkOfferClick`, for
   * sellers too.
   */
  hasQuotedDetails?: boolean;
  hasRepublish?: boolean;
  /**
   * The label of this button depends on progress: it offers to continue loading once deliveries
   * exist and `valueStatus` is at least 2.
   */
  hasTJZC?: boolean;
  hasTXFH?: boolean;
  hasTXZC?: boolean;
  hasZFDJ?: boolean;
  hasZFHK?: boolean;
  hasCKQK?: boolean;
  hasCXJSZC?: boolean;
}

type Callback = () => void;

export interface TradeOrderItemViewProps {
  item: TradeOrderRow;
  coverImg?: string;
  title?: string;
  /**
   * Only null or undefined leaves the figure blank; a 0 is printed.
   */
  number?: string | number;
  unit?: string;
  /** Order state, top right. */
  valueName?: string;
  /** Second state text under it. */
  valueNameSub?: string;
  /** Order progress: 2 or more, with deliveries, continues loading and shows the sub-order footer. */
  valueStatus?: number;
  /** The list tab: 1 has no call button, 3 holds closed orders. */
  tabStatus?: number;
  /** 1 when the user sells; 0 or missing when the user buys. */
  isSupply?: number;
  /**
   * The one required callback, because it serves several places: the default body tap, the footer,
   * and the buttons for shipping, paying the deposit and paying for the goods.
   */
  onClickItem: Callback;
  /**
   * Buyers reach this from the body of every card as well as from the quote button, so it needs to
   * be supplied wherever buyers see the list.
   */
  checkOfferClick?: Callback;
  orderClosedClick?: Callback;
  onCallOrderClick?: Callback;
  callServiceClick?: Callback;
  cancelOrderClick?: Callback;
  closeOrderClick?: Callback;
  stopGoodsClick?: Callback;
  checkCompensationClick?: (code: 'PFMX' | 'TKMX' | 'TKMX2') => void;
  querySettleClick?: Callback;
  reShelvesClick?: Callback;
  submitLoadingClick?: Callback;
  reminderDeliveryClick?: Callback;
  reminderLoadingClick?: Callback;
  checkSettleClick?: Callback;
  stopGoodsRevokeClick?: Callback;
}

/**
 * A button ready to draw: `press` can be called even when the holder passed no callback, in which
 * case it does nothing.
 */
export interface OrderButton {
  label: string;
  highlighted: boolean;
  press: () => void;
}

/** The action buttons of an order card, left to right. */
export function orderButtons(p: TradeOrderItemViewProps): OrderButton[] {
  const { item } = p;
  // A missing or 0 `isSupply` counts as buying, and a buyer gets the quote details button whatever
  // `hasQuotedDetails` says.
  const buyer = !p.isSupply;
  // With `hasDelivery` 2 and `valueStatus` 2 this is true; with `valueStatus` 1, or with no
  // deliveries, it is false. Missing values count as 0.
  const delivering = (item.hasDelivery ?? 0) > 0 && (p.valueStatus ?? 0) >= 2;
  // Each entry holds the show condition, the label, the highlight and the callback. The order of
  // entries is the order on screen, so a new action goes where it should appear. The first entry
  // is unconditional, which means the list is never empty.
  const rows: [boolean | undefined, string, boolean, (() => void) | undefined][] = [
    [true, '联系客服', false, p.callServiceClick],
    [item.hasCancel, '取消订单', false, p.cancelOrderClick],
    [item.hasColse, '关闭交易', false, p.closeOrderClick],
    [item.hasFH, '发货', true, p.onClickItem],
    [item.hasJSZC, '结束装车申请', false, p.stopGoodsClick],
    [item.hasPFMX, '赔付明细', true, () => p.checkCompensationClick?.('PFMX')],
    [item.hasTKMX, '退款明细', true, () => p.checkCompensationClick?.('TKMX')],
    [item.hasTKMX2, '赔付明细', true, () => p.checkCompensationClick?.('TKMX2')],
    [item.hasSQR || item.hasMQR, '确认结算单', true, p.querySettleClick],
    [item.hasQuotedDetails || buyer, '查看报价详情', true, p.checkOfferClick],
    [item.hasRepublish, '重新接受报价', false, p.reShelvesClick],
    [item.hasTJZC, delivering ? '继续装车' : '提交装车信息', true, p.submitLoadingClick],
    [item.hasTXFH, '提醒发货', false, p.reminderDeliveryClick],
    [item.hasTXZC, '提醒装车', false, p.reminderLoadingClick],
    [item.hasZFDJ, '支付定金', true, p.onClickItem],
    [item.hasZFHK, '支付货款', false, p.onClickItem],
    [item.hasCKQK, '查看结算单', true, p.checkSettleClick],
    [item.hasCXJSZC, '撤销结束装车申请', false, p.stopGoodsRevokeClick],
  ];
  // The strict comparison drops undefined flags along with false ones. The wrapper around the
  // callback also keeps the touch event from being passed on as an argument.
  return rows.filter(([shown]) => shown === true).map(([, label, highlighted, press]) => ({ label, highlighted, press: () => press?.() }));
}

/** Where a tap on the card's body goes. */
export function bodyTarget(p: TradeOrderItemViewProps): 'checkOfferClick' | 'orderClosedClick' | 'onClickItem' {
  // This test has to come before the tab test: a buyer's closed order on tab 3 still opens the
  // quotes. Only a seller without `hasQuotedDetails` gets further, for example `isSupply` 1 with
  // `tabStatus` 3 gives `orderClosedClick`, and with `tabStatus` 2 gives `onClickItem`.
  if (p.item.hasQuotedDetails || !p.isSupply) return 'checkOfferClick';
  if (p.tabStatus === 3) return 'orderClosedClick';
  return 'onClickItem';
}

/** The card of one guaranteed-trade order; its buttons follow what the service allows at the order's state. */
export function TradeOrderItemView(props: TradeOrderItemViewProps) {
  const { item, coverImg, title, number, unit, valueName, valueNameSub, valueStatus, tabStatus, isSupply } = props;
  const seller = isSupply === 1;
  // The returned name is also a key of the props, so it selects the callback directly; a tap does
  // nothing if that optional callback is absent.
  const onBody = () => props[bodyTarget(props)]?.();
  // The same progress condition as the "continue loading" label, but closed orders on tab 3 get no
  // footer.
  const footer = (item.hasDelivery ?? 0) > 0 && (valueStatus ?? 0) >= 2 && tabStatus !== 3;
  return (
    <View style={cardStyles.card} testID="trade-order-item">
      <View style={styles.state}>
        <Text style={styles.valueName}>{valueName}</Text>
        {valueNameSub ? <Text style={styles.valueNameSub}>{valueNameSub}</Text> : null}
      </View>
      <TouchableOpacity activeOpacity={0.8} style={styles.body} onPress={onBody} testID="trade-order-body">
        <OCImage source={{ uri: coverUrl(coverImg) }} style={cardStyles.cover} resizeMode="cover" />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.tags}>
            <Tag text="已实名" color="#FF5500" style={styles.tag} />
            <Tag text="担保交易" color={__THEME_COLOR__} icon={<Ionicons name="shield-checkmark" size={9} color={Colors.white} />} style={styles.tag} />
          </View>
          <Text>
            <Text style={styles.number}>{number ?? ''}</Text>
            <Text style={styles.unit}>{unit ?? ''}</Text>
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.separator} />
      <View style={styles.buttonRow} testID="trade-order-buttons">
        {seller && item.status === 10 ? (
          <Text style={styles.quoted} testID="trade-order-quoted">
            <Text style={styles.quotedCount}>{item.quotedPriceCount ?? 0}</Text>人已报价
          </Text>
        ) : null}
        {tabStatus && tabStatus !== 1 ? (
          <TouchableOpacity style={styles.call} onPress={() => props.onCallOrderClick?.()} testID="trade-order-call">
            <Ionicons name="call" size={11} color={__THEME_COLOR__} />
            <Text style={styles.callText}>{seller ? '联系买家' : '联系卖家'}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.gap} />
        <View style={styles.actions}>
          {orderButtons(props).map((b, i) => (
            <TouchableOpacity key={`${i}-${b.label}`} style={[styles.action, b.highlighted ? styles.on : styles.off]} onPress={b.press} testID={b.highlighted ? 'order-button-on' : 'order-button-off'}>
              <Text style={[styles.actionText, b.highlighted ? styles.onText : styles.offText]}>{b.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      {footer ? (
        <TouchableOpacity style={styles.footer} onPress={() => props.onClickItem()} testID="trade-order-footer">
          <Text style={styles.footerText}>查看子订单状态&gt;&gt;</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The state block is positioned absolutely in the top right corner and takes no space in the
 * layout, so the body's top padding of 30 keeps the picture and title below it. Buttons wrap onto
 * further lines, and their bottom margin separates those lines.
 */
const styles = StyleSheet.create({
  state: { position: 'absolute', top: 10, right: 12, alignItems: 'flex-end', zIndex: 1 },
  valueName: { color: Colors.price, fontSize: 13 },
  valueNameSub: { color: '#F5A623', fontSize: 11, marginTop: 2 },
  body: { flexDirection: 'row', padding: 12, paddingTop: 30 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.text, lineHeight: 20 },
  tags: { flexDirection: 'row', marginVertical: 4 },
  tag: { marginRight: 6 },
  number: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  unit: { fontSize: 11, color: Colors.textSecondary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  quoted: { fontSize: 12, color: Colors.textSecondary, marginRight: 8, marginTop: 4 },
  quotedCount: { fontSize: 18, color: Colors.price, fontWeight: 'bold' },
  call: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: __THEME_COLOR__, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, marginTop: 2 },
  callText: { color: __THEME_COLOR__, fontSize: 12, marginLeft: 3 },
  gap: { width: 8 },
  actions: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  action: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8, marginBottom: 6 },
  on: { borderColor: __THEME_COLOR__ },
  off: { borderColor: '#CCCCCC' },
  actionText: { fontSize: 12 },
  onText: { color: __THEME_COLOR__ },
  offText: { color: Colors.textSecondary },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingVertical: 10, alignItems: 'center' },
  footerText: { color: __THEME_COLOR__, fontSize: 13 },
});
