/*
 * Shows the wallet's succeeded records in a paged list that can be narrowed by date range, record
 * type and order number. The three filters live in the page's state, and each change writes that
 * state first and then refreshes the list, whose fetch callback reads the filters back from state.
 * A row's look is worked out from the record by billLook and drawn by BillRow, which knows nothing
 * of the page; a tap on a row opens the detail screen. A service button starts a separate phone
 * request, and one loading overlay covers both requests.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, ListView, LoadingView, OCImage, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { SheetUtils } from '../../utils/SheetUtils';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import type { BillRecord } from '../../models/bill';
import { BillDateRangeModal } from './BillDateRangeModal';
import { dayOf, dottedMonth, monthRange, ymd, type Day } from './billDates';
import { billDetailParams, billLook, type BillIcon } from './billLook';

/**
 * busy is computed by the connect call further down; the page only reads it to show the overlay.
 */
interface Props {
  dispatch: AppDispatch;
  busy: boolean;
}

/**
 * start and end are what the query sends, while line1 and line2 are only what the date chip shows.
 * They have to be set together, or the chip would name a range other than the one listed.
 * typeIndex is a position in BILL_TYPES, not the value sent.
 */
interface State {
  start: string;
  end: string;
  line1: string;
  line2?: string;
  typeIndex: number;
  /** digits of the order-number field; null until the user types */
  keyword: string | null;
}

/** The record types the picker offers and what each sends. */
export const BILL_TYPES: readonly { text: string; value: number | null }[] = [
  { text: '全部', value: null },
  { text: '充值', value: 11 },
  { text: '提现', value: 30 },
  { text: '冻结', value: 40 },
  { text: '解冻', value: 41 },
  { text: '支付', value: 50 },
  { text: '收款', value: 60 },
];

/** Only records that succeeded are listed. */
const SUCCEEDED = 20;

/**
 * Excluding '' from the key type makes the compiler ask for an entry for each real icon name, so a
 * name added to BillIcon has to be given a glyph and colour here.
 */
const ICONS: Record<Exclude<BillIcon, ''>, { name: React.ComponentProps<typeof Ionicons>['name']; color: string }> = {
  recharge: { name: 'arrow-down-circle', color: '#F5A623' },
  cashOut: { name: 'arrow-up-circle', color: '#4A90E2' },
  transfer: { name: 'swap-horizontal', color: '#21A366' },
};

/**
 * Draws one record from billLook's result. A picture wins over an icon, and with neither a
 * zero-width spacer takes the place, so the text starts at the row's edge. The fee uses two
 * separate conditions, one for its label in the middle column and one for its amount on the right;
 * both test look.fee, so they appear or vanish together.
 */
