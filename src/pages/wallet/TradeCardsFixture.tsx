/*
 * Draws bill rows, source cards and order cards from fixed sample data, so their variants can be
 * looked at side by side without a server. Each case has an id, a kind that picks the component,
 * and the data for it. Handlers made for each case write the case's id and the handler's name to
 * one line at the top, which shows what a tap triggered. The bill cases use the same BillRow as
 * the bill list, so a change there shows up here as well.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../../components';
import { MySourceItemView, type MySourceItemViewProps } from '../../components/cards/MySourceItemView';
import { TradeOrderItemView, type TradeOrderItemViewProps, type TradeOrderRow } from '../../components/cards/TradeOrderItemView';
import { Colors } from '../../utils/constants';
import type { BillRecord } from '../../models/bill';
import { BillRow } from './BillList';

/**
 * kind tells the three shapes apart and lets renderCase narrow to the right data. Order cases
 * leave out onClickItem, which is supplied while drawing.
 */
type Case =
  | { id: string; kind: 'bill'; record: BillRecord }
  | { id: string; kind: 'source'; props: MySourceItemViewProps }
  | { id: string; kind: 'order'; props: Omit<TradeOrderItemViewProps, 'onClickItem'> };

/**
 * Builds a record from the three codes that vary between cases. extra is spread last and so wins,
 * as with the cases that blank the fee. The number joins the codes: bill(40, 30, 20) gets
 * TN403020.
 */
const bill = (tranType: number, payType: number, tranStatus: number, extra: Partial<BillRecord> = {}): BillRecord => ({
  tranType,
  payType,
  tranStatus,
  tranMoney: '1000.00',
  fee: '2.00',
  tranFee: '1.50',
  createTime: '2026-12-20 10:30:00',
  tranNo: `TN${tranType}${payType}${tranStatus}`,
  ...extra,
});
/**
 * One object shared by the bill cases that carry order details; a change to it alters them all.
 */
const ORDER = { itemTitle: '唐山重废10吨 厚度≥6mm', firstItemPicPath: '' };
/**
 * A row with no flags set, for seeing an order card at its barest.
 */
const NONE: TradeOrderRow = {};
/**
 * Switches on all the flags listed here at once. hasDelivery, status and quotedPriceCount are not
 * among them; separate cases set those.
 */
const ALL: TradeOrderRow = {
  hasCancel: true, hasColse: true, hasFH: true, hasJSZC: true, hasPFMX: true, hasTKMX: true, hasTKMX2: true, hasSQR: true, hasMQR: true,
  hasQuotedDetails: true, hasRepublish: true, hasTJZC: true, hasTXFH: true, hasTXZC: true, hasZFDJ: true, hasZFHK: true, hasCKQK: true, hasCXJSZC: true,
};
/**
 * Fills in the props that order cases share and lets more override them. The spread copies
 * undefined too, so isSupply: undefined really replaces the default 1; the
 * order-none-buyer-missing case depends on that.
 */
const order = (id: string, item: TradeOrderRow, more: Partial<TradeOrderItemViewProps> = {}): Case => ({
  id,
  kind: 'order',
  props: { item, title: '破碎料 含铁量≥95%', number: 32, unit: '吨', valueName: '待发货', tabStatus: 2, isSupply: 1, ...more },
});

/** The cases drawn, each under its id. */
export const FIXTURE_CASES: Case[] = [
  { id: 'bill-recharge', kind: 'bill', record: bill(11, 0, 20) },
  { id: 'bill-recharge-10', kind: 'bill', record: bill(10, 0, 10) },
  { id: 'bill-cashout', kind: 'bill', record: bill(30, 0, 20) },
  { id: 'bill-transfer', kind: 'bill', record: bill(80, 0, 20) },
  { id: 'bill-fee', kind: 'bill', record: bill(90, 0, 30) },
  { id: 'bill-freeze-goods', kind: 'bill', record: bill(40, 30, 20, { orderDetails: ORDER }) },
  { id: 'bill-unfreeze-deposit', kind: 'bill', record: bill(41, 20, 20, { orderDetails: ORDER }) },
  { id: 'bill-pay-deposit', kind: 'bill', record: bill(50, 20, 20, { orderDetails: ORDER }) },
  { id: 'bill-pay-goods', kind: 'bill', record: bill(50, 30, 10, { orderDetails: ORDER }) },
  { id: 'bill-receive', kind: 'bill', record: bill(60, 0, 30, { orderDetails: ORDER, fee: '' }) },
  { id: 'bill-other', kind: 'bill', record: bill(70, 0, 40, { orderDetails: ORDER, fee: '' }) },
  { id: 'source-full', kind: 'source', props: { title: '出售重废 300吨 唐山自提', isRealName: true, price: '2650', number: '300', unit: '吨', status: '1' } },
  { id: 'source-no-unit', kind: 'source', props: { title: '求购破碎料', price: '2800', number: '50', status: '' } },
  { id: 'source-bare', kind: 'source', props: { title: '剪切料', price: '', number: '' } },
  order('order-none-seller', NONE),
  order('order-none-buyer', NONE, { isSupply: 0 }),
  order('order-none-buyer-missing', NONE, { isSupply: undefined }),
  order('order-all', ALL),
  order('order-settle-both', { hasSQR: true, hasMQR: true }),
  order('order-load-first', { hasTJZC: true, hasDelivery: 0 }, { valueStatus: 2 }),
  order('order-load-more', { hasTJZC: true, hasDelivery: 2 }, { valueStatus: 2 }),
  order('order-quoting', { status: 10, quotedPriceCount: 5 }, { tabStatus: 1 }),
  order('order-closed-tab', { hasDelivery: 2 }, { tabStatus: 3, valueStatus: 3 }),
  order('order-buyer-tab1', { hasTXFH: true }, { isSupply: 0, tabStatus: 1 }),
];

