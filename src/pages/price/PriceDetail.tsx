/*
 * Shows one price index, charts its days over a chosen period and lets the user subscribe to it.
 * The index arrives whole in the navigation parameters or, when only an id came, is looked up in
 * the index list after mounting; until there is a row, the day list is not drawn. Once drawn, that
 * list loads through onFetch, which asks for the days from the chosen start to the row's own date
 * and fills both table and chart. Loads and subscribe requests can overlap, so counters shared
 * between them decide which reply may change the state and when the overlay goes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Echarts, EmptyView, HSNavigatorBar, ListView, LoadingView, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { DeviceEvents } from '../../utils/events';
import { AlertUtils } from '../../utils/AlertUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { asList, asRecord } from '../../utils/shape';
import { idOf } from '../../models/mills.shapes';
import { Colors, __ScreenWidth__ } from '../../utils/constants';
import { asRows, toIndexDay, toIndexRow, type PriceIndexDay, type PriceIndexRow } from '../../models/prices.shapes';
import { RISE_RED, calculatePastDates, indexChangeColor, type Period } from './priceRules';

/**
 * Sent after each subscribe or unsubscribe that succeeds. PriceIndicesPage listens for it and
 * refreshes its rows, so the name has to stay shared between the two.
 */
export const REFRESH_PRICE_INDICES = 'refreshPriceIndices';
const BLUE = '#3575fb';
/** "近一年" holds up to 367 days: every one of them is charted and listed. */
const MAX_INDEX_DAYS = 400;

interface State {
  /** The index as the service gave it: the list's row, or, for a link that names only an id, looked up. */
  row: PriceIndexRow | null;
  /** The index is still being looked up. */
  finding: boolean;
  /**
   * The periods on offer, counted back from the index's own date and not from today.
   */
  selectTypes: Period[];
  /**
   * The label of the chosen period. It serves as the selection key in renderHeader, so labels have
   * to differ from one another.
   */
  selectedMonth: string;
  /**
   * First day of the chosen period, sent as "begin". It is set together with selectedMonth;
   * setting one alone would mark one period and load another.
   */
  selectDateValue: string;
  /**
   * The days in the reverse of the reply's order, for the chart; the table receives them in the
   * reply's order.
   */
  chartData: PriceIndexDay[];
  isBooking: boolean;
  loadingViewVisible: boolean;
}

/** One price index: its latest value, a line over the chosen period, the days as a table, and subscribing. */
export class PriceDetail extends BasePage<object, State> {
  /**
   * Empty while there is no row, because the list is not drawn then; hence the optional calls in
   * choose.
   */
  private table = React.createRef<ListView<PriceIndexDay>>();

  constructor(props: any) {
    super(props);
    const row = toIndexRow(this.params.rowData);
    // Three starts are possible: a full row is shown at once, an id without figures starts with
    // finding true and a loader, and neither of them goes straight to the empty view.
    this.state = {
      row,
      finding: !row && this.askedId() !== null,
      ...periodsOf(row),
      chartData: [],
      isBooking: false,
      loadingViewVisible: false,
    };
  }

  private get rowData(): PriceIndexRow | null {
    return this.state.row;
  }

  /** The id of an index given without its figures, as a link gives it. */
  private askedId() {
    return idOf(asRecord(this.params.rowData)?.id);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Started here and not in the constructor, since the lookup ends in setState, which needs a
    // mounted component.
    if (this.state.finding) void this.findRow();
  }

  /** A link names the index only: its name, date and figures are the service's, from the index list. */
  private async findRow(): Promise<void> {
    const id = this.askedId();
    const reply = await Fetch.request({ url: DirectPaths.priceIndexList, method: 'POST' });
    // The user may have left during the request; a reply for a page no longer alive is dropped
    // before it touches state.
    if (!this.alive) return;
    const list = asRecord(reply.result)?.list;
    // Ids are compared as text, so 12 from a link matches "12" from the service. An error, a list
    // that is not an array and an id that is not in it all end as null, which shows the empty
    // view.
    const row = !reply.error && Array.isArray(list) ? asRows(list, toIndexRow).find((r) => String(r.id) === String(id)) ?? null : null;
    // The periods are worked out again because the constructor had no date to count back from when
    // only an id was given.
    this.setState({ row, finding: false, ...periodsOf(row) });
  }

  /** Bumped per period load: a late reply of an earlier period changes nothing. */
  private loadRound = 0;
  /**
   * Belongs to the newest round only: a superseded reply returns before clearing it, so the
   * overlay does not vanish while the newer load still runs.
   */
  private loadRunning = false;
  /**
   * A count and not a flag, because requests can overlap: with two running, the first answer
   * leaves 1 and the overlay stays.
   */
  private bookingsRunning = 0;
  /**
   * Counts successful subscribe requests only. onFetch compares it before and after its own
   * request to learn whether isBooking changed meanwhile.
   */
  private bookingsDone = 0;

