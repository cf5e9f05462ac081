/*
 * Shows a paged list of monitored companies under two counts and lets the user stop monitoring one
 * after a confirmation. The list component drives loading through onFetch, and a good reply feeds
 * both the counts in state and the rows. A confirmed stop goes to the service first; when it
 * succeeds, two events are broadcast and the list reloads, so rows and counts come back from the
 * service and are not edited locally.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { EmptyView, HSNavigatorBar, ListView } from '../../components';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { DeviceEvents } from '../../utils/events';
import { AlertUtils } from '../../utils/AlertUtils';
import { connect } from '../../utils/store';
import { Colors, Events, __THEME_COLOR__ } from '../../utils/constants';
import { CompanyRowView, companyRowsOf, setSubByCompany, type CompanyRow } from './companyParts';

const EMPTY = require('../../assets/images/source/ico-source-empty.png');
const PAGE_SIZE = 20;

interface State {
  count: number;
  subCount: number;
}

/**
 * Numbers in text form are refused as well: 12 stays 12, while '12' and NaN give undefined, which
 * makes onFetch fall back to the count already shown.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** "已监控": the companies the user monitors, with the two counts. */
export class NoticedCompanyView extends BasePage<{}, State> {
  override state: State = { count: 0, subCount: 0 };
  private list = React.createRef<ListView<CompanyRow>>();
  private toggling = false;

  /**
   * A resolved reply leads to one of the two callbacks. An error, a result that is no object, or a
   * list that companyRowsOf turns down ends in failure, with the counts untouched.
   */
  onFetch = async (page: number, success: (rows: CompanyRow[]) => void, failure: () => void): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.getSubCompanies, method: 'POST', data: { page, pageSize: PAGE_SIZE } });
    const result = !reply.error && reply.result && typeof reply.result === 'object' ? (reply.result as Record<string, unknown>) : null;
    const rows = result ? companyRowsOf(result.list) : null;
    if (!result || !rows) {
      failure();
      return;
    }
    // With 7 and 5 on screen and a reply carrying only subCount 3, the header shows 7 and 3. A 0
    // from the service is kept, because ?? falls back on undefined and not on 0.
    this.setState((s) => ({ count: num(result.count) ?? s.count, subCount: num(result.subCount) ?? s.subCount }));
    success(rows);
  };

  private onMonitor = (row: CompanyRow): void => {
    AlertUtils.alertWithMsg('确认取消监控该企业？', '是的', () => void this.stop(row), '取消');
  };

  /**
   * The toggling flag admits one request at a time. It is cleared before the outcome is looked at,
   * so a refused change does not block the next attempt.
   */
  private async stop(row: CompanyRow): Promise<void> {
    if (this.toggling) return;
    this.toggling = true;
    const done = await setSubByCompany(row.name);
    this.toggling = false;
    if (!done) return;
    // SearchCompany listens for monitorListener and refreshes its own list, so this must follow a
    // confirmed change.
    DeviceEvents.emit(Events.monitorListener);
    DeviceEvents.emit(Events.changeSelectItem);
    this.list.current?.refresh();
  }

  private renderRow = (row: CompanyRow) => (
    <CompanyRowView
      row={row}
      onMonitor={() => this.onMonitor(row)}
      left={
        <View style={styles.picture}>
          <Ionicons name="business" size={22} color={Colors.white} />
        </View>
      }
    />
  );

  override render() {
    const { count, subCount } = this.state;
    return (
      <View style={styles.root} testID="noticed-company">
        <View style={styles.header}>
          <HSNavigatorBar title="已监控" />
          <View style={styles.counts}>
            <View style={styles.countBox} testID="count-on">
              <Text style={styles.countLabel}>已监控</Text>
              <Text style={styles.countValue}>{count}</Text>
            </View>
            <View style={styles.countBox} testID="count-off">
              <Text style={styles.countLabel}>未监控</Text>
              <Text style={styles.countValue}>{subCount}</Text>
            </View>
          </View>
        </View>
        <ListView<CompanyRow>
          ref={this.list}
          testID="noticed-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable
          pagination
          firstLoader
          emptyView={() => <EmptyView image={EMPTY} text="暂无监控企业" />}
        />
      </View>
    );
  }
}

/**
 * The mapper picks nothing from the store, so store changes bring this page no new props.
 */
export const NoticedCompany = connect(() => ({}))(NoticedCompanyView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: __THEME_COLOR__, paddingBottom: 16 },
  counts: { flexDirection: 'row' },
  countBox: { flex: 1, alignItems: 'center' },
  countLabel: { color: 'rgba(255,255,255,0.9)', fontSize: 13 },
  countValue: { color: Colors.white, fontSize: 24, fontWeight: '700', marginTop: 4 },
  list: { flex: 1, backgroundColor: Colors.white },
  picture: { width: 44, height: 44, borderRadius: 6, backgroundColor: '#7FA7D9', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
});