export function BillRow({ record, onPress }: { record: BillRecord; onPress: () => void }) {
  const look = billLook(record);
  const icon = look.icon ? ICONS[look.icon] : null;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID="bill-row">
      {look.image ? (
        <OCImage source={{ uri: look.image }} style={styles.avatar} resizeMode="cover" testID="bill-image" />
      ) : icon ? (
        <View style={[styles.avatar, styles.iconCircle, { backgroundColor: icon.color }]} testID={`bill-icon-${look.icon}`}>
          <Ionicons name={icon.name} size={24} color={Colors.white} />
        </View>
      ) : (
        <View style={styles.noAvatar} />
      )}
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} testID="bill-title">
          {look.title}
        </Text>
        {look.hint ? (
          <Text style={styles.sub} testID="bill-hint">
            {look.hint}
          </Text>
        ) : null}
        <Text style={styles.sub}>{record.createTime}</Text>
        {look.fee ? <Text style={styles.sub}>手续费</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: look.color }]} testID="bill-amount">
          {look.price}
        </Text>
        <Text style={[styles.status, { color: look.color }]} testID="bill-status">
          {look.priceHint}
        </Text>
        {look.fee ? (
          <Text style={styles.fee} testID="bill-fee">
            -{look.fee}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** "账单明细": the wallet's records page by page, by range, type and order number. */
export class BillListView extends BasePage<Props, State> {
  /**
   * Read once per page instance, so the first range and the range dialog work from the same
   * current day.
   */
  private readonly today: Day = dayOf(new Date());
  /**
   * Handle used by reload to restart the list from outside its own paging.
   */
  private list = React.createRef<ListView<BillRecord>>();
  private sheet = React.createRef<BillDateRangeModal>();
  /**
   * True while a phone request runs. It is a plain field because a state change might not be
   * applied yet when a second tap arrives.
   */
  private calling = false;

  /**
   * The first query runs from the first day monthRange gives for the current month up to today,
   * not to the month's end. line2 stays unset, so the chip starts with the month alone on one
   * line.
   */
  constructor(props: Props & any) {
    super(props);
    const [first] = monthRange(this.today.y, this.today.m);
    this.state = { start: ymd(first), end: ymd(this.today), line1: dottedMonth(this.today), typeIndex: 0, keyword: null };
  }

  /**
   * Handed to setState as its callback, so it runs only after the new filter is in this.state.
   * Called straight after setState instead, it could fetch with the old filter.
   */
  private reload = () => this.list.current?.refresh();

  /**
   * Loads one page for the ListView and answers through the two callbacks rather than by a return
   * value. The filters are read anew on each call, so later pages use whatever the state holds at
   * that moment.
   */
  onFetch = async (page: number, success: (rows: BillRecord[]) => void, failure: () => void): Promise<void> => {
    const { start, end, typeIndex, keyword } = this.state;
    // The added times make both end days count in full: with start and end on the same day the
    // query still spans 00:00:00 to 23:59:59. typeIndex 2 sends tranType 30, and index 0 sends
    // null, which stands for all types.
    const reply = await this.props.dispatch(
      action('bill/queryBillList', {
        orderId: keyword,
        tranStatus: SUCCEEDED,
        startTime: `${start} 00:00:00`,
        endTime: `${end} 23:59:59`,
        tranType: BILL_TYPES[typeIndex].value,
        pageNum: page,
      }),
    );
    // An empty reply or one without a result is reported as a failure, so the list is never handed
    // undefined rows.
    if (reply?.result) success(reply.result.list);
    else failure();
  };

  /**
   * Receives the range dialog's choice. line2 is passed on even when undefined, because setState
   * merges: leaving the key out would keep the second line of an earlier range on the chip.
   */
  private onRange = (start: string, end: string, line1: string, line2?: string) => {
    this.setState({ start, end, line1, line2 }, this.reload);
  };

  /**
   * The picker is given the texts in BILL_TYPES order and hands back an index, which is stored as
   * it is. Reordering that table therefore stays consistent, as long as text and value remain in
   * the same entry.
   */
  private pickType = () => {
    SheetUtils.picker(
      '请选择类型',
      BILL_TYPES.map((t) => t.text),
      this.state.typeIndex,
      (typeIndex) => this.setState({ typeIndex }, this.reload),
    );
  };

  /**
   * Runs on each change of the text and reloads at once, without a delay. The input shows keyword,
   * so whatever returnOnlyNumber drops also disappears from the field.
   */
  private onKeyword = (text: string) => {
    this.setState({ keyword: Tools.returnOnlyNumber(text) }, this.reload);
  };

  /**
   * Requests the service phone for the trade type; taps made while a request is running are
   * ignored.
   */
  private contact = async (): Promise<void> => {
    if (this.calling) return;
    this.calling = true;
    try {
      await this.props.dispatch(action('common/queryPrivatePhone', { type: 'trade' }));
    } finally {
      // In finally, so that a failed request also frees the button for another try.
      this.calling = false;
    }
  };

  /**
   * An arrow field keeps the same function across renders, so the list is not given a new
   * renderItem each time the page redraws.
   */
  private renderRow = (record: BillRecord) => <BillRow record={record} onPress={() => Tools.navigateTo('BillDetail', billDetailParams(record))} />;

  override render() {
    const { line1, line2, typeIndex, keyword } = this.state;
    return (
      <View style={styles.root} testID="bill-list">
        <HSNavigatorBar
          title="账单明细"
          tintColor={Colors.text}
          statusBarColor={Colors.white}
          statusBarStyle="dark-content"
          rightView={
            <TouchableOpacity style={styles.service} onPress={this.contact} testID="bill-service">
              <Ionicons name="headset-outline" size={18} color={Colors.text} />
              <Text style={styles.serviceText}>客服</Text>
            </TouchableOpacity>
          }
        />
        <View style={styles.filters}>
          <TouchableOpacity style={styles.dateChip} onPress={() => this.sheet.current?.open()} testID="bill-date-chip">
            <View>
              <Text style={styles.chipLine} testID="bill-chip-line1">
                {line1}
              </Text>
              {line2 ? (
                <Text style={styles.chipLine} testID="bill-chip-line2">
                  {line2}
                </Text>
              ) : null}
            </View>
            <Ionicons name="caret-down" size={11} color={Colors.textSecondary} style={styles.arrow} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.typeChip} onPress={this.pickType} testID="bill-type-chip">
            <Text style={styles.chipLine}>{BILL_TYPES[typeIndex].text}</Text>
            <Ionicons name="caret-down" size={11} color={Colors.textSecondary} style={styles.arrow} />
          </TouchableOpacity>
          <View style={styles.search}>
            <Ionicons name="search" size={14} color={Colors.textHint} />
            <TextInput
              style={styles.input}
              value={keyword ?? ''}
              placeholder="按订单号搜索"
              placeholderTextColor={Colors.textHint}
              keyboardType="number-pad"
              onChangeText={this.onKeyword}
              testID="bill-order-input"
            />
          </View>
        </View>
        <ListView<BillRecord>
          ref={this.list}
          testID="bill-rows"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable
          pagination
          emptyViewText="暂无数据"
        />
        <BillDateRangeModal ref={this.sheet} today={this.today} onDone={this.onRange} />
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

/**
 * isBusy is asked about both actions the page dispatches, so a list load and a phone request raise
 * the same overlay.
 */
export const BillList = connect((state: RootState) => ({
  busy: isBusy(state, 'bill/queryBillList', 'common/queryPrivatePhone'),
}))(BillListView as any);

/**
 * The search box takes the width the two chips leave. Its input has no vertical padding, which
 * leaves the full 32 points of height to the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  service: { alignItems: 'center', paddingHorizontal: 8 },
  serviceText: { fontSize: 10, color: Colors.text },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.background },
  dateChip: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  typeChip: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  chipLine: { fontSize: 13, color: Colors.text },
  arrow: { marginLeft: 3 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 32, borderRadius: 16, backgroundColor: Colors.white, paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 13, color: Colors.text, marginLeft: 4, paddingVertical: 0, height: 32 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  iconCircle: { alignItems: 'center', justifyContent: 'center' },
  noAvatar: { width: 0, marginRight: 0 },
  middle: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  sub: { fontSize: 12, color: Colors.textHint, marginTop: 3 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  amount: { fontSize: 18, fontWeight: 'bold' },
  status: { fontSize: 12, marginTop: 3 },
  fee: { fontSize: 12, color: Colors.textHint, marginTop: 3 },
});