  /** The overlay stays while the current period's load or any subscribe request runs. */
  private showBusy(): void {
    if (this.alive) this.setState({ loadingViewVisible: this.loadRunning || this.bookingsRunning > 0 });
  }

  /**
   * Called by the list with its two callbacks. The page number is ignored because a period is
   * loaded in one piece. A superseded or dead call uses neither callback; the newer round reports
   * instead.
   */
  private onFetch = async (_page: number, success: (rows: PriceIndexDay[]) => void, failure: () => void): Promise<void> => {
    const row = this.rowData;
    if (!row) {
      failure();
      return;
    }
    // Say round 1 is waiting when another period starts round 2: reply 1 then finds 1 against 2
    // and is discarded, whichever reply comes first.
    const round = ++this.loadRound;
    const bookingsBefore = this.bookingsDone;
    this.loadRunning = true;
    this.setState({ loadingViewVisible: true });
    // The range ends at the index's latest date, the same day the periods are counted back from.
    const reply = await Fetch.request({ url: DirectPaths.getIndexDetail, method: 'POST', data: { productID: row.id, begin: this.state.selectDateValue, end: row.datadate } });
    if (!this.alive || round !== this.loadRound) return;
    this.loadRunning = false;
    const result = asRecord(reply.result);
    // A failed request and a reply of the wrong shape share this exit. The service's message is
    // shown if there is one, otherwise the fixed format text, and the chart keeps its earlier
    // days.
    if (reply.error || !result || !Array.isArray(result.list)) {
      this.showBusy();
      ToastUtils.show(reply.error || '数据格式错误，请稍后重试');
      failure();
      return;
    }
    const list = asList(result.list, MAX_INDEX_DAYS, toIndexDay);
    // A subscribe answered since this load went out knows better than its reply.
    const fresh = this.bookingsDone === bookingsBefore;
    // Example: a load leaves with bookingsDone at 0, a subscribe succeeds and makes it 1, and the
    // load's older status is then ignored in favour of s.isBooking. The list is copied before
    // reversing because reverse works in place and the same array goes to the table below.
    this.setState((s) => ({ chartData: [...list].reverse(), isBooking: fresh ? asRecord(result.detail)?.subscribeStatus === true : s.isBooking }));
    this.showBusy();
    success(list);
  };

  private choose = (p: Period): void => {
    // The refresh waits for the setState callback because onFetch reads selectDateValue from
    // state; called directly, it could still ask for the previous period.
    this.setState({ selectedMonth: p.label, selectDateValue: p.begin }, () => {
      this.table.current?.refresh();
      this.table.current?.scrollToTop(false);
    });
  };

  private booking = async (): Promise<void> => {
    const row = this.rowData;
    if (!row) return;
    this.bookingsRunning += 1;
    this.setState({ loadingViewVisible: true });
    const reply = await Fetch.request({ url: DirectPaths.corpProduct, method: 'POST', data: { productId: row.id } });
    // Taken off before the error check, so a refused request releases the overlay as well.
    this.bookingsRunning -= 1;
    if (!this.alive) return;
    this.showBusy();
    if (reply.error) {
      ToastUtils.show(reply.error);
      return;
    }
    // Raised before isBooking flips, so a load already under way sees the change and leaves the
    // new value alone.
    this.bookingsDone += 1;
    DeviceEvents.emit(REFRESH_PRICE_INDICES);
    // The request carries no direction: the same call serves both button texts, and the flag is
    // flipped here rather than read from the reply.
    this.setState((s) => ({ isBooking: !s.isBooking }));
    AlertUtils.alertWithMsg('操作成功！');
  };

  /**
   * Builds the chart from chartData alone, one category per day. Prices are turned into numbers
   * for the line, while the table shows them as they came.
   */
  private get option() {
    const days = this.state.chartData;
    return {
      animation: true,
      tooltip: { trigger: 'axis' },
      grid: { top: 35, bottom: 0, left: 5, right: 15, containLabel: true },
      xAxis: { type: 'category', data: days.map((d) => d.datadate), boundaryGap: true },
      yAxis: { name: '元', type: 'value', boundaryGap: true, min: 'dataMin', max: 'dataMax' },
      series: [{ name: '指数值:', type: 'line', data: days.map((d) => Number(d.avgPrice)), lineStyle: { type: 'solid', width: 2 } }],
    };
  }

