/*
 * Draws the average price of one grade at one mill as a line, with the range's summary and its
 * days below. The range lives in this component, while the points, days and error come from the
 * store's runChart slice. Mounting asks for the default range, a valid pick asks again, and the
 * search button repeats the current range. What shows in the chart area depends on the days, on
 * whether a load has come back, and on the platform. Leaving dispatches a reset of the slice,
 * because it outlives the screen.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { serviceNow } from '../../utils/serviceTime';
import { Echarts, HSNavigatorBar, LoadingView, TouchableOpacity, chartFunction } from '../../components';
import { BasePage } from '../base/BasePage';
import { AlertUtils } from '../../utils/AlertUtils';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import type { RunChartState } from '../../models/runChart';
import { Date2Week, changeColor, daySpan, trendSummary } from './millRules';
import { DateField } from '../source/list/DateField';

interface Props extends RunChartState {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  /**
   * Both ends are YYYY-MM-DD text, the form in which they are sent, shown in the title and
   * compared.
   */
  start: string;
  end: string;
  /** A load has come back since the screen opened. */
  loaded: boolean;
}

/**
 * Year first and zero-padded, so comparing two such texts also compares the dates; choose depends
 * on that.
 */
const DAY = 'YYYY-MM-DD';
/** The default range: the year up to today, worked out when the chart is opened. */
export function defaultRange(now = serviceNow()): { start: string; end: string } {
  return { start: now.subtract(1, 'year').format(DAY), end: now.format(DAY) };
}

/** Axis bounds written here, in the app: 100 below the lowest and above the highest point. */
const Y_MIN = chartFunction('function (value) { return value.min - 100; }');
/**
 * With points from 2600 to 2850 the axis runs from 2500 to 2950, so the line does not touch the
 * edges.
 */
const Y_MAX = chartFunction('function (value) { return value.max + 100; }');

/** One grade's average price at one mill over a range: the line, the range's figures and each day. */
export class RunChartView extends BasePage<Props, State> {
  /**
   * The lower limit of both pickers. It is fixed at opening and does not follow the start date, so
   * a user who narrowed the range can widen it again up to the first default.
   */
  private readonly earliest: string;

