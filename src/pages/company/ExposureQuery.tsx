/*
 * Shows how many times a number was reported, above a paged list of those reports. The two come by
 * different routes: the count action's result is read from the store through mapState and arrives
 * as a prop, while the list takes its rows straight from the action's reply. Both start from the
 * sms in state, which comes from the navigation params and is edited by the search bar. A new
 * search asks for the count again and refreshes the list without leaving the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, ListView, LoadingView } from '../../components';
import { BasePage } from '../base/BasePage';
import { connect, isBusy, tryDispatch, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __ScreenHeight__, __SYS_NAV_BAR_HEIGHT__, __THEME_COLOR__ } from '../../utils/constants';
import type { ExposureRow } from '../../models/exposureIndex';
import { ExposureItemView, ExposureSearchBar, checkedNumber } from './exposureParts';

interface Props {
  dispatch: AppDispatch;
  count: number;
  isLoading: boolean;
}

interface State {
  sms: string;
}

/** "查询": how often one number was reported, and the reports; another number is asked in place. */
export class ExposureQueryView extends BasePage<Props, State> {
  /**
   * The param is reduced to digits and cut to eleven, so '12-34 x' starts as '1234'. A param that
   * is no string starts the page with ''.
   */
  override state: State = { sms: typeof this.params.sms === 'string' ? this.params.sms.replace(/[^0-9]/g, '').slice(0, 11) : '' };
  private list = React.createRef<ListView<ExposureRow>>();

  override componentDidMount(): void {
    super.componentDidMount();
    void tryDispatch(this.props.dispatch, 'exposureCount/queryExposureCount', { sms: this.state.sms });
  }

  /**
   * Takes the number from state at the time of the call, so refresh needs no argument. A missing
   * reply, an error or a result without a list array ends in failure.
   */
  onFetch = async (page: number, success: (rows: ExposureRow[]) => void, failure: () => void): Promise<void> => {
    const reply = await tryDispatch(this.props.dispatch, 'exposureIndex/getExposureList', { pageNum: page, respondentSms: this.state.sms });
    if (!reply || reply.error || !Array.isArray(reply.result?.list)) failure();
    else success(reply.result.list);
  };

  /**
   * A number that checkedNumber turns down stops here, before either request. The count and the
   * list must be asked for together, since neither request updates the other.
   */
  private onSearch = (): void => {
    const sms = checkedNumber(this.state.sms);
    if (!sms) return;
    void tryDispatch(this.props.dispatch, 'exposureCount/queryExposureCount', { sms });
    this.list.current?.refresh();
  };

  private header = () => (
    <View style={styles.header}>
      <View style={styles.numberRow}>
        <View style={styles.bar} />
        <Text style={styles.number} testID="query-number">您查询的号码为{this.state.sms}</Text>
      </View>
      <Text style={styles.countLine} testID="query-count">
        累计被投诉次数：<Text style={styles.red}>{this.props.count}次</Text>
      </Text>
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text style={styles.title}>曝光详情</Text>
        <View style={styles.line} />
      </View>
    </View>
  );

  /**
   * The search bar sits outside the list, so it stays in view while the header scrolls with the
   * rows. The placeholder height is the screen less two bar heights: 800 with a bar of 44 gives
   * 712.
   */
  override render() {
    return (
      <View style={styles.root} testID="exposure-query">
        <HSNavigatorBar title="查询" />
        <View style={styles.search}>
          <ExposureSearchBar value={this.state.sms} onChangeText={(sms) => this.setState({ sms })} onSearch={this.onSearch} />
        </View>
        <ListView<ExposureRow>
          ref={this.list}
          testID="query-list"
          style={styles.list}
          onFetch={this.onFetch}
          headerView={this.header}
          renderItem={(row) => <ExposureItemView id={row.id} firstPhoto={row.firstPhoto} respondentSms={row.respondentSms} complaintReason={row.complaintReason} />}
          refreshable
          pagination
          separatorHeight={-1}
          emptyViewText="暂无数据"
          fetchingViewHeight={__ScreenHeight__ - 2 * __SYS_NAV_BAR_HEIGHT__}
        />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * Shows 0 until the store holds a numeric count. The action name given to isBusy has to match the
 * one dispatched above, or the loading view would not follow the request.
 */
const mapState = (state: RootState) => ({
  count: typeof state.exposureCount?.count === 'number' ? state.exposureCount.count : 0,
  isLoading: isBusy(state, 'exposureCount/queryExposureCount'),
});

export const ExposureQuery = connect(mapState)(ExposureQueryView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f5f7' },
  search: { paddingVertical: 10, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: '#f4f5f7' },
  header: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: __THEME_COLOR__, marginRight: 8 },
  number: { fontSize: 16, fontWeight: '700', color: Colors.text },
  countLine: { fontSize: 14, color: Colors.text, marginTop: 12, marginLeft: 12 },
  red: { color: '#e64340', fontWeight: '700' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  line: { width: 50, height: 1, backgroundColor: '#c8c8c8', marginHorizontal: 10 },
  title: { fontSize: 15, color: Colors.text, fontWeight: '600' },
});