  private renderHeader = () => {
    // The assertion holds because render draws the list, and with it this header, only when there
    // is a row.
    const row = this.rowData!;
    const color = indexChangeColor(row.uad);
    const { chartData, selectTypes, selectedMonth, isBooking } = this.state;
    return (
      <View>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <Text style={styles.name} numberOfLines={1}>{row.name}</Text>
            <TouchableOpacity style={styles.book} onPress={() => void this.booking()} accessibilityRole="button">
              <Text style={styles.bookText}>{isBooking ? '取消订阅' : '订阅'}</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.date}>{`数据日期：${row.datadate}`}</Text>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={[styles.value, { color: RISE_RED }]}>{row.avgPrice}</Text>
              <Text style={styles.caption}>指数值</Text>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.value, color ? { color } : null]} testID="card-uad">{row.uad}</Text>
              <Text style={styles.caption}>涨跌值</Text>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.value, color ? { color } : null]}>{row.uadRange}</Text>
              <Text style={styles.caption}>涨跌幅</Text>
            </View>
          </View>
        </View>
        {chartData.length > 0 ? (
          <View style={styles.chart}>
            <Echarts option={this.option} height={210} width={__ScreenWidth__} testID="index-chart" />
          </View>
        ) : null}
        <View style={styles.periods}>
          {selectTypes.map((p) => {
            const on = p.label === selectedMonth;
            return (
              <TouchableOpacity key={p.label} style={[styles.period, on && styles.periodOn]} onPress={() => this.choose(p)} accessibilityRole="button" accessibilityState={{ selected: on }}>
                <Text style={[styles.periodText, on && styles.periodTextOn]}>{p.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.tableRow}>
          {['日期', '指数值', '涨跌值', '涨跌幅'].map((t) => (
            <Text key={t} style={[styles.cell, styles.head]}>{t}</Text>
          ))}
        </View>
      </View>
    );
  };

  private renderItem = (d: PriceIndexDay) => {
    // The change in value colours both change columns, so the percentage beside it is not examined
    // for a sign. Without a colour the cell keeps its grey.
    const color = indexChangeColor(d.uad);
    return (
      <View style={styles.tableRow} testID={`index-day-${d.datadate}`}>
        <Text style={styles.cell}>{d.datadate}</Text>
        <Text style={[styles.cell, styles.bold]}>{d.avgPrice}</Text>
        <Text style={[styles.cell, styles.bold, color ? { color } : null]}>{d.uad}</Text>
        <Text style={[styles.cell, styles.bold, color ? { color } : null]}>{d.uadRange}</Text>
      </View>
    );
  };

  override render() {
    if (!this.rowData) {
      return (
        <View style={styles.page}>
          <HSNavigatorBar title="价格详情" />
          {this.state.finding ? <LoadingView isVisible /> : <EmptyView text="暂无数据" />}
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <HSNavigatorBar title={this.rowData.name} />
        <ListView<PriceIndexDay>
          ref={this.table}
          testID="index-table"
          style={styles.page}
          onFetch={this.onFetch}
          renderItem={this.renderItem}
          headerView={this.renderHeader}
          refreshable={false}
          pagination={false}
          emptyView={() => <EmptyView text="暂无数据" />}
        />
        <LoadingView isVisible={this.state.loadingViewVisible} />
      </View>
    );
  }
}

/**
 * Picks the first period as the default. It needs calculatePastDates to give at least one period,
 * also for the empty date passed when there is no row.
 */
function periodsOf(row: PriceIndexRow | null): Pick<State, 'selectTypes' | 'selectedMonth' | 'selectDateValue'> {
  const selectTypes = calculatePastDates(row?.datadate ?? '');
  return { selectTypes, selectedMonth: selectTypes[0].label, selectDateValue: selectTypes[0].begin };
}

/**
 * An unselected period has a transparent border as wide as the selected one's, so choosing it
 * changes colours without shifting the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: { margin: 12, padding: 14, borderRadius: 8, backgroundColor: '#F7F9FC' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#222222' },
  book: { width: 70, height: 28, borderRadius: 14, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: Colors.white, fontSize: 13 },
  date: { marginTop: 6, fontSize: 12, color: '#999999' },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  caption: { marginTop: 4, fontSize: 12, color: '#999999' },
  chart: { height: 210 },
  periods: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  period: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, backgroundColor: '#F2F2F2', borderWidth: 1, borderColor: 'transparent' },
  periodOn: { backgroundColor: '#ccdbfe', borderColor: BLUE },
  periodText: { fontSize: 13, color: '#999999' },
  periodTextOn: { color: BLUE },
  tableRow: { flexDirection: 'row', paddingVertical: 9, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: '#333333' },
  head: { color: '#999999' },
  bold: { fontWeight: 'bold' },
});