  constructor(props: Props & React.ComponentProps<typeof BasePage>) {
    super(props);
    const range = defaultRange();
    this.earliest = range.start;
    this.state = { ...range, loaded: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.getList();
  }

  override componentWillUnmount(): void {
    // The slice is shared by every opening of this screen; left filled, it could show the previous
    // mill's line until the new data arrive.
    super.componentWillUnmount();
    this.props.dispatch(action('common/emptyState', { nameSpace: 'runChart' }));
  }

  private getList = (): void => {
    // The range is read from state at the moment of the call, so a changed range has to be in
    // state before this runs.
    const { start, end } = this.state;
    // A failed load is swallowed and still sets loaded, so the waiting text gives way to an error
    // or a no-data text. Promise.resolve lets the chain work whether or not the dispatch returns a
    // promise.
    void Promise.resolve(
      this.props.dispatch(action('runChart/getRunChartDetail', { start, end, name: this.params.name, factoryId: this.params.factoryId })),
    )
      .catch(() => undefined)
      .then(() => this.alive && this.setState({ loaded: true }));
  };

  /** A day from a picker: a range whose start falls after its end is refused and nothing is asked. */
  private choose = (which: 'start' | 'end', day: string): void => {
    // Example: with the end at 2024-05-01, a start of 2024-05-02 is refused and the old range
    // stays; a start equal to the end passes as a range of one day.
    const next = { ...this.state, [which]: day };
    if (next.start > next.end) {
      AlertUtils.alertWithMsg('开始时间不能晚于结束时间');
      return;
    }
    // The load runs as the setState callback, because getList reads the new range from state.
    this.setState({ start: next.start, end: next.end }, this.getList);
  };

  /**
   * The category axis is inverted: the first entry from the store sits at the right end, and the
   * order of xAxis and yAxis must match point for point. Days without a price are bridged, so a
   * gap does not break the line.
   */
  private get option() {
    const { start, end } = this.state;
    return {
      title: { text: `${start}至${end}均价走势图`, textStyle: { fontSize: 14 } },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', data: this.props.xAxis, boundaryGap: false, inverse: true, axisLabel: { rotate: -45, showMinLabel: false, showMaxLabel: true } },
      yAxis: { type: 'value', axisLabel: { rotate: -45 }, min: Y_MIN, max: Y_MAX },
      series: [{ name: '均价', type: 'line', data: this.props.yAxis, connectNulls: true }],
    };
  }

  /**
   * Called only when the list holds at least one day. The figures are worked out from the listed
   * days, not from the chosen range, so the dates shown can be narrower than the pickers'.
   */
  private renderTableHead() {
    const sum = trendSummary(this.props.list);
    return (
      <View style={[styles.tableSide, styles.tableHead]} testID="trend-table">
        <Text style={styles.range}>{`${sum.first}至${sum.last}`}</Text>
        <View style={styles.figures}>
          <Text style={styles.figure} testID="trend-high">最高：{sum.high}</Text>
          <Text style={styles.figure} testID="trend-low">最低：{sum.low}</Text>
          <Text style={styles.figure} testID="trend-mean">平均：{sum.mean}</Text>
        </View>
      </View>
    );
  }

  private renderDay = ({ item: d }: { item: RunChartState['list'][number] }) => {
    // Three cases for the last cell: an undefined change leaves it blank, null or an empty text
    // shows "--", and a text such as "20" is shown as it is.
    const uad = d.uad ?? '';
    return (
      <View style={[styles.tableSide, styles.dayRow]}>
        <Text style={[styles.dayCell, styles.dayLeft]}>{`${d.datetime.slice(0, 10)} ${Date2Week(d.datetime)}`}</Text>
        <Text style={styles.dayCell}>{daySpan(d)}</Text>
        <Text style={[styles.dayCell, styles.dayRight, { color: changeColor(uad, '#999999') }]}>{d.uad === undefined ? '' : uad || '--'}</Text>
      </View>
    );
  };

  override render() {
    const { list, error } = this.props;
    const { start, end, loaded } = this.state;
    const sum = trendSummary(list);
    // On Android the chart layer counts as shown from the first draw, with or without days;
    // elsewhere it needs at least one day and a summary that has data.
    const alwaysChart = Platform.OS === 'android';
    const showChart = alwaysChart || (list.length > 0 && !sum.noData);
    // An empty list alone does not mean there is no data: before the first reply, or during a
    // load, it means the answer is still due.
    const waiting = list.length === 0 && (!loaded || this.props.isLoading);
    // The length is checked again because showChart can be true on Android with no days, and the
    // table head needs some.
    const table = showChart && list.length > 0;
    // The days are a list of their own under the chart: a year of them drawn at once held up the first draw.
    const header = (
      <View>
        <View style={styles.chartArea}>
          {/* In from the first draw, out of sight until there is a line to show: the chart page fetches its script while the data are asked. */}
          <View
            style={[styles.chartLayer, !showChart && styles.unseen]}
            pointerEvents={showChart ? 'auto' : 'none'}
            aria-hidden={!showChart}
            importantForAccessibility={showChart ? 'auto' : 'no-hide-descendants'}
          >
            <Echarts option={this.option} height={300} testID={showChart ? 'trend-chart' : 'trend-chart-waiting'} />
          </View>
          {showChart ? null : <Text style={styles.chartText}>{waiting ? '绘制中…' : error || '该品种无数据!'}</Text>}
        </View>
        <View style={styles.rangeRow}>
          <DateField value={start} placeholder="开始时间" min={this.earliest} max={serviceNow().format(DAY)} onChange={(d) => this.choose('start', d)} testID="trend-start" />
          <Text style={styles.to}>至</Text>
          <DateField value={end} placeholder="结束时间" min={this.earliest} max={serviceNow().format(DAY)} onChange={(d) => this.choose('end', d)} testID="trend-end" />
          <TouchableOpacity style={styles.search} onPress={this.getList} accessibilityRole="button">
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        {table ? this.renderTableHead() : null}
      </View>
    );
    return (
      <View style={styles.page}>
        <HSNavigatorBar title={typeof this.params.name === 'string' ? this.params.name : ''} />
        <FlatList
          style={styles.page}
          testID="trend-body"
          data={table ? list : EMPTY}
          keyExtractor={(d) => d.datetime}
          renderItem={this.renderDay}
          ListHeaderComponent={header}
          ListFooterComponent={table ? <View style={styles.tableFoot} /> : null}
        />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * One constant array instead of a new [] per draw, so the FlatList sees the same data and has no
 * cause to treat it as changed.
 */
const EMPTY: RunChartState['list'] = [];

/**
 * The slice is spread into props, so its list, axes and error reach the view by their own names.
 */
export const RunChart = connect((state: RootState) => ({
  ...(state.runChart as RunChartState),
  isLoading: isBusy(state, 'runChart/getRunChartDetail'),
}))(RunChartView);

/**
 * The chart layer is laid over the whole 300-high area, the same height the chart is given. The
 * message can therefore sit in the middle while the chart is invisible, and nothing moves when it
 * appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  chartArea: { height: 300, justifyContent: 'center' },
  chartLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  unseen: { opacity: 0 },
  chartText: { fontSize: 15, textAlign: 'center', color: '#666666' },
  rangeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  to: { marginHorizontal: 6, fontSize: 14, color: '#333333' },
  search: { marginLeft: 8, backgroundColor: __THEME_COLOR__, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 7 },
  searchText: { color: Colors.white, fontSize: 14 },
  tableSide: { marginHorizontal: 10, borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  tableHead: { backgroundColor: '#f4f4f4', paddingVertical: 8, paddingHorizontal: 8, borderTopWidth: StyleSheet.hairlineWidth },
  tableFoot: { marginHorizontal: 10, marginBottom: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  range: { color: '#545ca8', fontSize: 15, textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  figure: { fontSize: 13, color: '#333333' },
  // Baseline: a row of digits would sit higher than its Chinese date.
  dayRow: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 8, paddingHorizontal: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  dayCell: { flex: 1, fontSize: 13, color: '#333333', textAlign: 'center' },
  dayLeft: { flex: 1.4, textAlign: 'left' },
  dayRight: { textAlign: 'right' },
});