/**
 * last holds the text for the latest tap, and each new tap replaces it.
 */
interface State {
  last: string;
}

/**
 * Handler prop names that the cards may call. They are plain strings and reach the cards through a
 * loose type, so the compiler does not notice a misspelt or forgotten name; that tap would simply
 * leave the top line unchanged.
 */
const CALLBACKS = [
  'onClickItem', 'checkOfferClick', 'orderClosedClick', 'onCallOrderClick', 'callServiceClick', 'cancelOrderClick', 'closeOrderClick',
  'stopGoodsClick', 'checkCompensationClick', 'querySettleClick', 'reShelvesClick', 'submitLoadingClick', 'reminderDeliveryClick',
  'reminderLoadingClick', 'checkSettleClick', 'stopGoodsRevokeClick', 'rePublish', 'onCloseItem',
] as const;

/** A developer's sheet of the trade cards over fixed cases, drawn over the app: no list shows them yet. */
export class TradeCardsFixture extends React.Component<{ onClose?: () => void }, State> {
  override state: State = { last: '' };

  /**
   * Makes one recording function per name, bound to the case's id.
   */
  private callbacks(id: string) {
    const out: Record<string, (arg?: unknown) => void> = {};
    // An argument is added only when it is not undefined: cancelOrderClick on order-all records
    // "order-all cancelOrderClick", and the same call with 3 adds " 3". A null argument does show,
    // as "null".
    for (const name of CALLBACKS) out[name] = (arg?: unknown) => this.setState({ last: `${id} ${name}${arg === undefined ? '' : ` ${String(arg)}`}` });
    return out;
  }

  /**
   * Picks the component by kind. The handlers are spread after the case's own props, so they
   * replace any handler given there. A bill row has a single onPress, which records the id and
   * BillDetail instead of navigating.
   */
  private renderCase = ({ item }: { item: Case }) => (
    <View testID={`case-${item.id}`} style={styles.case}>
      <Text style={styles.caption}>{item.id}</Text>
      {item.kind === 'bill' ? (
        <BillRow record={item.record} onPress={() => this.setState({ last: `${item.id} BillDetail` })} />
      ) : item.kind === 'source' ? (
        <MySourceItemView {...item.props} {...this.callbacks(item.id)} />
      ) : (
        <TradeOrderItemView {...item.props} {...(this.callbacks(item.id) as unknown as Pick<TradeOrderItemViewProps, 'onClickItem'>)} />
      )}
    </View>
  );

  /**
   * The ids serve as list keys and test ids, so they must be unique. With 24 cases, an initial
   * count of 30 draws them all in the first pass; beyond 30, later ones would be left to the
   * list's batches.
   */
  override render() {
    return (
      <View style={styles.root} testID="trade-cards-fixture">
        <TouchableOpacity style={styles.close} onPress={() => this.props.onClose?.()} testID="fixture-close">
          <Text style={styles.closeText}>关闭</Text>
        </TouchableOpacity>
        <Text style={styles.last} testID="fixture-last">
          {this.state.last}
        </Text>
        <FlatList data={FIXTURE_CASES} keyExtractor={(c) => c.id} renderItem={this.renderCase} style={styles.list} initialNumToRender={30} testID="fixture-list" />
      </View>
    );
  }
}

/**
 * root covers its parent edge to edge, and the minimum height of last reserves its line before the
 * first tap, so the list does not shift when text appears.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.background },
  close: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10 },
  closeText: { fontSize: 14, color: Colors.text },
  last: { fontSize: 12, color: Colors.textSecondary, paddingHorizontal: 12, paddingVertical: 4, minHeight: 22 },
  list: { flex: 1 },
  case: { paddingBottom: 8 },
  caption: { fontSize: 11, color: Colors.textHint, marginHorizontal: 12, marginTop: 8 },
});
